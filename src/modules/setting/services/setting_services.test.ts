/*
 * Checks the settings service against a test server: what it sends, what it returns, and the text
 * it raises and logs for each kind of failure. Console output is captured in a shared list that
 * starts empty for each test. The failure cases run once per service method through a table,
 * because both methods follow the same rules and differ only in path, HTTP method and fixed text.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { signInBackOffice } from '@testing/backOffice';
import { raisedFailure, setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';

import type { Fault } from '../../../../server/state';
import { SettingServiceApi } from './setting_services';

const server = setupLiveServer();
let lines: string[];
signInBackOffice(server);
beforeEach(async () => {
  lines = [];
  // The spy keeps the log lines out of the test output and stores them as text; `void` drops the
  // number that push returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

const make = () => underTest(new SettingServiceApi(new ApiHelper())).service;

describe('the settings', () => {
  it('reads the settings object with the session token', async () => {
    expect(await make().getSettingServices()).toMatchObject({ app_name: 'Lumora', min_topup: 10000 });
    const token = await credentialStorage.read('access_token');
    expect(server.requestsTo('/setting/')[0].authorization).toBe(`Bearer ${token}`);
  });

  it('sends a change as it is, and the next read shows it', async () => {
    const service = make();
    await service.updateSettingServices({ min_topup: 25000, maintenance_mode: true });
    expect(server.requestsTo('/setting/update', 'POST')[0].body).toEqual({
      min_topup: 25000,
      maintenance_mode: true,
    });
    expect(await service.getSettingServices()).toMatchObject({ min_topup: 25000, maintenance_mode: true });
    // An update logs the whole reply, so the line goes on with `status`; a read logs only the
    // reply's `data`.
    expect(lines.some((line) => line.startsWith('Update Setting SUCCESSFUL {"status":true'))).toBe(true);
  });
});

/**
 * `fixed` is the text a method falls back on when a client error brings no message of its own.
 */
type Reader = [
  name: string,
  path: string,
  call: (service: SettingServiceApi) => Promise<unknown>,
  fixed: string,
];

const READERS: Reader[] = [
  [
    'getSettingServices',
    '/setting/',
    (service) => service.getSettingServices(),
    'An error occurred while fetching the settings.',
  ],
  [
    'updateSettingServices',
    '/setting/update',
    (service) => service.updateSettingServices({ min_topup: 1 }),
    'An error occurred while updating the settings.',
  ],
];

/**
 * Its message is expected to win over the method's fixed text.
 */
const VALIDATION = JSON.stringify({ status: false, message: 'The setting colour is not known.' });

// Its failures are plain texts: no "Exception: " before them.
describe.each(READERS)('%s', (_name, path, call, fixed) => {
  // Three sources of text meet here. A reply's own message comes first for an HTTP error; an HTTP
  // error without one, a time-out and a dropped connection give the fixed text; a refusal or a
  // malformed body is no axios error and gives the general unexpected text.
  it.each<[string, Fault | FaultKind, string]>([
    ['status false', 'status false', 'An unexpected error occurred.'],
    ['non-2xx with message', 'non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', 'non-2xx without message', fixed],
    ['validation errors', { path, status: 422, body: VALIDATION }, 'The setting colour is not known.'],
    ['malformed body', 'malformed body', 'An unexpected error occurred.'],
    ['time-out', 'time-out', fixed],
    ['dropped connection', 'dropped connection', fixed],
  ])('fails on %s', async (_case, fault, text) => {
    server.addFault(fault, path);
    expect(await raisedFailure(call(make()))).toEqual({ client: false, text });
  });

  it('logs a client error with its own text when the reply has no message, and anything else as unexpected', async () => {
    // The table does not hold the HTTP method, so it is worked out from the path; a new row with
    // another path would count as POST.
    const method = path === '/setting/' ? 'GET' : 'POST';
    // The delay of 2000 ms outlasts the 300 ms time-out seen in the expected log. The fault is
    // used up after one request, so the second call meets the malformed body instead.
    server.addFault({ path, delayMs: 2000, times: 1 }, path);
    await raisedFailure(call(make()));
    server.addFault('malformed body', path);
    await raisedFailure(call(make()));
    // The list must match exactly, so a further log line from either call would fail the test.
    expect(lines).toEqual([
      `Error during ${method} request: timeout of 300ms exceeded`,
      'Unexpected error: reply is not an object',
    ]);
  });
});
