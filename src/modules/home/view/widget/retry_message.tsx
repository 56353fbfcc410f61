import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { DoubleExt } from '@/core/extensions/core';

/** A failed section of the dashboard: "Terjadi kesalahan:" with the failure, and a retry. */
export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.column}>
      <Text style={styles.message}>{'Terjadi kesalahan:\n' + message}</Text>
      {DoubleExt.height(12)}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="refresh" size={18} color={colors.navy} />
        {DoubleExt.width(8)}
        <Text style={styles.label}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: colors.errorRed, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.navy, fontSize: 14, fontWeight: '500' },
});
