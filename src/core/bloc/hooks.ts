import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

// Any machine, whatever its events: the hooks only read states and never add events.
type AnyEventBloc<S> = Bloc<any, S>;

/** The machine's current state; the caller re-renders on every new state. */
export function useBlocState<S>(bloc: AnyEventBloc<S>): S {
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * Runs `listener` once for each state published after the view mounted; the state found on mounting
 * does not count. `listenWhen(previous, current)` filters the changes.
 */
export function useBlocListener<S>(
  bloc: AnyEventBloc<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  // The state found when the view mounted, or when it was handed another machine: not a change.
  const [start, setStart] = useState(() => ({ bloc, state: bloc.state }));
  if (start.bloc !== bloc) setStart({ bloc, state: bloc.state });
  const stateAtMount = start.bloc === bloc ? start.state : bloc.state;
  const react = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });

  // The last state this view reacted to survives an effect run again (strict mode), so none fires twice.
  const seen = useRef<{ bloc: AnyEventBloc<S>; state: S } | null>(null);

  useEffect(() => {
    let previous = seen.current?.bloc === bloc ? seen.current.state : stateAtMount;
    const onState = (state: S) => {
      const prev = previous;
      previous = state;
      seen.current = { bloc, state };
      react(prev, state);
    };
    const unsubscribe = bloc.subscribe(onState);
    // A state published between the first render and this effect still counts as a change.
    if (bloc.state !== previous) onState(bloc.state);
    return unsubscribe;
  }, [bloc, stateAtMount]);
}

const mounts = new WeakMap<object, number>();

/**
 * Marks the machine as used by a mounted view; the returned cleanup closes it a microtask later unless
 * a view has mounted with it again in between (strict mode runs effects twice in a row).
 */
function closeWhenLeft(bloc: AnyEventBloc<any>): () => void {
  const mount = (mounts.get(bloc) ?? 0) + 1;
  mounts.set(bloc, mount);
  return () =>
    queueMicrotask(() => {
      if (mounts.get(bloc) === mount) void bloc.close();
    });
}

/** A machine private to one screen: created once with the screen, closed when it unmounts. */
export function useCreateBloc<B extends AnyEventBloc<any>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => closeWhenLeft(bloc), [bloc]);
  return bloc;
}
