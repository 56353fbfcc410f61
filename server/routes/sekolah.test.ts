/*
 * Checks the school list, the menus reply and the web pages behind it, over HTTP and without a
 * session. The main test follows the addresses a reply gives instead of building them, so a menu
 * that points to a page the server doesn't serve fails here. The others cover the gaps a school
 * may have: an unwritten page, no menus, no admission form.
 */
import { setupTestServer } from '@testing/standIn';

const server = setupTestServer();
/**
 * Gives the parsed body and drops the status, so tests that need a status call fetch themselves.
 */
const api = async (path: string) => (await fetch(`${server.url}/api/v1${path}`)).json();

type Menu = { name: string; url: string };

describe('schools and their menus', () => {
  it('lists the schools only, leaving the social institution out', async () => {
    const body = await api('/lembaga?q_jenis=Pendidikan');
    const names = body.data.data.map((school: { nama: string }) => school.nama);
    expect(names).toHaveLength(6);
    expect(names).not.toContain('Panti Asuhan Sarvela');
  });

  it('serves every menu page and the admission form at the addresses the menus reply gives', async () => {
    const { data } = await api('/lembaga/lbg-sd/menu');
    expect(data.menus).toHaveLength(6);
    expect(data.ppdb).toBe(`${server.url}/pages/lembaga/lbg-sd/ppdb.html`);
    for (const url of [...data.menus.map((menu: Menu) => menu.url), data.ppdb]) {
      expect(url.startsWith(`${server.url}/pages/lembaga/lbg-sd/`)).toBe(true);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
    const visi = await (await fetch(data.menus[0].url)).text();
    expect(visi).toContain('<h1>Visi, Misi dan Tujuan</h1>');
  });

  // The "#" has to come through bare, without the server's origin in front.
  it.each([
    ['lbg-tk', 'an unwritten page as "#"', (menus: Menu[]) => menus.at(-1)?.url === '#'],
    ['lbg-smk', 'no menus at all', (menus: Menu[]) => menus.length === 0],
  ])('keeps %s with %s', async (id, _what, holds) => {
    const { data } = await api(`/lembaga/${id}/menu`);
    expect(holds(data.menus)).toBe(true);
  });

  it('gives no admission form for a school that takes none, and 404 for an unknown school', async () => {
    // The null in the reply and the 404 of the page hang on the same stored path, so they must
    // agree.
    expect((await api('/lembaga/lbg-sma/menu')).data.ppdb).toBeNull();
    expect((await fetch(`${server.url}/pages/lembaga/lbg-sma/ppdb.html`)).status).toBe(404);
    expect((await fetch(`${server.url}/api/v1/lembaga/lbg-x/menu`)).status).toBe(404);
  });

  it('sends a filled admission form on to its thank-you page', async () => {
    const form = await (await fetch(`${server.url}/pages/lembaga/lbg-tk/ppdb.html`)).text();
    // The action has no host, so the browser sends the form to the server that gave the page.
    expect(form).toContain('action="/pages/lembaga/lbg-tk/ppdb/terkirim.html"');
    const done = await fetch(`${server.url}/pages/lembaga/lbg-tk/ppdb/terkirim.html?nama=Ani`);
    expect(await done.text()).toContain('Pendaftaran ke TK Sarvela Ceria sudah kami terima.');
  });
});
