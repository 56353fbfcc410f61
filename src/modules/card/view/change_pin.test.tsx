/*
 * Tests the PIN form at two levels: the pure functions that move digits between the two entries,
 * then the rendered screen pressed key by key against a test server. The screen tests queue a
 * fault where one is needed, type both entries, save, and check the message shown, the requests
 * received and, in some, the PIN the server holds. Typing relies on the keypad moving on at a
 * seventh digit, so the first string usually has seven characters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupLiveServer } from '@testing/liveServer';
import { PIN_MISMATCH, PIN_REFUSED, PIN_UNKNOWN } from '@/modules/card/services/card_pin';

import type { Fault } from '../../../../server/state';
import { renderScreen } from '@testing/renderScreen';
import { ADIT_CARD, CHILD_ADIT, PARENT_ACTIVE_CARD } from '@testing/seed';

import {
  ChangePin,
  eraseDigit,
  pinProblem,
  typeDigit,
  type ChangePinParams,
  type PinPair,
} from './change_pin';

const server = setupLiveServer();

const pair = (pin: string, confirmation = '', isFirstActive = true): PinPair => ({
  pin,
  confirmation,
  isFirstActive,
});
/**
 * Feeds the digits one at a time, each result being the start for the next; reduce also passes an
 * index and the array, which typeDigit ignores.
 */
const typeAll = (start: PinPair, digits: string) => [...digits].reduce(typeDigit, start);

describe('the PIN keypad', () => {
  it('fills the new PIN, moves on at a seventh digit without entering it, then fills the repetition', () => {
    // Six digits fill the new PIN; the 7 finds it full, moves the target on and is dropped.
    const seven = typeAll(pair(''), '1234567');
    expect(seven).toEqual(pair('123456', '', false));
    // The target is now the repetition: 654321 fills it and the 9 changes nothing.
    expect(typeAll(seven, '6543219')).toEqual(pair('123456', '654321', false));
  });

  it.each<[string, PinPair, PinPair]>([
    ['the new PIN loses its last digit', pair('123'), pair('12')],
    ['an empty new PIN stays empty', pair(''), pair('')],
    ['the repetition loses its last digit', pair('123456', '12', false), pair('123456', '1', false)],
    ['an empty repetition sends the keypad back', pair('123456', '', false), pair('123456', '', true)],
  ])('backspace: %s', (_name, before, after) => expect(eraseDigit(before)).toEqual(after));

  // Equality is tested first, so six digits against five reports a mismatch, while 12345 twice
  // passes that test and fails on length.
  it.each<[string, PinPair, string | undefined]>([
    ['a repetition of five of six digits', pair('123456', '12345'), 'PIN dan Verifikasi PIN harus sama'],
    ['two equal entries of five digits', pair('12345', '12345'), 'PIN harus terdiri dari 6 digit'],
    ['two equal six-digit entries', pair('123456', '123456'), undefined],
  ])('%s', (_name, entries, problem) => expect(pinProblem(entries)).toBe(problem));
});

async function open(
  params: ChangePinParams = { cardId: PARENT_ACTIVE_CARD, isChild: false, personalId: '' },
) {
  await renderScreen({ screens: { ChangePin }, params });
}

/**
 * Each press gets its own act, so its state update is rendered before the next. A string name must
 * match a button's whole accessible name, which keeps the PIN entries, whose names also contain
 * digits, from matching.
 */
