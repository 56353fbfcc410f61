/*
 * Exercises the back office over HTTP: accounts, roles, the rights that roles hold, and settings.
 * `beforeEach` signs in as the admin, and `api` reads the shared `token` at each call, so a test
 * changes who is asking by assigning a new one. Changes are mostly made through one route and read
 * back through a list, or through `/auth/access` under the token of an affected account. Many
 * expected ids and counts come from the seed data, so a change to the seed changes them too.
 */
import { setupTestServer } from '@testing/standIn';

import { ADMIN_USER_ID, DEMO_EMAIL, DEMO_PARENT_ID, RECIPIENT_ID } from '../seed/demo';

const server = setupTestServer();
let token: string;
beforeEach(() => {
  token = server.state.issueToken(ADMIN_USER_ID);
});

/**
 * The merged headers come after `...init`, otherwise a caller's own headers would replace the
 * whole set and drop the token. Within the set the caller's headers win.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}/api/v1${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...init.headers },
  });
/**
 * The status is lost here, so a test that checks it has to use `api` or `send`.
 */
const json = async (path: string, init?: RequestInit) => (await api(path, init)).json();
/**
 * Without a body the request still names JSON as its content type, so the server has to accept an
 * empty body on the DELETE and assign routes.
 */
const send = (method: string, path: string, body?: unknown) =>
  api(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * A body the server accepts as it stands, so a refusal can be put down to the one change a test
 * makes. `role` is an id given as text, while `blocked` is a number.
 */
const NEW_USER = {
  code: 'GUR-0101',
  name: 'Wulan Guru',
  phone: '0813',
  email: 'wulan@lumora.test',
  password: 'rahasia99',
  password_confirmation: 'rahasia99',
  status: 'active',
  role: '3',
  picture: '',
  blocked: 0,
  blocked_reason: '',
};

describe('the back office', () => {
  it.each(['/access/user/', '/access/role/', '/access/access/', '/access/role/access/1', '/setting/'])(
    'keeps %s from guests and from accounts without the back-office right',
    async (path) => {
      // This sends "Bearer null", which `bearerToken` reads as no token, hence 401. The parent's
      // token below is valid but lacks the right, hence 403.
      token = 'null';
      expect((await api(path)).status).toBe(401);
      token = server.state.issueToken(DEMO_PARENT_ID);
      const reply = await api(path);
      expect(reply.status).toBe(403);
      expect(await reply.json()).toMatchObject({ status: false });
    },
  );
});

describe('user accounts', () => {
  it('lists the accounts with their roles and never a password', async () => {
    const reply = await json('/access/user/?page=1');
    expect(reply.data.meta).toMatchObject({ current_page: 1, last_page: 1 });
    expect(reply.data.data.map((user: { email: string }) => user.email)).toContain(DEMO_EMAIL);
    // Ids go out as text, those of the roles included, although `issueToken` takes the account's
    // id as a number.
    expect(reply.data.data[1]).toMatchObject({ id: '2', roles: [{ id: '2', name: 'Admin' }], blocked: 0 });
    // Searching the serialized reply catches a field of that name at whatever depth it appears.
    expect(JSON.stringify(reply)).not.toMatch(/password/);
  });

  // The rows show that a filter matches part of a value, that upper and lower case count as equal,
  // and that several filters must all hold. The `+` decodes to a blank, so the first row looks for
  // "rina wul".
  it.each([
    ['q_name=rina+wul', [DEMO_EMAIL]],
    ['q_email=KEUANGAN', ['keuangan@lumora.test']],
    ['q_phone=0811', ['admin@lumora.test', 'keuangan@lumora.test', 'operator@lumora.test']],
    ['q_status=inactive', ['operator@lumora.test']],
    ['q_name=a&q_status=inactive', ['operator@lumora.test']],
  ])('filters by %s', async (query, emails) => {
    const reply = await json(`/access/user/?page=1&${query}`);
    expect(reply.data.data.map((user: { email: string }) => user.email)).toEqual(emails);
  });

  it('creates an account that the next list shows and that can sign in', async () => {
    const created = await send('POST', '/access/user/store', NEW_USER);
    expect(created.status).toBe(200);
    const list = await json('/access/user/?page=1&q_email=wulan');
    expect(list.data.data).toEqual([
      expect.objectContaining({
        code: 'GUR-0101',
        name: 'Wulan Guru',
        roles: [{ id: '3', name: 'Keuangan' }],
      }),
    ]);
    // A plain `fetch` is used because `api` would send the admin's token along with the login.
    const login = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'wulan@lumora.test', password: 'rahasia99' }),
    });
    expect(login.status).toBe(200);
  });

  // A name of blanks counts as empty, and an e-mail is taken even when it differs only in case.
  // The short password is repeated in its confirmation, so that its length is the sole fault.
  it.each([
    ['an empty name', { name: ' ' }, 'name'],
    ['a taken e-mail', { email: 'ADMIN@lumora.test' }, 'email'],
    ['an e-mail that is none', { email: 'wulan' }, 'email'],
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'rahasia98' }, 'password'],
    ['a role that does not exist', { role: '99' }, 'role'],
    ['a status the server does not know', { status: 'aktif' }, 'status'],
    ['a blocked flag that is a text', { blocked: '0' }, 'blocked'],
  ])('refuses a creation with %s', async (_case, change, key) => {
    const reply = await send('POST', '/access/user/store', { ...NEW_USER, ...change });
    expect(reply.status).toBe(422);
    const body = await reply.json();
    expect(body).toMatchObject({ status: false, message: expect.any(String) });
    // Exactly one key is expected, so a change that also upset a second field would fail.
    expect(Object.keys(body.errors)).toEqual([key]);
  });

  it('edits an account, keeping the password when none is given', async () => {
    // The address is the one account 3 already has, so the check for a taken e-mail must leave out
    // the account being edited.
    const edit = {
      ...NEW_USER,
      email: 'keuangan@lumora.test',
      name: 'Sari K.',
      password: '',
      password_confirmation: '',
    };
    expect(
      (await send('PUT', '/access/user/3/update', { ...edit, blocked: 1, blocked_reason: 'Cuti' })).status,
    ).toBe(200);
    const [user] = (await json('/access/user/?page=1&q_email=keuangan')).data.data;
    expect(user).toMatchObject({ name: 'Sari K.', blocked: 1, blocked_reason: 'Cuti' });
    // Replies do not carry the password, so the stored one is read from the state.
    expect(server.state.userByEmail('keuangan@lumora.test')?.password).toBe('keuangan123');
  });

  it('deletes an account, which the next list no longer shows', async () => {
    expect((await send('DELETE', '/access/user/4/delete')).status).toBe(200);
    const list = await json('/access/user/?page=1');
    expect(list.data.data.map((user: { id: string }) => user.id)).toEqual([
      '1',
      '2',
      '3',
      String(RECIPIENT_ID),
    ]);
    // The account is gone by now, so repeating the deletion finds nothing and gets a 404, not
    // another 200.
    expect((await send('DELETE', '/access/user/4/delete')).status).toBe(404);
  });

  it('does not delete the account in use, nor edit one that does not exist', async () => {
    // The request carries this very account's token. Deleting it is refused with 422, which tells
    // it apart from the 404 for an unknown account.
    expect((await send('DELETE', `/access/user/${ADMIN_USER_ID}/delete`)).status).toBe(422);
    expect((await send('PUT', '/access/user/99/update', NEW_USER)).status).toBe(404);
  });

  it('pages the accounts ten at a time', async () => {
    // Five seed accounts and seven new ones: twelve, two on the second page.
    for (let i = 0; i < 7; i += 1) {
      // Only the e-mail changes from one account to the next: a repeated address would be refused,
      // while the shared `code` is accepted.
      await send('POST', '/access/user/store', { ...NEW_USER, email: `guru${i}@lumora.test` });
    }
    const second = await json('/access/user/?page=2');
    expect(second.data.meta).toMatchObject({ last_page: 2, total: 12 });
    expect(second.data.data).toHaveLength(2);
    // Pages count from 1, so page 0 is refused and not taken as the first page.
    expect((await api('/access/user/?page=0')).status).toBe(422);
  });
});

