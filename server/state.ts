// Everything the stand-in remembers between requests. A reset rebuilds it from a named seed, so every
// test starts from known data.
import { randomBytes } from 'node:crypto';

import { IdempotencyStore } from './idempotency';
import { makeSeed } from './seed';
import type { Db } from './seed/types';
import type { SeedUser } from './seed/users';

/** One API request as it reached the server (path relative to /api/v1, query string apart). */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The Authorization header exactly as sent; absent when the request carried none. */
  authorization?: string;
  /** The Accept header, when the request carried one. */
  accept?: string;
  /** The Idempotency-Key header of a money request, when it carried one. */
  idempotencyKey?: string;
  body?: unknown;
  /** A JSON body's text exactly as sent: what its parse cannot show, such as the order of number-like keys. */
  bodyText?: string;
}

/** A failure the next matching API requests meet instead of (or before) their route. */
export interface Fault {
  /** Upper-case method; any method when absent. */
  method?: string;
  /** Exact API path relative to /api/v1, e.g. "/auth/access". */
  path: string;
  /** Reply status: 200 when only a body is given; with no body the reply is a failure envelope. */
  status?: number;
  /** Raw reply text, sent as JSON whether or not it parses. */
  body?: string;
  /** Wait this long first; with neither status, body nor drop the route then runs as usual. */
  delayMs?: number;
  /** Destroy the connection without any reply. */
  drop?: boolean;
  /**
   * Apply the fault after the route has done its work (a payment taken, say): the reply is held back
   * (delay), the connection is cut in place of it (drop), or it is replaced by the given status and body
   * (a gateway in front of the server answering 502 after the server acted; with no body, a failure
   * envelope).
   */
  afterRoute?: boolean;
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
}

/** An e-mail the stand-in "sent" (a password-reset code, for instance). */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
  /** A one-time code the mail carries, so tests need not parse the text. */
  code?: string;
  sentAt: string;
}

export class ServerState {
  db!: Db;
  seed = 'default';
  /** Issued tokens: token -> user id. */
  readonly tokens = new Map<string, number>();
  readonly requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Added before every API reply (benchmarks, loading states). */
  delayMs = 0;
  readonly outbox: SentMail[] = [];
  /** The outcomes of money requests, by their Idempotency-Key. */
  readonly idempotency = new IdempotencyStore();

  constructor(seed = 'default') {
    this.reset(seed);
  }

  /** Back to the named seed's data with no sessions, faults, delay, logged requests, mail or kept outcomes. */
  reset(seed = 'default'): void {
    this.db = makeSeed(seed);
    this.seed = seed;
    this.tokens.clear();
    this.requests.length = 0;
    this.faults = [];
    this.delayMs = 0;
    this.outbox.length = 0;
    this.idempotency.clear();
  }

  issueToken(userId: number): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string | undefined): SeedUser | undefined {
    if (token === undefined) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.db.users.find((user) => user.id === id);
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.db.users.find((user) => user.email.toLowerCase() === wanted);
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    const upper = method.toUpperCase();
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method === upper),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      if (left <= 0) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: left };
    }
    return fault;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  requestLog(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.requests] : this.requests.filter((entry) => entry.path === path);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  sendMail(mail: Omit<SentMail, 'sentAt'>): void {
    this.outbox.push({ ...mail, sentAt: new Date().toISOString() });
  }
}
