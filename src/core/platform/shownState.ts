import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from '@/core/bloc';

/**
 * The machine's state as a page under another one should build on it: the current state while the
 * page's screen is the one shown, and while another screen covers it the state it last showed, so the
 * states published meanwhile (the screen on top sharing the machine) build nothing that nobody sees.
 * Shown again, the page builds on the current state. Outside a navigator the page is always shown.
 */
export function useShownBlocState<S>(bloc: Bloc<any, S>): S {
  const navigation = useContext(NavigationContext);
  const last = useRef(bloc.state);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offState = bloc.subscribe(onChange);
      const offFocus = navigation?.addListener('focus', onChange);
      return () => {
        offState();
        offFocus?.();
      };
    },
    [bloc, navigation],
  );
  const getState = useCallback(() => {
    if (!navigation || navigation.isFocused()) last.current = bloc.state;
    return last.current;
  }, [bloc, navigation]);
  return useSyncExternalStore(subscribe, getState, getState);
}
