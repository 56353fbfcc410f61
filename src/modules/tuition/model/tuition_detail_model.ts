import { optBool, optInt, optString, reqNumberOrText, type Json } from '@/core/helper/json';

export interface TuitionDetailJson {
  id: string;
  name: string;
  monthYear: string;
  date: string;
  amount: number;
  paid: number;
  remaining: number;
  isPaid: boolean;
  type: string;
  item_allow_installment: string;
  min_installment: number;
  paidAmount: number | null;
  isSelected: boolean;
  isReadOnly: boolean;
}

type TuitionDetailFields = Omit<
  TuitionDetailJson,
  'item_allow_installment' | 'min_installment' | 'paidAmount'
> & {
  itemAllowInstallment: string;
  minInstallment: number;
  paidAmount?: number;
};

/**
 * The smallest instalment, in whole rupiah. A line whose flag is exactly "no" has none; otherwise the
 * server sends it as decimal text ("150000.00"), whose fraction is cut off.
 */
function minInstallmentOf(json: Json): number {
  if (json.item_allow_installment === 'no') return 0;
  if (json.min_installment === undefined || json.min_installment === null) return 0;
  return Math.trunc(reqNumberOrText(json, 'min_installment', { numbers: false }));
}

/**
 * One bill line, which also carries the parent's choice on the bill-details screen (ticked, read-only,
 * the amount to pay). The screen changes `isSelected` and `isReadOnly` in place. No value equality.
 */
export class TuitionDetail {
  id: string;
  name: string;
  /** The period as the server words it. */
  monthYear: string;
  date: string;
  amount: number;
  paid: number;
  remaining: number;
  isPaid: boolean;
  /** The group the line belongs to. */
  type: string;
  /** A line takes instalments only when this is exactly "Yes". */
  itemAllowInstallment: string;
  minInstallment: number;
  /** What the parent pays on the line; the server never sends it. */
  paidAmount: number | undefined;
  isSelected: boolean;
  isReadOnly: boolean;

  constructor(fields: Partial<TuitionDetailFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.monthYear = fields.monthYear ?? '';
    this.date = fields.date ?? '';
    this.amount = fields.amount ?? 0;
    this.paid = fields.paid ?? 0;
    this.remaining = fields.remaining ?? 0;
    this.isPaid = fields.isPaid ?? false;
    this.type = fields.type ?? '';
    this.itemAllowInstallment = fields.itemAllowInstallment ?? 'No';
    this.minInstallment = fields.minInstallment ?? 0;
    this.paidAmount = fields.paidAmount;
    this.isSelected = fields.isSelected ?? false;
    this.isReadOnly = fields.isReadOnly ?? false;
  }

  static fromJson(json: Json): TuitionDetail {
    return new TuitionDetail({
      id: optString(json, 'id'),
      name: optString(json, 'name'),
      monthYear: optString(json, 'monthYear'),
      date: optString(json, 'date'),
      amount: optInt(json, 'amount'),
      paid: optInt(json, 'paid'),
      remaining: optInt(json, 'remaining'),
      isPaid: optBool(json, 'isPaid'),
      type: optString(json, 'type'),
      itemAllowInstallment: optString(json, 'item_allow_installment'),
      minInstallment: minInstallmentOf(json),
      paidAmount: optInt(json, 'paidAmount'),
      isSelected: optBool(json, 'isSelected'),
      isReadOnly: optBool(json, 'isReadOnly'),
    });
  }

  toJson(): TuitionDetailJson {
    return {
      id: this.id,
      name: this.name,
      monthYear: this.monthYear,
      date: this.date,
      amount: this.amount,
      paid: this.paid,
      remaining: this.remaining,
      isPaid: this.isPaid,
      type: this.type,
      item_allow_installment: this.itemAllowInstallment,
      min_installment: this.minInstallment,
      paidAmount: this.paidAmount ?? null,
      isSelected: this.isSelected,
      isReadOnly: this.isReadOnly,
    };
  }

  /** A new line with every field copied and the two given ones replaced. */
  copyWith({
    min_installment,
    paidAmount,
  }: { min_installment?: number; paidAmount?: number } = {}): TuitionDetail {
    return new TuitionDetail({
      ...this,
      minInstallment: min_installment ?? this.minInstallment,
      paidAmount: paidAmount ?? this.paidAmount,
    });
  }
}
