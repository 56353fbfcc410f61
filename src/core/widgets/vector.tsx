import { useEffect, useState } from 'react';

export type VectorKit = typeof import('./vector_kit');

let kit: VectorKit | undefined;
let pending: Promise<VectorKit> | undefined;

/**
 * Fetches the vector drawing kit (the chart's and the QR code's library). It is not in the code the app
 * starts with: only the balance overview's chart and the QR screen draw with it.
 */
export function loadVectorKit(): Promise<VectorKit> {
  return (pending ??= import('./vector_kit').then(
    (module) => (kit = module),
    (error: unknown) => {
      // Asked for again the next time a drawing shows.
      pending = undefined;
      throw error;
    },
  ));
}

/** The kit as something to fetch ahead (`preload`), as the lazily loaded screens are. */
export const vectorKit = { preload: (): Promise<unknown> => loadVectorKit() };

/** The vector kit once its code is in (at once when it already is); until then undefined. */
export function useVectorKit(): VectorKit | undefined {
  const [loaded, setLoaded] = useState(() => kit);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadVectorKit().then(
      (module) => mounted && setLoaded(() => module),
      // A kit that could not come leaves the drawing's place empty.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
