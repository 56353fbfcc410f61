import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { SessionStandingContext, type SessionStanding } from '@/core/platform/sessionStanding';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { HomeError, HomeSuccess } from '@/modules/home/bloc/home_state';
import { AFTER_LOST_CONNECTION, useRestartSession } from '@/modules/home/view/session_restart';

/** Starts the session again after a lost connection: the member's profile, then the session start. */
export function useRestartAfterLostConnection(): () => void {
  const restartSession = useRestartSession();
  return useCallback(() => restartSession(AFTER_LOST_CONNECTION), [restartSession]);
}

/** Gives the screens below it where the session start stands; needs the machines above it. */
export function SessionStandingSource({ children }: { children: ReactNode }) {
  const state = useBlocState(useBloc(HomeBloc));
  const restart = useRestartAfterLostConnection();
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
