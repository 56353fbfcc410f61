/*
 * Draws a cancel and a confirm button as a fragment without a wrapper, so the parent has to be a
 * row with a definite width for the two `flex: 1` buttons to share.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';

/** Two buttons of equal width side by side: the outlined "Batal" and a filled one that goes ahead. */
export function CancelConfirmButtons({
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const text = useAppTextStyles();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Batal"
        style={[styles.button, styles.outlined]}
        onPress={onCancel}
      >
        <Text style={[text.boldBase, { color: colors.navy }]}>Batal</Text>
      </Pressable>
      {DoubleExt.width(12)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        style={[styles.button, styles.filled]}
        onPress={onConfirm}
      >
        <Text style={[text.boldBase, { color: colors.white }]}>{confirmLabel}</Text>
      </Pressable>
    </>
  );
}

/**
 * `flex: 1` splits what the fixed gap leaves: with a gap of 12, a row 312 wide gives each button
 * (312 - 12) / 2 = 150. In a column parent it would stretch the height instead.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.navy },
  filled: { backgroundColor: colors.navy },
});
