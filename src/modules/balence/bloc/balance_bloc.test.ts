/*
 * Runs BalanceBloc with its default services against a test server whose data and faults a case
 * can change. Each test gets a fresh bloc and a recorder of its states, because the order and
 * number of emissions matter as much as the final state. The server's request log shows which
 * reads were made and with what query. The LoadBalance cases cover the choice of card and its
 * failures, the GetBalance cases paging, the loading variants and overlapping reads.
 */
import { APP_FAILURE } from '@/core/helper/failure';
import { recordStates } from '@testing/blocs';
import { setupLiveServer } from '@testing/liveServer';
import { PARENT_ACTIVE_CARD, PARENT_BLOCKED_CARD } from '@testing/seed';

import { TransactionModel } from '../model/transaction_model';
import { BalanceBloc, NO_ACTIVE_CARD } from './balance_bloc';
import { GetBalance, LoadBalance } from './balance_event';
import { BalanceError, BalanceLoaded, BalanceLoading, type BalanceState } from './balance_state';

const server = setupLiveServer();
let bloc: BalanceBloc;
let states: BalanceState[];
beforeEach(() => {
  bloc = new BalanceBloc();
  // The recorder is attached after construction, so the initial BalanceLoading is not in the list.
  states = recordStates(bloc);
});
afterEach(() => bloc.close());

const FAILED_READ = APP_FAILURE.serverFault;

/**
 * Takes undefined too, so a state that was never emitted fails here as an assertion and not later
 * on a property access.
 */
const loaded = (state: BalanceState | undefined) => {
  expect(state).toBeInstanceOf(BalanceLoaded);
  return state as BalanceLoaded;
};

/** Brings the machine to a BalanceLoaded and forgets what got it there. */
async function givenLoaded(): Promise<BalanceLoaded> {
  await bloc.add(new LoadBalance({ page: 1 }));
  // Emptied in place because the recorder keeps adding to this same array; assigning a new one
  // would lose the later states.
  states.length = 0;
  server.state.clearRequests();
  return loaded(bloc.state);
}

/**
 * Path and query of each logged request, in order, so comparing the whole list also catches an
 * extra or missing read.
 */
const served = () => server.state.requestLog().map((r) => [r.path, r.query]);

describe('LoadBalance', () => {
  it("shows the first page and balances of the parent's first active card", async () => {
    expect(bloc.state).toEqual(new BalanceLoading());
    await bloc.add(new LoadBalance({ page: 1 }));
    expect(states).toHaveLength(1);
    const state = loaded(states[0]);
    expect(state.isLoading).toBe(false);
    expect(state.transactions).toHaveLength(10);
    expect(state.saldos.map((s) => s.saldo)).toEqual(['3250000.00', '2500000.00', '750000.00']);
    expect(served()).toEqual([
      ['/profile/card', { page: '1' }],
      ['/profile/balance', { q_card_id: PARENT_ACTIVE_CARD }],
    ]);
  });

  it('still loads the active card when the event names the blocked one', async () => {
    await bloc.add(new LoadBalance({ page: 1, cardId: PARENT_BLOCKED_CARD }));
    expect(server.requestsTo('/profile/balance')[0].query).toEqual({ q_card_id: PARENT_ACTIVE_CARD });
  });

  it('keeps the shown lists, marked as refreshing, while it reads again', async () => {
    const before = await givenLoaded();
    await bloc.add(new LoadBalance({ page: 1 }));
    expect(states).toHaveLength(2);
    // copyWith keeps the lists and sets isLoading to true, so this is the refreshing copy emitted
    // before the second read.
    expect(states[0]).toEqual(before.copyWith());
    expect(loaded(states[1]).isLoading).toBe(false);
    expect(loaded(states[1]).transactions).not.toBe(before.transactions);
  });

  // Each row gives a name, a setup, the expected message and the number of balance reads: 0 when
  // the failure comes before that read, 1 when the read itself fails.
  it.each<[string, () => void, string, number]>([
    [
      'no active card',
      () => {
        const blocked = server.state.db.wallet.cards.filter((card) => card.status !== 'Active');
        server.state.db.wallet.cards = blocked;
      },
      NO_ACTIVE_CARD,
      0,
    ],
    [
      'a refused card read',
      () =>
        server.state.addFault({
          path: '/profile/card',
          status: 200,
          body: '{"status":false,"message":"Sesi berakhir."}',
        }),
      'Sesi berakhir.',
      0,
    ],
    [
      'a failed balance read',
      () => server.state.addFault({ path: '/profile/balance', status: 500 }),
      FAILED_READ,
      1,
    ],
  ])('ends in BalanceError on %s', async (_name, arrange, message, balanceReads) => {
    arrange();
    await bloc.add(new LoadBalance({ page: 1 }));
    expect(states).toEqual([new BalanceError(message)]);
    expect(server.requestsTo('/profile/balance')).toHaveLength(balanceReads);
  });

  it('does not repeat the same failure to listeners', async () => {
    server.state.addFault({ path: '/profile/balance', status: 500 });
    await bloc.add(new LoadBalance({ page: 1 }));
    await bloc.add(new LoadBalance({ page: 1 }));
    // The second failure equals the first, so it is not emitted again; the two requests below show
    // that the read was still repeated.
    expect(states).toEqual([new BalanceError(FAILED_READ)]);
    expect(server.requestsTo('/profile/balance')).toHaveLength(2);
  });

  it('ends in BalanceError, not in an empty balance, when the balance read is refused', async () => {
    server.state.addFault({ path: '/profile/balance', status: 200, body: '{"status":false,"message":"x"}' });
    await bloc.add(new LoadBalance({ page: 1 }));
    expect(states).toEqual([new BalanceError('x')]);
  });
});

