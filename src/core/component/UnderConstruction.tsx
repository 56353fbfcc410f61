import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';

const LOGO = require('@assets/logo.png');

/** The page shown for a tab key that has no page of its own. */
export function UnderConstruction() {
  const { width } = useWindowDimensions();
  const side = width * 0.3;
  return (
    <View style={styles.page}>
      <Image source={LOGO} style={{ width: side, height: side, margin: 12 }} resizeMode="cover" />
      <Text style={styles.text}>Sedang dalam Pengembangan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The toolkit's standard blue.
  text: { color: colors.blue, fontSize: 16, ...appFont() },
});
