import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { DoubleExt } from '@/core/extensions/core';

export type EcoErrorProps = { message: string; onRetry: () => void };

/** An error face with the failure's text and a way to try again. */
export function EcoError({ message, onRetry }: EcoErrorProps) {
  return (
    <View style={styles.column}>
      <Ionicons name="alert-circle-outline" size={48} color={colors.violet} />
      {DoubleExt.height(16)}
      <Text style={styles.message}>{message}</Text>
      {DoubleExt.height(16)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: colors.charcoal,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.violet, fontSize: 14, fontWeight: '500' },
});
