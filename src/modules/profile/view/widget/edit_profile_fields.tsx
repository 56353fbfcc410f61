// The entries of the personal-data editor: a labelled box with an optional error, a text field and a
// drop-down.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormDropdown } from '@/core/component/FormDropdown';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { filledDecoration } from '@/core/widgets/filledDecoration';
import { WATextInput } from '@/core/widgets/WATextInput';

/** The choice a drop-down shows: the stored text when it is one of its entries, else none. */
const shownChoice = (items: readonly string[], value: string) => (items.includes(value) ? value : null);

/**
 * A missing or an empty error draws no line at all, so the entry grows when an error appears and
 * the entries below it move down.
 */
export function Field({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  const text = useAppTextStyles();
  return (
    <View style={styles.entry}>
      <Text style={[text.mediumSm, { color: colors.ink }]}>{label}</Text>
      {DoubleExt.height(8)}
      {children}
      {error ? <Text style={[text.mediumSm, styles.error]}>{error}</Text> : null}
    </View>
  );
}

/** A text entry; without `onChangeText` it is shown, not edited, and greyed. */
export function TextEntry(props: {
  label: string;
  hint: string;
  value: string;
  onChangeText?: (value: string) => void;
  keyboardType?: 'phone-pad';
  /**
   * Left out, it counts as true; false locks the box even though a callback is given.
   */
  editable?: boolean;
}) {
  const text = useAppTextStyles();
  const { label, onChangeText } = props;
  // Both conditions must hold: a callback with editable left out gives true, a callback with false
  // gives false, and no callback gives false whatever editable says. The text colour below follows
  // the callback alone, so a box locked through editable keeps the normal ink.
  const editable = onChangeText !== undefined && props.editable !== false;
  return (
    <Field label={label}>
      <WATextInput
        decoration={filledDecoration(props.hint)}
        accessibilityLabel={label}
        value={props.value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={props.keyboardType}
        style={[text.mediumBase, { color: onChangeText ? colors.ink : colors.steel }]}
      />
    </Field>
  );
}

/**
 * A stored value outside the items is passed on as null, so nothing appears chosen, but the
 * caller's value is left alone until onChanged reports a pick. With "Pria" stored and not on
 * offer, the editor can therefore still save "Pria".
 */
export function ChoiceEntry(props: {
  label: string;
  items: readonly string[];
  value: string;
  onChanged: (value: string) => void;
}) {
  // The label serves three times: above the box, as the drop-down's own label, and as the hint
  // while nothing is chosen.
  const { label, items } = props;
  return (
    <Field label={label}>
      <FormDropdown
        look="filled"
        label={label}
        hint={label}
        items={items}
        value={shownChoice(items, props.value)}
        onChanged={props.onChanged}
        icon={<AppIcon code={icons.chevronRight} size={16} color={colors.ink} />}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  error: { color: colors.errorRed, marginTop: 4 },
});
