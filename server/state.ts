// Everything the stand-in remembers between requests. A reset rebuilds it from a named seed, so every
// test starts from known data.
import { randomBytes } from 'node:crypto';

import { CARD_PIN_RULE, CODE_RULE, GuessBudget, PASSWORD_RULE } from './budgets';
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
  /** The route has run and its reply is on its way, whether or not the client still waits for it. */
  served?: boolean;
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

/** An issued session token. */
export interface Session {
  userId: number;
  /** Milliseconds since the epoch; the token is refused from then on. */
  expiresAt: number;
}

/** Session tokens live an hour, as the sign-in's `expires_in` says. */
export const TOKEN_SECONDS = 3600;
/** How many requests the log keeps, and how many mails the outbox: the oldest go first. */
export const REQUEST_LOG_LIMIT = 2000;
export const OUTBOX_LIMIT = 200;

export class ServerState {
  db!: Db;
  seed = 'default';
  /** The server's clock, in milliseconds since the epoch; tests move it to see tokens and locks expire. */
  now: () => number = () => Date.now();
  /** Issued tokens, by token. */
  readonly tokens = new Map<string, Session>();
  readonly requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Added before every API reply (benchmarks, loading states). */
  delayMs = 0;
  readonly outbox: SentMail[] = [];
  /** The outcomes of money requests, by their Idempotency-Key. */
  readonly idempotency = new IdempotencyStore(() => this.now());
  /** Whether each mail is also printed on the console: the development server's "mail server". */
  mailToConsole = false;
  /** Wrong PINs by card id. */
  readonly cardPins = new GuessBudget(CARD_PIN_RULE, () => this.now());
  /** Wrong transfer OTPs by user id. */
  readonly transferCodes = new GuessBudget(CODE_RULE, () => this.now());
  /** Wrong password-reset codes by user id. */
  readonly resetCodes = new GuessBudget(CODE_RULE, () => this.now());
  /** Wrong sign-in passwords by user id. */
  readonly passwords = new GuessBudget(PASSWORD_RULE, () => this.now());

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
    for (const budget of [this.cardPins, this.transferCodes, this.resetCodes, this.passwords]) budget.reset();
  }

  issueToken(userId: number): string {
    const now = this.now();
    // Expired tokens are forgotten as new ones are made, so the table holds live sessions only.
    for (const [token, session] of this.tokens) if (session.expiresAt <= now) this.tokens.delete(token);
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, { userId, expiresAt: now + TOKEN_SECONDS * 1000 });
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of an account but `except` (the one that asked, when it goes on). */
  endSessions(userId: number, except?: string): void {
    for (const [token, session] of this.tokens) {
      if (session.userId === userId && token !== except) this.tokens.delete(token);
    }
  }

  /** The user of a live token; an expired, revoked or unknown one has none. */
  userForToken(token: string | undefined): SeedUser | undefined {
    const session = token === undefined ? undefined : this.tokens.get(token);
    if (!session || session.expiresAt <= this.now()) return undefined;
    return this.db.users.find((user) => user.id === session.userId);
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
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  requestLog(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.requests] : this.requests.filter((entry) => entry.path === path);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  sendMail(mail: Omit<SentMail, 'sentAt'>): void {
    if (this.mailToConsole) console.log(`[stand-in mail] to ${mail.to}: ${mail.subject}: ${mail.text}`);
    this.outbox.push({ ...mail, sentAt: new Date(this.now()).toISOString() });
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
  }
}
