// Schools: the list (filtered by kind of institution), one school's information menu with its
// admission-form address, and the web pages behind both. Guests see them too, so no session is needed.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail, ok, originOf, paged, pageQuery } from '../http';
import type { SeedLembaga } from '../seed/sekolah';
import type { ServerState } from '../state';

/**
 * Page length handed to paged for the school list. The menu route returns its entries unpaged.
 */
const PER_PAGE = 20;

/**
 * Builds the list entry from a seed school; fields the seed does not carry get fixed values. Null
 * in the seed has meaning and spreads: no logoPath gives a null logo, no rt gives a null rw, and
 * no quota_pendidik gives a null quota_kependidikan. The permit number is built from the npsn, so
 * 12345 gives "421/12345/2005".
 */
function lembagaJson(school: SeedLembaga, origin: string) {
  return {
    id: school.id,
    logo: school.logoPath === null ? null : origin + school.logoPath,
    sertifikat: null,
    jenis: school.jenis,
    nama: school.nama,
    npsn: school.npsn,
    bentuk: school.bentuk,
    status: 'Swasta',
    milik: 'Yayasan',
    operasional_no: `421/${school.npsn}/2005`,
    operasional_tgl: school.operasional_tgl,
    alamat: school.alamat,
    desa_id: '3273010001',
    rt: school.rt,
    rw: school.rt === null ? null : '07',
    dusun: null,
    kode_pos: school.kode_pos,
    listrik: 'PLN',
    waktu: 'Pagi',
    bos: 'Ya',
    iso: 'Tidak',
    inet_1: 'Telkom',
    inet_2: null,
    air_status: 'Layak',
    air_proses: 'PDAM',
    air_siswa: 'Cukup',
    air_membawa: 'Tidak',
    air_sanitasi: 'Layak',
    air_sanitasi_sedia: 'Ya',
    quota_pendidik: school.quota_pendidik,
    quota_kependidikan: school.quota_pendidik === null ? null : 6,
    created_at: '2024-07-01T01:00:00.000000Z',
    updated_at: '2024-08-15T03:20:00.000000Z',
  };
}

export function registerSekolahRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/lembaga', async (req, reply) => {
    const page = pageQuery(req, reply);
    // A null page ends the request here: pageQuery was handed the reply, and returning that reply
    // tells Fastify that this handler adds no payload.
    if (page === null) return reply;
    const jenis = (req.query as Record<string, unknown>).q_jenis;
    // A missing or empty q_jenis keeps the whole list, and so does one that is not a single
    // string, such as a repeated parameter. Otherwise the match is exact, including upper and
    // lower case.
    const schools = state.db.sekolah.lembaga.filter(
      (school) => typeof jenis !== 'string' || jenis === '' || school.jenis === jenis,
    );
    const origin = originOf(req);
    // Filtering comes before paging, so pages are cut from the matching schools, and only the
    // schools on the requested page are turned into JSON.
    const result = paged(schools, page, PER_PAGE);
    return ok({ ...result, data: result.data.map((school) => lembagaJson(school, origin)) });
  });

  app.get<{ Params: { id: string } }>('/lembaga/:id/menu', async (req, reply) => {
    const school = state.db.sekolah.lembaga.find((item) => item.id === req.params.id);
    if (!school) return fail(reply, 404, 'Lembaga tidak ditemukan.');
    const origin = originOf(req);
    // Menu addresses are stored as paths and become absolute here. The placeholder "#" stays bare,
    // since with the origin in front it would turn into a real address. A null ppdb means the
    // school has no admission form, and the form pages below then answer 404.
    return ok({
      menus: school.menus.map((menu) => ({ ...menu, url: menu.url === '#' ? '#' : origin + menu.url })),
      ppdb: school.ppdbPath === null ? null : origin + school.ppdbPath,
    });
  });
}

/**
 * Replaces the five characters with numeric references, so "<" becomes "&#60;". Both quote marks
 * are covered, which makes the result usable in quoted attributes as well as in text. Apply it
 * once only: a second pass would escape the "&" of the first.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The two text arguments follow different rules: the title is escaped here, so callers pass it
 * raw, while the body is inserted as HTML, so callers must escape each value they put into it.
 */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  const html =
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;padding:20px;color:#001423;background:#f0f2f2}' +
    'h1{font-size:22px;color:#003865}section{background:#fff;border-radius:10px;padding:16px;margin:12px 0}' +
    'label{display:block;margin:10px 0 4px}input,select{width:100%;padding:8px;box-sizing:border-box}' +
    'button{margin-top:16px;background:#ef5b0c;color:#fff;border:0;border-radius:8px;padding:12px 20px}</style>' +
    `</head><body>${body}</body></html>`;
  return reply.type('text/html; charset=utf-8').send(html);
}

