import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop, push } from '@/core/platform/navigation';
import { spyOnSystemBack } from '@testing/systemBack';
import { clearSnacks } from '@/core/platform/notificationBars';
import { LoginBloc, LoginLoading, LoginSuccess, RequesError, RequesLoading } from '@/modules/auth';
import { CardModel } from '@/modules/balence';
import { driven, type Driven } from '@testing/blocs';
import { makeCardJson } from '@testing/fixtures';
import { renderScreen, stack, stackNames } from '@testing/renderScreen';
import {
  DEMO_EMAIL,
  DEMO_PARENT_NAME,
  PARENT_ACTIVE_CARD,
  RECIPIENT_EMAIL,
  RECIPIENT_NAME,
} from '@testing/seed';

import { TransferDetail, type TransferDetailParams } from './transfer_detail';

const PLACEHOLDER = { testUri: '../../../assets/p1.png' };

/**
 * Just the parts of a rendered node that the walk below reads; a child is a plain string where
 * text is drawn.
 */
type HostNode = { type: unknown; props: { source?: unknown }; children: (HostNode | string)[] };

/** The sources of the images under `root`, in drawing order. */
function imageSources(root: HostNode): unknown[] {
  // Matched on part of the type's name, so the walk does not depend on the exact name of the
  // native image view. A node's own source goes before those of its children, which gives the
  // drawing order.
  const own = String(root.type).includes('ExpoImage') ? [root.props.source] : [];
  return [
    ...own,
    ...root.children.flatMap((child) => (typeof child === 'string' ? [] : imageSources(child))),
  ];
}

/**
 * Overrides are spread last and so win: `params({ picture: '' })` keeps the 25000 and the
 * recipient but drops the photo.
 */
const params = (overrides: Partial<TransferDetailParams> = {}): TransferDetailParams => ({
  amount: 25000,
  email: RECIPIENT_EMAIL,
  name: RECIPIENT_NAME,
  picture: 'https://example.test/yohana.png',
  card: CardModel.fromMap(makeCardJson()),
  ...overrides,
});

/** A page beneath the result, as the PIN screen is in the app. */
const Beneath = () => null;

/**
 * Made anew for every test, so no state put by one test is current in the next.
 */
let login: Driven<LoginBloc>;
beforeEach(() => {
  // Comes before any render: a timeout set on the real clock would not move with `wait`.
  jest.useFakeTimers();
  login = driven(new LoginBloc());
});
// The real clock returns last, after the bars and the machine that lived under the fake one are
// put away.
afterEach(() => {
  clearSnacks();
  login.close();
  jest.useRealTimers();
});

/**
 * The first screen listed is the one the stack starts on, so the page is pushed over it and `pop`
 * has somewhere to go back to.
 */
async function open(overrides: Partial<TransferDetailParams> = {}) {
  await renderScreen({
    screens: { VerificationTransfer: Beneath, TransferDetail },
    machines: [login],
  });
  // Inside `act`, so the page's mount effects, its timer and its system back subscription, have
  // run by the time `open` returns.
  await act(async () => push('TransferDetail', params(overrides)));
}

