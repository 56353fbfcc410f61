import { isAxiosError, type AxiosError } from 'axios';

/** A reader's words for a failure without a reply: a fixed text, or one made from the client's error. */
export type NoReplyText = string | ((error: AxiosError) => string);

/** The words one reader uses for each case of failure (see `failureCase`). */
export interface FailureTexts {
  /** No network, host unreachable. */
  noConnection: NoReplyText;
  /**
   * For an error that is not the HTTP client's (a bad reply shape, a thrown text): a text put before
   * that error's own text, or the whole text made from it.
   */
  general: string | ((errorText: string) => string);
  timeout: NoReplyText;
  /** The client gave up without any reply (a cancelled request among them). */
  unreachable: NoReplyText;
  /**
   * A non-2xx reply whose body carries no message (some readers name the HTTP status in it, or read
   * the body their own way), or every non-2xx reply when `replyMessage` is false.
   */
  server: string | ((status: number | undefined, body: unknown) => string);
  /** Whether a non-2xx reply's own `message` is the text; on unless false. */
  replyMessage?: boolean;
}

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Which of a reader's words a failure gets: the cases of `FailureTexts`. */
export type FailureCase = 'noConnection' | 'general' | 'timeout' | 'unreachable' | 'server';

export function failureCase(error: unknown): FailureCase {
  if (!isAxiosError(error)) return 'general';
  if (error.response) return 'server';
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (SOCKET_CODES.has(code)) return 'noConnection';
  return 'unreachable';
}

/**
 * What became of a request, as far as the app can tell, whatever words a reader puts on it:
 * - `noReply`: no answer came (no network, an unreachable host, a time-out, a dropped or cancelled
 *   request): the server may not even have seen it;
 * - `refused`: the server answered no (a non-2xx status, a `status` false), or the app itself declined
 *   to send (no token, no active card);
 * - `malformed`: an answer came that the reader cannot read, or the reader failed on its own.
 */
export type FailureKind = 'noReply' | 'refused' | 'malformed';

/** A failure's kind, with the HTTP status of the reply when one came. */
export interface Failure {
  readonly kind: FailureKind;
  readonly status?: number;
}

/**
 * The kind of any thrown value: a ReplyError carries its own; the HTTP client's errors tell by their
 * reply; an error wrapping another (`cause`) has the kind of what it wraps; a thrown text is a
 * reader's way of passing on a refusal; anything else is a reader failing on what came.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof ReplyError) return { kind: error.kind, status: error.status };
  if (isAxiosError(error)) {
    return error.response ? { kind: 'refused', status: error.response.status } : { kind: 'noReply' };
  }
  if (error instanceof Error && error.cause !== undefined) return failureOf(error.cause);
  if (typeof error === 'string') return { kind: 'refused' };
  return { kind: 'malformed' };
}

/** The text of any thrown value, as a reader passes it on. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The message of a reply body, when it is an object carrying a text `message`. */
export function replyMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return undefined;
}

function noReplyText(error: unknown, text: NoReplyText): string {
  return typeof text === 'function' ? text(error as AxiosError) : text;
}

/** Maps a failure to the text a reader reports, in the order of the request convention. */
export function failureText(error: unknown, texts: FailureTexts): string {
  switch (failureCase(error)) {
    case 'general':
      return typeof texts.general === 'function'
        ? texts.general(errorText(error))
        : texts.general + errorText(error);
    case 'noConnection':
      return noReplyText(error, texts.noConnection);
    case 'timeout':
      return noReplyText(error, texts.timeout);
    case 'unreachable':
      return noReplyText(error, texts.unreachable);
    case 'server':
      return (
        (texts.replyMessage !== false && isAxiosError(error) && replyMessage(error.response?.data)) ||
        (typeof texts.server === 'function'
          ? texts.server(
              isAxiosError(error) ? error.response?.status : undefined,
              isAxiosError(error) ? error.response?.data : undefined,
            )
          : texts.server)
      );
  }
}

/** A reader's failure: `failureText` in the reader's words, keeping the failure's kind and status. */
export function readerFailure(error: unknown, texts: FailureTexts): ReplyError {
  const { kind, status } = failureOf(error);
  return new ReplyError(failureText(error, texts), kind, status);
}

/**
 * Thrown by a reader whose request failed or whose reply is not what it expects; carries the text to
 * report and the failure's kind (a refusal unless told otherwise), with the HTTP status when a reply
 * named one.
 */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind = 'refused',
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * A failure whose text reads "Exception: " followed by its message, the way the wallet readers word
 * theirs ("Exception: Failed to fetch transactions. Please try again later."); callers that show it pass
 * that whole text on.
 */
export class AppException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What a parent is told when a read got no usable answer, whichever way it failed. */
export const APP_FAILURE = {
  noConnection: 'Tidak ada koneksi internet. Silakan periksa jaringan Anda.',
  timeout: 'Waktu koneksi habis. Silakan coba lagi.',
  unreachable: 'Server tidak dapat dihubungi. Silakan coba lagi.',
  serverFault: 'Terjadi gangguan pada server. Silakan coba lagi nanti.',
  refused: 'Permintaan tidak dapat diproses. Silakan coba lagi.',
  unreadable: 'Data dari server tidak dapat dibaca. Silakan coba lagi.',
} as const;

/**
 * The app's own words for each case: a refusal's own message where the server gave one (a 5xx's
 * message is the server's internals, never shown), fixed texts for the rest; never the HTTP client's
 * or the code's English.
 */
export const APP_FAILURE_TEXTS: FailureTexts = {
  noConnection: APP_FAILURE.noConnection,
  general: () => APP_FAILURE.unreadable,
  timeout: APP_FAILURE.timeout,
  unreachable: APP_FAILURE.unreachable,
  server: (status, body) => {
    if (status !== undefined && status >= 500) return APP_FAILURE.serverFault;
    return replyMessage(body) || APP_FAILURE.refused;
  },
  replyMessage: false,
};

/**
 * Any failure as a parent should read it: a ReplyError keeps its text (a reader has worded it, or it
 * is the server's refusal), a thrown text is the server's refusal, and everything else (the HTTP
 * client's errors, a reply that does not parse, an exception of the code) takes `texts`. The kind and
 * status are kept, as `readerFailure` keeps them.
 */
export function appFailure(error: unknown, texts: FailureTexts = APP_FAILURE_TEXTS): ReplyError {
  if (error instanceof ReplyError) return error;
  if (typeof error === 'string' && error.trim() !== '') return new ReplyError(error, 'refused');
  if (error instanceof Error && !isAxiosError(error) && error.cause !== undefined) {
    return appFailure(error.cause, texts);
  }
  return readerFailure(error, texts);
}

/** The text of `appFailure`. */
export function appFailureText(error: unknown, texts?: FailureTexts): string {
  return appFailure(error, texts).message;
}
