import { ParseError, parseStrictNumber, reqInt, type Json } from '@/core/helper/json';

/** One month of the yearly spending recap. */
export class BalanceRecapModel {
  constructor(
    /** 1 to 12. */
    readonly month: number,
    readonly amount: number,
  ) {}

  static fromJson(json: Json): BalanceRecapModel {
    // The row names its year too; the chart asks for one year, so only its kind is checked.
    reqInt(json, 'year');
    const month = reqInt(json, 'month');
    const amount = json.amount;
    if (typeof amount !== 'string') throw new ParseError('amount is not a text');
    return new BalanceRecapModel(month, parseStrictNumber(amount.trim()) ?? 0);
  }
}
