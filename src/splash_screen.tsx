import Constants from 'expo-constants';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/colors';

/** The first screen of the app. */
export function SplashScreen() {
  const version = Constants.expoConfig?.version ?? '';
  return (
    <View style={styles.page} testID="splash.screen">
      <Image
        source={require('../assets/alsarvela/background_gradient.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.centre}>
        <Image source={require('../assets/logo.png')} style={styles.logo} accessibilityLabel="Lumora" />
        <Text style={styles.tagline}>{'Yayasan\nPendidikan\nSarvela'}</Text>
      </View>
      <Text style={styles.version}>Versi {version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 63, height: 73, marginRight: 10 },
  tagline: { color: AppColors.primary, fontSize: 24, fontWeight: '900' },
  version: { position: 'absolute', bottom: 20, alignSelf: 'center', fontSize: 12, fontWeight: '300' },
});
