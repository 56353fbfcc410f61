import { earlyReadKey, fetchRaw, holdEarlyRead, type RawReply } from '@/core/helper/earlyReads';

/** The session start's public reads, in the order its machine makes them, each after the one before. */
const CONTENT_READS = ['/testimony', '/category', '/banner'];

function storedToken(): string | null {
  try {
    return window.sessionStorage.getItem('access_token');
  } catch {
    return null;
  }
}

/**
 * Sends the reads the session start makes, as it makes them, while the rest of the app's code is still
 * downloading: the testimonies, the categories and the banners one after another, then, with a stored
 * token, the access check. The session start's own requests take these replies (earlyReads.ts), so each
 * read still goes out once, in the same order, only sooner.
 */
export function sendSessionStartReads(): void {
  if (typeof window === 'undefined' || typeof fetch !== 'function') return;
  const base = `${window.location.origin}/api/v1`;
  const token = storedToken();
  const read = (path: string, authorization?: string): Promise<RawReply> => {
    const reply = fetchRaw(`${base}${path}`, authorization ? { Authorization: authorization } : {});
    holdEarlyRead(earlyReadKey(`${base}${path}`, authorization), reply);
    return reply;
  };
  void (async () => {
    // A read that fails does not end the session start: the next one follows all the same.
    for (const path of CONTENT_READS) await read(path).catch(() => undefined);
    if (token) await read('/auth/access', `Bearer ${token}`).catch(() => undefined);
  })();
}
