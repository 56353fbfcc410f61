/*
 * The reads a start makes before anything else, sent ahead of the app's code (the web build's entry
 * chunk calls this while the rest downloads). Each reply is held for the client's first request like it
 * (earlyReads.ts), so every read still goes out once, in the order the app makes it, only sooner. A read
 * is sent ahead only where the app is sure to make it: the dashboard's latest news and schools, for a
 * member once the access check has said so along with the profile, the fee summary and the cards, and the children's
 * profiles one after another as the fee summary names them.
 */
import { clientAsked, earlyReadKey, fetchRaw, holdEarlyRead, type RawReply } from './earlyReads';
import {
  childProfilePath,
  FIRST_CARDS_PATH,
  newsPagePath,
  OWN_PROFILE_PATH,
  SCHOOLS_PATH,
  TUITION_ALL_PATH,
} from './readPaths';

/** The session start's public reads, in the order its machine makes them, each after the one before. */
const CONTENT_READS = ['/testimony', '/category', '/banner'];

/** The envelope's `data` of a reply the app takes as accepted (a 2xx whose `status` is true), or undefined. */
function acceptedData(reply: RawReply): unknown {
  if (reply.status < 200 || reply.status > 299) return undefined;
  try {
    const body: unknown = JSON.parse(reply.body);
    if (typeof body !== 'object' || body === null || (body as { status?: unknown }).status !== true)
      return undefined;
    return (body as { data?: unknown }).data;
  } catch {
    return undefined;
  }
}

/** Whether the access check's reply makes the session a member's: a list of rights, each a text. */
function isMember(reply: RawReply): boolean {
  const rights = acceptedData(reply);
  return Array.isArray(rights) && rights.every((right) => typeof right === 'string');
}

/** The children the fee summary names, in its order, up to the first whose id is not a text. */
function childIds(reply: RawReply): string[] {
  const children = acceptedData(reply);
  if (!Array.isArray(children)) return [];
  const ids: string[] = [];
  for (const child of children) {
    const id =
      typeof child === 'object' && child !== null
        ? (child as { personal_id?: unknown }).personal_id
        : undefined;
    if (typeof id !== 'string') break;
    ids.push(id);
  }
  return ids;
}

/**
 * Sends the start's reads against `base` (the server's address with /api/v1): the testimonies, the
 * categories and the banners one after another; then for a guest the dashboard's news and schools; with
 * a stored `token` the access check, and for a member the parent's profile, the news, the schools, the fee summary and the
 * first card page, and after the summary each child's profile in turn.
 */
export async function sendStartReads(
  base: string,
  token: string | null,
  send: typeof fetch = fetch,
): Promise<void> {
  /** The read sent and held, or undefined when the client has asked for it already. */
  const read = (path: string, authorization?: string): Promise<RawReply> | undefined => {
    const key = earlyReadKey(`${base}${path}`, authorization);
    if (clientAsked(key)) return undefined;
    const reply = fetchRaw(`${base}${path}`, authorization ? { Authorization: authorization } : {}, send);
    holdEarlyRead(key, reply);
    return reply;
  };
  const settled = (reply: Promise<RawReply> | undefined) => reply?.catch(() => undefined);

  // A read that fails does not end the session start: the next one follows all the same.
  for (const path of CONTENT_READS) await settled(read(path));
  /** The reads every dashboard makes, a guest's ("Bearer null") or a member's. */
  const dashboardReads = (authorization: string) => {
    void settled(read(newsPagePath('', 1)));
    void settled(read(SCHOOLS_PATH, authorization));
  };
  if (!token) {
    dashboardReads('Bearer null');
    return;
  }
  const bearer = `Bearer ${token}`;
  const access = await settled(read('/auth/access', bearer));
  if (!access || !isMember(access)) return;

  void settled(read(OWN_PROFILE_PATH, bearer));
  dashboardReads(bearer);
  const summary = read(TUITION_ALL_PATH, bearer);
  void settled(read(FIRST_CARDS_PATH, bearer));
  const fees = await settled(summary);
  if (!fees) return;
  for (const id of childIds(fees)) {
    // Each once the one before has come; from a read the client asked for first on, the client reads.
    const profile = await settled(read(childProfilePath(id), bearer));
    if (!profile) return;
  }
}
