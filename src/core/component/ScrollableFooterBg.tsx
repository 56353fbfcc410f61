/*
 * Sizes a background picture to the window and puts a scroll view inside it, so only the children
 * move.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '@/core/constants/colors';

const BACKGROUND = require('@assets/alsarvela/background_gradient.png');

/** A page over the soft gradient, which stays put while the content scrolls over it. */
export function ScrollableFooterBg({ children }: { children?: React.ReactNode }) {
  // Read on each render, so the page follows rotation and resizing. In an 800-high window the
  // content is at least 600 high; longer content grows past that and scrolls.
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={[styles.page, { width, height }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ minHeight: height * 0.75 }}>
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
});
