/*
 * Holds the order-keeping reader and writer against JSON.parse and JSON.stringify: the same values
 * and the same failures, with a difference only in key order. That order is checked through
 * entriesInOrder or the written text, because a parsed object lists integer-like keys first by
 * itself and toEqual does not look at key order.
 */
import { entriesInOrder, jsonTextInOrder, parseJsonInOrder, readReplyInOrder } from './orderedJson';

describe('parseJsonInOrder', () => {
  it.each([
    '{"status":true,"data":{"a":[1,2.5,-3e2],"b":null,"c":"x\\"y\\u00e9\\n"}}',
    '[]',
    '{}',
    ' [ {"k" : [ ] } , "" , 0 , -0.5 , 1E+3 , false ] ',
    '"plain"',
    '12',
    '{"a":1,"a":2}',
    '{"__proto__":{"polluted":true}}',
  ])('gives the values JSON.parse gives for %s', (text) => {
    expect(parseJsonInOrder(text)).toEqual(JSON.parse(text));
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '{a:1}', "'x'", '01', 'nul', '{"a":1} x', '"\u0001"'])(
    'fails as JSON.parse does on %p',
    (text) => {
      // Asking JSON.parse first proves the sample invalid. "01" fails in the parser only at the
      // end: the number pattern takes the 0, and the 1 left over trips the length check.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonInOrder(text)).toThrow(SyntaxError);
    },
  );

  it('keeps the keys of every object in the order they were written, number-like ones too', () => {
    const reply = parseJsonInOrder(
      '{"data":{"SPP":[{"10":1,"2":2}],"2025":[],"Buku":{"9":"a","1":"b"},"3":0}}',
    );
    const data = (reply as { data: Record<string, unknown> }).data;
    // What an object does with them: integer-like keys first, ascending.
    expect(Object.keys(data)).toEqual(['3', '2025', 'SPP', 'Buku']);
    expect(entriesInOrder(data).map(([key]) => key)).toEqual(['SPP', '2025', 'Buku', '3']);
    expect(entriesInOrder(data.Buku as Record<string, unknown>)).toEqual([
      ['9', 'a'],
      ['1', 'b'],
    ]);
    // Order is remembered per object, so one inside a list has its own record.
    const line = (data.SPP as Record<string, unknown>[])[0];
    expect(entriesInOrder(line)).toEqual([
      ['10', 1],
      ['2', 2],
    ]);
  });

  it('lists a repeated key once, where it first came, with its last value, as JSON.parse does', () => {
    const object = parseJsonInOrder('{"b":1,"a":2,"b":3}') as Record<string, unknown>;
    // The key list takes b at its first sight only, while its value is defined again, 1 and then
    // 3.
    expect(entriesInOrder(object)).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });

  it('gives an object it did not parse in its own order', () => {
    // No order was recorded for this object, so Object.entries decides and puts 2 first.
    expect(entriesInOrder({ b: 1, 2: 'x' })).toEqual([
      ['2', 'x'],
      ['b', 1],
    ]);
  });
});

describe('readReplyInOrder', () => {
  it.each<[string, unknown, unknown]>([
    ['JSON text', '{"a":[1]}', { a: [1] }],
    ['an HTML error page', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['a cut-off reply', '{"status": tru', '{"status": tru'],
    ['an empty body', '', ''],
    ['a body already read', { a: 1 }, { a: 1 }],
  ])('reads %s as the HTTP client would', (_name, data, expected) => {
    // The cut-off reply breaks inside a literal, and the whole text comes back, not a half-read
    // object.
    expect(readReplyInOrder(data)).toEqual(expected);
  });
});

describe('jsonTextInOrder', () => {
  it('writes a Map as an object whose keys keep the Map’s order, number-like ones too', () => {
    const amount = new Map([
      ['12', 650000],
      ['3', 300000],
      ['sd4-keg-1', 100000],
    ]);
    // The undefined pin is left out of the text, as JSON.stringify would do.
    const text = jsonTextInOrder({ card_id: 'crd-1', total: 1050000, amount, pin: undefined });
    expect(text).toBe(
      '{"card_id":"crd-1","total":1050000,"amount":{"12":650000,"3":300000,"sd4-keg-1":100000}}',
    );
    // The object form loses that order.
    expect(JSON.stringify(Object.fromEntries(amount))).toBe('{"3":300000,"12":650000,"sd4-keg-1":100000}');
  });

  it.each<unknown>([{ a: [1, 'x', null, true] }, [], 'text', 0, null, { nested: { deep: [{}] } }])(
    'writes what JSON.stringify writes for %j',
    (value) => {
      expect(jsonTextInOrder(value)).toBe(JSON.stringify(value));
    },
  );
});
