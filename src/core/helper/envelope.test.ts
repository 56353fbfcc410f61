/*
 * Pins how reply bodies are read: readEnvelope takes the outer status, data and message, and
 * readPage takes the items and page count from the payload inside. Both are fed plain values, so
 * no server or client takes part. Tables pair an input with the value read or with the exact
 * ParseError text. readPage is tried without a page count rule, where a count given as text is
 * read as none, and with one, where it fails.
 */
import { readEnvelope, readPage } from './envelope';
import { ParseError } from './json';

describe('readEnvelope', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a success with data',
      { status: true, data: [1], message: 'ok' },
      { status: true, data: [1], message: 'ok' },
    ],
    [
      'a refusal with its message',
      { status: false, message: 'Saldo kurang' },
      { status: false, data: undefined, message: 'Saldo kurang' },
    ],
    [
      'a message that is not a text',
      { status: false, message: { a: 1 } },
      { status: false, data: undefined, message: undefined },
    ],
    ['data null', { status: true, data: null }, { status: true, data: null, message: undefined }],
  ])('reads %s', (_name, body, envelope) => {
    // toEqual treats a key holding undefined like a missing key, so these rows pin the values
    // read, not whether the key is present.
    expect(readEnvelope(body)).toEqual(envelope);
  });

  // The status is judged by type, so 1 and 'true' do not pass for success. A body that did not
  // decode arrives as a text and already fails the object check.
  it.each<[string, unknown, string]>([
    ['status as text', { status: 'true', data: {} }, 'status is not a boolean'],
    ['status as number', { status: 1, data: {} }, 'status is not a boolean'],
    ['no status', { data: {} }, 'status is not a boolean'],
    ['status null', { status: null }, 'status is not a boolean'],
    ['a body that did not decode', '{"status": tru', 'reply is not an object'],
    ['an empty body', '', 'reply is not an object'],
    ['a list', [{ status: true }], 'reply is not an object'],
    ['null', null, 'reply is not an object'],
  ])('fails on %s', (_name, body, message) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => readEnvelope(body)).toThrow(new ParseError(message));
  });
});

describe('readPage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'items and page count',
      { data: [{ id: 1 }], meta: { last_page: 3 } },
      { items: [{ id: 1 }], lastPage: 3 },
    ],
    ['an empty page', { data: [], meta: { last_page: 1 } }, { items: [], lastPage: 1 }],
    ['no meta', { data: [1] }, { items: [1], lastPage: undefined }],
    ['meta null', { data: [1], meta: null }, { items: [1], lastPage: undefined }],
    ['a page count as text', { data: [1], meta: { last_page: '3' } }, { items: [1], lastPage: undefined }],
  ])('reads %s', (_name, data, page) => {
    expect(readPage(data)).toEqual(page);
  });

  // Leniency covers the page count only: the payload must still be an object with a list in its
  // own `data`.
  it.each<[string, unknown, string]>([
    ['a plain list instead of a page', [1, 2], 'data is not an object'],
    ['items that are not a list', { data: { id: 1 } }, 'data.data is not a list'],
    ['no items', { meta: { last_page: 1 } }, 'data.data is not a list'],
    ['null', null, 'data is not an object'],
  ])('fails on %s', (_name, data, message) => {
    expect(() => readPage(data)).toThrow(new ParseError(message));
  });

  describe('with a page count rule', () => {
    // No reply below carries 7, so a last page of 7 can only come from whenAbsent.
    const rule = { whenAbsent: 7 };
    it.each<[string, unknown, unknown]>([
      ['items and page count', { data: [1], meta: { last_page: 3 } }, { items: [1], lastPage: 3 }],
      ['meta without a page count', { data: [1], meta: {} }, { items: [1], lastPage: 7 }],
      ['a page count of null', { data: [], meta: { last_page: null } }, { items: [], lastPage: 7 }],
    ])('reads %s', (_name, data, page) => {
      expect(readPage(data, rule)).toEqual(page);
    });

    // The first two payloads are read without complaint when there is no rule, giving an undefined
    // count. The third, 2.5, is a number and would pass the lenient check, but a rule asks for a
    // whole one.
    it.each<[string, unknown, string]>([
      ['no meta', { data: [1] }, 'meta is not an object'],
      ['a page count as text', { data: [1], meta: { last_page: '3' } }, 'last_page is not an integer'],
      [
        'a page count that is not whole',
        { data: [1], meta: { last_page: 2.5 } },
        'last_page is not an integer',
      ],
      ['items that are not a list', { data: {}, meta: { last_page: 1 } }, 'data.data is not a list'],
    ])('fails on %s', (_name, data, message) => {
      expect(() => readPage(data, rule)).toThrow(new ParseError(message));
    });
  });
});
