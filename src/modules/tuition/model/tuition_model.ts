/*
 * Carries one bill's summary between the server's JSON and the app, as a record whose fields can
 * be reassigned. Reading goes through fromJson to the constructor, which fills in what the JSON
 * lacks, and toJson writes the same keys back.
 */
import { optBool, optInt, optString, type Json } from '@/core/helper/json';

export interface TuitionModelJson {
  id: string;
  schoolName: string;
  grade: string;
  bill: number;
  paid: number;
  remain: number;
  paid_status: boolean;
}

/** The summary of one fee bill of one child, in whole rupiah. No value equality. */
export class TuitionModel {
  /** The bill id of the bill-line and payment paths. */
  id: string;
  schoolName: string;
  grade: string;
  bill: number;
  paid: number;
  remain: number;
  paidStatus: boolean;

  /**
   * Only undefined and null take a default, so a paid of 0 or a false paidStatus passed in stays.
   */
  constructor(fields: Partial<Omit<TuitionModel, 'toJson'>> = {}) {
    this.id = fields.id ?? '';
    this.schoolName = fields.schoolName ?? '';
    this.grade = fields.grade ?? '';
    this.bill = fields.bill ?? 0;
    this.paid = fields.paid ?? 0;
    this.remain = fields.remain ?? 0;
    this.paidStatus = fields.paidStatus ?? false;
  }

  static fromJson(json: Json): TuitionModel {
    return new TuitionModel({
      id: optString(json, 'id'),
      schoolName: optString(json, 'schoolName'),
      grade: optString(json, 'grade'),
      bill: optInt(json, 'bill'),
      paid: optInt(json, 'paid'),
      remain: optInt(json, 'remain'),
      paidStatus: optBool(json, 'paid_status'),
    });
  }

  /**
   * JSON.stringify calls this method by itself, so a stringified record carries paid_status.
   */
  toJson(): TuitionModelJson {
    return {
      id: this.id,
      schoolName: this.schoolName,
      grade: this.grade,
      bill: this.bill,
      paid: this.paid,
      remain: this.remain,
      paid_status: this.paidStatus,
    };
  }
}
