// What the back-office readers share: the list query with its filters, the success test of a reply, and
// the session's bearer header on every request. Their paged lists are read by `readPage` of envelope.ts.
import { bearerHeaders } from './apiHelper';
import { readEnvelope, type PageCountRule } from './envelope';
import { AppException } from './failure';
import { buildQuery } from './query';

/** A filter key and its value; an absent or empty value is not sent. */
export type Filter = readonly [key: string, value: string | null | undefined];

/** "page" first, then each filter that holds a value, in the order given; blanks go out as "+". */
export function filterQuery(page: number, filters: readonly Filter[]): string {
  const pairs: [string, string | number][] = [['page', page]];
  for (const [key, value] of filters) {
    if (value != null && value !== '') pairs.push([key, value]);
  }
  return buildQuery(pairs, '+');
}

/** The back-office lists' page count: a payload must carry `meta`; 0 when it gives no `last_page`. */
export const BACK_OFFICE_PAGES: PageCountRule = { whenAbsent: 0 };

/**
 * The `data` of a reply whose `status` is true. A `status` false is an AppException with the reply's
 * message; a body that is no envelope (no boolean `status`) is a ParseError.
 */
export function acceptedData(body: unknown): unknown {
  const reply = readEnvelope(body);
  if (!reply.status) throw new AppException(reply.message ?? 'null');
  return reply.data;
}

/**
 * Runs a request with the signed-in session's "Authorization" header (the word null when no token is
 * stored) and passes what it throws through the reader's mapping.
 */
export async function withSession<T>(
  request: (headers: { Authorization: string }) => Promise<T>,
  mapFailure: (error: unknown) => unknown,
): Promise<T> {
  try {
    return await request(await bearerHeaders('null'));
  } catch (error) {
    throw mapFailure(error);
  }
}
