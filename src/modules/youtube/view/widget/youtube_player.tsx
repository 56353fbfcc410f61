import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { PROGRESS_COLOUR, type YoutubePlayerProps } from './youtube_player.types';

/**
 * The phone's player: the platform's own iframe player in a web view, its page written by the app
 * (`useLocalHTML`) rather than fetched from a third party.
 */
export function YoutubePlayer({ videoId, playing, onEnded, style }: YoutubePlayerProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={style}>
      <YoutubeIframe
        videoId={videoId}
        play={playing}
        width={width}
        height={(width * 9) / 16}
        useLocalHTML
        initialPlayerParams={{ controls: true, color: PROGRESS_COLOUR, rel: false }}
        onChangeState={(event: string) => {
          if (event === 'ended') onEnded?.();
        }}
      />
    </View>
  );
}

export * from './youtube_player.types';
