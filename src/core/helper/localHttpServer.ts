import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A route of the test server: answers one request however the test needs (or not at all). */
export type LocalRoute = (req: IncomingMessage & { body: string }, res: ServerResponse) => void;

export interface LocalHttpServer {
  /** Scheme, host and port: what ApiHelper.serverAddress takes. */
  url: string;
  close(): Promise<void>;
}

/** A plain HTTP server on 127.0.0.1 and a free port, for tests of the HTTP layer. */
export async function startLocalHttpServer(routes: Record<string, LocalRoute>): Promise<LocalHttpServer> {
  const server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const route = routes[(req.url ?? '').split('?')[0]];
      if (!route) {
        res
          .writeHead(404, { 'content-type': 'application/json' })
          .end(JSON.stringify({ message: 'no route' }));
        return;
      }
      route(Object.assign(req, { body }), res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function refusedAddress(): Promise<string> {
  const server = await startLocalHttpServer({});
  await server.close();
  return server.url;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}
