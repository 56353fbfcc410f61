import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';

export type FormDropdownProps = {
  /** The field's accessible name; the outlined field also shows it while no value is chosen. */
  label: string;
  items: readonly string[];
  value?: string | null;
  onChanged?: (value: string) => void;
  /** The arrow at the field's end. */
  icon: React.ReactNode;
  /** Draws the error outline (outlined look). */
  hasError?: boolean;
  /**
   * `outlined` (the default): a white field with a 1-px outline, the value in bold. `filled`: the filled
   * look of the sign-in and registration fields, with `hint` in grey while nothing is chosen.
   */
  look?: 'outlined' | 'filled';
  /** What the field shows while no value is chosen, in place of the label. */
  hint?: string;
};

/**
 * A choice among strings: the field shows the current value (or, while there is none, the label or hint
 * in grey; it never floats above the field); a tap opens the list of choices over the screen.
 */
export function FormDropdown({
  label,
  items,
  value,
  onChanged,
  icon,
  hasError,
  look = 'outlined',
  hint,
}: FormDropdownProps) {
  const [open, setOpen] = useState(false);
  const text = useAppTextStyles();
  const filled = look === 'filled';
  const hasValue = value !== undefined && value !== null && items.includes(value);
  let shown: React.ReactNode;
  if (filled) {
    shown = (
      <Text style={[text.mediumBase, { color: hasValue ? colors.ink : colors.steel }]}>
        {hasValue ? value : (hint ?? label)}
      </Text>
    );
  } else {
    shown = (
      <Text
        style={hasValue ? [text.boldBase, { color: colors.ink }] : [text.mediumBase, styles.placeholder]}
        numberOfLines={1}
      >
        {hasValue ? value : (hint ?? label)}
      </Text>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={hasValue ? { text: value } : undefined}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={
          filled
            ? styles.filledField
            : [styles.outlinedField, { borderColor: hasError ? colors.failed : colors.ink }]
        }
      >
        {shown}
        <View style={styles.icon}>{icon}</View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => setOpen(false)}
        >
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={label}>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === value }}
                  aria-selected={item === value}
                  onPress={() => {
                    setOpen(false);
                    onChanged?.(item);
                  }}
                  // The outlined menu marks the chosen entry; the filled one only the one under the finger.
                  style={({ pressed }) => [
                    styles.entry,
                    (pressed || (!filled && item === value)) && styles.entryActive,
                  ]}
                >
                  <Text style={filled ? styles.filledEntryText : [text.boldBase, { color: colors.ink }]}>
                    {item}
                  </Text>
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
  outlinedField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  filledField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    padding: 16,
  },
  placeholder: { flex: 1, color: colors.slateBlue },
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
  filledEntryText: { color: colors.ink, fontSize: 16, ...appFont() },
});
