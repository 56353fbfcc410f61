/*
 * Draws a centred footer whose images and icon scale with the window width, and whose last line
 * shows a version read asynchronously after mounting. The layout does not wait for that read: the
 * version text is filled in by a later render.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { FOUNDATION_TAGLINE } from '@/core/constants/tagline';
import { DoubleExt } from '@/core/extensions/core';
import { readAppVersion } from '@/core/platform/appVersion';
import { AppIcon, icons } from '@/core/platform/icons';
import { scale } from '@/core/constants/scale';

const LOGO = require('@assets/logo.png');
const WA = require('@assets/alsarvela/wa.png');
const YT = require('@assets/alsarvela/yt.png');

/** The logo's own proportions (height / width). */
const LOGO_RATIO = 146 / 126;

/** The page footer: logo and tagline, three marks, and the app's version. */
export function Footer() {
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();
  // Null until the read succeeds, and for good if it fails; the last line then shows "Versi " with
  // nothing after it.
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a footer that is
    // gone.
    let live = true;
    readAppVersion()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Only the width is scaled; the height follows from the ratio. A scaled width of 39, for
  // example, gives a height of about 45.2.
  const logo = scale(39, width);
  const mark = scale(22, width);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Image source={LOGO} style={{ width: logo, height: logo * LOGO_RATIO }} resizeMode="contain" />
        {DoubleExt.width(10)}
        <Text style={[text.blackSm, { color: colors.navy }]}>{FOUNDATION_TAGLINE}</Text>
      </View>
      {DoubleExt.height(16)}
      <View style={styles.row}>
        <Image source={WA} style={{ width: mark, height: mark }} resizeMode="contain" />
        {DoubleExt.width(10)}
        <AppIcon code={icons.language} size={mark} color={colors.navy} />
        {DoubleExt.width(10)}
        <Image source={YT} style={{ width: mark, height: mark }} resizeMode="contain" />
      </View>
      {DoubleExt.height(16)}
      <Text style={[text.lightSm, { color: colors.ink }]}>{`Versi ${version ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
