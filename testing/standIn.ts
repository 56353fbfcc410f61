// A live stand-in server on a free port for jest tests: point ApiHelper.serverAddress at `url`.
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../server/app';
import type { ServerState } from '../server/state';

export interface TestServer {
  /** http://127.0.0.1:<port>, without a trailing slash. */
  url: string;
  state: ServerState;
  app: FastifyInstance;
  /** Stops the server and destroys every open connection, so jest can exit. */
  close: () => Promise<void>;
}

export interface TestServerOptions extends ServerOptions {
  /** Adds routes of the test's own before the server starts listening. */
  extend?: (app: FastifyInstance) => void;
}

export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  const { extend, ...serverOptions } = opts;
  // Tests reach into the server (faults, the request log, the outbox) through its control routes.
  const app = await buildServer({ control: true, ...serverOptions });
  extend?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('stand-in server has no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    state: app.state,
    app,
    close: () => app.close(),
  };
}

/** The stand-in of one test file or `describe`, as `setupTestServer` hands it out. */
export interface TestServerHandle {
  /** http://127.0.0.1:<port>, without a trailing slash. */
  readonly url: string;
  readonly state: ServerState;
}

/**
 * Runs a stand-in for the enclosing test file or `describe`: started once before its tests, back to the
 * default seed before each of them (no sessions, faults or logged requests), closed after the last.
 */
export function setupTestServer(opts: TestServerOptions = {}): TestServerHandle {
  let running: TestServer | undefined;
  const server = (): TestServer => {
    if (!running) throw new Error('the stand-in runs only inside the tests and hooks of its block');
    return running;
  };
  beforeAll(async () => {
    running = await startTestServer(opts);
  });
  beforeEach(() => server().state.reset());
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get url() {
      return server().url;
    },
    get state() {
      return server().state;
    },
  };
}
