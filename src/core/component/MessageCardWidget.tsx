/*
 * Draws a fixed-height card whose texts and button action all come from its props; it holds no
 * state, so closing or moving on is up to `onPressed`. Widths are worked out from the window
 * rather than the parent, so the card expects to sit in a full-width container.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { dropShadow } from '@/core/widgets/shadow';

export type MessageCardWidgetProps = {
  title: string;
  message: string;
  /**
   * Serves as both the visible label and the name a screen reader says.
   */
  buttonText: string;
  onPressed: () => void;
};

/** The success card: headline, text and one button, low in a tall white card. */
export function MessageCardWidget({ title, message, buttonText, onPressed }: MessageCardWidgetProps) {
  // At 412 wide the card is 380, leaving 16 on each side, and the button is 348, again 16 inside
  // each card edge. Change the two subtractions together to keep the margins equal.
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();
  return (
    <View style={styles.column}>
      {DoubleExt.height(16)}
      <View style={[styles.card, { width: width - 32 }]} testID="message.card">
        <Text style={[text.bold2Xl, { color: colors.navy, textAlign: 'center' }]}>{title}</Text>
        {DoubleExt.height(8)}
        <Text style={[text.boldLg, { color: colors.steel, textAlign: 'center' }]}>{message}</Text>
        {DoubleExt.height(16)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          onPress={onPressed}
          style={({ pressed }) => [styles.button, { width: width - 64, opacity: pressed ? 0.85 : 1 }]}
        >
          <Text style={[text.boldLg, { color: colors.white }]}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The top padding counts towards the card's height, so 365 - 200 leaves 165 for the texts, spacers
 * and button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    height: 365,
    paddingTop: 200,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    elevation: 4,
    boxShadow: dropShadow(2, 8, 0.18),
  },
  button: {
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
