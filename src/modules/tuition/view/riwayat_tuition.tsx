/*
 * Shows a child's fee payments as a list that grows while the parent scrolls, with a receipt
 * behind each row. Reading, paging, removal of duplicates and failures are handled by
 * useTuitionHistory; the page only turns the returned values into one of four views: a failure, a
 * spinner, a notice or the rows. Scroll events and the retry go back to the hook, and pressing a
 * row pushes the receipt page with the payment's id and the child.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { AppBar } from '@/core/widgets/AppBar';
import type { HistoryTuition } from '@/modules/tuition/model/history_tuition_model';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';

import { useTuitionHistory } from './tuition_history';
import { ChildHeader } from './widget/child_header';
import { formatCurrency } from './widget/format_currency';

export type RiwayatTuitionPageParams = { child: TuitionChild };

/** A child's past fee payments, page by page as the parent scrolls. */
export function RiwayatTuitionPage({ route }: { route: { params: RiwayatTuitionPageParams } }) {
  const { child } = route.params;
  // `isStarting` and `busy` are derived from the app-wide fee state, so another request can set
  // them too, while `histories` and `failure` belong to this list alone.
  const { histories, isStarting, busy, failure, retry, onScroll } = useTuitionHistory(child.personalId);
  const text = useAppTextStyles();

  // Built once and placed either in the centre or under the rows. The comparison is with undefined
  // because the hook stores an empty string when a failure has no message; a truthiness test would
  // hide that failure and its retry.
  const failed =
    failure === undefined ? null : (
      <View testID="riwayat.failure">
        <ErrorRetry
          message={'Gagal memuat data: ' + failure}
          onRetry={retry}
          tint={colors.navy}
          messageStyle={[text.mediumBase, styles.failureText]}
        />
      </View>
    );

  let list: React.ReactNode;
  // The order of these tests matters. A failed first page also has no rows, so it must be caught
  // before the spinner and the notice, or it would read as "no history".
  if (failed && histories.length === 0) {
    list = <View style={styles.centre}>{failed}</View>;
  } else if (isStarting || (busy && histories.length === 0)) {
    list = <LoadingBox style={styles.centre} />;
  } else if (histories.length === 0) {
    // Reached only with no failure, the fee state started and nothing loading, so an empty list
    // here is taken as a real absence of payments.
    list = (
      <View style={styles.centre}>
        <Text style={[text.mediumBase, { color: colors.ink }]}>Belum ada riwayat pembayaran.</Text>
      </View>
    );
  } else {
    // The payment id is a sufficient key because the hook never keeps two rows with the same one.
    // onScroll reports at most about every 100 ms. Under the rows stands either the failure or the
    // spinner, not both: after a failure the retry is what continues the list, even if another
    // request makes the fee state busy.
    list = (
      <ScrollView
        testID="riwayat.list"
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={styles.listContent}
      >
        {histories.map((item) => (
          <HistoryRow key={item.id} item={item} child={child} />
        ))}
        {failed}
        {busy && !failed ? (
          <ActivityIndicator color={colors.navy} style={styles.footerSpinner} accessibilityLabel="Memuat" />
        ) : null}
      </ScrollView>
    );
  }

  // Header and search row lie outside the scrolled list, so they stay in place whichever view
  // fills the area below.
  return (
    <View style={styles.page}>
      <AppBar title="Riwayat Pembayaran Tuition" />
      <View style={styles.header}>
        <ChildHeader child={child} />
      </View>
      <SearchRow />
      <View style={styles.listArea}>{list}</View>
    </View>
  );
}

function HistoryRow({ item, child }: { item: HistoryTuition; child: TuitionChild }) {
  const text = useAppTextStyles();
  // Only the id and the child are handed to the receipt page, not the whole item. The texts take
  // the flexible width and the code is cut to one line, so a long code cannot push the amount out
  // of the row.
  return (
    <Pressable
      // Named by its visible texts (what was paid, the code, the date and the amount).
      accessibilityRole="button"
      onPress={() => push('BuktiTuitionPage', { id: item.id, child })}
      style={styles.row}
      testID="riwayat.row"
    >
      <View style={styles.rowTexts}>
        <Text style={[text.boldBase, { color: colors.ink }]}>Pembayaran Tuition</Text>
        <Text style={[text.mediumXs, styles.kode]} numberOfLines={1} ellipsizeMode="tail">
          {item.kode}
        </Text>
        <Text style={[text.mediumSm, styles.date]}>{item.formatedDate}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={[text.xboldBase, { color: colors.paid }]}>{formatCurrency(item.amount)}</Text>
        <AppIcon code={icons.chevronRight} size={18} color={colors.ink} />
      </View>
    </Pressable>
  );
}

/** The search row; typing filters nothing: the server offers no search of the history. */
function SearchRow() {
  const text = useAppTextStyles();
  // The input has neither a value nor a change handler, so it keeps the typed text itself and
  // typing does not redraw the page.
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <AppIcon code={icons.search} size={20} color={colors.navy} />
        <TextInput
          placeholder="Cari Riwayat"
          placeholderTextColor={colors.steel}
          accessibilityLabel="Cari Riwayat"
          style={[text.mediumBase, styles.searchInput]}
        />
      </View>
      <View style={styles.searchGap} />
      <AppIcon code={icons.tune} size={24} color={colors.navy} />
    </View>
  );
}

/**
 * listArea takes the height left over, which bounds the ScrollView so that it scrolls, and gives
 * `centre` a full area to centre in. In searchRow, paddingTop overrides the general padding on
 * that side only: 8 above, 16 elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingTop: 8 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  searchInput: { flex: 1, marginLeft: 8, color: colors.ink, borderWidth: 0 },
  searchGap: { width: 16 },
  listArea: { flex: 1, marginTop: 8 },
  listContent: { paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  rowTexts: { flex: 1, marginRight: 8 },
  kode: { color: colors.ink, marginTop: 4 },
  date: { color: colors.steel, marginTop: 6 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerSpinner: { margin: 16 },
  failureText: { color: colors.ink, textAlign: 'center' },
});
