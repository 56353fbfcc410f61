// The accounts the stand-in knows. Plain passwords are fine here: this is a test double, never deployed.

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string;
  /** Role names, the first of which the app shows. */
  roles: string[];
  photo: string;
}

export type UsersSection = SeedUser[];

export const DEMO_PARENT_ID = 1;

export const users: UsersSection = [
  {
    id: DEMO_PARENT_ID,
    name: 'Rina Wulandari',
    email: 'parent@lumora.test',
    password: 'sarvela123',
    phone: '081234567890',
    roles: ['Orang Tua'],
    photo: '',
  },
];