describe('roles', () => {
  it('lists, filters and pages the roles', async () => {
    const all = await json('/access/role/?page=1');
    expect(all.data.data.map((role: { name: string }) => role.name)).toEqual([
      'Orang Tua',
      'Admin',
      'Keuangan',
      'Operator Sekolah',
      'Tamu',
    ]);
    // Both filters must hold, and the description is matched without regard to case, since the
    // role is found by the text "staf keuangan".
    const some = await json('/access/role/?page=1&q_desc=staf+keuangan&q_status=active');
    expect(some.data.data).toEqual([expect.objectContaining({ id: '3', name: 'Keuangan' })]);
  });

  it('creates a role that the next list shows', async () => {
    const reply = await send('POST', '/access/role/store', {
      name: 'Guru',
      status: 'active',
      desc: 'Wali kelas',
    });
    expect(reply.status).toBe(200);
    const list = await json('/access/role/?page=1&q_name=guru');
    // The five seed roles make this one number 6. The request named no guard, so 'api' is what the
    // server fills in.
    expect(list.data.data).toEqual([
      { id: '6', name: 'Guru', status: 'active', desc: 'Wali kelas', guard_name: 'api' },
    ]);
  });

  // Role refusals put an object of fields and message lists in `message`. The account routes use a
  // text there plus `errors`, and the rights routes use a text alone, so a client cannot read the
  // three alike.
  it.each([
    ['an empty name', { name: '' }, { name: ['The name field is required.'] }],
    ['a name in use', { name: 'admin' }, { name: ['The name has already been taken.'] }],
    ['an unknown status', { status: 'x' }, { status: ['The selected status is invalid.'] }],
  ])('refuses %s with the messages by field', async (_case, change, message) => {
    const reply = await send('POST', '/access/role/store', {
      name: 'Guru',
      status: 'active',
      desc: '',
      ...change,
    });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ status: false, message });
  });

  it('renames a role, and its accounts and rights go with it', async () => {
    expect(
      (await send('PUT', '/access/role/2/update', { name: 'Administrator', status: 'active', desc: 'x' }))
        .status,
    ).toBe(200);
    // The account was not touched, so the new name in its roles shows that renaming a role reaches
    // the accounts holding it.
    const [admin] = (await json('/access/user/?page=1&q_email=admin')).data.data;
    expect(admin.roles).toEqual([{ id: '2', name: 'Administrator' }]);
    // The renamed role still opens the back office.
    expect((await api('/access/role/access/2?page=1')).status).toBe(200);
  });

  it('deletes a role nobody holds, and refuses one in use', async () => {
    // Role 1 is still held by an account, so the refusal is a 422. Role 5 has no holder and goes,
    // and a second try at it below gets a 404.
    expect((await send('DELETE', '/access/role/1/delete')).status).toBe(422);
    expect((await send('DELETE', '/access/role/5/delete')).status).toBe(200);
    const list = await json('/access/role/?page=1');
    expect(list.data.data.map((role: { id: string }) => role.id)).toEqual(['1', '2', '3', '4']);
    expect((await send('DELETE', '/access/role/5/delete')).status).toBe(404);
  });
});

