import React, { useState, type ReactNode } from 'react';
import {
  Image as AssetImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingBox } from '@/core/component/LoadingBox';

import type { PictureFit } from './picture.types';

export type NetworkImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: PictureFit;
  /** Shown while the picture loads: a spinner, or nothing. */
  loading?: 'spinner' | 'none';
  spinnerColor?: string;
  /** Shown in its place when it cannot be loaded; nothing when absent. */
  fallback?: ImageSourcePropType;
  accessibilityLabel?: string;
  /**
   * Fetched at once and ahead of other pictures, for one the first screen shows large; the others are
   * fetched as they near the screen.
   */
  eager?: boolean;
};

/** What draws the picture itself, told when it has loaded or failed. */
export type DrawPicture = (picture: {
  uri: string;
  contentFit: PictureFit;
  eager: boolean;
  /** Without a label the picture is decoration beside its text. */
  label: string;
  onLoad: () => void;
  onError: () => void;
}) => ReactNode;

/** A network picture's box: the picture `draw` makes, its spinner while it loads, its stand-in when it fails. */
export function NetworkImageFrame({
  uri,
  style,
  contentFit = 'cover',
  loading = 'none',
  spinnerColor,
  fallback,
  accessibilityLabel,
  eager = false,
  draw,
}: NetworkImageProps & { draw: DrawPicture }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setPhase(uri ? 'loading' : 'failed');
  }

  if (phase === 'failed') {
    return fallback ? (
      <AssetImage source={fallback} style={[styles.fill, style as object]} resizeMode="cover" />
    ) : (
      <View style={style} />
    );
  }
  return (
    <View style={[styles.frame, style]}>
      {draw({
        uri,
        contentFit,
        eager,
        label: accessibilityLabel ?? '',
        onLoad: () => setPhase('shown'),
        onError: () => setPhase('failed'),
      })}
      {phase === 'loading' && loading === 'spinner' ? (
        <LoadingBox
          style={styles.centre}
          pointerEvents="none"
          color={spinnerColor}
          spinnerLabel="Memuat gambar"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
