// Reply helpers shared by every route: the envelope {status, data, message}, paged payloads, the token check.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedUser } from './seed/users';
import type { ServerState } from './state';

export interface Envelope<T> {
  status: boolean;
  data: T;
  message: string;
}

export interface PagedData<T> {
  data: T[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin links are built from when one is configured (scheme, host and port, no slash). */
    publicOrigin: string | undefined;
  }
}

/**
 * Scheme, host and port that addresses in replies point at: the configured origin, or else the Host
 * the request came in on, which the server checked is one of its own loopback names.
 */
export function originOf(req: FastifyRequest): string {
  return req.server.publicOrigin ?? `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { status: true, data, message };
}

/** Sends a failure envelope; returns the reply so a handler can `return fail(...)`. */
export function fail(
  reply: FastifyReply,
  httpStatus: number,
  message: string,
  extra?: Record<string, unknown>,
): FastifyReply {
  return reply.code(httpStatus).send({ ...extra, status: false, message });
}

/** One page of `items` (pages count from 1); a page past the end is empty. */
export function paged<T>(items: readonly T[], page: number, perPage: number): PagedData<T> {
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
      per_page: perPage,
      total: items.length,
    },
  };
}

/** A secret as given against the one stored (a card PIN, an OTP, a reset code), in constant time. */
export function sameSecret(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A whole number of at least 1 written in plain digits, or null ("", "0", "1.5", "2abc", " 2" are not). */
export function parsePage(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,8}$/.test(value)) return null;
  return Number(value);
}

/**
 * The `page` query of a request: 1 when absent. A malformed value gets a 422 reply and null, so the
 * handler returns the reply: `const page = pageQuery(req, reply); if (page === null) return reply;`
 */
export function pageQuery(req: FastifyRequest, reply: FastifyReply, key = 'page'): number | null {
  const raw = (req.query as Record<string, unknown> | undefined)?.[key];
  if (raw === undefined) return 1;
  const page = parsePage(raw);
  if (page === null) fail(reply, 422, `The ${key} must be a whole number of at least 1.`);
  return page;
}

/** The bearer token of a request; "Bearer", "Bearer " and "Bearer null" carry none. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer(?:\s+(.*))?$/.exec(header.trim());
  const token = match?.[1]?.trim();
  if (!token || token === 'null') return undefined;
  return token;
}

/**
 * The signed-in user of a request, or undefined after sending 401:
 * `const user = requireUser(req, reply, state); if (!user) return reply;`
 */
export function requireUser(
  req: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
): SeedUser | undefined {
  const user = state.userForToken(bearerToken(req));
  if (!user) fail(reply, 401, 'Unauthenticated.');
  return user;
}
