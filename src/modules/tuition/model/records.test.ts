/*
 * Pins how fee bills, bill lines, history rows and receipts are read from JSON, and how the first
 * two are written back. Cases pass small literal maps to a static `fromJson`: an empty or partial
 * map is filled with defaults, while a listed value of the wrong kind must raise ParseError
 * instead of being coerced. No bloc, service or network takes part, and the one thing set up
 * around cases is a console.log spy for the receipts.
 */
import { ParseError } from '@/core/helper/json';

import { HistoryTuition } from './history_tuition_model';
import { TuitionDetail } from './tuition_detail_model';
import { makeTuitionModelJson } from './tuition_fixtures';
import { TuitionModel } from './tuition_model';
import { TuitionItem, TuitionReceipt } from './tuition_receipt_model';

describe('TuitionModel', () => {
  it('reads and writes the seven keys', () => {
    const json = makeTuitionModelJson();
    expect(TuitionModel.fromJson(json).toJson()).toEqual(json);
    // Reading an empty map shows that toJson writes its keys even when nothing was sent. Comparing
    // the key arrays also fixes their order, which the toEqual on objects above ignores.
    expect(Object.keys(TuitionModel.fromJson({}).toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['a decimal bill', { bill: 15000.5 }],
    ['paid_status as a text', { paid_status: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => TuitionModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('TuitionDetail', () => {
  // Only the exact text "no" turns the minimum off: it gives 0 without looking at
  // `min_installment`, so even the number 5 passes there. "No" still reads it, hence 250000. The
  // text may have blanks around it, and its fraction is cut, not rounded: ' 120000.90 ' gives
  // 120000.
  it.each([
    ['"no" with a minimum', { item_allow_installment: 'no', min_installment: '250000.00' }, 0],
    ['"No" with a minimum', { item_allow_installment: 'No', min_installment: '250000.00' }, 250000],
    [
      '"Yes" with blanks and a fraction',
      { item_allow_installment: 'Yes', min_installment: ' 120000.90 ' },
      120000,
    ],
    [
      '"no" with a numeric minimum, which is not read',
      { item_allow_installment: 'no', min_installment: 5 },
      0,
    ],
    ['neither key', {}, 0],
  ])('takes the minimum instalment of a line with %s', (_name, json, expected) => {
    expect(TuitionDetail.fromJson(json).minInstallment).toBe(expected);
  });

  it('gives "No" and no minimum to a line without either key', () => {
    expect(TuitionDetail.fromJson({})).toMatchObject({
      itemAllowInstallment: 'No',
      minInstallment: 0,
      paidAmount: undefined,
      isSelected: false,
      isReadOnly: false,
    });
  });

  // The empty minimum fails without `item_allow_installment` because the default is "No", which
  // does not skip the reading as "no" does. The minimum must be a text holding a number, whereas
  // `amount` must be a whole number.
  it.each([
    ['a numeric minimum', { item_allow_installment: 'Yes', min_installment: 250000 }],
    ['a minimum that is no number', { item_allow_installment: 'Yes', min_installment: 'dua ratus' }],
    ['an empty minimum', { min_installment: '' }],
    ['an amount with a fraction', { amount: 15000.0001 }],
    ['isPaid as a number', { isPaid: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => TuitionDetail.fromJson(json)).toThrow(ParseError);
  });

  it('copies with a new amount to pay and leaves the original alone', () => {
    const line = TuitionDetail.fromJson({ id: 'l1', remaining: 500000, item_allow_installment: 'Yes' });
    line.isSelected = true;
    const copy = line.copyWith({ paidAmount: 200000 });
    expect(copy).not.toBe(line);
    expect(copy).toMatchObject({ id: 'l1', remaining: 500000, paidAmount: 200000, isSelected: true });
    expect(line.paidAmount).toBeUndefined();
    // copyWith takes this field under its JSON key and as a number, though fromJson accepts it
    // only as a text.
    expect(line.copyWith({ min_installment: 1000 }).minInstallment).toBe(1000);
  });

  it('writes the fourteen keys in order, an unset amount to pay as null', () => {
    const json = TuitionDetail.fromJson({ id: 'l1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'monthYear',
      'date',
      'amount',
      'paid',
      'remaining',
      'isPaid',
      'type',
      'item_allow_installment',
      'min_installment',
      'paidAmount',
      'isSelected',
      'isReadOnly',
    ]);
    // Null keeps the key in the serialized text; JSON.stringify would drop an undefined value.
    expect(json.paidAmount).toBeNull();
  });
});

describe('HistoryTuition.fromJson', () => {
  it('reads a row', () => {
    expect(
      HistoryTuition.fromJson({
        id: 'h1',
        kode: 'TUI-1',
        amount: 500000,
        formated_date: '06 Januari 2025',
        ket: 'x',
      }),
    ).toEqual(new HistoryTuition('h1', 'TUI-1', 500000, '06 Januari 2025'));
  });

  it('fails on a numeric ket, which it does not keep', () => {
    expect(() => HistoryTuition.fromJson({ ket: 3 })).toThrow(ParseError);
  });
});

describe('TuitionReceipt.fromJson', () => {
  // Keeps whatever is logged during a parse out of the test output; the restore gives later suites
  // the real console.log back.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps list groups, skips non-object lines and non-list groups', () => {
    const receipt = TuitionReceipt.fromJson({
      id: 'r1',
      amount: 750000,
      details: {
        lembaga: 'SD Sarvela',
        tingkat: 'SD',
        items: {
          SPP: [{ item_name: 'SPP Juli', price: 500000, amount: 500000 }, 42],
          Catatan: 'lunas',
        },
      },
    });
    // "Catatan" holds a text, so the whole group is left out, while "SPP" stays and loses only its
    // entry 42.
    expect([...receipt.items.keys()]).toEqual(['SPP']);
    expect(receipt.items.get('SPP')).toEqual([new TuitionItem('SPP Juli', '', 500000, 500000)]);
    expect(receipt).toMatchObject({ id: 'r1', amount: 750000, lembaga: 'SD Sarvela', tingkat: 'SD' });
  });

  it('reads a receipt without details as having no lines', () => {
    expect(TuitionReceipt.fromJson({}).items.size).toBe(0);
  });

  // Leniency stops at the groups: `details` and `items` themselves must be objects, and a list
  // does not pass as one.
  it.each([
    ['details as a text', { details: 'x' }],
    ['items as a list', { details: { items: [] } }],
    ['a numeric child_name', { child_name: 1 }],
    ['a numeric kelas', { details: { kelas: 3 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TuitionReceipt.fromJson(json)).toThrow(ParseError);
  });
});
