/*
 * Pins down how values from a decoded JSON reply are read: strictly typed required and optional
 * field readers, object and list checks, a strict number parser, number-or-text fields and decimal
 * formatting. The field readers share one sample reply and look values up by key, with 'missing'
 * standing for a key that is not there. In the tables that mix results and failures, the expected
 * column holds either the value or a marker for a ParseError, and the test body branches on it.
 */
import {
  asList,
  asObject,
  decimalText,
  optBool,
  optInt,
  optNumber,
  optString,
  numberOrText,
  ParseError,
  parseStrictNumber,
  reqBool,
  reqInt,
  reqNumber,
  reqNumberOrText,
  reqString,
  type Json,
} from './json';

/** What the server may send under one key; JSON.parse gives 15000 for 15000.0. */
const reply: Json = JSON.parse(
  '{"whole": 15000, "wholeWithFraction": 15000.0, "fraction": 15000.5, "negative": -3, "zero": 0,' +
    ' "text": "15000", "empty": "", "yes": true, "no": false, "boolText": "true", "nothing": null,' +
    ' "list": [1], "object": {"a": 1}, "huge": 1e21}',
);

/**
 * A symbol equals nothing but itself, so this marker cannot be confused with a value under test.
 */
const PASS = Symbol('pass');
/**
 * The last column is the expected value, or the ParseError class itself when the read must throw.
 */
type Row = [string, keyof typeof reply | 'missing', unknown];

describe('required readers', () => {
  // 15000.0 in the JSON counts as whole because parsing leaves no trace of the fraction. 1e21
  // passes too, so being an integer is the test here, not being within the safe integer range.
  // Nothing is rounded or converted: 15000.5 and "15000" both throw.
  it.each<Row>([
    ['a whole number', 'whole', 15000],
    ['a whole number written with .0', 'wholeWithFraction', 15000],
    ['a negative whole number', 'negative', -3],
    ['zero', 'zero', 0],
    ['a large whole number', 'huge', 1e21],
    ['a non-whole number', 'fraction', ParseError],
    ['a number as text', 'text', ParseError],
    ['a boolean', 'yes', ParseError],
    ['null', 'nothing', ParseError],
    ['a missing key', 'missing', ParseError],
  ])('reqInt: %s', (_name, key, expected) => {
    if (expected === ParseError)
      expect(() => reqInt(reply, key)).toThrow(new ParseError(`${key} is not an integer`));
    else expect(reqInt(reply, key)).toBe(expected);
  });

  // Text is not converted, even when it looks numeric. The empty text matters most, since
  // Number('') would turn it into 0.
  it.each<Row>([
    ['a whole number', 'whole', 15000],
    ['a fraction', 'fraction', 15000.5],
    ['a number as text', 'text', ParseError],
    ['an empty text', 'empty', ParseError],
    ['null', 'nothing', ParseError],
    ['a missing key', 'missing', ParseError],
  ])('reqNumber: %s', (_name, key, expected) => {
    // Passing the class checks only the type of the error; the wording is checked for reqInt
    // above.
    if (expected === ParseError) expect(() => reqNumber(reply, key)).toThrow(ParseError);
    else expect(reqNumber(reply, key)).toBe(expected);
  });

  // An empty text is a present value and is returned as it is; only null, a missing key or another
  // type fails.
  it.each<Row>([
    ['a text', 'text', '15000'],
    ['an empty text', 'empty', ''],
    ['a number', 'whole', ParseError],
    ['null', 'nothing', ParseError],
    ['a missing key', 'missing', ParseError],
  ])('reqString: %s', (_name, key, expected) => {
    if (expected === ParseError) expect(() => reqString(reply, key)).toThrow(ParseError);
    else expect(reqString(reply, key)).toBe(expected);
  });

  it.each<Row>([
    ['true', 'yes', true],
    ['false', 'no', false],
    ['"true" as text', 'boolText', ParseError],
    ['1', 'zero', ParseError],
    ['a missing key', 'missing', ParseError],
  ])('reqBool: %s', (_name, key, expected) => {
    if (expected === ParseError) expect(() => reqBool(reply, key)).toThrow(ParseError);
    else expect(reqBool(reply, key)).toBe(expected);
  });
});

