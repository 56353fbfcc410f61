/*
 * Checks the page that takes the PIN and sends a fee payment, above all that one entry leads to
 * one payment. Tests open the page with faked services, press the on-screen keys and then look at
 * the service calls, the navigation stack and the bars shown. Deferred replies hold a payment
 * open, so a test can act while it runs and settle it later. The cases cover success, refusal, an
 * unknown outcome, unrelated events on the same bloc and the system back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReplyError } from '@/core/helper/failure';
import { OutcomeUnknown } from '@/core/helper/moneyRequest';
import { FetchTuitions, LoadSaldo, PayTuition } from '@/modules/tuition/bloc/tuition_event';
import { deferred } from '@testing/deferred';
import { spyOnSystemBack, type SystemBackUnderTest } from '@testing/systemBack';
import { makeCardJson } from '@testing/fixtures';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';
import { ADIT_BILL, CHILD_ADIT, CHILD_SALSA, PARENT_ACTIVE_CARD } from '@testing/seed';

import { fakeServices, feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

const PIN = '481516';

let back: SystemBackUnderTest;
// A fresh spy is set for each test and must be in place before the page is rendered; the restore
// after each test removes it again.
beforeEach(() => {
  back = spyOnSystemBack();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the spy at the moment of the call, because back is assigned anew before each test. The
 * tests read true as a press the page took over and false as one it let through.
 */
const pressBack = () => back.pressBack();

/**
 * Four lines, one for each way a line can count. The ticked ones give 650000 + 900000 + 100 =
 * 1550100, which is the default total without its fraction.
 */
const lines = () => [
  makeLine({ id: 'spp-9', isSelected: true, remaining: 650000, paidAmount: 650000 }),
  // Ticked without an amount: paid with what remains.
  makeLine({ id: 'keg-1', isSelected: true, remaining: 900000 }),
  // Nothing left on it: left out of the amounts, though its amount still counts in the total.
  makeLine({ id: 'old-1', isSelected: true, remaining: 0, paidAmount: 100 }),
  makeLine({ id: 'buku-1', isSelected: false, remaining: 300000, paidAmount: 300000 }),
];

/**
 * The page receives the total ready-made beside the lines, and the fraction is there to show what
 * becomes of it in the request. Services are returned so that a test can still change their
 * replies after the page is open.
 */
async function openPin(total = 1550100.9) {
  const services = fakeServices();
  await renderScreen(
    feeScreens(services.bloc, 'VerificationTuitionPayment', {
      total,
      model: makeModel(),
      child: makeChild(),
      details: lines(),
    }),
  );
  return services;
}

/**
 * Waits after each press, so the page redraws between digits. The double-tap test needs the
 * opposite and calls the handlers directly.
 */
async function type(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByRole('button', { name: digit }));
}

/**
 * Returns what the six cells show, from left to right. A hidden PIN gives a dot in every cell,
 * typed or not, so digits can be told apart from empty cells only after the eye is pressed.
 */
const cellTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    const [cellText] = within(screen.getByTestId(`pin.cell.${i}`)).getAllByText(/./);
    return String(cellText.props.children);
  });

