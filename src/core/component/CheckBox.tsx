import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/constants/colors';

export type CheckBoxProps = {
  value: boolean;
  /** Gets the new value. */
  onChange: (value: boolean) => void;
  /** The accessible name: what ticking it chooses. */
  label: string;
  color?: string;
  /**
   * `outline` (the default): the outlined box glyph, 24 px, that becomes a ticked box. `filled`: a small
   * square with a 2-px border that fills with `color` behind a white tick.
   */
  look?: 'outline' | 'filled';
};

/** A tick box. */
export function CheckBox({ value, onChange, label, color = colors.navy, look = 'outline' }: CheckBoxProps) {
  const filled = look === 'filled';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      hitSlop={filled ? 8 : 6}
      style={
        filled
          ? [styles.square, { borderColor: color, backgroundColor: value ? color : colors.transparent }]
          : styles.glyphBox
      }
    >
      {filled ? (
        value ? (
          <Ionicons name="checkmark" size={14} color={colors.white} />
        ) : null
      ) : (
        <Ionicons name={value ? 'checkbox' : 'square-outline'} size={24} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyphBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
