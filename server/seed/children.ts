// The demo parent's children: the records behind /anak, the child paths /anak/<personal_id>/... and the
// child profile read.
import type { SeedPersonal } from './profile';
import { DEMO_PARENT_ID } from './users';

export interface SeedChildUser {
  id: string;
  code: string;
  name: string;
  email: string;
  /** Photo address, "" for none. */
  picture: string;
  phone: string;
  status: string;
}

/** A child's personal data: what a parent's holds, and the child's own. */
export interface SeedChildPersonal extends SeedPersonal {
  /** The real server sends these as numbers or texts, whoever filled the form. */
  anak_ke: number | string;
  saudara: number | string;
  paud: string;
  tk: string;
  /** 1 when the child has wallet cards. */
  has_cards: number;
  user: SeedChildUser;
}

export interface SeedChild {
  id: string;
  parentUserId: number;
  /** Names the child in every /anak/... path. */
  personal_id: string;
  created_at: string;
  personal: SeedChildPersonal;
}

export type ChildrenSection = SeedChild[];

export const CHILD_ADIT = 'PRS-2001';
export const CHILD_SALSA = 'PRS-2002';

export const children: ChildrenSection = [
  {
    id: 'ank-01',
    parentUserId: DEMO_PARENT_ID,
    personal_id: CHILD_ADIT,
    created_at: '2023-07-10T02:00:00.000000Z',
    personal: {
      id: CHILD_ADIT,
      jk: 'Laki-Laki',
      lahir_tmpt: 'Bandung',
      lahir_tgl: '2015-03-21',
      agama: 'Islam',
      nik: '3273012103150001',
      anak_ke: 1,
      saudara: 2,
      berkebutuhan: 'Tidak',
      paud: 'Ya',
      tk: 'Ya',
      kps: 'Tidak',
      kps_no: '',
      has_cards: 1,
      user: {
        id: 'usr-2001',
        code: 'SIS-2001',
        name: 'Aditya Pratama',
        email: 'aditya@lumora.test',
        picture: '',
        phone: '081234500001',
        status: 'active',
      },
    },
  },
  {
    id: 'ank-02',
    parentUserId: DEMO_PARENT_ID,
    personal_id: CHILD_SALSA,
    created_at: '2024-07-08T02:00:00.000000Z',
    personal: {
      id: CHILD_SALSA,
      jk: 'Perempuan',
      lahir_tmpt: 'Bandung',
      lahir_tgl: '2019-11-02',
      agama: 'Islam',
      nik: '3273010211190002',
      anak_ke: '2',
      saudara: '2',
      berkebutuhan: 'Tidak',
      paud: 'Ya',
      tk: 'Tidak',
      kps: 'Ya',
      kps_no: 'KPS-778812',
      has_cards: 0,
      user: {
        id: 'usr-2002',
        code: 'SIS-2002',
        name: 'Salsa Nirmala',
        email: 'salsa@lumora.test',
        picture: '',
        phone: '081234500002',
        status: 'active',
      },
    },
  },
];
