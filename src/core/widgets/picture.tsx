import { Image } from 'expo-image';
import React from 'react';

import type { PictureProps } from './picture.types';

export type { PictureFit, PictureProps } from './picture.types';

/** A picture of the app or from the network, kept in the disk cache. */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  eager = false,
  label = '',
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      source={source}
      cachePolicy="disk"
      loading={eager ? 'eager' : 'lazy'}
      priority={eager ? 'high' : 'normal'}
      contentFit={contentFit}
      style={style}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel={label}
    />
  );
}
