/*
 * Runs the tuition state machine against a test server and checks both the states it emits and the
 * requests that arrive. Each test gets a new machine and a recorder of its states; faults are set
 * on the server before the event that should meet them. Awaiting `bloc.add` waits for the handler
 * to finish, so states and requests can be read right after it, while tests of overlapping
 * handlers hold the promise back and await it later. `given` prepares a starting state and clears
 * both records, so that what is compared afterwards comes from the tested events alone.
 */
import { PaymentIntents } from '@/core/helper/moneyRequest';
import { recordStates } from '@testing/blocs';
import { setupLiveServer, shortenTimeouts, TEST_TIMEOUT_MS, type FaultKind } from '@testing/liveServer';
import {
  ADIT_AUGUST_PAYMENT,
  ADIT_BILL,
  ADIT_JULY_PAYMENT,
  CHILD_ADIT,
  CHILD_SALSA,
  DEMO_PIN,
  PARENT_ACTIVE_CARD,
} from '@testing/seed';

import { FEE_READ_TEXTS, PAYMENT_UNEXPECTED, PAYMENT_UNKNOWN } from '../services/tuition_services';
import { NO_ACTIVE_CARD, NO_WALLET_TOTAL, TuitionBloc } from './tuition_bloc';
import {
  FetchTuitionDetails,
  FetchTuitionHistory,
  FetchTuitions,
  LoadSaldo,
  LoadTuitions,
  PayTuition,
} from './tuition_event';
import {
  PaymentOutcome,
  TuitionError,
  TuitionInitial,
  TuitionSuccess,
  type TuitionState,
} from './tuition_state';

const server = setupLiveServer();
let bloc: TuitionBloc;
let states: TuitionState[];
beforeEach(() => {
  // A new PaymentIntents keeps a test's unfinished payments to itself: `pay()` describes the same
  // payment at each call, so an intent carried over from another test would hand its key to this
  // one.
  bloc = new TuitionBloc(undefined, undefined, new PaymentIntents());
  states = recordStates(bloc);
});
afterEach(() => bloc.close());

const PAY_PATH = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The lines add up to the total: 650000 + 300000 = 950000. Each call makes an event with its own
 * paymentId, yet the payment described is the same, so two calls stand for two tries of one
 * intent.
 */
const pay = (pin = DEMO_PIN) =>
  new PayTuition(
    CHILD_ADIT,
    ADIT_BILL,
    950000,
    [
      ['sd4-spp-9', 650000],
      ['sd4-keg-1', 300000],
    ],
    pin,
  );

/**
 * The expectation fails the test before the cast is reached, for undefined too, so callers can
 * read the success fields directly.
 */
function success(state: TuitionState | undefined): TuitionSuccess {
  expect(state).toBeInstanceOf(TuitionSuccess);
  return state as TuitionSuccess;
}

/** What the screens see of a success state. */
function shown(state: TuitionState) {
  // Other states are reduced to their class name, so an error's text is not compared here; tests
  // that care about it compare with a TuitionError.
  if (!(state instanceof TuitionSuccess)) return state.constructor.name;
  const fields: Record<string, unknown> = { isLoading: state.isLoading };
  // Unset fields are left out. An empty list is truthy and still appears, as 0 or [], and the
  // numbers and flags below are compared with undefined so that a saldo of 0 or an isError of
  // false is not lost.
  if (state.tuitionChildren) fields.children = state.tuitionChildren.length;
  if (state.tuitionModels) fields.models = state.tuitionModels.length;
  if (state.tuitionDetails) fields.details = state.tuitionDetails.length;
  if (state.tuitionHistory) fields.history = state.tuitionHistory.map((row) => row.id);
  if (state.activeCard) fields.activeCard = state.activeCard.map((card) => card.id);
  if (state.saldo !== undefined) fields.saldo = state.saldo;
  if (state.totalTagihan !== undefined) fields.totalTagihan = state.totalTagihan;
  if (state.isError !== undefined) fields.isError = state.isError;
  if (state.error !== undefined) fields.error = state.error;
  if (state.payment) {
    // Leaves out the paymentId, which differs from event to event; tests that need it ask
    // `outcomeOf`.
    fields.payment = state.payment.isError ? `${state.payment.kind}: ${state.payment.error}` : 'paid';
  }
  return fields;
}

