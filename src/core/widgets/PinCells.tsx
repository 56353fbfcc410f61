import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';

/**
 * The cells of a PIN typed on the app's own keypad. There is no text input underneath: the system
 * keyboard never opens, and the digits live only in the screen's memory.
 */
export function PinCells({
  value,
  length = 6,
  obscure,
}: {
  value: string;
  length?: number;
  obscure: boolean;
}) {
  const text = useAppTextStyles();
  return (
    <View style={styles.row} accessibilityLabel={`PIN ${value.length} dari ${length} angka`}>
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        const filled = digit !== undefined;
        return (
          <View key={index} style={styles.cell} testID={`pin.cell.${index}`}>
            {filled ? (
              <Text style={styles.filled}>{obscure ? '•' : digit}</Text>
            ) : (
              <Text style={[text.black4Xl, styles.empty]}>•</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: { width: 25, height: 45, alignItems: 'center', justifyContent: 'center' },
  filled: { ...appFont(700), fontSize: 18, color: colors.ink },
  empty: { color: colors.silver },
});