describe('optional readers', () => {
  // Optional covers absence only: null and a missing key both give undefined, but a value of the
  // wrong type still throws. False and the empty text are real values and must not collapse into
  // undefined.
  it.each<[string, (json: Json, key: string) => unknown, string, unknown]>([
    ['optInt of a whole number', optInt, 'whole', 15000],
    ['optInt of null', optInt, 'nothing', undefined],
    ['optInt of a missing key', optInt, 'missing', undefined],
    ['optInt of a fraction', optInt, 'fraction', ParseError],
    ['optNumber of a fraction', optNumber, 'fraction', 15000.5],
    ['optNumber of a text', optNumber, 'text', ParseError],
    ['optString of a text', optString, 'empty', ''],
    ['optString of null', optString, 'nothing', undefined],
    ['optString of a number', optString, 'whole', ParseError],
    ['optBool of false', optBool, 'no', false],
    ['optBool of a missing key', optBool, 'missing', undefined],
    ['optBool of a text', optBool, 'boolText', ParseError],
  ])('%s', (_name, read, key, expected) => {
    if (expected === ParseError) expect(() => read(reply, key)).toThrow(ParseError);
    else expect(read(reply, key)).toBe(expected);
  });
});

describe('asObject and asList', () => {
  // Lists and null need their own rows because typeof reports 'object' for both, so a typeof test
  // alone would let them through.
  it.each<[string, unknown, typeof PASS | typeof ParseError]>([
    ['an object', { a: 1 }, PASS],
    ['an empty object', {}, PASS],
    ['a list', [], ParseError],
    ['null', null, ParseError],
    ['a text', '{"a":1}', ParseError],
    ['a number', 1, ParseError],
  ])('asObject: %s', (_name, value, expected) => {
    // toBe demands the same reference, so the checked object is handed back and not copied. The
    // name is passed only in the failing branch, where it starts the message.
    if (expected === PASS) expect(asObject(value)).toBe(value);
    else expect(() => asObject(value, 'data')).toThrow(new ParseError('data is not an object'));
  });

  // An object with index-like keys, { 0: 1 }, is still not a list.
  it.each<[string, unknown, typeof PASS | typeof ParseError]>([
    ['a list', [1, 2], PASS],
    ['an empty list', [], PASS],
    ['an object', { 0: 1 }, ParseError],
    ['null', null, ParseError],
    ['a text', '[1]', ParseError],
  ])('asList: %s', (_name, value, expected) => {
    if (expected === PASS) expect(asList(value)).toBe(value);
    else expect(() => asList(value, 'data')).toThrow(new ParseError('data is not a list'));
  });
});

describe('parseStrictNumber', () => {
  // The whole text must be a plain decimal number, which neither built-in conversion ensures:
  // parseFloat('15abc') gives 15, while Number('') gives 0, Number('0x10') gives 16 and Number('
  // 15 ') gives 15. All four must be undefined here. '1e400' has a valid form but overflows to
  // Infinity, so it is refused as well.
  it.each<[string, number | undefined]>([
    ['15', 15],
    ['15000.5', 15000.5],
    ['-25', -25],
    ['+7', 7],
    ['0', 0],
    ['.5', 0.5],
    ['1e5', 100000],
    ['2.5E-3', 0.0025],
    ['', undefined],
    ['15abc', undefined],
    ['abc', undefined],
    [' 15 ', undefined],
    ['15 ', undefined],
    ['1 000', undefined],
    ['1.000.000', undefined],
    ['15,5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e400', undefined],
    ['.', undefined],
    ['-', undefined],
    ['e5', undefined],
  ])('%p -> %p', (text, expected) => {
    expect(parseStrictNumber(text)).toBe(expected);
  });

  it('reads " 15 " as 15 once the caller trims it', () => {
    // Trimming is the caller's decision; the parser itself rejects surrounding blanks.
    expect(parseStrictNumber(' 15 '.trim())).toBe(15);
  });
});

