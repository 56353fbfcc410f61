/*
 * Reads sent before the HTTP client's code has arrived (the web build's start sends the session start's
 * reads while the rest of the app downloads). Each is held here by its address and authorization, and
 * the first request the client makes for the same read takes its reply instead of asking again
 * (earlyReadAdapter.ts). This file is kept free of the client so the start can carry it.
 */

/** A reply as it came off the wire, before the HTTP client has read it. */
export type RawReply = { status: number; statusText: string; headers: Record<string, string>; body: string };

/** How long a reply nobody took is kept: a read asked for later than this goes to the server. */
const UNCLAIMED_MS = 30_000;

/** The reads held, with when each reply came (undefined while it is on its way). */
const held = new Map<string, { reply: Promise<RawReply>; cameAt?: number }>();

export function earlyReadKey(url: string, authorization: string | undefined): string {
  return `${url}\n${authorization ?? ''}`;
}

/** Holds a read in flight (it rejects when no reply came) for the client's first request like it. */
export function holdEarlyRead(key: string, reply: Promise<RawReply>): void {
  const entry: { reply: Promise<RawReply>; cameAt?: number } = { reply };
  held.set(key, entry);
  const came = () => (entry.cameAt = Date.now());
  reply.then(came, came);
}

/** The reads the client has asked for, held or not: none of them is sent ahead any more. */
const asked = new Set<string>();

/** Whether the client has asked for this read already (then it goes no more ahead of the client). */
export function clientAsked(key: string): boolean {
  return asked.has(key);
}

/** The held read for `key`, taken: the next request like it goes to the server. */
export function takeEarlyRead(key: string): Promise<RawReply> | undefined {
  asked.add(key);
  const entry = held.get(key);
  held.delete(key);
  if (!entry || (entry.cameAt !== undefined && Date.now() - entry.cameAt > UNCLAIMED_MS)) return undefined;
  return entry.reply;
}

/** Sends a GET with the browser's own fetch (or `send`), read as far as a raw reply. */
export function fetchRaw(
  url: string,
  headers: Record<string, string>,
  send: typeof fetch = fetch,
): Promise<RawReply> {
  return send(url, { headers }).then(async (response) => {
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (replyHeaders[name] = value));
    return {
      status: response.status,
      statusText: response.statusText,
      headers: replyHeaders,
      body: await response.text(),
    };
  });
}
