import { isAxiosError } from 'axios';

/** The words one reader uses for each kind of failure. */
export interface FailureTexts {
  /** No network, host unreachable. */
  noConnection: string;
  /** Put before the text of an error that is not the HTTP client's (a bad reply shape, a thrown text). */
  general: string;
  timeout: string;
  /** The client gave up without any reply. */
  unreachable: string;
  /** A non-2xx reply whose body carries no message (some readers name the HTTP status in it). */
  server: string | ((status: number | undefined) => string);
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

export type FailureKind = 'noConnection' | 'general' | 'timeout' | 'unreachable' | 'server';

export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'general';
  if (error.response) return 'server';
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (SOCKET_CODES.has(code)) return 'noConnection';
  return 'unreachable';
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

/** Maps a failure to the text a reader reports, in the order of the request convention. */
export function failureText(error: unknown, texts: FailureTexts): string {
  switch (failureKind(error)) {
    case 'general':
      return texts.general + errorText(error);
    case 'noConnection':
      return texts.noConnection;
    case 'timeout':
      return texts.timeout;
    case 'unreachable':
      return texts.unreachable;
    case 'server':
      return (
        (isAxiosError(error) && replyMessage(error.response?.data)) ||
        (typeof texts.server === 'function'
          ? texts.server(isAxiosError(error) ? error.response?.status : undefined)
          : texts.server)
      );
  }
}

/** Thrown by a reader whose reply is not what it expects; carries the text to report. */
export class ReplyError extends Error {}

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
