import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { AppIcon, icons } from '@/core/platform/icons';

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
  /** A visible label beside the box; tapping it ticks the box too (one control, not two). */
  caption?: React.ReactNode;
};

/** A tick box, with its visible label when `caption` is given. */
export function CheckBox({
  value,
  onChange,
  label,
  color = colors.navy,
  look = 'outline',
  caption,
}: CheckBoxProps) {
  const filled = look === 'filled';
  const box = filled ? (
    <View
      style={[styles.square, { borderColor: color, backgroundColor: value ? color : colors.transparent }]}
    >
      {value ? <AppIcon code={icons.check} size={14} color={colors.white} /> : null}
    </View>
  ) : (
    <View style={styles.glyphBox}>
      <AppIcon code={value ? icons.checkBox : icons.checkBoxBlank} outline={!value} size={24} color={color} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      hitSlop={filled ? 8 : 6}
      style={caption ? styles.row : undefined}
    >
      {box}
      {caption}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
