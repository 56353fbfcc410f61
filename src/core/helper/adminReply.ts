// What the back-office readers share: the list query with its filters, the paged list read back, the
// success test of a reply, and the session's bearer header on every request.
import { bearerHeaders } from './apiHelper';
import { readEnvelope } from './envelope';
import { AppException } from './failure';
import { asList, asObject, optInt } from './json';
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

/** One page of a paged list: its items as sent and the page count (0 when the server gives none). */
export interface PagedList {
  data: unknown[];
  lastPage: number;
}

/** Reads `data` and `meta.last_page` of a paged payload; a payload without `meta` is not one. */
export function readPagedList(payload: unknown): PagedList {
  const page = asObject(payload, 'data');
  const data = asList(page.data, 'data.data');
  const meta = asObject(page.meta, 'meta');
  return { data, lastPage: optInt(meta, 'last_page') ?? 0 };
}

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
