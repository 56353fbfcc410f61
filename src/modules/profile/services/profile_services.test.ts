/*
 * Runs ProfileServiceApi against a live test server and checks both ends: what the service returns
 * or fails with, and what the server logged as received. Each test takes a new token and builds
 * its own service; faults put on the server shape the reply to the next call. The failure tables
 * pin the exact text a user would see, so a changed wording or a changed route through the error
 * handling shows up here.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { replyErrorText, setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';
import { CHILD_ADIT, DEMO_EMAIL } from '@testing/seed';

import type { Fault } from '../../../../server/state';
import { ProfileServiceApi, type ProfileUpdate } from './profile_services';

const server = setupLiveServer();
let token: string;
// The token belongs to user 1, the same account whose id comes back as '1' in the first read
// below.
beforeEach(() => {
  token = server.state.issueToken(1);
});

const makeService = () => underTest(new ProfileServiceApi(new ApiHelper())).service;

describe('getProfile', () => {
  it("returns the user's own data map with the roles and personal data", async () => {
    const data = await makeService().getProfile(token);
    expect(data).toMatchObject({
      id: '1',
      name: 'Rina Wulandari',
      email: DEMO_EMAIL,
      roles: [{ name: 'Orang Tua' }],
      personal: { has_cards: 1 },
    });
    // The data alone would not show how the call was authorised, so the logged request is checked
    // for the bearer header too.
    const [request] = server.requestsTo('/profile');
    expect(request.authorization).toBe(`Bearer ${token}`);
  });

  // Reads go by the child's personal id, while updates go by the account id ('usr-2001' below);
  // the two are not interchangeable.
  it("reads a child's profile by the child's personal id", async () => {
    const data = await makeService().getProfile(token, { isChild: true, childId: CHILD_ADIT });
    expect(data).toMatchObject({ personal_id: CHILD_ADIT, personal: { user: { name: 'Aditya Pratama' } } });
  });

  // Both conditions are needed to leave the own profile: isChild without an id, and an id without
  // isChild, each fall back to /profile, which makes the two logged requests.
  it('reads the own profile when a child is asked for without an id', async () => {
    await makeService().getProfile(token, { isChild: true });
    await makeService().getProfile(token, { childId: CHILD_ADIT });
    expect(server.requestsTo('/profile')).toHaveLength(2);
  });

  // The slash becomes %2F and the space %20, while the dots stay, so "../" in an id cannot climb
  // to another path. The reply is expected to fail and its text is ignored; only the logged path
  // counts.
  it('puts the child id into the path encoded', async () => {
    await replyErrorText(makeService().getProfile(token, { isChild: true, childId: 'PRS 1/../x' }));
    expect(server.state.requestLog().map((entry) => entry.path)).toEqual(['/anak/PRS%201%2F..%2Fx/show']);
  });

  it('sends "Bearer " with nothing after it when there is no token, and the server refuses', async () => {
    expect(await replyErrorText(makeService().getProfile(''))).toBe('Unauthenticated.');
    // Trimmed so the check holds whether or not the blank after "Bearer" survives the trip.
    expect(server.requestsTo('/profile')[0].authorization?.trim()).toBe('Bearer');
  });

  it('fails for a child of someone else with the server message', async () => {
    expect(
      await replyErrorText(makeService().getProfile(token, { isChild: true, childId: 'PRS-9999' })),
    ).toBe('Data anak tidak ditemukan.');
  });

  // Refusals with status false, odd 2xx codes and unreadable bodies all fail inside the service
  // and get the "Kesalahan tidak diketahui: " prefix. A non-2xx reply shows the server's message
  // bare, or the text with its code, such as "Gagal mengambil profil: 500". The 201 row carries a
  // valid body, so only the service's own check for exactly 200 can fail it.
  it.each<[string, Fault | FaultKind, string]>([
    ['status false', 'status false', 'Kesalahan tidak diketahui: Ditolak server.'],
    [
      'status false without a message',
      { path: '/profile', status: 200, body: '{"status":false,"data":null}' },
      'Kesalahan tidak diketahui: Gagal memuat data profil.',
    ],
    [
      'a 2xx other than 200',
      { path: '/profile', status: 201, body: '{"status":true,"data":{}}' },
      'Kesalahan tidak diketahui: Gagal memuat profil: Kode 201',
    ],
    ['non-2xx with message', 'non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', 'non-2xx without message', 'Gagal mengambil profil: 500'],
    ['malformed body', 'malformed body', 'Kesalahan tidak diketahui: reply is not an object'],
    [
      'a status that is not a boolean',
      { path: '/profile', status: 200, body: '{"status":"true","data":{}}' },
      'Kesalahan tidak diketahui: status is not a boolean',
    ],
    [
      'data that is not a map',
      { path: '/profile', status: 200, body: '{"status":true,"data":[]}' },
      'Kesalahan tidak diketahui: data is not an object',
    ],
    ['time-out', 'time-out', 'Waktu koneksi habis. Silakan coba lagi.'],
    ['dropped connection', 'dropped connection', 'Terjadi kesalahan saat mengambil data profil.'],
  ])('fails on %s', async (_case, fault, text) => {
    server.addFault(fault, '/profile');
    expect(await replyErrorText(makeService().getProfile(token))).toBe(text);
  });

  // No connection at all has its own text, apart from the one for a connection that drops midway,
  // which the table above covers.
  it('fails with the no-connection text when the server cannot be reached', async () => {
    const text = await server.whileUnreachable(() =>
      replyErrorText(new ProfileServiceApi(new ApiHelper()).getProfile(token)),
    );
    expect(text).toBe('Tidak ada koneksi internet. Silakan periksa jaringan Anda.');
  });

  // The success line must be found first: without that check, the test would also pass if nothing
  // had been logged at all.
  it('leaves the one-time password out of its console line', async () => {
    server.state.addFault({
      path: '/profile',
      status: 200,
      body: JSON.stringify({ status: true, data: { name: 'A', password_otp: '482913' } }),
    });
    await makeService().getProfile(token);
    const lines = (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.startsWith('GET Profile SUCCESSFUL '))).toBe(true);
    expect(lines.join('\n')).not.toContain('482913');
  });
});

/**
 * A complete update of the own profile. It carries a childId although isChild is false, so the
 * tests that use it as it stands also show that the id is ignored then. Months count from 0 in
 * Date, so (1986, 7, 17) is 17 August.
 */
