// The back office: its staff accounts, the roles, the catalogue of access rights and each account's
// administrative data. Which rights a role holds lives with the rights the session start reads
// (server/seed/profile.ts, by role name), so an assignment here shows in the next /auth/access too.
import type { SeedUser } from './users';

export interface SeedRole {
  id: string;
  name: string;
  desc: string;
  status: string;
  guard_name: string;
}

export interface SeedAccessRight {
  id: string;
  name: string;
  desc: string;
  status: string;
  guard_name: string;
}

/** What the back office keeps about an account beyond the sign-in data. */
export interface SeedAccount {
  userId: number;
  code: string;
  status: string;
  /** 1 when the account is blocked. */
  blocked: number;
  blocked_reason: string;
}

export interface AccessSection {
  roles: SeedRole[];
  rights: SeedAccessRight[];
  accounts: SeedAccount[];
}

/** The access right that opens the back office; the parent role does not hold it. */
export const BACK_OFFICE_RIGHT = 'backoffice.manage';

export const ADMIN_USER_ID = 2;

/** The back office's own staff; they sign in like any other account. */
export const backOfficeUsers: SeedUser[] = [
  {
    id: ADMIN_USER_ID,
    name: 'Bayu Admin',
    email: 'admin@lumora.test',
    password: 'admin12345',
    phone: '081100000002',
    roles: ['Admin'],
    photo: '',
  },
  {
    id: 3,
    name: 'Sari Keuangan',
    email: 'keuangan@lumora.test',
    password: 'keuangan123',
    phone: '081100000003',
    roles: ['Keuangan'],
    photo: '',
  },
  {
    id: 4,
    name: 'Dedi Operator',
    email: 'operator@lumora.test',
    password: 'operator123',
    phone: '081100000004',
    roles: ['Operator Sekolah'],
    photo: '',
  },
];

const right = (id: number, name: string, desc: string, status = 'active'): SeedAccessRight => ({
  id: String(id),
  name,
  desc,
  status,
  guard_name: 'api',
});

export const access: AccessSection = {
  roles: [
    { id: '1', name: 'Orang Tua', desc: 'Orang tua atau wali murid', status: 'active', guard_name: 'api' },
    { id: '2', name: 'Admin', desc: 'Pengelola aplikasi', status: 'active', guard_name: 'api' },
    { id: '3', name: 'Keuangan', desc: 'Staf keuangan yayasan', status: 'active', guard_name: 'api' },
    { id: '4', name: 'Operator Sekolah', desc: 'Operator data sekolah', status: 'active', guard_name: 'api' },
    { id: '5', name: 'Tamu', desc: 'Peran lama tanpa pengguna', status: 'inactive', guard_name: 'api' },
  ],
  rights: [
    right(1, 'dashboard.view', 'Melihat beranda'),
    right(2, 'profile.view', 'Melihat profil'),
    right(3, 'profile.update', 'Mengubah profil'),
    right(4, 'anak.view', 'Melihat data anak'),
    right(5, 'anak.update', 'Mengubah data anak'),
    right(6, 'saldo.view', 'Melihat saldo'),
    right(7, 'deposit.create', 'Isi saldo'),
    right(8, 'transfer.create', 'Transfer saldo'),
    right(9, 'kartu.view', 'Melihat kartu'),
    right(10, 'kartu.update', 'Mengubah PIN kartu'),
    right(11, 'tuition.view', 'Melihat tagihan'),
    right(12, 'tuition.pay', 'Membayar tagihan'),
    right(13, BACK_OFFICE_RIGHT, 'Mengelola pengguna, peran, akses dan pengaturan'),
    right(14, 'report.view', 'Melihat laporan keuangan'),
    right(15, 'news.manage', 'Mengelola berita', 'inactive'),
  ],
  accounts: [
    { userId: 1, code: 'ORT-1001', status: 'active', blocked: 0, blocked_reason: '' },
    { userId: ADMIN_USER_ID, code: 'ADM-0001', status: 'active', blocked: 0, blocked_reason: '' },
    { userId: 3, code: 'KEU-0001', status: 'active', blocked: 0, blocked_reason: '' },
    { userId: 4, code: 'OPS-0001', status: 'inactive', blocked: 1, blocked_reason: 'Kontrak selesai' },
  ],
};

/** The rights of the staff roles, by role name, beside those of the parent role. */
export const staffAccessByRole: Record<string, string[]> = {
  Admin: ['dashboard.view', 'profile.view', 'profile.update', BACK_OFFICE_RIGHT, 'report.view'],
  Keuangan: ['dashboard.view', 'profile.view', 'report.view'],
  'Operator Sekolah': ['dashboard.view', 'profile.view'],
  Tamu: [],
};
