/*
 * Pins how a card's JSON is read and written back: the limit may arrive as a number or decimal
 * text, any missing or mistyped required field throws, and toMap restores the nested shape.
 */
import { ParseError } from '@/core/helper/json';

import { makeCardJson, makeCardTemplateJson } from './card_fixtures';
import { CardModel } from './card_model';

/**
 * The overrides are spread last, so passing `template_card` replaces the whole template and the
 * `limit` argument is lost; the missing-limit case relies on this.
 */
const cardMap = (overrides: Parameters<typeof makeCardJson>[0] = {}, limit: unknown = '150000.00') =>
  makeCardJson({ template_card: makeCardTemplateJson({ limit_amount: limit }), ...overrides });

describe('CardModel', () => {
  it.each([
    ['a number', 150000, 150000],
    ['a decimal text', '150000.00', 150000],
    ['a text with a fraction', '99.5', 99.5],
  ])('reads a limit sent as %s', (_name, limit, expected) => {
    expect(CardModel.fromMap(cardMap({}, limit)).limitAmount).toBe(expected);
  });

  it.each([
    ['a missing limit', cardMap({ template_card: { code: 'STD', type: 'Student' } })],
    ['a null limit', cardMap({}, null)],
    ['a limit that is no number', cardMap({}, 'banyak')],
    ['a missing holder', cardMap({ personal: { user: null } })],
    ['a numeric status', cardMap({ status: 1 })],
  ])('fails on %s', (_name, map) => {
    expect(() => CardModel.fromMap(map)).toThrow(ParseError);
  });

  // Whole limits gain one decimal on the way out: 150000 and "150000.00" both come back as
  // "150000.0".
  it('writes back the nesting it was read from, the limit with its fraction', () => {
    const map = CardModel.fromMap(cardMap({}, 150000)).toMap();
    expect(map).toEqual(cardMap({}, '150000.0'));
    expect(JSON.parse(CardModel.fromMap(cardMap()).toJson())).toEqual(cardMap({}, '150000.0'));
  });
});
