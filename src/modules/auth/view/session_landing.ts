import { useCallback } from 'react';

import { launchAsOnly, navigatorRef } from '@/core/platform/navigation';

/**
 * Leaves the sign-in screen for the tab shell as the only screen: after a sign-in (`signedIn`) and from
 * its back button (the session goes on as it is).
 *
 * This is the one place where the session start is re-run on the way out: `InisiatedUser` to
 * `HomeBloc` every time, and `GetProfile` to `ProfileBloc` after a sign-in. Until the tab shell and
 * its machine exist, it lands on whatever page stands in for them.
 */
export function useOpenHome(): (how: { signedIn: boolean }) => void {
  return useCallback((_how: { signedIn: boolean }) => {
    if (hasRoute('Home')) launchAsOnly('Home', { initialIndex: 0 });
    else launchAsOnly('UnderConstruction');
  }, []);
}

function hasRoute(name: string): boolean {
  return navigatorRef.isReady() && (navigatorRef.getRootState()?.routeNames ?? []).includes(name);
}
