import { numberOrText, reqInt, reqString, type Json } from '@/core/helper/json';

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
    // The amount must be text; text that is no number counts as 0.
    return new BalanceRecapModel(month, numberOrText(reqString(json, 'amount')) ?? 0);
  }
}
