import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** The page shown where a screen is not available yet. */
export function UnderConstruction() {
  const { width } = useWindowDimensions();
  const side = width * 0.3;
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../assets/logo.png')}
        style={{ width: side, height: side, margin: 12 }}
        resizeMode="cover"
      />
      <Text style={styles.text}>Sedang dalam Pengembangan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { color: 'blue', fontSize: 16 },
});
