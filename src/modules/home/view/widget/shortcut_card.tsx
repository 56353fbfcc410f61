/*
 * Draws a card with a row of picture buttons, each opening a screen of its own. The buttons come
 * from a fixed table, so adding or changing a shortcut means editing the table, not the component.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { openScreen } from '@/core/platform/navigation';

import { cardShadow } from './balance_card';

type Shortcut = { label: string; image: number; open: () => void };

/**
 * Labels double as React keys and must stay unique. A label may hold one line break: it is shown
 * as written, but replaced by a blank in the name given to screen readers, where only the first
 * break is changed.
 */
const SHORTCUTS: readonly Shortcut[] = [
  {
    label: 'Deposit\nDompira',
    image: require('../../../../../assets/alsarvela/dompira-depo.png'),
    // Wrapped in a function so that the navigation happens on the press, not when the table is
    // built.
    open: () => openScreen('DepositForm', { isChild: false }),
  },
  {
    label: 'Transfer\nDompira',
    image: require('../../../../../assets/alsarvela/dompira-transfer.png'),
    open: () => openScreen('TransferForm'),
  },
  {
    label: 'Riwayat\nTransaksi',
    image: require('../../../../../assets/alsarvela/riwayat.png'),
    // The history lives in the card list, the same screen as "Data Kartu".
    open: () => openScreen('CardList', { title: 'Daftar Kartu', isChild: false }),
  },
  {
    label: 'Data Anak',
    image: require('../../../../../assets/alsarvela/anak.png'),
    open: () => openScreen('Children', { title: 'Child' }),
  },
];

/** The four ways into the wallet and the children's data. */
export function ShortcutCard() {
  const text = useAppTextStyles();
  return (
    <View style={[styles.card, cardShadow]} testID="home.shortcut.card">
      {SHORTCUTS.map((s) => (
        <Pressable
          key={s.label}
          style={styles.item}
          accessibilityRole="button"
          accessibilityLabel={s.label.replace('\n', ' ')}
          onPress={s.open}
        >
          <Image source={s.image} style={styles.image} resizeMode="contain" />
          {DoubleExt.height(4)}
          <Text style={[text.boldSm, styles.label]}>{s.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Aligning to the top keeps the pictures level, although "Data Anak" takes one line and the other
 * labels two.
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
  item: { alignItems: 'center' },
  image: { height: 35, width: 35 },
  label: { color: colors.navy, textAlign: 'center' },
});