/** Brings the machine to a state, then forgets the states and requests that got it there. */
async function given(...events: Parameters<TuitionBloc['add']>[0][]) {
  // One at a time, so that each event starts from the state the one before it left.
  for (const event of events) await bloc.add(event);
  // Emptied in place because the recorder goes on writing to this same array; assigning a new one
  // would cut the test off from later states.
  states.length = 0;
  server.state.clearRequests();
}

/**
 * Comparing the whole list also proves that no further request was sent.
 */
const paths = () => server.state.requestLog().map((r) => `${r.method} ${r.path}`);
/**
 * The refusal is in the body, under HTTP 200, so it tests the check of `status` and not the
 * handling of HTTP errors. It is used up by one request; the next to the same path gets the normal
 * reply.
 */
const failWith = (path: string, message = 'Ditolak server.') =>
  server.state.addFault({ path, status: 200, body: JSON.stringify({ status: false, message }), times: 1 });

describe('LoadTuitions', () => {
  it('from the start emits the children alone (the initial state is current already)', async () => {
    await bloc.add(new LoadTuitions());
    expect(states.map(shown)).toEqual([{ isLoading: false, children: 2 }]);
    // The list is read first, then each child on its own: two children make three requests.
    expect(paths()).toEqual([
      'GET /anak/tuition/all',
      `GET /anak/${CHILD_ADIT}/show`,
      `GET /anak/${CHILD_SALSA}/show`,
    ]);
  });

  it('after an error starts afresh: the initial state, then the children alone', async () => {
    failWith('/profile/saldo');
    await given(new LoadSaldo());
    expect(bloc.state).toEqual(new TuitionError('Gagal mengambil data: Ditolak server.'));
    await bloc.add(new LoadTuitions());
    expect(states.map(shown)).toEqual(['TuitionInitial', { isLoading: false, children: 2 }]);
  });

  it('in a success state emits a loading copy, then the children with every other field kept', async () => {
    await given(new LoadSaldo());
    await bloc.add(new LoadTuitions());
    // The loading copy already carries the saldo, so a screen can go on showing it while the
    // children are read.
    expect(states.map(shown)).toEqual([
      { isLoading: true, saldo: 3250000 },
      { isLoading: false, saldo: 3250000, children: 2 },
    ]);
  });

  it('reports a failure with its text alone', async () => {
    failWith('/anak/tuition/all');
    await bloc.add(new LoadTuitions());
    // The server's words stand alone here, whereas LoadSaldo, FetchTuitions and
    // FetchTuitionDetails put "Gagal mengambil data: " before theirs.
    expect(states).toEqual([new TuitionError('Ditolak server.')]);
  });
});

describe('FetchTuitions', () => {
  it("from the start emits the child's bills and total remaining", async () => {
    await bloc.add(new FetchTuitions(CHILD_ADIT));
    expect(states.map(shown)).toEqual([{ isLoading: false, models: 3, totalTagihan: 4800000 }]);
    expect(success(bloc.state).tuitionModels?.[0]).toMatchObject({ id: ADIT_BILL, remain: 4350000 });
  });

  // The total is read from the reply and not added up from the bills: an empty list of bills
  // without it is a failure, not a total of 0.
  it.each([
    ['a reply without the total', { data: [] }, 'Gagal mengambil data: total_sisa_tagihan is not an integer'],
    [
      'a bill that does not parse',
      { data: [{ bill: 1.5 }], total_sisa_tagihan: 0 },
      'Gagal mengambil data: bill is not an integer',
    ],
  ])('ends in TuitionError on %s', async (_name, data, message) => {
    // With `status` true the reply is not a refusal, so the failure can come only from reading
    // `data`.
    const body = JSON.stringify({ status: true, data });
    server.state.addFault({ path: `/anak/${CHILD_ADIT}/tuition`, status: 200, body });
    await bloc.add(new FetchTuitions(CHILD_ADIT));
    expect(states).toEqual([new TuitionError(message)]);
  });
});

