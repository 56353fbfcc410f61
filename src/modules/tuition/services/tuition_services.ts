import { isAxiosError } from 'axios';

import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import {
  errorText,
  failureText,
  readerFailure,
  ReplyError,
  replyMessage,
  type FailureTexts,
} from '@/core/helper/failure';
import {
  idempotencyHeaders,
  outcomeOfStatus,
  OutcomeUnknown,
  MONEY_FAILURE_TEXTS,
} from '@/core/helper/moneyRequest';
import { asList, asObject, optString, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { entriesInOrder, jsonTextInOrder } from '@/core/helper/orderedJson';
import { withQuery } from '@/core/helper/query';
import { TUITION_ALL_PATH } from '@/core/helper/readPaths';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { Profile, ProfileServiceApi } from '@/modules/profile';
import { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';

/** Thrown when a refused fee read carries no message of its own. */
export const TUITION_REFUSED = 'Permintaan ditolak server.';
export const NO_TOKEN = 'Access token not found.';
export const PAYMENT_REFUSED = 'Gagal melakukan pembayaran.';
export const PAYMENT_SERVER_ERROR = 'Gagal melakukan pembayaran. Terjadi kesalahan server.';
export const PAYMENT_UNEXPECTED = 'Terjadi kesalahan yang tidak terduga.';
/** No reply, a 5xx, or a reply that cannot be read: the server may have taken the money. */
export const PAYMENT_UNKNOWN = 'Status pembayaran belum diketahui. Periksa riwayat sebelum membayar lagi.';
/**
 * The payment's words for a 4xx: the reply's message (an empty one as given). No reply and a 5xx are
 * an unknown outcome (`PAYMENT_UNKNOWN`), whatever the words.
 */
const PAYMENT_REFUSED_TEXTS: FailureTexts = {
  noConnection: PAYMENT_UNKNOWN,
  general: () => PAYMENT_UNKNOWN,
  timeout: PAYMENT_UNKNOWN,
  unreachable: PAYMENT_UNKNOWN,
  server: (_status, body) => replyMessage(body) ?? PAYMENT_SERVER_ERROR,
  replyMessage: false,
};

/**
 * The fee reads' words for a request that failed on the way: the server's own `message` when its reply
 * has one, else these. Never the HTTP client's English ("Request failed with status code 400").
 */
export const FEE_READ_TEXTS = MONEY_FAILURE_TEXTS;

/** Each paid line's id with the amount paid on it, whole rupiah, in the lines' order. */
export type LineAmounts = readonly (readonly [lineId: string, amount: number])[];

/** The payment of ticked lines of one bill from the parent's wallet card. */
export interface TuitionPayment {
  personalId: string;
  tuitionId: string;
  /** The paying card's id. */
  cardId: string;
  /** The sum to pay, whole rupiah. */
  total: number;
  /** Each paid line's id with the amount paid on it, whole rupiah, in the lines' order. */
  amounts: LineAmounts;
  /** The card PIN as typed. */
  pin: string;
  /** The key of this payment intent: the same for every send of the same lines and amounts. */
  idempotencyKey: string;
}

const enc = encodeURIComponent;

/** Every fee request: summaries, bill lines, the wallet total, history, receipts and the payment. */
/**
 * A child whose profile could not be read: what the fee summary itself says of the child, so the
 * personal data shows the child's name rather than a blank page. Its id stays "" (the summary does not
 * carry the account's), which keeps the editor away from it.
 */
function summaryProfile(element: Json): Profile {
  const text = (key: string) => optString(element, key) ?? '';
  return new Profile({
    ...Profile.empty(),
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
    picture: text('picture'),
  });
}

export class TuitionServiceApi {
  constructor(
    readonly apiHelper: ApiHelper = new ApiHelper(),
    /** Reads each child's profile alongside the fee summaries, with a client of its own. */
    readonly profileService: ProfileServiceApi = new ProfileServiceApi(new ApiHelper()),
  ) {}

  /**
   * The envelope's `data` of a signed-in GET; a refused reply throws its message, a request that failed
   * on the way a ReplyError in the fee reads' words.
   */
  private async read(label: string, path: string): Promise<unknown> {
    const headers = await bearerHeaders('null');
    const response = await this.apiHelper.client.get<unknown>(path, { headers }).catch((error: unknown) => {
      console.log(`${label} FAILED: ${errorText(error)}`);
      throw readerFailure(error, FEE_READ_TEXTS);
    });
    console.log(`${label} ${logText(response.data)}`);
    const reply = readEnvelope(response.data);
    if (!reply.status) throw new ReplyError(reply.message ?? TUITION_REFUSED);
    return reply.data;
  }

  /** All children of the parent with their fee summaries, each with the child's profile read alongside. */
  async getBalances(): Promise<TuitionChild[]> {
    const data = await this.read('GET Tuition All', TUITION_ALL_PATH);
    if (data === undefined || data === null) return [];
    const elements = asList(data, 'data');
    const children: TuitionChild[] = [];
    // One child after the other: each profile read is answered before the next is sent.
    for (const item of elements) {
      const element = asObject(item, 'child');
      console.log(`Tuition child ${logText(element)}`);
      let profile: Profile;
      try {
        const token = (await credentialStorage.read('access_token')) ?? '';
        const childId = optString(element, 'personal_id');
        const profileData = await this.profileService.getProfile(token, { isChild: true, childId });
        profile = Profile.fromChildJson(asObject(profileData, 'profile'));
      } catch (error) {
        console.log(`Profile of child ${String(element.id)} not read: ${errorText(error)}`);
        profile = summaryProfile(element);
      }
      children.push(TuitionChild.fromJson({ ...element, profile }));
    }
    return children;
  }

  /** One child's fee bills: `data` holds the bills, `total_sisa_tagihan` the child's total remaining. */
  getTuitionsChild(personalId: string): Promise<unknown> {
    return this.read('GET Tuition Child', `/anak/${enc(personalId)}/tuition`);
  }

  /** One bill's lines, the server's groups flattened in their order. */
  async getTuitionsDetailChild(tuitionId: string, personalId: string): Promise<TuitionDetail[]> {
    const data = asObject(
      await this.read('GET Tuition Detail', `/anak/${enc(personalId)}/tuition/${enc(tuitionId)}/show`),
      'data',
    );
    const lines: TuitionDetail[] = [];
    for (const [, group] of entriesInOrder(data)) {
      if (!Array.isArray(group)) continue;
      for (const line of group) lines.push(TuitionDetail.fromJson(asObject(line, 'line')));
    }
    return lines;
  }

  /** The parent's named wallet balances. */
  getSaldo(): Promise<unknown> {
    return this.read('GET Saldo', '/profile/saldo');
  }

  /** One page (from 1) of a child's fee-payment history, as paged data. */
  getHistory(personalId: string, page: number): Promise<unknown> {
    return this.read(
      'GET Tuition History',
      withQuery(`/anak/${enc(personalId)}/tuition/history`, [['page', page]]),
    );
  }

  /** One receipt, for TuitionReceipt.fromJson. */
  ShowRiwayat(personalId: string, id: string): Promise<unknown> {
    return this.read('GET Tuition Receipt', `/anak/${enc(personalId)}/tuition/history/${enc(id)}/show`);
  }

  /**
   * Pays ticked lines of one bill. Sent exactly once: a money request is never retried, also not after a
   * time-out, whose outcome the server alone knows. It carries the intent's Idempotency-Key, so a resend
   * of the same intent (by the browser, or by the parent trying again) is paid once.
   *
   * Fails with a ReplyError when the server refused (a 4xx, or a 2xx whose `status` is false: nothing was
   * taken), and with OutcomeUnknown when no reply came, a 5xx came, or a 2xx reply cannot be read (the
   * money may have been taken).
   */
  async bayarTuition(payment: TuitionPayment): Promise<unknown> {
    const token = await credentialStorage.read('access_token');
    if (token === null || token === undefined) throw new ReplyError(NO_TOKEN);
    const path = `/anak/${enc(payment.personalId)}/tuition/${enc(payment.tuitionId)}/pay`;
    // Written by hand so that `amount` lists the lines in their order, number-like ids too.
    const body = jsonTextInOrder({
      card_id: payment.cardId,
      total: payment.total,
      amount: new Map(payment.amounts),
      pin: payment.pin,
    });
    let response;
    try {
      response = await this.apiHelper.client.post<unknown>(path, body, {
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          ...idempotencyHeaders(payment.idempotencyKey),
        },
      });
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        console.log(`POST Tuition Pay FAILED: ${logText(error.response.data)}`);
        // A 5xx may be a gateway's answer after the server took the money; only a 4xx is a refusal.
        if (outcomeOfStatus(error.response.status) === 'unknown') {
          throw new OutcomeUnknown(PAYMENT_UNKNOWN, error);
        }
        throw new ReplyError(failureText(error, PAYMENT_REFUSED_TEXTS));
      }
      console.log(`POST Tuition Pay: no reply (${errorText(error)})`);
      throw new OutcomeUnknown(PAYMENT_UNKNOWN, error);
    }
    console.log(`POST Tuition Pay ${logText(response.data)}`);
    const reply = response.data;
    const status =
      reply !== null && typeof reply === 'object' && !Array.isArray(reply)
        ? (reply as { status?: unknown }).status
        : null;
    // A 2xx the app cannot read may still be a payment made.
    if (status === null || (status !== undefined && typeof status !== 'boolean')) {
      throw new OutcomeUnknown(PAYMENT_UNKNOWN, new TypeError('the payment reply cannot be read'));
    }
    // Any 2xx with a true (or absent) status is a success: a 201 is a payment made, not a refusal.
    if (status !== false) return (reply as { data?: unknown }).data;
    throw new ReplyError(replyMessage(reply) ?? PAYMENT_REFUSED);
  }
}
