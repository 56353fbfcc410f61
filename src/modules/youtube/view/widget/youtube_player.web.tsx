import React, { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type YoutubePlayerProps } from './youtube_player.types';

/** The platform's own embedded player; no page of a third party stands between it and the app. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** The player's address for a video: it starts at once, plays inline and takes commands by message. */
export function embedUrl(videoId: string, appOrigin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin: appOrigin,
  });
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** True when a message of the player says the video has ended (state 0). */
export function isEndedMessage(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (!message || typeof message !== 'object') return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === 0;
  if (event === 'infoDelivery' && info && typeof info === 'object') {
    return (info as { playerState?: unknown }).playerState === 0;
  }
  return false;
}

/**
 * The browser's player: the platform's embed in a frame of its own origin. It is told to report its
 * state by message and paused by one; nothing of the platform runs in the app's page.
 */
export function YoutubePlayer({ videoId, playing, onEnded, style }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ended = useEffectEvent(() => onEnded?.());

  const send = (command: object) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify(command), PLAYER_ORIGIN);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      if (isEndedMessage(event.data)) ended();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (!playing) send({ event: 'command', func: 'pauseVideo', args: [] });
  }, [playing]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={embedUrl(videoId, window.location.origin)}
        title="YouTube"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
        onLoad={() => send({ event: 'listening', id: videoId, channel: 'widget' })}
        data-testid="youtube.player"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9 },
});

export * from './youtube_player.types';