describe('role access', () => {
  it("lists a role's rights with filters, and 404s an unknown role", async () => {
    const list = await json('/access/role/access/3?page=1');
    expect(list.data.data.map((right: { name: string }) => right.name)).toEqual([
      'dashboard.view',
      'profile.view',
      'report.view',
    ]);
    // All three rights above contain "view"; the description filter narrows them down to one.
    const some = await json('/access/role/access/3?page=1&q_name=view&q_desc=laporan&q_guard_name=api');
    expect(some.data.data).toEqual([expect.objectContaining({ id: '14' })]);
    expect((await api('/access/role/access/99?page=1')).status).toBe(404);
  });

  it("assigns a right, which the role list and the holders' session access then show", async () => {
    expect((await send('POST', '/access/role/access/assign/3/12')).status).toBe(200);
    // Assigning a right the role already holds succeeds as well, and the list below must still
    // show it once.
    expect((await send('POST', '/access/role/access/assign/3/12')).status).toBe(200);
    const list = await json('/access/role/access/3?page=1&q_name=tuition');
    expect(list.data.data).toEqual([expect.objectContaining({ id: '12', name: 'tuition.pay' })]);
    // `/auth/access` answers for the owner of the token, so the test switches to account 3, which
    // holds the changed role.
    token = server.state.issueToken(3);
    expect((await json('/auth/access')).data).toContain('tuition.pay');
  });

  // Each row has one unknown id beside a known one, so the message shows which of the two lookups
  // failed.
  it.each([
    ['/access/role/access/assign/99/12', 'Peran tidak ditemukan.'],
    ['/access/role/access/assign/3/99', 'Akses tidak ditemukan.'],
  ])('refuses %s', async (path, message) => {
    const reply = await send('POST', path);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ message });
  });
});

