/*
 * Tests the access service over HTTP against the test server: the addresses and bodies it sends,
 * the effect of a change on later lists, and the failure raised for bad replies. The later part is
 * a table that runs each service method through the same set of faults, so a new method needs a
 * row in READERS to be covered.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { messageFailureRows, signInBackOffice, type BackOfficeFailureRow } from '@testing/backOffice';
import { raisedFailure, setupLiveServer, underTest } from '@testing/liveServer';

import { AccessServiceApi, type AccessValues } from './access_services';

const server = setupLiveServer();
signInBackOffice(server);

const make = () => underTest(new AccessServiceApi(new ApiHelper()));
/**
 * The service returns the page as unknown, so the cast states the part of the reply that is read
 * here.
 */
const namesOf = (page: unknown) => (page as { data: { name: string }[] }).data.map((right) => right.name);
const ABSEN: AccessValues = {
  desc: 'Melihat absensi',
  guardName: 'api',
  name: 'absen.view',
  status: 'active',
};

describe('getAccessServices', () => {
  it('asks for the page alone without filters, and for the filters that hold a value in order', async () => {
    const { service, urls } = make();
    expect(await service.getAccessServices({ page: 2 })).toMatchObject({ meta: { last_page: 2 } });
    // The call names the guard before the status, yet the address has q_status first: the order
    // comes from the service's own list of pairs. The name holds no value and is left out.
    const some = await service.getAccessServices({ guardName: 'api', name: '', page: 1, status: 'inactive' });
    expect(namesOf(some)).toEqual(['news.manage']);
    expect(urls).toEqual([
      '/access/access/?page=2',
      '/access/access/?page=1&q_status=inactive&q_guard_name=api',
    ]);
  });
});

describe('changes to the catalogue', () => {
  it('creates, edits and deletes a right, and each shows in the next list', async () => {
    const { service, urls } = make();
    expect(await service.createAccessServices(ABSEN)).toBe(true);
    // The body uses the server's spelling guard_name for the field called guardName in the app.
    expect(server.requestsTo('/access/access/store')[0].body).toEqual({
      name: 'absen.view',
      status: 'active',
      desc: 'Melihat absensi',
      guard_name: 'api',
    });
    // '16' is the id the server gave the right created above, so these steps depend on their
    // order.
    expect(await service.editAccessServices({ ...ABSEN, id: '16', name: 'absensi.view' })).toBe(true);
    expect(namesOf(await service.getAccessServices({ page: 1, name: 'absen' }))).toEqual(['absensi.view']);
    await service.deleteAccessServices('16');
    expect(namesOf(await service.getAccessServices({ page: 1, name: 'absen' }))).toEqual([]);
    // Unescaped, '16/../1' could resolve to the path of right 1 and '#1' would be cut off as a
    // fragment. Escaped, each stays one path segment and the server finds no such right.
    await raisedFailure(service.deleteAccessServices('16/../1'));
    await raisedFailure(service.editAccessServices({ ...ABSEN, id: '#1' }));
    // The list also holds the addresses of the earlier calls, so only the presence of these two is
    // checked.
    expect(urls).toEqual(
      expect.arrayContaining(['/access/access/16%2F..%2F1/delete', '/access/access/%231/update']),
    );
  });

  it("reports a refused creation by the reply's message", async () => {
    // The name is already taken in the catalogue, and the failure's text is the message of the
    // reply.
    const failure = await raisedFailure(
      make().service.createAccessServices({ ...ABSEN, name: 'TUITION.pay' }),
    );
    expect(failure.text).toBe('Exception: The name has already been taken.');
  });
});

/**
 * The path must be the one the call requests, because the fault is planted there.
 */
type Reader = [name: string, path: string, call: (service: AccessServiceApi) => Promise<unknown>];

const READERS: Reader[] = [
  ['getAccessServices', '/access/access/', (service) => service.getAccessServices({ page: 1 })],
  ['createAccessServices', '/access/access/store', (service) => service.createAccessServices(ABSEN)],
  [
    'editAccessServices',
    '/access/access/14/update',
    (service) => service.editAccessServices({ ...ABSEN, id: '14' }),
  ],
  ['deleteAccessServices', '/access/access/14/delete', (service) => service.deleteAccessServices('14')],
];

describe.each(READERS)('%s', (_name, path, call) => {
  it.each<BackOfficeFailureRow>([...messageFailureRows(path)])(
    'fails on %s',
    async (_case, fault, text, client) => {
      // The fault has to be in place before the call, which sends its request at once.
      server.addFault(fault, path);
      expect(await raisedFailure(call(make().service))).toEqual({ client, text });
    },
  );
});
