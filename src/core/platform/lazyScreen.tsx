import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { colors } from '@/core/constants/colors';

export type LazyView<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };
export type LazyScreen<P extends object> = LazyView<P>;

/** Code fetched once, when first asked for; a fetch that failed is asked for again next time. */
export interface LazyModule<M> {
  /** Fetches the code (once; later calls share the first). */
  preload: () => Promise<M>;
  /** The code, once it is in. */
  loaded: () => M | undefined;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    preload: () =>
      (pending ??= load().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          // Code that failed to come (the connection dropped) is asked for again next time.
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * The code of `lazy` for a component: at once when it is in, else fetched as the component mounts and
 * given in the render after it arrives (or the failure, when it could not come).
 */
export function useLazyModule<M>(lazy: LazyModule<M>): { module?: M; failure?: { error: unknown } } {
  const [module, setModule] = useState<M | undefined>(lazy.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    lazy.preload().then(
      (arrived) => mounted && setModule(() => arrived),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [lazy, module]);
  return { module, failure };
}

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
  const code = lazyModule(load);
  const Lazy = (props: P) => {
    const { module, failure } = useLazyModule(code);
    // Code that could not be fetched fails the view as a render error would.
    if (failure) throw failure.error;
    const Loaded = module?.[exportName] as ComponentType<P> | undefined;
    return Loaded ? <Loaded {...props} /> : fallback();
  };
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { preload: code.preload });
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
