/*
 * Covers the screen with a modal spinner for as long as `visible` is true. The no-op
 * `onRequestClose` means Android's back button does not dismiss it either, so the caller must set
 * `visible` to false when its request fails as well as when it succeeds.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';

/** The progress dialog over a screen while its request runs; a tap beside it does nothing. */
export function ProgressDialog({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.scrim} accessibilityLabel="Memproses" accessibilityRole="progressbar">
        <View style={styles.dialog}>
          <ActivityIndicator size="large" color={colors.navy} accessibilityLabel="Memuat" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black54 },
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 20 },
});
