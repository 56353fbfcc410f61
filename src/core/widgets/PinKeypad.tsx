/*
 * Lays out the digit keys and a delete key, and reports each press through the caller's two
 * callbacks. It stores no digits: the caller keeps the code and decides whether a press counts.
 * Taps and keyboard input share those callbacks, and one flag turns both off.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { useKeyboardDigits } from '@/core/platform/keyboardDigits';

/**
 * Array order is screen order, three to a row: '' at index 9 fills the last row's left slot, which
 * keeps '0' (index 10) under '8' (index 7).
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'backspace'] as const;

/**
 * The on-screen keypad of a PIN: three columns, each key half again as wide as it is high. In the
 * browser the keyboard's digits and Backspace work it too.
 */
export function PinKeypad({
  onDigit,
  onBackspace,
  disabled = false,
}: {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  disabled?: boolean;
}) {
  const text = useAppTextStyles();
  // A key's own `disabled` stops only taps, so the keyboard needs the flag as well, inverted.
  useKeyboardDigits({ onDigit, onBackspace }, !disabled);
  return (
    <View style={styles.grid}>
      {KEYS.map((key, index) => {
        if (key === '') return <View key={`empty-${index}`} style={styles.cell} />;
        const isBackspace = key === 'backspace';
        return (
          <Pressable
            key={key}
            style={styles.cell}
            accessibilityRole="button"
            accessibilityLabel={isBackspace ? 'Hapus' : key}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => (isBackspace ? onBackspace() : onDigit(key))}
          >
            {isBackspace ? (
              <AppIcon code={icons.backspace} outline size={28} color={colors.navy} />
            ) : (
              <Text style={[text.blackXl, styles.digit]}>{key}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three cells at 33.333% add up to 99.999%, so the third still fits its row; a sum above 100%
 * would wrap it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  cell: { width: '33.333%', aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
  digit: { color: colors.navy },
});
