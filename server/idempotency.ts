// Money requests carry an Idempotency-Key. The same key sent again (the browser resending a POST after a
// dropped connection, the app retrying after a time-out) gets the first outcome back: the money moves
// once, however often the request arrives. A request without the header is served as before.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, fail } from './http';
import type { ServerState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route moves money: a repeated Idempotency-Key gets the first outcome back. */
    idempotent?: boolean;
  }
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Answered to a replayed outcome, so a test (or a curious developer) can tell. */
export const REPLAYED_HEADER = 'idempotent-replayed';

/** Visible ASCII, as the header is specified; long enough for a UUID, short enough to keep. */
const KEY_PATTERN = /^[\x21-\x7e]{8,255}$/;
/**
 * Body fields that prove who asks rather than say what is asked: a second try with the right PIN after a
 * wrong one is the same payment.
 */
const PROOF_FIELDS = new Set(['pin', 'otp']);

/** A reply as it went out, kept to be sent again. */
export interface KeptOutcome {
  status: number;
  contentType: string;
  body: string;
}

type Entry = { fingerprint: string; at: number } & (
  { running: true } | { running: false; outcome: KeptOutcome }
);

/** A kept outcome answers its key for at least a day, the longest the app retries one payment. */
export const KEEP_MS = 24 * 3600_000;
/** Kept outcomes at most; a store this full refuses new keys until the oldest are a day old. */
export const STORE_LIMIT = 20_000;

export type Claim =
  /** First sight of the key: run the route, then settle the claim with its reply. */
  | { kind: 'fresh' }
  | { kind: 'replay'; outcome: KeptOutcome }
  /** The first request with this key is still being answered. */
  | { kind: 'busy' }
  /** The key was used for a different request. */
  | { kind: 'mismatch' }
  /** The store is full of outcomes younger than a day. */
  | { kind: 'full' };

/** The same JSON text for the same request, whatever the order of its keys; proofs left out. */
function fingerprintOf(body: unknown): string {
  const canonical = (value: unknown, top: boolean): unknown => {
    if (Array.isArray(value)) return value.map((item) => canonical(item, false));
    if (value === null || typeof value !== 'object') return value;
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !(top && PROOF_FIELDS.has(key)))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return Object.fromEntries(entries.map(([key, item]) => [key, canonical(item, false)]));
  };
  return JSON.stringify(canonical(body ?? null, true));
}

export class IdempotencyStore {
  /** In the order they were claimed, so the oldest come first. */
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly limit = STORE_LIMIT,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Looks the key up within its scope (who asks, and which route); a fresh key is marked as running. */
  claim(scope: string, key: string, body: unknown): Claim {
    const id = `${scope}\n${key}`;
    const fingerprint = fingerprintOf(body);
    this.forgetOld();
    const entry = this.entries.get(id);
    if (!entry) {
      if (this.entries.size >= this.limit) return { kind: 'full' };
      this.entries.set(id, { fingerprint, at: this.now(), running: true });
      return { kind: 'fresh' };
    }
    if (entry.fingerprint !== fingerprint) return { kind: 'mismatch' };
    if (entry.running) return { kind: 'busy' };
    return { kind: 'replay', outcome: entry.outcome };
  }

  /**
   * Ends a fresh claim. A success is kept for every later request with the key; a refusal is forgotten,
   * since nothing was taken: the next try (the right PIN after a wrong one) runs the route again.
   */
  settle(scope: string, key: string, outcome: KeptOutcome): void {
    const id = `${scope}\n${key}`;
    const entry = this.entries.get(id);
    if (!entry) return;
    if (outcome.status >= 200 && outcome.status < 300) {
      this.entries.set(id, { fingerprint: entry.fingerprint, at: entry.at, running: false, outcome });
    } else {
      this.entries.delete(id);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  /** Drops the outcomes older than a day (a running claim stays until its reply settles it). */
  private forgetOld(): void {
    const oldest = this.now() - KEEP_MS;
    for (const [id, entry] of this.entries) {
      if (entry.at > oldest) break;
      if (!entry.running) this.entries.delete(id);
    }
  }
}

/** A claim made for a request, to settle when its reply goes out. */
export interface HeldClaim {
  scope: string;
  key: string;
}

/**
 * For a request to a money route: answers it from the kept outcome (or refuses it) and returns undefined,
 * or returns the claim to settle once the route has replied. Requests without a key pass untouched.
 */
export function claimRequest(
  state: ServerState,
  req: FastifyRequest,
  reply: FastifyReply,
  path: string,
): HeldClaim | undefined | 'answered' {
  if (req.routeOptions.config?.idempotent !== true) return undefined;
  const key = req.headers[IDEMPOTENCY_HEADER];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    fail(reply, 400, 'Idempotency-Key tidak valid.');
    return 'answered';
  }
  // Keys belong to the one who sent them: another account's key is just another key.
  const user = state.userForToken(bearerToken(req));
  const scope = `${user?.id ?? 'guest'} ${req.method} ${path}`;
  const claim = state.idempotency.claim(scope, key, req.body);
  switch (claim.kind) {
    case 'fresh':
      return { scope, key };
    case 'replay':
      reply
        .code(claim.outcome.status)
        .header(REPLAYED_HEADER, 'true')
        .type(claim.outcome.contentType)
        .send(claim.outcome.body);
      return 'answered';
    case 'busy':
      fail(reply, 409, 'Permintaan yang sama sedang diproses.');
      return 'answered';
    case 'mismatch':
      fail(reply, 422, 'Idempotency-Key sudah dipakai untuk permintaan lain.');
      return 'answered';
    case 'full':
      fail(reply, 503, 'Server sedang sibuk. Coba lagi nanti.');
      return 'answered';
  }
}

/** Settles a claim with the reply the route is sending. */
export function settleClaim(
  state: ServerState,
  claim: HeldClaim,
  reply: FastifyReply,
  payload: unknown,
): void {
  const contentType = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
  const body = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : '';
  state.idempotency.settle(claim.scope, claim.key, { status: reply.statusCode, contentType, body });
}
