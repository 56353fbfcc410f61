/*
 * Shows the parent's children as a scrolling list of cards and leads from each card to that
 * child's screens. useChildren asks ChildrenBloc to load, then hands over its state, a reload and
 * a guarded top-up. Children joins these with the links from ChildLinksContext into the actions
 * each card receives, and ChildrenBody picks the view for the state. Retry and a stored top-up
 * both go through reload, so fresh data reaches the cards only as a new state of the bloc.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { AlertDialog } from '@/core/component/AlertDialog';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { decimalText } from '@/core/helper/json';
import { push, pushForResult } from '@/core/platform/navigation';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { AppBar } from '@/core/widgets/AppBar';
import { Saldo, SaldoName } from '@/modules/balence';
import { ChildrenBloc } from '@/modules/childern/bloc/children_bloc';
import { LoadChildren } from '@/modules/childern/bloc/children_event';
import {
  ChildrenError,
  ChildrenLoaded,
  ChildrenLoading,
  type ChildrenState,
} from '@/modules/childern/bloc/children_state';
import type { ChildrenModel } from '@/modules/childern/model/childrenModel';

import { ChildCard, type ChildActions } from './child_card';
import { useChildLinks } from './child_links';

export type ChildrenParams = {
  /** "Child" from the dashboard, "Data Anak" from the profile menu; the screen does not show it. */
  title: string;
};

const COMING_SOON = 'Fitur ini sedang dalam proses pengembangan.';

/** The child's three balances under the names the balance screen looks them up by. */
export function childSaldos(child: ChildrenModel): Saldo[] {
  // Each number becomes text, 300000 turning into '300000.0'. Note that dkbBalance goes under
  // vadoVuverir: the field and the name do not resemble each other, so keep the pairs together
  // when changing either.
  return [
    new Saldo(SaldoName.total, decimalText(child.totalBalance)),
    new Saldo(SaldoName.duitku, decimalText(child.duitkuBalance)),
    new Saldo(SaldoName.vadoVuverir, decimalText(child.dkbBalance)),
  ];
}

// Class names do not survive the web build's minifier: each state is named here.
function stateName(state: ChildrenState): string {
  // A loaded list of two logs as "ChildrenLoaded(2)". Any state not matched here is logged as
  // ChildrenInitial, so a new state class needs a line of its own.
  if (state instanceof ChildrenLoading) return 'ChildrenLoading';
  if (state instanceof ChildrenLoaded) return `ChildrenLoaded(${state.children.length})`;
  if (state instanceof ChildrenError) return 'ChildrenError';
  return 'ChildrenInitial';
}

/**
 * The children's machine as the screen draws it, read on opening; one top-up form at a time, and the
 * children read again once a top-up is stored.
 */
function useChildren() {
  const bloc = useBloc(ChildrenBloc);
  const state = useBlocState(bloc);

  // Effects run after drawing, so the first draw shows whatever state the bloc already holds. The
  // load is asked for again only if the bloc itself is replaced.
  useEffect(() => {
    void bloc.add(new LoadChildren());
  }, [bloc]);

  useEffect(() => {
    console.log(`Children state ${stateName(state)}`);
  }, [state]);

  // Stays the same function while the bloc does, which in turn keeps topUp stable.
  const reload = useCallback(() => void bloc.add(new LoadChildren()), [bloc]);

  // A second tap before the first form shows opens no second one.
  const toppingUp = useRef(false);
  const topUp = useCallback(
    async (child: ChildrenModel) => {
      // A ref changes at once, whereas React state would still read false for a second tap before
      // the next draw. One flag serves the whole list, so a tap on another child's card is held
      // back too.
      if (toppingUp.current) return;
      toppingUp.current = true;
      try {
        // Waits until the form has closed, so the flag stays set for as long as the form is open.
        const stored = await pushForResult<boolean, 'DepositForm'>('DepositForm', { isChild: true, child });
        // Only an explicit true reloads; leaving the form without a result, or with false, keeps
        // the list as it is.
        if (stored === true) reload();
      } finally {
        // In finally, so that a push that fails also frees the flag; otherwise no top-up could
        // open until the screen was mounted anew.
        toppingUp.current = false;
      }
    },
    [reload],
  );

  return { state, reload, topUp };
}

