/*
 * Shows the deposit history for whatever state the caller hands in and reports taps back through
 * callbacks, so nothing is fetched here. Only the search text is kept locally. Once deposits are
 * loaded, each render filters them by that text, groups the matches and draws one headed section
 * for each group. Loading and failure return early and replace the whole section, search field
 * included.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { Shimmer } from '@/core/shimmer/Shimmer';
import {
  DepositError,
  DepositLoaded,
  DepositLoading,
  type DepositState,
} from '@/modules/Deposit/bloc/deposit_state';
import type { DepositModel } from '@/modules/Deposit/deposit_model';

import { depositDateText, groupDeposits, searchDeposits } from './saldo_history';

/** The deposit history: a placeholder while it loads, the failure with a retry, the rows by month. */
export function DepositHistory({
  state,
  onRetry,
  onOpen,
}: {
  state: DepositState;
  /**
   * Called from the failure view. The caller has to start the new read and pass the resulting
   * state back in.
   */
  onRetry: () => void;
  onOpen: (deposit: DepositModel) => void;
}) {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render. It also means the typed text survives a reload for as long as this component
  // stays mounted.
  const [query, setQuery] = useState('');

  if (state instanceof DepositLoading) return <HistoryPlaceholder />;
  // The message is shown exactly as the state carries it.
  if (state instanceof DepositError) {
    return (
      <View style={styles.history} testID="saldo.history.failure">
        <ErrorRetry
          message={state.message}
          onRetry={onRetry}
          tint={colors.navy}
          messageStyle={[text.mediumSm, styles.centre, { color: colors.ink }]}
        />
      </View>
    );
  }
  // A state that is none of the three draws nothing. The check also narrows the type, which is
  // what makes state.deposits available below.
  if (!(state instanceof DepositLoaded)) return null;

  // Searching comes before grouping, so a month without a match loses its heading too. Grouping
  // first would leave empty sections and keep the "Deposit tidak ditemukan" text from appearing.
  const groups = groupDeposits(searchDeposits(state.deposits, query));
  // A group's key is both its React key and the month text in its heading, so it must be unique
  // among the groups. Row keys add the index to the id, which keeps them distinct even if two
  // deposits share an id. The "not found" text needs a query that is more than spaces: an empty
  // history without a search shows just the search field.
  return (
    <View style={styles.history} testID="saldo.history">
      <View style={styles.row}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Cari Deposit"
          placeholderTextColor={colors.steel}
          accessibilityLabel="Cari Deposit"
          style={[styles.search, appFont(500), { width: width * 0.8 - 32 }]}
        />
        {DoubleExt.width(8)}
        <AppIcon code={icons.search} color={colors.navy} />
      </View>
      {DoubleExt.height(12)}
      {groups.map((group) => (
        <View key={group.key}>
          <View style={styles.spread}>
            <Text style={[text.boldLg, { color: colors.ink }]}>Riwayat Deposit</Text>
            <Text style={[text.mediumSm, { color: colors.steel }]}>{group.key}</Text>
          </View>
          {DoubleExt.height(8)}
          {group.rows.map((deposit, i) => (
            <DepositRow key={`${deposit.id}:${i}`} deposit={deposit} onOpen={() => onOpen(deposit)} />
          ))}
          {DoubleExt.height(8)}
        </View>
      ))}
      {groups.length === 0 && query.trim() !== '' && (
        <Text style={[text.mediumBase, styles.centre, { color: colors.steel }]}>Deposit tidak ditemukan</Text>
      )}
    </View>
  );
}

/**
 * Mirrors the loaded layout so that little jumps when the rows arrive. The bar uses the same width
 * formula as the search field, 0.8 * 412 - 32 = 297.6 on a 412 wide window, and the same height of
 * 40.
 */
function HistoryPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.history} testID="saldo.history.loading">
      {Shimmer.fromColors({
        baseColor: colors.grey300,
        highlightColor: colors.grey100,
        child: (
          <View>
            <View style={styles.row}>
              <View style={[styles.placeholderBar, { width: width * 0.8 - 32 }]} />
              {DoubleExt.width(8)}
              <View style={styles.placeholderDot} />
            </View>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.placeholderBlock} />
            ))}
          </View>
        ),
      })}
    </View>
  );
}

/**
 * The accessibility label joins jenis and id, as in "Deposit Dompira DEP-A", which tells apart
 * rows of the same kind. The tests find a row by this text, so changing it affects them.
 */
function DepositRow({ deposit, onOpen }: { deposit: DepositModel; onOpen: () => void }) {
  const text = useAppTextStyles();
  // Decides only the badge's width and colour, while its text is the server's status unchanged.
  // "Gagal" and "Menunggu Pembayaran" therefore both get the wide amber badge, with 112 of its 120
  // left for text after the padding.
  const paid = deposit.isPaid;
  return (
    <Pressable
      style={styles.depositRow}
      accessibilityRole="button"
      accessibilityLabel={`${deposit.jenis} ${deposit.id}`}
      onPress={onOpen}
    >
      <View style={styles.grow}>
        <View
          style={[
            styles.badge,
            { width: paid ? 56 : 120, backgroundColor: paid ? colors.paid : colors.amber },
          ]}
        >
          <Text style={[text.boldXs, { color: colors.white }]} numberOfLines={1}>
            {deposit.status}
          </Text>
        </View>
        {DoubleExt.height(6)}
        <Text style={[text.boldBase, { color: colors.ink }]} numberOfLines={1} ellipsizeMode="tail">
          {deposit.jenis}
        </Text>
        <Text style={[text.mediumXs, { color: colors.steel }]}>{deposit.id}</Text>
        <Text style={[text.mediumSm, { color: colors.ink }]}>{depositDateText(deposit.tgl)}</Text>
      </View>
      <Text style={[text.boldSm, { color: colors.paid }]}>{formatRupiahCents(deposit.amount)}</Text>
      <AppIcon code={icons.chevronRight} color={colors.steel} />
    </Pressable>
  );
}

/**
 * The grow column takes the free width of a row and so keeps the amount and the chevron at the
 * right edge. The heights of search and placeholderBar should change together, or the content
 * shifts when loading ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
  history: { paddingHorizontal: 16 },
  search: {
    height: 40,
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: colors.ink,
  },
  depositRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  badge: {
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  placeholderBar: { height: 40, backgroundColor: colors.grey300, borderRadius: 8 },
  placeholderDot: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.grey300 },
  placeholderBlock: { height: 120, backgroundColor: colors.grey300, borderRadius: 8, marginTop: 12 },
});
