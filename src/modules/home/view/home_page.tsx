import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EcoError } from '@/core/component/EcoError';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { Footer } from '@/core/component/Footer';
import { LoadingBox } from '@/core/component/LoadingBox';
import { LostConnection } from '@/core/component/LostConnection';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { colors } from '@/core/constants/colors';
import { appFont, fontStack, useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { LoginBloc, LoginSuccess, RefreshToken } from '@/modules/auth';
import { BalanceBloc, LoadBalance } from '@/modules/balence';
import { CardBloc, FetchCards } from '@/modules/card';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser, ReloadContent } from '@/modules/home/bloc/home_event';
import { useRestartSession } from '@/modules/home/view/session_standing_source';
import {
  HomeError,
  HomeInitial,
  HomeLoading,
  HomeSuccess,
  type HomeState,
} from '@/modules/home/bloc/home_state';
import { openScreen } from '@/core/platform/navigation';
import { BalanceCard } from '@/modules/home/view/widget/balance_card';
import { BannerHome, PageController } from '@/modules/home/view/widget/banner_home';
import { NewsList } from '@/modules/home/view/widget/news_list';
import { RetryMessage } from '@/modules/home/view/widget/retry_message';
import { ColourCounter, SchoolGrid } from '@/modules/home/view/widget/school_grid';
import { ShimmerNews } from '@/modules/home/view/widget/shimmer_news';
import { ShimmerTestimony } from '@/modules/home/view/widget/shimmer_testimony';
import { ShimmerTuitionsWidget } from '@/modules/home/view/widget/shimmer_tuitions_widget';
import { ShortcutCard } from '@/modules/home/view/widget/shortcut_card';
import { TestimonyList } from '@/modules/home/view/widget/testimony_list';
import { TuitionsWidget } from '@/modules/home/view/widget/tuitions_widget';
import { FetchNews, NewsBloc, NewsError, NewsInitial, NewsLoading, NewsSuccess } from '@/modules/news';
import { Profile, ProfileBloc, ProfileSuccess } from '@/modules/profile';
import { LembagaBloc, LembagaRequested } from '@/modules/sekolah';
import { LoadTuitions, TuitionBloc, TuitionChild, TuitionError, TuitionSuccess } from '@/modules/tuition';

type PageContext = {
  counter: ColourCounter;
  controller: PageController;
  onBannerPage: () => void;
  picture: string;
};

/**
 * The "Beranda" tab: the member's or the guest's dashboard, as `HomeBloc` settled the session. It keeps
 * nothing but the carousel's page and the user's picture; it asks the app-wide machines to load when
 * it is created, which happens again at every return to the tab.
 */
export function HomePage() {
  // The page as a whole is built again on a size change, an inset change and a banner page change.
  useWindowDimensions();
  useSafeAreaInsets();
  const [controller] = useState(() => new PageController(0));
  const [, setBannerPage] = useState(0);
  const [counter] = useState(() => new ColourCounter());
  counter.reset();

  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  const lembagaBloc = useBloc(LembagaBloc);
  const tuitionBloc = useBloc(TuitionBloc);
  const balanceBloc = useBloc(BalanceBloc);
  const cardBloc = useBloc(CardBloc);
  const newsBloc = useBloc(NewsBloc);

  const [picture, setPicture] = useState(() =>
    profileBloc.state instanceof ProfileSuccess ? profileBloc.state.profile.picture : '',
  );
  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileSuccess) setPicture(state.profile.picture);
  });

  // Sent when a session token is stored, whatever its value.
  const memberEvents = useCallback(
    async (live: () => boolean) => {
      const token = await credentialStorage.read('access_token').catch(() => null);
      if (token === null || !live()) return false;
      void tuitionBloc.add(new LoadTuitions());
      void balanceBloc.add(
        new LoadBalance({ page: 1, transactions: [], showLoading: false, isChild: false }),
      );
      void cardBloc.add(new FetchCards(1));
      return true;
    },
    [tuitionBloc, balanceBloc, cardBloc],
  );

  const mounted = useRef(true);
  // Sent as the page is mounted, before its first frame is painted: nothing waits a frame for them.
  useLayoutEffect(() => {
    mounted.current = true;
    void lembagaBloc.add(new LembagaRequested());
    void memberEvents(() => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, [lembagaBloc, memberEvents]);

  // A session that resumes after a lost connection reloads what failed while it was offline.
  const offline = useRef(homeBloc.state instanceof HomeError && homeBloc.state.isConnectionError);
  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof HomeError) {
      offline.current = state.isConnectionError;
      return;
    }
    if (!(state instanceof HomeSuccess)) return;
    if (offline.current) {
      offline.current = false;
      void lembagaBloc.add(new LembagaRequested());
      void newsBloc.add(new FetchNews(1, ''));
      void memberEvents(() => mounted.current).then((sent) => {
        if (!sent) void tuitionBloc.add(new LoadTuitions());
      });
      return;
    }
    void tuitionBloc.add(new LoadTuitions());
  });

  const page: PageContext = {
    counter,
    controller,
    onBannerPage: () => setBannerPage(controller.page),
    picture,
  };
  return <HomeBody page={page} />;
}

