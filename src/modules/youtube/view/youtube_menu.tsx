/*
 * Shows the videos as cards and fetches further pages as the user reaches the end of the list.
 * Mounting asks the bloc for page 1; the listener appends each page that comes and records how far
 * paging has got, and the scroll handler reads that record to decide on the next request. The
 * record sits in a ref beside the rendered state, so a scroll sees the newest values even before a
 * redraw. What is drawn depends on the bloc's state and on the videos gathered so far:
 * placeholders, the list or a not-found picture.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc';
import { BgScreen } from '@/core/component/BgScreen';
import { colors } from '@/core/constants/colors';
import { fontStack } from '@/core/constants/font_size';
import { push } from '@/core/platform/navigation';
import { showToast } from '@/core/platform/notificationBars';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { NetworkImage } from '@/core/widgets/network_image';
import { elevation } from '@/core/widgets/shadow';
import { YoutubeBloc } from '@/modules/youtube/bloc/youtube_bloc';
import { FetchYoutubeEvent } from '@/modules/youtube/bloc/youtube_event';
import { YoutubeError, YoutubeLoaded, YoutubeLoading } from '@/modules/youtube/bloc/youtube_state';
import { thumbnailUrl, type YoutubeModel } from '@/modules/youtube/model/youtube_model';

const LOGO = require('../../../../assets/logo.png');
const NOT_FOUND = require('../../../../assets/alsarvela/notfound.png');
const GREY = colors.grey300;
const GREY_HIGHLIGHT = colors.grey50;

/** Web scroll positions come in fractions of a pixel: this close to the end counts as the end. */
const AT_END = 1;

/**
 * The foundation's videos, paged by scrolling to the very end of the list. A page that fails is asked
 * for again at the next scroll to the end (the page count goes up only with a page that came).
 */
export function YoutubeMenu() {
  const youtubeBloc = useCreateBloc(() => new YoutubeBloc());
  const state = useBlocState(youtubeBloc);
  const [videos, setVideos] = useState<YoutubeModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The last page that came, the page count, and whether a further page is under way.
  const paging = useRef({ currentPage: 1, totalPage: 1, isLoading: false });

  // This first request does not set the busy flag. Scrolls are held back all the same, because
  // `paging` starts at page 1 of 1 until a reply brings the real count.
  useEffect(() => {
    void youtubeBloc.add(new FetchYoutubeEvent(1));
  }, [youtubeBloc]);

  useBlocListener(youtubeBloc, (next) => {
    if (next instanceof YoutubeLoaded) {
      // Adds only videos whose id is not shown yet, as a page may repeat some if the server's list
      // shifts between requests: [a, b] followed by [b, c] becomes [a, b, c]. The ids are also the
      // list's keys and must not repeat.
      setVideos((shown) => {
        const ids = new Set(shown.map((video) => video.id));
        return [...shown, ...next.data.filter((video) => !ids.has(video.id))];
      });
      // Never moves backwards, so a late reply for an earlier page cannot cause later pages to be
      // asked for again.
      paging.current.currentPage = Math.max(paging.current.currentPage, next.page);
      paging.current.totalPage = next.totalPage;
    } else if (next instanceof YoutubeError) {
      // The page number stays as it was, so after a failed page 3 `currentPage` is still 2 and the
      // next scroll to the end asks for 3 again.
      showToast('Gagal mengambil Data');
    } else {
      // Any other state, such as loading, leaves the busy flag set; only a result or a failure
      // clears it below.
      return;
    }
    paging.current.isLoading = false;
    setIsLoading(false);
  });

  // Asks for the next page once the offset is within AT_END of the furthest one. Content of 3000
  // in a window of 700 gives a `maxExtent` of 2300, so 2299 is enough and 2298 is not. Content
  // shorter than the window gives a negative extent, and then any scroll event from the top counts
  // as the end.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    const { currentPage, totalPage, isLoading: busy } = paging.current;
    if (contentOffset.y < maxExtent - AT_END || busy || currentPage >= totalPage) return;
    // Set in the ref before the request goes out: scroll events can follow each other faster than
    // a redraw, and the state alone would let a second one ask for the same page. The state below
    // only drives the footer.
    paging.current.isLoading = true;
    setIsLoading(true);
    void youtubeBloc.add(new FetchYoutubeEvent(currentPage + 1));
  };

  let body: React.ReactElement;
  // Placeholders fill the page only while nothing has been gathered. Loading a later page falls
  // through to the list, which keeps its cards and shows one placeholder as its footer.
  if (state instanceof YoutubeLoading && videos.length === 0) {
    body = (
      <View testID="youtube.menu.placeholders">
        {Array.from({ length: 10 }, (_, index) => (
          <PlaceholderCard key={index} />
        ))}
      </View>
    );
  } else if (videos.length > 0 || isLoading) {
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
    // Reached with no videos and no further page under way, as after a failed or empty first page.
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
 * Appending a page keeps the earlier video objects, so memo spares their cards a redraw. The
 * player and the thumbnail take `youtubeId`; the video's own `id` serves only as list key and for
 * spotting repeats.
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
 * Shares the card style and the 200-high picture area with VideoCard, so the layout moves little
 * when the real cards take its place.
 */
function PlaceholderCard() {
  return (
    <View style={styles.card} testID="youtube.menu.placeholder">
      {Shimmer.fromColors({
        baseColor: GREY,
        highlightColor: GREY_HIGHLIGHT,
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
  grey: { backgroundColor: GREY },
  placeholderImage: { width: '100%', height: 200 },
  placeholderBar: { height: 16, marginHorizontal: 10, marginVertical: 5 },
});
