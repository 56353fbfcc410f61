import { useFocusEffect } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, icons } from '@/core/platform/icons';
import { colors } from '@/core/constants/colors';
import { pop } from '@/core/platform/navigation';

import { YoutubePlayer } from './widget/youtube_player';

export type YoutubeDetailParams = { videoId: string };

/**
 * One video in the full-screen player, the status bar and Android's navigation bar hidden while it
 * shows (a swipe from the edge brings them back for a moment) and shown again when it closes. It closes
 * when the video ends or on back; it pauses when another screen covers it. (The app is held in portrait
 * throughout.)
 */
export function YoutubeDetail({ route }: { route: { params: YoutubeDetailParams } }) {
  const { videoId } = route.params;
  const [playing, setPlaying] = useState(true);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    pop();
  }, []);

  useFocusEffect(
    useCallback(() => {
      setPlaying(true);
      return () => setPlaying(false);
    }, []),
  );

  return (
    <View style={styles.page} testID="youtube.detail">
      <StatusBar hidden />
      <NavigationBar hidden />
      <YoutubePlayer videoId={videoId} playing={playing} onEnded={close} style={styles.player} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={close}
        style={styles.back}
        hitSlop={8}
      >
        <AppIcon code={icons.back} size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  player: { width: '100%' },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.black40,
  },
});
