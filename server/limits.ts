// Length bounds of the texts people type, and the top-up's upper bound: what the real server's
// validation refuses, so nothing a client sends can grow the stored data without end.

/** Names and e-mail addresses, in characters. */
export const MAX_NAME = 100;
/** An article comment, in characters. */
export const MAX_COMMENT = 1000;
/** Addresses, birth places and other one-line texts of a profile. */
export const MAX_LINE = 255;

/** The largest single top-up, in rupiah. */
export const MAXIMUM_DEPOSIT = 50_000_000;

/** Longer than `max` characters (code points, so an emoji counts once). */
export function tooLong(text: string, max: number): boolean {
  return text.length > max && [...text].length > max;
}
