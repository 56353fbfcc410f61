/*
 * Checks the role access service through real requests to a test server: which addresses it asks
 * for, what it returns, and how failures surface. `make` pairs a service with the `urls` it
 * requested, and the last block runs one table of failures over both methods.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { statusFailureRows, signInBackOffice, type BackOfficeFailureRow } from '@testing/backOffice';
import { raisedFailure, setupLiveServer, underTest } from '@testing/liveServer';

import { RoleAccessServiceApi } from './role_access_services';

const server = setupLiveServer();
// Both service methods run inside `withSession`, so the suite needs a signed-in back office.
signInBackOffice(server);

const make = () => underTest(new RoleAccessServiceApi(new ApiHelper()));
const namesOf = (page: unknown) => (page as { data: { name: string }[] }).data.map((right) => right.name);

describe('getRoleAccessServices', () => {
  it('asks for one page of the role\'s rights, with no "/" before the query', async () => {
    const { service, urls } = make();
    const page = await service.getRoleAccessServices({ roleId: '3', page: 1 });
    expect(namesOf(page)).toEqual(['dashboard.view', 'profile.view', 'report.view']);
    expect(page).toMatchObject({ meta: { last_page: 1 } });
    expect(urls).toEqual(['/access/role/access/3?page=1']);
  });

  it('sends the filters that hold a value, in order, and the role id encoded', async () => {
    const { service, urls } = make();
    const page = await service.getRoleAccessServices({
      desc: '',
      guardName: 'api',
      page: 1,
      roleId: '3',
      name: 'report view',
      status: 'active',
    });
    expect(namesOf(page)).toEqual([]);
    // The slashes in the id become `%2F`, so `3/../1` stays one path segment and cannot lead to
    // another role. The call is expected to fail; only its address matters here.
    await raisedFailure(service.getRoleAccessServices({ roleId: '3/../1', page: 2 }));
    // The order is the service's own (name, status, guard), not the caller's, and the empty `desc`
    // is left out. A space becomes `+` in the query, but `%20` in a path segment.
    expect(urls).toEqual([
      '/access/role/access/3?page=1&q_name=report+view&q_status=active&q_guard_name=api',
      '/access/role/access/3%2F..%2F1?page=2',
    ]);
  });
});

describe('updateRoleAccessServices', () => {
  it('posts the assignment with no body, and the next list holds the right', async () => {
    const { service, urls } = make();
    await service.updateRoleAccessServices({ accessId: '12', roleId: '3' });
    expect(urls).toEqual(['/access/role/access/assign/3/12']);
    expect(server.requestsTo('/access/role/access/assign/3/12', 'POST')[0].body).toBeUndefined();
    // `tuition.pay` is not among the three rights listed for role 3 in the first test, so finding
    // it shows that the assignment took effect.
    expect(namesOf(await service.getRoleAccessServices({ roleId: '3', page: 1 }))).toContain('tuition.pay');
    await raisedFailure(service.updateRoleAccessServices({ accessId: '1 2', roleId: '?3' }));
    // Index 2 is the third request, after the assignment and the list. An unencoded `?` would have
    // started a query and cut the path short.
    expect(urls[2]).toBe('/access/role/access/assign/%3F3/1%202');
  });
});

type Reader = [name: string, path: string, call: (service: RoleAccessServiceApi) => Promise<unknown>];

const READERS: Reader[] = [
  [
    'getRoleAccessServices',
    '/access/role/access/3',
    (service) => service.getRoleAccessServices({ roleId: '3', page: 1 }),
  ],
  [
    'updateRoleAccessServices',
    '/access/role/access/assign/3/12',
    (service) => service.updateRoleAccessServices({ accessId: '12', roleId: '3' }),
  ],
];

describe.each(READERS)('%s', (_name, path, call) => {
  it.each<BackOfficeFailureRow>([...statusFailureRows(path)])(
    'fails on %s',
    async (_case, fault, text, client) => {
      server.addFault(fault, path);
      expect(await raisedFailure(call(make().service))).toEqual({ client, text });
    },
  );
});
