/*
 * Draws a failure view by handing all of its work to ErrorRetry. Passing `markSize` is what
 * selects the page layout there; without it the short section form would appear, with the refresh
 * mark inside the button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';

import { ErrorRetry } from './ErrorRetry';

export type EcoErrorProps = { message: string; onRetry: () => void };

/** An error face with the failure's text and a way to try again. */
export function EcoError({ message, onRetry }: EcoErrorProps) {
  return (
    <ErrorRetry
      message={message}
      onRetry={onRetry}
      retryLabel="Retry"
      tint={colors.violet}
      markSize={48}
      messageStyle={styles.message}
    />
  );
}

const styles = StyleSheet.create({
  message: { color: colors.charcoal, ...appFont(), fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
});