describe('FetchTuitionDetails', () => {
  it("emits the bill's lines and carries that very list through later copies", async () => {
    await bloc.add(new FetchTuitionDetails(CHILD_ADIT, ADIT_BILL));
    expect(states.map(shown)).toEqual([{ isLoading: false, details: 8 }]);
    const lines = success(bloc.state).tuitionDetails!;
    // Marks the line inside the state's own list, without an event, and so without a new state.
    lines[0].isSelected = true;
    await bloc.add(new LoadSaldo());
    // `toBe` asks for the same array, not an equal one. If a copy cloned the list, marks made on
    // the list a screen already holds would no longer reach the state.
    expect(success(bloc.state).tuitionDetails).toBe(lines);
    expect(success(bloc.state).tuitionDetails?.[0].isSelected).toBe(true);
  });

  it('ends in TuitionError with the prefixed text', async () => {
    failWith(`/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`, 'Tagihan tidak ditemukan.');
    await bloc.add(new FetchTuitionDetails(CHILD_ADIT, ADIT_BILL));
    expect(states).toEqual([new TuitionError('Gagal mengambil data: Tagihan tidak ditemukan.')]);
  });
});

describe('LoadSaldo', () => {
  // The entry is picked by its name, not its position, and its fraction is dropped: the text
  // "1500000.75" gives 1500000, and the 9 of the first entry is not added.
  it.each([
    [
      'the whole part of the "total" balance',
      [
        { name: 'DUITKU', saldo: '9' },
        { name: 'total', saldo: '1500000.75' },
      ],
      1500000,
    ],
  ])('sets %s', async (_name, data, saldo) => {
    server.state.addFault({
      path: '/profile/saldo',
      status: 200,
      body: JSON.stringify({ status: true, data }),
    });
    await bloc.add(new LoadSaldo());
    expect(states.map(shown)).toEqual([{ isLoading: false, saldo }]);
  });

  // The saldo has to be a text that holds a number. 1500000 fails for its type, and "1.500.000"
  // because two dots make no number.
  it.each([
    ['a numeric total', [{ name: 'total', saldo: 1500000 }], 'Gagal mengambil data: saldo is not a text'],
    [
      'a total that is no number',
      [{ name: 'total', saldo: '1.500.000' }],
      'Gagal mengambil data: saldo is not a number',
    ],
    ['data that is no list', { total: '1' }, 'Gagal mengambil data: data is not a list'],
    // Not Rp0: the wallet's total is simply not known.
    [
      'balances without a "total"',
      [{ name: 'DUITKU', saldo: '9.00' }],
      `Gagal mengambil data: ${NO_WALLET_TOTAL}`,
    ],
    ['no balances at all', [], `Gagal mengambil data: ${NO_WALLET_TOTAL}`],
  ])('ends in TuitionError on %s', async (_name, data, message) => {
    server.state.addFault({
      path: '/profile/saldo',
      status: 200,
      body: JSON.stringify({ status: true, data }),
    });
    await bloc.add(new LoadSaldo());
    expect(states).toEqual([new TuitionError(message)]);
  });
});

