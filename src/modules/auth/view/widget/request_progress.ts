import { useState } from 'react';

import { useBlocListener } from '@/core/bloc';
import { DialogExt } from '@/core/extensions/core';
import type { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import type { LoginState } from '@/modules/auth/bloc/login/login_state';

type StateClass = abstract new (...args: never[]) => LoginState;

/**
 * Follows one of the sign-in machine's requests for a screen with a progress dialog: whether the dialog
 * shows, from the request's loading state until its failure (then the red bar with `failedText`, or the
 * server's own text when it refused for too many tries) or its success (then `onSuccess`).
 */
export function useRequestProgress(
  bloc: LoginBloc,
  states: { loading: StateClass; failed: StateClass; succeeded: StateClass },
  failedText: string,
  onSuccess: () => void,
): boolean {
  const [loading, setLoading] = useState(false);
  useBlocListener(bloc, (current) => {
    // Each kind is known only as some LoginState: a plain `instanceof` chain would rule every state out
    // after the first test.
    const is = (kind: StateClass) => current instanceof kind;
    if (is(states.loading)) {
      setLoading(true);
    } else if (is(states.failed)) {
      setLoading(false);
      const limit = 'limit' in current && typeof current.limit === 'string' ? current.limit : undefined;
      DialogExt.failedBar(limit ?? failedText);
    } else if (is(states.succeeded)) {
      setLoading(false);
      onSuccess();
    }
  });
  return loading;
}
