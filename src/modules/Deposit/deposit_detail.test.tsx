/*
 * Renders the deposit detail page against the test server and checks the receipt, the payment
 * panel and the way to the payment page. The entry passed as a parameter comes from the server's
 * own seeded data, while the profile and the list of children are put straight into their blocs.
 * Those blocs are filled before the page is rendered. Names in the blocs differ on purpose from
 * the server's, so an assertion on a name also tells which source the page used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '@/core/platform/navigation';
import { clearSnacks } from '@/core/platform/notificationBars';
import { ChildrenBloc, ChildrenLoaded, ChildrenModel } from '@/modules/childern';
import { Profile, ProfileBloc, ProfileSuccess } from '@/modules/profile';
import { makeProfileJson } from '@testing/fixtures';
import { driven } from '@testing/blocs';
import { setupLiveServer } from '@testing/liveServer';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';
import { spyOnSystemBack } from '@testing/systemBack';
import { ADIT_OPEN_DEPOSIT, CHILD_ADIT, PARENT_OPEN_DEPOSIT, PARENT_PAID_DEPOSIT } from '@testing/seed';

import { DepositDetail, type DepositDetailParams } from './deposit_detail';
import { DepositModel } from './deposit_model';
import { PAYMENT_PAGE_UNAVAILABLE } from './services/deposit_service';

const server = setupLiveServer();
const LINK = '/profile/deposit/generate-pembayaran';

// Notification bars outlive a rendered screen, so a refusal told in one test would otherwise still
// be there in the next.
afterEach(() => clearSnacks());

/** A history entry as the server lists it. */
function entry(id: string): DepositModel {
  // An id that is not in the seed gives undefined here, and reading its fields on the next line
  // throws.
  const row = server.state.db.deposit.deposits.find((deposit) => deposit.id === id)!;
  return new DepositModel(row.id, row.jenis, row.tgl, row.status, row.amount);
}

/**
 * Without options both blocs keep their initial state, which stands for a page opened before the
 * profile or the children have loaded.
 */
function machines({ profile, child }: { profile?: { name: string; email: string }; child?: boolean } = {}) {
  const profileBloc = driven(new ProfileBloc());
  const childrenBloc = driven(new ChildrenBloc());
  return {
    profileBloc,
    childrenBloc,
    ready: async () => {
      if (profile) await profileBloc.put(new ProfileSuccess(Profile.fromJson(makeProfileJson(profile))));
      if (child) {
        // The marked name and address can come only from this list, not from the detail the server
        // sends.
        const adit = ChildrenModel.fromJson({
          personal_id: CHILD_ADIT,
          personal: { user: { name: 'Aditya (daftar anak)', email: 'adit.list@lumora.test' } },
        });
        await childrenBloc.put(new ChildrenLoaded([adit]));
      }
    },
  };
}

/**
 * The default setup is built anew on each call, so tests do not share blocs.
 */
async function openDetail(params: DepositDetailParams, setup = machines()) {
  await setup.ready();
  await renderScreen({
    screens: { DepositDetail },
    params,
    standIns: ['Webview'],
    machines: [setup.profileBloc, setup.childrenBloc],
  });
  // Later synchronous queries rely on this wait: the card has to be on the screen before `card()`
  // can look inside it.
  await waitFor(() => expect(screen.getByTestId('receipt.card')).toBeOnTheScreen());
}

/**
 * A function rather than a constant, so each call searches the tree as it is at that moment.
 */
const card = () => within(screen.getByTestId('receipt.card'));
const payButton = () => screen.getByRole('button', { name: 'Lakukan Pembayaran' });