describe('PayTuition', () => {
  it('pays with the first active card and names its payment in the result, other fields kept', async () => {
    await given(new LoadSaldo());
    const event = pay();
    await bloc.add(event);
    // The saldo stays at 3250000 although 950000 was paid: the payment does not read the wallet
    // again, as the request list below confirms.
    expect(states.map(shown)).toEqual([
      { isLoading: true, saldo: 3250000 },
      { isLoading: false, saldo: 3250000, activeCard: [PARENT_ACTIVE_CARD], isError: false, payment: 'paid' },
    ]);
    expect(success(bloc.state).outcomeOf(event.paymentId)).toEqual(
      new PaymentOutcome(event.paymentId, 'done'),
    );
    // The card has to be read before paying, since its id goes into the payment's body.
    expect(paths()).toEqual(['GET /profile/card', `POST ${PAY_PATH}`]);
    expect(server.requestsTo(PAY_PATH)[0].body).toMatchObject({ card_id: PARENT_ACTIVE_CARD, total: 950000 });
  });

  it('from the start emits one fresh state with the cards and the outcome', async () => {
    await bloc.add(pay());
    // No loading state comes first, because a loading state is a copy of a success and there is
    // none yet.
    expect(states.map(shown)).toEqual([
      { isLoading: false, activeCard: [PARENT_ACTIVE_CARD], isError: false, payment: 'paid' },
    ]);
  });

  it('sends nothing when no card is active', async () => {
    // Changes the server's data instead of adding a fault, so the card read itself succeeds and
    // just finds no active card.
    server.state.db.wallet.cards.forEach((card) => (card.status = 'Blocked'));
    const event = pay();
    await bloc.add(event);
    expect(states.map(shown)).toEqual([
      { isLoading: false, isError: true, error: NO_ACTIVE_CARD, payment: `refused: ${NO_ACTIVE_CARD}` },
    ]);
    expect(server.requestsTo(PAY_PATH)).toEqual([]);
  });

  it('reports a refused payment inside the success state, never as TuitionError', async () => {
    await given(new LoadSaldo());
    const event = pay('000000');
    await bloc.add(event);
    const text = 'PIN yang Anda masukkan salah.';
    // The second state has no activeCard although the card was read: a refusal does not put the
    // cards in the state.
    expect(states.map(shown)).toEqual([
      { isLoading: true, saldo: 3250000 },
      { isLoading: false, saldo: 3250000, isError: true, error: text, payment: `refused: ${text}` },
    ]);
    expect(success(bloc.state).outcomeOf(event.paymentId)).toEqual(
      new PaymentOutcome(event.paymentId, 'refused', text),
    );
  });

  it("lets the PIN screen tell its payment's outcome from other requests' states meanwhile", async () => {
    // Holds the payment for 300 ms, long enough for the two other reads to finish while it is
    // under way.
    server.state.addFault({ path: PAY_PATH, method: 'POST', delayMs: 300, times: 1 });
    failWith(`/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`);
    await given(new LoadSaldo());
    const event = pay();
    const paying = bloc.add(event);
    // Lets the payment emit its loading copy and start its requests before the other events are
    // added.
    await sleep(50);
    // Another screen's requests finish first: a success without loading or error, and an error.
    await bloc.add(new LoadSaldo());
    await bloc.add(new FetchTuitionDetails(CHILD_ADIT, ADIT_BILL));
    await paying;
    // `outcomeOf` gives undefined for a state that carries no outcome of this payment, so the
    // filter keeps the states the PIN screen should act on.
    const ours = states.filter(
      (s) => s instanceof TuitionSuccess && s.outcomeOf(event.paymentId) !== undefined,
    );
    // In order: the payment's loading copy, the saldo read's loading copy and result, then the
    // bill read's loading copy and error. The third has isLoading false while the payment is still
    // running, so a lowered flag does not mean that the payment ended.
    const before = states.slice(0, states.indexOf(ours[0]));
    // Without an active card yet, every copy is a new state, so each of these reaches the PIN screen.
    expect(before.map(shown)).toEqual([
      { isLoading: true, saldo: 3250000 },
      { isLoading: true, saldo: 3250000 },
      { isLoading: false, saldo: 3250000 },
      { isLoading: true, saldo: 3250000 },
      'TuitionError',
    ]);
    expect(before.some((s) => s instanceof TuitionSuccess && s.outcomeOf(event.paymentId))).toBe(false);
    // The outcome arrives in a success state with the saldo intact, although the current state was
    // a TuitionError by then.
    expect(ours.map(shown)).toEqual([
      { isLoading: false, saldo: 3250000, activeCard: [PARENT_ACTIVE_CARD], isError: false, payment: 'paid' },
    ]);
  });

  it('still shows a failed payment whose state would otherwise equal the current one', async () => {
    // The first payment leaves active cards in the state. From then on two states can be equal,
    // and one equal to the current state is not emitted.
    await given(new LoadSaldo(), pay());
    const second = pay('000000');
    // The delay lets the saldo read finish first and set isLoading to false. The refusal then
    // differs from the current state in isError, error and payment, and of these equality counts
    // only the payment.
    server.state.addFault({ path: PAY_PATH, method: 'POST', delayMs: 200, times: 1 });
    const paying = bloc.add(second);
    await sleep(50);
    await bloc.add(new LoadSaldo());
    await paying;
    // The saldo read ended the loading flag; only the outcome tells the failure apart.
    const last = success(bloc.state);
    expect(last.outcomeOf(second.paymentId)?.isError).toBe(true);
    expect(states.map(shown).at(-1)).toMatchObject({
      isLoading: false,
      isError: true,
      error: 'PIN yang Anda masukkan salah.',
    });
  });

  it('sends one payment request per event: none again after a time-out, none for the same event added twice', async () => {
    shortenTimeouts(bloc.tuitionService.apiHelper);
    // The 800 ms outlast the shortened time-out, so the client gives up while the server still
    // holds the request.
    server.state.addFault({ path: PAY_PATH, method: 'POST', delayMs: 800, times: 1 });
    const event = pay();
    // The same event object is added twice at once; both calls have to settle, though one payment
    // is made.
    await Promise.all([bloc.add(event), bloc.add(event)]);
    expect(success(bloc.state).outcomeOf(event.paymentId)).toEqual(
      new PaymentOutcome(event.paymentId, 'unknown', PAYMENT_UNKNOWN),
    );
    // Waits past the 800 ms hold, so that a repeated request would have had time to show in the
    // log.
    await sleep(900);
    expect(server.requestsTo(PAY_PATH)).toHaveLength(1);
    // One card read shows that the second add stopped before any request, not just before the
    // payment.
    expect(server.requestsTo('/profile/card')).toHaveLength(1);
  });

  // Returns the server's live record, which later payments change.
  const parentWallet = () => server.state.db.wallet.wallets[0];
  // Keys in the order the payment requests arrived, so a test can match them with its events by
  // position.
  const keysSent = () => server.requestsTo(PAY_PATH).map((request) => request.idempotencyKey);

  it.each([
    ['a reply held past the time-out', { delayMs: TEST_TIMEOUT_MS * 3 }],
    ['a connection cut in place of the reply', { drop: true }],
    ["a gateway's 502 in place of the reply", { status: 502 }],
  ])(
    'after %s once the money is taken, tells the outcome unknown; the next try of the intent pays nothing more',
    async (_case, fault) => {
      shortenTimeouts(bloc.tuitionService.apiHelper);
      // `afterRoute` lets the route run before the fault strikes: the money is taken and only the
      // reply is spoiled, which is why the outcome has to be unknown and not refused.
      server.state.addFault({ path: PAY_PATH, method: 'POST', afterRoute: true, times: 1, ...fault });
      const first = pay();
      await bloc.add(first);
      expect(success(bloc.state).outcomeOf(first.paymentId)?.kind).toBe('unknown');
      // A copy, because the live record would change with a second charge and the later comparison
      // would then compare it with itself.
      const takenOnce = { ...parentWallet() };
      // The amount may be split over the two wallets, so their sum is checked: 3250000 - 950000 =
      // 2300000.
      expect(takenOnce.DUITKU + takenOnce['Vado Vuverir']).toBe(3250000 - 950000);

      // A new event with a new paymentId but the same lines, so it continues the intent left open
      // and sends its key again.
      const second = pay();
      await bloc.add(second);
      expect(success(bloc.state).outcomeOf(second.paymentId)).toEqual(
        new PaymentOutcome(second.paymentId, 'done'),
      );
      // The second try ends as done with the balances untouched: the server knew the key and did
      // not charge again.
      expect(parentWallet()).toEqual(takenOnce);
      const [key, again] = keysSent();
      expect(key).toMatch(/^[0-9a-f-]{36}$/);
      expect(again).toBe(key);
    },
  );

  // Four requests carry three keys. A refusal leaves the intent open, so the second try reuses the
  // first key; the single line is another intent; and once that is paid, the same line again
  // starts a new one.
  it('gives a new key to other lines, and to the same lines once their payment is done', async () => {
    await bloc.add(pay('000000'));
    await bloc.add(pay());
    await bloc.add(new PayTuition(CHILD_ADIT, ADIT_BILL, 300000, [['sd4-keg-1', 300000]], DEMO_PIN));
    await bloc.add(new PayTuition(CHILD_ADIT, ADIT_BILL, 300000, [['sd4-keg-1', 300000]], DEMO_PIN));
    const [refused, paid, instalment, nextInstalment] = keysSent();
    // The refused try and the paid one were the same intent.
    expect(paid).toBe(refused);
    expect(new Set([paid, instalment, nextInstalment]).size).toBe(3);
    expect(server.state.db.tuition.payments).toHaveLength(6);
  });

  // These failures are told as refused, not unknown, because they come before the payment request:
  // no money can have moved.
  it.each<[FaultKind, string]>([
    ['time-out', FEE_READ_TEXTS.timeout],
    ['dropped connection', FEE_READ_TEXTS.unreachable],
    ['non-2xx without message', 'Terjadi kesalahan server.'],
    ['non-2xx with message', 'Data tidak valid.'],
    ['status false', 'Ditolak server.'],
    ['malformed body', PAYMENT_UNEXPECTED],
  ])(
    "sends no payment when the card read meets a %s, and tells it refused in the fee's words",
    async (kind, text) => {
      // The card read goes through the card service's own helper, so its time-out is the one to
      // shorten, not the tuition service's.
      shortenTimeouts(bloc.cardServices.apiHelper);
      server.addFault(kind, '/profile/card');
      const event = pay();
      await bloc.add(event);
      expect(success(bloc.state).outcomeOf(event.paymentId)).toEqual(
        new PaymentOutcome(event.paymentId, 'refused', text),
      );
      expect(server.requestsTo(PAY_PATH)).toEqual([]);
    },
  );

  it('gives each payment its own id', () => {
    const [a, b] = [pay(), pay()];
    expect(a.paymentId).not.toBe(b.paymentId);
    // Equality leaves the paymentId out, so two tries with the same contents are equal events; a
    // payment has to be followed by its id.
    expect(a.equals(b)).toBe(true);
  });
});

