/*
 * Shows one child's past fee payments as a list that grows while the parent scrolls. Requests go
 * out through fetchPage, the bloc answers with states, and the listener turns those into added
 * rows, a retry block or a toast. The rows live in the page's own state, because the listener adds
 * a new page list to those already gathered. Refs guard the paging between redraws: isLoading
 * blocks a second request, page holds the last number asked for, and pending ties a failure to
 * this page's own request. Page 1 is asked for on mount, later pages from onScroll.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { showToast } from '@/core/platform/notificationBars';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitionHistory } from '@/modules/tuition/bloc/tuition_event';
import { TuitionError, TuitionInitial, TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import type { HistoryTuition } from '@/modules/tuition/model/history_tuition_model';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';

import { ChildHeader } from './widget/child_header';
import { formatCurrency } from './widget/format_currency';
import { AppBar } from '@/core/widgets/AppBar';

export type RiwayatTuitionPageParams = { child: TuitionChild };

/** How close to the end of the list, in logical pixels, the next page is asked for. */
const NEXT_PAGE_DISTANCE = 200;

/** A child's past fee payments, page by page as the parent scrolls. */
export function RiwayatTuitionPage({ route }: { route: { params: RiwayatTuitionPageParams } }) {
  const { child } = route.params;
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  const text = useAppTextStyles();
  // The flag and page are read by the scroll handler between redraws, so they live in refs as well.
  const isLoading = useRef(true);
  // The last page number asked for. It goes up before the request is sent, so a retry can ask for
  // the same number again.
  const page = useRef(1);
  // Rows of the pages taken in so far, in order of arrival. An id appears once, which the list
  // needs because ids are its keys.
  const [histories, setHistories] = useState<HistoryTuition[]>([]);
  /** The page list already taken in: a copy of the state that still holds it adds nothing again. */
  const takenPage = useRef(bloc.state instanceof TuitionSuccess ? bloc.state.tuitionHistory : undefined);

  /** The history request this page waits for, and the failure of the last one. */
  const pending = useRef<number | undefined>(undefined);
  // Undefined means no failure. An empty string still counts as one, so the checks compare with
  // undefined instead of testing for truth.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Stores the request id before adding the event, so the listener can match a state that arrives
  // at once. The callback must keep its identity between redraws: the mount effect depends on it
  // and would otherwise ask for page 1 again after a redraw.
  const fetchPage = useCallback(
    (number: number) => {
      const event = new FetchTuitionHistory(child.personalId, number);
      pending.current = event.requestId;
      isLoading.current = true;
      void bloc.add(event);
    },
    [bloc, child],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof TuitionSuccess) {
      // Its own page's failure: told, with a retry of that page. A failure flag another request left
      // behind in the state is not this page's.
      if (next.historyRequest !== undefined && next.historyRequest === pending.current && !next.isLoading) {
        pending.current = undefined;
        if (next.isError === true) {
          isLoading.current = false;
          setFailure(next.error ?? '');
          return;
        }
      }
      const rows = next.tuitionHistory;
      // A loading or failed state brings no new page, and an empty page has nothing to add.
      // Returning here leaves isLoading true, so after an empty page the scroll handler asks for
      // no further one.
      if (next.isLoading || next.isError === true || !rows || rows.length === 0) return;
      if (rows === takenPage.current) return;
      takenPage.current = rows;
      // Works on the latest rows, not on those of the last redraw. With ids 1 and 2 known, a page
      // of 2, 3, 3 adds a single row 3: the set catches repeats of earlier pages as well as
      // repeats inside the new one.
      setHistories((known) => {
        const ids = new Set(known.map((row) => row.id));
        const fresh: HistoryTuition[] = [];
        for (const row of rows) {
          if (ids.has(row.id)) continue;
          ids.add(row.id);
          fresh.push(row);
        }
        // Handing back the same array when nothing is new tells React that the state did not
        // change.
        return fresh.length === 0 ? known : [...known, ...fresh];
      });
      // Paging opens again once the rows are taken in; until then onScroll stops at its guard.
      isLoading.current = false;
    } else if (next instanceof TuitionError) {
      isLoading.current = false;
      showToast('Gagal memuat data: ' + next.message);
    }
  });

  useEffect(() => {
    fetchPage(1);
  }, [fetchPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The largest possible scroll offset. With content 2000 high in a window of 800 it is 1200, so
    // the next page is asked for from offset 1000 on.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y < maxExtent - NEXT_PAGE_DISTANCE) return;
    // Read from the bloc itself, since the state of the last redraw may be older than this scroll
    // event.
    const current = bloc.state;
    // A shown failure stops the paging until the parent presses retry, so no page is skipped past
    // the failed one.
    if (isLoading.current || failure !== undefined) return;
    if (!(current instanceof TuitionSuccess) || current.isLoading) return;
    page.current += 1;
    fetchPage(page.current);
  };

  /** The failed page asked for again. */
  const retry = () => {
    // Clearing the failure removes the retry block and lifts the stop in onScroll; fetchPage then
    // sets isLoading, so scrolling cannot send a second request meanwhile.
    setFailure(undefined);
    fetchPage(page.current);
  };
  // Built once and placed in one of two spots: centred when there are no rows yet, or below the
  // rows when a later page failed.
  const failed =
    failure === undefined ? null : (
      <View testID="riwayat.failure">
        <ErrorRetry
          message={'Gagal memuat data: ' + failure}
          onRetry={retry}
          retryLabel="Coba Lagi"
          tint={colors.navy}
          messageStyle={[text.mediumBase, styles.failureText]}
        />
      </View>
    );

  // The receipt page is given the payment's id rather than the row, together with the child.
  const _buildTuitionItem = (item: HistoryTuition) => (
    <Pressable
      key={item.id}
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

  let list: React.ReactNode;
  const busy = state instanceof TuitionSuccess && state.isLoading;
  // The order of these cases matters. A failed first page also has no rows, so it must be tested
  // before the empty case, or the parent would read that there are no payments. Loading is tested
  // before empty for the same reason.
  if (failed && histories.length === 0) {
    list = <View style={styles.centre}>{failed}</View>;
  } else if (state instanceof TuitionInitial || (busy && histories.length === 0)) {
    list = <LoadingBox style={styles.centre} />;
  } else if (histories.length === 0) {
    list = (
      <View style={styles.centre}>
        <Text style={[text.mediumBase, { color: colors.ink }]}>Belum ada riwayat pembayaran.</Text>
      </View>
    );
  } else {
    // Rows already gathered stay visible while a further page loads or fails. The retry block
    // takes precedence over the spinner, so the two are not shown together.
    list = (
      <ScrollView
        testID="riwayat.list"
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={styles.listContent}
      >
        {histories.map((item) => _buildTuitionItem(item))}
        {failed}
        {busy && !failed ? (
          <ActivityIndicator color={colors.navy} style={styles.footerSpinner} accessibilityLabel="Memuat" />
        ) : null}
      </ScrollView>
    );
  }

  // The app bar, child header and search row stay in place whatever the list area shows.
  return (
    <View style={styles.page}>
      <AppBar title="Riwayat Pembayaran Tuition" />
      <View style={styles.header}>
        <ChildHeader child={child} />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <AppIcon code={icons.search} size={20} color={colors.navy} />
          {/* Typing filters nothing: the server offers no search of the history. */}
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
      <View style={styles.listArea}>{list}</View>
    </View>
  );
}

/**
 * The flex of listArea bounds the list's height, which lets it scroll under the fixed rows. In a
 * row, rowTexts takes the free width, so a long code is cut off instead of pushing the amount out.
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