/**
 * The timeout sets state; `act` lets the redraw finish before the next expectation reads the
 * screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const dialogShown = () => screen.queryByLabelText('Memproses') !== null;

describe('TransferDetail', () => {
  it('shows a second of "Sedang diproses", then "Berhasil" and the receipt sentence', async () => {
    await open();
    expect(screen.getByTestId('transfer.status')).toHaveTextContent('Sedang diproses');
    expect(screen.getByLabelText('Sedang diproses')).toBeOnTheScreen();
    // Text matching is case-sensitive: the lower-case words are the receipt's pending footer, not
    // the status word checked above.
    expect(screen.getByText('sedang diproses')).toBeOnTheScreen();
    expect(screen.queryByText('bukti deposit', { exact: false })).toBeNull();

    // 999 ms and then 1 ms pin the change to exactly 1000 ms; a shorter pause fails the first
    // check, a longer one the second.
    await wait(999);
    expect(screen.getByTestId('transfer.status')).toHaveTextContent('Sedang diproses');
    await wait(1);
    expect(screen.getByTestId('transfer.status')).toHaveTextContent('Berhasil');
    expect(screen.queryByLabelText('Sedang diproses')).toBeNull();
    expect(screen.queryByText('sedang diproses')).toBeNull();
    // Anchored at both ends, so the sentence must read as one whole text although the page passes
    // "bukti deposit" separately as the footer's coloured word.
    expect(screen.getByText(/^Resi ini merupakan bukti deposit yang sah$/)).toBeOnTheScreen();
  });

  it('writes the receipt: the amount without "Rp", the paying card and its holder, the time in WIB', async () => {
    await open({ amount: 1500000 });
    // Scoped to the card, so the same words elsewhere on the page cannot satisfy these checks.
    const card = within(screen.getByTestId('receipt.card'));
    // A string must match the whole text, so "Rp1.500.000" would fail here.
    expect(card.getByText('1.500.000')).toBeOnTheScreen();
    expect(card.getByText(RECIPIENT_NAME)).toBeOnTheScreen();
    expect(card.getByText(RECIPIENT_EMAIL)).toBeOnTheScreen();
    expect(card.getByText(PARENT_ACTIVE_CARD)).toBeOnTheScreen();
    expect(card.getByText(DEMO_PARENT_NAME)).toBeOnTheScreen();
    expect(card.getByText(DEMO_EMAIL)).toBeOnTheScreen();
    // The page formats the moment of drawing, which differs from run to run, so the shape is
    // checked and not a fixed time.
    expect(
      card.getByText(
        /^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu), \d{1,2} \w+ \d{4} - \d{2}:\d{2}:\d{2} WIB$/,
      ),
    ).toBeOnTheScreen();
  });

  // An empty string is how "no photo" arrives: `picture` is a required text, never null.
  it.each([
    ['the stand-in picture for a recipient without a photo', '', PLACEHOLDER],
    [
      'the recipient’s own photo',
      'https://example.test/yohana.png',
      { uri: 'https://example.test/yohana.png' },
    ],
  ])('shows %s', async (_name, picture, source) => {
    await open({ picture });
    // The outer list holds the card's images and the inner one the sources of that image, so this
    // also proves the card draws exactly one.
    expect(imageSources(screen.getByTestId('receipt.card'))).toEqual([[source]]);
  });

  it('closed within its first second, changes nothing and fails nowhere', async () => {
    // Set before the page opens so that complaints from mounting count as well.
    const errors = jest.spyOn(console, 'error');
    await open();
    // Leaves 600 ms of the pause unspent; the 2000 ms after `pop` run past the moment the cleared
    // timeout would have fired.
    await wait(400);
    await act(async () => pop());
    await wait(2000);
    expect(stackNames()).toEqual(['VerificationTransfer']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('"Kembali ke Beranda" opens Home on its first tab as the only screen', async () => {
    await open();
    await wait(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    expect(stack()).toEqual([['Home', { initialIndex: 0 }]]);
  });

  // 0 ms falls in the processing second and 1000 ms just after it: the way back must be the same
  // in both.
  it.each([0, 1000])(
    'takes the system back %i ms after opening to Home as the only screen: the PIN screen of the finished transfer is gone',
    async (ms) => {
      // Placed before `open` because the page subscribes to the system back when it mounts.
      const back = spyOnSystemBack();
      await open();
      await wait(ms);
      // True means the page handled the press itself, so the default step back to the PIN screen
      // does not happen.
      expect(await back.pressBack()).toBe(true);
      expect(stack()).toEqual([['Home', { initialIndex: 0 }]]);
    },
  );

  describe('while the sign-in machine requests a code', () => {
    it('shows the loading dialog, which a tap outside does not close and the end of the request does', async () => {
      await open();
      await act(() => login.put(new RequesLoading()));
      expect(dialogShown()).toBe(true);
      // The label belongs to the dialog, so this press stands for a tap meant to dismiss it.
      await fireEvent.press(screen.getByLabelText('Memproses'));
      expect(dialogShown()).toBe(true);
      // Any state other than `RequesLoading` ends the dialog; a bar needs `RequesError`, hence
      // none here.
      await act(() => login.put(new LoginSuccess()));
      expect(dialogShown()).toBe(false);
      expect(screen.queryByTestId('bar.failed')).toBeNull();
    });

    it('says "Gagal Mengirim OTP" in the failure bar when the request fails, and closes the dialog', async () => {
      await open();
      await act(() => login.put(new RequesLoading()));
      // One state does both things: it clears the loading flag first and then raises the bar.
      await act(() => login.put(new RequesError()));
      expect(dialogShown()).toBe(false);
      expect(screen.getByTestId('bar.failed')).toHaveTextContent('Gagal Mengirim OTP', { exact: false });
    });

    it('reacts to nothing it found on opening, nor to the sign-in machine’s other states', async () => {
      // Put before the page exists. The page listens for changes and does not read the current
      // state, so a request already running opens no dialog.
      await act(() => login.put(new RequesLoading()));
      await open();
      expect(dialogShown()).toBe(false);
      // `LoginLoading` is a loading state too, but of the sign-in itself; the dialog answers to
      // `RequesLoading` alone.
      await act(() => login.put(new LoginLoading()));
      expect(dialogShown()).toBe(false);
    });

    it('is gone once Home opens: a request and its failure then show nothing', async () => {
      await open();
      await wait(1000);
      await fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
      // Home has replaced the whole stack by now, so a listener left behind would show itself as a
      // dialog or a bar.
      await act(() => login.put(new RequesLoading()));
      await act(() => login.put(new RequesError()));
      expect(dialogShown()).toBe(false);
      expect(screen.queryByTestId('bar.failed')).toBeNull();
    });
  });
});
