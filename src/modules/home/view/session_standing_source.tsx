import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { SessionStandingContext, type SessionStanding } from '@/core/platform/sessionStanding';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser } from '@/modules/home/bloc/home_event';
import { HomeError, HomeSuccess } from '@/modules/home/bloc/home_state';
import { GetProfile, ProfileBloc } from '@/modules/profile';

/** Starts the session again after a lost connection: the member's profile, then the session start. */
export function useRestartSession(): () => void {
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  return useCallback(() => {
    void profileBloc.add(new GetProfile());
    void homeBloc.add(new InisiatedUser());
  }, [homeBloc, profileBloc]);
}

/** Gives the screens below it where the session start stands; needs the machines above it. */
export function SessionStandingSource({ children }: { children: ReactNode }) {
  const state = useBlocState(useBloc(HomeBloc));
  const restart = useRestartSession();
  const kind =
    state instanceof HomeSuccess && !state.isLoggedIn
      ? 'guest'
      : state instanceof HomeError && state.isConnectionError
        ? 'offline'
        : 'member';
  const standing = useMemo<SessionStanding>(
    () => (kind === 'offline' ? { kind, restart } : { kind }),
    [kind, restart],
  );
  return <SessionStandingContext.Provider value={standing}>{children}</SessionStandingContext.Provider>;
}