function HomeBody({ page }: { page: PageContext }) {
  const homeBloc = useBloc(HomeBloc);
  const restartSession = useRestartSession();
  const state = useBlocState(homeBloc);
  const { height } = useWindowDimensions();

  if (state instanceof HomeLoading) {
    return (
      <ScrollableBg>
        <LoadingBox style={{ height }} testID="home.loading" size="large" />
      </ScrollableBg>
    );
  }
  if (state instanceof HomeSuccess) {
    return state.isLoggedIn ? <MemberView page={page} /> : <GuestView page={page} state={state} />;
  }
  if (state instanceof HomeError) {
    if (state.isConnectionError) {
      return (
        <ScrollableBg>
          <View style={[styles.centre, { minHeight: height }]}>
            <LostConnection onRetry={restartSession} />
            {DoubleExt.height(40)}
            <Footer />
          </View>
        </ScrollableBg>
      );
    }
    return <ErrorFace message={state.message} onRetry={() => void homeBloc.add(new InisiatedUser())} />;
  }
  return <PleaseTryAgain />;
}

function ErrorFace({ message, onRetry }: { message: string; onRetry: () => void }) {
  useEffect(() => {
    console.log(message);
  }, [message]);
  return (
    <ErrorRetry
      message={message}
      onRetry={onRetry}
      retryLabel="Coba Lagi"
      tint={colors.orange}
      markSize={64}
      messageStyle={styles.errorText}
    />
  );
}

/** Before any session start: offers a token refresh, after which the session starts again. */
function PleaseTryAgain() {
  const loginBloc = useBloc(LoginBloc);
  const homeBloc = useBloc(HomeBloc);
  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoginSuccess) void homeBloc.add(new InisiatedUser());
  });
  return <EcoError message="Please try again" onRetry={() => void loginBloc.add(new RefreshToken())} />;
}

/** "Hai, " and the user's name once the profile has arrived. */
function Greeting() {
  const text = useAppTextStyles();
  const profile = useBlocState(useBloc(ProfileBloc));
  const greeting = profile instanceof ProfileSuccess ? `Hai, ${profile.profile.name}!` : 'Hai, User';
  // One line: a very long name ends in an ellipsis instead of pushing the dashboard aside.
  return (
    <Text style={[text.boldXl, styles.white]} numberOfLines={1}>
      {greeting}
    </Text>
  );
}

