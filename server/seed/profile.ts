// The signed-in users' own profile data beyond their account (server/seed/users.ts) and the access
// rights each role grants. The children's profiles live with the children (server/seed/children.ts).
import { DEMO_PARENT_ID } from './users';
import { PARENT_PERSONAL_ID } from './wallet';

export interface SeedPersonal {
  /** The person's personal id (the parent's wallet is under it too). */
  id: string;
  jk: string;
  lahir_tmpt: string;
  /** "yyyy-MM-dd", or "" when unknown. */
  lahir_tgl: string;
  agama: string;
  nik: string;
  berkebutuhan: string;
  kps: string;
  kps_no: string;
}

export interface SeedProfile {
  userId: number;
  status: string;
  code: string;
  company_id: string;
  personal: SeedPersonal;
}

export interface ProfileSection {
  profiles: SeedProfile[];
  /** Access right names by role name. */
  accessByRole: Record<string, string[]>;
}

export const profile: ProfileSection = {
  profiles: [
    {
      userId: DEMO_PARENT_ID,
      status: 'active',
      code: 'ORT-1001',
      company_id: 'cmp-sarvela',
      personal: {
        id: PARENT_PERSONAL_ID,
        jk: 'Perempuan',
        lahir_tmpt: 'Garut',
        lahir_tgl: '1986-08-17',
        agama: 'Islam',
        nik: '3273015708860001',
        berkebutuhan: 'Tidak',
        kps: 'Tidak',
        kps_no: '',
      },
    },
  ],
  accessByRole: {
    'Orang Tua': [
      'dashboard.view',
      'profile.view',
      'profile.update',
      'anak.view',
      'anak.update',
      'saldo.view',
      'deposit.create',
      'transfer.create',
      'kartu.view',
      'kartu.update',
      'tuition.view',
      'tuition.pay',
    ],
  },
};
