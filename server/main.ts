// Starts the stand-in server for development and the browser tests.
import { resolve } from 'node:path';

import { buildServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const app = await buildServer({ distDir: resolve(process.env.DIST_DIR ?? 'dist') });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // For a TCP listener `address()` gives an object with the port really bound. With PORT=0 the
  // system picks a free one, and printing `port` would show 0.
  const actual = address !== null && typeof address === 'object' ? address.port : port;
  console.log(`Lumora stand-in server: http://127.0.0.1:${actual}`);
}

main().catch((error: unknown) => {
  console.error('Lumora stand-in server could not start:', error);
  process.exit(1);
});
