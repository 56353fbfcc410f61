/*
 * Lays out a fixed-height bar with the formatted total above a full-width button. The caller
 * supplies the amount, the label, both button colours and the press handler; the bar itself only
 * reads the window width and the shared text styles, and holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt, StringExt } from '@/core/extensions/core';
import { dropShadow } from '@/core/widgets/shadow';

export type BottomSectionProps = {
  /**
   * Serves both as the visible label and as the button's accessible name.
   */
  buttonText: string;
  /**
   * Fills the button only; the bar stays white. While pressed, the button and its label fade to
   * 0.85 opacity.
   */
  color: string;
  textColor: string;
  onPressed: () => void;
  /** Whole rupiah. */
  total: number;
};

/** The pay bar at the foot of a screen: "Total Bayar" with the amount, and the pay button. */
export function BottomSection({ buttonText, color, textColor, onPressed, total }: BottomSectionProps) {
  // The bar takes the window's width, not its parent's, and follows it when the window is resized
  // or rotated.
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();
  return (
    <View style={[styles.bar, { width }]}>
      <View style={styles.row}>
        <Text style={[text.boldBase, { color: colors.ink }]}>Total Bayar</Text>
        <Text style={[text.xboldXl, { color: colors.ink }]}>{StringExt.currencyFormatRp(total)}</Text>
      </View>
      {DoubleExt.height(10)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onPressed}
        style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={[text.boldBase, { color: textColor }]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's 108 less 10 of padding above and below leaves 88; the button takes at least 50, so the
 * total row and the gap share the other 38. Larger text or a taller button needs a larger height
 * here.
 */
const styles = StyleSheet.create({
  bar: {
    height: 108,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: dropShadow(1, 3, 0.2),
  },
});
