/*
 * Shows a card's transactions grouped by month, with a search field that filters them on the
 * device. The parent owns the rows and the loading of further pages; this view keeps only the
 * typed text and an error message. Each render filters the rows again and then groups what is
 * left, so a page that arrives during a search is filtered too. The search button and the
 * keyboard's search key do not filter: they only check that something was typed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { formatRupiahCents } from '@/core/extensions/core';
import { groupByMonth } from '@/core/helper/months';
import { searchRows } from '@/core/helper/search';
import { AppIcon, icons } from '@/core/platform/icons';
import { transactionTime, type TransactionModel } from '@/modules/balence';

/**
 * Exported, so other code can refer to the same wording that the view shows.
 */
export const SEARCH_EMPTY = 'Search cannot be empty';

/** The rows whose type, time, amount or cash as the row shows them hold every word typed. */
export function searchTransactions(rows: readonly TransactionModel[], query: string): TransactionModel[] {
  // The texts a row can be found by. The amount is there twice, formatted and as a bare number, so
  // an amount of 150000 is also found by typing 150000 without any grouping. The time goes through
  // the same function that the row displays, so what the user reads is what matches.
  return searchRows(rows, query, (row) => [
    row.type,
    transactionTime(row.createdAt),
    formatRupiahCents(row.amount),
    formatRupiahCents(row.cash),
    String(row.amount),
  ]);
}

/**
 * The history of a card: a search row, then the rows by month; each row opens its lines. The search
 * keeps the loaded rows that hold every word typed, as it is typed; searching with nothing typed says
 * the field must not be empty.
 */
export function HistoryView({
  rows,
  isLoadingMore,
  onOpen,
}: {
  /**
   * The rows loaded so far. The search sees these and no others; it sends no request for older
   * ones.
   */
  rows: readonly TransactionModel[];
  /**
   * Adds a loading box below the list while the rows already there stay visible.
   */
  isLoadingMore: boolean;
  /**
   * Gets the whole row and not just its id, so the caller need not look it up again.
   */
  onOpen: (row: TransactionModel) => void;
}) {
  const text = useAppTextStyles();
  // Sizes the field and the row cards: on a 400 wide window the field is 320 and each row card
  // 330, which leaves room beside them for the search icon and the chevron.
  const { width } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Undefined means no message, and then the line under the field takes no space.
  const [error, setError] = useState<string | undefined>(undefined);
  // Blanks count as nothing typed: "  " sets the message, while "top" clears it. The list is left
  // alone, since it already follows the typed text.
  const search = () => setError(query.trim() === '' ? SEARCH_EMPTY : undefined);
  // Worked out on each render and not kept in state, so it cannot fall behind the rows or the
  // query. The months are built from this list, so their headers follow the search. When it is
  // empty, the "not found" line appears only if the query is more than blanks; a card without
  // transactions does not show it.
  const shown = searchTransactions(rows, query);
  return (
    <View testID="card.history">
      <View style={styles.search}>
        <TextInput
          value={query}
          onChangeText={(typed) => {
            setQuery(typed);
            // Any typing takes the message away, even if the field is blank again afterwards; it
            // comes back only with the next search.
            setError(undefined);
          }}
          onSubmitEditing={search}
          returnKeyType="search"
          placeholder="Cari Transaksi"
          placeholderTextColor={colors.steel}
          keyboardType="email-address"
          autoCapitalize="none"
          accessibilityLabel="Cari Transaksi"
          style={[text.mediumSm, styles.field, { width: width * 0.8 }]}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Cari" onPress={search} hitSlop={8}>
          <AppIcon code={icons.search} color={colors.slate} />
        </Pressable>
      </View>
      {error === undefined ? null : (
        <Text style={[text.mediumXs, styles.error]} accessibilityRole="alert">
          {error}
        </Text>
      )}
      {groupByMonth(shown, (row) => row.createdAt).map(({ key, rows: group }) => (
        <View key={key}>
          <View style={styles.header}>
            <Text style={[text.boldBase, { color: colors.ink }]}>Riwayat Transaksi</Text>
            <Text style={[text.mediumSm, { color: colors.steel }]}>{key}</Text>
          </View>
          {group.map((row) => (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              accessibilityLabel={`${row.type} ${transactionTime(row.createdAt)}`}
              testID={`card.history.row.${row.id}`}
              onPress={() => onOpen(row)}
              style={styles.row}
            >
              <View style={[styles.rowCard, { width: width - 70 }]}>
                <View style={styles.line}>
                  <View style={styles.grow}>
                    <Text style={[text.boldBase, { color: colors.ink }]}>{row.type}</Text>
                    <Text style={[text.mediumXs, { color: colors.steel }]}>
                      {transactionTime(row.createdAt)}
                    </Text>
                  </View>
                  <Text style={[text.boldSm, { color: colors.ink }]}>{formatRupiahCents(row.amount)}</Text>
                </View>
                <View style={styles.line}>
                  <Text style={[text.mediumXs, { color: colors.steel }]}>Cash</Text>
                  <Text style={[text.mediumXs, { color: colors.steel }]}>{formatRupiahCents(row.cash)}</Text>
                </View>
              </View>
              <AppIcon code={icons.chevronRight} size={18} color={colors.steel} />
            </Pressable>
          ))}
        </View>
      ))}
      {shown.length === 0 && query.trim() !== '' ? (
        <Text style={[text.mediumBase, styles.none]}>Transaksi tidak ditemukan</Text>
      ) : null}
      {isLoadingMore ? <LoadingBox style={styles.more} testID="card.history.more" /> : null}
    </View>
  );
}

/**
 * The row card gets its width inline from the window, so only its look is set here. In a row's
 * first line the type and time take the free space and the amount keeps its own width, so a long
 * type wraps and does not push the amount out.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  field: {
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.fieldFill,
    paddingHorizontal: 12,
    color: colors.ink,
  },
  error: { color: colors.failed, marginLeft: 12, marginBottom: 4 },
  none: { color: colors.steel, textAlign: 'center', marginTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  rowCard: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    gap: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1, marginRight: 8 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
