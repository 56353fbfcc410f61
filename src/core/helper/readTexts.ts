import { APP_FAILURE_TEXTS, type FailureTexts } from './failure';

/**
 * The app's words for a list read that failed on the way, with the reader's own text for a reply it
 * cannot read. Never the HTTP client's English ("Request failed with status code 404") nor a parser's
 * ("reply is not an object").
 */
export function readTexts(unreadable: string): FailureTexts {
  return { ...APP_FAILURE_TEXTS, general: () => unreadable };
}
