/*
 * Runs DepositBloc against the test server and checks the states it emits for one or more
 * LoadDeposit events. Each test gets a new bloc, feeds it events through statesOf and then looks
 * at the state classes, their contents and the requests the server received. Server faults are
 * queued before the events are sent, since the bloc reads as soon as it handles one.
 */
import { APP_FAILURE } from '@/core/helper/failure';
import { statesOf } from '@testing/blocs';
import { setupLiveServer } from '@testing/liveServer';
import { CHILD_ADIT, PARENT_OPEN_DEPOSIT } from '@testing/seed';

import { makeDepositJson } from '../deposit_fixtures';
import { DepositBloc } from './deposit_bloc';
import { LoadDeposit } from './deposit_event';
import {
  DEPOSITS_UNREADABLE,
  DepositError,
  DepositLoaded,
  DepositLoading,
  type DepositState,
} from './deposit_state';

const server = setupLiveServer();
let bloc: DepositBloc;
beforeEach(() => {
  bloc = new DepositBloc();
});
afterEach(() => bloc.close());

/**
 * Compares constructors rather than instances, so a test can state the order of states without
 * spelling out their contents.
 */
const kinds = (states: DepositState[]) => states.map((state) => state.constructor);
/**
 * The cast is unchecked: on a state without deposits the map throws, which fails the test at that
 * point.
 */
const idsOf = (state: DepositState | undefined) => (state as DepositLoaded).deposits.map((d) => d.id);

describe('LoadDeposit', () => {
  it("goes through loading to the parent's history, newest first", async () => {
    const states = await statesOf(bloc, new LoadDeposit(1));
    expect(kinds(states)).toEqual([DepositLoading, DepositLoaded]);
    expect(idsOf(states[1])[0]).toBe(PARENT_OPEN_DEPOSIT);
    expect(idsOf(states[1])).toHaveLength(7);
    // Comparing the whole list also proves that one load sends one request, with the page as its
    // only query entry.
    expect(server.requestsTo('/profile/deposit').map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  it("reads a child's history by the child's path", async () => {
    const states = await statesOf(bloc, new LoadDeposit(1, true, CHILD_ADIT));
    expect(idsOf(states[1])).toEqual(['DEP-250825-0012', 'DEP-250210-0003']);
    expect(server.requestsTo(`/anak/deposit/${CHILD_ADIT}`)).toHaveLength(1);
  });

  it('emits every state anew: two loads give two loading and two loaded states', async () => {
    const states = await statesOf(bloc, new LoadDeposit(1), new LoadDeposit(1));
    expect(kinds(states)).toEqual([DepositLoading, DepositLoaded, DepositLoading, DepositLoaded]);
  });

  it('reads the items whatever the status and without a page count', async () => {
    // The envelope says false and JSON.stringify drops the undefined status, so the entry arrives
    // without that key; it must still load, with an empty status text.
    server.addFault(
      {
        path: '/profile/deposit',
        status: 200,
        body: JSON.stringify({ status: false, data: { data: [makeDepositJson({ status: undefined })] } }),
      },
      '/profile/deposit',
    );
    const states = await statesOf(bloc, new LoadDeposit(1));
    expect((states[1] as DepositLoaded).deposits[0].status).toBe('');
  });

  // Each row gives a name, the fault and the message expected. A reply with its own message shows
  // that message, one without falls back to the app's text, and an unreadable body gives
  // DEPOSITS_UNREADABLE.
  it.each<[string, Parameters<typeof server.addFault>[0], string]>([
    ['a failed read', 'non-2xx with message', 'Data tidak valid.'],
    [
      'a failed read without a message',
      { path: '/profile/deposit', status: 502, body: '{}' },
      APP_FAILURE.serverFault,
    ],
    ['a dropped connection', 'dropped connection', APP_FAILURE.unreachable],
    ['a malformed body', 'malformed body', DEPOSITS_UNREADABLE],
    [
      'no page of items',
      { path: '/profile/deposit', status: 200, body: '{"status":true,"data":[]}' },
      DEPOSITS_UNREADABLE,
    ],
    [
      'an entry with a decimal amount',
      {
        path: '/profile/deposit',
        status: 200,
        body: JSON.stringify({ status: true, data: { data: [makeDepositJson({ amount: 25000.5 })] } }),
      },
      DEPOSITS_UNREADABLE,
    ],
  ])("ends in DepositError on %s, each time anew, in the app's words", async (_name, fault, message) => {
    server.addFault(fault, '/profile/deposit');
    const states = await statesOf(bloc, new LoadDeposit(1), new LoadDeposit(1));
    expect(kinds(states)).toEqual([DepositLoading, DepositError, DepositLoading, DepositError]);
    // Index 3 is the second load's error: loading, error, loading, error.
    expect((states[3] as DepositError).message).toBe(message);
  });

  it('compares events by page alone', () => {
    // Equality ignores whose history is read, so equal events can still lead to different
    // requests.
    expect(new LoadDeposit(1).equals(new LoadDeposit(1, true, CHILD_ADIT))).toBe(true);
    expect(new LoadDeposit(1).equals(new LoadDeposit(2))).toBe(false);
  });
});
