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

/** A second parent, who receives the demo parent's transfers. */
export const RECIPIENT_ID = 5;
export const RECIPIENT_EMAIL = 'yohana@lumora.test';
export const RECIPIENT_NAME = 'Yohana Sitompul';
export const RECIPIENT_PASSWORD = 'yohana12345';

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

/** Accounts that come after the back office's staff in the user list. */
export const otherParents: UsersSection = [
  {
    id: RECIPIENT_ID,
    name: RECIPIENT_NAME,
    email: RECIPIENT_EMAIL,
    password: RECIPIENT_PASSWORD,
    phone: '081234567805',
    roles: ['Orang Tua'],
    photo: '',
  },
];
