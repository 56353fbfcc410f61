import React from 'react';

import { NetworkImageFrame, type DrawPicture, type NetworkImageProps } from './network_image_frame';

export type { NetworkImageProps } from './network_image_frame';

const PICTURE = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

// The page's own <img>: lazily fetched unless eager, fitted by object-fit. (The phone's image library
// reads the element's size again at every build of every picture on the web, and brings decoders of
// placeholder hashes the app never uses to the first screen.)
const draw: DrawPicture = ({ uri, contentFit, eager, label, onLoad, onError }) => (
  <img
    src={uri}
    alt={label}
    loading={eager ? 'eager' : 'lazy'}
    fetchPriority={eager ? 'high' : 'auto'}
    decoding="async"
    draggable={false}
    style={{ ...PICTURE, objectFit: contentFit }}
    onLoad={onLoad}
    onError={onError}
  />
);

/** A picture from the network, in the browser's cache, with a stand-in when it fails. */
export function NetworkImage(props: NetworkImageProps) {
  return <NetworkImageFrame {...props} draw={draw} />;
}
