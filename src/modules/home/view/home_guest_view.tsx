/*
 * Draws the dashboard for a visitor who has not signed in. The banners, categories and testimonies
 * come in through a HomeSuccess passed down as a prop, while the latest news is read from NewsBloc
 * inside its own section. A failed part therefore shows its own message and leaves the others
 * standing. Retries go out as events, ReloadContent to HomeBloc for the parts of the home state
 * and FetchNews to NewsBloc for the news, and the answer returns as a new bloc state that redraws
 * the section. The school grid lies over the carousel, so its measured height is fed back into the
 * layout.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useShownBlocState } from '@/core/platform/shownState';
import { colors } from '@/core/constants/colors';
import { fontStack, useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { ReloadContent } from '@/modules/home/bloc/home_event';
import { HomeInitial, HomeLoading, HomeSuccess, type HomeState } from '@/modules/home/bloc/home_state';
import { push } from '@/core/platform/navigation';
import { BannerHome } from '@/modules/home/view/widget/banner_home';
import { NewsList } from '@/modules/home/view/widget/news_list';
import { RetryMessage } from '@/modules/home/view/widget/retry_message';
import { SchoolGrid } from '@/modules/home/view/widget/school_grid';
import { ShimmerNews } from '@/modules/home/view/widget/shimmer_news';
import { ShimmerTestimony } from '@/modules/home/view/widget/shimmer_testimony';
import { TestimonyList } from '@/modules/home/view/widget/testimony_list';
import { FetchNews, NewsBloc, NewsError, NewsInitial, NewsLoading, NewsSuccess } from '@/modules/news';

import type { PageContext } from '@/modules/home/view/home_page';

/**
 * The carousel's full height, of which the grid covers the lower 267 - 170 = 97. The dots are
 * given 97 + 8 = 105 as their bottom distance, which puts them just above the tiles; change one of
 * the three constants and the dots move with it.
 */
const BANNER_HEIGHT = 267;
/** Where the school grid starts over the carousel. */
const GRID_TOP = 170;
/** The dots stay in sight above the school tiles that cover the carousel's lower part. */
const DOTS_ABOVE_GRID = 8;