describe('numberOrText', () => {
  // Real numbers no longer count, but blanks are still trimmed and exponents accepted, so ' 15 '
  // gives 15 and 15000 gives undefined.
  const textOnly = { numbers: false };
  // The narrowest set: ' 15 ' and '1e5' are refused too, leaving plain decimals such as
  // '-2500.50'.
  const plainDecimal = { numbers: false, trim: false, exponent: false };
  // Columns: the value, then what each set of rules makes of it.
  it.each<[string, unknown, number | undefined, number | undefined, number | undefined]>([
    ['a number', 15000, 15000, undefined, undefined],
    ['a fraction', 15000.5, 15000.5, undefined, undefined],
    ['decimal text', '15000.00', 15000, 15000, 15000],
    ['negative text', '-2500.50', -2500.5, -2500.5, -2500.5],
    ['text with blanks around', ' 15 ', 15, 15, undefined],
    ['text with an exponent', '1e5', 100000, 100000, undefined],
    ['an empty text', '', undefined, undefined, undefined],
    ['a blank text', '  ', undefined, undefined, undefined],
    ['text with letters after the digits', '15abc', undefined, undefined, undefined],
    ['dot-grouped text with a decimal comma', '150.000,00', undefined, undefined, undefined],
    ['the word null', 'null', undefined, undefined, undefined],
    ['"Infinity"', 'Infinity', undefined, undefined, undefined],
    ['a non-finite number', Infinity, undefined, undefined, undefined],
    ['null', null, undefined, undefined, undefined],
    ['nothing', undefined, undefined, undefined, undefined],
    ['a boolean', true, undefined, undefined, undefined],
    ['a list holding a number', [15], undefined, undefined, undefined],
  ])('%s', (_name, value, loose, text, plain) => {
    // Without options, numbers count, blanks are trimmed and exponents are read. Infinity is still
    // refused, both as a number and as a word.
    expect(numberOrText(value)).toBe(loose);
    expect(numberOrText(value, textOnly)).toBe(text);
    expect(numberOrText(value, plainDecimal)).toBe(plain);
  });

  // A string in the last column is the expected error message. When only text counts, a value of
  // another type fails as "not a text", while an empty text has the right type and fails as "not a
  // number". Letters that resemble digits, as in '9OO', do not pass.
  it.each<[string, unknown, boolean, number | string]>([
    ['a number where numbers count', 900000, true, 900000],
    ['text where numbers count', ' 900000.00 ', true, 900000],
    ['null where numbers count', null, true, 'amount is not a number'],
    ['a boolean where numbers count', false, true, 'amount is not a number'],
    ['text that is no number', '9OO', true, 'amount is not a number'],
    ['a number where only text counts', 900000, false, 'amount is not a text'],
    ['null where only text counts', null, false, 'amount is not a text'],
    ['empty text where only text counts', '', false, 'amount is not a number'],
  ])('reqNumberOrText: %s', (_name, value, numbers, expected) => {
    // Wrapped in a function so that the same read can be called for its value or handed to
    // toThrow, which has to make the call itself to catch the error.
    const read = () => reqNumberOrText({ amount: value }, 'amount', { numbers });
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(new ParseError(expected));
  });

  it('names a missing key as no number', () => {
    // With no options numbers count, so a missing key gets the same "not a number" wording as null
    // does above.
    expect(() => reqNumberOrText({}, 'limit_amount')).toThrow(new ParseError('limit_amount is not a number'));
  });
});

describe('decimalText', () => {
  // Whole numbers gain ".0" and fractions stay as they are. The suffix is added only to plain
  // digits: JavaScript writes 1e20 out in full but switches to exponent form at 1e21, so that one
  // stays '1e+21'. NaN and Infinity likewise come out as their bare names.
  it.each<[number, string]>([
    [25000, '25000.0'],
    [0, '0.0'],
    [15000, '15000.0'],
    [-500, '-500.0'],
    [15000.5, '15000.5'],
    [0.25, '0.25'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p -> %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
