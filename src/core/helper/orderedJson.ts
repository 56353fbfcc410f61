/*
 * JSON as the server wrote it, key order included. A JavaScript object lists integer-like keys ("2025",
 * "12") first, in ascending order, whatever order they came in; where the app shows or sends the
 * server's order (bill-line groups, receipt groups, the amounts of a payment), that order is kept: a
 * reply is parsed here, remembering each object's keys as written, and a body that carries a Map is
 * written here, entries in the Map's order.
 */

const keyOrder = new WeakMap<object, readonly string[]>();

/** An object's entries in the order the reply wrote them (its own order for an object not parsed here). */
export function entriesInOrder(json: Record<string, unknown>): [string, unknown][] {
  const keys = keyOrder.get(json);
  if (!keys) return Object.entries(json);
  return keys.filter((key) => Object.hasOwn(json, key)).map((key) => [key, json[key]]);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const BLANKS = /[ \t\n\r]*/y;

/** The values JSON.parse gives (a SyntaxError where it throws one), each object's key order remembered. */
export function parseJsonInOrder(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  };
  const skip = () => {
    BLANKS.lastIndex = at;
    BLANKS.exec(text);
    at = BLANKS.lastIndex;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) return fail();
    at = pattern.lastIndex;
    return match[0];
  };
  const literal = (word: string, value: unknown): unknown => {
    if (!text.startsWith(word, at)) return fail();
    at += word.length;
    return value;
  };
  const value = (): unknown => {
    skip();
    switch (text[at]) {
      case '{': {
        at++;
        const object: Record<string, unknown> = {};
        const keys: string[] = [];
        skip();
        if (text[at] === '}') at++;
        else {
          for (;;) {
            skip();
            const key = JSON.parse(token(STRING)) as string;
            skip();
            if (text[at++] !== ':') fail();
            const item = value();
            if (!Object.hasOwn(object, key)) keys.push(key);
            // Defined, not assigned: a "__proto__" key is a key like any other, as in JSON.parse.
            Object.defineProperty(object, key, {
              value: item,
              writable: true,
              enumerable: true,
              configurable: true,
            });
            skip();
            const next = text[at++];
            if (next === '}') break;
            if (next !== ',') fail();
          }
        }
        keyOrder.set(object, keys);
        return object;
      }
      case '[': {
        at++;
        const list: unknown[] = [];
        skip();
        if (text[at] === ']') at++;
        else {
          for (;;) {
            list.push(value());
            skip();
            const next = text[at++];
            if (next === ']') break;
            if (next !== ',') fail();
          }
        }
        return list;
      }
      case '"':
        return JSON.parse(token(STRING));
      case 't':
        return literal('true', true);
      case 'f':
        return literal('false', false);
      case 'n':
        return literal('null', null);
      default:
        return Number(token(NUMBER));
    }
  };
  const result = value();
  skip();
  if (at !== text.length) fail();
  return result;
}

/**
 * The HTTP client's reading of a reply body, keeping key order: text that is JSON becomes its value;
 * other text (an HTML error page) stays as it came, as the client's own reading leaves it.
 */
export function readReplyInOrder(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJsonInOrder(data);
  } catch {
    return data;
  }
}

/** JSON text of `value` where a Map is written as an object whose keys keep the Map's order. */
export function jsonTextInOrder(value: unknown): string {
  const write = (item: unknown): string | undefined => {
    if (item instanceof Map) {
      const fields: string[] = [];
      for (const [key, entry] of item) {
        const text = write(entry);
        if (text !== undefined) fields.push(`${JSON.stringify(String(key))}:${text}`);
      }
      return `{${fields.join(',')}}`;
    }
    if (Array.isArray(item)) return `[${item.map((entry) => write(entry) ?? 'null').join(',')}]`;
    if (item !== null && typeof item === 'object' && !('toJSON' in item)) {
      const fields: string[] = [];
      for (const [key, entry] of Object.entries(item)) {
        const text = write(entry);
        if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
      }
      return `{${fields.join(',')}}`;
    }
    return JSON.stringify(item);
  };
  return write(value) ?? 'null';
}
