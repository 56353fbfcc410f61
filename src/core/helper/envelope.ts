import { ReplyError } from './failure';
import { asList, asObject, optInt, ParseError } from './json';

/** Every reply body: `status` true on success, the payload in `data`, a failure text in `message`. */
export interface ReplyEnvelope {
  status: boolean;
  data: unknown;
  message?: string;
}

/** Reads the envelope; a body that is not an object or whose `status` is not a boolean fails. */
export function readEnvelope(body: unknown): ReplyEnvelope {
  const json = asObject(body, 'reply');
  if (typeof json.status !== 'boolean') throw new ParseError('status is not a boolean');
  return {
    status: json.status,
    data: json.data,
    message: typeof json.message === 'string' ? json.message : undefined,
  };
}

/** The payload of a paged list: the items of the page (`data.data`) and the page count (`meta.last_page`). */
export interface PagedData<Count = number | undefined> {
  items: unknown[];
  lastPage: Count;
}

/** How a reader takes the page count: given, the payload must carry `meta` and a whole `last_page` or none. */
export interface PageCountRule {
  /** The page count when `meta` has no `last_page`. */
  whenAbsent: number;
}

/**
 * Reads one page of a paged list. Without a rule the page count is read leniently (a payload without
 * `meta`, or a `last_page` that is no number, has none); with one, a payload without `meta` is not a page.
 */
export function readPage(data: unknown): PagedData;
export function readPage(data: unknown, count: PageCountRule): PagedData<number>;
export function readPage(data: unknown, count?: PageCountRule): PagedData {
  const page = asObject(data, 'data');
  const items = asList(page.data, 'data.data');
  if (count !== undefined) {
    return { items, lastPage: optInt(asObject(page.meta, 'meta'), 'last_page') ?? count.whenAbsent };
  }
  const meta = page.meta as { last_page?: unknown } | undefined;
  return { items, lastPage: typeof meta?.last_page === 'number' ? meta.last_page : undefined };
}

/**
 * For readers that judge a reply by its HTTP status: a body that says `status` false is still a
 * refusal, raised as a ReplyError with its message, or `refused` when it has none.
 */
export function refuseOnStatusFalse(body: unknown, refused: string): void {
  if (body !== null && typeof body === 'object' && (body as { status?: unknown }).status === false) {
    const message = (body as { message?: unknown }).message;
    throw new ReplyError(typeof message === 'string' && message !== '' ? message : refused);
  }
}
