// For tests of the back-office services and state machines: a session that may use the back office,
// and the failures of the two ways its readers word the HTTP client's errors.
import { credentialStorage } from '@/core/platform/credentialStorage';
import type { UserValues } from '@/modules/user';

import { ADMIN_USER_ID } from '../server/seed/demo';
import type { Fault } from '../server/state';
import type { FaultKind, LiveServerHandle } from './liveServer';

/** Before each test, signs the stand-in's administrator in (the demo parent may not use the back office). */
export function signInBackOffice(server: LiveServerHandle): void {
  beforeEach(async () => {
    await credentialStorage.write('access_token', server.state.issueToken(ADMIN_USER_ID));
  });
}

/** A case, the fault that makes it, the text the caller gets, and whether that is the client's error. */
export type BackOfficeFailureRow = [kind: string, fault: Fault | FaultKind, text: string, client: boolean];

/** A 422 in the style of the stand-in's validation: the first message as text, all of them by field. */
export const VALIDATION_BODY = JSON.stringify({
  status: false,
  message: 'The name field is required.',
  errors: { name: ['The name field is required.'] },
});

/** A status-false refusal of `path`'s reader, and the cases worded the same by every reader. */
const refusals = (path: string): [string, Fault | FaultKind][] => [
  ['status false', 'status false'],
  ['non-2xx with message', 'non-2xx with message'],
  ['non-2xx without message', 'non-2xx without message'],
  ['validation errors', { path, status: 422, body: VALIDATION_BODY }],
  ['malformed body', 'malformed body'],
  ['time-out', 'time-out'],
  ['dropped connection', 'dropped connection'],
];

const rows = (path: string, texts: string[]): BackOfficeFailureRow[] =>
  refusals(path).map(([kind, fault], index) => [kind, fault, texts[index], false]);

/** Readers that give the status and the whole reply ("Request failed with status: ..."). */
export const statusFailureRows = (path: string): BackOfficeFailureRow[] =>
  rows(path, [
    'Exception: Ditolak server.',
    'Exception: Request failed with status: 422, {"status":false,"message":"Data tidak valid."}',
    'Exception: Request failed with status: 500, {"status":false}',
    `Exception: Request failed with status: 422, ${VALIDATION_BODY}`,
    'reply is not an object',
    'Exception: Receive Timeout Exception',
    'Exception: Network error occurred: socket hang up',
  ]);

/** Readers that give the reply's message, and fixed texts without a reply. */
export const messageFailureRows = (path: string): BackOfficeFailureRow[] =>
  rows(path, [
    'Exception: Ditolak server.',
    'Exception: Data tidak valid.',
    'Exception: An error occurred',
    'Exception: The name field is required.',
    'reply is not an object',
    'Exception: Receive timeout in connection with the server.',
    'Exception: Unexpected error occurred. Please try again later.',
  ]);

/** An account to create or edit: a new teacher with the stand-in's finance role. */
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
