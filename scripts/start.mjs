// Builds the web app and serves it with the stand-in server and its demo data.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const served = spawnSync('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DIST_DIR: 'dist' },
});
process.exit(served.status ?? 0);
