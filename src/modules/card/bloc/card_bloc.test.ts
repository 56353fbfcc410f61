/*
 * Drives a real CardBloc against the test server and checks the exact sequence of states it emits,
 * together with the requests it sends. Every test gets its own bloc, with a recorder attached
 * before any event is added. Replies come from the seeded data unless a test registers a fault for
 * the path first, so failures pass through the same reading and error wording as real replies.
 * Awaiting `add` waits for the handler to finish, after which the recorded list is complete.
 */
import { APP_FAILURE } from '@/core/helper/failure';
import { recordStates } from '@testing/blocs';
import { setupLiveServer } from '@testing/liveServer';
import { ADIT_CARD, CHILD_ADIT, PARENT_ACTIVE_CARD, PARENT_BLOCKED_CARD } from '@testing/seed';

import { makeCardJson, makeCardTemplateJson } from '@testing/fixtures';
import { CardModel } from '@/modules/balence';
import { CardBloc, CARDS_UNREADABLE, NO_CARDS } from './card_bloc';
import { FetchCards, SelectCard } from './card_event';
import { CardError, CardLoading, CardSelected, CardSuksess, type CardState } from './card_state';

const server = setupLiveServer();
let bloc: CardBloc;
let states: CardState[];
beforeEach(() => {
  bloc = new CardBloc();
  // Attached after construction, so the initial state is not in the list: a single fetch records
  // two states, not three.
  states = recordStates(bloc);
});
afterEach(() => bloc.close());

/**
 * Passing a template replaces the whole default. A key given as undefined is left out by
 * JSON.stringify in `serveCards`, which is how one case below serves a card without its limit.
 */
const card = (id: string, status: string, template: Record<string, unknown> = { limit_amount: '100.00' }) =>
  makeCardJson({ id, status, number: `0000${id}`, template_card: makeCardTemplateJson(template) });

/**
 * The list sits two levels deep, under `data.data`, inside an envelope whose status is true. It
 * must be called before the fetch it is meant to answer.
 */
function serveCards(cards: unknown[], extra: Record<string, unknown> = {}) {
  server.state.addFault({
    path: '/profile/card',
    status: 200,
    body: JSON.stringify({ status: true, data: { data: cards }, ...extra }),
  });
}

/**
 * The assertion comes first, so the cast after it holds and a wrong state fails here instead of at
 * a later property read.
 */
const suksess = (state: CardState | undefined) => {
  expect(state).toBeInstanceOf(CardSuksess);
  return state as CardSuksess;
};