describe('DepositDetail', () => {
  it('shows a paid top-up as its receipt, its source account the signed-in parent, with no payment panel', async () => {
    await openDetail(
      { deposit: entry(PARENT_PAID_DEPOSIT), isChild: false, personalId: null },
      machines({ profile: { name: 'Rina (profil)', email: 'rina.profil@lumora.test' } }),
    );
    expect(screen.getByText('Detail Transaksi')).toBeOnTheScreen();
    expect(card().getByText('Lumora')).toBeOnTheScreen();
    // The person the server names on the detail.
    expect(card().getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(card().getByText('Rp1.000.000')).toBeOnTheScreen();
    expect(card().getByText('ID Deposit Payment')).toBeOnTheScreen();
    expect(card().getByText(PARENT_PAID_DEPOSIT)).toBeOnTheScreen();
    // The source account comes from the profile bloc, whereas the person checked above comes from
    // the server's detail.
    expect(card().getByText('Rina (profil)')).toBeOnTheScreen();
    expect(card().getByText('rina.profil@lumora.test')).toBeOnTheScreen();
    expect(card().getByText('Rabu, 20 Agustus 2025 - 10:15:00 WIB')).toBeOnTheScreen();
    expect(card().getByText(/Resi ini merupakan/)).toHaveTextContent(
      'Resi ini merupakan bukti deposit yang sah',
    );
    // Searched on the whole screen, not just in the card, because the panel could be drawn outside
    // it.
    expect(screen.queryByTestId('deposit.detail.panel')).toBeNull();
    expect(screen.queryByText('Permintaan Deposit')).toBeNull();
  });

  it('an open request says "Permintaan Deposit" and offers the first method and "Lakukan Pembayaran"', async () => {
    await openDetail({ deposit: entry(PARENT_OPEN_DEPOSIT), isChild: false });
    expect(card().getByText('Permintaan Deposit')).toBeOnTheScreen();
    expect(card().getByText('Rp250.000')).toBeOnTheScreen();
    // Awaited because the payment methods appear later than the card.
    expect(await screen.findByText('BCA Virtual Account')).toBeOnTheScreen();
    expect(payButton()).toBeOnTheScreen();
  });

  it('"Lakukan Pembayaran" tapped twice asks for one link and opens one payment page', async () => {
    await openDetail({ deposit: entry(PARENT_OPEN_DEPOSIT), isChild: false });
    await screen.findByText('BCA Virtual Account');
    // The handler is taken once and called twice within one act, so the second tap runs before the
    // page can render again. A button disabled only by the next render would let both through.
    const press = pressHandler(payButton());
    await act(async () => {
      press();
      press();
    });
    await waitFor(() => expect(stackNames()).toEqual(['DepositDetail', 'Webview']));
    const links = server.requestsTo(LINK, 'POST');
    expect(links).toHaveLength(1);
    // The body carries the entry's id and the method offered first, which nobody had to choose.
    expect(links[0].body).toEqual({ transId: PARENT_OPEN_DEPOSIT, payment_method: 'BC-BCA Virtual Account' });
    expect(screen.getByText(server.paymentPageOf(PARENT_OPEN_DEPOSIT), { exact: false })).toBeOnTheScreen();
  });

  it('keeps the system back waiting while the link is asked for; left by its back arrow meanwhile, it opens no page', async () => {
    const back = spyOnSystemBack();
    const setup = machines();
    await setup.ready();
    // Opener lies beneath the detail so that the back arrow has a screen to return to.
    await renderScreen({
      screens: { Opener: () => null, DepositDetail },
      standIns: ['Webview'],
      machines: [setup.profileBloc, setup.childrenBloc],
    });
    await act(async () => push('DepositDetail', { deposit: entry(PARENT_OPEN_DEPOSIT), isChild: false }));
    await screen.findByText('BCA Virtual Account');
    // The 300 ms delay holds the reply back long enough for both ways of leaving to be tried while
    // the link is pending.
    server.state.addFault({ path: LINK, method: 'POST', delayMs: 300, times: 1 });
    await fireEvent.press(payButton());
    expect(await back.pressBack()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(stackNames()).toEqual(['Opener']);
    // Proves the link really was asked for; without this, an unchanged stack could just mean that
    // no request was sent.
    await waitFor(() => expect(server.requestsTo(LINK, 'POST')).toHaveLength(1));
    // Waits 400 ms, longer than the 300 ms delay, so the late reply has arrived before the stack
    // is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(stackNames()).toEqual(['Opener']);
  });

  // The first row has a usable https address and fails on its status alone; the other two have a
  // good status and fail on the address alone.
  it.each([
    ['status false', JSON.stringify({ status: false, message: 'https://pay.gateway.test/x', data: null })],
    ['no http(s) address', JSON.stringify({ status: true, message: 'javascript:alert(1)', data: null })],
    ['a bare path', JSON.stringify({ status: true, message: '/pages/deposit/pay/x', data: null })],
  ])('a link reply with %s opens no page and tells the page cannot open', async (_case, body) => {
    server.addFault({ path: LINK, method: 'POST', status: 200, body }, LINK);
    await openDetail({ deposit: entry(PARENT_OPEN_DEPOSIT), isChild: false });
    await screen.findByText('BCA Virtual Account');
    await act(async () => pressHandler(payButton())());
    expect(await screen.findByText(PAYMENT_PAGE_UNAVAILABLE)).toBeOnTheScreen();
    // The stack is read after the notice has appeared, when the reply has already been dealt with.
    expect(stackNames()).toEqual(['DepositDetail']);
  });

  it("reads a child's entry from the child's address; its source account is the child", async () => {
    await openDetail(
      { deposit: entry(ADIT_OPEN_DEPOSIT), isChild: true, personalId: CHILD_ADIT },
      machines({ profile: { name: 'Rina (profil)', email: 'rina.profil@lumora.test' }, child: true }),
    );
    // The path names both the child and the deposit, and exactly one read is expected.
    expect(server.requestsTo(`/anak/deposit/${CHILD_ADIT}/${ADIT_OPEN_DEPOSIT}/show`, 'GET')).toHaveLength(1);
    expect(card().getByText('Aditya (daftar anak)')).toBeOnTheScreen();
    expect(card().getByText('adit.list@lumora.test')).toBeOnTheScreen();
    // The parent's profile is loaded too, so its absence shows that the child was chosen over it
    // rather than used for want of a profile.
    expect(card().queryByText('Rina (profil)')).toBeNull();
  });

  it('a detail that cannot be read still shows the entry’s amount, id and date, with an empty person', async () => {
    // Only the detail read fails; the entry still arrives as a parameter, and the amount, id and
    // date below come from it.
    server.addFault('non-2xx with message', `/profile/deposit/${PARENT_PAID_DEPOSIT}/show`, 'GET');
    await openDetail({ deposit: entry(PARENT_PAID_DEPOSIT), isChild: false });
    expect(card().getByText('Rp1.000.000')).toBeOnTheScreen();
    expect(card().getByText(PARENT_PAID_DEPOSIT)).toBeOnTheScreen();
    expect(card().getByText('Rabu, 20 Agustus 2025 - 10:15:00 WIB')).toBeOnTheScreen();
    // The person's name is known only from the failed read, so it must be missing rather than
    // filled in from elsewhere.
    expect(card().queryByText('Rina Wulandari')).toBeNull();
  });
});
