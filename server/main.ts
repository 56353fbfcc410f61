// Starts the stand-in server for development and the browser tests.
import { resolve } from 'node:path';

import { buildServer, CONTROL_SWITCH } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const control = process.env[CONTROL_SWITCH] === '1';
  const app = await buildServer({
    distDir: resolve(process.env.DIST_DIR ?? 'dist'),
    control,
    origin: process.env.PUBLIC_ORIGIN || undefined,
    // The development server's "mail server" is its console; the browser tests read the outbox instead.
    mailToConsole: !control,
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actual = address !== null && typeof address === 'object' ? address.port : port;
  console.log(`Lumora stand-in server: http://127.0.0.1:${actual}`);
  if (control) console.log('Test control routes are served under /__control.');
  else console.log('OTP and password-reset mails are printed here.');
}

main().catch((error: unknown) => {
  console.error('Lumora stand-in server could not start:', error);
  process.exit(1);
});
