import React from 'react';
import { View } from 'react-native';

import { mediaBoxes, type ArticleMediaProps } from './article_media.shared';

/**
 * In the browser an article's audio and video are the browser's own players, with their own controls.
 * Nothing starts by itself, and only the file's length and first frame load before the parent presses
 * play.
 */
export function ArticleMedia({ kind, src, aspectRatio, title, testID }: ArticleMediaProps) {
  if (kind === 'audio') {
    return (
      <View style={mediaBoxes.audio} testID={testID}>
        <audio src={src} controls preload="metadata" title={title} style={audioStyle} />
      </View>
    );
  }
  return (
    <View style={[mediaBoxes.video, { aspectRatio }]} testID={testID}>
      <video src={src} controls playsInline preload="metadata" title={title} style={videoStyle} />
    </View>
  );
}

const audioStyle = { width: '100%', display: 'block' } as const;
const videoStyle = { width: '100%', height: '100%', display: 'block' } as const;
