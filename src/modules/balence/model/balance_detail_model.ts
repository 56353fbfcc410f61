import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { appFailure, ReplyError } from '@/core/helper/failure';
import { asList, asObject, optString, reqNumberOrText, reqString, type Json } from '@/core/helper/json';

export interface BalanceDetailJson {
  id: string;
  code: string;
  name: string;
  qty: string;
  price: string;
  discount?: string | null;
  amount: string;
  desc?: string | null;
  created_at: string;
}

/** A refused read of a transaction's lines that carries no message of its own. */
export const DETAIL_REFUSED = 'Rincian transaksi tidak dapat dimuat. Silakan coba lagi.';

/** Decimal text only: the detail read writes its figures as text ("2500.00"). */
const TEXT_NUMBER = { numbers: false } as const;

let apiHelper: ApiHelper | undefined;

/** One line of a transaction: an item with quantity and unit price, or a transfer with its note. */
export class BalanceDetailModel {
  constructor(
    readonly id: string,
    /** "Transfer" marks a transfer line. */
    readonly name: string,
    readonly qty: number,
    /** The unit price. */
    readonly price: number,
    readonly amount: number,
    /** A transfer's note; "" when none. */
    readonly desc: string,
    readonly createdAt: string,
  ) {}

  get isTransfer(): boolean {
    return this.name === 'Transfer';
  }

  static parse(map: unknown): BalanceDetailModel {
    const json: Json = asObject(map, 'line');
    reqString(json, 'code');
    if (json.discount !== undefined && json.discount !== null) reqNumberOrText(json, 'discount', TEXT_NUMBER);
    return new BalanceDetailModel(
      reqString(json, 'id'),
      reqString(json, 'name'),
      reqNumberOrText(json, 'qty', TEXT_NUMBER),
      reqNumberOrText(json, 'price', TEXT_NUMBER),
      reqNumberOrText(json, 'amount', TEXT_NUMBER),
      optString(json, 'desc') ?? '',
      reqString(json, 'created_at'),
    );
  }

  /**
   * The lines at `url` (the parent's or a child's detail path). Every failure, a refusal or a line
   * that does not parse included, fails the whole read with a ReplyError in the app's words.
   */
  static async getData(url: string): Promise<BalanceDetailModel[]> {
    apiHelper ??= new ApiHelper();
    const headers = await bearerHeaders('null');
    try {
      const response = await apiHelper.client.get<unknown>(url, { headers });
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message || DETAIL_REFUSED);
      return asList(reply.data, 'data').map((line) => BalanceDetailModel.parse(line));
    } catch (error) {
      throw appFailure(error);
    }
  }
}
