import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { DialogExt } from '@/core/extensions/core';
import { launchAsOnly } from '@/core/platform/navigation';
import { LoginBloc, LoginError, LoginLoading, LoginSuccess, LogoutEvent } from '@/modules/auth';
import { BalanceBloc, BalanceLoaded, type Saldo } from '@/modules/balence';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { ProfileLoading, ProfileSuccess } from '@/modules/profile/bloc/profile_state';
import type { Profile } from '@/modules/profile/model/profile_model';

export interface MemberProfile {
  /** The placeholder while the profile loads, the profile once read, nothing otherwise. */
  content: { kind: 'loading' } | { kind: 'profile'; profile: Profile } | null;
  /** The wallet's balances once read (the header shows their total to a card holder), else null. */
  saldos: readonly Saldo[] | null;
  sheetOpen: boolean;
  /** The logout is under way: the progress dialog shows. */
  loggingOut: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  confirmLogout: () => void;
}

/**
 * What the member's profile tab draws: the profile, the wallet's balances and the logout's progress. The
 * logout's states are met here: a failure says so and keeps the tab usable, a success leaves for the
 * sign-in screen as the only screen.
 */
export function useMemberProfile(): MemberProfile {
  const profileState = useBlocState(useBloc(ProfileBloc));
  const balance = useBlocState(useBloc(BalanceBloc));
  const loginBloc = useBloc(LoginBloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);

  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoginLoading) setLoggingOut(true);
    else if (state instanceof LoginError) {
      // The dialog goes with the failure: the session is as it was and the tab stays usable.
      setLoggingOut(false);
      DialogExt.failedBar('LogOut Gagal. Coba Lagi!!');
    } else if (state instanceof LoginSuccess) {
      setLoggingOut(false);
      launchAsOnly('WALoginScreen');
    }
  });

  return {
    content:
      profileState instanceof ProfileLoading
        ? { kind: 'loading' }
        : profileState instanceof ProfileSuccess
          ? { kind: 'profile', profile: profileState.profile }
          : null,
    saldos: balance instanceof BalanceLoaded ? balance.saldos : null,
    sheetOpen,
    loggingOut,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    confirmLogout: () => {
      setSheetOpen(false);
      void loginBloc.add(LogoutEvent.instance);
    },
  };
}
