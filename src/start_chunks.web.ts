/** Metro's hint: fetch the chunk that holds the module, without running it. */
declare function __prefetchImport(path: string): void;

// The export puts the shared chunk's address here (scripts/metroSharedChunk.js); a build that keeps the
// chunk in the HTML leaves the text as it is.
const SHARED_CHUNK = '/__lumora_shared_chunk__.js';
// The modules the chunks share that the start never runs come in a later chunk, and the chunks that
// need them are listed here, comma-separated (scripts/metroLaterChunk.js); untouched when there is none.
const LATER_CHUNK = '/__lumora_later_chunk__.js';
const CHUNKS_NEEDING_LATER = '__lumora_chunks_needing_later__';

let started: Promise<void> | undefined;

type BundleLoader = (path: string) => Promise<void>;

/**
 * Holds back every chunk that needs the later chunk until that one is in: the chunk loader Metro's
 * import() calls (and prefetch hints) go through, wrapped once.
 */
function holdChunksForLater(): void {
  if (LATER_CHUNK.startsWith('/__lumora_')) return;
  const needing = new Set(CHUNKS_NEEDING_LATER.split(','));
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!load) return;
  let later: Promise<void> | undefined;
  const loadLater = () =>
    (later ??= load(LATER_CHUNK).catch((error: unknown) => {
      // Asked for again by the next chunk that needs it.
      later = undefined;
      throw error;
    }));
  scope[key] = (path) => (needing.has(path) ? loadLater().then(() => load(path)) : load(path));
}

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
  holdChunksForLater();
  // Only fetched here, not run: each runs when the start-up imports it.
  __prefetchImport('@/MyApp');
  __prefetchImport('@/tab_shell');
  const inPage = SHARED_CHUNK.startsWith('/__lumora_');
  started = inPage ? Promise.resolve() : loadScript(SHARED_CHUNK);
  return started;
}
