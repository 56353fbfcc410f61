/*
 * Pairs a hook that holds the current message and its timer with a bar that draws that state. A
 * screen calls show and hands the returned state to Snack.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

export type SnackState = { message: string; color: string } | undefined;

/** A snack bar's message for three seconds; a new one replaces the one shown. */
export function useSnack() {
  const [state, setState] = useState<SnackState>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount the ref is read at that moment, so the latest timer is stopped and cannot set state
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((message: string, color: string) => {
    // Without this, a message shown at 2 seconds would be cleared at 3 by the timer of one shown
    // at 0, instead of at 5.
    clearTimeout(timer.current);
    setState({ message, color });
    timer.current = setTimeout(() => setState(undefined), 3000);
  }, []);
  return { state, show };
}

/** The bar along the bottom of the screen. */
export function Snack({ state }: { state: SnackState }) {
  const text = useAppTextStyles();
  if (!state) return null;
  return (
    <View style={[styles.bar, { backgroundColor: state.color }]} accessibilityRole="alert" testID="snack">
      <Text style={[text.mediumBase, { color: colors.white }]}>{state.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 8, right: 8, bottom: 16, borderRadius: 6, padding: 14, zIndex: 20 },
});
