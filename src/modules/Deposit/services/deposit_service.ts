import { isAxiosError } from 'axios';

import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { errorText, failureText, replyMessage, ReplyError, type FailureTexts } from '@/core/helper/failure';
import { decimalText } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import {
  idempotencyHeaders,
  outcomeOfStatus,
  OutcomeUnknown,
  paymentIntents,
  type PaymentIntent,
  type PaymentIntents,
  MONEY_FAILURE_TEXTS,
} from '@/core/helper/moneyRequest';
import { isWebAddress } from '@/core/platform/webView.shared';

export const TRANSFER_UNKNOWN_ERROR = 'Unknown error';

export const DEPOSIT_STORED = 'Data Berhasil Disimpan';
export const DEPOSIT_NOT_STORED = 'Data Gagal Disimpan';
/** No reply, a 5xx, or one that cannot be read, to a transfer's confirmation: the money may have moved. */
export const TRANSFER_UNKNOWN =
  'Status transfer belum diketahui. Periksa riwayat transaksi sebelum mencoba lagi.';
/** A confirmation refused without a message of its own. */
export const TRANSFER_REFUSED = 'Transfer ditolak server.';
/**
 * No reply, a 5xx, or one that cannot be read, to a transfer's start: the OTP may or may not have been
 * mailed. Starting again is safe: it moves no money, and the newest OTP is the one that counts.
 */
export const TRANSFER_START_UNKNOWN =
  'Status pengiriman OTP belum diketahui. Periksa email Anda atau coba lagi.';
/** The transfer road's words for a read that failed on the way (the paying card's). */
export const TRANSFER_READ_TEXTS = MONEY_FAILURE_TEXTS;
export const TRANSFER_UNEXPECTED = 'Terjadi kesalahan yang tidak terduga.';
/** No reply, a 5xx, or one that cannot be read, to a top-up: the request may stand on the server. */
export const DEPOSIT_UNKNOWN =
  'Status deposit belum diketahui. Periksa riwayat deposit sebelum mencoba lagi.';
export const CHILD_DEPOSIT_SERVER_ERROR = 'Terjadi kesalahan';
export const CHILD_DEPOSIT_UNEXPECTED = 'Terjadi kesalahan tak terduga.';
/**
 * The top-up's words for a request the server refused (a 4xx) or the app failed on: the parent's
 * wallet has one text for all; a child's takes the reply's message. Without a reply, or with a 5xx,
 * the outcome is unknown (`DEPOSIT_UNKNOWN`), whatever the words.
 */
const DEPOSIT_STORE_TEXTS: FailureTexts = {
  noConnection: DEPOSIT_UNKNOWN,
  general: () => DEPOSIT_NOT_STORED,
  timeout: DEPOSIT_UNKNOWN,
  unreachable: DEPOSIT_UNKNOWN,
  server: DEPOSIT_NOT_STORED,
  replyMessage: false,
};
const CHILD_DEPOSIT_STORE_TEXTS: FailureTexts = {
  ...DEPOSIT_STORE_TEXTS,
  general: () => CHILD_DEPOSIT_UNEXPECTED,
  // An empty message is the text, as the server gave it.
  server: (_status, body) => replyMessage(body) ?? CHILD_DEPOSIT_SERVER_ERROR,
};
/** A stored top-up or a payment link whose address is no web page the app may open. */
export const PAYMENT_PAGE_UNAVAILABLE =
  'Halaman pembayaran tidak dapat dibuka. Coba kembali beberapa saat lagi.';

/** A top-up the parent confirmed: whose wallet, how much, and by which of the gateway's methods. */
export interface DepositStoreRequest {
  /** Whole rupiah (at least 10000; the form checks). */
  amount: number;
  /** `PaymentMethodModel.value` of the chosen method. */
  paymentMethod: string;
  /** The child's personal id for a child's wallet; absent for the parent's own. */
  childPersonalId?: string;
}

/**
 * How a top-up request ended:
 * - `stored`: the server keeps the request; `url` is its payment page, or undefined when the server
 *   gave no address the app may open (then `PAYMENT_PAGE_UNAVAILABLE` is what to tell);
 * - `refused`: the server did not keep it;
 * - `unknown`: no reply came, or one that cannot be read: the request may stand. The same request sent
 *   again carries the same key, so it is never kept twice.
 */
