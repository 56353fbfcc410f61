/*
 * Draws the home tab according to the session state and sends the load requests the dashboard
 * depends on. The page component owns what must outlive a redraw (carousel position, colour
 * counter, picture, offline flag) and bundles part of it for the view that the body picks from the
 * session state. Loads leave on two paths: once as the page mounts, and again when the session
 * start later succeeds, with a wider set after a lost connection. Member loads go through one
 * helper that first looks for a stored token, so a guest's page does not send them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EcoError } from '@/core/component/EcoError';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { Footer } from '@/core/component/Footer';
import { LoadingBox } from '@/core/component/LoadingBox';
import { LostConnection } from '@/core/component/LostConnection';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { LoginBloc, LoginSuccess, RefreshToken } from '@/modules/auth';
import { BalanceBloc, LoadBalance } from '@/modules/balence';
import { CardBloc, FetchCards } from '@/modules/card';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser } from '@/modules/home/bloc/home_event';
import { useRestartAfterLostConnection } from '@/modules/home/view/session_restart';
import { HomeError, HomeLoading, HomeSuccess, type HomeState } from '@/modules/home/bloc/home_state';
import { PageController } from '@/modules/home/view/widget/banner_home';
import { ColourCounter } from '@/modules/home/view/widget/school_grid';
import { FetchNews, NewsBloc } from '@/modules/news';
import { ProfileBloc, ProfileSuccess } from '@/modules/profile';
import { LembagaBloc, LembagaRequested } from '@/modules/sekolah';
import { LoadTuitions, TuitionBloc } from '@/modules/tuition';

import { GuestView } from '@/modules/home/view/home_guest_view';
import { MemberView } from '@/modules/home/view/home_member_view';

/**
 * What the guest and member views receive from the page. The counter and controller stay the same
 * objects for the life of the mount, while the object around them is new on each render.
 */
export type PageContext = {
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
  // The value is dropped because the controller holds the real page; the setter serves to trigger
  // a redraw. Setting the number it already has causes none.
  const [, setBannerPage] = useState(0);
  const [counter] = useState(() => new ColourCounter());
  // The counter lives as long as the mount, so it is reset at the start of each page render,
  // before the views below receive it.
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
  // The initial value above covers a profile that arrived before this mount, the listener those
  // that arrive later. Other profile states are ignored, so the last picture stays during a reload
  // or a failure.
  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileSuccess) setPicture(state.profile.picture);
  });

  // Sent when a session token is stored, whatever its value.
  const memberEvents = useCallback(
    async (live: () => boolean) => {
      // A failed storage read counts as no token, so the promise resolves to false instead of
      // rejecting.
      const token = await credentialStorage.read('access_token').catch(() => null);
      // The page may have gone while storage was being read, so `live` is asked after the await.
      // False tells the caller that none of the three events was sent.
      if (token === null || !live()) return false;
      void tuitionBloc.add(new LoadTuitions());
      void balanceBloc.add(
        new LoadBalance({ page: 1, transactions: [], showLoading: false, isChild: false }),
      );
      void cardBloc.add(new FetchCards(1));
      // True means that the events were sent, not that the loads have finished.
      return true;
    },
    [tuitionBloc, balanceBloc, cardBloc],
  );

  const mounted = useRef(true);
  // Sent as the page is mounted, before its first frame is painted: nothing waits a frame for them.
  useLayoutEffect(() => {
    // The cleanup clears this flag and the same ref survives if the effect runs again, so it has
    // to be set back here.
    mounted.current = true;
    void lembagaBloc.add(new LembagaRequested());
    void memberEvents(() => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, [lembagaBloc, memberEvents]);

  // A session that resumes after a lost connection reloads what failed while it was offline.
  const offline = useRef(homeBloc.state instanceof HomeError && homeBloc.state.isConnectionError);
  // The flag follows the latest error: a connection error sets it, any other error clears it.
  // Offline, then loading, then success reloads everything below; offline, then another error,
  // then success asks for tuitions alone.
  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof HomeError) {
      offline.current = state.isConnectionError;
      return;
    }
    // States such as loading leave the flag untouched, otherwise a retry would forget that the
    // session had been offline.
    if (!(state instanceof HomeSuccess)) return;
    if (offline.current) {
      // Cleared before sending, so that the next success takes the short path at the end.
      offline.current = false;
      void lembagaBloc.add(new LembagaRequested());
      void newsBloc.add(new FetchNews(1, ''));
      void memberEvents(() => mounted.current).then((sent) => {
        // `memberEvents` already sends `LoadTuitions` when it resolves to true; sending it here on
        // false makes it go out exactly once either way.
        if (!sent) void tuitionBloc.add(new LoadTuitions());
      });
      return;
    }
    void tuitionBloc.add(new LoadTuitions());
  });

  const page: PageContext = {
    counter,
    controller,
    // Reads the page from the controller, so the controller must be settled first, as `BannerHome`
    // does. A swipe from 0 to 1 settles 1, then this stores 1 and the page redraws.
    onBannerPage: () => setBannerPage(controller.page),
    picture,
  };
  return <HomeBody page={page} />;
}

/**
 * Chooses the face for the current session state. The state is subscribed to here rather than in
 * the page, which only listens for it.
 */
function HomeBody({ page }: { page: PageContext }) {
  const homeBloc = useBloc(HomeBloc);
  const restartSession = useRestartAfterLostConnection();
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
    // A guest session is a success too, so `isLoggedIn` decides between the views.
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
    // This retry repeats the session start alone, whereas the lost connection retry asks for the
    // profile first and then the session.
    return <ErrorFace message={state.message} onRetry={() => void homeBloc.add(new InisiatedUser())} />;
  }
  // Reached by a state that is none of the three classes tested above.
  return <PleaseTryAgain />;
}

function ErrorFace({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Logging sits in an effect keyed on the message, so redraws with the same text do not log it
  // again.
  useEffect(() => {
    console.log(message);
  }, [message]);
  return (
    <ErrorRetry
      message={message}
      onRetry={onRetry}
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
  // The button only asks for a token refresh; the session start waits for the login machine to
  // report success, so a failed refresh leaves this face in place.
  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoginSuccess) void homeBloc.add(new InisiatedUser());
  });
  return <EcoError message="Please try again" onRetry={() => void loginBloc.add(new RefreshToken())} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorText: { ...appFont(), fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
});