describe('FetchTuitionHistory', () => {
  it('sets the page just read and clears the error flag, the old error text kept', async () => {
    await given(pay('000000'));
    await bloc.add(new FetchTuitionHistory(CHILD_ADIT, 1));
    // The old error text outlives the flag, so `error` means something only while isError is true.
    expect(states.map(shown).at(-1)).toMatchObject({
      history: [ADIT_AUGUST_PAYMENT, ADIT_JULY_PAYMENT],
      isError: false,
      error: 'PIN yang Anda masukkan salah.',
    });
    // A page replaces the rows before it: the empty page 2 leaves an empty list, not the two rows
    // of page 1. Joining pages is left to whoever reads the state.
    await bloc.add(new FetchTuitionHistory(CHILD_ADIT, 2));
    expect(success(bloc.state).tuitionHistory).toEqual([]);
    expect(server.requestsTo(`/anak/${CHILD_ADIT}/tuition/history`).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
    ]);
  });

  it('reports a failure inside the success state', async () => {
    failWith(`/anak/${CHILD_ADIT}/tuition/history`);
    await bloc.add(new FetchTuitionHistory(CHILD_ADIT, 1));
    // Even from the start, where there is no success to copy, a failed history read gives a
    // success state and not a TuitionError.
    expect(states.map(shown)).toEqual([{ isLoading: false, isError: true, error: 'Ditolak server.' }]);
  });

  it('names the request whose rows or failure the state carries, so a lingering error flag is not taken for it', async () => {
    await given(pay('000000'));
    const failing = new FetchTuitionHistory(CHILD_ADIT, 1);
    failWith(`/anak/${CHILD_ADIT}/tuition/history`);
    await bloc.add(failing);
    expect(success(bloc.state)).toMatchObject({ historyRequest: failing.requestId, isError: true });
    // The saldo read succeeds, yet its copy keeps both isError and historyRequest from the failed
    // history read.
    await bloc.add(new LoadSaldo());
    // Another read's copy still names the failed request: it does not end a new one.
    const retry = new FetchTuitionHistory(CHILD_ADIT, 1);
    expect(retry.requestId).not.toBe(failing.requestId);
    // isError is still true here, but the id is not the retry's, so a screen waiting for the retry
    // knows that it has not ended.
    expect(success(bloc.state).historyRequest).toBe(failing.requestId);
    await bloc.add(retry);
    expect(success(bloc.state)).toMatchObject({ historyRequest: retry.requestId, isError: false });
  });
});