export type DepositStoreOutcome =
  { kind: 'stored'; url: string | undefined } | { kind: 'refused' | 'unknown'; text: string };

/** How a transfer's confirmation ended: done, or refused or unknown with the text to show. */
export type TransferOutcome = { kind: 'done' } | { kind: 'refused' | 'unknown'; text: string };

/** The address in a link reply: only a true `status` with an absolute http(s) address in `message`. */
export function paymentPageOf(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const { status, message } = reply as { status?: unknown; message?: unknown };
  if (status !== true || typeof message !== 'string') return undefined;
  return isWebAddress(message.trim()) ? message.trim() : undefined;
}

/** Payment links and transfers; the top-up form's request to store a deposit. */
export class DepositService {
  constructor(
    readonly apiHelper: ApiHelper = new ApiHelper(),
    readonly intents: PaymentIntents = paymentIntents,
  ) {}

  /**
   * The payment page of an open deposit, or "" when the server refuses, gives no web address, or
   * cannot be reached.
   */
  async GenerateLink(transId: string, paymentMethod: string): Promise<string> {
    const intent: PaymentIntent = { action: 'deposit-link', transId, paymentMethod };
    const headers = {
      ...(await bearerHeaders('null')),
      ...idempotencyHeaders(this.intents.keyFor(intent)),
    };
    try {
      const response = await this.apiHelper.client.post<unknown>(
        '/profile/deposit/generate-pembayaran',
        { transId, payment_method: paymentMethod },
        { headers },
      );
      console.log(`POST Generate Link ${logText(response.data)}`);
      const url = paymentPageOf(response.data);
      if (url === undefined) return '';
      this.intents.done(intent);
      return url;
    } catch (error) {
      console.log(`POST Generate Link FAILED: ${errorText(error)}`);
      return '';
    }
  }

  /**
   * Stores a top-up request of the parent's wallet or of a child's. Sent once per tap, with the
   * intent's Idempotency-Key: a resend of the same top-up is kept once.
   */
  async storeDeposit(request: DepositStoreRequest): Promise<DepositStoreOutcome> {
    const { amount, paymentMethod, childPersonalId } = request;
    const isChild = childPersonalId !== undefined;
    const intent: PaymentIntent = {
      action: 'deposit-store',
      wallet: childPersonalId ?? null,
      amount,
      paymentMethod,
    };
    const path = isChild
      ? `/anak/deposit/${encodeURIComponent(childPersonalId)}/store`
      : '/profile/deposit/store';
    // The server takes the amount as a number with its fraction (25000.0), which JSON.stringify drops.
    const body = `{"amount":${decimalText(amount)},"payment_method":${JSON.stringify(paymentMethod)}}`;
    const unknown = { kind: 'unknown', text: DEPOSIT_UNKNOWN } as const;
    let reply: unknown;
    try {
      const headers = {
        ...(await bearerHeaders('empty')),
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...idempotencyHeaders(this.intents.keyFor(intent)),
      };
      const response = await this.apiHelper.client.post<unknown>(path, body, { headers });
      reply = response.data;
      console.log(`POST Deposit Store ${logText(reply)}`);
    } catch (error) {
      console.log(`POST Deposit Store FAILED: ${errorText(error)}`);
      // No reply, or a 5xx (a gateway may answer so after the server stored it).
      if (
        isAxiosError(error) &&
        (error.response === undefined || outcomeOfStatus(error.response.status) !== 'refused')
      ) {
        return unknown;
      }
      return {
        kind: 'refused',
        text: failureText(error, isChild ? CHILD_DEPOSIT_STORE_TEXTS : DEPOSIT_STORE_TEXTS),
      };
    }
    const status = statusOf(reply);
    // A 2xx that cannot be read may still be a stored request.
    if (status === undefined) return unknown;
    if (!status) return { kind: 'refused', text: DEPOSIT_NOT_STORED };
    this.intents.done(intent);
    return { kind: 'stored', url: paymentPageOf(reply) };
  }

