import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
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
   * The lines at `url` (the parent's or a child's detail path). A refused read is no lines; a transport
   * failure or a line that does not parse fails the whole read.
   */
  static async getData(url: string): Promise<BalanceDetailModel[]> {
    apiHelper ??= new ApiHelper();
    const response = await apiHelper.client.get<unknown>(url, { headers: await bearerHeaders('null') });
    const reply = readEnvelope(response.data);
    if (!reply.status) return [];
    return asList(reply.data, 'data').map((line) => BalanceDetailModel.parse(line));
  }
}
