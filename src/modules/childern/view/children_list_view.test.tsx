import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorRef, pop, setScreenResult, type RootStackParamList } from '@/core/platform/navigation';
import { driven } from '@testing/blocs';
import { pressHandler, renderScreen, stack, stackNames, topParams } from '@testing/renderScreen';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';
import React, { type ReactNode } from 'react';

import { push } from '@/core/platform/navigation';
import { childProfile } from '@/modules/profile';
import { tuitionChildOf } from '@/modules/tuition';

import { ChildrenBloc } from '../bloc/children_bloc';
import { LoadChildren } from '../bloc/children_event';
import {
  ChildrenError,
  ChildrenInitial,
  ChildrenLoaded,
  ChildrenLoading,
  type ChildrenState,
} from '../bloc/children_state';
import { ChildrenModel } from '../model/childrenModel';
import { ChildLinksContext, type ChildLinks } from './child_links';
import { Children } from './children_list_view';

/** A child as GET /anak sends it, with its balances as the children machine fills them in. */
function makeChild(
  personalId: string,
  name: string,
  { hasCards = 1, total = 0, duitku = 0, fund = 0, picture = '' } = {},
): ChildrenModel {
  const child = ChildrenModel.fromJson({
    id: `ank-${personalId}`,
    personal_id: personalId,
    personal: {
      jk: 'Laki-Laki',
      lahir_tgl: '2015-03-21',
      nik: '3273012103150001',
      has_cards: hasCards,
      user: { id: `usr-${personalId}`, name, email: `${name.split(' ')[0]}@lumora.test`, picture },
    },
  });
  child.totalBalance = total;
  child.duitkuBalance = duitku;
  child.dkbBalance = fund;
  return child;
}

/**
 * A function, so each call makes a new child: the model's balances can be written to, and a shared
 * object could carry changes between tests. The three balances differ, so a swapped pair would
 * show up.
 */
const ADIT = () => makeChild(CHILD_ADIT, 'Aditya Pratama', { total: 300000, duitku: 200000, fund: 100000 });
const SALSA = () => makeChild(CHILD_SALSA, 'Salsa Nirmala', { hasCards: 0 });

let children: ReturnType<typeof driven<ChildrenBloc>>;
beforeEach(() => {
  children = driven(new ChildrenBloc());
  // The screen logs every change of state; the mock keeps that out of the test output until
  // restoreAllMocks puts the real log back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  children.close();
  jest.restoreAllMocks();
});

// The links the start-up hands the list: to the child's personal data and to its fee summaries.
const links: ChildLinks = {
  // Both links convert the child before pushing, since the target screens take a profile or a
  // tuition child and not a ChildrenModel.
  openPersonalData: (child) => push('DetailProfileScreen', { isChild: true, profile: childProfile(child) }),
  openFees: (child) => push('TuitionPage', { child: tuitionChildOf(child) }),
};
/**
 * In here children is React's prop and hides the driven machine of the same name. The provider is
 * required: useChildLinks throws without one.
 */
const WithLinks = ({ children }: { children: ReactNode }) => (
  <ChildLinksContext.Provider value={links}>{children}</ChildLinksContext.Provider>
);

/**
 * The state goes in before the screen is drawn, so the first draw already shows it. The screen
 * still adds LoadChildren on opening; the tests count on that event being recorded without
 * replacing the state put here.
 */
async function open(state: ChildrenState, title = 'Child') {
  await children.put(state);
  await renderScreen({
    screens: { Children },
    params: { title },
    machines: [children],
    standIns: ['DetailProfileScreen', 'SaldoDetail', 'DepositForm', 'CardList', 'TuitionPage'],
    wrapper: WithLinks,
  });
}

/**
 * Button names and test IDs such as children.total repeat on each card, so queries are limited to
 * one child's card.
 */
const card = (personalId: string) => within(screen.getByTestId(`children.card.${personalId}`));
/**
 * Counts from the start of the test: 1 after opening, 2 once something has loaded again.
 */
const loads = () => children.events.filter((event) => event instanceof LoadChildren).length;

