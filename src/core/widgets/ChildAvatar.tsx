import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/constants/colors';
import { Picture } from '@/core/widgets/picture';

const PLACEHOLDER = require('@assets/p1.png');

/** A child's round photo, radius 20; the stand-in picture when the child has none. */
export function ChildAvatar({ picture, radius = 20 }: { picture: string; radius?: number }) {
  const size = radius * 2;
  return (
    // The child's name stands beside it: the photo is decoration (alt="" on the web).
    <Picture
      source={picture === '' ? PLACEHOLDER : { uri: picture }}
      style={[styles.avatar, { width: size, height: size, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.transparent },
});
