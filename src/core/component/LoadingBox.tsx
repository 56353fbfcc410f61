import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/core/constants/colors';

export type LoadingBoxProps = ViewProps & {
  /** The spinner's colour: navy unless it stands on a dark overlay. */
  color?: string;
  size?: 'small' | 'large';
  /** What a screen reader says for the spinner; null leaves the spinner unnamed (the box may name itself). */
  spinnerLabel?: string | null;
};

/**
 * A spinner centred in its box while something loads. The box's own size and place come from `style`
 * (a page's full height, an overlay, a section).
 */
export function LoadingBox({
  color = colors.navy,
  size = 'small',
  spinnerLabel = 'Memuat',
  style,
  ...box
}: LoadingBoxProps) {
  return (
    <View style={[styles.box, style]} {...box}>
      <ActivityIndicator size={size} color={color} accessibilityLabel={spinnerLabel ?? undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
