import { getRandomValues } from 'expo-crypto';

import { failureOf } from './failure';

/*
 * Requests that move money (the fee payment; the top-up, the payment link and the transfer too) are
 * sent once per action and never retried by the app. Yet a request can still reach the server twice:
 * Chromium resends a request, POSTs included, when a kept-alive connection it reused is reset before
 * any reply (it takes that for the server closing an idle connection), and a parent who saw no answer
 * tries again. So each carries an Idempotency-Key: one per payment intent, the same for every send of
 * that intent, and a server that honours it takes the money once. A server that ignores the header
 * works as before.
 */

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * What a parent confirmed: what is paid and to whom (lines and amounts, a recipient), never how it is
 * proven (the PIN or an OTP), so a second try with the right PIN is the same intent. Plain JSON values.
 */
export type PaymentIntent = Readonly<Record<string, unknown>>;

/** Sixteen secure random bytes written as a version-4 UUID. */
export type KeyMaker = () => string;

export const randomKey: KeyMaker = () => {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** The same text for the same intent, whatever the order of its keys. */
function fingerprintOf(value: unknown): string {
  const canonical = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(canonical);
    if (item === null || typeof item !== 'object') return item;
    return Object.keys(item as Record<string, unknown>)
      .sort()
      .map((key) => [key, canonical((item as Record<string, unknown>)[key])]);
  };
  return JSON.stringify(canonical(value));
}

/**
 * The keys of the intents not yet carried out, kept in memory. An intent gets its key when it is first
 * sent and keeps it through every later send (after a refusal, after no reply) until it is known to be
 * done; then the same lines and amounts confirmed again are a new payment with a new key (a second
 * instalment of the same size, say).
 */
export class PaymentIntents {
  private readonly keys = new Map<string, string>();

  constructor(private readonly makeKey: KeyMaker = randomKey) {}

  keyFor(intent: PaymentIntent): string {
    const id = fingerprintOf(intent);
    let key = this.keys.get(id);
    if (key === undefined) {
      key = this.makeKey();
      this.keys.set(id, key);
    }
    return key;
  }

  /** The intent was carried out: its key is not sent again. */
  done(intent: PaymentIntent): void {
    this.keys.delete(fingerprintOf(intent));
  }
}

/** The app's one record of open payment intents. */
export const paymentIntents = new PaymentIntents();

/** The header of one send of an intent. */
export function idempotencyHeaders(key: string): { [IDEMPOTENCY_HEADER]: string } {
  return { [IDEMPOTENCY_HEADER]: key };
}

/**
 * How a money request ended, as far as the app can know:
 * - `done`: the server answered that it did it;
 * - `refused`: the server answered that it did not (nothing was taken);
 * - `unknown`: no answer came (time-out, dropped or refused connection), or one the app cannot read:
 *   the server may have taken the money. Only the history, or the same intent sent again, tells.
 */
export type MoneyOutcomeKind = 'done' | 'refused' | 'unknown';

/**
 * Thrown by a money request whose outcome is unknown; carries the text the screen shows. Anything else
 * a money request throws is a refusal.
 */
export class OutcomeUnknown extends Error {
  constructor(
    message: string,
    /** What actually went wrong, for the diagnostic console. */
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'OutcomeUnknown';
  }
}

/** The kind of outcome a money request's failure stands for. */
export function outcomeOfFailure(error: unknown): Exclude<MoneyOutcomeKind, 'done'> {
  if (error instanceof OutcomeUnknown) return 'unknown';
  // No reply came: the request may have been taken all the same.
  if (failureOf(error).kind === 'noReply') return 'unknown';
  return 'refused';
}
