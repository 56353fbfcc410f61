import { useCallback } from 'react';

import { useBloc } from '@/core/bloc';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser } from '@/modules/home/bloc/home_event';
import { GetProfile, ProfileBloc } from '@/modules/profile';

/**
 * Which request goes first. After a lost connection the member's profile is asked for first; at the
 * start and on the way from the sign-in the session start goes first and the profile follows.
 */
export type RestartOrder = 'profileFirst' | 'sessionFirst';

export type SessionRestart = {
  order: RestartOrder;
  /** Whether the profile is asked for; a promise asks once it says yes, so always after the session start. */
  withProfile: boolean | PromiseLike<boolean>;
};

/** Starts the session: `InisiatedUser` to the session start and, as told, `GetProfile` to the profile. */
export function restartSession(
  home: HomeBloc,
  profile: ProfileBloc,
  { order, withProfile }: SessionRestart,
): void {
  const loadProfile = () => void profile.add(new GetProfile());
  if (order === 'profileFirst' && withProfile === true) loadProfile();
  void home.add(new InisiatedUser());
  if (order === 'sessionFirst' && withProfile === true) loadProfile();
  if (typeof withProfile === 'object') {
    void withProfile.then((yes) => {
      if (yes) loadProfile();
    });
  }
}

/** `restartSession` with the app-wide machines found above the caller. */
export function useRestartSession(): (how: SessionRestart) => void {
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  return useCallback(
    (how: SessionRestart) => restartSession(homeBloc, profileBloc, how),
    [homeBloc, profileBloc],
  );
}

/** After a lost connection: the member's profile, then the session start. */
export const AFTER_LOST_CONNECTION: SessionRestart = { order: 'profileFirst', withProfile: true };

/** Starts the session again after a lost connection: the member's profile, then the session start. */
export function useRestartAfterLostConnection(): () => void {
  const restart = useRestartSession();
  return useCallback(() => restart(AFTER_LOST_CONNECTION), [restart]);
}
