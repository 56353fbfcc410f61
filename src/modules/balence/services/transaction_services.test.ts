/*
 * Covers the address builder, the balance read and the monthly recap against the test server. The
 * two reads treat failures differently, and the tables below keep that apart: fetchTransactions
 * turns each failure into words for a parent, so its cases compare the text alone, while
 * getMonthlyRecap rethrows what it caught, so its cases compare the raw failure. Each test gets a
 * new service and an empty list of recorded addresses.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { APP_FAILURE } from '@/core/helper/failure';
import { credentialStorage } from '@/core/platform/credentialStorage';
import {
  PASSED_ON_FAILURES,
  raisedFailure,
  replyErrorText,
  setupLiveServer,
  underTest,
  type FailureRow,
  type FaultKind,
} from '@testing/liveServer';
import { CHILD_ADIT, PARENT_ACTIVE_CARD } from '@testing/seed';

import { BALANCE_REFUSED, TransactionServices, transactionsPath } from './transaction_services';

const server = setupLiveServer();
let service: TransactionServices;
let urls: string[];
beforeEach(() => {
  ({ service, urls } = underTest(new TransactionServices(new ApiHelper())));
});

describe('transactionsPath', () => {
  // Argument lists differ in length because `cardId` and `pageId` are optional: a lone card id
  // gives one `q_card_id`, and passing it again as `cardId` gives the second one after `page`. The
  // order of the pairs is part of the expected text.
  it.each([
    ['a child', [CHILD_ADIT, true], `/anak/balance/${CHILD_ADIT}`],
    ['a card', ['C', false], '/profile/balance?q_card_id=C'],
    [
      'a page of a card, naming the card twice',
      ['C', false, 'C', 3],
      '/profile/balance?q_card_id=C&page=3&q_card_id=C',
    ],
    [
      'ids that would break the path or query',
      ['a/b&c', false, 'a/b&c', 1],
      '/profile/balance?q_card_id=a%2Fb%26c&page=1&q_card_id=a%2Fb%26c',
    ],
    ['a child id with a slash', ['../card', true], '/anak/balance/..%2Fcard'],
  ] as const)('builds the address for %s', (_name, args, expected) => {
    // `as const` makes the rows readonly tuples of several lengths, which do not fit the parameter
    // list directly, hence the cast through unknown.
    expect(transactionsPath(...(args as unknown as Parameters<typeof transactionsPath>))).toBe(expected);
  });
});

describe('fetchTransactions', () => {
  it('reads a card page with its balances copied into every row', async () => {
    const result = await service.fetchTransactions(PARENT_ACTIVE_CARD, false, {
      cardId: PARENT_ACTIVE_CARD,
      pageId: 1,
    });
    expect(urls).toEqual([
      `/profile/balance?q_card_id=${PARENT_ACTIVE_CARD}&page=1&q_card_id=${PARENT_ACTIVE_CARD}`,
    ]);
    // The named balances keep the server's decimal text, while the same figures in the rows below
    // are numbers: "3250000.00" here, 3250000 there.
    expect(result.saldos.map((s) => [s.name, s.saldo])).toEqual([
      ['total', '3250000.00'],
      ['DUITKU', '2500000.00'],
      ['Vado Vuverir', '750000.00'],
    ]);
    expect(result.Trasactions).toHaveLength(10);
    for (const row of result.Trasactions) {
      expect([row.totalBalance, row.duitkuBalance, row.dkbBalance]).toEqual([3250000, 2500000, 750000]);
    }
    // The date is already display text at this point, with the Indonesian month name, so it can't
    // be used for sorting or grouping; `createdAt` serves for that.
    expect(result.Trasactions[0]).toMatchObject({
      cardId: PARENT_ACTIVE_CARD,
      date: '20 Agustus 2025',
      amount: 1000000,
    });
    const [request] = server.requestsTo('/profile/balance');
    expect(request.authorization).toMatch(/^Bearer [0-9a-f]{40}$/);
  });

  it('reads the second page of the card', async () => {
    const result = await service.fetchTransactions(PARENT_ACTIVE_CARD, false, {
      cardId: PARENT_ACTIVE_CARD,
      pageId: 2,
    });
    expect(result.Trasactions.map((row) => row.date)).toEqual(['20 Januari 2025', '06 Januari 2025']);
  });

  // Without the options argument no query is added, so the bare child path is expected.
  it("reads a child's balances and first history page by the child's path", async () => {
    const result = await service.fetchTransactions(CHILD_ADIT, true);
    expect(urls).toEqual([`/anak/balance/${CHILD_ADIT}`]);
    expect(result.saldos.find((s) => s.name === 'total')?.saldo).toBe('57000.00');
    expect(result.Trasactions).toHaveLength(10);
  });

  // "Poin" has no matching row field, so it appears in `saldos` but fills nothing. The DUITKU
  // entry has no amount: its Saldo falls back to "0", while the row's preset 0 is overwritten with
  // undefined, which the row parser then reads as 0 again. The amount "abc" ends as 0 by the same
  // fallback, and the absent description becomes "-".
  it('leaves the balance fields at 0 when no balance is sent, and skips unknown names', async () => {
    const body = {
      status: true,
      data: {
        saldo: [{ name: 'Poin', saldo: '99.00' }, { name: 'DUITKU' }],
        datas: { data: [{ id: 'r1', created_at: '2025-01-01T00:00:00Z', amount: 'abc' }] },
      },
    };
    server.state.addFault({ path: `/anak/balance/${CHILD_ADIT}`, status: 200, body: JSON.stringify(body) });
    const result = await service.fetchTransactions(CHILD_ADIT, true);
    expect(result.saldos.map((s) => [s.name, s.saldo])).toEqual([
      ['Poin', '99.00'],
      ['DUITKU', '0'],
    ]);
    expect(result.Trasactions[0]).toMatchObject({
      amount: 0,
      totalBalance: 0,
      duitkuBalance: 0,
      dkbBalance: 0,
      description: '-',
    });
  });

  // With no token the read is still sent, carrying the literal word null, and it is the server's
  // answer that makes it fail. The recorded header proves the request went out.
  it('sends "Bearer null" with no stored token', async () => {
    await credentialStorage.remove('access_token');
    await expect(service.fetchTransactions(CHILD_ADIT, true)).rejects.toBeDefined();
    expect(server.requestsTo(`/anak/balance/${CHILD_ADIT}`)[0].authorization).toBe('Bearer null');
  });

  // Refusals keep the server's message when there is one and use BALANCE_REFUSED otherwise.
  // Replies that can't be parsed, whether broken JSON, a missing status or a bad row, share one
  // text, since the parser's own wording is not meant for a parent.
  it.each<[FaultKind | 'no status key' | 'a row without id' | 'status false without message', string]>([
    ['status false', 'Ditolak server.'],
    ['status false without message', BALANCE_REFUSED],
    ['non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', APP_FAILURE.serverFault],
    ['malformed body', APP_FAILURE.unreadable],
    ['time-out', APP_FAILURE.timeout],
    ['dropped connection', APP_FAILURE.unreachable],
    ['no status key', APP_FAILURE.unreadable],
    ['a row without id', APP_FAILURE.unreadable],
  ])('fails on %s, in the words a parent sees: %s', async (kind, text) => {
    const path = `/anak/balance/${CHILD_ADIT}`;
    const reply = (body: unknown) => server.state.addFault({ path, status: 200, body: JSON.stringify(body) });
    // Balances and rows are valid empty lists here, so the absent status is the sole reason for
    // the failure.
    if (kind === 'no status key') reply({ data: { saldo: [], datas: { data: [] } } });
    else if (kind === 'a row without id') {
      // A single row lacking its id fails the entire page; rows are not skipped one by one.
      reply({ status: true, data: { saldo: [], datas: { data: [{ created_at: '2025-01-01' }] } } });
    } else if (kind === 'status false without message') reply({ status: false, data: null });
    else server.addFault(kind, path);
    expect(await replyErrorText(service.fetchTransactions(CHILD_ADIT, true))).toBe(text);
  });

  // Being offline has its own text, distinct from the dropped connection in the table above. The
  // service is built inside the callback, so it exists only while the server can't be reached.
  it('fails with no connection in the words a parent sees', async () => {
    const text = await server.whileUnreachable(() =>
      replyErrorText(new TransactionServices(new ApiHelper()).fetchTransactions(CHILD_ADIT, true)),
    );
    expect(text).toBe(APP_FAILURE.noConnection);
  });
});

describe('getMonthlyRecap', () => {
  it("gives each month of the year's spending", async () => {
    const recap = await service.getMonthlyRecap(2025);
    expect(urls).toEqual(['/profile/balance/recap?q_type=monthly&q_year=2025']);
    expect(recap).toHaveLength(12);
    // Amounts arrive as text and are compared as numbers, so this also checks the conversion in
    // BalanceRecapModel.fromJson.
    expect(recap.slice(0, 3).map((m) => [m.month, m.amount])).toEqual([
      [1, 45000],
      [2, 750000],
      [3, 650000],
    ]);
  });

  // Unlike a card's limit, a recap amount must be text, so the number 5 is refused. The parser's
  // message reaches the caller as it stands, where fetchTransactions would have replaced it.
  it.each<FailureRow<FaultKind | 'a numeric amount'>>([
    ['status false', 'Ditolak server.', false],
    ...PASSED_ON_FAILURES,
    ['a numeric amount', 'amount is not a text', false],
  ])('on %s passes the failure on: %s', async (kind, text, client) => {
    const path = '/profile/balance/recap';
    server.addFault(
      kind === 'a numeric amount'
        ? {
            path,
            status: 200,
            body: JSON.stringify({ status: true, data: [{ year: 2025, month: 1, amount: 5 }] }),
          }
        : kind,
      path,
    );
    expect(await raisedFailure(service.getMonthlyRecap(2025))).toEqual({ client, text });
  });
});
