import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { argb } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { FOUNDATION_TAGLINE } from '@/core/constants/tagline';
import { DoubleExt } from '@/core/extensions/core';
import { readAppVersion } from '@/core/platform/appVersion';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { replace } from '@/core/platform/navigation';
import { requestPermissions } from '@/core/platform/permissions';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser } from '@/modules/home/bloc/home_event';
import { HomeInitial, HomeLoading, type HomeState } from '@/modules/home/bloc/home_state';
import { GetProfile } from '@/modules/profile/bloc/profile_event';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';

const BACKGROUND = require('../assets/alsarvela/background_gradient.png');
const LOGO = require('../assets/logo.png');

/** The background's own proportions (width / height): it is drawn as wide as the screen. */
function backgroundRatio(): number {
  const { width, height } = Asset.fromModule(BACKGROUND);
  return width && height ? width / height : 412 / 892;
}

/** The first screen: starts the session and gives way to the tab shell once the session is settled. */
export function SplashScreen() {
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const [version, setVersion] = useState('');
  const shown = useRef(true);
  const navigated = useRef(false);

  useEffect(() => {
    shown.current = true;
    void requestPermissions();
    void checkingToken();
    void homeBloc.add(new InisiatedUser());
    readAppVersion()
      .then((v) => shown.current && setVersion(v ?? ''))
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };

    async function checkingToken() {
      const token = await credentialStorage.read('access_token').catch(() => null);
      if (token !== null && shown.current) void profileBloc.add(new GetProfile());
    }
  }, [homeBloc, profileBloc]);

  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof HomeInitial || state instanceof HomeLoading) return;
    // After the frame in which the state arrived; two results in a row still lead to one replacement.
    requestAnimationFrame(() => {
      if (navigated.current || !shown.current) return;
      navigated.current = true;
      replace('Home', { initialIndex: 0 });
    });
  });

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
        {DoubleExt.width(10)}
        <Text style={[text.black2Xl, { color: argb(0xff003865) }]}>{FOUNDATION_TAGLINE}</Text>
      </View>
      <Text style={[styles.version, text.lightSm]}>{`Versi ${version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  backgroundFrame: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 63, height: 73 },
  version: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
