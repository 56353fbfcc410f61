import { colors } from '@/core/constants/colors';
import type { StyleProp, ViewStyle } from 'react-native';

/** The embedded player of one video of the platform, by the video's id. */
export interface YoutubePlayerProps {
  videoId: string;
  /** False pauses the player. */
  playing: boolean;
  /** The video has played to its end. */
  onEnded?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The played part of the progress bar. */
export const PROGRESS_COLOUR = colors.violet;