describe('handlers side by side', () => {
  it('each copy is taken of the state current when it is emitted', async () => {
    await given(new LoadSaldo());
    // Slows the first saldo read alone, so that the bill's lines arrive while it is waiting.
    server.state.addFault({ path: '/profile/saldo', delayMs: 200, times: 1 });
    const saldo = bloc.add(new LoadSaldo());
    await bloc.add(new FetchTuitionDetails(CHILD_ADIT, ADIT_BILL));
    await saldo;
    // The last state comes from the saldo read, which began before the lines were there, and still
    // has all 8. Had the handler copied the state it began with, the lines would be gone.
    expect(states.map(shown)).toEqual([
      { isLoading: true, saldo: 3250000 },
      { isLoading: true, saldo: 3250000 },
      { isLoading: false, saldo: 3250000, details: 8 },
      { isLoading: false, saldo: 3250000, details: 8 },
    ]);
  });

  it('after an error meanwhile, a handler begun in a success state copies the last success', async () => {
    await given(new LoadSaldo());
    server.state.addFault({ path: '/profile/saldo', delayMs: 200, times: 1 });
    failWith(`/anak/${CHILD_ADIT}/tuition`);
    const saldo = bloc.add(new LoadSaldo());
    await bloc.add(new FetchTuitions(CHILD_ADIT));
    await saldo;
    // The error replaced the current state, but the saldo read goes back to the last success for
    // its copy and does not start afresh. The TuitionError therefore gives way to a success again.
    expect(states.map(shown)).toEqual([
      { isLoading: true, saldo: 3250000 },
      { isLoading: true, saldo: 3250000 },
      'TuitionError',
      { isLoading: false, saldo: 3250000 },
    ]);
  });
});

