import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { colors } from '@/core/constants/colors';

export type LazyView<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };
export type LazyScreen<P extends object> = LazyView<P>;

/**
 * A view whose code is fetched when it is first drawn (its own web chunk); `preload()` fetches it ahead
 * of time. Once the code is in the view is drawn at once. While it is on its way `fallback` shows, and
 * the view is drawn in the frame its code arrives in: it does not suspend, since React holds a
 * suspended tree's first frame back by its reveal throttle (about 300 ms) however soon the code comes.
 */
export function lazyView<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  fallback: () => ReactElement | null,
): LazyView<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<P>),
      (error: unknown) => {
        // Code that failed to come (the connection dropped) is asked for again next time.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = (props: P) => {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchView().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    // Code that could not be fetched fails the view as a render error would.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : fallback();
  };
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { preload: fetchView });
}

const blankPage = () => <View style={{ flex: 1, backgroundColor: colors.white }} />;

/**
 * A screen whose code is fetched when it first opens, so start-up loads only what the first screens
 * need; a blank page shows while its code is on its way.
 */
export function lazyScreen<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyScreen<P> {
  return lazyView<P, M>(load, exportName, blankPage);
}

/** A module's screens by route name, one for each route of its param list `L`; each loads on demand. */
export type ScreenTable<L extends object> = { [N in keyof L]-?: LazyScreen<any> };