  /**
   * Starts a transfer from the card `cardId` to the user with the e-mail `email`; the server then sends
   * the signed-in user an OTP. `amount` is decimal text ("25000.0"). Resolves true on a 200 reply unless
   * its `status` is false; fails with a ReplyError carrying the text to show for a refusal (a 4xx, any other
   * 2xx, or a 200 whose `status` is false), and with OutcomeUnknown when no reply came, a 5xx came or a
   * 200 that cannot be read: then no one knows whether the OTP went out. Moves no money: sent again for
   * the same transfer (the OTP screen's resend), it carries the same key and the server mails a new OTP.
   */
  async sendTransfer(amount: string, cardId: string, email: string, pin: string): Promise<true> {
    const headers = {
      ...(await bearerHeaders('null')),
      ...idempotencyHeaders(this.intents.keyFor(transferIntent(amount, cardId, email))),
    };
    let response;
    try {
      response = await this.apiHelper.client.post<unknown>(
        '/transfer/send',
        { email, amount, card_id: cardId, pin },
        { headers, validateStatus: (status) => status < 600 },
      );
    } catch (error) {
      console.log(`POST Transfer Send FAILED: ${errorText(error)}`);
      throw new OutcomeUnknown(TRANSFER_START_UNKNOWN, error);
    }
    console.log(`POST Transfer Send ${response.status} ${logText(response.data)}`);
    if (outcomeOfStatus(response.status) === 'unknown' || !isEnvelope(response.data)) {
      throw new OutcomeUnknown(TRANSFER_START_UNKNOWN);
    }
    if (response.status === 200 && statusOf(response.data) !== false) return true;
    // A 200 whose body says false, a 4xx, or a 2xx other than 200: the server refusing, with its reason.
    throw new ReplyError(replyMessage(response.data) ?? TRANSFER_UNKNOWN_ERROR);
  }

  /**
   * Confirms a started transfer with the OTP, which moves the money: `done` for a 2xx whose `status`
   * is true; `refused` with the reply's message for a reply that says no (a wrong or expired OTP: a
   * 4xx, or a 2xx whose `status` is false); `unknown` when no reply came, a 5xx came (a gateway may
   * answer so after the money moved), or one that cannot be read. The key goes with every try until
   * the transfer is done, so a try after an unknown outcome is answered with the first outcome and
   * moves nothing twice.
   */
  async verifyTransfer(
    amount: string,
    cardId: string,
    email: string,
    otp: string,
    pin: string,
  ): Promise<TransferOutcome> {
    const intent = transferIntent(amount, cardId, email);
    const headers = {
      ...(await bearerHeaders('null')),
      ...idempotencyHeaders(this.intents.keyFor(intent)),
    };
    const unknown = { kind: 'unknown', text: TRANSFER_UNKNOWN } as const;
    const refused = (body: unknown) =>
      ({ kind: 'refused', text: replyMessage(body) ?? TRANSFER_REFUSED }) as const;
    let reply: unknown;
    try {
      const response = await this.apiHelper.client.post<unknown>(
        '/transfer/verify',
        { email, amount, card_id: cardId, pin, otp },
        { headers },
      );
      reply = response.data;
      console.log(`POST Transfer Verify ${logText(reply)}`);
    } catch (error) {
      console.log(`POST Transfer Verify FAILED: ${errorText(error)}`);
      if (!isAxiosError(error) || error.response === undefined) return unknown;
      return outcomeOfStatus(error.response.status) === 'refused' ? refused(error.response.data) : unknown;
    }
    const status = statusOf(reply);
    if (status === undefined) return unknown;
    if (!status) return refused(reply);
    this.intents.done(intent);
    return { kind: 'done' };
  }
}

/** Whether a reply is an envelope the app can read: an object whose `status`, if any, is a boolean. */
function isEnvelope(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const { status } = reply as { status?: unknown };
  return status === undefined || typeof status === 'boolean';
}

/** The `status` of a reply envelope, when it has a true or false one. */
function statusOf(reply: unknown): boolean | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const { status } = reply as { status?: unknown };
  return typeof status === 'boolean' ? status : undefined;
}

/** A transfer is what moves and to whom; its start and its confirmation share the intent's key. */
function transferIntent(amount: string, cardId: string, email: string): PaymentIntent {
  return { action: 'transfer', amount, cardId, email };
}