describe('GetBalance', () => {
  it('reads the page of the card it names, naming the card twice', async () => {
    await bloc.add(new GetBalance({ page: 2, cardId: PARENT_ACTIVE_CARD, showLoading: true }));
    // Loading is the current state already, so only the result is new.
    expect(states).toHaveLength(1);
    expect(loaded(states[0]).transactions.map((t) => t.date)).toEqual(['20 Januari 2025', '06 Januari 2025']);
    // The handler passes the card id both as the first argument and in the options, so q_card_id
    // is sent twice and logged as an array.
    expect(served()).toEqual([
      ['/profile/balance', { q_card_id: [PARENT_ACTIVE_CARD, PARENT_ACTIVE_CARD], page: '2' }],
    ]);
  });

  it('without the loading state, keeps the rows on screen marked as refreshing', async () => {
    const before = await givenLoaded();
    await bloc.add(new GetBalance({ page: 1, cardId: PARENT_BLOCKED_CARD, showLoading: false }));
    expect(states[0]).toEqual(before.copyWith());
    expect(loaded(states[1]).transactions.map((t) => t.cardId)).toEqual([
      PARENT_BLOCKED_CARD,
      PARENT_BLOCKED_CARD,
    ]);
    expect(states).toHaveLength(2);
  });

  it('with the loading state, replaces the rows by it and emits no copy', async () => {
    await givenLoaded();
    // Once BalanceLoading is emitted the state is no longer a BalanceLoaded, so the handler skips
    // the refreshing copy.
    await bloc.add(new GetBalance({ page: 1, cardId: PARENT_ACTIVE_CARD, showLoading: true }));
    expect(states.map((s) => s.constructor)).toEqual([BalanceLoading, BalanceLoaded]);
  });

  it('puts the rows it was given before a page of 2 or more, and only the read rows for page 1', async () => {
    const held = [TransactionModel.fromJson({ id: 'held', created_at: '2025-09-01T00:00:00Z' })];
    await bloc.add(new GetBalance({ page: 2, cardId: PARENT_ACTIVE_CARD, transactions: held }));
    // One held row and the two of page 2 make three, held first; page 1 below ignores the held row
    // and gives its own ten.
    expect(loaded(bloc.state).transactions.map((t) => t.id)).toEqual(['held', 'trx-0002', 'trx-0001']);
    await bloc.add(new GetBalance({ page: 1, cardId: PARENT_ACTIVE_CARD, transactions: held }));
    expect(loaded(bloc.state).transactions).toHaveLength(10);
  });

  it('ends in BalanceError with the read failure', async () => {
    server.state.addFault({ path: '/profile/balance', drop: true });
    await bloc.add(new GetBalance({ page: 1, cardId: PARENT_ACTIVE_CARD }));
    expect(states).toEqual([new BalanceError(APP_FAILURE.unreachable)]);
  });

  it('lets the last reply decide when reads overlap', async () => {
    // Only one request is delayed, and the 50 ms pause lets the blocked card's read reach the
    // server first and take that delay. The active card's reply then arrives earlier and the slow
    // one replaces it, which shows that reads run side by side and the earlier one is not
    // cancelled.
    server.state.addFault({ path: '/profile/balance', delayMs: 300, times: 1 });
    const slow = bloc.add(new GetBalance({ page: 1, cardId: PARENT_BLOCKED_CARD }));
    await new Promise((done) => setTimeout(done, 50));
    await bloc.add(new GetBalance({ page: 1, cardId: PARENT_ACTIVE_CARD }));
    await slow;
    expect(loaded(bloc.state).transactions.map((t) => t.cardId)).toEqual([
      PARENT_BLOCKED_CARD,
      PARENT_BLOCKED_CARD,
    ]);
  });
});
