/*
 * Runs the children read against a test server: a good reply, a missing token, null data, nine
 * kinds of failure and no connection at all. beforeEach makes a new service for each test. Faults
 * set for /anak shape the reply, and the requests the server records show which Authorization
 * header was sent.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { APP_FAILURE, ReplyError } from '@/core/helper/failure';
import { replyErrorText, setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import { CHILDREN_REFUSED, ChildrenService } from './children_services';

const server = setupLiveServer();
let service: ChildrenService;
beforeEach(() => {
  service = underTest(new ChildrenService(new ApiHelper())).service;
});

/**
 * A failed read rejects here as well, so an empty array from this helper means a successful read
 * that found no children.
 */
const names = async () => (await service.getChildrenData()).map((child) => child.name);

describe('getChildrenData', () => {
  it("gives the parent's children in the server's order", async () => {
    const children = await service.getChildrenData();
    expect(children.map((c) => [c.personalId, c.name, c.hasCards, c.personalChildNo])).toEqual([
      [CHILD_ADIT, 'Aditya Pratama', 1, '1'],
      [CHILD_SALSA, 'Salsa Nirmala', 0, '2'],
    ]);
    // Any hex token passes: the test fixes the form of the header, not a particular token.
    expect(server.requestsTo('/anak')[0].authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  it('sends "Bearer null" with no stored token, and fails on the refusal', async () => {
    await credentialStorage.remove('access_token');
    await expect(service.getChildrenData()).rejects.toBeInstanceOf(ReplyError);
    expect(server.requestsTo('/anak')[0].authorization).toBe('Bearer null');
  });

  it('gives no children, without failing, when the server has none', async () => {
    // With status true, null data is the service's empty case: it becomes [] before asList sees
    // it, so nothing throws.
    server.state.addFault({ path: '/anak', status: 200, body: '{"status":true,"data":null}' });
    expect(await names()).toEqual([]);
  });

  it.each<
    [
      FaultKind | 'status false without message' | 'data that is not a list' | 'a child with a number in nik',
      string,
    ]
  >([
    ['status false', 'Ditolak server.'],
    ['status false without message', CHILDREN_REFUSED],
    ['non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', APP_FAILURE.serverFault],
    ['malformed body', APP_FAILURE.unreadable],
    ['time-out', APP_FAILURE.timeout],
    ['dropped connection', APP_FAILURE.unreachable],
    ['data that is not a list', APP_FAILURE.unreadable],
    ['a child with a number in nik', APP_FAILURE.unreadable],
  ])('fails on %s, never giving an empty or shortened list: %s', async (kind, text) => {
    // These replies keep HTTP status 200, so the failure has to come from how the service reads
    // the body.
    const reply = (body: unknown) =>
      server.state.addFault({ path: '/anak', status: 200, body: JSON.stringify(body) });
    if (kind === 'status false without message') reply({ status: false, data: null });
    else if (kind === 'data that is not a list') reply({ status: true, data: { id: 'x' } });
    else if (kind === 'a child with a number in nik') {
      // One child that does not parse must fail the whole read, even though another stands before
      // it in the list.
      reply({ status: true, data: [{ personal: { user: { name: 'A' } } }, { personal: { nik: 123 } }] });
    } else server.addFault(kind, '/anak');
    expect(await replyErrorText(service.getChildrenData())).toBe(text);
  });

  it('fails with no connection in the words a parent sees', async () => {
    const text = await server.whileUnreachable(() =>
      replyErrorText(new ChildrenService(new ApiHelper()).getChildrenData()),
    );
    expect(text).toBe(APP_FAILURE.noConnection);
  });
});
