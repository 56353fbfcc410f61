import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box: the names CSS's object-fit has. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type PictureProps = {
  /** A picture of the app's own (`require`d) or one from the network. */
  source: number | { uri: string };
  /** The picture's box. */
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  /** Fetched at once and ahead of other pictures; the others are fetched as they near the screen. */
  eager?: boolean;
  /** What the picture shows; without one it is decoration beside its text. */
  label?: string;
  onLoad?: () => void;
  onError?: () => void;
};
