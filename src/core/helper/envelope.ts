import { ReplyError } from './failure';
import { asObject, ParseError } from './json';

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

/** The items of one page of a paged list (`data.data`) and the page count (`data.meta.last_page`). */
export function readPage(data: unknown): { items: unknown[]; lastPage?: number } {
  const page = asObject(data, 'data');
  if (!Array.isArray(page.data)) throw new ParseError('data.data is not a list');
  const meta = page.meta as { last_page?: unknown } | undefined;
  const lastPage = typeof meta?.last_page === 'number' ? meta.last_page : undefined;
  return { items: page.data, lastPage };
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
