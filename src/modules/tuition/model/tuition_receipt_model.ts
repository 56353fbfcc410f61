import { asObject, optInt, optString, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { entriesInOrder } from '@/core/helper/orderedJson';

/** One receipt line as the server sends it. */
export interface TuitionItemJson {
  item_name: string;
  date: string;
  price: number;
  amount: number;
}

/** A receipt as the server sends it: its lines grouped by group name under details.items. */
export interface TuitionReceiptJson {
  id: string;
  personal_id: string;
  kode: string;
  ket: string;
  name: string;
  email: string;
  picture: string;
  amount: number;
  child_name: string;
  child_email: string;
  child_picture: string;
  formated_date: string;
  details: { lembaga: string; tingkat: string; kelas: string; items: Record<string, TuitionItemJson[]> };
}

/** One line of a receipt. */
export class TuitionItem {
  constructor(
    readonly itemName: string,
    readonly date: string,
    readonly price: number,
    readonly amount: number,
  ) {}

  static fromJson(json: Json): TuitionItem {
    return new TuitionItem(
      optString(json, 'item_name') ?? '',
      optString(json, 'date') ?? '',
      optInt(json, 'price') ?? 0,
      optInt(json, 'amount') ?? 0,
    );
  }
}

function optMap(json: Json, key: string): Json {
  const value = json[key];
  return value === undefined || value === null ? {} : asObject(value, key);
}

/** The receipt of one past fee payment; its lines are grouped under the server's group names. */
export class TuitionReceipt {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly amount: number,
    readonly formatedDate: string,
    readonly lembaga: string,
    readonly tingkat: string,
    /** Group name to lines, in the server's order. */
    readonly items: ReadonlyMap<string, readonly TuitionItem[]>,
  ) {}

  static fromJson(json: Json): TuitionReceipt {
    console.log(`Receipt: ${logText(json)}`);
    const details = optMap(json, 'details');
    console.log(`Receipt details: ${logText(details)}`);
    const groups = optMap(details, 'items');
    console.log(`Receipt items: ${logText(groups)}`);
    const items = new Map<string, TuitionItem[]>();
    for (const [group, lines] of entriesInOrder(groups)) {
      if (!Array.isArray(lines)) continue;
      items.set(
        group,
        lines
          .filter((line): line is Json => line !== null && typeof line === 'object' && !Array.isArray(line))
          .map((line) => TuitionItem.fromJson(line)),
      );
    }
    const text = (map: Json, key: string) => optString(map, key) ?? '';
    // Sent with every receipt, shown by no screen; still required to be of their kinds.
    for (const key of [
      'personal_id',
      'kode',
      'ket',
      'picture',
      'child_name',
      'child_email',
      'child_picture',
    ]) {
      text(json, key);
    }
    text(details, 'kelas');
    return new TuitionReceipt(
      text(json, 'id'),
      text(json, 'name'),
      text(json, 'email'),
      optInt(json, 'amount') ?? 0,
      text(json, 'formated_date'),
      text(details, 'lembaga'),
      text(details, 'tingkat'),
      items,
    );
  }
}
