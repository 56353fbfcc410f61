import React, { useCallback, type ReactNode } from 'react';

import { useBloc } from '@/core/bloc';
import { launchAsOnly } from '@/core/platform/navigation';
import { SessionLandingContext } from '@/core/platform/sessionLanding';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser } from '@/modules/home/bloc/home_event';
import { GetProfile, ProfileBloc } from '@/modules/profile';

/**
 * Leaves the sign-in screen for the tab shell at its first tab, as the only screen. The session start
 * runs again on the way: `InisiatedUser` every time (a guest who backs out stays a guest), and the
 * profile load after a sign-in.
 */
export function useOpenHome(): (how: { signedIn: boolean }) => void {
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  return useCallback(
    ({ signedIn }: { signedIn: boolean }) => {
      void homeBloc.add(new InisiatedUser());
      if (signedIn) void profileBloc.add(new GetProfile());
      launchAsOnly('Home', { initialIndex: 0 });
    },
    [homeBloc, profileBloc],
  );
}

/** Gives the sign-in screens below it `useOpenHome` as their landing; needs the machines above it. */
export function HomeLanding({ children }: { children: ReactNode }) {
  const openHome = useOpenHome();
  return <SessionLandingContext.Provider value={openHome}>{children}</SessionLandingContext.Provider>;
}