/** The parent's children, one card per child, with the ways into each child's data, wallet and fees. */
export function Children(_props: { route: { params: ChildrenParams } }) {
  const { state, reload, topUp } = useChildren();
  // Drives the dialog through its content: the text while true, undefined while false, which
  // leaves the dialog closed.
  const [comingSoon, setComingSoon] = useState(false);
  const links = useChildLinks();
  const actions: ChildActions = {
    openProfile: links.openPersonalData,
    openSaldo: (child) => push('SaldoDetail', { isChild: true, saldos: childSaldos(child), child }),
    // ChildActions expects no return value, so the promise is dropped here; the reload happens
    // inside topUp.
    topUp: (child) => void topUp(child),
    openCards: (child) => push('CardList', { title: '', isChild: true, child }),
    openTuition: links.openFees,
    comingSoon: () => setComingSoon(true),
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="children.screen">
      <AppBar title="Data Anak" />
      <View style={styles.body}>
        <ChildrenBody state={state} actions={actions} onRetry={reload} />
      </View>
      <AlertDialog
        title="Coming Soon"
        content={comingSoon ? COMING_SOON : undefined}
        onClose={() => setComingSoon(false)}
      />
    </SafeAreaView>
  );
}

function ChildrenBody({
  state,
  actions,
  onRetry,
}: {
  state: ChildrenState;
  actions: ChildActions;
  onRetry: () => void;
}) {
  const text = useAppTextStyles();
  if (state instanceof ChildrenLoading) return <ChildrenPlaceholder />;
  if (state instanceof ChildrenLoaded) {
    // The index in the key keeps keys unique even if two children share an id. An empty list gives
    // an empty scroll view without any message.
    return (
      <ScrollView contentContainerStyle={styles.list} testID="children.list">
        {state.children.map((child, index) => (
          <ChildCard key={`${child.id}-${index}`} child={child} actions={actions} />
        ))}
      </ScrollView>
    );
  }
  if (state instanceof ChildrenError) {
    return (
      <View style={styles.centre} testID="children.failure">
        <ErrorRetry
          message={state.message}
          onRetry={onRetry}
          tint={colors.navy}
          markSize={64}
          messageStyle={[text.mediumBase, styles.message]}
        />
      </View>
    );
  }
  // Reached in the initial state, which can show briefly because the load is asked for only after
  // the first draw.
  return (
    <View style={styles.centre}>
      <Text style={[text.mediumBase, styles.message]} testID="children.message">
        Unknown state
      </Text>
    </View>
  );
}

/** Ten grey cards of four bars while the children load. */
function ChildrenPlaceholder() {
  const { width } = useWindowDimensions();
  // Marked accessible as a whole, so a screen reader meets one progress bar and not forty grey
  // bars. The last bar is shorter, 162 wide on a 412 window, and Math.max stops it going negative
  // on windows narrower than 250.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat data anak"
      testID="children.loading"
    >
      {Shimmer.fromColors({
        baseColor: colors.grey300,
        highlightColor: colors.grey50,
        child: (
          <View>
            {Array.from({ length: 10 }, (_, card) => (
              <View key={card} style={styles.placeholderCard}>
                <View style={styles.bar} />
                <View style={styles.bar} />
                <View style={styles.bar} />
                <View style={[styles.bar, { width: Math.max(0, width - 250) }]} />
              </View>
            ))}
          </View>
        ),
      })}
    </View>
  );
}

/**
 * A placeholder card takes 104 in height: four bars of 16 + 5, plus margins of 10 above and below.
 * Ten come to 1040 and do not scroll, so body's overflow: 'hidden' cuts off what does not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16, overflow: 'hidden' },
  list: { paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.ink, textAlign: 'center', paddingHorizontal: 24 },
  placeholderCard: { marginVertical: 10, paddingHorizontal: 10 },
  bar: { height: 16, marginBottom: 5, backgroundColor: colors.grey300 },
});
