/*
 * Turns the home machine's state into a standing of guest, offline or member and passes it down by
 * context. Only the offline one carries restart, with which a screen can start the session again.
 */
import React, { useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { SessionStandingContext, type SessionStanding } from '@/core/platform/sessionStanding';
import { HomeBloc, HomeError, HomeSuccess, useRestartAfterLostConnection } from '@/modules/home';

/** Gives the screens below it where the session start stands; needs the machines above it. */
export function SessionStandingSource({ children }: { children: ReactNode }) {
  const state = useBlocState(useBloc(HomeBloc));
  const restart = useRestartAfterLostConnection();
  // Member is also the fallback: a session still loading, or a failure other than a lost
  // connection, lands there.
  const kind =
    state instanceof HomeSuccess && !state.isLoggedIn
      ? 'guest'
      : state instanceof HomeError && state.isConnectionError
        ? 'offline'
        : 'member';
  // While kind and restart stay the same the object does too, so a new home state alone does not
  // redraw the context's readers.
  const standing = useMemo<SessionStanding>(
    () => (kind === 'offline' ? { kind, restart } : { kind }),
    [kind, restart],
  );
  return <SessionStandingContext.Provider value={standing}>{children}</SessionStandingContext.Provider>;
}
