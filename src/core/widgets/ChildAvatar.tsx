import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/constants/colors';

const PLACEHOLDER = require('@assets/p1.png');

/** A child's round photo, radius 20; the stand-in picture when the child has none. */
export function ChildAvatar({ picture, radius = 20 }: { picture: string; radius?: number }) {
  const size = radius * 2;
  return (
    <Image
      source={picture === '' ? PLACEHOLDER : { uri: picture }}
      cachePolicy="disk"
      style={[styles.avatar, { width: size, height: size, borderRadius: radius }]}
      accessibilityIgnoresInvertColors
      // The child's name stands beside it: the photo is decoration (alt="" on the web).
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.transparent },
});
