import React from 'react';
import { StyleSheet } from 'react-native';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';

/** A failed section of the dashboard: "Terjadi kesalahan:" with the failure, and a retry. */
export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ErrorRetry
      message={'Terjadi kesalahan:\n' + message}
      onRetry={onRetry}
      tint={colors.navy}
      messageStyle={styles.message}
    />
  );
}

const styles = StyleSheet.create({
  message: { color: colors.errorRed, textAlign: 'center' },
});
