import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { AlertDialog } from '@/core/component/AlertDialog';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { scale } from '@/core/constants/scale';
import { DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { decimalText } from '@/core/helper/json';
import { AppIcon, icons } from '@/core/platform/icons';
import { openScreen, pushForResult } from '@/core/platform/navigation';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { AppBar } from '@/core/widgets/AppBar';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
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

import { useChildLinks } from './child_links';

export type ChildrenParams = {
  /** "Child" from the dashboard, "Data Anak" from the profile menu; the screen does not show it. */
  title: string;
};

const COMING_SOON = 'Fitur ini sedang dalam proses pengembangan.';

/** The child's three balances under the names the balance screen looks them up by. */
export function childSaldos(child: ChildrenModel): Saldo[] {
  return [
    new Saldo(SaldoName.total, decimalText(child.totalBalance)),
    new Saldo(SaldoName.duitku, decimalText(child.duitkuBalance)),
    new Saldo(SaldoName.vadoVuverir, decimalText(child.dkbBalance)),
  ];
}

// Class names do not survive the web build's minifier: each state is named here.
function stateName(state: ChildrenState): string {
  if (state instanceof ChildrenLoading) return 'ChildrenLoading';
  if (state instanceof ChildrenLoaded) return `ChildrenLoaded(${state.children.length})`;
  if (state instanceof ChildrenError) return 'ChildrenError';
  return 'ChildrenInitial';
}

/** The parent's children, one card per child, with the ways into each child's data, wallet and fees. */
export function Children(_props: { route: { params: ChildrenParams } }) {
  const bloc = useBloc(ChildrenBloc);
  const state = useBlocState(bloc);
  const text = useAppTextStyles();
  const [comingSoon, setComingSoon] = useState(false);

  useEffect(() => {
    void bloc.add(new LoadChildren());
  }, [bloc]);

  useEffect(() => {
    console.log(`Children state ${stateName(state)}`);
  }, [state]);

  // One top-up form at a time: a second tap before the first form shows opens no second one.
  const toppingUp = useRef(false);
  const topUp = async (child: ChildrenModel) => {
    if (toppingUp.current) return;
    toppingUp.current = true;
    try {
      const stored = await pushForResult<boolean, 'DepositForm'>('DepositForm', { isChild: true, child });
      if (stored === true) void bloc.add(new LoadChildren());
    } finally {
      toppingUp.current = false;
    }
  };

  let body: React.ReactNode;
  if (state instanceof ChildrenLoading) {
    body = <ChildrenPlaceholder />;
  } else if (state instanceof ChildrenLoaded) {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="children.list">
        {state.children.map((child, index) => (
          <ChildCard
            key={`${child.id}-${index}`}
            child={child}
            onTopUp={() => void topUp(child)}
            onComingSoon={() => setComingSoon(true)}
          />
        ))}
      </ScrollView>
    );
  } else if (state instanceof ChildrenError) {
    body = (
      <View style={styles.centre} testID="children.failure">
        <ErrorRetry
          message={state.message}
          onRetry={() => void bloc.add(new LoadChildren())}
          retryLabel="Coba Lagi"
          tint={colors.navy}
          markSize={64}
          messageStyle={[text.mediumBase, styles.message]}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={[text.mediumBase, styles.message]} testID="children.message">
          Unknown state
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="children.screen">
      <AppBar title="Data Anak" />
      <View style={styles.body}>{body}</View>
      <AlertDialog
        title="Coming Soon"
        content={comingSoon ? COMING_SOON : undefined}
        onClose={() => setComingSoon(false)}
      />
    </SafeAreaView>
  );
}

type Tile = { label: string; image: number };

const SERVICES: readonly (Tile & { key: 'tuition' | 'soon' })[] = [
  { key: 'tuition', label: 'Tuition', image: require('../../../../assets/alsarvela/tuition.png') },
  { key: 'soon', label: 'Santapia', image: require('../../../../assets/alsarvela/santapia.png') },
  { key: 'soon', label: 'Sarvela\nTrans', image: require('../../../../assets/alsarvela/lumoraTrans.png') },
  { key: 'soon', label: 'Bersiva', image: require('../../../../assets/alsarvela/bersiva.png') },
];

const DEPOSIT_TILE: Tile = {
  label: 'Deposit\nDompira Anak',
  image: require('../../../../assets/alsarvela/DepositAnak.png'),
};
const CARDS_TILE: Tile = {
  label: 'Data Kartu\nAnak',
  image: require('../../../../assets/alsarvela/KartuAnak.png'),
};

function TileButton({ tile, size, onPress }: { tile: Tile; size: number; onPress: () => void }) {
  const text = useAppTextStyles();
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={tile.label.replace('\n', ' ')}
      onPress={onPress}
    >
      <Image source={tile.image} style={{ width: size, height: size }} resizeMode="contain" />
      {DoubleExt.height(4)}
      <Text style={[text.boldSm, styles.tileLabel]}>{tile.label}</Text>
    </Pressable>
  );
}

