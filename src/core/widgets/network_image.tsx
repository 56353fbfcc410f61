import React, { useState } from 'react';
import {
  Image as AssetImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingBox } from '@/core/component/LoadingBox';

import { Picture, type PictureFit } from './picture';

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

/** A picture from the network, kept in the cache, with a stand-in when it fails. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  loading = 'none',
  spinnerColor,
  fallback,
  accessibilityLabel,
  eager = false,
}: NetworkImageProps) {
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
      <Picture
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        eager={eager}
        // Without a label the picture is decoration beside its text: on the web that is alt="".
        label={accessibilityLabel ?? ''}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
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
