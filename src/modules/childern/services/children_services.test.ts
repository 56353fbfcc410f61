/*
 * Runs the children service against a test server and checks both the request it sends and the
 * list it returns. Each test gets a new service, and faults are placed on `/anak` before the call,
 * so a refused, broken or oddly shaped reply has to show up as a short or empty list and not as a
 * rejected promise.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import { ChildrenService } from './children_services';

const server = setupLiveServer();
let service: ChildrenService;
beforeEach(() => {
  service = underTest(new ChildrenService(new ApiHelper())).service;
});

const names = async () => (await service.getChildrenData()).map((child) => child.name);

describe('getChildrenData', () => {
  it("gives the parent's children in the server's order", async () => {
    const children = await service.getChildrenData();
    expect(children.map((c) => [c.personalId, c.name, c.hasCards, c.personalChildNo])).toEqual([
      [CHILD_ADIT, 'Aditya Pratama', 1, '1'],
      [CHILD_SALSA, 'Salsa Nirmala', 0, '2'],
    ]);
    // "Bearer null" could not pass here, as n, u and l are not hex digits.
    expect(server.requestsTo('/anak')[0].authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  it('sends "Bearer null" with no stored token and then gives no children', async () => {
    await credentialStorage.remove('access_token');
    expect(await names()).toEqual([]);
    expect(server.requestsTo('/anak')[0].authorization).toBe('Bearer null');
  });

  it.each<FaultKind>([
    'status false',
    'non-2xx with message',
    'non-2xx without message',
    'malformed body',
    'time-out',
    'dropped connection',
  ])('gives an empty list, never a failure, on %s', async (kind) => {
    server.addFault(kind, '/anak');
    expect(await names()).toEqual([]);
  });

  // In the last row the third child throws on its numeric `nik`. The `{}` after it would parse
  // alone, but the loop has ended by then, which leaves A and B.
  it.each([
    ['null data', null, []],
    ['data that is not a list', { id: 'x' }, []],
    [
      'a third child with a number in nik',
      [
        { personal: { user: { name: 'A' } } },
        { personal: { user: { name: 'B' } } },
        { personal: { nik: 123 } },
        {},
      ],
      ['A', 'B'],
    ],
  ])('on %s keeps the children parsed before it', async (_name, data, expected) => {
    // Status 200 with `status: true` gets the reply past the service's own check, so only the
    // shape of `data` decides the outcome.
    server.state.addFault({ path: '/anak', status: 200, body: JSON.stringify({ status: true, data }) });
    expect(await names()).toEqual(expected);
  });
});
