// Builds the stand-in server: the API under /api/v1, the test-only control routes under /__control (only
// when a test kit asks for them), and the web export at / (page paths fall back to index.html so the
// app's own routing takes over).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { constants as zlib } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { addBodyParsers, jsonBodyTexts } from './bodies';
import { addCompressedScripts } from './compressedScripts';
import { registerControlRoutes } from './control';
import { addSecurityHeaders, isOwnHost } from './headers';
import { fail } from './http';
import { claimRequest, type HeldClaim, IDEMPOTENCY_HEADER, settleClaim } from './idempotency';
import { registerApiRoutes, registerPageRoutes } from './routes';
import { type Fault, type LoggedRequest, ServerState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    state: ServerState;
  }
}

export interface ServerOptions {
  /** The web export to serve at /; nothing is served there when absent or missing. */
  distDir?: string;
  /** The seed the state starts from ("default" when absent). */
  seed?: string;
  logger?: boolean;
  /**
   * Serves the test-only control routes (reset, faults, the request log, the outbox, sessions without a
   * password). Only the test kits set it; the development server never serves them.
   */
  control?: boolean;
  /**
   * The origin (scheme, host, port) the server is reached at beyond its loopback names, and that links
   * in replies are built from; absent, links use the loopback name the request came in on.
   */
  origin?: string;
  /** Prints each mail the server "sends" (OTPs, reset codes) on the console. */
  mailToConsole?: boolean;
}

/** The control routes are served when this environment variable is "1" (set by the browser tests). */
export const CONTROL_SWITCH = 'STAND_IN_CONTROL';

export const API_PREFIX = '/api/v1';

/** The API path of a URL relative to /api/v1 (query apart), or undefined for any other URL. */
export function apiPathOf(url: string): string | undefined {
  const path = url.split('?', 1)[0];
  if (path === API_PREFIX) return '/';
  return path.startsWith(API_PREFIX + '/') ? path.slice(API_PREFIX.length) : undefined;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Paths a browser navigates to: no file extension in the last segment, or an explicit wish for HTML. */
function isPagePath(path: string, accept: string | undefined): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.') || (accept ?? '').includes('text/html');
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const state = new ServerState(opts.seed ?? 'default');
  state.mailToConsole = opts.mailToConsole ?? false;
  const origin = opts.origin === undefined ? undefined : new URL(opts.origin).origin;
  // Destroying open connections on close lets a test runner exit even with keep-alive clients around.
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true });
  app.decorate('state', state);
  app.decorate('publicOrigin', origin);

  // Before anything else: a request for another host name (DNS rebinding) gets nothing of this server.
  app.addHook('onRequest', async (req, reply) => {
    if (!isOwnHost(req.headers.host, origin)) return fail(reply, 421, 'Unknown host.');
  });

  addBodyParsers(app);
  // The log entry is made before anything can fail, so dropped and faulted requests are counted too.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (req) => {
    const path = apiPathOf(req.url);
    if (path === undefined) return;
    const entry: LoggedRequest = { method: req.method, path, query: { ...(req.query as object) } };
    if (req.headers.authorization !== undefined) entry.authorization = req.headers.authorization;
    if (req.headers.accept !== undefined) entry.accept = req.headers.accept;
    const key = req.headers[IDEMPOTENCY_HEADER];
    if (typeof key === 'string') entry.idempotencyKey = key;
    state.logRequest(entry);
    logged.set(req, entry);
  });

  // Faults that act once the route has replied, and the money requests whose outcome is to be kept.
  const afterRoute = new WeakMap<FastifyRequest, Fault>();
  const claims = new WeakMap<FastifyRequest, HeldClaim>();

  app.addHook('preHandler', async (req, reply) => {
    const entry = logged.get(req);
    if (!entry) return;
    if (req.body !== undefined) entry.body = req.body;
    const bodyText = jsonBodyTexts.get(req);
    if (bodyText !== undefined) entry.bodyText = bodyText;
    const fault = state.takeFault(req.method, entry.path);
    if (fault?.afterRoute) afterRoute.set(req, fault);
    const before = fault?.afterRoute ? undefined : fault;
    const wait = state.delayMs + (before?.delayMs ?? 0);
    if (wait > 0) await sleep(wait);
    if (before?.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (before && (before.status !== undefined || before.body !== undefined)) {
      return sendFault(reply, before.status ?? 200, before.body);
    }
    // Looked up only after any wait, so a resend that arrives meanwhile finds the first one running.
    const claim = claimRequest(state, req, reply, entry.path);
    if (claim === 'answered') return reply;
    if (claim) claims.set(req, claim);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    addSecurityHeaders(req, reply);
    const entry = logged.get(req);
    if (entry) entry.served = true;
    const claim = claims.get(req);
    if (claim) {
      claims.delete(req);
      settleClaim(state, claim, reply, payload);
    }
    const fault = afterRoute.get(req);
    if (!fault) return payload;
    afterRoute.delete(req);
    if (fault.delayMs) await sleep(fault.delayMs);
    // The route has done its work (a payment is taken); the client never hears of it.
    if (fault.drop) req.raw.socket.destroy();
    if (fault.status !== undefined) {
      reply.code(fault.status).type('application/json; charset=utf-8');
      return fault.body ?? FAULT_BODY;
    }
    return payload;
  });

  // Compressed like any real host of the web build: brotli or gzip as the client accepts, for the web
  // export and the API alike. Brotli at a middle quality: its top quality costs seconds per megabyte.
  // Registered after the hooks above, so a kept payment reply is the plain JSON text.
  await app.register(fastifyCompress, {
    global: true,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const code = error.statusCode;
    const status = code !== undefined && code >= 400 && code < 600 ? code : 500;
    if (status >= 500)
      console.error(`stand-in server: ${req.method} ${req.url.split('?', 1)[0]} failed`, error);
    return fail(reply, status, status >= 500 ? 'Server Error' : error.message);
  });

  const distDir = opts.distDir === undefined ? undefined : resolve(opts.distDir);
  const hasIndex = distDir !== undefined && existsSync(join(distDir, 'index.html'));
  if (distDir !== undefined && existsSync(distDir)) {
    addCompressedScripts(app, distDir);
    await app.register(fastifyStatic, { root: distDir, prefix: '/' });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?', 1)[0];
    const servesPage =
      hasIndex &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      apiPathOf(path) === undefined &&
      !path.startsWith('/__control') &&
      isPagePath(path, req.headers.accept);
    if (servesPage)
      return reply.header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false });
    return fail(reply, 404, 'Not found.');
  });

  await app.register(async (api) => registerApiRoutes(api, state), { prefix: API_PREFIX });
  await app.register(async (pages) => registerPageRoutes(pages, state));
  if (opts.control === true) {
    await app.register(async (control) => registerControlRoutes(control, state), { prefix: '/__control' });
  }

  return app;
}

const FAULT_BODY = JSON.stringify({ status: false, message: 'Injected failure.' });

function sendFault(reply: FastifyReply, status: number, body: string | undefined): FastifyReply {
  const text = body ?? FAULT_BODY;
  // A string with a JSON content type goes out untouched, so a malformed body stays malformed.
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}
