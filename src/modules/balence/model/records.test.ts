/*
 * Pins how rows of server JSON become the two records and which rows are refused. The amounts of a
 * history row are read leniently and fall back to 0, whereas id, created_at and the recap's
 * integers must be of the right kind or the read throws a ParseError. The history cases start from
 * one minimal row, so a case states just the fields it is about.
 */
import { ParseError } from '@/core/helper/json';

import { BalanceRecapModel } from './balance_recap_model';
import { TransactionModel } from './transaction_model';

/**
 * The two keys fromJson insists on. Overrides are spread last, so a case can also take one away,
 * as { id: undefined } does.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  id: 'trx-1',
  created_at: '2025-01-06T14:05:09',
  ...overrides,
});

describe('TransactionModel.fromJson', () => {
  it.each([
    ['the number 15000', 15000, 15000],
    ['the number 15000.5', 15000.5, 15000.5],
    ['the text 15000.00', '15000.00', 15000],
    ['text that is no number', 'abc', 0],
    ['null', null, 0],
    ['a boolean', true, 0],
  ])('reads an amount sent as %s', (_name, amount, expected) => {
    // One value goes under three keys because amount, cash and the balances pass through the same
    // conversion.
    const model = TransactionModel.fromJson(row({ amount, cash: amount, total_balance: amount }));
    expect([model.amount, model.cash, model.totalBalance]).toEqual([expected, expected, expected]);
  });

  it('gives the defaults of a bare row', () => {
    const model = TransactionModel.fromJson(row());
    expect(model).toMatchObject({
      personalId: '',
      transId: '',
      cardId: '',
      paymentProviderId: '',
      date: '',
      type: '',
      amount: 0,
      description: '-',
      createdAt: '2025-01-06T14:05:09',
    });
  });

  // The time of day is parsed but not shown: 09:30:00 leaves no trace in the text.
  it('formats the date in Indonesian as day, month name and year', () => {
    expect(TransactionModel.fromJson(row({ date: '2025-08-17 09:30:00' })).date).toBe('17 Agustus 2025');
  });

  it.each([
    ['an unparsable date', { date: 'besok' }],
    ['a missing id', { id: undefined }],
    ['a numeric id', { id: 7 }],
    ['a missing created_at', { created_at: null }],
    ['a numeric type', { type: 3 }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => TransactionModel.fromJson(row(overrides))).toThrow(ParseError);
  });

  // The text '2500' comes back as the number 2500: toJson writes the converted values, not the row
  // as it was sent.
  it('writes the fourteen keys in order, the date in its shown form', () => {
    const json = TransactionModel.fromJson(row({ date: '2025-01-06', amount: '2500' })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'personalId',
      'transId',
      'cardId',
      'paymentProviderId',
      'date',
      'type',
      'amount',
      'cash',
      'dkb_balance',
      'duitku_balance',
      'total_balance',
      'description',
      'created_at',
    ]);
    expect(json).toMatchObject({ date: '06 Januari 2025', amount: 2500 });
  });
});

describe('BalanceRecapModel.fromJson', () => {
  it('reads the month and the amount text', () => {
    expect(BalanceRecapModel.fromJson({ year: 2025, month: 3, amount: '125000.50' })).toEqual(
      new BalanceRecapModel(3, 125000.5),
    );
  });

  it('gives 0 for amount text that is no number', () => {
    expect(BalanceRecapModel.fromJson({ year: 2025, month: 3, amount: 'n/a' }).amount).toBe(0);
  });

  // The record does not keep the year, yet a row without one fails.
  it.each([
    ['an amount sent as a number', { year: 2025, month: 3, amount: 125000 }],
    ['a month with a fraction', { year: 2025, month: 3.5, amount: '1' }],
    ['a missing year', { month: 3, amount: '1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => BalanceRecapModel.fromJson(json)).toThrow(ParseError);
  });
});
