import { isAxiosError } from 'axios';
import { secureRandomBytes } from '@/core/platform/secureRandom';

import { preferences } from '@/core/platform/preferences';

import { errorText, failureOf, failureText, type FailureTexts } from './failure';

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
  const bytes = secureRandomBytes(new Uint8Array(16));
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

/** Where the open intents are kept between starts of the app: one JSON text, or none. */
export interface IntentStore {
  read(): string | undefined;
  write(text: string | undefined): void;
}

/** A store that lasts as long as the app runs. */
export function memoryIntentStore(): IntentStore {
  let text: string | undefined;
  return {
    read: () => text,
    write: (next) => {
      text = next;
    },
  };
}

const INTENTS_PREFERENCE = 'payment_intents';

/** The device's preference store (localStorage on the web, which a reload keeps). */
export const preferenceIntentStore: IntentStore = {
  read: () => preferences.getString(INTENTS_PREFERENCE),
  write: (text) => {
    const written =
      text === undefined
        ? preferences.remove(INTENTS_PREFERENCE)
        : preferences.setString(INTENTS_PREFERENCE, text);
    // The memory copy is written already; a disk that refuses costs the key only across a restart.
    written.catch(() => undefined);
  },
};

/** The server keeps a key at least a day; an older one may be forgotten there, so it is not sent again. */
export const INTENT_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface OpenKey {
  key: string;
  /** When the key was made (milliseconds since the epoch). */
  since: number;
}

/** What the header can carry: visible ASCII. */
const KEY_TEXT = /^[\x21-\x7e]{1,255}$/;

/** The stored open keys; anything unreadable counts as none. */
function readOpenKeys(store: IntentStore): Map<string, OpenKey> {
  const open = new Map<string, OpenKey>();
  try {
    const text = store.read();
    const parsed: unknown = text === undefined ? undefined : JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return open;
    for (const [id, entry] of Object.entries(parsed as Record<string, unknown>)) {
      const { key, since } = (entry ?? {}) as Partial<Record<keyof OpenKey, unknown>>;
      if (
        typeof key === 'string' &&
        KEY_TEXT.test(key) &&
        typeof since === 'number' &&
        Number.isFinite(since)
      )
        open.set(id, { key, since });
    }
  } catch {
    // Garbage or a store that cannot be read: start afresh.
  }
  return open;
}

/**
 * The keys of the intents not yet carried out. An intent gets its key when it is first sent and keeps
 * it through every later send (after a refusal, after no reply, after a restart of the app, for a day)
 * until it is known to be done; then the same lines and amounts confirmed again are a new payment with
 * a new key (a second instalment of the same size, say). What is kept is the intent's fingerprint (what
 * is paid, to whom), its key and when the key was made: no PIN, no OTP, no session.
 */
export class PaymentIntents {
  /** This run's copy, read from the store at the first use. */
  private open: Map<string, OpenKey> | undefined;

  constructor(
    private readonly makeKey: KeyMaker = randomKey,
    private readonly store: IntentStore = memoryIntentStore(),
    private readonly now: () => number = Date.now,
  ) {}

  keyFor(intent: PaymentIntent): string {
    const open = this.openKeys();
    const id = fingerprintOf(intent);
    const kept = open.get(id);
    if (kept !== undefined) return kept.key;
    const key = this.makeKey();
    open.set(id, { key, since: this.now() });
    this.save();
    return key;
  }

  /** The intent was carried out: its key is not sent again. */
  done(intent: PaymentIntent): void {
    if (this.openKeys().delete(fingerprintOf(intent))) this.save();
  }

  /** The open keys, those older than a key's lifetime left out. */
  private openKeys(): Map<string, OpenKey> {
    if (this.open === undefined) this.open = readOpenKeys(this.store);
    const now = this.now();
    let dropped = false;
    for (const [id, { since }] of this.open) {
      if (now - since <= INTENT_KEY_LIFETIME_MS) continue;
      this.open.delete(id);
      dropped = true;
    }
    if (dropped) this.save();
    return this.open;
  }

  private save(): void {
    const open = this.open ?? new Map<string, OpenKey>();
    try {
      this.store.write(open.size === 0 ? undefined : JSON.stringify(Object.fromEntries(open)));
    } catch {
      // The keys stay in memory for this run.
    }
  }
}

/** The app's one record of open payment intents, kept on the device across restarts. */
export const paymentIntents = new PaymentIntents(randomKey, preferenceIntentStore);

/** The header of one send of an intent. */
export function idempotencyHeaders(key: string): { [IDEMPOTENCY_HEADER]: string } {
  return { [IDEMPOTENCY_HEADER]: key };
}

/**
 * How a money request ended, as far as the app can know:
 * - `done`: the server answered that it did it (a 2xx that says so);
 * - `refused`: the server answered that it did not (a 4xx, or a 2xx whose `status` is false): nothing
 *   was taken;
 * - `unknown`: no answer came (time-out, dropped or refused connection), a 5xx (a gateway in front of
 *   the server answers 502 or 504 also after the server acted), or an answer the app cannot read: the
 *   server may have taken the money. Only the history, or the same intent sent again, tells.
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

/** What an HTTP status says of a money request: only a 2xx is done and only a 4xx a refusal. */
export function outcomeOfStatus(status: number): MoneyOutcomeKind {
  if (status >= 200 && status < 300) return 'done';
  if (status >= 400 && status < 500) return 'refused';
  return 'unknown';
}

/** The kind of outcome a money request's failure stands for. */
export function outcomeOfFailure(error: unknown): Exclude<MoneyOutcomeKind, 'done'> {
  if (error instanceof OutcomeUnknown) return 'unknown';
  const { kind, status } = failureOf(error);
  // No reply, or one the request cannot read: the request may have been taken all the same.
  if (kind !== 'refused') return 'unknown';
  return status === undefined || outcomeOfStatus(status) === 'refused' ? 'refused' : 'unknown';
}

/**
 * The text a money road shows for a failed request, in the reader's words: for a failure on the way
 * (no connection, a time-out, a reply without a message) the words of `texts`; a refusal's own text;
 * `unreadable` for a reply that cannot be read. Never the HTTP client's or the code's own words.
 */
export function shownFailureText(error: unknown, texts: FailureTexts, unreadable: string): string {
  if (isAxiosError(error)) return failureText(error, texts);
  if (error instanceof OutcomeUnknown) return error.message;
  return failureOf(error).kind === 'refused' ? errorText(error) : unreadable;
}

/** The words the money screens (the fee payment, the top-up, the transfer) use for a failed read or send. */
export const MONEY_FAILURE_TEXTS = {
  noConnection: 'Tidak ada koneksi internet. Silakan periksa koneksi Anda.',
  general: 'Terjadi kesalahan: ',
  timeout: 'Waktu koneksi habis. Silakan coba lagi.',
  unreachable: 'Terjadi kesalahan saat menghubungi server.',
  server: 'Terjadi kesalahan server.',
} satisfies FailureTexts;
