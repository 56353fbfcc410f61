import { optInt, optString, type Json } from '@/core/helper/json';

/** One row of the history as the server sends it. */
export interface HistoryTuitionJson {
  id: string;
  personal_id: string;
  kode: string;
  ket: string;
  amount: number;
  formated_date: string;
}

/** One row of a child's fee-payment history. No value equality. */
export class HistoryTuition {
  constructor(
    readonly id: string,
    readonly kode: string,
    readonly amount: number,
    readonly formatedDate: string,
  ) {}

  static fromJson(json: Json): HistoryTuition {
    // Sent with every row, shown by no screen; still required to be texts.
    optString(json, 'personal_id');
    optString(json, 'ket');
    return new HistoryTuition(
      optString(json, 'id') ?? '',
      optString(json, 'kode') ?? '',
      optInt(json, 'amount') ?? 0,
      optString(json, 'formated_date') ?? '',
    );
  }
}
