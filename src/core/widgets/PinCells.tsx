import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';

/**
 * How the cells draw their digits, as each road's screens give it:
 * - `fee`: digits at 18 px; a hidden digit is a dot in the text colour; an empty cell a large grey dot;
 * - `transfer`: digits at 22 px; a hidden digit is a grey (0xFFBFC4C8) dot of the same size; an empty
 *   cell a grey line, so the grey dots of what is typed stand apart from what is still to type.
 */
export type PinCellsLook = 'fee' | 'transfer';

/**
 * The cells of a PIN typed on the app's own keypad. There is no text input underneath: the system
 * keyboard never opens, and the digits live only in the screen's memory.
 */
export function PinCells({
  value,
  length = 6,
  obscure,
  look = 'fee',
}: {
  value: string;
  length?: number;
  obscure: boolean;
  look?: PinCellsLook;
}) {
  const text = useAppTextStyles();
  const transfer = look === 'transfer';
  return (
    <View style={styles.row} accessibilityLabel={`PIN ${value.length} dari ${length} angka`}>
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        const filled = digit !== undefined;
        return (
          <View key={index} style={styles.cell} testID={`pin.cell.${index}`}>
            {filled ? (
              <Text
                style={[
                  styles.filled,
                  transfer && styles.transferDigit,
                  transfer && obscure && styles.transferHidden,
                ]}
              >
                {obscure ? '•' : digit}
              </Text>
            ) : transfer ? (
              <View style={styles.transferEmpty} />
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
  transferDigit: { fontSize: 22 },
  transferHidden: { color: colors.silver },
  empty: { color: colors.silver },
  transferEmpty: { width: 16, height: 2, borderRadius: 1, backgroundColor: colors.silver },
});
