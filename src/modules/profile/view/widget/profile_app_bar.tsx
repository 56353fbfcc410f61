/*
 * Draws a header row of fixed height whose back button leaves the current screen and whose pencil
 * is there only when the caller passes `onEdit`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { pop } from '@/core/platform/navigation';

/** The white bar of the personal-data screens and the editor: back, title, and the pencil if asked. */
export function ProfileAppBar({ title, onEdit }: { title: string; onEdit?: () => void }) {
  const text = useAppTextStyles();
  // The title's `flex: 1` takes the free width and so pushes the pencil to the right end; without
  // `onEdit` the title grows into its place. `hitSlop` extends the touch area on each side, so the
  // pencil of 21 answers across 21 + 2 * 8 = 37.
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => pop()} hitSlop={8}>
        <AppIcon code={icons.back} color={colors.ink} />
      </Pressable>
      {DoubleExt.width(16)}
      <Text style={[text.boldXl, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {onEdit && (
        <Pressable accessibilityRole="button" accessibilityLabel="Ubah data" onPress={onEdit} hitSlop={8}>
          <AppIcon code={icons.edit} size={21} color={colors.navy} />
        </Pressable>
      )}
      {DoubleExt.width(16)}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, color: colors.ink },
});
