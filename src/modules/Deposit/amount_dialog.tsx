/*
 * Draws a modal that asks for one amount and leaves every decision to its caller. The text lives
 * with the caller: an edit goes out through onChangeText and comes back as value, so the field
 * shows only what the caller has stored. Confirming or cancelling just calls the matching
 * callback; nothing here checks the amount or hides the dialog, which stays up until the caller
 * changes visible or unmounts it. Both looks share one layout and differ in measures and colours.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { NotificationHost } from '@/core/platform/notificationBars';

/** How the dialog is drawn: the top-up's is rounder and roomier than the transfer's. */
export type AmountDialogLook = 'deposit' | 'transfer';

/** The dialog that asks for an amount, with "Batal" and "OK"; the keyboard's enter is "OK". */
export function AmountDialog({
  look,
  title,
  label,
  placeholder,
  keyboardType,
  visible = true,
  selectTextOnFocus,
  showBars = false,
  value,
  onChangeText,
  onCancel,
  onConfirm,
}: {
  look: AmountDialogLook;
  title: string;
  /** The field's accessibility label. */
  label: string;
  placeholder: string;
  /**
   * Only a hint to the on-screen keyboard: pasted text can still hold other characters, so the
   * caller has to parse what it gets.
   */
  keyboardType: KeyboardTypeOptions;
  /**
   * True by default, so a caller may simply mount the dialog when it is wanted instead of keeping
   * it mounted and toggling this.
   */
  visible?: boolean;
  selectTextOnFocus?: boolean;
  /** The notification bars show above the dialog: a refusal told while it stays open is seen. */
  showBars?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Reached from "Batal" and, through the modal's onRequestClose, from Android's back button.
   */
  onCancel: () => void;
  /**
   * Gets no argument: the caller reads its own value, which may still be empty.
   */
  onConfirm: () => void;
}) {
  const text = useAppTextStyles();
  const style = looks[look];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.scrim, style.scrim]}>
        <View style={[styles.box, style.box]} accessibilityRole="alert">
          <Text style={[text.boldLg, style.title]}>{title}</Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={colors.steel}
            keyboardType={keyboardType}
            accessibilityLabel={label}
            autoFocus
            selectTextOnFocus={selectTextOnFocus}
            onSubmitEditing={onConfirm}
            style={[text.mediumBase, styles.field, style.field]}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={[text.boldBase, styles.buttonText]}>Batal</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
              <Text style={[text.boldBase, styles.buttonText]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {showBars ? <NotificationHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white },
  field: { borderBottomWidth: 1, paddingVertical: 8, color: colors.ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.navy },
});

/**
 * The `satisfies` check makes a new look without an entry here a compile error, while each entry
 * keeps its exact style type for the lookup by `look`.
 */
const looks = {
  deposit: StyleSheet.create({
    scrim: { backgroundColor: colors.black40 },
    box: { width: '86%', maxWidth: 360, borderRadius: 24, padding: 24 },
    title: { color: colors.dialogTitle, marginBottom: 16 },
    field: { borderColor: colors.navy },
  }),
  transfer: StyleSheet.create({
    scrim: { backgroundColor: colors.black54 },
    box: { width: '85%', borderRadius: 12, padding: 20 },
    title: { color: colors.ink, marginBottom: 12 },
    field: { borderColor: colors.border },
  }),
} satisfies Record<AmountDialogLook, unknown>;
