import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { appFailure, errorText, ReplyError } from '@/core/helper/failure';
import { asList, asObject, optString, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';

/** A refused read of the methods that carries no message of its own. */
export const METHODS_REFUSED = 'Metode pembayaran tidak dapat dimuat. Silakan coba lagi.';

/** One payment method of the payment gateway. */
export class PaymentMethodModel {
  constructor(
    /** The gateway's method code. */
    readonly paymentMethod: string,
    readonly paymentName: string,
    /** Address of the method's logo; "" when none. */
    readonly paymentImage: string,
  ) {}

  /** What the server is sent as "payment_method": the code, "-" and the name. */
  get value(): string {
    return `${this.paymentMethod}-${this.paymentName}`;
  }

  static parse(map: Json): PaymentMethodModel {
    // The fee is read and not kept.
    void map.totalFee;
    return new PaymentMethodModel(
      optString(map, 'paymentMethod') ?? '',
      optString(map, 'paymentName') ?? '',
      optString(map, 'paymentImage') ?? '',
    );
  }

  /**
   * The gateway's methods, in the server's order (an empty list when the gateway offers none). Every
   * failure, a refusal included, throws a ReplyError in the app's words.
   */
  static async getData(): Promise<PaymentMethodModel[]> {
    const headers = await bearerHeaders('null');
    try {
      const response = await apiHelper().client.get<unknown>('/profile/deposit/create', { headers });
      console.log(`GET Payment Methods ${logText(response.data)}`);
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message || METHODS_REFUSED);
      return asList(reply.data, 'data').map((item) => PaymentMethodModel.parse(asObject(item, 'method')));
    } catch (error) {
      console.log(`GET Payment Methods FAILED: ${errorText(error)}`);
      throw appFailure(error);
    }
  }
}

// One client for this file's reads, made at the first of them.
let _apiHelper: ApiHelper | undefined;
function apiHelper(): ApiHelper {
  _apiHelper ??= new ApiHelper();
  return _apiHelper;
}
