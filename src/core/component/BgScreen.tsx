import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';

const BACKGROUND = require('@assets/images/newapp/wa_bg.jpg');

/** Height of the transparent app bar that floats over the panel. */
const APP_BAR_HEIGHT = 56;

export type BgScreenProps = { title: string; children?: React.ReactNode };

/**
 * A page on the soft background with a translucent white panel; the app bar is transparent and floats
 * over the panel's top, so the panel's content starts below the bar.
 */
export function BgScreen({ title, children }: BgScreenProps) {
  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar style="dark" />
      <View style={styles.page}>
        <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.body}>
          <View style={styles.panel}>{children}</View>
        </ImageBackground>
        <View style={styles.appBar} accessibilityRole="header">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.transparent },
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 10 },
  panel: {
    flex: 1,
    backgroundColor: colors.white30,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 15,
    paddingTop: APP_BAR_HEIGHT - 10,
    overflow: 'hidden',
  },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.transparent,
  },
  title: { fontSize: 20, ...appFont(700), color: colors.black },
});
