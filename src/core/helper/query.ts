/** One key and its value in a hand-built query; a key may appear more than once. */
export type QueryPair = readonly [key: string, value: string | number];

/** How a blank in a value is written: "%20" (URI component) or "+" (HTML form style). */
export type BlankStyle = '%20' | '+';

/**
 * Builds a query string by hand, for the requests whose query a params object cannot express: a key
 * that repeats, pairs in a fixed order, or a blank that must go out as "+". Every key and value is
 * percent-encoded, so a value taken from the server or the user cannot add pairs of its own.
 */
export function buildQuery(pairs: readonly QueryPair[], blank: BlankStyle = '%20'): string {
  const encode = (text: string) => {
    const encoded = encodeURIComponent(text);
    return blank === '+' ? encoded.replace(/%20/g, '+') : encoded;
  };
  return pairs.map(([key, value]) => `${encode(key)}=${encode(String(value))}`).join('&');
}

/** `path` followed by "?" and the query; the path alone when there are no pairs. */
export function withQuery(path: string, pairs: readonly QueryPair[], blank: BlankStyle = '%20'): string {
  return pairs.length === 0 ? path : `${path}?${buildQuery(pairs, blank)}`;
}
