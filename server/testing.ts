// A live stand-in server on a free port for jest tests: point ApiHelper.serverAddress at `url`.
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import type { ServerState } from './state';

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
  const app = await buildServer(serverOptions);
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