describe('VerificationTuitionPayment', () => {
  it('takes digits from its own keypad only, six at most, hidden until the eye is pressed', async () => {
    const { tuition } = await openPin();
    // A promise that never settles: should a payment be sent by mistake, it would stay open
    // instead of moving the page on.
    tuition.bayarTuition.mockReturnValue(deferred<unknown>().promise);
    // Deleting from an empty PIN must do no harm; the three digits typed next still land in the
    // first three cells.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('123');
    expect(cellTexts()).toEqual(['•', '•', '•', '•', '•', '•']);
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan PIN' }));
    expect(cellTexts().slice(0, 3)).toEqual(['1', '2', '3']);
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(cellTexts().slice(0, 3)).toEqual(['1', '2', '•']);
    await fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan PIN' }));
    expect(cellTexts().slice(0, 2)).toEqual(['•', '•']);
    expect(tuition.bayarTuition).not.toHaveBeenCalled();
  });

  it('pays once on the sixth digit with the first active card, the whole total and the amounts', async () => {
    const { tuition, cards } = await openPin(1550100.9);
    // The blocked card comes first, so simply taking the first card of the list would fail the
    // check below.
    cards.getCards.mockResolvedValue([
      makeCardJson({ status: 'Blocked', id: 'crd-0009' }),
      makeCardJson({ status: 'Active', id: PARENT_ACTIVE_CARD }),
    ]);
    await type(PIN);
    expect(tuition.bayarTuition).toHaveBeenCalledTimes(1);
    // The total loses its fraction instead of being rounded: 1550100.9 becomes 1550100, not
    // 1550101. The amounts add up to 1550000, which is 100 less, because the line with nothing
    // remaining is left out of them. The key is checked by its shape, as its value is not known
    // beforehand.
    expect(tuition.bayarTuition).toHaveBeenCalledWith({
      personalId: CHILD_ADIT,
      tuitionId: ADIT_BILL,
      cardId: PARENT_ACTIVE_CARD,
      total: 1550100,
      amounts: [
        ['spp-9', 650000],
        ['keg-1', 900000],
      ],
      pin: PIN,
      idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(stackNames()).toEqual(['TuitionPaymentDetail']);
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
  });

  // The reply is held open, so every press after the sixth digit falls into the running payment.
  // The count is checked again after the reply, in case a held press were sent late.
  it('holds every tap while its payment runs: a double tap never sends a second payment', async () => {
    const { tuition } = await openPin();
    const reply = deferred<unknown>();
    tuition.bayarTuition.mockReturnValue(reply.promise);
    await type('48151');
    // Taps faster than a redraw: the sixth digit, a correction and the sixth digit again.
    const six = pressHandler(screen.getByRole('button', { name: '6' }));
    const backspace = pressHandler(screen.getByRole('button', { name: 'Hapus' }));
    await act(async () => {
      six();
      backspace();
      six();
    });
    expect(screen.getByTestId('verification.overlay')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('6');
    expect(tuition.bayarTuition).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({}));
    expect(tuition.bayarTuition).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['TuitionPaymentDetail']);
  });

  // The refusal applies to the first call alone; the second gets the fake's usual reply and
  // succeeds.
  it('shows a refused payment in the red bar, keeps the PIN, and pays again only when the parent types again', async () => {
    const { tuition } = await openPin();
    tuition.bayarTuition.mockRejectedValueOnce(new ReplyError('PIN yang Anda masukkan salah.'));
    await type('111111');
    expect(screen.getByTestId('bar.failed')).toHaveTextContent('PIN yang Anda masukkan salah.', {
      exact: false,
    });
    expect(screen.queryByTestId('verification.overlay')).toBeNull();
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    expect(tuition.bayarTuition).toHaveBeenCalledTimes(1);

    await type('2'); // the PIN is full: ignored
    expect(tuition.bayarTuition).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('2');
    expect(tuition.bayarTuition).toHaveBeenCalledTimes(2);
    // Five old digits and one new one show that the PIN was kept after the refusal and that just
    // its last digit was replaced.
    expect(tuition.bayarTuition.mock.calls[1][0].pin).toBe('111112');
    expect(stackNames()).toEqual(['TuitionPaymentDetail']);
  });

  // The page shares its bloc with other requests, so it must not take a foreign success for its
  // own payment or a foreign failure for its refusal. The order matters: the page's payment has to
  // use up the held reply first, so that the rejection set later goes to the other payment.
  it('acts only on its own outcome, not on other fee requests that finish meanwhile', async () => {
    const { tuition, bloc } = await openPin();
    const reply = deferred<unknown>();
    tuition.bayarTuition.mockReturnValueOnce(reply.promise);
    await type(PIN);

    // Another screen's wallet total arrives (a success without an error), then another bill read fails.
    await act(() => bloc.add(new LoadSaldo()));
    tuition.getTuitionsChild.mockRejectedValueOnce(new Error('Network Error'));
    await act(() => bloc.add(new FetchTuitions(CHILD_SALSA)));
    // And a payment that is not this page's fails.
    tuition.bayarTuition.mockRejectedValueOnce(new ReplyError('Saldo tidak mencukupi.'));
    await act(() => bloc.add(new PayTuition(CHILD_SALSA, 'tui-x', 1, [['x', 1]], '000000')));

    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    expect(screen.getByTestId('verification.overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar.failed')).toBeNull();

    // Only now does the page's own payment succeed, and the page moves on at once, so the foreign
    // outcomes did not make it stop waiting.
    await act(async () => reply.resolve({}));
    expect(stackNames()).toEqual(['TuitionPaymentDetail']);
  });

  it('never writes the PIN to the console', async () => {
    // Spying starts before the page opens, so anything written while it mounts is caught too. All
    // five levels are silenced and recorded.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const { tuition } = await openPin();
      // A refused payment is used so that what is written on the failure path is checked as well.
      tuition.bayarTuition.mockRejectedValueOnce(new ReplyError('PIN yang Anda masukkan salah.'));
      await type(PIN);
      const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
      expect(written.filter((line) => line.includes(PIN))).toEqual([]);
    } finally {
      // In a finally block, so the console works again even when a check above fails.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  // An unknown outcome is neither success nor refusal: the money may have moved. The page
  // therefore stays open with its own notice, without the red bar, and reads the bill and the
  // balance again.
  it('says the outcome is not known when no reply came, reads the bill again, and tries again with the same key', async () => {
    const { tuition } = await openPin();
    const unknown = 'Status pembayaran belum diketahui. Periksa riwayat sebelum membayar lagi.';
    tuition.bayarTuition.mockRejectedValueOnce(new OutcomeUnknown(unknown));
    // Counts the reads made before the payment, so that the slice below holds just those the
    // unknown outcome caused.
    const linesRead = tuition.getTuitionsDetailChild.mock.calls.length;
    await type(PIN);
    expect(within(screen.getByTestId('verification.unknown')).getByText(unknown)).toBeOnTheScreen();
    expect(screen.queryByTestId('bar.failed')).toBeNull();
    expect(screen.queryByTestId('verification.overlay')).toBeNull();
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    expect(tuition.getTuitionsDetailChild.mock.calls.slice(linesRead)).toEqual([[ADIT_BILL, CHILD_ADIT]]);
    expect(tuition.getSaldo).toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('6');
    // The second attempt must carry the first one's key. That is how a server can recognise a
    // repeat of the same payment instead of charging twice.
    const [first, again] = tuition.bayarTuition.mock.calls.map(([payment]) => payment.idempotencyKey);
    expect(again).toBe(first);
    expect(stackNames()).toEqual(['TuitionPaymentDetail']);
  });

  it('cannot be left by the system back while its payment runs; before and after, the back goes back', async () => {
    const { tuition } = await openPin();
    expect(await pressBack()).toBe(false);
    const reply = deferred<unknown>();
    tuition.bayarTuition.mockReturnValueOnce(reply.promise);
    await type(PIN);
    // Pressed twice, because the block has to last for the whole payment and not just for the
    // first press.
    expect(await pressBack()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    // A refusal ends the payment without leaving the page, so here the way back must open again.
    await act(async () => reply.reject(new ReplyError('PIN yang Anda masukkan salah.')));
    expect(await pressBack()).toBe(false);
  });

  // No reply is set, so the fake's usual one lets the payment through. Home must be the only page
  // left in the stack, which keeps the parent from going back into the finished payment.
  it('after "Berhasil" the system back leads home, as "Kembali ke Home" does', async () => {
    await openPin();
    await type(PIN);
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Home']);
  });
});