function makeUpdate(overrides: Partial<ProfileUpdate> = {}): ProfileUpdate {
  return {
    name: 'Rina W.',
    phone: '081299990000',
    jk: 'Perempuan',
    lahirTmpt: 'Garut',
    lahirTgl: new Date(1986, 7, 17),
    berkebutuhan: 'Tidak',
    kps: 'Ya',
    kpsNo: 'KPS-1',
    isChild: false,
    childId: 'usr-2001',
    ...overrides,
  };
}

describe('updateProfile', () => {
  it('posts the form in order, without identity number or e-mail, to the own profile', async () => {
    const reply = await makeService().updateProfile(token, makeUpdate());
    expect(reply).toMatchObject({ status: true });
    const [request] = server.requestsTo('/profile/update', 'POST');
    expect(request.authorization).toBe(`Bearer ${token}`);
    // Comparing the whole key list as an array fixes the order and also fails on any extra field,
    // such as an e-mail.
    expect(Object.keys(request.body as object)).toEqual([
      '_method',
      'name',
      'phone',
      'jk',
      'lahir_tmpt',
      'lahir_tgl',
      'berkebutuhan',
      'kps',
      'kps_no',
    ]);
    // The date is written from local fields without a zone: local midnight of 17 August stays
    // '1986-08-17T00:00:00.000' wherever the test runs, where a UTC text could slip to the day
    // before.
    expect(request.body).toMatchObject({
      _method: 'PUT',
      lahir_tgl: '1986-08-17T00:00:00.000',
      kps_no: 'KPS-1',
    });
    // Read back through the service, to see that the server stored the values and did not merely
    // accept them.
    const after = await makeService().getProfile(token);
    expect(after).toMatchObject({ name: 'Rina W.', phone: '081299990000', personal: { kps: 'Ya' } });
  });

  it("posts a child's update to the child's account id", async () => {
    await makeService().updateProfile(
      token,
      makeUpdate({ isChild: true, childId: 'usr-2001', name: 'Aditya P.' }),
    );
    expect(server.requestsTo('/anak/usr-2001/update', 'POST')).toHaveLength(1);
    // The update went to the account id, but the result is read by the personal id; both lead to
    // the same child.
    const child = await makeService().getProfile(token, { isChild: true, childId: CHILD_ADIT });
    expect(child).toMatchObject({ personal: { user: { name: 'Aditya P.' } } });
  });

  // Left raw, the slash would split the id into two path segments and the question mark would
  // start a query; 'a/b?c' has to arrive as 'a%2Fb%3Fc'.
  it('encodes the child id in the path', async () => {
    await replyErrorText(makeService().updateProfile(token, makeUpdate({ isChild: true, childId: 'a/b?c' })));
    expect(server.state.requestLog()[0].path).toBe('/anak/a%2Fb%3Fc/update');
  });

  // The same split as for reads, with the update's own texts: a 202 is refused although its body
  // says true, and a bare 500 gives "Gagal memperbarui profil: 500".
  it.each<[string, Fault | FaultKind, string]>([
    ['status false', 'status false', 'Kesalahan tidak diketahui: Ditolak server.'],
    [
      'status false without a message',
      { path: '/profile/update', status: 200, body: '{"status":false}' },
      'Kesalahan tidak diketahui: Gagal memperbarui profil.',
    ],
    [
      'a 2xx other than 200',
      { path: '/profile/update', status: 202, body: '{"status":true}' },
      'Kesalahan tidak diketahui: Gagal memperbarui profil: Kode 202',
    ],
    ['non-2xx with message', 'non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', 'non-2xx without message', 'Gagal memperbarui profil: 500'],
    ['malformed body', 'malformed body', 'Kesalahan tidak diketahui: reply is not an object'],
    ['time-out', 'time-out', 'Waktu koneksi habis. Silakan coba lagi.'],
    ['dropped connection', 'dropped connection', 'Terjadi kesalahan saat memperbarui profil.'],
  ])('fails on %s', async (_case, fault, text) => {
    server.addFault(fault, '/profile/update');
    expect(await replyErrorText(makeService().updateProfile(token, makeUpdate()))).toBe(text);
  });

  // The service does not check the fields itself: a blank name is sent, and the server's sentence
  // comes back without the prefix that a status false reply would get.
  it("passes the server's refusal of an empty name on", async () => {
    expect(await replyErrorText(makeService().updateProfile(token, makeUpdate({ name: ' ' })))).toBe(
      'The name field is required.',
    );
  });
});
