import React, { Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/core/constants/colors';

export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched when it first opens (its own web chunk), so start-up loads only what
 * the first screens need. `preload()` fetches it ahead of time.
 */
export function lazyScreen<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyScreen<P> {
  let pending: Promise<M> | undefined;
  // Once the code has arrived the screen is drawn at once: suspending again would hold its first
  // frame back by React's reveal throttle (about 300 ms) for nothing.
  let loaded: ComponentType<P> | undefined;
  const fetchModule = () =>
    (pending ??= load().then((module) => {
      loaded = module[exportName] as ComponentType<P>;
      return module;
    }));
  const Lazy = React.lazy(async () => ({ default: (await fetchModule())[exportName] as ComponentType<P> }));
  const Screen = (props: P) => {
    // Decided once per mounted screen, so a screen that first suspended keeps its tree (and state).
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Screen.displayName = `Lazy(${exportName})`;
  return Object.assign(Screen, { preload: fetchModule });
}

/** A module's screens by route name, one for each route of its param list `L`; each loads on demand. */
export type ScreenTable<L extends object> = { [N in keyof L]-?: LazyScreen<any> };
