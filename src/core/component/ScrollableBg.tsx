import { Asset } from 'expo-asset';
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

const BACKGROUND = require('@assets/alsarvela/berandaBG.png');

/** The picture's own proportions (width / height), so it can be drawn at the screen's width. */
function aspectRatio(): number {
  const { width, height } = Asset.fromModule(BACKGROUND);
  return width && height ? width / height : 412 / 260;
}

/** A page that scrolls together with the home background pinned to its top. */
export function ScrollableBg({ children }: { children?: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={BACKGROUND}
        style={[styles.background, { width, height: width / aspectRatio() }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <View>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
