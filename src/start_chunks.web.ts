/** Metro's hint: fetch the chunk that holds the module, without running it. */
declare function __prefetchImport(path: string): void;

// The export puts the shared chunk's address here (scripts/metroSharedChunk.js); a build that keeps the
// chunk in the HTML leaves the text as it is.
const SHARED_CHUNK = '/__lumora_shared_chunk__.js';

let started: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    // Behind the splash's own pictures: they draw the first screen, this only the ones after it.
    script.setAttribute('fetchpriority', 'low');
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The app's code did not load: ${src}`));
    document.head.appendChild(script);
  });
}

/**
 * Fetches the code the screens after the splash need, all at once, right after the splash's own code:
 * the chunk of modules the chunks share (navigator, machines, HTTP client, common views), the root
 * view and the tab shell. The promise settles when the shared chunk is in, from which point any chunk
 * can run. Later calls return the same promise.
 */
export function loadStartChunks(): Promise<void> {
  if (started) return started;
  // The chunk loader the hints below use; the start-up's first module would set it up later.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run for its effect, before any import()
  require('expo/src/async-require');
  // Only fetched here, not run: each runs when the start-up imports it.
  __prefetchImport('@/MyApp');
  __prefetchImport('@/tab_shell');
  const inPage = SHARED_CHUNK.startsWith('/__lumora_');
  started = inPage ? Promise.resolve() : loadScript(SHARED_CHUNK);
  return started;
}
