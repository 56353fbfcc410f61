/**
 * On the phone the app is one bundle: everything is in at start, and nothing is fetched. (The web build
 * has its own, start_chunks.web.ts.)
 */
export function loadStartChunks(): Promise<void> {
  return Promise.resolve();
}
