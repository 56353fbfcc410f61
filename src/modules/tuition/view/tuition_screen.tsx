/*
 * Shows what one child owes and lets a parent narrow the bills by chip. On mount the page asks the
 * bloc for the child's bills, and the bloc's state then decides the panel: a total, chips and
 * cards on success, a message on error, a loading box otherwise. The chosen chip is local state
 * and filters bills already loaded, so switching chips sends no request. The hide flag is written
 * onto the child object from the route, so the page has to trigger its own redraw after changing
 * it.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitions } from '@/modules/tuition/bloc/tuition_event';
import { TuitionError, TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';

import { ChildHeader } from './widget/child_header';
import { FilterChips } from './widget/filter_chips';
import { formatCurrency } from './widget/format_currency';
import { AppBar } from '@/core/widgets/AppBar';

/**
 * Holds the child record itself, not just an id: the page writes `isSecure` back onto this object
 * and passes it on to the detail page.
 */
export type TuitionPageParams = { child: TuitionChild };

/**
 * Position matters: the selection is stored as an index into this list, and index 0 is the
 * starting choice. Labels must stay distinct, since the chips use them as React keys.
 */
const FILTERS = ['Semua', 'Lunas', 'SD', 'SMP'] as const;

/** The bills the chosen chip keeps, in their order (case-sensitive school-name tests). */
function _filterTuition(bills: readonly TuitionModel[], filter: string): TuitionModel[] {
  // 'Semua' has no case of its own and lands in the default, so a new label added to FILTERS
  // without a case here would show every bill.
  switch (filter) {
    case 'Lunas':
      // Goes by the paid flag, not by the amount left: a bill with `remain` 0 but a false flag is
      // not kept.
      return bills.filter((bill) => bill.paidStatus);
    case 'SD':
    case 'SMP':
      // A plain substring test: 'SD' keeps "SD Melati" but not "sd melati", and a name holding
      // both 'SD' and 'SMP' appears under both chips.
      return bills.filter((bill) => bill.schoolName.includes(filter));
    default:
      // Copies the list, so the caller gets a new array on every branch and the bloc's state is
      // not exposed to changes.
      return [...bills];
  }
}

