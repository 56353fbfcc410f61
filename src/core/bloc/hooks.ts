import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/** The machine's current state; the caller re-renders on every new state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * Runs `listener` once for each state published after the view mounted; the state found on mounting
 * does not count. `listenWhen(previous, current)` filters the changes.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const [stateAtMount] = useState(() => bloc.state);
  const react = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });

  useEffect(() => {
    let previous = stateAtMount;
    const onState = (state: S) => {
      const prev = previous;
      previous = state;
      react(prev, state);
    };
    const unsubscribe = bloc.subscribe(onState);
    // A state published between the first render and this effect still counts as a change.
    if (bloc.state !== previous) onState(bloc.state);
    return unsubscribe;
  }, [bloc, stateAtMount]);
}

/** A machine private to one screen: created once with the screen, closed when it unmounts. */
export function useCreateBloc<B extends Bloc<object, unknown>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
