/*
 * Runs SchoolServiceApi against a running test server and reads both what the service returns and
 * what the server was asked. A test that needs a bad reply adds its fault for the path first, then
 * makes the call, because a fault only touches requests that come after it. The two groups mirror
 * each other: a plain read, the reply to a 2xx other than 200, and the wording of each failure.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { APP_FAILURE } from '@/core/helper/failure';
import { APP_WORDED_FAILURES, type WordedFailure } from '@testing/appFailures';
import { raisedFailure, replyErrorText, setupLiveServer, underTest } from '@testing/liveServer';

import { SchoolServiceApi } from './school_services';

const server = setupLiveServer();

/**
 * Gives the service together with `urls`, the addresses it asked for, so a test can check the
 * exact query without going to the server's log.
 */
const makeService = () => underTest(new SchoolServiceApi(new ApiHelper()));

describe('fetchSchools', () => {
  it("lists the foundation's schools in the server's order, asked with the stored token", async () => {
    const { service, urls } = makeService();
    const schools = await service.fetchSchools();
    expect(urls).toEqual(['/lembaga?q_jenis=Pendidikan']);
    expect(schools.map((school) => school.nama)).toEqual([
      'TK Sarvela Ceria',
      'SD Sarvela Cendekia',
      'SMP Sarvela Terpadu',
      'SMA Sarvela Terpadu',
      'SMK  Sarvela Mandiri',
      'Kuttab',
    ]);
    // The logo is expected as a full address on the server, while the fifth school shows that a
    // null logo, rt or quota is accepted and stays null.
    expect(schools[0].logo).toBe(`${server.url}/pages/lembaga/lbg-tk/logo.svg`);
    expect(schools[4]).toMatchObject({ logo: null, rt: null, quotaPendidik: null });
    const token = await credentialStorage.read('access_token');
    expect(server.requestsTo('/lembaga')[0]).toMatchObject({
      authorization: `Bearer ${token}`,
      query: { q_jenis: 'Pendidikan' },
    });
  });

  // With no token stored, the word given to `bearerHeaders` takes its place, so the header is the
  // text "Bearer null" and not an absent header.
  it('is answered for a guest, whose header carries the word null', async () => {
    await credentialStorage.remove('access_token');
    expect(await makeService().service.fetchSchools()).toHaveLength(6);
    expect(server.requestsTo('/lembaga')[0].authorization).toBe('Bearer null');
  });

  // The service checks the status before it looks at the body, so a 204 without a body gives an
  // empty list and not a parse failure.
  it('gives no schools for a 2xx other than 200', async () => {
    server.state.addFault({ path: '/lembaga', status: 204 });
    expect(await makeService().service.fetchSchools()).toEqual([]);
  });

  // The good record is read before the fault is added, or that first read would get the faulty
  // reply too. The second record differs from it only in `npsn`, so that null alone makes the list
  // fail.
  it('fails the whole list on one school with a null npsn', async () => {
    const good = (await makeService().service.fetchSchools())[0].toJson();
    server.state.addFault({
      path: '/lembaga',
      status: 200,
      body: JSON.stringify({ status: true, data: { data: [good, { ...good, npsn: null }] } }),
    });
    expect(await replyErrorText(makeService().service.fetchSchools())).toBe(APP_FAILURE.unreadable);
  });

  it.each<WordedFailure>(APP_WORDED_FAILURES)(
    'fails on %s in the words a parent reads: %s',
    async (kind, text) => {
      server.addFault(kind, '/lembaga');
      expect(await replyErrorText(makeService().service.fetchSchools())).toBe(text);
    },
  );

  it('fails with the no-connection text when the server cannot be reached', async () => {
    // The read has to start inside the callback, since the server is out of reach only while that
    // runs.
    const text = await server.whileUnreachable(() =>
      replyErrorText(new SchoolServiceApi(new ApiHelper()).fetchSchools()),
    );
    expect(text).toBe(APP_FAILURE.noConnection);
  });
});

describe('fetchMenuSchoolsRaw', () => {
  it("gives a school's menus and its admission-form address", async () => {
    const data = await makeService().service.fetchMenuSchoolsRaw('lbg-sd');
    expect((data.menus as unknown[]).length).toBe(6);
    expect(data.ppdb).toBe(`${server.url}/pages/lembaga/lbg-sd/ppdb.html`);
    const token = await credentialStorage.read('access_token');
    expect(server.requestsTo('/lembaga/lbg-sd/menu')[0].authorization).toBe(`Bearer ${token}`);
  });

  it('serves the menu pages and the admission form it points at', async () => {
    const data = await makeService().service.fetchMenuSchoolsRaw('lbg-smp');
    const [first] = data.menus as { name: string; url: string }[];
    // jest-expo stubs fetch out: read the pages with the client, as a web view would load them.
    const { client } = new ApiHelper();
    const page = await client.get<string>(first.url, { responseType: 'text' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.data).toContain('<h1>Visi Misi</h1>');
    const form = await client.get<string>(String(data.ppdb), { responseType: 'text' });
    expect(form.data).toContain('Formulir PPDB SMP Sarvela Terpadu 2025/2026');
  });

  // Slashes and the space are escaped, so "lbg sd/../x" stays one path segment and cannot climb to
  // another address. The read itself fails, which is why the failure is awaited and the path is
  // taken from the request log.
  it('encodes the school id in the path', async () => {
    await raisedFailure(makeService().service.fetchMenuSchoolsRaw('lbg sd/../x'));
    expect(server.state.requestLog()[0].path).toBe('/lembaga/lbg%20sd%2F..%2Fx/menu');
  });

  // The empty map has neither `menus` nor `ppdb`, so callers must allow for both being absent.
  it('gives an empty map for a 2xx other than 200', async () => {
    server.state.addFault({ path: '/lembaga/lbg-sd/menu', status: 204 });
    expect(await makeService().service.fetchMenuSchoolsRaw('lbg-sd')).toEqual({});
  });

  it.each<WordedFailure>(APP_WORDED_FAILURES)(
    'fails on %s in the words a parent reads: %s',
    async (kind, text) => {
      server.addFault(kind, '/lembaga/lbg-sd/menu');
      expect(await replyErrorText(makeService().service.fetchMenuSchoolsRaw('lbg-sd'))).toBe(text);
    },
  );
});
