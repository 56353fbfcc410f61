import React from 'react';
import { StyleSheet } from 'react-native';

import { NetworkImageFrame, type NetworkImageProps } from './network_image_frame';
import { Picture } from './picture';

export type { NetworkImageProps } from './network_image_frame';

/** A picture from the network, kept in the disk cache, with a stand-in when it fails. */
export function NetworkImage(props: NetworkImageProps) {
  return (
    <NetworkImageFrame
      {...props}
      draw={({ uri, contentFit, eager, label, onLoad, onError }) => (
        <Picture
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          eager={eager}
          label={label}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    />
  );
}
