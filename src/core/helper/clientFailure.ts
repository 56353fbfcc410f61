// The back-office readers word the HTTP client's own errors in English, in one of two ways: with the
// status and the whole reply ("Request failed with status: ...") or with the reply's message. Both
// raise an AppException, so a state shows "Exception: " before the text; any other failure is the
// reader's own business and comes back unchanged.
import { isAxiosError, type AxiosError } from 'axios';

import { AppException, failureText, type FailureTexts } from './failure';
import { logText } from './logText';

/** The client's kind of error, as the diagnostic line names it. */
function clientErrorName(error: AxiosError): string {
  return `AxiosError(${error.code ?? 'unknown'})`;
}

const isCancelled = (error: AxiosError) => error.code === 'ERR_CANCELED';

/** Without a reply, by what went wrong. */
const networkText = (error: AxiosError) => `Network error occurred: ${error.message || 'null'}`;

/**
 * The status wording: the status and the whole reply, or what went wrong. The reply goes out through
 * logText: a validation reply may echo a password back. Errors that are not the client's never get here.
 */
export const STATUS_CLIENT_TEXTS: FailureTexts = {
  noConnection: networkText,
  general: (text) => text,
  // The client has one time-out for the whole exchange: the reply is what it waited for.
  timeout: 'Receive Timeout Exception',
  unreachable: (error) => (isCancelled(error) ? 'Request to API server was cancelled' : networkText(error)),
  server: (status, body) => `Request failed with status: ${status}, ${logText(body)}`,
  replyMessage: false,
};

/**
 * A client error as the status and the reply ("Request failed with status: 500, {...}"), or, without
 * a reply, by what went wrong. Logs the text. Returns the failure to throw.
 */
export function statusClientFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const text = failureText(error, STATUS_CLIENT_TEXTS);
  console.log(`${clientErrorName(error)}: ${text}`);
  return new AppException(text);
}

/** The text form of a reply's `message`: a text as it is, a structure (validation errors) as JSON. */
export function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : logText(message);
}

const UNEXPECTED_CLIENT_ERROR = 'Unexpected error occurred. Please try again later.';

/** The message wording: `replyText` of the reply ("An error occurred" when it has none), or a fixed text. */
export function messageClientTexts(replyText: (body: unknown) => string | undefined): FailureTexts {
  return {
    noConnection: UNEXPECTED_CLIENT_ERROR,
    general: (text) => text,
    timeout: 'Receive timeout in connection with the server.',
    unreachable: UNEXPECTED_CLIENT_ERROR,
    server: (_status, body) => replyText(body) ?? 'An error occurred',
    replyMessage: false,
  };
}

const MESSAGE_CLIENT_TEXTS = messageClientTexts(messageOf);

/**
 * A client error as the reply's message ("An error occurred" when it has none; `replyText` picks
 * another part of the reply), or, without a reply, as a fixed text. Returns the failure to throw.
 */
export function messageClientFailure(
  error: unknown,
  replyText: (body: unknown) => string | undefined = messageOf,
): unknown {
  if (!isAxiosError(error)) return error;
  if (error.response) {
    console.log(`${clientErrorName(error)} response: ${logText(error.response.data)}`);
  }
  const texts = replyText === messageOf ? MESSAGE_CLIENT_TEXTS : messageClientTexts(replyText);
  return new AppException(failureText(error, texts));
}
