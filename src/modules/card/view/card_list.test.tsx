/*
 * Runs the card list screen against the test server, with real card and balance blocs that the
 * tests can also reach directly. Each test opens the screen on top of a Home screen, then scrolls,
 * searches or presses, and checks the rows shown, the pages requested and the route that was
 * opened. The blocs are shared between screen and test, so a test can play another screen by
 * adding events itself. Expected rows are taken from the server's own seeded data, which some
 * tests alter before the read that should see the change.
 */
import { APP_FAILURE } from '@/core/helper/failure';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/core/platform/navigation';
import { BalanceBloc, BalanceLoaded, LoadBalance, walletTotal } from '@/modules/balence';
import type { ChildrenModel } from '@/modules/childern';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen, stackNames, topParams } from '@testing/renderScreen';
import { ADIT_CARD, CHILD_ADIT, PARENT_ACTIVE_CARD, PARENT_BLOCKED_CARD } from '@testing/seed';

import { CardBloc } from '../bloc/card_bloc';
import { SelectCard } from '../bloc/card_event';
import { CardSuksess } from '../bloc/card_state';
import { CardList, type CardListParams } from './card_list';
import { SEARCH_EMPTY } from './widget/history_view';

const server = setupLiveServer();

/** The screens the list opens that are not under test here. */
const Opened = () => null;

/**
 * Only the fields these tests need are filled in, hence the cast. The personal id matters most: it
 * goes into the request paths for the child's cards and transactions.
 */
const ADIT = {
  personalId: CHILD_ADIT,
  name: 'Aditya Pratama',
  email: 'aditya@lumora.test',
  picture: '',
} as ChildrenModel;

/**
 * Made anew for every test, so no selected card or balance carries over from one to the next.
 */
let cards: CardBloc;
let balance: BalanceBloc;
beforeEach(() => {
  cards = new CardBloc();
  balance = new BalanceBloc();
});
afterEach(() => {
  cards.close();
  balance.close();
});

/**
 * Home lies underneath so that the list can be popped and its closing behaviour observed. By
 * default this returns once the first history row is drawn; pass `rows: false` where the card read
 * is meant to fail, or the wait would time out.
 */
async function open(params: CardListParams, { rows = true }: { rows?: boolean } = {}) {
  await renderScreen({
    screens: {
      Home: () => null,
      CardList,
      PilihKartuScreen: Opened,
      ChangePin: Opened,
      QrCodeScreen: Opened,
    },
    initial: 'Home',
    machines: [cards, balance],
    standIns: ['BalanceDetail'],
  });
  await act(async () => {
    const { push } = await import('@/core/platform/navigation');
    push('CardList', params);
  });
  if (rows) {
    await waitFor(() => expect(screen.queryAllByTestId(/^card\.history\.row\./).length).toBeGreaterThan(0));
  }
}

/**
 * Ids in the order they are drawn, so comparing the array checks order as well as content.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^card\.history\.row\./)
    .map((row) => row.props.testID.replace('card.history.row.', ''));

/**
 * Places the view exactly at the end: offset 1200 plus a visible height of 800 equals the content
 * height of 2000. The next page is asked for only at the very end.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('card.list.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
}

/**
 * Pairs of card id and page, in request order. Balance requests without a page are left out, and
 * the card id is taken from the first entry of its query array.
 */
const pagesAsked = () =>
  server
    .requestsTo('/profile/balance')
    .filter((r) => r.query.page !== undefined)
    .map((r) => [(r.query.q_card_id as string[])[0], r.query.page]);

/**
 * Reads the live seeded data on each call, so a change made by a test is reflected in what it
 * expects.
 */
const cardRows = (cardId: string) => server.state.db.wallet.transactions.filter((t) => t.cardId === cardId);

