import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

/** A card's status in white on green for "Active", on grey for any other status (written as it comes). */
export function StatusBadge({ status }: { status: string }) {
  const text = useAppTextStyles();
  const active = status === 'Active';
  return (
    <View
      style={[styles.badge, active ? styles.active : styles.other]}
      testID={active ? 'card.status.active' : 'card.status.other'}
    >
      <Text style={[text.boldXs, styles.label]} numberOfLines={1}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  active: { minWidth: 45, backgroundColor: colors.paid },
  other: { minWidth: 54, backgroundColor: colors.silver },
  label: { color: colors.white },
});
