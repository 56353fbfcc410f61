import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';

export interface Shortcut {
  /** Drawn as given (it may break into two lines); read out on one line. */
  label: string;
  image: number;
}

/**
 * One way into a screen as the wallet's and the children's cards draw it: a picture over its name.
 * The cards differ in the picture's size and the space below it.
 */
export function ShortcutTile({
  tile,
  size,
  gap = 4,
  style,
  onPress,
}: {
  tile: Shortcut;
  size: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const text = useAppTextStyles();
  return (
    <Pressable
      style={[styles.tile, style]}
      accessibilityRole="button"
      accessibilityLabel={tile.label.replace('\n', ' ')}
      onPress={onPress}
    >
      <Image source={tile.image} style={{ width: size, height: size }} resizeMode="contain" />
      {DoubleExt.height(gap)}
      <Text style={[text.boldSm, styles.label]}>{tile.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  label: { color: colors.navy, textAlign: 'center' },
});
