import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

export type FormDropdownProps = {
  label: string;
  items: string[];
  value?: string | null;
  onChanged?: (value: string | null) => void;
  /** The arrow at the field's end. */
  icon: React.ReactNode;
  /** Draws the error outline. */
  hasError?: boolean;
};

/**
 * A choice among strings: the field shows the current value (or the label, in grey, while there is none;
 * the label never floats above the field); a tap opens the list of choices over the screen.
 */
export function FormDropdown({ label, items, value, onChanged, icon, hasError }: FormDropdownProps) {
  const [open, setOpen] = useState(false);
  const text = useAppTextStyles();
  const hasValue = value !== undefined && value !== null && items.includes(value);
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={hasValue ? { text: value } : undefined}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: hasError ? colors.failed : colors.ink }]}
      >
        <Text
          style={hasValue ? [text.boldBase, { color: colors.ink }] : [text.mediumBase, styles.label]}
          numberOfLines={1}
        >
          {hasValue ? value : label}
        </Text>
        <View style={styles.icon}>{icon}</View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => setOpen(false)}
        >
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === value }}
                  onPress={() => {
                    setOpen(false);
                    onChanged?.(item);
                  }}
                  style={({ pressed }) => [styles.entry, (pressed || item === value) && styles.entryActive]}
                >
                  <Text style={[text.boldBase, { color: colors.ink }]}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  label: { flex: 1, color: colors.slateBlue },
  icon: { marginLeft: 'auto', paddingLeft: 8 },
  scrim: {
    flex: 1,
    backgroundColor: colors.black30,
    justifyContent: 'center',
    padding: 32,
  },
  menu: { backgroundColor: colors.white, borderRadius: 8, maxHeight: '70%', paddingVertical: 8 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  entryActive: { backgroundColor: colors.inkPress },
});
