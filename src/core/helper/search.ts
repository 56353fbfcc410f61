/**
 * The rows a history search keeps: those whose texts, as the row shows them, hold every word typed, in
 * any case and in any order. A blank search keeps every row. The balance overview's deposits and the
 * card screens' transactions search this way.
 */
export function searchRows<T>(
  rows: readonly T[],
  query: string,
  textsOf: (row: T) => readonly string[],
): T[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...rows];
  return rows.filter((row) => {
    const shown = textsOf(row).join(' ').toLowerCase();
    return words.every((word) => shown.includes(word));
  });
}
