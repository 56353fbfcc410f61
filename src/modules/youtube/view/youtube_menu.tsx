/*
 * Draws the video screen from what useYoutubeList hands it and keeps no state of its own. One of
 * three bodies goes into the frame: placeholder cards, the list, or a not-found picture. Scrolling
 * the list goes back to the hook, which fetches the next page; pressing a card pushes
 * YoutubeDetail with the video's youtubeId.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BgScreen } from '@/core/component/BgScreen';
import { colors } from '@/core/constants/colors';
import { fontStack } from '@/core/constants/font_size';
import { push } from '@/core/platform/navigation';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { NetworkImage } from '@/core/widgets/network_image';
import { elevation } from '@/core/widgets/shadow';
import { YoutubeLoading } from '@/modules/youtube/bloc/youtube_state';
import { thumbnailUrl, type YoutubeModel } from '@/modules/youtube/model/youtube_model';

import { useYoutubeList } from './youtube_list';

const LOGO = require('@assets/logo.png');
const NOT_FOUND = require('@assets/alsarvela/notfound.png');

/** The foundation's videos, paged by scrolling to the very end of the list. */
export function YoutubeMenu() {
  const { state, videos, isLoading, onScroll } = useYoutubeList();

  let body: React.ReactElement;
  // Placeholders stand only for an empty list. A loading state with 10 videos already gathered
  // takes the next branch, so the list stays mounted and keeps its scroll position while page 2 is
  // fetched.
  if (state instanceof YoutubeLoading && videos.length === 0) {
    body = (
      <View testID="youtube.menu.placeholders">
        {Array.from({ length: 10 }, (_, index) => (
          <PlaceholderCard key={index} />
        ))}
      </View>
    );
  } else if (videos.length > 0 || isLoading) {
    // Further pages are asked for only from this branch, as onScroll is wired nowhere else. The
    // ids can serve as keys because useYoutubeList drops repeats.
    body = (
      <FlatList
        data={videos}
        keyExtractor={(video) => video.id}
        renderItem={({ item }) => <VideoCard video={item} />}
        onScroll={onScroll}
        scrollEventThrottle={32}
        ListFooterComponent={isLoading ? <PlaceholderCard /> : null}
        contentContainerStyle={styles.list}
        testID="youtube.menu.list"
      />
    );
  } else {
    // Reached with no videos and nothing loading, for example after the first page failed or came
    // back empty.
    body = (
      <View style={styles.center}>
        <Image
          source={NOT_FOUND}
          style={styles.notFound}
          resizeMode="contain"
          accessibilityLabel="Tidak ada video"
        />
      </View>
    );
  }
  return (
    <BgScreen title="YouTube Videos">
      <View style={styles.margin}>{body}</View>
    </BgScreen>
  );
}

/**
 * Memoised so that cards already shown are not drawn again when a page arrives or the footer
 * toggles: useYoutubeList copies the array but keeps the video objects in it.
 */
const VideoCard = React.memo(function VideoCard({ video }: { video: YoutubeModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.title}
      onPress={() => push('YoutubeDetail', { videoId: video.youtubeId })}
      style={styles.card}
      testID="youtube.menu.card"
    >
      <NetworkImage uri={thumbnailUrl(video.youtubeId)} style={styles.thumbnail} fallback={LOGO} />
      <View style={{ height: 10 }} />
      <Text style={styles.title}>{video.title}</Text>
    </Pressable>
  );
});

/**
 * Shares styles.card and the 200-high picture area with VideoCard, so its outline is close to that
 * of the card it stands for.
 */
function PlaceholderCard() {
  return (
    <View style={styles.card} testID="youtube.menu.placeholder">
      {Shimmer.fromColors({
        baseColor: colors.grey300,
        highlightColor: colors.grey50,
        child: (
          <View>
            <View style={[styles.grey, styles.placeholderImage]} />
            <View style={{ height: 10 }} />
            <View style={[styles.grey, styles.placeholderBar]} />
          </View>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { flex: 1, marginHorizontal: 15, marginVertical: 5 },
  list: { paddingBottom: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { width: 300, height: 300 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
    ...elevation(1),
  },
  thumbnail: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: {
    margin: 8,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: fontStack('Roboto_500Medium'),
    color: colors.black,
  },
  grey: { backgroundColor: colors.grey300 },
  placeholderImage: { width: '100%', height: 200 },
  placeholderBar: { height: 16, marginHorizontal: 10, marginVertical: 5 },
});
