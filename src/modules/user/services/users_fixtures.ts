import type { UserValues } from './users_services';

/** An account for tests of the back office: a new teacher with the finance role of the stand-in. */
export function makeUserValues(overrides: Partial<UserValues> = {}): UserValues {
  return {
    blocked: 0,
    blockedReason: '',
    code: 'GUR-0101',
    email: 'wulan@lumora.test',
    name: 'Wulan Guru',
    password: 'rahasia99',
    passwordConfirmation: 'rahasia99',
    phone: '0813',
    role: '3',
    status: 'active',
    ...overrides,
  };
}
