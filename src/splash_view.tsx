import { Asset } from 'expo-asset';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { FOUNDATION_TAGLINE } from '@/core/constants/tagline';
import { readAppVersion } from '@/core/platform/appVersion';

const BACKGROUND = require('@assets/alsarvela/background_gradient.png');
const LOGO = require('@assets/logo.png');

/** The background's own proportions (width / height): it is drawn as wide as the screen. */
function backgroundRatio(): number {
  const { width, height } = Asset.fromModule(BACKGROUND);
  return width && height ? width / height : 412 / 892;
}

// The splash is drawn twice at start (alone while the app's code loads, then as the stack's first
// screen): the second one starts from the version the first has read, so the line does not flicker.
let knownVersion: string | undefined;

function useAppVersionText(): string {
  const [version, setVersion] = useState(() => knownVersion ?? '');
  useEffect(() => {
    let shown = true;
    readAppVersion()
      .then((v) => {
        knownVersion = v ?? '';
        if (shown) setVersion(knownVersion);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/**
 * What the splash shows: logo, tagline and version. It has no machines and no navigator, so it can be
 * drawn before the rest of the app's code has arrived.
 */
export function SplashView() {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const version = useAppVersionText();
  return (
    <View style={styles.page} testID="splash.screen">
      <View style={styles.backgroundFrame} pointerEvents="none">
        <Image
          source={BACKGROUND}
          style={{ width, height: width / backgroundRatio() }}
          resizeMode="stretch"
        />
      </View>
      <View style={styles.centre}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Lumora" />
        {/* The same 10-wide spacer as DoubleExt.width(10), without bringing the bars' code along. */}
        <View style={{ width: 10 }} />
        <Text style={[text.black2Xl, { color: colors.navy }]}>{FOUNDATION_TAGLINE}</Text>
      </View>
      <Text style={[styles.version, text.lightSm]}>{`Versi ${version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  backgroundFrame: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 63, height: 73 },
  version: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
