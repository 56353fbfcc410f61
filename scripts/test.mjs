// Runs every test: jest (app, server and build projects), then the web export and the browser tests.
// Prints one count line per runner and fails when any test failed or a runner could not report.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
mkdirSync(reports, { recursive: true });
const jestReport = `${reports}/jest.json`;
const e2eReport = `${reports}/e2e.json`;
// A runner that dies before writing its report would otherwise leave the last run's file to be
// counted as this one's.
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or a signal ended it; both count as
  // failure 1.
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);

const distDir = process.env.E2E_DIST ?? 'dist';
let exportStatus = 0;
// SKIP_EXPORT is honoured only while the export folder exists, so the browser tests have something
// to open.
if (!process.env.SKIP_EXPORT || !existsSync(distDir)) {
  exportStatus = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', distDir],
    { CI: '1' },
  );
}
/**
 * After a failed export the browser tests do not run, their report stays absent, and the e2e line
 * reads 0 passed, 1 failed.
 */
const e2eStatus = exportStatus === 0 ? run('npx', ['playwright', 'test'], { E2E_REPORT: e2eReport }) : 1;

const jest = readJson(jestReport);
/**
 * A suite that crashes while loading has no failed tests of its own, so it is added here.
 */
const unit = jest
  ? { passed: jest.numPassedTests, failed: jest.numFailedTests + jest.numRuntimeErrorTestSuites }
  : { passed: 0, failed: 1 };
const e2e = readJson(e2eReport);
/**
 * Flaky tests, which passed on a retry, count as passed.
 */
const browser = e2e?.stats
  ? { passed: e2e.stats.expected + (e2e.stats.flaky ?? 0), failed: e2e.stats.unexpected }
  : { passed: 0, failed: 1 };

console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`e2e: ${browser.passed} passed, ${browser.failed} failed`);

const ok = jestStatus === 0 && e2eStatus === 0 && unit.failed === 0 && browser.failed === 0;
process.exit(ok ? 0 : 1);
