/*
 * Draws one tappable menu row from the title, icon and handler it is given and keeps no state of
 * its own. The caller decides by flags how the row sits among its neighbours, since the row does
 * not know its position.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';

export type ProfileMenuItemProps = {
  title: string;
  icon: React.ReactNode;
  /**
   * Chooses what closes the row below its title: a thin line, or plain space.
   */
  showDivider: boolean;
  /** A larger gap above the row. */
  isFirst?: boolean;
  onPress: () => void;
};

/** One row of the profile menu: icon, title and a chevron; the whole row answers a tap. */
export function ProfileMenuItem({ title, icon, showDivider, isFirst, onPress }: ProfileMenuItemProps) {
  const text = useAppTextStyles();
  // With a divider the part below the title is 10 + 20 = 30 high, the line centred in the box of
  // 20. Without one it is 14, which matches the `paddingTop` above the title.
  return (
    <View style={{ marginTop: isFirst ? 16 : 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {DoubleExt.width(16)}
        {icon}
        {DoubleExt.width(16)}
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={[text.boldBase, { color: colors.ink }]}>{title}</Text>
            <View style={styles.end}>
              <AppIcon code={icons.chevronRight} size={17} color={colors.navy} />
              {DoubleExt.width(16)}
            </View>
          </View>
          {showDivider ? (
            <>
              {DoubleExt.height(10)}
              <View style={styles.dividerBox}>
                <View style={styles.divider} />
              </View>
            </>
          ) : (
            DoubleExt.height(14)
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `column` stops at 280, the fixed width of `dividerBox`. Change the two together, or the line and
 * the title row end at different places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white, paddingTop: 14 },
  pressed: { backgroundColor: colors.grey100 },
  column: { flex: 1, maxWidth: 280 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  dividerBox: { width: 280, height: 20, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.cloud },
});
