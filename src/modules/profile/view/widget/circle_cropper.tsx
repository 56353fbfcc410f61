import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Clips a box of `width` x `height` to one circle: centred in the box, as wide as the box. Touches
 * (the view's own props) land only inside the circle's square. The clip follows a change of size.
 */
export function CircleCropper({
  width,
  height,
  children,
  ...viewProps
}: { width: number; height: number; children: ReactNode } & Omit<ViewProps, 'style'>) {
  const top = (height - width) / 2;
  return (
    <View
      {...viewProps}
      style={{
        position: 'absolute',
        left: 0,
        top,
        width,
        height: width,
        borderRadius: width / 2,
        overflow: 'hidden',
      }}
    >
      <View style={{ position: 'absolute', left: 0, top: -top, width, height }}>{children}</View>
    </View>
  );
}
