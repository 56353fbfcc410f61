import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';

const NO_CONNECTION = require('../../../assets/alsarvela/NoConnection.png');

/**
 * The lost-connection card. What its retry does comes from the screen showing it, which reacts to the
 * states that follow.
 */
export function LostConnection({ onRetry }: { onRetry: () => void }) {
  const text = useAppTextStyles();

  return (
    <View style={styles.outer}>
      <View style={styles.card}>
        <Image source={NO_CONNECTION} style={styles.picture} resizeMode="contain" />
        {DoubleExt.height(24)}
        <Text style={[text.bold3Xl, { color: argb(0xff003865) }]}>Koneksi Terputus</Text>
        {DoubleExt.height(12)}
        <Text style={[text.boldLg, styles.centred, { color: argb(0xff8c959c) }]}>
          {'Ups.. Koneksi internetmu terputus.\nPeriksa pengaturan internetmu dan coba kembali.'}
        </Text>
        {DoubleExt.height(24)}
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[text.boldLg, { color: 'white' }]}>Coba Kembali</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    ...Platform.select({
      web: { boxShadow: '0px 3px 9px rgba(0, 0, 0, 0.2)' },
      default: { elevation: 4 },
    }),
  },
  picture: { height: 160, width: '100%' },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: argb(0xff002b5b),
    borderRadius: 10,
    paddingVertical: 16,
    ...Platform.select({
      web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
      default: { elevation: 2 },
    }),
  },
  pressed: { opacity: 0.85 },
});
