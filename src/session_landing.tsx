import React, { useCallback, type ReactNode } from 'react';

import { launchAsOnly } from '@/core/platform/navigation';
import { SessionLandingContext } from '@/core/platform/sessionLanding';
import { useRestartSession } from '@/modules/home';

/**
 * Leaves the sign-in screen for the tab shell at its first tab, as the only screen. The session start
 * runs again on the way: `InisiatedUser` every time (a guest who backs out stays a guest), and the
 * profile load after a sign-in.
 */
export function useOpenHome(): (how: { signedIn: boolean }) => void {
  const restartSession = useRestartSession();
  return useCallback(
    ({ signedIn }: { signedIn: boolean }) => {
      restartSession({ order: 'sessionFirst', withProfile: signedIn });
      launchAsOnly('Home', { initialIndex: 0 });
    },
    [restartSession],
  );
}

/** Gives the sign-in screens below it `useOpenHome` as their landing; needs the machines above it. */
export function HomeLanding({ children }: { children: ReactNode }) {
  const openHome = useOpenHome();
  return <SessionLandingContext.Provider value={openHome}>{children}</SessionLandingContext.Provider>;
}
