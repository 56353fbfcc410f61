/*
 * Sends requests for the child paths to a running test server and checks which refusal each one
 * gets. A missing sign-in gives 401, a bad page number gives 422 before the child is looked up,
 * and an unknown child or bill gives 404, the two told apart by their message. The token for the
 * demo parent is issued anew before each test, and the shared call helper adds it to the request
 * unless told not to.
 */
import { setupTestServer } from '@testing/standIn';

import { ADIT_BILL, ADIT_JULY_PAYMENT, CHILD_ADIT, CHILD_SALSA, DEMO_PARENT_ID } from '../seed/demo';

const server = setupTestServer();
let token: string;
beforeEach(() => {
  token = server.state.issueToken(DEMO_PARENT_ID);
});

/**
 * A POST carries '{}' because Fastify refuses an empty body sent as application/json, and that
 * refusal would hide the answer under test. A GET gets undefined, since fetch throws on a GET with
 * a body.
 */
async function call(method: string, path: string, auth = true) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    body: method === 'POST' ? '{}' : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as { status: boolean; message?: string } };
}

const NO_CHILD = 'Data anak tidak ditemukan.';
const NO_BILL = 'Tagihan tidak ditemukan.';

describe('the child paths', () => {
  it.each([
    ['GET', '/anak/PRS-9999/tuition', NO_CHILD],
    ['GET', `/anak/PRS-9999/tuition/${ADIT_BILL}/show`, NO_CHILD],
    ['POST', `/anak/PRS-9999/tuition/${ADIT_BILL}/pay`, NO_CHILD],
    ['GET', '/anak/PRS-9999/tuition/history?page=1', NO_CHILD],
    ['GET', `/anak/PRS-9999/tuition/history/${ADIT_JULY_PAYMENT}/show`, NO_CHILD],
    ['GET', '/anak/balance/PRS-9999', NO_CHILD],
    ['GET', '/anak/card/PRS-9999', NO_CHILD],
    ['GET', '/anak/PRS-9999/show', NO_CHILD],
    ['POST', '/anak/PRS-9999/update', NO_CHILD],
    ['GET', `/anak/${CHILD_ADIT}/tuition/tui-none/show`, NO_BILL],
    ['POST', `/anak/${CHILD_SALSA}/tuition/tui-none/pay`, NO_BILL],
    // A bill of the other child is not found under this one.
    ['GET', `/anak/${CHILD_SALSA}/tuition/${ADIT_BILL}/show`, NO_BILL],
  ])('%s %s answers 404 "%s"', async (method, path, message) => {
    expect(await call(method, path)).toEqual({ status: 404, body: { status: false, message } });
  });

  it.each([
    ['GET', `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`],
    ['POST', `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`],
    ['GET', `/anak/balance/${CHILD_ADIT}`],
  ])('%s %s asks for a sign-in before it looks the child up', async (method, path) => {
    expect((await call(method, path, false)).status).toBe(401);
  });

  it('checks the page of a history before the child', async () => {
    // Page and child are both wrong here, so 422 instead of 404 proves the order of the two
    // checks.
    const { status } = await call('GET', '/anak/PRS-9999/tuition/history?page=0');
    expect(status).toBe(422);
  });

  it("finds a child's profile by the account id as well as by the personal id", async () => {
    const [byPersonal, byAccount] = await Promise.all([
      call('GET', `/anak/${CHILD_ADIT}/show`),
      call('GET', '/anak/usr-2001/show'),
    ]);
    expect(byPersonal.status).toBe(200);
    expect(byAccount).toEqual(byPersonal);
  });
});
