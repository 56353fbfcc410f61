/*
 * Checks RoleServiceApi against a test server: the addresses, headers and bodies it sends, and the
 * error text each kind of failure turns into. The first two groups follow single methods through
 * success and refusal. The table at the end then runs all four methods through the same set of
 * faults, with expectations that differ for the creation because it reads refusals in its own way.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { signInBackOffice } from '@testing/backOffice';
import { raisedFailure, setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';

import type { Fault } from '../../../../server/state';
import { RoleServiceApi } from './role_services';

const server = setupLiveServer();
signInBackOffice(server);

const make = () => underTest(new RoleServiceApi(new ApiHelper()));
/**
 * Reads the names from the `data` that `getRoleServices` resolves to, which itself holds the items
 * under `data`.
 */
const namesOf = (page: unknown) => (page as { data: { name: string }[] }).data.map((role) => role.name);

describe('getRoleServices', () => {
  it('asks for the page alone without filters, and for the filters that hold a value in order', async () => {
    const { service, urls } = make();
    expect(namesOf(await service.getRoleServices({ page: 1 }))).toContain('Keuangan');
    // `name` is empty and therefore not sent. The rest follows the service's order, `q_desc`
    // before `q_status`, whatever the order of the keys here.
    const some = await service.getRoleServices({
      desc: 'staf keuangan',
      name: '',
      page: 1,
      status: 'active',
    });
    expect(namesOf(some)).toEqual(['Keuangan']);
    expect(urls).toEqual([
      '/access/role/?page=1',
      '/access/role/?page=1&q_desc=staf+keuangan&q_status=active',
    ]);
    const token = await credentialStorage.read('access_token');
    // The token is read from storage rather than written out, so the check holds for whatever the
    // sign-in stored.
    expect(server.requestsTo('/access/role/')[0].authorization).toBe(`Bearer ${token}`);
  });

  it('fails on a list the server refuses, whatever data it carries', async () => {
    server.addFault(
      {
        path: '/access/role/',
        body: JSON.stringify({ status: false, message: 'x', data: { data: [], meta: {} } }),
      },
      '',
    );
    // The reply's own message 'x' does not surface: a refusal in a successful reply is no client
    // error, so the service gives its fixed text.
    expect((await raisedFailure(make().service.getRoleServices({ page: 1 }))).text).toBe(
      'Exception: An unexpected error occurred.',
    );
  });
});

describe('changes to the roles', () => {
  it('creates, edits and deletes a role, and each shows in the next list', async () => {
    const { service, urls } = make();
    expect(await service.createRoleServices({ desc: 'Wali kelas', name: 'Guru', status: 'active' })).toBe(
      true,
    );
    expect(server.requestsTo('/access/role/store')[0].body).toEqual({
      name: 'Guru',
      status: 'active',
      desc: 'Wali kelas',
    });
    // '6' is the id the server gave the role created above, so these steps depend on their order
    // and on the number of roles it starts with.
    expect(await service.editRoleServices({ desc: '', id: '6', name: 'Guru Kelas', status: 'active' })).toBe(
      true,
    );
    expect(namesOf(await service.getRoleServices({ page: 1, name: 'guru' }))).toEqual(['Guru Kelas']);
    await service.deleteRoleServices('6');
    expect(namesOf(await service.getRoleServices({ page: 1, name: 'guru' }))).toEqual([]);
    // An id is encoded as one path segment: '6/../1' goes out as '6%2F..%2F1' and cannot reach
    // role 1, and '?x' cannot start a query. Both calls fail, but the addresses are recorded.
    await raisedFailure(service.deleteRoleServices('6/../1'));
    await raisedFailure(service.editRoleServices({ desc: '', id: '?x', name: 'a', status: 'active' }));
    expect(urls).toEqual(
      expect.arrayContaining(['/access/role/6%2F..%2F1/delete', '/access/role/%3Fx/update']),
    );
  });

  it('takes a creation whose reply has no status as done', async () => {
    // Without a `status` the value is undefined, not false, and the creation counts as done. The
    // other methods read their replies through `acceptedData` instead.
    server.addFault({ path: '/access/role/store', body: '{"data":null}' }, '');
    expect(await make().service.createRoleServices({ desc: '', name: 'Guru', status: 'active' })).toBe(true);
  });

  it('reports a refused creation by the first message about the name', async () => {
    const failure = await raisedFailure(
      make().service.createRoleServices({ desc: '', name: 'Admin', status: 'x' }),
    );
    expect(failure.text).toBe('Exception: The name has already been taken.');
  });
});

type Reader = [name: string, path: string, call: (service: RoleServiceApi) => Promise<unknown>];

/**
 * The paths must match what each call requests, since the fault is placed on the path; a fault
 * elsewhere would leave the call to succeed.
 */
const READERS: Reader[] = [
  ['getRoleServices', '/access/role/', (service) => service.getRoleServices({ page: 1 })],
  [
    'createRoleServices',
    '/access/role/store',
    (service) => service.createRoleServices({ desc: '', name: 'Guru', status: 'active' }),
  ],
  [
    'editRoleServices',
    '/access/role/3/update',
    (service) => service.editRoleServices({ desc: '', id: '3', name: 'Guru', status: 'active' }),
  ],
  ['deleteRoleServices', '/access/role/5/delete', (service) => service.deleteRoleServices('5')],
];

const UNEXPECTED = 'Exception: An unexpected error occurred.';
/**
 * The message is an object of lists by field, not a text. The creation takes `message.name[0]`
 * from it; the others show the whole object as JSON.
 */
const BY_FIELD = JSON.stringify({ status: false, message: { name: ['The name field is required.'] } });

describe.each(READERS)('%s', (name, path, call) => {
  // The creation reads the messages about the name from a refusal; the others its message as text.
  const creating = name === 'createRoleServices';
  // With a plain text as message, the creation finds no list under `name` and falls back to 'An
  // error occurred', where the others show the text. A `status` of false gives the fixed text for
  // all four, as it arrives without an Axios error.
  it.each<[string, Fault | FaultKind, string]>([
    ['status false', 'status false', UNEXPECTED],
    [
      'non-2xx with message',
      'non-2xx with message',
      creating ? 'Exception: An error occurred' : 'Exception: Data tidak valid.',
    ],
    ['non-2xx without message', 'non-2xx without message', 'Exception: An error occurred'],
    [
      'validation errors',
      { path, status: 422, body: BY_FIELD },
      creating
        ? 'Exception: The name field is required.'
        : 'Exception: {"name":["The name field is required."]}',
    ],
    ['malformed body', 'malformed body', UNEXPECTED],
    ['time-out', 'time-out', 'Exception: Receive timeout in connection with the server.'],
    [
      'dropped connection',
      'dropped connection',
      'Exception: Unexpected error occurred. Please try again later.',
    ],
  ])('fails on %s', async (_case, fault, text) => {
    server.addFault(fault, path);
    expect(await raisedFailure(call(make().service))).toEqual({ client: false, text });
  });
});
