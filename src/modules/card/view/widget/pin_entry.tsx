import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';

const CELLS = 6;
const GAP = 6;

/**
 * Six cells of a PIN typed on the screen's keypad, each digit shown as "•". A tap makes it the keypad's
 * target. There is no text input underneath: the digits live only in the screen's memory.
 */
export function PinEntry({
  label,
  value,
  active,
  borderColor,
  onPress,
}: {
  label: string;
  value: string;
  active: boolean;
  borderColor: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  // 65 pixels a cell where the screen has room, smaller on a narrow one.
  const cell = Math.min(65, Math.floor((width - 32 - GAP * (CELLS - 1)) / CELLS));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value.length} dari ${CELLS} angka`}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.row}
    >
      {Array.from({ length: CELLS }, (_, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            { width: cell, height: cell, borderColor },
            active && index === Math.min(value.length, CELLS - 1) && styles.focused,
          ]}
        >
          <Text style={styles.digit}>{index < value.length ? '•' : ''}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  cell: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '700', color: colors.ink },
});