describe('access rights', () => {
  it('pages the catalogue ten at a time and filters it', async () => {
    const second = await json('/access/access/?page=2');
    // Fifteen rights at ten a page give ceil(15 / 10) = 2 pages.
    expect(second.data.meta).toMatchObject({ last_page: 2, total: 15 });
    const inactive = await json('/access/access/?page=1&q_status=inactive&q_guard_name=api');
    expect(inactive.data.data).toEqual([expect.objectContaining({ name: 'news.manage' })]);
  });

  it('creates, renames and deletes a right, and the roles that hold it follow', async () => {
    const created = await send('POST', '/access/access/store', {
      name: 'absen.view',
      status: 'active',
      desc: 'Melihat absensi',
      guard_name: 'api',
    });
    const { data } = await created.json();
    // The next id after the fifteen seed rights; the paths below rely on it being 16.
    expect(data).toMatchObject({ id: '16', name: 'absen.view' });
    await send('POST', '/access/role/access/assign/1/16');
    await send('PUT', '/access/access/16/update', {
      name: 'absensi.view',
      status: 'active',
      desc: '',
      guard_name: 'web',
    });
    // The right was assigned under its old name, so seeing the new one in the parent's session
    // shows that the role follows the rename. The token then goes back to the admin, because the
    // parent may not delete rights, and to the parent again to see that the right has gone.
    token = server.state.issueToken(DEMO_PARENT_ID);
    expect((await json('/auth/access')).data).toContain('absensi.view');
    token = server.state.issueToken(ADMIN_USER_ID);
    expect((await send('DELETE', '/access/access/16/delete')).status).toBe(200);
    expect((await json('/access/access/?page=1&q_name=absen')).data.data).toEqual([]);
    token = server.state.issueToken(DEMO_PARENT_ID);
    expect((await json('/auth/access')).data).not.toContain('absensi.view');
  });

  // Names are compared without regard to case here too: 'Tuition.Pay' collides with the seed right
  // 'tuition.pay'.
  it.each([
    ['an empty name', { name: '' }, 'The name field is required.'],
    ['a name in use', { name: 'Tuition.Pay' }, 'The name has already been taken.'],
    ['an unknown guard', { guard_name: 'x' }, 'The selected guard name is invalid.'],
  ])('refuses %s with the message as text', async (_case, change, message) => {
    const body = { name: 'absen.view', status: 'active', desc: '', guard_name: 'api', ...change };
    const reply = await send('POST', '/access/access/store', body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ status: false, message });
  });

  it('keeps the right that opens the back office', async () => {
    // Right 13 is refused with 422 although it exists. Deleting it would shut the back office to
    // the admin as well, and with it the routes for granting rights.
    expect((await send('DELETE', '/access/access/13/delete')).status).toBe(422);
    expect((await send('DELETE', '/access/access/99/delete')).status).toBe(404);
  });
});

describe('settings', () => {
  it('reads the settings and changes the ones named, keeping the rest', async () => {
    const before = (await json('/setting/')).data;
    expect(before).toMatchObject({ app_name: 'Lumora', min_topup: 10000, maintenance_mode: false });
    const reply = await send('POST', '/setting/update', { min_topup: 20000, maintenance_mode: true });
    expect(reply.status).toBe(200);
    // Comparing with the whole earlier object shows that the settings left out of the request kept
    // their values.
    expect((await json('/setting/')).data).toEqual({ ...before, min_topup: 20000, maintenance_mode: true });
  });

  // A value must have the same kind as the setting, so the text '20000' is refused and not
  // converted. An array is an object to `typeof`, so a list needs a check of its own.
  it.each([
    ['a setting the server does not know', { colour: 'red' }, 'The setting colour is not known.'],
    ['a value of another kind', { min_topup: '20000' }, 'The setting min_topup must be a number.'],
    ['a list instead of an object', [1], 'The settings must be an object of keys and values.'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    const reply = await send('POST', '/setting/update', body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ status: false, message });
    // Reads the setting again, since a refusal alone would not show that the stored value stayed
    // at 10000.
    expect((await json('/setting/')).data.min_topup).toBe(10000);
  });
});
