/*
 * Shows a fixed row of shortcuts, each pairing a label and picture with the screen it opens. The
 * table is built once when the module loads, and the card just maps it to tiles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { push } from '@/core/platform/navigation';
import { ShortcutTile, type Shortcut } from '@/core/widgets/ShortcutTile';

import { cardShadow } from './balance_card';

/**
 * Each label is also the React key of its tile, so labels must differ. The pushes are wrapped in
 * functions so that they run on a tap and not while this table is being built.
 */
const SHORTCUTS: readonly (Shortcut & { open: () => void })[] = [
  {
    label: 'Deposit\nDompira',
    image: require('@assets/alsarvela/dompira-depo.png'),
    open: () => push('DepositForm', { isChild: false }),
  },
  {
    label: 'Transfer\nDompira',
    image: require('@assets/alsarvela/dompira-transfer.png'),
    open: () => push('TransferForm'),
  },
  {
    label: 'Riwayat\nTransaksi',
    image: require('@assets/alsarvela/riwayat.png'),
    // The history lives in the card list, the same screen as "Data Kartu".
    open: () => push('CardList', { title: 'Daftar Kartu', isChild: false }),
  },
  {
    label: 'Data Anak',
    image: require('@assets/alsarvela/anak.png'),
    open: () => push('Children', { title: 'Child' }),
  },
];

/** The four ways into the wallet and the children's data. */
export function ShortcutCard() {
  return (
    <View style={[styles.card, cardShadow]} testID="home.shortcut.card">
      {SHORTCUTS.map((s) => (
        <ShortcutTile key={s.label} tile={s} size={35} onPress={s.open} />
      ))}
    </View>
  );
}

/**
 * Some labels take two lines and one has no break. Aligning the tiles to the top keeps their
 * pictures level in spite of that.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
