/*
 * Checks how ChildrenBloc loads the children and their balances, running the real bloc and
 * services against a test server. Each test gets a new bloc whose states are recorded from the
 * start, so whole state sequences can be compared. Faults added to the server replace or delay
 * single replies, and its request log shows what was sent and in which order. Between them the
 * tests cover the order of requests, the reading of amounts, failure without a partial list, and
 * overlapping loads.
 */
import { APP_FAILURE } from '@/core/helper/failure';
import { recordStates } from '@testing/blocs';
import { setupLiveServer } from '@testing/liveServer';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import type { ChildrenModel } from '../model/childrenModel';
import { ChildrenBloc } from './children_bloc';
import { LoadChildren } from './children_event';
import {
  ChildrenError,
  ChildrenInitial,
  ChildrenLoaded,
  ChildrenLoading,
  type ChildrenState,
} from './children_state';

const server = setupLiveServer();
let bloc: ChildrenBloc;
let states: ChildrenState[];
beforeEach(() => {
  bloc = new ChildrenBloc();
  // Recording starts before any event is added, so the first ChildrenLoading is caught.
  // ChildrenInitial is set in the constructor and is not among the recorded states.
  states = recordStates(bloc);
});
afterEach(() => bloc.close());

/**
 * Balance paths as the bloc requests them, one per child; faults are aimed at a single child
 * through them.
 */
const ADIT = `/anak/balance/${CHILD_ADIT}`;
const SALSA = `/anak/balance/${CHILD_SALSA}`;

/**
 * Replaces the balance reply of one path with a successful one that holds the given balances and
 * no transactions.
 */
function serveSaldos(path: string, saldo: unknown[]) {
  server.state.addFault({
    path,
    status: 200,
    body: JSON.stringify({ status: true, data: { saldo, datas: { data: [] } } }),
  });
}

/**
 * The order total, DUITKU, "Vado Vuverir" is the one used in all expected triples below.
 */
const balances = (child: ChildrenModel) => [child.totalBalance, child.duitkuBalance, child.dkbBalance];

/**
 * Checks the state first, so a failed load is reported as the wrong state and not as a missing
 * list.
 */
function loadedChildren(): ChildrenModel[] {
  expect(bloc.state).toBeInstanceOf(ChildrenLoaded);
  return [...(bloc.state as ChildrenLoaded).children];
}

