/*
 * Draws the title bar and wires its arrow to either the caller's handler or `pop()`. It keeps no
 * state; the safe-area inset is read on render, so the white background reaches behind the status
 * bar while the row stays below it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { pop } from '@/core/platform/navigation';

/**
 * The white bar of the module screens: the back arrow, the title at the left, an optional action. The
 * arrow closes the screen unless `onBack` says otherwise.
 */
export function AppBar({
  title,
  action,
  onBack,
}: {
  title: string;
  action?: ReactNode;
  /**
   * Replaces `pop()` rather than running before it, so a handler that should also close the screen
   * has to do that itself.
   */
  onBack?: () => void;
}) {
  const text = useAppTextStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={onBack ?? (() => pop())}
        style={styles.back}
        hitSlop={8}
      >
        <AppIcon code={icons.back} color={colors.ink} />
      </Pressable>
      <Text style={[text.boldXl, styles.title]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * The inset counts toward `minHeight`: with an inset of 24 the 48-high arrow already makes 72, so
 * 56 decides only when the inset is small.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 56,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.ink, marginLeft: 8 },
});
