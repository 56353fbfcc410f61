import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NetworkImageFrame, type DrawPicture, type NetworkImageProps } from './network_image_frame';

export type { NetworkImageProps } from './network_image_frame';

const draw: DrawPicture = ({ uri, contentFit, eager, label, onLoad, onError }) => (
  <Image
    source={{ uri }}
    cachePolicy="disk"
    loading={eager ? 'eager' : 'lazy'}
    priority={eager ? 'high' : 'normal'}
    contentFit={contentFit}
    style={StyleSheet.absoluteFill}
    onLoad={onLoad}
    onError={onError}
    accessibilityLabel={label}
  />
);

/** A picture from the network, kept in the disk cache, with a stand-in when it fails. */
export function NetworkImage(props: NetworkImageProps) {
  return <NetworkImageFrame {...props} draw={draw} />;
}
