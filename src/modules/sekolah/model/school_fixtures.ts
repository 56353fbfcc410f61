// Test fixtures: a school and a menu entry as the server sends them, complete, for the record and
// state-machine tests.
import type { MenuSchoolJson } from './menu_school_model';
import type { LembagaJson } from './school_model';

type Overrides<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

/** A school's JSON with every field the server sends; `overrides` replaces or adds fields. */
export function makeSchoolJson(overrides: Overrides<LembagaJson> = {}): Record<string, unknown> {
  return {
    ...({
      id: 'sd-1',
      logo: 'https://img.test/sd.png',
      sertifikat: null,
      jenis: 'Pendidikan',
      nama: 'SD Sarvela Bandung',
      npsn: '20200001',
      bentuk: 'SD',
      status: 'Swasta',
      milik: 'Yayasan',
      operasional_no: '421/01',
      operasional_tgl: '2001-07-15',
      alamat: 'Jl. Merdeka 1',
      desa_id: '3273010001',
      rt: '01',
      rw: '02',
      dusun: null,
      kode_pos: '40111',
      listrik: 'PLN',
      waktu: 'Pagi',
      bos: 'Ya',
      iso: 'Tidak',
      inet_1: 'Telkom',
      inet_2: null,
      air_status: 'Ada',
      air_proses: 'PDAM',
      air_siswa: 'Cukup',
      air_membawa: 'Tidak',
      air_sanitasi: 'Layak',
      air_sanitasi_sedia: 'Ya',
      quota_pendidik: 30,
      quota_kependidikan: 8,
      created_at: '2024-01-02T03:04:05.000000Z',
      updated_at: '2024-06-01 08:00:00',
    } satisfies LembagaJson),
    ...overrides,
  };
}

/** A menu entry's JSON with every field the server sends; `overrides` replaces or adds fields. */
export function makeMenuJson(overrides: Overrides<MenuSchoolJson> = {}): Record<string, unknown> {
  return {
    ...({
      id: 'm-1',
      position: '1',
      name: 'Visi Misi',
      is_post: 1,
      post_id: null,
      url: 'http://host.test/pages/lembaga/sd-1/visi.html',
      menu_id: 'menu-1',
      target: '_self',
      status: 'active',
      level: 1,
      created_by: 'admin',
      updated_by: null,
      created_at: '2024-01-02T03:04:05Z',
      updated_at: '2024-01-03T03:04:05Z',
    } satisfies MenuSchoolJson),
    ...overrides,
  };
}
