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
/** The demo parent's sign-in. */
export const DEMO_EMAIL = 'parent@lumora.test';
export const DEMO_PASSWORD = 'sarvela123';
export const DEMO_PARENT_NAME = 'Rina Wulandari';

export const users: UsersSection = [
  {
    id: DEMO_PARENT_ID,
    name: DEMO_PARENT_NAME,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    phone: '081234567890',
    roles: ['Orang Tua'],
    photo: '',
  },
];