export function GuestView({ page, state }: { page: PageContext; state: HomeSuccess }) {
  const text = useAppTextStyles();
  const homeBloc = useBloc(HomeBloc);
  // One event serves the retries of banners, categories and testimonies alike. The void drops what
  // add returns, so the press handler hands nothing back.
  const reloadContent = () => void homeBloc.add(new ReloadContent());
  // Sizes taken from the window follow a rotation, because the hook renders again. On a window 400
  // wide and 800 high the top gap is 40 and the testimony heading is inset by 20.
  const { width, height } = useWindowDimensions();
  // The grid is positioned absolutely and so adds nothing to its parent's height; without this
  // measurement a tall grid would run over the news heading. At 0 the area is 470 high. A measured
  // 360 makes it 170 + 360 = 530, and grids up to 300 leave it at 470. The grid has no bottom edge
  // set, so the taller parent does not stretch it and the measuring settles.
  const [gridHeight, setGridHeight] = useState(0);
  // The sections weigh failures differently: a banner failure replaces the carousel even if
  // banners are held, whereas testimonies that are held win over their failure. The testimony
  // shimmer is left for an empty list without a failure.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID="home.guest">
      {/* The gap above the header is where a phone's status bar lies: it takes the header's colour. */}
      <View style={[styles.guestTop, { height: height * 0.05 }]} />
      <View style={styles.guestHeader}>
        <View style={styles.shrink}>
          <Text style={[text.boldLg, { color: colors.ink }]}>Hai, pengguna Lumora!</Text>
          <Text style={[text.mediumXs, { color: colors.ink }]}>
            Masuk untuk akses pengalaman yang lebih mudah
          </Text>
        </View>
        {DoubleExt.width(5)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Masuk"
          onPress={() => push('WALoginScreen')}
          style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
        >
          <Text style={[text.boldLg, styles.white]}>Masuk</Text>
        </Pressable>
      </View>
      {/* The school grid overlaps the lower part of the carousel; the area grows when the grid needs it. */}
      <View style={{ height: Math.max(470, GRID_TOP + gridHeight) }}>
        <View style={styles.banner}>
          {state.failures.banners !== undefined ? (
            // In the part of the carousel that the school grid leaves in sight.
            <View style={styles.bannerFailure} testID="home.banner.failure">
              <RetryMessage message={state.failures.banners} onRetry={reloadContent} />
            </View>
          ) : (
            <BannerHome
              controller={page.controller}
              banners={state.banners}
              onPageChanged={page.onBannerPage}
              dotsBottom={BANNER_HEIGHT - GRID_TOP + DOTS_ABOVE_GRID}
            />
          )}
        </View>
        <View style={styles.overBanner} onLayout={(e) => setGridHeight(e.nativeEvent.layout.height)}>
          <SchoolGrid counter={page.counter} />
          {DoubleExt.height(16)}
        </View>
      </View>
      <View style={styles.newsHead}>
        <Text style={[text.boldLg, { color: colors.ink }]}>Berita Terbaru</Text>
        <Pressable accessibilityRole="button" onPress={() => push('NewsMenu', { categoryId: '' })}>
          <Text style={[text.mediumBase, { color: colors.ink }]}>Lihat Semua</Text>
        </Pressable>
      </View>
      <CategoryChips state={state} onRetry={reloadContent} />
      <NewsStrip />
      <View style={[styles.testimonyHead, { paddingHorizontal: width / 20 }]}>
        <Text style={styles.testimonyTitle}>Testimoni</Text>
      </View>
      <View style={styles.testimonies}>
        {state.testimonies.length > 0 ? (
          <TestimonyList testimonies={state.testimonies} />
        ) : state.failures.testimonies !== undefined ? (
          <View style={styles.fill} testID="home.testimony.failure">
            <RetryMessage message={state.failures.testimonies} onRetry={reloadContent} />
          </View>
        ) : (
          <ShimmerTestimony />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Five grey or white bars in the shape of the category chips. The caller picks the two colours to
 * suit the background the bars stand on.
 */
function PlaceholderChips({ base, highlight }: { base: string; highlight: string }) {
  // On a window 800 high a bar is 8 high, lower than its 12-point word, and the hidden overflow
  // cuts the word off. The word is there to give the bar its width, since the style sets none.
  const { height } = useWindowDimensions();
  return Shimmer.fromColors({
    baseColor: base,
    highlightColor: highlight,
    child: (
      <View style={styles.chipRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.placeholderChip, { height: height * 0.01, backgroundColor: base }]}>
            <Text style={styles.placeholderWord}>Bismillahirohmanirohim</Text>
          </View>
        ))}
      </View>
    ),
  });
}