function MemberView({ page }: { page: PageContext }) {
  const text = useAppTextStyles();
  return (
    <ScrollableBg>
      <View testID="home.member">
        <View style={styles.side}>
          {DoubleExt.height(64)}
          <Greeting />
          <Text style={[text.mediumBase, styles.white]}>Selamat datang di Lumora</Text>
          {DoubleExt.height(16)}
          <BalanceCard picture={page.picture} />
          {DoubleExt.height(8)}
          <ShortcutCard />
          {DoubleExt.height(16)}
          <Text style={[text.boldLg, { color: colors.navy }]}>Tuition</Text>
        </View>
        <FeeSection />
        <View style={styles.side}>
          {DoubleExt.height(16)}
          <Text style={[text.boldLg, { color: colors.navy }]}>Lembaga</Text>
        </View>
        <SchoolGrid counter={page.counter} />
        {DoubleExt.height(16)}
        <Footer />
        {DoubleExt.height(24)}
      </View>
    </ScrollableBg>
  );
}

/** A child's card in place of a missing entry: no fees, nothing to open. */
function emptyTuitionChild(): TuitionChild {
  return new TuitionChild('', '-', '', '', '', false, true, true, [], 0, Profile.empty());
}

function FeeSection() {
  const tuitionBloc = useBloc(TuitionBloc);
  const state = useBlocState(tuitionBloc);
  if (state instanceof TuitionSuccess) {
    if (state.isLoading) return <ShimmerTuitionsWidget />;
    return (
      <View testID="home.tuition.list">
        {(state.tuitionChildren ?? []).map((child, index) => (
          <TuitionsWidget key={index} child={child ?? emptyTuitionChild()} />
        ))}
      </View>
    );
  }
  if (state instanceof TuitionError) {
    return <RetryMessage message={state.message} onRetry={() => void tuitionBloc.add(new LoadTuitions())} />;
  }
  return (
    <View style={styles.centreRow}>
      <View style={styles.fillRow}>
        <ShimmerTuitionsWidget />
      </View>
    </View>
  );
}

const BANNER_HEIGHT = 267;
/** Where the school grid starts over the carousel. */
const GRID_TOP = 170;
/** The dots stay in sight above the school tiles that cover the carousel's lower part. */
const DOTS_ABOVE_GRID = 8;

function GuestView({ page, state }: { page: PageContext; state: HomeSuccess }) {
  const text = useAppTextStyles();
  const homeBloc = useBloc(HomeBloc);
  const reloadContent = () => void homeBloc.add(new ReloadContent());
  const { width, height } = useWindowDimensions();
  const [gridHeight, setGridHeight] = useState(0);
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
          onPress={() => openScreen('WALoginScreen')}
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
        <Pressable accessibilityRole="button" onPress={() => openScreen('NewsMenu', { categoryId: '' })}>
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

function PlaceholderChips({ base, highlight }: { base: string; highlight: string }) {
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
  const text = useAppTextStyles();
  if (state instanceof HomeSuccess && state.categories.length === 0 && state.failures.categories) {
    return (
      <View testID="home.category.failure">
        <RetryMessage message={state.failures.categories} onRetry={onRetry} />
      </View>
    );
  }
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
                onPress={() =>
                  openScreen('NewsMenu', { categoryName: category.name, categoryId: category.id })
                }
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
  if (state instanceof HomeLoading || state instanceof HomeInitial) {
    return (
      <View style={styles.loadingChips}>
        <PlaceholderChips base={colors.white} highlight={colors.grey500} />
      </View>
    );
  }
  return null;
}

/** The latest news, as the tab shell asked for them. */
function NewsStrip() {
  const { width } = useWindowDimensions();
  const newsBloc = useBloc(NewsBloc);
  const state = useBlocState(newsBloc);
  if (state instanceof NewsSuccess) {
    return (
      <View style={styles.newsBox}>
        <NewsList news={state.news} />
      </View>
    );
  }
  if (state instanceof NewsError) {
    return (
      <View testID="home.news.failure">
        <RetryMessage message={state.message} onRetry={() => void newsBloc.add(new FetchNews(1, ''))} />
      </View>
    );
  }
  if (state instanceof NewsLoading || state instanceof NewsInitial) {
    return (
      <View style={styles.newsShimmer}>
        <ShimmerNews width={width * 0.75} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  shrink: { flexShrink: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  fillRow: { alignSelf: 'stretch' },
  side: { paddingHorizontal: 16 },
  white: { color: colors.white },
  errorText: { ...appFont(), fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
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
