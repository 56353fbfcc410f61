/*
 * Lays out a white card with a picture, a heading, an explanation and a retry button, stacked with
 * fixed spacers. The component keeps no state: a press goes straight to `onRetry`, and the card
 * stays up until its parent stops rendering it. Text sizes follow the window width, while the
 * spacers, paddings and picture height are fixed pixels.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { dropShadow } from '@/core/widgets/shadow';

const NO_CONNECTION = require('@assets/alsarvela/NoConnection.png');

/**
 * The lost-connection card. What its retry does comes from the screen showing it, which reacts to the
 * states that follow.
 */
export function LostConnection({ onRetry }: { onRetry: () => void }) {
  // A hook, so it must run on every render, before any return. Sizes scale from a 412-wide design:
  // at 824 wide the 30-pixel heading becomes 60.
  const text = useAppTextStyles();

  return (
    <View style={styles.outer}>
      <View style={styles.card}>
        <Image source={NO_CONNECTION} style={styles.picture} resizeMode="contain" />
        {DoubleExt.height(24)}
        <Text style={[text.bold3Xl, { color: colors.navy }]}>Koneksi Terputus</Text>
        {DoubleExt.height(12)}
        <Text style={[text.boldLg, styles.centred, { color: colors.steel }]}>
          {'Ups.. Koneksi internetmu terputus.\nPeriksa pengaturan internetmu dan coba kembali.'}
        </Text>
        {DoubleExt.height(24)}
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[text.boldLg, { color: colors.white }]}>Coba Kembali</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shadows are chosen by platform when the module loads: a CSS `boxShadow` on the web, `elevation`
 * elsewhere.
 */
const styles = StyleSheet.create({
  outer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    ...Platform.select({
      web: { boxShadow: dropShadow(3, 9, 0.2) },
      default: { elevation: 4 },
    }),
  },
  picture: { height: 160, width: '100%' },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.deepNavy,
    borderRadius: 10,
    paddingVertical: 16,
    ...Platform.select({
      web: { boxShadow: dropShadow(1, 3, 0.25) },
      default: { elevation: 2 },
    }),
  },
  pressed: { opacity: 0.85 },
});
