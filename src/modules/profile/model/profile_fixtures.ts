// Test fixtures: a profile as the server sends it, for the record and state-machine tests.
import { DEMO_EMAIL } from '@testing/seed';

import type { ProfileJson } from './profile_model';

type Overrides<T> = { [K in keyof T]?: unknown };

/**
 * A parent's profile with every field the server sends; `overrides` replaces fields or adds ones the
 * server might send besides, of any type.
 */
export function makeProfileJson(overrides: Overrides<ProfileJson> & Record<string, unknown> = {}) {
  return {
    ...({
      id: 'u-1',
      name: 'Rina Parent',
      phone: '081200000001',
      email: DEMO_EMAIL,
      status: 'active',
      picture: 'https://img.test/rina.png',
      company_id: 'c-1',
      code: 'P001',
      password_otp: '123456',
      blocked: '0',
      blocked_reason: null,
      roles: [{ id: 'r-1', name: 'Orang Tua' }],
      personal: {
        id: 'p-1',
        jk: 'Perempuan',
        lahir_tmpt: 'Bandung',
        lahir_tgl: '1985-04-12',
        nik: '3273000000000001',
        berkebutuhan: 'Tidak',
        kps: 'Ya',
        kps_no: 'KPS-9',
        has_cards: 1,
        agama: 'Islam',
        anak_ke: 2,
        saudara: '3',
        paud: null,
        tk: 'TK Melati',
      },
    } satisfies ProfileJson),
    ...overrides,
  };
}