/** The pages the app opens in its web view: each menu's page, the admission form, and the logos. */
export function registerSekolahPageRoutes(app: FastifyInstance, state: ServerState): void {
  const find = (id: string) => state.db.sekolah.lembaga.find((item) => item.id === id);

  app.get<{ Params: { id: string } }>('/pages/lembaga/:id/logo.svg', async (req, reply) => {
    const school = find(req.params.id);
    // The same null logoPath that makes the list show no logo gives a 404 here, so the two stay in
    // step.
    if (!school || school.logoPath === null) return fail(reply, 404, 'Not found.');
    // The unescaped word is kept for measuring, because escaping would lengthen it: "&" alone
    // becomes five characters. Five letters give 150 / 3.1, so the size stops at the cap of 48;
    // ten letters give 150 / 6.2, so 24. The minimum length of 1 avoids a division by zero for an
    // empty name.
    const word = school.nama.split(' ')[0];
    const initials = escapeHtml(word);
    // Longer words get a smaller size, so they stay inside the white circle.
    const size = Math.min(48, Math.floor(150 / (0.62 * Math.max(word.length, 1))));
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
      '<circle cx="100" cy="100" r="96" fill="#003865"/><circle cx="100" cy="100" r="80" fill="#fff"/>' +
      `<text x="100" y="100" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#ef5b0c">${initials}</text></svg>`;
    // Clients may reuse the image for an hour, so a changed school name can take that long to show
    // in the logo.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Params: { id: string } }>('/pages/lembaga/:id/ppdb.html', async (req, reply) => {
    const school = find(req.params.id);
    if (!school || school.ppdbPath === null) return fail(reply, 404, 'Not found.');
    // The escaped name is for the body only. The title below gets the raw one, because page would
    // otherwise escape it twice.
    const name = escapeHtml(school.nama);
    return page(
      reply,
      `Formulir PPDB ${school.nama}`,
      `<h1>Formulir PPDB ${name} 2025/2026</h1><section>` +
        `<form method="get" action="/pages/lembaga/${escapeHtml(school.id)}/ppdb/terkirim.html">` +
        '<label for="nama">Nama calon siswa</label><input id="nama" name="nama" required>' +
        '<label for="lahir">Tanggal lahir</label><input id="lahir" name="lahir" type="date" required>' +
        '<label for="ortu">Nama orang tua</label><input id="ortu" name="ortu" required>' +
        '<label for="hp">No HP orang tua</label><input id="hp" name="hp" type="tel" required>' +
        '<button type="submit">Kirim Pendaftaran</button></form></section>',
    );
  });

  app.get<{ Params: { id: string } }>('/pages/lembaga/:id/ppdb/terkirim.html', async (req, reply) => {
    const school = find(req.params.id);
    // Uses the same condition as the form page, so a school without an admission form has no
    // confirmation page either.
    if (!school || school.ppdbPath === null) return fail(reply, 404, 'Not found.');
    return page(
      reply,
      'Pendaftaran terkirim',
      `<h1>Terima kasih</h1><section>Pendaftaran ke ${escapeHtml(school.nama)} sudah kami terima.</section>`,
    );
  });

  // Fastify prefers fixed path segments to parameters, so logo.svg and ppdb.html still reach their
  // own handlers above, whatever the order of registration. A parameter does not span a slash,
  // which keeps ppdb/terkirim.html out of here too.
  app.get<{ Params: { id: string; file: string } }>('/pages/lembaga/:id/:file', async (req, reply) => {
    const school = find(req.params.id);
    const slug = /^(.+)\.html$/.exec(req.params.file)?.[1];
    // A page exists only if one of the school's menus points at it: the path is rebuilt from the
    // request and compared with the stored urls. A new menu with such a url therefore needs no
    // route of its own, and a "#" entry never matches.
    const menu = school?.menus.find((item) => item.url === `/pages/lembaga/${req.params.id}/${slug}.html`);
    if (!school || !menu) return fail(reply, 404, 'Not found.');
    return page(
      reply,
      `${menu.name} - ${school.nama}`,
      `<h1>${escapeHtml(menu.name)}</h1><section><p><strong>${escapeHtml(school.nama)}</strong></p>` +
        `<p>${escapeHtml(school.alamat)}</p>` +
        `<p>Halaman ${escapeHtml(menu.name.toLowerCase())} ${escapeHtml(school.nama)} di lingkungan Yayasan Sarvela.</p>` +
        '</section>',
    );
  });
}