describe('CardList', () => {
  it("pages a child's card history by scrolling, keeps out the parent's rows, and ends after the last page", async () => {
    await open({ title: '', isChild: true, child: ADIT });
    expect(server.requestsTo(`/anak/card/${CHILD_ADIT}`)).toHaveLength(1);
    expect(screen.getByText('Data Kartu Anak')).toBeOnTheScreen();
    expect(screen.getByTestId('card.child')).toHaveTextContent('Aditya Pratamaaditya@lumora.test');
    expect(rowIds()).toHaveLength(10);

    // Another screen reads the parent's balances meanwhile: its rows are not this card's.
    await act(() => balance.add(new LoadBalance({ page: 1 })));
    // The count must not move: the parent's page has another card's id, so the history does not
    // merge it.
    expect(rowIds()).toHaveLength(10);

    // This scroll asks for page 2, which completes the card's rows. The next one asks for page 3,
    // which comes back empty and marks the end.
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(cardRows(ADIT_CARD).length));
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('card.history.more')).toBeNull());
    // Past the end now, so these two scrolls must send nothing; the list of pages asked below
    // stops at 3.
    await scrollToEnd();
    await scrollToEnd();

    const adit = new Set(cardRows(ADIT_CARD).map((t) => t.id));
    // Membership alone would let a row appear twice, so the next check compares the number of
    // distinct ids with the number of rows.
    expect(rowIds().every((id) => adit.has(id))).toBe(true);
    expect(new Set(rowIds()).size).toBe(rowIds().length);
    expect(pagesAsked()).toEqual([
      [ADIT_CARD, '1'],
      [ADIT_CARD, '2'],
      [ADIT_CARD, '3'],
    ]);
  });

  it('merges a repeated row of the next page once', async () => {
    await open({ title: 'Daftar Kartu', isChild: false });
    const first = rowIds();
    // Index 9 is the last of the ten rows on the first page. The copy pushed below keeps the same
    // id, and identity by id is what the merge goes by.
    const repeat = server.state.db.wallet.transactions.find((t) => t.id === first[9])!;
    // The next page starts with the last row of the first again, as a list that moved under it would.
    server.state.db.wallet.transactions.push({ ...repeat, created_at: '2000-01-01T00:00:00.000000Z' });
    // `find` returns the original, because the copy was pushed after it. The rows already on
    // screen are not affected by this edit.
    server.state.db.wallet.transactions.find((t) => t.id === first[9])!.created_at = '2025-01-01T00:00:00Z';
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('card.history.more')).toBeNull());
    expect(new Set(rowIds()).size).toBe(rowIds().length);
    // Merging appends after the rows held, so the first ten keep their places.
    expect(rowIds().slice(0, 10)).toEqual(first);
  });

  it('starts the history afresh for another chosen card, with only its rows', async () => {
    await open({ title: 'Daftar Kartu', isChild: false });
    // The list must have been opened first: only a CardSuksess carries the cards to choose from.
    const { cards: list } = cards.state as CardSuksess;
    const blocked = list.find((c) => c.id === PARENT_BLOCKED_CARD)!;
    await act(async () => {
      cards.add(new SelectCard(blocked, list));
      await balance.add(new LoadBalance({ page: 1, cardId: blocked.id }));
    });
    // The expected order is descending by id. Rows merge by id, so the extra balance read for the
    // same card cannot show one twice.
    await waitFor(() =>
      expect(rowIds()).toEqual(
        cardRows(PARENT_BLOCKED_CARD)
          .map((t) => t.id)
          .sort()
          .reverse(),
      ),
    );
    // The blocked card: grey face and badge, no PIN or QR actions, and its own limit.
    expect(screen.getByTestId('card.face.other')).toBeOnTheScreen();
    expect(screen.queryByTestId('card.face.qr')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ubah PIN' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'QR Code' })).toBeNull();
    expect(screen.getByText('Blocked')).toBeOnTheScreen();
  });

  it('shows the card limit the card carries', async () => {
    // Changed before opening, because the card is read when the screen opens. The text
    // "1250000.00" is shown dot-grouped and without decimals, as "Rp 1.250.000".
    server.state.db.wallet.cards.find((c) => c.id === PARENT_ACTIVE_CARD)!.template.limit_amount =
      '1250000.00';
    await open({ title: 'Daftar Kartu', isChild: false });
    expect(screen.getByTestId('card.limit')).toHaveTextContent('Limit kartuRp 1.250.000');
  });

  it("opens a child's row at the child's detail path, and on closing reads the parent's balances again", async () => {
    await open({ title: '', isChild: true, child: ADIT });
    const first = rowIds()[0];
    await act(async () => fireEvent.press(screen.getByTestId(`card.history.row.${first}`)));
    expect(stackNames().at(-1)).toBe('BalanceDetail');
    // Both ids must be in the path: the child's, then the pressed row's.
    expect(topParams<{ url: string }>().url).toBe(`/anak/balance/${CHILD_ADIT}/${first}/show`);

    // The child's balances are the shared state now; closing the list brings back the parent's.
    expect(walletTotal((balance.state as BalanceLoaded).saldos)).toBe(57000);
    // Drops the detail and the list together. Closing the list is what sends the parent's balance
    // read.
    await act(async () => pop(2));
    await waitFor(() => expect(balance.state).toBeInstanceOf(BalanceLoaded));
    // The state is already a BalanceLoaded from the child's read, so its type alone proves
    // nothing; the parent's card id shows that the new reply has landed.
    await waitFor(() => expect((balance.state as BalanceLoaded).cardId).toBe(PARENT_ACTIVE_CARD));
    expect(walletTotal((balance.state as BalanceLoaded).saldos)).toBe(3250000);
  });

  it('opens the card chooser, the PIN change and the QR code of the selected card', async () => {
    await open({ title: 'Daftar Kartu', isChild: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'QR Code' })));
    expect(stackNames().at(-1)).toBe('QrCodeScreen');
    expect(topParams()).toMatchObject({ title: 'Qr Code', status: 'Active', number: '6032981100001001' });
    // Back to the list, since the next button to press is on that screen.
    await act(async () => pop());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ubah PIN' })));
    // An exact match, so the route carries these three values and nothing else, no PIN among them.
    expect(topParams()).toEqual({ cardId: PARENT_ACTIVE_CARD, isChild: false, personalId: '' });
    await act(async () => pop());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pilih kartu' })));
    expect(stackNames().at(-1)).toBe('PilihKartuScreen');
  });

  describe('its history search', () => {
    // Each case names the query and the ids left, in display order. Every word has to match,
    // whatever its case, and the match runs on text as the row shows it, such as a month name or a
    // dot-grouped amount.
    it.each([
      ['two words, both needed, in any case', 'top UP', ['trx-0012', 'trx-0005']],
      ['a month as the row writes it', 'transfer juni', ['trx-0009']],
      ['an amount as shown', '1.500.000', ['trx-0005']],
      ['what no row holds', 'parkir', []],
    ])('by %s keeps only the loaded rows that match', async (_name, query, ids) => {
      await open({ title: 'Daftar Kartu', isChild: false });
      await fireEvent.changeText(screen.getByPlaceholderText('Cari Transaksi'), query);
      expect(rowIds()).toEqual(ids);
      // The notice must appear exactly when nothing matches, so both directions are checked in one
      // comparison.
      expect(screen.queryByText('Transaksi tidak ditemukan') !== null).toBe(ids.length === 0);
    });

    it('says the field must not be empty when searched blank, and an emptied field shows every row again', async () => {
      await open({ title: 'Daftar Kartu', isChild: false });
      const all = rowIds();
      const field = screen.getByPlaceholderText('Cari Transaksi');
      // Spaces alone do not filter: all rows stay, and the warning appears only once the search is
      // pressed.
      await fireEvent.changeText(field, '  ');
      await fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
      expect(screen.getByText(SEARCH_EMPTY)).toBeOnTheScreen();
      expect(rowIds()).toEqual(all);
      // Typing real text both removes the warning and filters, with no press needed.
      await fireEvent.changeText(field, 'kantin');
      expect(screen.queryByText(SEARCH_EMPTY)).toBeNull();
      expect(rowIds()).toEqual(['trx-0007']);
      // Submitting from the keyboard with text in the field must not bring the warning back.
      await fireEvent(field, 'submitEditing');
      expect(screen.queryByText(SEARCH_EMPTY)).toBeNull();
      await fireEvent.changeText(field, '');
      expect(rowIds()).toEqual(all);
    });
  });
});

describe('a failed card read', () => {
  it("shows the failure in the app's words with a retry, no history, and the child's card after the retry", async () => {
    // The connection drops once only, so the retry below reaches the server and gets the child's
    // card.
    server.addFault({ path: `/anak/card/${CHILD_ADIT}`, drop: true, times: 1 }, `/anak/card/${CHILD_ADIT}`);
    await open({ title: '', isChild: true, child: ADIT }, { rows: false });
    expect(await screen.findByText(APP_FAILURE.unreachable)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cari Transaksi')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.queryByText(APP_FAILURE.unreachable)).toBeNull();
    // If the state is not a CardSuksess the expression is false, which fails the comparison
    // instead of reading a missing card.
    expect(cards.state instanceof CardSuksess && cards.state.selected.id).toBe(ADIT_CARD);
  });
});
