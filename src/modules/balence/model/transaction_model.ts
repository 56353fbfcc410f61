import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';

import { numberOrText, optString, ParseError, reqString, type Json } from '@/core/helper/json';
import { parseServerDateTime } from '@/core/helper/serverDate';

export interface TransactionJson {
  id: string;
  personalId: string;
  transId: string;
  cardId: string;
  paymentProviderId: string;
  date: string;
  type: string;
  amount: number;
  cash: number;
  dkb_balance: number;
  duitku_balance: number;
  total_balance: number;
  description: string;
  created_at: string;
}

/** The server's date-time as the history rows show it: "06 Januari 2025", in local time. */
function displayDate(json: Json): string {
  const text = optString(json, 'date');
  if (text === undefined) return '';
  const date = parseServerDateTime(text);
  if (!date) throw new ParseError('date is not an ISO-8601 date');
  return format(date, 'dd MMMM yyyy', { locale: idLocale });
}

/**
 * One row of a card's or a child's transaction history. The three balances are not the row's own: the
 * balance read copies the card's current balances into every row of the page.
 */
export class TransactionModel {
  constructor(
    readonly id: string,
    readonly personalId: string,
    readonly transId: string,
    readonly cardId: string,
    readonly paymentProviderId: string,
    /** "dd MMMM yyyy" in Indonesian, or "". */
    readonly date: string,
    /** The kind of transaction as the server names it; the row's title. */
    readonly type: string,
    readonly amount: number,
    readonly cash: number,
    /** The "Vado Vuverir" balance. */
    readonly dkbBalance: number,
    /** The "DUITKU" balance. */
    readonly duitkuBalance: number,
    /** The "total" balance. */
    readonly totalBalance: number,
    readonly description: string,
    /** ISO-8601 date-time by which the history screens group and format the row. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: Json): TransactionModel {
    const text = (key: string) => optString(json, key) ?? '';
    // An amount comes as a number or as decimal text; 0 when it is missing or no number.
    const amount = (key: string) => numberOrText(json[key]) ?? 0;
    return new TransactionModel(
      reqString(json, 'id'),
      text('personalId'),
      text('transId'),
      text('cardId'),
      text('paymentProviderId'),
      displayDate(json),
      text('type'),
      amount('amount'),
      amount('cash'),
      amount('dkb_balance'),
      amount('duitku_balance'),
      amount('total_balance'),
      optString(json, 'description') ?? '-',
      reqString(json, 'created_at'),
    );
  }

  toJson(): TransactionJson {
    return {
      id: this.id,
      personalId: this.personalId,
      transId: this.transId,
      cardId: this.cardId,
      paymentProviderId: this.paymentProviderId,
      date: this.date,
      type: this.type,
      amount: this.amount,
      cash: this.cash,
      dkb_balance: this.dkbBalance,
      duitku_balance: this.duitkuBalance,
      total_balance: this.totalBalance,
      description: this.description,
      created_at: this.createdAt,
    };
  }
}
