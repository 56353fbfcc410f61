import { lazyModule, useLazyModule } from '@/core/platform/lazyScreen';

export type VectorKit = typeof import('./vector_kit');

/**
 * The vector drawing kit (the chart's and the QR code's library). It is not in the code the app starts
 * with: only the balance overview's chart and the QR screen draw with it. `vectorKit.preload()` fetches it
 * ahead.
 */
export const vectorKit = lazyModule<VectorKit>(() => import('./vector_kit'));

/**
 * The vector kit once its code is in (at once when it already is); until then undefined. A kit that
 * could not come leaves the drawing's place empty, and the next drawing asks for it again.
 */
export function useVectorKit(): VectorKit | undefined {
  return useLazyModule(vectorKit).module;
}