async function type(digits: string) {
  for (const digit of digits)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: digit })));
}

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('ChangePin', () => {
  it('tells a mismatch and a short PIN without a request, then saves a new PIN once', async () => {
    await open();
    expect(screen.getByText('Ubah Pin')).toBeOnTheScreen();
    // Six ones fill the new PIN and the 9 only moves the target; the next five ones leave the
    // repetition one digit short.
    await type('1111119');
    await type('11111');
    await save();
    expect(screen.getByTestId('snack')).toHaveTextContent('PIN dan Verifikasi PIN harus sama');
    await type('1');
    // Counted after the rejected save and before the valid one, which proves the mismatch was
    // stopped on the device.
    expect(server.requestsTo(`/profile/card/${PARENT_ACTIVE_CARD}/update`)).toHaveLength(0);
    await save();
    await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
    expect(server.requestsTo(`/profile/card/${PARENT_ACTIVE_CARD}/update`)).toHaveLength(1);
    expect(screen.getByText('PIN baru kamu berhasil tersimpan')).toBeOnTheScreen();
    // The success card stands alone on the page, without the form's title bar.
    expect(screen.queryByText('Ubah Pin')).toBeNull();
    expect(server.state.db.wallet.cards.find((c) => c.id === PARENT_ACTIVE_CARD)!.pin).toBe('111111');
    const [request] = server.requestsTo(`/profile/card/${PARENT_ACTIVE_CARD}/update`);
    expect(request.body).toEqual({ pin: '111111', pin_confirmation: '111111' });
  });

  it('says a short PIN is short', async () => {
    await open();
    await type('12345');
    // Five digits never move the target by themselves, so the repetition is chosen by pressing its
    // entry. The pattern allows for the rest of that entry's accessible name.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Verifikasi PIN baru/ })));
    await type('12345');
    await save();
    expect(screen.getByTestId('snack')).toHaveTextContent('PIN harus terdiri dari 6 digit');
    expect(server.requestsTo(`/profile/card/${PARENT_ACTIVE_CARD}/update`)).toHaveLength(0);
  });

  it('sends one request for presses while it runs', async () => {
    // The delay keeps the first request open while the second and third presses arrive; without it
    // they could land after the reply.
    server.state.addFault({ path: `/profile/card/${PARENT_ACTIVE_CARD}/update`, delayMs: 200, times: 1 });
    await open();
    await type('2468102');
    await type('246810');
    await save();
    await save();
    await save();
    await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
    expect(server.requestsTo(`/profile/card/${PARENT_ACTIVE_CARD}/update`)).toHaveLength(1);
  });

  const UPDATE = `/profile/card/${PARENT_ACTIVE_CARD}/update`;

  // The expected text follows what the reply proves: a readable refusal shows the server's message
  // or a fallback, while a 5xx, an unreadable 200 or a cut connection leaves the outcome unknown.
  // The 500 case shows that a server error's own message is not repeated.
  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['a 200 that says false', { status: 200, body: '{"status":false,"message":"x"}' }, PIN_MISMATCH],
    [
      'a 422 with its message',
      { status: 422, body: '{"status":false,"message":"PIN terlalu mudah."}' },
      'PIN terlalu mudah.',
    ],
    ['a 422 without a message', { status: 422, body: '{"status":false}' }, PIN_REFUSED],
    ['a 404 that is no JSON', { status: 404, body: 'Not Found' }, PIN_REFUSED],
    ['a 500 with a message', { status: 500 }, PIN_UNKNOWN],
    ['a 502 that is no JSON', { status: 502, body: 'Bad Gateway' }, PIN_UNKNOWN],
    ['a 200 that cannot be read', { status: 200, body: '{"status":' }, PIN_UNKNOWN],
    ['a connection cut before the server acts', { drop: true }, PIN_UNKNOWN],
  ])('keeps the form and its digits after %s, and tells it as it is', async (_name, fault, message) => {
    server.state.addFault({ path: UPDATE, times: 1, ...fault });
    await open();
    await type('1357919');
    await type('135791');
    await save();
    await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent(message));
    // A failed save must not empty the entries, so that the user can press save again without
    // retyping.
    expect(screen.getByRole('button', { name: /^PIN baru: 6 dari 6/ })).toBeOnTheScreen();
    expect(screen.queryByText('Berhasil Tersimpan')).toBeNull();
    // Raw wording from the transport layer must not reach the user.
    expect(screen.queryByText(/jaringan|Network Error|Request failed/)).toBeNull();
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['its reply is lost', { drop: true }],
    ["a gateway's 502 comes in place of its reply", { status: 502 }],
  ])(
    'when the PIN was saved but %s, says the outcome is not known; saving again confirms it',
    async (_name, fault) => {
      // With afterRoute the fault strikes once the route has done its work, so the PIN is stored
      // although the app gets no usable reply.
      server.state.addFault({ path: UPDATE, afterRoute: true, times: 1, ...fault });
      await open();
      await type('2468132');
      await type('246813');
      await save();
      await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent(PIN_UNKNOWN));
      expect(server.state.db.wallet.cards.find((c) => c.id === PARENT_ACTIVE_CARD)!.pin).toBe('246813');
      // The fault was set for one use and the form still holds its digits, so this press sends the
      // same PIN again and gets a normal reply; hence two requests.
      await save();
      await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
      expect(server.requestsTo(UPDATE)).toHaveLength(2);
    },
  );

  // For a child the path carries the personal id before the card id, under /anak instead of
  // /profile.
  it("sends a child's card PIN on the child's path", async () => {
    await open({ cardId: ADIT_CARD, isChild: true, personalId: CHILD_ADIT });
    expect(screen.getByText('Ubah Pin Anak')).toBeOnTheScreen();
    await type('9753119');
    await type('975311');
    await save();
    await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
    expect(server.requestsTo(`/anak/card/${CHILD_ADIT}/${ADIT_CARD}/update`)).toHaveLength(1);
  });
});
