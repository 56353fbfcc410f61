import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

/** A row of fully rounded chips, 8 apart; the chosen one orange with white text. */
export function FilterChips({
  filters,
  selected,
  onSelect,
}: {
  filters: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const text = useAppTextStyles();
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {filters.map((filter, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityLabel={filter}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(index)}
            style={[styles.chip, chosen ? styles.chosen : styles.other]}
          >
            <Text style={[text.mediumBase, { color: chosen ? colors.white : colors.ink }]}>{filter}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroll view grows to fill a column by default; the strip keeps to its chips' height.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingVertical: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 999 },
  chosen: { backgroundColor: colors.orange },
  other: { backgroundColor: colors.grey200 },
});
