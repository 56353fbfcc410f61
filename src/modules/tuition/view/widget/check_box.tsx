/*
 * Draws a tick box that keeps no state: the icon follows `value`, and a press only reports the
 * opposite value, so the tick changes once the parent passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/constants/colors';

/** A tick box; `onChange` gets the new value. */
export function CheckBox({
  value,
  onChange,
  label,
  color = colors.navy,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      hitSlop={6}
      style={styles.box}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The 32-point box with the press area's 6 points of slop per side makes a 44-point touch target
 * around the 24-point icon.
 */
const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
