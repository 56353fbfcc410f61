import React, { startTransition, useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { replace } from '@/core/platform/navigation';
import { requestPermissions } from '@/core/platform/permissions';
import {
  HomeBloc,
  HomeInitial,
  HomeLoading,
  HomeSuccess,
  type HomeState,
  restartSession,
} from '@/modules/home';
import { ProfileBloc } from '@/modules/profile';
import { prefetchFrequentScreens } from '@/screen_prefetch';
import { SplashView } from '@/splash_view';

/** The first screen: starts the session and gives way to the tab shell once the session is settled. */
export function SplashScreen() {
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  const shown = useRef(true);
  const navigated = useRef(false);

  useEffect(() => {
    shown.current = true;
    void requestPermissions();
    // The profile only when a token is stored, and after the session start.
    const tokenStored = credentialStorage
      .read('access_token')
      .catch(() => null)
      .then((token) => token !== null && shown.current);
    restartSession(homeBloc, profileBloc, { order: 'sessionFirst', withProfile: tokenStored });
    return () => {
      shown.current = false;
    };
  }, [homeBloc, profileBloc]);

  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof HomeInitial || state instanceof HomeLoading) return;
    // After the frame in which the state arrived; two results in a row still lead to one replacement.
    requestAnimationFrame(() => {
      if (navigated.current || !shown.current) return;
      navigated.current = true;
      // Built in slices, as a transition: the splash stays on screen and the page keeps answering taps
      // while the dashboard is made, instead of one long task.
      startTransition(() => replace('Home', { initialIndex: 0 }));
      prefetchFrequentScreens(!(state instanceof HomeSuccess) || state.isLoggedIn);
    });
  });

  return <SplashView />;
}
