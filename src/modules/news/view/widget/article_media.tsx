/*
 * Renders one article media item on the phone, picking a video box or an audio row by kind. Each
 * kind has its own component because each makes its player with a hook, so an article's audio
 * never creates a video player. In the audio row the player's status drives both the text shown
 * and what a press does: pause, resume or start over.
 */
import { useAudioPlayer, useAudioPlayerStatus, type AudioPlayer } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';

import { mediaBoxes, type ArticleMediaProps } from './article_media.shared';

/**
 * On the phone an article's video is the system player with its own controls; its audio is a play/pause
 * button with the time. Players are made paused: nothing sounds before the parent presses play.
 */
export function ArticleMedia(props: ArticleMediaProps) {
  return props.kind === 'audio' ? <ArticleAudio {...props} /> : <ArticleVideo {...props} />;
}

function ArticleVideo({ src, aspectRatio, title, testID }: ArticleMediaProps) {
  const player = useVideoPlayer(src);
  return (
    <View style={[mediaBoxes.video, { aspectRatio }]} testID={testID}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        accessibilityLabel={title ?? 'Video'}
        style={styles.fill}
      />
    </View>
  );
}

/** Seconds as "m:ss". */
function clockOf(seconds: number): string {
  // An unknown length (NaN or infinite) and a negative time both read as "0:00". Minutes are not
  // folded into hours: 75.9 becomes 75 and gives "1:15", 3725 gives "62:05".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The caller passes in the playing and atEnd values of its latest render; the player itself is not
 * asked again here.
 */
function toggle(player: AudioPlayer, playing: boolean, atEnd: boolean) {
  if (playing) {
    player.pause();
    return;
  }
  // A finished sound plays again from its start, as the browser's player does.
  if (atEnd) void player.seekTo(0);
  player.play();
}

function ArticleAudio({ src, title, testID }: ArticleMediaProps) {
  const player = useAudioPlayer(src);
  const status = useAudioPlayerStatus(player);
  // While the length is still 0, a time of 0 would already count as the end; the first test
  // prevents that.
  const atEnd = status.duration > 0 && status.currentTime >= status.duration;
  const label = status.playing ? 'Jeda' : 'Putar';
  return (
    <View style={[mediaBoxes.audio, styles.audio]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `${label} ${title}` : label}
        accessibilityState={{ busy: !status.isLoaded }}
        onPress={() => toggle(player, status.playing, atEnd)}
        style={styles.audioButton}
      >
        <Text style={styles.audioButtonText}>{label}</Text>
      </Pressable>
      <Text style={styles.audioTime}>{`${clockOf(status.currentTime)} / ${clockOf(status.duration)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  audio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.grey200,
  },
  audioButton: { backgroundColor: colors.ink, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  audioButtonText: { color: colors.white, fontWeight: '700', fontSize: 14 },
  audioTime: { color: colors.ink, fontSize: 14, fontVariant: ['tabular-nums'] },
});
