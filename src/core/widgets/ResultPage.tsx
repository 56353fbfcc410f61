import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

/**
 * The page after a payment or a transfer: on a navy band, the white title, the status (a spinner, the
 * check mark or a failure) and its word; then the receipt the band overlaps, a dotted line, whatever
 * follows it, and the way back home.
 */
export function ResultPage({
  title,
  status,
  word,
  wordTestID,
  statusGap = 20,
  receipt,
  afterReceipt,
  backHome,
  children,
}: {
  title: string;
  status: ReactNode;
  word: string;
  wordTestID: string;
  /** The space between the status word and the receipt. */
  statusGap?: number;
  receipt: ReactNode;
  /** Under the dotted line, before the way back. */
  afterReceipt?: ReactNode;
  backHome: ReactNode;
  /** Over the page (a dialog). */
  children?: ReactNode;
}) {
  const text = useAppTextStyles();
  return (
    <ScrollableFooterBg>
      {/* The white title and status stand on a navy band that the receipt card overlaps. */}
      <View style={styles.band} />
      <View style={styles.gap64} />
      <Text style={[text.boldXl, styles.white]}>{title}</Text>
      <View style={styles.gap16} />
      <View style={styles.statusBox}>{status}</View>
      <Text style={[text.boldXl, styles.white]} testID={wordTestID}>
        {word}
      </Text>
      <View style={{ height: statusGap }} />
      {receipt}
      {/* A dotted line across the page. */}
      <View style={styles.dotted} />
      {afterReceipt}
      <View style={styles.gap16} />
      <View style={styles.centre}>{backHome}</View>
      <View style={styles.gap60} />
      {children}
    </ScrollableFooterBg>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: colors.navy,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  white: { color: colors.white, textAlign: 'center' },
  statusBox: { height: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  dotted: {
    marginHorizontal: 16,
    marginTop: 16,
    borderBottomWidth: 1.5,
    borderColor: colors.border,
    borderStyle: 'dashed',
  },
  centre: { alignItems: 'center' },
  gap16: { height: 16 },
  gap60: { height: 60 },
  gap64: { height: 64 },
});
