/*
 * Shows a modal for as long as the caller passes a `content`, and reports a wish to close through
 * `onClose`. It keeps no open or closed state of its own: the dialog goes away only when the
 * caller sets `content` back to undefined.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

/** A modal alert with a title, a text and one "OK" button that closes it. */
export function AlertDialog({
  title,
  content,
  onClose,
  contentTestID,
}: {
  title: string;
  /** Shown while not undefined. */
  content: string | undefined;
  /**
   * Called by the OK button and by the modal's own close request, such as the Android back button.
   * A press on the backdrop does not call it.
   */
  onClose: () => void;
  contentTestID?: string;
}) {
  const text = useAppTextStyles();
  return (
    <Modal transparent visible={content !== undefined} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={[text.boldXl, styles.title]}>{title}</Text>
          <Text style={[text.mediumBase, styles.content]} testID={contentTestID}>
            {content}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={onClose} style={styles.ok}>
            <Text style={[text.boldBase, styles.okText]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog stretches to the backdrop less 24 of padding on either side, up to 480: a 400-wide
 * window gives 352.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    alignSelf: 'stretch',
    maxWidth: 480,
  },
  title: { color: colors.ink, marginBottom: 16 },
  content: { color: colors.ink },
  ok: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  okText: { color: colors.navy },
});
