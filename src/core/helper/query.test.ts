/*
 * Pins the exact text of hand-built queries: pair order, repeated keys, empty values and both ways
 * of writing a blank. Whole strings are compared, so a change in order or encoding fails even
 * where a server would parse both alike. The last test covers joining a query to its path.
 */
import { buildQuery, withQuery } from './query';

describe('buildQuery', () => {
  it.each([
    [
      'keeps pairs in order, a repeated key included',
      [
        ['q_card_id', 'C1'],
        ['page', 3],
        ['q_card_id', 'C1'],
      ],
      '%20',
      'q_card_id=C1&page=3&q_card_id=C1',
    ],
    [
      'writes an empty value after the equals sign',
      [
        ['page', 1],
        ['q_category_id', ''],
      ],
      '%20',
      'page=1&q_category_id=',
    ],
    ['writes a blank as %20 by default', [['q_search', 'dua kata']], '%20', 'q_search=dua%20kata'],
    ['writes a blank as + in form style', [['q_name', 'Budi Santoso']], '+', 'q_name=Budi+Santoso'],
    ['keeps a literal + apart from a blank', [['q', 'a+b c']], '+', 'q=a%2Bb+c'],
    [
      'encodes a value that would add pairs',
      [['q_category_id', '1&q_search=x']],
      '%20',
      'q_category_id=1%26q_search%3Dx',
    ],
  ] as const)('%s', (_case, pairs, blank, expected) => {
    // For "a+b c" in form style, encoding gives a%2Bb%20c first and only then turns %20 into "+",
    // so the typed plus stays %2B.
    expect(buildQuery(pairs, blank)).toBe(expected);
  });
});

describe('withQuery', () => {
  it('leaves the path alone without pairs and adds one "?" with them', () => {
    expect(withQuery('/post', [])).toBe('/post');
    expect(withQuery('/post', [['page', 2]])).toBe('/post?page=2');
  });
});
