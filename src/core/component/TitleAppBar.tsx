/*
 * Draws a bar 56 high whose back button calls the app's shared `pop`, so the screen using it
 * passes no handler.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/constants/colors';
import { AppIcon, icons } from '@/core/platform/icons';
import { pop } from '@/core/platform/navigation';

export type TitleAppBarProps = {
  title: string;
  /** The back button's and the title's colour. */
  color: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A white app bar: a back button that closes the screen, and the title beside it. */
export function TitleAppBar({ title, color, titleStyle, style }: TitleAppBarProps) {
  // Style order matters: `style` may override the bar's defaults, while `color` comes after
  // `titleStyle` and wins over any colour there. The title takes the remaining width and is cut to
  // one line, and `hitSlop` widens the touch area by 8 on each side.
  return (
    <View style={[styles.bar, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => pop()} hitSlop={8}>
        <AppIcon code={icons.back} size={24} color={color} />
      </Pressable>
      <Text style={[titleStyle, styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    zIndex: 1,
  },
  title: { flex: 1, marginLeft: 24 },
});
