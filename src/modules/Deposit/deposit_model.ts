import { optInt, optString, type Json } from '@/core/helper/json';

/** The status the server gives a paid deposit; any other value is a request still open. */
export const DEPOSIT_PAID = 'Berhasil';

/** One entry of the deposit history: one top-up request. Built only by parsing. */
export class DepositModel {
  constructor(
    readonly id: string,
    /** The kind of entry, shown as its title. */
    readonly jenis: string,
    /** ISO-8601 date-time of the request, as the server wrote it. */
    readonly tgl: string,
    readonly status: string,
    /** Whole rupiah. */
    readonly amount: number,
  ) {}

  get isPaid(): boolean {
    return this.status === DEPOSIT_PAID;
  }

  /** Absent or null values are "" and 0; a value of another kind (a number as text, 25000.5) fails. */
  static fromJson(json: Json): DepositModel {
    // Read and not kept; a value of the wrong kind still fails the entry.
    for (const key of ['trans_id', 'ket', 'kode']) optString(json, key);
    return new DepositModel(
      optString(json, 'id') ?? '',
      optString(json, 'jenis') ?? '',
      optString(json, 'tgl') ?? '',
      optString(json, 'status') ?? '',
      optInt(json, 'amount') ?? 0,
    );
  }
}
