import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './picture.types';

export type { PictureFit, PictureProps } from './picture.types';

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

/**
 * A picture of the app or from the network: in a browser the page's own <img> in the picture's box,
 * lazily fetched unless `eager`, fitted by object-fit. (The phone's image library reads the element's
 * size again at every build of every picture on the web, and brings decoders of placeholder hashes the
 * app never uses.)
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  eager = false,
  label = '',
  onLoad,
  onError,
}: PictureProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <img
        src={uri}
        alt={label}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        draggable={false}
        style={{ ...FILL, objectFit: contentFit }}
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
