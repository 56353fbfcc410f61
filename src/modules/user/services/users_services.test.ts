/*
 * Checks UsersServiceApi against a local test server: the exact URLs and bodies it sends, the
 * effect of a change on the next list, and the failures of its four calls. Changes are verified by
 * reading the list back through the same service. The table of readers at the end puts each call
 * through one shared set of faults, so a new call needs a row there to be covered.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import {
  makeUserValues as makeValues,
  signInBackOffice,
  statusFailureRows,
  type BackOfficeFailureRow,
} from '@testing/backOffice';
import { raisedFailure, setupLiveServer, underTest } from '@testing/liveServer';
import { DEMO_EMAIL } from '@testing/seed';

import { UsersServiceApi } from './users_services';

const server = setupLiveServer();
signInBackOffice(server);

/**
 * Besides the service, underTest gives `urls`, the requested paths with their encoding intact,
 * which the query and id tests compare.
 */
const make = () => underTest(new UsersServiceApi(new ApiHelper()));

/**
 * The service returns the page as unknown, so this cast is unchecked; a reply without a `data`
 * list throws here and fails the test.
 */
const emailsOf = (page: unknown) => (page as { data: { email: string }[] }).data.map((user) => user.email);

describe('getUsersServices', () => {
  it('asks for the page alone when no filter is given, with the session token', async () => {
    const { service, urls } = make();
    const page = await service.getUsersServices({ page: 1 });
    expect(urls).toEqual(['/access/user/?page=1']);
    expect(page).toMatchObject({ meta: { last_page: 1 } });
    expect(emailsOf(page)).toContain('admin@lumora.test');
    const token = await credentialStorage.read('access_token');
    expect(server.requestsTo('/access/user/')[0].authorization).toBe(`Bearer ${token}`);
  });

  // The order is that of the service's own filter table, not of the argument: the email given
  // first is empty and drops out, and name, phone and status follow the page.
  it('sends the filters that hold a value, in order, a blank as "+"', async () => {
    const { service, urls } = make();
    const page = await service.getUsersServices({
      email: '',
      name: 'Rina Wul',
      page: 1,
      phone: '0812',
      status: 'active',
    });
    expect(urls).toEqual(['/access/user/?page=1&q_name=Rina+Wul&q_phone=0812&q_status=active']);
    expect(emailsOf(page)).toEqual([DEMO_EMAIL]);
  });
});

describe('changes to the accounts', () => {
  it('creates an account with the body in the server order, which the next list shows', async () => {
    const { service } = make();
    expect(await service.createUser(makeValues())).toBe(true);
    const [request] = server.requestsTo('/access/user/store', 'POST');
    // Comparing the key list checks the order as well, which toMatchObject below would not notice.
    expect(Object.keys(request.body as object)).toEqual([
      'code',
      'name',
      'phone',
      'email',
      'password',
      'password_confirmation',
      'status',
      'role',
      'picture',
      'blocked',
      'blocked_reason',
    ]);
    // `picture` has no counterpart in UserValues; the service sends it empty each time.
    expect(request.body).toMatchObject({ picture: '', blocked: 0, role: '3' });
    expect(emailsOf(await service.getUsersServices({ page: 1, email: 'wulan' }))).toEqual([
      'wulan@lumora.test',
    ]);
  });

  it('edits an account under its encoded id, as JSON', async () => {
    const { service, urls } = make();
    expect(await service.editUser({ ...makeValues({ email: 'keuangan@lumora.test' }), userId: '3' })).toBe(
      true,
    );
    // The lower-case name still finds "Wulan Guru". The id stays 3 while the code becomes
    // GUR-0101, which shows that the existing account was changed and no second one added.
    const page = (await service.getUsersServices({ page: 1, name: 'wulan guru' })) as { data: object[] };
    expect(page.data).toEqual([expect.objectContaining({ id: '3', code: 'GUR-0101' })]);
    // This edit is expected to fail; only its URL matters. Encoding turns "/" into %2F and "?"
    // into %3F, so the id stays one path segment and cannot lead to another account's path.
    await raisedFailure(service.editUser({ ...makeValues(), userId: '3/../1?x' }));
    expect(urls).toContain('/access/user/3%2F..%2F1%3Fx/update');
  });

  it('deletes an account, which the next list no longer shows', async () => {
    const { service, urls } = make();
    await service.deleteUserServices('4');
    expect(emailsOf(await service.getUsersServices({ page: 1 }))).not.toContain('operator@lumora.test');
    // In a path a blank becomes %20, unlike the "+" of the query string.
    await raisedFailure(service.deleteUserServices('a b'));
    expect(urls).toContain('/access/user/a%20b/delete');
  });

  it('keeps every password out of the console, even one the server sends back', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // Builds a reply that carries the password back: with 200 it passes through the success log,
    // with 422 through the failure path.
    const echo = (status: number) => ({
      status,
      body: JSON.stringify({ status: status === 200, message: 'x', data: { password: 'rahasia99' } }),
      times: 1,
    });
    const { service } = make();
    server.addFault({ path: '/access/user/store', ...echo(200) }, '');
    await service.createUser(makeValues());
    server.addFault({ path: '/access/user/3/update', ...echo(422) }, '');
    const failure = await raisedFailure(service.editUser({ ...makeValues(), userId: '3' }));
    // These two checks prove that both paths did write to the console; without them the last check
    // would also pass on an empty log.
    expect(lines.some((line) => line.startsWith('POST User SUCCESSFUL '))).toBe(true);
    expect(lines.some((line) => line.includes('Request failed with status: 422'))).toBe(true);
    expect([...lines, failure.text].join('\n')).not.toContain('rahasia99');
  });
});

type Reader = [name: string, path: string, call: (service: UsersServiceApi) => Promise<unknown>];

/**
 * Each path must be the one its call requests, ids included, because the fault is planted on that
 * path and would otherwise not be met.
 */
const READERS: Reader[] = [
  ['getUsersServices', '/access/user/', (service) => service.getUsersServices({ page: 1 })],
  ['createUser', '/access/user/store', (service) => service.createUser(makeValues())],
  ['editUser', '/access/user/3/update', (service) => service.editUser({ ...makeValues(), userId: '3' })],
  ['deleteUserServices', '/access/user/4/delete', (service) => service.deleteUserServices('4')],
];

describe.each(READERS)('%s', (_name, path, call) => {
  // The added rows are failures in reading the reply, not errors of the HTTP client, hence
  // `client` false. A reply without a message reads "Exception: null", and the text "true" is not
  // taken for a boolean.
  it.each<BackOfficeFailureRow>([
    ...statusFailureRows(path),
    ['status false without a message', { path, body: '{"status":false}' }, 'Exception: null', false],
    ['a status that is not a boolean', { path, body: '{"status":"true"}' }, 'status is not a boolean', false],
  ])('fails on %s', async (_case, fault, text, client) => {
    server.addFault(fault, path);
    expect(await raisedFailure(call(make().service))).toEqual({ client, text });
  });

  it('fails with a network error when the server cannot be reached', async () => {
    const failure = await server.whileUnreachable(() => raisedFailure(call(new UsersServiceApi())));
    // The pattern leaves the middle open, since the address and port in the message can vary.
    expect(failure.text).toMatch(/^Exception: Network error occurred: .*ECONNREFUSED/);
  });
});