function ChildCard({
  child,
  onTopUp,
  onComingSoon,
}: {
  child: ChildrenModel;
  onTopUp: () => void;
  onComingSoon: () => void;
}) {
  const text = useAppTextStyles();
  const links = useChildLinks();
  const { width } = useWindowDimensions();
  return (
    // The card answers a touch with the ripple only; its controls are the rows and tiles inside.
    <Pressable
      style={styles.card}
      android_ripple={{ color: colors.inkPress }}
      accessible={false}
      testID={`children.card.${child.personalId}`}
    >
      <Pressable
        style={styles.header}
        // Named by the visible name and e-mail, so what a reader hears matches what is seen.
        accessibilityRole="button"
        onPress={() => links.openPersonalData(child)}
      >
        <ChildAvatar picture={child.picture} />
        {DoubleExt.width(8)}
        <View style={styles.names}>
          <Text style={[text.boldBase, { color: colors.ink }]}>{child.name}</Text>
          <Text style={[text.mediumSm, { color: colors.steel }]}>{child.email}</Text>
        </View>
        <AppIcon code={icons.chevronRight} size={16} color={colors.navy} />
      </Pressable>
      {DoubleExt.height(16)}
      {child.hasCards === 1 ? (
        <View style={styles.wallet} testID="children.wallet">
          <View style={styles.walletRow}>
            <AppIcon code={icons.wallet} color={colors.navy} />
            {DoubleExt.width(8)}
            <View style={styles.names}>
              <Text style={[text.mediumSm, { color: colors.navy }]}>Total Saldo</Text>
              <Text style={[text.boldLg, { color: colors.navy }]} testID="children.total">
                {formatRupiahCents(child.totalBalance)}
              </Text>
            </View>
            <Pressable
              style={styles.detail}
              accessibilityRole="button"
              accessibilityLabel="Detail"
              onPress={() => openScreen('SaldoDetail', { isChild: true, saldos: childSaldos(child), child })}
            >
              <AppIcon code={icons.arrowCircle} size={20} color={colors.navy} />
              <Text style={[text.boldSm, { color: colors.navy }]}>Detail</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          {DoubleExt.height(16)}
          <View style={styles.walletTiles}>
            <TileButton tile={DEPOSIT_TILE} size={43} onPress={onTopUp} />
            <TileButton
              tile={CARDS_TILE}
              size={43}
              onPress={() => openScreen('CardList', { title: '', isChild: true, child })}
            />
          </View>
        </View>
      ) : (
        // 357 of the design's 412: on a narrow screen no wider than the card leaves room for.
        <View style={[styles.noWallet, { width: scale(357, width) }]}>
          <Text style={[text.boldBase, { color: colors.mist }]}>Belum ada Dompira</Text>
        </View>
      )}
      {DoubleExt.height(16)}
      <View style={styles.services}>
        {SERVICES.map((tile) => (
          <TileButton
            key={tile.label}
            tile={tile}
            size={53}
            onPress={tile.key === 'tuition' ? () => links.openFees(child) : onComingSoon}
          />
        ))}
      </View>
    </Pressable>
  );
}

/** Ten grey cards of four bars while the children load. */
function ChildrenPlaceholder() {
  const { width } = useWindowDimensions();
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16, overflow: 'hidden' },
  list: { paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.ink, textAlign: 'center', paddingHorizontal: 24 },
  card: {
    marginVertical: 10,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  wallet: {
    minHeight: 179,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
  },
  walletRow: { flexDirection: 'row', alignItems: 'center' },
  detail: { alignItems: 'center', paddingLeft: 8 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  walletTiles: { flexDirection: 'row', justifyContent: 'space-around' },
  noWallet: {
    height: 38,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
  },
  services: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center' },
  tileLabel: { color: colors.navy, textAlign: 'center' },
  placeholderCard: { marginVertical: 10, paddingHorizontal: 10 },
  bar: { height: 16, marginBottom: 5, backgroundColor: colors.grey300 },
});
