/*
 * Draws one child as a card: a header row, then the wallet box or a notice that there is none,
 * then a row of four service tiles. ChildCard keeps no state of its own and does not navigate; a
 * press hands the card's child to a callback from ChildActions, except comingSoon, which takes no
 * child. ChildWallet is drawn only when hasCards is exactly 1, so openSaldo, topUp and openCards
 * can be reached only for such a child.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { scale } from '@/core/constants/scale';
import { DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
import { ShortcutTile, type Shortcut } from '@/core/widgets/ShortcutTile';
import type { ChildrenModel } from '@/modules/childern/model/childrenModel';

/** What a child's card opens, each for the child of the card. */
export interface ChildActions {
  openProfile: (child: ChildrenModel) => void;
  openSaldo: (child: ChildrenModel) => void;
  /**
   * Returns nothing, so the card neither waits for the top-up nor shows that one is running.
   * Keeping a second tap from opening a second form is left to whoever supplies the callback.
   */
  topUp: (child: ChildrenModel) => void;
  openCards: (child: ChildrenModel) => void;
  openTuition: (child: ChildrenModel) => void;
  /** A service that is not there yet. */
  comingSoon: () => void;
}

/**
 * The key chooses the press: 'tuition' opens the child's fees, 'soon' calls comingSoon. Three
 * tiles share 'soon', so it cannot serve as the React key; the label does, and labels must
 * therefore stay unique in this list.
 */
const SERVICES: readonly (Shortcut & { key: 'tuition' | 'soon' })[] = [
  { key: 'tuition', label: 'Tuition', image: require('@assets/alsarvela/tuition.png') },
  { key: 'soon', label: 'Santapia', image: require('@assets/alsarvela/santapia.png') },
  { key: 'soon', label: 'Sarvela\nTrans', image: require('@assets/alsarvela/lumoraTrans.png') },
  { key: 'soon', label: 'Bersiva', image: require('@assets/alsarvela/bersiva.png') },
];

/**
 * Has no key, unlike the services, because ChildWallet gives each of its two tiles a press handler
 * directly. The \n breaks the label over two lines; the list's tests look the button up with a
 * space in its place.
 */
const DEPOSIT_TILE: Shortcut = {
  label: 'Deposit\nDompira Anak',
  image: require('@assets/alsarvela/DepositAnak.png'),
};
const CARDS_TILE: Shortcut = {
  label: 'Data Kartu\nAnak',
  image: require('@assets/alsarvela/KartuAnak.png'),
};

/** One child: the header to the child's data, the wallet (or that there is none) and the services. */
export function ChildCard({ child, actions }: { child: ChildrenModel; actions: ChildActions }) {
  const text = useAppTextStyles();
  // Read through the hook, so a rotation or a resized window draws the card again and the notice's
  // width follows.
  const { width } = useWindowDimensions();
  // A Pressable is one accessible element by default, which would hide the buttons inside from a
  // screen reader; accessible={false} on the outer one keeps them reachable. The wallet test is a
  // strict === 1, so 0 and 2 both give the notice. The service tiles are drawn in either case.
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
        onPress={() => actions.openProfile(child)}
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
        <ChildWallet child={child} actions={actions} />
      ) : (
        // 357 of the design's 412: on a narrow screen no wider than the card leaves room for.
        <View style={[styles.noWallet, { width: scale(357, width) }]}>
          <Text style={[text.boldBase, { color: colors.mist }]}>Belum ada Dompira</Text>
        </View>
      )}
      {DoubleExt.height(16)}
      <View style={styles.services}>
        {SERVICES.map((tile) => (
          <ShortcutTile
            key={tile.label}
            tile={tile}
            size={53}
            onPress={tile.key === 'tuition' ? () => actions.openTuition(child) : actions.comingSoon}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Shows the child's total only; the separate balances are left to the screen behind Detail. A
 * total of 150000 reads "Rp 150.000,00". The test IDs in here are the same on every card, so a
 * lookup has to start from one card.
 */
function ChildWallet({ child, actions }: { child: ChildrenModel; actions: ChildActions }) {
  const text = useAppTextStyles();
  return (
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
          onPress={() => actions.openSaldo(child)}
        >
          <AppIcon code={icons.arrowCircle} size={20} color={colors.navy} />
          <Text style={[text.boldSm, { color: colors.navy }]}>Detail</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {DoubleExt.height(16)}
      <View style={styles.walletTiles}>
        <ShortcutTile tile={DEPOSIT_TILE} size={43} onPress={() => actions.topUp(child)} />
        <ShortcutTile tile={CARDS_TILE} size={43} onPress={() => actions.openCards(child)} />
      </View>
    </View>
  );
}

/**
 * names takes the width left over in its row, which pushes the chevron or the Detail button to the
 * right edge; the header and the wallet row both rely on it. wallet has a minimum height and can
 * grow with its content, while noWallet is fixed at 38, and its maxWidth holds the scaled width
 * within the card.
 */
const styles = StyleSheet.create({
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
});
