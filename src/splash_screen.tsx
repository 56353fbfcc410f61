import React, { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { replace } from '@/core/platform/navigation';
import { requestPermissions } from '@/core/platform/permissions';
import { HomeBloc, HomeInitial, HomeLoading, type HomeState, InisiatedUser } from '@/modules/home';
import { GetProfile, ProfileBloc } from '@/modules/profile';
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
    void checkingToken();
    void homeBloc.add(new InisiatedUser());
    return () => {
      shown.current = false;
    };

    async function checkingToken() {
      const token = await credentialStorage.read('access_token').catch(() => null);
      if (token !== null && shown.current) void profileBloc.add(new GetProfile());
    }
  }, [homeBloc, profileBloc]);

  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof HomeInitial || state instanceof HomeLoading) return;
    // After the frame in which the state arrived; two results in a row still lead to one replacement.
    requestAnimationFrame(() => {
      if (navigated.current || !shown.current) return;
      navigated.current = true;
      replace('Home', { initialIndex: 0 });
    });
  });

  return <SplashView />;
}
