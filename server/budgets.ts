// Guessing budgets: how many wrong secrets (card PINs, OTPs, reset codes, passwords) an account or a card
// may send before the server stops listening for a while. They count across requests, so asking for a
// new code does not buy new tries.
import type { FastifyReply } from 'fastify';

import { fail } from './http';

export interface BudgetRule {
  /** Wrong guesses that use the budget up. */
  limit: number;
  /** A wrong guess older than this no longer counts (Infinity: only a right one clears the count). */
  windowMs: number;
  /** How long a used-up budget refuses every guess, the right one included. */
  lockMs: number;
}

/** Five wrong PINs in a row lock the card's PIN for half an hour. */
export const CARD_PIN_RULE: BudgetRule = { limit: 5, windowMs: Infinity, lockMs: 30 * 60_000 };
/** Ten wrong codes (transfer OTPs, reset codes) or passwords per account in a quarter of an hour. */
export const CODE_RULE: BudgetRule = { limit: 10, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
export const PASSWORD_RULE = CODE_RULE;

export class GuessBudget {
  private readonly misses = new Map<string, number[]>();
  private readonly locks = new Map<string, number>();

  constructor(
    private readonly rule: BudgetRule,
    private readonly now: () => number,
  ) {}

  /** Until when `key` is refused (milliseconds since the epoch), or undefined when it may guess. */
  lockedUntil(key: string): number | undefined {
    const until = this.locks.get(key);
    if (until === undefined) return undefined;
    if (until > this.now()) return until;
    this.locks.delete(key);
    return undefined;
  }

  /** Counts a wrong guess; returns the end of the lock when this one used the budget up. */
  miss(key: string): number | undefined {
    const now = this.now();
    const recent = (this.misses.get(key) ?? []).filter((at) => now - at < this.rule.windowMs);
    recent.push(now);
    if (recent.length < this.rule.limit) {
      this.misses.set(key, recent);
      return undefined;
    }
    this.misses.delete(key);
    const until = now + this.rule.lockMs;
    this.locks.set(key, until);
    return until;
  }

  /** A right guess: the count starts again. */
  clear(key: string): void {
    this.misses.delete(key);
  }

  reset(): void {
    this.misses.clear();
    this.locks.clear();
  }
}

/** "Coba lagi dalam 30 menit." for a lock ending at `until`: whole minutes, rounded up, at least one. */
export function tryAgainText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  return `Coba lagi dalam ${minutes} menit.`;
}

/** The refusal texts, each followed by when to try again. */
export const LOCKED_TEXTS = {
  pin: 'PIN kartu terkunci karena terlalu banyak PIN salah.',
  otp: 'Terlalu banyak kode OTP salah.',
  reset: 'Terlalu banyak kode reset salah.',
  password: 'Terlalu banyak percobaan masuk yang gagal.',
} as const;

export type LockKind = keyof typeof LOCKED_TEXTS;

export const lockedMessage = (kind: LockKind, until: number, now: number): string =>
  `${LOCKED_TEXTS[kind]} ${tryAgainText(until, now)}`;

/** The 429 of a used-up budget, saying in Indonesian what happened and when to try again. */
export function refuseLocked(
  state: { now: () => number },
  reply: FastifyReply,
  kind: LockKind,
  until: number,
): FastifyReply {
  return fail(reply, 429, lockedMessage(kind, until, state.now()));
}
