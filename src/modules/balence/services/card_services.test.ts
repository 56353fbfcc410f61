/*
 * Runs the card reads against the test server and records the addresses they ask for. A fresh
 * service is built before each test, so `urls` holds just that test's requests. Failures are
 * compared unconverted, because getCards lets them through as they are.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import {
  PASSED_ON_FAILURES,
  raisedFailure,
  setupLiveServer,
  underTest,
  type FailureRow,
  type FaultKind,
} from '@testing/liveServer';
import { CHILD_ADIT, PARENT_ACTIVE_CARD, PARENT_BLOCKED_CARD } from '@testing/seed';

import { CardServices } from './card_services';

const server = setupLiveServer();
let service: CardServices;
let urls: string[];
beforeEach(() => {
  ({ service, urls } = underTest(new CardServices(new ApiHelper())));
});

describe('getCards', () => {
  it("gives the raw card objects of the parent's first page", async () => {
    const cards = (await service.getCards()) as { id: string; status: string }[];
    expect(urls).toEqual(['/profile/card?page=1']);
    expect(cards.map((card) => [card.id, card.status])).toEqual([
      [PARENT_ACTIVE_CARD, 'Active'],
      [PARENT_BLOCKED_CARD, 'Blocked'],
    ]);
    expect(server.requestsTo('/profile/card')[0].authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  it("reads a child's cards by the child's path, the id encoded", async () => {
    const cards = (await service.getCards({ isChild: true, personalId: CHILD_ADIT })) as unknown[];
    expect(cards).toHaveLength(1);
    // The outcome of this read is irrelevant, so a rejection is swallowed; only the address
    // counts. Unencoded, the slash would add a path segment and the question mark would start a
    // query.
    await service.getCards({ isChild: true, personalId: 'a/b?c' }).catch(() => undefined);
    expect(urls).toEqual([`/anak/card/${CHILD_ADIT}`, '/anak/card/a%2Fb%3Fc']);
  });

  it.each<FailureRow<FaultKind | 'no status key'>>([
    ['status false', 'Ditolak server.', false],
    ...PASSED_ON_FAILURES,
    ['no status key', 'status is not a boolean', false],
  ])('on %s fails with %p', async (kind, text, client) => {
    // Named kinds go to the server as they are, while the missing-status case needs a hand-written
    // 200 reply whose card list is otherwise well formed.
    server.addFault(
      kind === 'no status key' ? { path: '/profile/card', status: 200, body: '{"data":{"data":[]}}' } : kind,
      '/profile/card',
    );
    expect(await raisedFailure(service.getCards())).toEqual({ client, text });
  });
});
