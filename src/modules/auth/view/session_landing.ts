import { useCallback } from 'react';

import { useBloc } from '@/core/bloc';
import { launchAsOnly } from '@/core/platform/navigation';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { InisiatedUser } from '@/modules/home/bloc/home_event';
import { GetProfile } from '@/modules/profile/bloc/profile_event';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';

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