describe('LoadChildren', () => {
  it('emits loading, then the children with three of their balances each', async () => {
    expect(bloc.state).toEqual(new ChildrenInitial());
    await bloc.add(new LoadChildren());
    expect(states.map((s) => s.constructor)).toEqual([ChildrenLoading, ChildrenLoaded]);
    const [adit, salsa] = loadedChildren();
    // The three are read separately from the reply, total included; here 57000 equals 42000 +
    // 15000.
    expect(balances(adit)).toEqual([57000, 42000, 15000]);
    expect(balances(salsa)).toEqual([0, 0, 0]);
    // The list goes first, then the balances in the order of the list.
    expect(server.state.requestLog().map((r) => r.path)).toEqual(['/anak', ADIT, SALSA]);
  });

  it('reads one child after the other: each balance reply arrives before the next request goes', async () => {
    const steps: string[] = [];
    // Only the balance client is watched, so the request for the list does not show up in the
    // steps.
    const client = bloc.transactionServices.apiHelper.client;
    client.interceptors.request.use((config) => {
      steps.push(`send ${config.url}`);
      return config;
    });
    client.interceptors.response.use((response) => {
      steps.push(`reply ${response.config.url}`);
      return response;
    });
    // The first child's reply is held back by 200 ms. If the balances were requested together, the
    // second send would come before the first reply and the order below would differ.
    server.state.addFault({ path: ADIT, delayMs: 200 });
    await bloc.add(new LoadChildren());
    expect(steps).toEqual([`send ${ADIT}`, `reply ${ADIT}`, `send ${SALSA}`, `reply ${SALSA}`]);
  });

  // Each case gives the balances served for the first child and the triple expected. A missing
  // name is read as "0.0" and so gives 0, while "null" leaves the field at its starting 0. In the
  // second case "500.50" becomes 500.5 on both sides of the skipped DUITKU.
  it.each<[string, unknown[], number[]]>([
    ['an empty balance list keeps all three at 0', [], [0, 0, 0]],
    [
      'a DUITKU of "null" keeps it at 0 and reads the others',
      [
        { name: 'total', saldo: '500.50' },
        { name: 'DUITKU', saldo: 'null' },
        { name: 'Vado Vuverir', saldo: '500.50' },
      ],
      [500.5, 0, 500.5],
    ],
    [
      'a missing "Vado Vuverir" gives it 0',
      [
        { name: 'total', saldo: '150000.00' },
        { name: 'DUITKU', saldo: '150000.00' },
      ],
      [150000, 150000, 0],
    ],
    ['names differing in case do not count', [{ name: 'Total', saldo: '9.00' }], [0, 0, 0]],
    [
      'the first balance of a name counts',
      [
        { name: 'total', saldo: '1' },
        { name: 'total', saldo: '2' },
      ],
      [1, 0, 0],
    ],
  ])('%s', async (_name, saldo, expected) => {
    serveSaldos(ADIT, saldo);
    await bloc.add(new LoadChildren());
    expect(balances(loadedChildren()[0])).toEqual(expected);
  });

  // The faults are wrapped in functions because the table is built before any test runs; each one
  // must be added within its own test.
  it.each<[string, () => void, string]>([
    [
      'an amount with dot grouping and a decimal comma',
      () => serveSaldos(ADIT, [{ name: 'total', saldo: '150.000,00' }]),
      APP_FAILURE.unreadable,
    ],
    [
      'a failed balance read of the second child',
      () => server.state.addFault({ path: SALSA, status: 500 }),
      APP_FAILURE.serverFault,
    ],
  ])('fails the whole load on %s, with no partial list', async (_name, arrange, message) => {
    arrange();
    await bloc.add(new LoadChildren());
    // In the second case the first child was already filled when the error came. The list is
    // emitted only after the loop has finished, so that child is not shown either.
    expect(states).toEqual([new ChildrenLoading(), new ChildrenError(message)]);
  });

  it('ends in ChildrenError, not in an empty list, when the children read is refused', async () => {
    // The refusal is in the body, under HTTP status 200, and its message reaches the error state
    // unchanged.
    server.state.addFault({ path: '/anak', status: 200, body: '{"status":false,"message":"x"}' });
    await bloc.add(new LoadChildren());
    expect(states).toEqual([new ChildrenLoading(), new ChildrenError('x')]);
    // No balance is requested once the list has failed.
    expect(server.state.requestLog().map((r) => r.path)).toEqual(['/anak']);
  });

  it('runs two loads side by side on fresh lists; the loading state shows once, and the list read both wait on at once is sent once', async () => {
    // Only the first request for the list is delayed. The 50 ms wait below is well inside those
    // 300 ms, so the second load starts while that request is still open.
    server.state.addFault({ path: '/anak', delayMs: 300, times: 1 });
    const first = bloc.add(new LoadChildren());
    await new Promise((done) => setTimeout(done, 50));
    await Promise.all([bloc.add(new LoadChildren()), first]);
    // The second ChildrenLoading equals the current state and is not recorded again, but both
    // loads finish with a ChildrenLoaded.
    expect(states.map((s) => s.constructor)).toEqual([ChildrenLoading, ChildrenLoaded, ChildrenLoaded]);
    const [one, other] = states.slice(1).map((s) => (s as ChildrenLoaded).children[0]);
    // The loads share the reply but not the models. Balances are written into the models, so a
    // shared object would let one load change the list that the other has emitted.
    expect(one).not.toBe(other);
    expect(balances(one)).toEqual(balances(other));
    expect(server.state.requestLog('/anak')).toHaveLength(1);
  });
});
