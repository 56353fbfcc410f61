/*
 * Pins down which refusal comes first when a request to a wallet or child path is wrong in more
 * than one way. Each case goes over real HTTP to one test server shared by the whole file, with a
 * token taken straight from the server's state instead of a sign-in request. The tables pair a
 * path with the exact message expected, and the cases lean on the seeded accounts: a parent with a
 * child, and an account without a wallet.
 */
import { setupTestServer } from '@testing/standIn';

import { ADMIN_USER_ID, CHILD_ADIT, DEMO_PARENT_ID } from '../seed/demo';

const server = setupTestServer();

/**
 * Leaving out userId sends no authorization header, which is how the 401 cases are made. Other
 * methods than GET carry "{}" because Fastify refuses an empty body declared as JSON, and that 400
 * would hide the refusal under test.
 */
async function call(method: string, path: string, userId?: number) {
  const token = userId === undefined ? undefined : server.state.issueToken(userId);
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: method === 'GET' ? undefined : '{}',
  });
  const body = (await reply.json()) as { status: boolean; message: string; data?: unknown };
  return { status: reply.status, message: body.message, data: body.data };
}

const BAD_PAGE = 'The page must be a whole number of at least 1.';
const NO_CHILD = 'Data anak tidak ditemukan.';
const NO_WALLET = 'Dompet tidak ditemukan.';

// Every path below names a child the parent does not have and, where it reads one, a malformed page:
// the refusal that comes first is the one the path checks first.
describe('the order of refusals on the wallet and child paths', () => {
  it.each([
    ['GET', '/anak/deposit/PRS-9999?page=0', BAD_PAGE],
    ['GET', '/anak/balance/PRS-9999?page=0', BAD_PAGE],
    ['GET', '/anak/PRS-9999/tuition/history?page=0', BAD_PAGE],
    // These take no page query: the child is the first thing wrong.
    ['GET', '/anak/card/PRS-9999?page=0', NO_CHILD],
    ['GET', '/anak/deposit/PRS-9999/DEP-1/show?page=0', NO_CHILD],
    ['POST', '/anak/deposit/PRS-9999/store', NO_CHILD],
    ['GET', '/anak/balance/PRS-9999/trx-0001/show', NO_CHILD],
    ['PUT', '/anak/card/PRS-9999/card-1/update', NO_CHILD],
    ['GET', '/anak/PRS-9999/show?page=0', NO_CHILD],
  ])('%s %s: 401 without a sign-in, then "%s"', async (method, path, message) => {
    // The same faulty path is first sent without a token, which shows that the token is checked
    // before both page and child.
    expect(await call(method, path)).toMatchObject({ status: 401, message: 'Unauthenticated.' });
    // The status is derived from the message: BAD_PAGE means 422, anything else in this table 404.
    expect(await call(method, path, DEMO_PARENT_ID)).toMatchObject({
      status: message === BAD_PAGE ? 422 : 404,
      message,
    });
  });

  it("sends the first page of a child's cards whatever page is asked for", async () => {
    const [asked, plain] = await Promise.all([
      call('GET', `/anak/card/${CHILD_ADIT}?page=0`, DEMO_PARENT_ID),
      call('GET', `/anak/card/${CHILD_ADIT}`, DEMO_PARENT_ID),
    ]);
    expect(asked).toMatchObject({ status: 200, data: { meta: { current_page: 1 } } });
    // Equality with the plain request shows that page=0 changes nothing in the reply, not just the
    // page number.
    expect(asked).toEqual(plain);
  });

  // The back-office account has no wallet of its own.
  it.each([
    ['GET', '/profile/deposit?page=0', 422, BAD_PAGE],
    ['GET', '/profile/deposit', 404, NO_WALLET],
    ['POST', '/profile/deposit/store', 404, NO_WALLET],
    ['GET', '/profile/deposit/DEP-1/show', 404, 'Deposit tidak ditemukan.'],
    ['GET', '/profile/balance/trx-0001/show', 404, 'Transaksi tidak ditemukan.'],
    ['GET', '/profile/card?page=0', 422, BAD_PAGE],
    ['GET', '/profile/card', 200, 'Success'],
  ])('without a wallet, %s %s answers %i "%s"', async (method, path, status, message) => {
    // The two GET rows for /profile/deposit fix the order: a bad page is refused before the
    // missing wallet is noticed.
    expect(await call(method, path, ADMIN_USER_ID)).toMatchObject({ status, message });
  });
});