/** The fee bills of one child: the total remaining (hideable), chips that filter, one card per bill. */
export function TuitionPage({ route }: { route: { params: TuitionPageParams } }) {
  const { child } = route.params;
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  const [selectedFilter, setSelectedFilter] = useState(0);
  // The hide flag lives on the shared child record (the dashboard card reads it too).
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const text = useAppTextStyles();

  // Runs after the first render and again only if the bloc or the child object is a different one.
  // Flipping `isSecure` changes the same object in place, so hiding the total does not fetch
  // again.
  useEffect(() => {
    void bloc.add(new FetchTuitions(child.personalId));
  }, [bloc, child]);

  useEffect(() => {
    // Class names do not survive the web build's minifier: the state is named here.
    const name =
      state instanceof TuitionSuccess
        ? `TuitionSuccess loading=${state.isLoading}`
        : state instanceof TuitionError
          ? 'TuitionError'
          : 'TuitionInitial';
    console.log(`TuitionPage state ${name}`);
  }, [state]);

  // The total comes from the state, not from the filtered bills, so it stays the same whichever
  // chip is chosen, as its label "(Semua)" says.
  const _buildTotalDue = (total: number) => (
    <View style={styles.totalDue}>
      <Text style={[text.mediumBase, { color: colors.ink }]}>Total Sisa Tagihan (Semua)</Text>
      <View style={styles.totalRow}>
        <Text style={[text.xboldBase, { color: colors.ink }]} testID="tuition.total.text">
          {child.isSecure ? 'Rp**********' : formatCurrency(total)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={child.isSecure ? 'Tampilkan total' : 'Sembunyikan total'}
          onPress={() => {
            // React does not notice a change made inside an existing object. The flag is flipped
            // first, then the counter moves on, so the render it causes reads the new value for
            // the amount, the icon and the spoken label.
            child.isSecure = !child.isSecure;
            redraw();
          }}
          hitSlop={8}
          style={styles.eye}
        >
          <AppIcon
            code={child.isSecure ? icons.visibilityOff : icons.visibility}
            size={24}
            color={colors.navy}
          />
        </Pressable>
      </View>
    </View>
  );

  // Handed straight to `map`, which supplies the index. The key joins id and index so that two
  // bills with the same id do not clash; the index is the place in the filtered list, so a card
  // may be remounted when the chip changes.
  const _buildTuitionCard = (m: TuitionModel, index: number) => {
    // One tint colours both the card's border and the amounts box, so the two agree on the paid
    // status.
    const tint = m.paidStatus ? colors.paidTint : colors.dueTint;
    return (
      <View key={`${m.id}-${index}`} style={[styles.card, { borderColor: tint }]} testID="tuition.bill.card">
        <View style={styles.cardTop}>
          <View style={styles.cardSchool}>
            <Text style={[text.boldBase, { color: colors.ink }]}>{m.schoolName}</Text>
            <Text style={[text.mediumBase, { color: colors.ink }]}>{m.grade}</Text>
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Lihat Rincian ${m.schoolName}`}
            onPress={() => push('RincianTuitionPage', { child, model: m })}
            hitSlop={8}
          >
            <Text style={[text.boldSm, { color: colors.orange }]}>Lihat Rincian</Text>
          </Pressable>
        </View>
        <View style={[styles.amounts, { backgroundColor: tint }]}>
          <View style={styles.amountRow}>
            <Text style={[text.boldBase, { color: colors.ink }]}>Tagihan</Text>
            <Text style={[text.boldBase, { color: colors.ink }]}>{formatCurrency(m.bill)}</Text>
          </View>
          <View style={styles.amountRow}>
            <Text style={[text.boldBase, { color: colors.ink }]}>Sudah Bayar </Text>
            <Text style={[text.boldBase, { color: colors.ink }]}>{formatCurrency(m.paid)}</Text>
          </View>
          <View style={styles.whiteDivider} />
          <View style={styles.amountRow}>
            <View style={styles.statusLabel}>
              <AppIcon
                code={m.paidStatus ? icons.checkCircle : icons.warning}
                size={20}
                color={m.paidStatus ? colors.paid : colors.due}
              />
              <Text style={[text.boldBase, { color: colors.ink }]}>Sisa Tagihan</Text>
            </View>
            <Text style={[text.xboldBase, { color: colors.ink }]}>{formatCurrency(m.remain)}</Text>
          </View>
        </View>
      </View>
    );
  };

  let panel: React.ReactNode;
  // A success may carry no bills or no total; these count as an empty list and 0, giving "Rp0"
  // above no cards instead of a crash.
  if (state instanceof TuitionSuccess) {
    const bills = _filterTuition(state.tuitionModels ?? [], FILTERS[selectedFilter]);
    // During a reload the old bills stay in view with the loading box drawn over them. It is given
    // `pointerEvents` "none" so that touches can reach the list and chips below.
    panel = (
      <View style={styles.fill}>
        {_buildTotalDue(state.totalTagihan ?? 0)}
        <View style={styles.divider} />
        <FilterChips filters={FILTERS} selected={selectedFilter} onSelect={setSelectedFilter} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {bills.map(_buildTuitionCard)}
        </ScrollView>
        {state.isLoading ? <LoadingBox style={styles.loadingOver} pointerEvents="none" /> : null}
      </View>
    );
  } else if (state instanceof TuitionError) {
    // The message takes the place of the total and chips too. The chosen chip is kept by the page,
    // not the panel, so it is still selected when bills come back.
    panel = (
      <View style={styles.centre}>
        <Text style={[text.mediumBase, styles.centredText]}>{state.message}</Text>
      </View>
    );
  } else {
    panel = <LoadingBox style={styles.centre} />;
  }

  // The bar and the child's card sit outside the panel, so they stay put while the panel changes
  // between loading, error and bills.
  return (
    <View style={styles.page}>
      <AppBar title="Tuition" />
      <View style={styles.header}>
        <ChildHeader child={child} />
      </View>
      <View style={styles.panel}>{panel}</View>
    </View>
  );
}

/**
 * The amounts box fills its card up to 380 and is centred beyond that on wide screens. The white
 * divider shows only because it lies on the tinted box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  fill: { flex: 1 },
  totalDue: { alignItems: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  eye: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  list: { paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    marginVertical: 8,
    padding: 12,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardSchool: { flexShrink: 1 },
  amounts: { maxWidth: 380, width: '100%', borderRadius: 16, padding: 12, marginTop: 8, alignSelf: 'center' },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  whiteDivider: { height: 1, backgroundColor: colors.white, marginVertical: 4 },
  statusLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  loadingOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { color: colors.ink, textAlign: 'center' },
});
