/*
 * Drives the profile, child and password routes over HTTP against a test server, with the demo
 * parent signed in. The requests go through one helper that reads a shared token at call time, so
 * a test switches user or session by assigning that token. Form tests start from one valid set of
 * fields and change what they need. The password is changed in one test and the demo password is
 * expected to work in later ones, so they count on fresh state for each test.
 */
import { setupTestServer } from '@testing/standIn';

import { CHILD_ADIT, DEMO_EMAIL, DEMO_PARENT_ID, DEMO_PASSWORD } from '../seed/demo';

const server = setupTestServer();
let token: string;
beforeEach(() => {
  token = server.state.issueToken(DEMO_PARENT_ID);
});

/**
 * The headers come after the spread of init; the other way round, a caller's headers would replace
 * the bearer token instead of joining it. Callers must pass them as a plain object, since a
 * Headers instance spreads to nothing.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}/api/v1${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...init.headers },
  });

/**
 * No content type is set by hand: fetch adds the multipart one with its boundary.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

/**
 * Passes all checks of the update form. The birth date carries a time on purpose, which the server
 * has to cut off.
 */
const UPDATE = {
  _method: 'PUT',
  name: 'Aditya P.',
  phone: '0812',
  jk: 'Laki-Laki',
  lahir_tmpt: 'Cimahi',
  lahir_tgl: '2015-03-22T00:00:00.000',
  berkebutuhan: 'Tidak',
  kps: 'Ya',
  kps_no: 'KPS-1',
};

describe('profile routes', () => {
  it.each(['/profile', '/auth/access', `/anak/${CHILD_ADIT}/show`])(
    'refuse %s without a valid token',
    async (path) => {
      // The text "null" is what a client sends when it puts a missing token into the header.
      token = 'null';
      expect((await api(path)).status).toBe(401);
    },
  );

  it("updates a child's profile by the child's account id and keeps the calendar day", async () => {
    // Written under the account id and read back under the personal id, so both ways of finding a
    // child are covered.
    const reply = await api('/anak/usr-2001/update', { method: 'POST', body: form(UPDATE) });
    expect(reply.status).toBe(200);
    const child = await (await api(`/anak/${CHILD_ADIT}/show`)).json();
    expect(child.data.personal).toMatchObject({
      lahir_tmpt: 'Cimahi',
      lahir_tgl: '2015-03-22',
      kps_no: 'KPS-1',
    });
    expect(child.data.personal.user.name).toBe('Aditya P.');
  });

  // Each case spoils one field, so the status can come from nothing else. The method check runs
  // before the field checks, hence 405 and not 422. 30 February rolls over to 2 March in Date.UTC,
  // and the changed month gives it away.
  it.each([
    ['a form that does not stand for a PUT', { ...UPDATE, _method: 'PATCH' }, 405],
    ['an empty name', { ...UPDATE, name: '' }, 422],
    ['a day that does not exist', { ...UPDATE, lahir_tgl: '2015-02-30' }, 422],
    ['a gender the form does not offer', { ...UPDATE, jk: 'L' }, 422],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await api('/profile/update', { method: 'POST', body: form(fields) })).status).toBe(status);
  });

  it('does not show another parent the children', async () => {
    const other = server.state.db.users.length + 1;
    // A copy of the first user under a new id; the children still point to the demo parent's id,
    // so none belongs to the copy.
    server.state.db.users.push({ ...server.state.db.users[0], id: other, email: 'other@lumora.test' });
    token = server.state.issueToken(other);
    expect((await api(`/anak/${CHILD_ADIT}/show`)).status).toBe(404);
    const own = await (await api('/profile')).json();
    expect(own.data).toMatchObject({ id: String(other), personal: { has_cards: 0 } });
  });
});

describe('the password change (PUT /profile/update with JSON)', () => {
  const change = (body: Record<string, string>) =>
    api('/profile/update', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Calls fetch directly, without the bearer token, so the outcome rests on the credentials alone.
  const signIn = (password: string) =>
    fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password }),
    });

  it('takes the new password: it signs in, the old one does not, and only this session goes on', async () => {
    // Opened before the change, so there is a second session for it to end.
    const other = server.state.issueToken(DEMO_PARENT_ID);
    const reply = await change({ password: 'lumora-baru-1', password_confirmation: 'lumora-baru-1' });
    expect(reply.status).toBe(200);
    expect((await reply.json()).status).toBe(true);
    expect((await signIn('lumora-baru-1')).status).toBe(200);
    expect((await signIn(DEMO_PASSWORD)).status).toBe(401);
    expect((await api('/profile')).status).toBe(200);
    token = other;
    expect((await api('/profile')).status).toBe(401);
  });

  // One case for each check, in the order the server makes them. Seven characters is one below the
  // minimum of eight, and the last pair is long enough, so only the comparison can refuse it.
  it.each([
    ['an empty password', { password: '', password_confirmation: '' }],
    ['one of seven characters', { password: 'abcdefg', password_confirmation: 'abcdefg' }],
    ['a confirmation that differs', { password: 'lumora-baru-1', password_confirmation: 'lumora-baru-2' }],
  ])('refuses %s with status false and keeps the old password', async (_case, body) => {
    const reply = await change(body);
    expect(reply.status).toBe(422);
    expect((await reply.json()).status).toBe(false);
    expect((await signIn(DEMO_PASSWORD)).status).toBe(200);
  });

  it('leaves the multipart profile update on POST as it was, and a form sent by PUT changes nothing', async () => {
    // The password field is there to be ignored: the POST route doesn't read it, and the last
    // sign-in proves that.
    const fields = { ...UPDATE, name: 'Rina W.', password: 'lumora-baru-1' };
    expect((await api('/profile/update', { method: 'POST', body: form(fields) })).status).toBe(200);
    expect((await api('/profile/update', { method: 'PUT', body: form(fields) })).status).toBe(415);
    expect((await (await api('/profile')).json()).data.name).toBe('Rina W.');
    expect((await signIn(DEMO_PASSWORD)).status).toBe(200);
  });
});