describe('TuitionSuccess equality', () => {
  // Empty but set: having a list is what makes two states comparable, not having cards in it.
  const cards = [] as never[];

  it('never equals another state while it has no active cards', () => {
    // The fields are the same and the states still differ, so each copy made before a payment is
    // emitted. This is why other tests here expect two identical loading states in a row.
    expect(new TuitionSuccess({ isLoading: false }).equals(new TuitionSuccess({ isLoading: false }))).toBe(
      false,
    );
  });

  it('ignores error and isError, and counts the payment outcome', () => {
    const base = new TuitionSuccess({ isLoading: false, activeCard: cards, saldo: 5 });
    // A change in these two fields alone would not be emitted, so a failed payment relies on its
    // outcome, checked below, to reach the screens.
    expect(base.equals(base.copyWith(false, { isError: true, error: 'x' }))).toBe(true);
    expect(base.equals(base.copyWith(false, { saldo: 6 }))).toBe(false);
    expect(base.equals(base.copyWith(false, { payment: new PaymentOutcome(1, 'refused', 'x') }))).toBe(false);
  });

  it('keeps every field a copy is not given', () => {
    const base = new TuitionSuccess({ isLoading: false, saldo: 5, isError: true, error: 'x' });
    // With no second argument, isLoading is the one field that changes.
    expect(base.copyWith(true)).toMatchObject({ isLoading: true, saldo: 5, isError: true, error: 'x' });
  });

  it('is the initial state of the machine', () => {
    expect(new TuitionBloc().state).toEqual(new TuitionInitial());
  });
});