describe('Children', () => {
  it.each<[string, ChildrenState, string, string | null]>([
    ['loading', new ChildrenLoading(), 'Child', null],
    ['not asked yet', new ChildrenInitial(), 'Data Anak', 'Unknown state'],
    ['an empty list', new ChildrenLoaded([]), 'Data Anak', null],
  ])(
    'asks for the children once on opening and shows the state when %s',
    async (_case, state, title, message) => {
      await open(state, title);
      expect(loads()).toBe(1);
      // Whoever opened it, the bar says the same.
      expect(screen.getByRole('header', { name: 'Data Anak' })).toBeOnTheScreen();
      // Compares two booleans, so the progress bar must be there while loading and absent in the
      // other states.
      expect(screen.queryByRole('progressbar', { name: 'Memuat data anak' }) !== null).toBe(
        state instanceof ChildrenLoading,
      );
      if (message === null) expect(screen.queryByTestId('children.message')).toBeNull();
      else expect(screen.getByTestId('children.message')).toHaveTextContent(message);
      // Each card has a Tuition tile, so its absence shows that no card was drawn.
      expect(screen.queryByText('Tuition')).toBeNull();
    },
  );

  it('shows a failed load with "Coba Lagi", which loads again', async () => {
    await open(new ChildrenError('Tidak ada koneksi internet. Silakan periksa jaringan Anda.'));
    const failure = within(screen.getByTestId('children.failure'));
    expect(failure.getByText('Tidak ada koneksi internet. Silakan periksa jaringan Anda.')).toBeOnTheScreen();
    expect(loads()).toBe(1);
    // The count, not a change on the screen, proves that the button asked for another load.
    await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
    expect(loads()).toBe(2);
    expect(screen.queryByText('Tuition')).toBeNull();
  });

  // The 2 separates a strict comparison with 1 from a mere truthy check: it must give the notice
  // and no wallet buttons, just like 0.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])(
    'a child with hasCards %d shows the wallet box: %s; the four service tiles always',
    async (hasCards, wallet) => {
      await open(new ChildrenLoaded([makeChild(CHILD_ADIT, 'Aditya Pratama', { hasCards })]));
      const c = card(CHILD_ADIT);
      expect(c.queryByText('Belum ada Dompira') === null).toBe(wallet);
      for (const control of ['Detail', 'Deposit Dompira Anak', 'Data Kartu Anak']) {
        expect(c.queryByRole('button', { name: control }) !== null).toBe(wallet);
      }
      for (const tile of ['Tuition', 'Santapia', 'Sarvela Trans', 'Bersiva']) {
        expect(c.getByRole('button', { name: tile })).toBeOnTheScreen();
      }
    },
  );

  // Dots group the thousands and a comma starts two decimals, so 1250000.5 ends in ",50" and a
  // whole amount in ",00".
  it.each([
    [0, 'Rp 0,00'],
    [150000, 'Rp 150.000,00'],
    [1250000.5, 'Rp 1.250.000,50'],
  ])('writes a total of %d as %s', async (total, text) => {
    await open(new ChildrenLoaded([makeChild(CHILD_ADIT, 'Aditya Pratama', { total })]));
    expect(card(CHILD_ADIT).getByTestId('children.total')).toHaveTextContent(text);
  });

  it('lists the children in order, each with its own name and e-mail', async () => {
    await open(new ChildrenLoaded([ADIT(), SALSA()]));
    expect(card(CHILD_ADIT).getByText('Aditya Pratama')).toBeOnTheScreen();
    expect(card(CHILD_SALSA).getByText('Salsa@lumora.test')).toBeOnTheScreen();
    // The pattern is anchored and ends in a dot, so it matches the cards and not other children.*
    // IDs; the matches come in drawing order.
    const order = screen.getAllByTestId(/^children\.card\./).map((c) => c.props.testID);
    expect(order).toEqual([`children.card.${CHILD_ADIT}`, `children.card.${CHILD_SALSA}`]);
  });

  it("opens the child's own personal data and fee summaries, never an empty profile", async () => {
    await open(new ChildrenLoaded([ADIT(), SALSA()]));
    // The header has no label of its own; its name is made of the texts inside it, hence a pattern
    // and not the exact name.
    await fireEvent.press(card(CHILD_SALSA).getByRole('button', { name: /Salsa Nirmala/ }));
    const personal = topParams<RootStackParamList['DetailProfileScreen']>();
    expect(personal.isChild).toBe(true);
    // The profile carries the user's id (usr-), while the fee child further down keeps the child's
    // own (ank-) and holds the user's id inside its profile.
    expect(personal.profile).toMatchObject({
      id: `usr-${CHILD_SALSA}`,
      name: 'Salsa Nirmala',
      status: 'active',
      lahirTgl: '2015-03-21',
      hasCards: 0,
    });
    // Goes back to the list first, so that the next push gives a stack of exactly two screens.
    await act(async () => pop());

    await fireEvent.press(card(CHILD_SALSA).getByRole('button', { name: 'Tuition' }));
    expect(stackNames()).toEqual(['Children', 'TuitionPage']);
    const { child } = topParams<RootStackParamList['TuitionPage']>();
    expect(child).toMatchObject({
      id: `ank-${CHILD_SALSA}`,
      personalId: CHILD_SALSA,
      name: 'Salsa Nirmala',
      isCollapsed: false,
      isSecure: true,
      tuitions: [],
      totalSisaTagihan: 0,
    });
    expect(child.profile).toMatchObject({ id: `usr-${CHILD_SALSA}`, name: 'Salsa Nirmala' });
  });

  it('hands the balance screen the three balances under their names, and the card list the child', async () => {
    const adit = ADIT();
    await open(new ChildrenLoaded([adit]));
    await fireEvent.press(card(CHILD_ADIT).getByRole('button', { name: 'Detail' }));
    const detail = topParams<RootStackParamList['SaldoDetail']>();
    expect(detail.isChild).toBe(true);
    // Checks identity, not equal content: the balance screen gets the very object the card was
    // drawn from.
    expect(detail.child).toBe(adit);
    // The balances travel as text with a decimal part, so 300000 arrives as '300000.0'.
    expect(detail.saldos.map((s) => [s.name, s.saldo])).toEqual([
      ['total', '300000.0'],
      ['DUITKU', '200000.0'],
      ['Vado Vuverir', '100000.0'],
    ]);
    await act(async () => pop());

    await fireEvent.press(card(CHILD_ADIT).getByRole('button', { name: 'Data Kartu Anak' }));
    expect(stack().at(-1)).toEqual(['CardList', { title: '', isChild: true, child: adit }]);
  });

  // The last row stands for a form that closes without setting a result; like false, it must leave
  // the count at the 1 from opening.
  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['no result', undefined, 1],
  ])(
    'loads the children again after a top-up only when it hands back true (%s)',
    async (_case, result, expected) => {
      const adit = ADIT();
      await open(new ChildrenLoaded([adit]));
      await fireEvent.press(card(CHILD_ADIT).getByRole('button', { name: 'Deposit Dompira Anak' }));
      expect(stack().at(-1)).toEqual(['DepositForm', { isChild: true, child: adit }]);
      await act(async () => {
        // The result is stored under the key of the top route, so the key has to be read and the
        // result set before pop removes that route.
        const routes = navigatorRef.getRootState()!.routes;
        if (result !== undefined) setScreenResult(routes[routes.length - 1].key, result);
        pop();
      });
      expect(stackNames()).toEqual(['Children']);
      expect(loads()).toBe(expected);
    },
  );

  it('opens one top-up form for two taps that come before it shows', async () => {
    await open(new ChildrenLoaded([ADIT()]));
    // The handler is fetched once and called twice within one act, so the second tap comes before
    // the screen has been drawn again.
    const press = pressHandler(card(CHILD_ADIT).getByRole('button', { name: 'Deposit Dompira Anak' }));
    await act(async () => {
      press();
      press();
    });
    expect(stackNames()).toEqual(['Children', 'DepositForm']);
    await act(async () => pop());
    // Opening the form again after going back shows that the guard is released even when the form
    // returned no result.
    await fireEvent.press(card(CHILD_ADIT).getByRole('button', { name: 'Deposit Dompira Anak' }));
    expect(stackNames()).toEqual(['Children', 'DepositForm']);
  });

  it.each(['Santapia', 'Sarvela Trans', 'Bersiva'])(
    '"%s" opens the Coming Soon dialog; OK closes it and leaves the list as it was',
    async (tile) => {
      await open(new ChildrenLoaded([ADIT()]));
      await fireEvent.press(card(CHILD_ADIT).getByRole('button', { name: tile }));
      expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
      expect(screen.getByText('Fitur ini sedang dalam proses pengembangan.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('Coming Soon')).toBeNull();
      // The dialog belongs to the list screen and is not a route, so the stack stays the same and
      // no further load is asked for.
      expect(stackNames()).toEqual(['Children']);
      expect(loads()).toBe(1);
      expect(card(CHILD_ADIT).getByText('Aditya Pratama')).toBeOnTheScreen();
    },
  );
});
