// The back-office readers word the HTTP client's own errors in English, in one of two ways: with the
// status and the whole reply ("Request failed with status: ...") or with the reply's message. Both
// raise an AppException, so a state shows "Exception: " before the text; any other failure is the
// reader's own business and comes back unchanged.
import { isAxiosError, type AxiosError } from 'axios';

import { AppException, failureCase } from './failure';
import { logText } from './logText';

/** The client's kind of error, as the diagnostic line names it. */
function clientErrorName(error: AxiosError): string {
  return `AxiosError(${error.code ?? 'unknown'})`;
}

const isCancelled = (error: AxiosError) => error.code === 'ERR_CANCELED';

/**
 * A client error as the status and the reply ("Request failed with status: 500, {...}"), or, without
 * a reply, by what went wrong. Logs the text. Returns the failure to throw.
 */
export function statusClientFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  let text: string;
  if (error.response) {
    // The reply goes out through logText: a validation reply may echo a password back.
    text = `Request failed with status: ${error.response.status}, ${logText(error.response.data)}`;
  } else if (failureCase(error) === 'timeout') {
    // The client has one time-out for the whole exchange: the reply is what it waited for.
    text = 'Receive Timeout Exception';
  } else if (isCancelled(error)) {
    text = 'Request to API server was cancelled';
  } else {
    text = `Network error occurred: ${error.message || 'null'}`;
  }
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
    return new AppException(replyText(error.response.data) ?? 'An error occurred');
  }
  return new AppException(
    failureCase(error) === 'timeout'
      ? 'Receive timeout in connection with the server.'
      : 'Unexpected error occurred. Please try again later.',
  );
}