/** The news categories of the session start, as chips that open the news of one category. */
function CategoryChips({ state, onRetry }: { state: HomeState; onRetry: () => void }) {
  // The hook stands before the early returns so that it runs in every render, whichever state is
  // shown; React needs the same hooks in the same order.
  const text = useAppTextStyles();
  // The failure is shown only when there is nothing better to show: categories already held stay
  // on screen even if a later read of them failed.
  if (state instanceof HomeSuccess && state.categories.length === 0 && state.failures.categories) {
    return (
      <View testID="home.category.failure">
        <RetryMessage message={state.failures.categories} onRetry={onRetry} />
      </View>
    );
  }
  // An empty list without a failure keeps the placeholders up. The chips are keyed by position, so
  // two categories with the same id do not clash, and each chip hands both name and id to the news
  // screen.
  if (state instanceof HomeSuccess) {
    return (
      <View style={styles.chipStrip}>
        {state.categories.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home.category.chips">
            {state.categories.map((category, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => push('NewsMenu', { categoryName: category.name, categoryId: category.id })}
              >
                <Text style={[text.boldBase, { color: colors.ink }]}>{category.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <PlaceholderChips base={colors.grey500} highlight={colors.white} />
        )}
      </View>
    );
  }
  // Here the colours are swapped against the branch above: white bars with a grey sheen, in a
  // slightly lower strip.
  if (state instanceof HomeLoading || state instanceof HomeInitial) {
    return (
      <View style={styles.loadingChips}>
        <PlaceholderChips base={colors.white} highlight={colors.grey500} />
      </View>
    );
  }
  // Any other state leaves no gap, since neither strip nor margin is drawn.
  return null;
}

/** The latest news, as the tab shell asked for them. */
function NewsStrip() {
  const { width } = useWindowDimensions();
  // The news has a bloc of its own, apart from the home state, so it can load, fail and be retried
  // while the chips and testimonies stay as they are.
  const newsBloc = useBloc(NewsBloc);
  const state = useShownBlocState(newsBloc);
  // An empty list counts as success too and is passed on; the box keeps its height of 310 either
  // way.
  if (state instanceof NewsSuccess) {
    return (
      <View style={styles.newsBox}>
        <NewsList news={state.news} />
      </View>
    );
  }
  // The retry asks NewsBloc for page 1 again. ReloadContent would go to HomeBloc, which is not the
  // source of this state.
  if (state instanceof NewsError) {
    return (
      <View testID="home.news.failure">
        <RetryMessage message={state.message} onRetry={() => void newsBloc.add(new FetchNews(1, ''))} />
      </View>
    );
  }
  // The placeholder card takes three quarters of the window, 300 on a width of 400.
  if (state instanceof NewsLoading || state instanceof NewsInitial) {
    return (
      <View style={styles.newsShimmer}>
        <ShimmerNews width={width * 0.75} />
      </View>
    );
  }
  return null;
}

/**
 * Several heights here belong together. The banner failure is GRID_TOP high so that its centred
 * message stays clear of the tiles, and overBanner starts at that same line. The greeting may
 * shrink, which lets long text wrap instead of pushing the sign-in button off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  shrink: { flexShrink: 1 },
  white: { color: colors.white },
  pressed: { opacity: 0.85 },
  guestTop: { backgroundColor: colors.haze },
  guestHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.haze,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  signIn: {
    backgroundColor: colors.navy,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minWidth: 80,
    maxWidth: 382,
    alignItems: 'center',
  },
  banner: { height: BANNER_HEIGHT },
  bannerFailure: { height: GRID_TOP, justifyContent: 'center', backgroundColor: colors.haze },
  overBanner: { position: 'absolute', top: GRID_TOP, left: 0, right: 0 },
  newsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
  },
  chipStrip: { height: 45, marginTop: 10, paddingHorizontal: 15 },
  chip: {
    backgroundColor: colors.cloud,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 5,
    marginHorizontal: 3,
    marginVertical: 5,
    justifyContent: 'center',
  },
  loadingChips: { height: 35, marginLeft: 10, marginTop: 10, marginRight: 10 },
  chipRow: { flexDirection: 'row', overflow: 'hidden' },
  placeholderChip: {
    borderRadius: 5,
    marginHorizontal: 3,
    marginVertical: 5,
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  placeholderWord: { color: colors.white, fontFamily: fontStack('Roboto_400Regular'), fontSize: 12 },
  newsBox: { height: 310, marginTop: 10, paddingHorizontal: 15 },
  newsShimmer: { height: 300 },
  testimonyHead: { flexDirection: 'row', marginTop: 15 },
  testimonyTitle: {
    fontFamily: fontStack('Roboto_500Medium'),
    fontSize: 16,
    fontWeight: '500',
    color: colors.black,
  },
  testimonies: { height: 260, marginVertical: 12, paddingHorizontal: 25 },
});
