// Test-only control of the stand-in: reset to a seed, inject faults and delays, read what was sent.
// Nothing here exists on the real server.
import type { FastifyInstance } from 'fastify';

import { fail } from './http';
import { UnknownSeedError } from './seed';
import type { Fault, ServerState } from './state';

type Body = Record<string, unknown>;

/**
 * A missing body, null, a list or a bare value reads as an empty object, so the handlers can
 * destructure it without throwing. A missing field then meets the handler's own check or default.
 */
const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

/**
 * Number.isInteger also refuses NaN, Infinity and fractions, and the text "5" is not converted.
 * With min 0, the values 0 and 50 pass, while -5 and 1.5 do not.
 */
const isWhole = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

/** The fault a request body describes, or the text of what is wrong with it. */
function readFault(body: Body): Fault | string {
  const { method, path, status, body: text, delayMs, drop, afterRoute, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be an API path such as "/auth/access".';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text.';
  if (status !== undefined && !(isWhole(status, 100) && status <= 599))
    return 'status must be an HTTP status.';
  if (text !== undefined && typeof text !== 'string') return 'body must be the raw reply text.';
  if (delayMs !== undefined && !isWhole(delayMs, 0)) return 'delayMs must be a whole number of milliseconds.';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false.';
  if (afterRoute !== undefined && typeof afterRoute !== 'boolean') return 'afterRoute must be true or false.';
  if (afterRoute === true && text !== undefined && status === undefined)
    return 'afterRoute with a body needs the status that replaces the reply.';
  if (afterRoute === true && status !== undefined && drop === true)
    return 'afterRoute either drops the connection or replaces the reply with a status, not both.';
  if (times !== undefined && !isWhole(times, 1)) return 'times must be a whole number of at least 1.';
  const fault: Fault = { path };
  if (method !== undefined) fault.method = method;
  if (status !== undefined) fault.status = status;
  if (text !== undefined) fault.body = text;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (drop !== undefined) fault.drop = drop;
  if (afterRoute !== undefined) fault.afterRoute = afterRoute;
  if (times !== undefined) fault.times = times;
  return fault;
}

export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  // JSON only: a page of another origin can post a form or plain text without asking, but not JSON.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'POST') return;
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return fail(reply, 415, 'Control requests take a JSON body.');
    }
  });

  app.post('/reset', async (req, reply) => {
    const seed = asBody(req.body).seed ?? 'default';
    if (typeof seed !== 'string') return fail(reply, 400, 'seed must be a text.');
    try {
      state.reset(seed);
    } catch (error) {
      if (error instanceof UnknownSeedError) return fail(reply, 400, error.message);
      throw error;
    }
    return { status: true, seed };
  });

  app.post('/fault', async (req, reply) => {
    const fault = readFault(asBody(req.body));
    if (typeof fault === 'string') return fail(reply, 400, fault);
    state.addFault(fault);
    return { status: true, faults: state.faults };
  });

  app.delete('/faults', async () => {
    state.clearFaults();
    return { status: true };
  });

  app.post('/delay', async (req, reply) => {
    const { ms } = asBody(req.body);
    if (!isWhole(ms, 0)) return fail(reply, 400, 'ms must be a whole number of milliseconds.');
    state.delayMs = ms;
    return { status: true, ms };
  });

  app.get('/requests', async (req) => {
    const { path } = req.query as { path?: unknown };
    return state.requestLog(typeof path === 'string' ? path : undefined);
  });

  app.delete('/requests', async () => {
    state.clearRequests();
    return { status: true };
  });

  app.get('/outbox', async () => state.outbox);

  /** Ends a session as the real server does when a token is revoked or expires. */
  app.post('/revoke', async (req, reply) => {
    const { token } = asBody(req.body);
    if (typeof token !== 'string') return fail(reply, 400, 'token must be a text.');
    state.revokeToken(token);
    return { status: true };
  });

  /** A session for a known e-mail, as a sign-in would give; lets browser tests start signed in. */
  app.post('/token', async (req, reply) => {
    const { email } = asBody(req.body);
    const user = typeof email === 'string' ? state.userByEmail(email) : undefined;
    if (!user) return fail(reply, 404, 'No such user.');
    return { status: true, token: state.issueToken(user.id), userId: user.id };
  });
}