describe('FetchCards', () => {
  it("emits loading, then the parent's cards with the active one selected", async () => {
    await bloc.add(new FetchCards(1));
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new CardLoading());
    const { cards, selected } = suksess(states[1]);
    expect(cards.map((c) => c.status)).toEqual(['Active', 'Blocked']);
    // Identity, not equality: the selected card must be the very element of the list.
    expect(selected).toBe(cards[0]);
    expect(server.requestsTo('/profile/card')).toHaveLength(1);
  });

  // The last column is the expected index. Blocked, Active, Active gives 1, the earlier of the two
  // active cards; Blocked, Expired has none active and falls back to 0.
  it.each([
    ['the first active card', ['Blocked', 'Active', 'Active'], 1],
    ['the first card when none is active', ['Blocked', 'Expired'], 0],
  ])('selects %s', async (_name, statuses, index) => {
    serveCards(statuses.map((status, i) => card(`c${i}`, status)));
    await bloc.add(new FetchCards(1));
    const { cards, selected } = suksess(states[1]);
    expect(selected).toBe(cards[index]);
  });

  // A missing id is sent as an empty string, so the path ends in a bare slash. Comparing the whole
  // request log also proves that the parent's cards were not read as well.
  it.each([
    ["a child's personal id", new FetchCards(1, true, CHILD_ADIT), `/anak/card/${CHILD_ADIT}`],
    ['no personal id', new FetchCards(1, true), '/anak/card/'],
  ])("reads a child's cards by %s", async (_name, event, path) => {
    await bloc.add(event);
    expect(server.state.requestLog().map((r) => r.path)).toEqual([path]);
  });

  // Each arrangement is a function because the table is built before the tests run, while the
  // fault has to be registered inside the test that uses it.
  it.each<[string, () => void, string]>([
    ['an empty list', () => serveCards([]), NO_CARDS],
    [
      'a card without limit_amount',
      () => serveCards([card('c0', 'Active', { limit_amount: undefined })]),
      CARDS_UNREADABLE,
    ],
    [
      'a reply that is no envelope',
      () => server.state.addFault({ path: '/profile/card', status: 200, body: '[1, 2]' }),
      CARDS_UNREADABLE,
    ],
    [
      'a refused read',
      () =>
        server.state.addFault({
          path: '/profile/card',
          status: 200,
          body: '{"status":false,"message":"Sesi berakhir."}',
        }),
      'Sesi berakhir.',
    ],
    [
      'a server error without a message',
      () => server.state.addFault({ path: '/profile/card', status: 500, body: '{}' }),
      APP_FAILURE.serverFault,
    ],
    [
      // A 5xx's own message is the server's internals, never a parent's text.
      'a server error with its own message',
      () =>
        server.state.addFault({
          path: '/profile/card',
          status: 503,
          body: '{"message":"Sedang perawatan."}',
        }),
      APP_FAILURE.serverFault,
    ],
    [
      'a dropped connection',
      () => server.state.addFault({ path: '/profile/card', drop: true }),
      APP_FAILURE.unreachable,
    ],
  ])('ends in CardError on %s', async (_name, arrange, message) => {
    arrange();
    await bloc.add(new FetchCards(1));
    // Comparing the full list shows that no CardSuksess slips out before the error, even for the
    // empty list, which is a well-formed reply turned into an error by the bloc.
    expect(states).toEqual([new CardLoading(), new CardError(message)]);
  });

  it('emits a new CardSuksess for every fetch, since cards have no value equality', async () => {
    await bloc.add(new FetchCards(1));
    await bloc.add(new FetchCards(1));
    expect(states.map((s) => s.constructor)).toEqual([CardLoading, CardSuksess, CardLoading, CardSuksess]);
  });

  it('lets the last reply to arrive decide when two fetches overlap', async () => {
    // The delay applies once, to the parent's read. The 50 ms pause lets that request go out
    // first; the child's read then overtakes it and finishes well inside the 300 ms.
    server.state.addFault({ path: '/profile/card', delayMs: 300, times: 1 });
    const slow = bloc.add(new FetchCards(1));
    await new Promise((done) => setTimeout(done, 50));
    const fast = bloc.add(new FetchCards(1, true, CHILD_ADIT));
    await Promise.all([slow, fast]);
    // The second loading state equals the current one and is dropped.
    expect(states.map((s) => s.constructor)).toEqual([CardLoading, CardSuksess, CardSuksess]);
    // The parent's cards were asked for first but arrived last, so they are the final state, and
    // the child's are the one before.
    expect(suksess(bloc.state).cards.map((c) => c.id)).toEqual([PARENT_ACTIVE_CARD, PARENT_BLOCKED_CARD]);
    expect(suksess(states[1]).cards.map((c) => c.id)).toEqual([ADIT_CARD]);
  });
});

describe('SelectCard', () => {
  it('passes loading and the selected marker, then shows the chosen card, without a request', async () => {
    await bloc.add(new FetchCards(1));
    const { cards } = suksess(bloc.state);
    // Empties the array in place, since the recorder goes on writing to this same one; assigning a
    // new array would leave the test looking at a list that never fills.
    states.length = 0;
    server.state.clearRequests();
    bloc.add(new SelectCard(cards[1], cards));
    // Checked without awaiting `add`: the select handler is synchronous, so all three states are
    // out when it returns.
    expect(states).toEqual([new CardLoading(), new CardSelected(), new CardSuksess(cards[1], cards)]);
    expect(suksess(bloc.state).selected).toBe(cards[1]);
    expect(server.state.requestLog()).toEqual([]);
  });

  // A state equal to the current one is dropped, but here each state differs from the one just
  // before it, so choosing the same card twice still gives six.
  it('emits all three states again for the card already selected', async () => {
    const only = CardModel.blank();
    bloc.add(new SelectCard(only, [only]));
    bloc.add(new SelectCard(only, [only]));
    expect(states.map((s) => s.constructor)).toEqual([
      CardLoading,
      CardSelected,
      CardSuksess,
      CardLoading,
      CardSelected,
      CardSuksess,
    ]);
  });
});
