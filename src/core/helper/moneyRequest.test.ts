/*
 * Checks how money requests get their idempotency keys and how their failures are read and worded.
 * The key tests give `PaymentIntents` a counting key maker, so a key's number tells how many keys
 * were made before it. The device tests play a restart by loading the preferences again and
 * building a new record over the same store. The last two blocks plant a fault on a live test
 * server, send a request into it, and pass the resulting error to `outcomeOfFailure` or
 * `shownFailureText`; the fault has to be planted before the request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiHelper } from '@/core/helper/apiHelper';
import { ReplyError, type FailureTexts } from '@/core/helper/failure';
import { ParseError } from '@/core/helper/json';
import { rejectionOf, setupLiveServer, shortenTimeouts, type FaultKind } from '@testing/liveServer';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import { preferences } from '@/core/platform/preferences';

import {
  IDEMPOTENCY_HEADER,
  idempotencyHeaders,
  INTENT_KEY_LIFETIME_MS,
  memoryIntentStore,
  OutcomeUnknown,
  outcomeOfFailure,
  PaymentIntents,
  preferenceIntentStore,
  randomKey,
  shownFailureText,
  type IntentStore,
} from './moneyRequest';

describe('PaymentIntents', () => {
  // Each call starts its own count, so a test's first key is `key-1` whatever ran before it.
  const numbered = () => {
    let n = 0;
    return new PaymentIntents(() => `key-${++n}`);
  };
  // The nested `amounts` matters: it lets the next test reorder keys below the top level too.
  const intent = {
    personalId: CHILD_ADIT,
    tuitionId: 'tui-1',
    total: 950000,
    amounts: { a: 650000, b: 300000 },
  };

  // `fingerprintOf` sorts keys at every depth, so both orders of `amounts` become
  // [["a",650000],["b",300000]] and find the same entry.
  it('gives an intent one key for every send, whatever the order of its fields', () => {
    const intents = numbered();
    const first = intents.keyFor(intent);
    const reordered = {
      amounts: { b: 300000, a: 650000 },
      total: 950000,
      tuitionId: 'tui-1',
      personalId: CHILD_ADIT,
    };
    expect([intents.keyFor(intent), intents.keyFor(reordered)]).toEqual([first, first]);
  });

  // In "another line" the total stays 950000 and only a line's name differs, so the total alone
  // cannot tell two intents apart.
  it.each([
    ['another amount on a line', { ...intent, total: 900000, amounts: { a: 600000, b: 300000 } }],
    ['another line', { ...intent, amounts: { a: 650000, c: 300000 } }],
    ['a line fewer', { ...intent, total: 650000, amounts: { a: 650000 } }],
    ['another bill', { ...intent, tuitionId: 'tui-2' }],
    ['another child', { ...intent, personalId: CHILD_SALSA }],
  ])('gives a new key to %s', (_case, other) => {
    const intents = numbered();
    expect(intents.keyFor(intent)).toBe('key-1');
    expect(intents.keyFor(other)).toBe('key-2');
    // Asking for the first intent again shows that the second did not displace it: both stay open
    // side by side.
    expect(intents.keyFor(intent)).toBe('key-1');
  });

  it('gives the same lines and amounts a new key once the intent is done', () => {
    const intents = numbered();
    expect(intents.keyFor(intent)).toBe('key-1');
    // A copy is passed because `done` finds the entry by fingerprint, not by object identity.
    intents.done({ ...intent });
    expect(intents.keyFor(intent)).toBe('key-2');
  });

  it('makes version-4 UUIDs from the secure random source, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, randomKey));
    expect(keys.size).toBe(50);
    // The fixed 4 and the [89ab] come from the masks in `randomKey`: a seventh byte of 0xff
    // becomes 0x4f, a ninth becomes 0xbf.
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(idempotencyHeaders('k')).toEqual({ [IDEMPOTENCY_HEADER]: 'k' });
  });
});

describe('PaymentIntents kept on the device', () => {
  const fee = { personalId: CHILD_ADIT, tuitionId: 'tui-1', total: 650000, amounts: { a: 650000 } };
  const transfer = { action: 'transfer', amount: 50000, cardId: 'card-1', email: 'budi@contoh.id' };
  // Shared by every record a test builds. With a count per record, a key lost in a restart would
  // be made anew as `key-1` and pass for the kept one.
  let n = 0;
  const numbered = () => `key-${++n}`;

  beforeEach(async () => {
    n = 0;
    // Storage is emptied before `init`, so the preferences load nothing left by the previous test.
    await AsyncStorage.clear();
    await preferences.init();
  });

  /** A restart: the preferences loaded again from the device, a new record over them. */
  async function restart(now?: () => number): Promise<PaymentIntents> {
    await preferences.init();
    // When `now` is left out, the undefined argument lets the constructor's default, `Date.now`,
    // apply.
    return new PaymentIntents(numbered, preferenceIntentStore, now);
  }

  it('sends an open intent with its key after a restart; a done one, and only that one, gets a new key', async () => {
    const before = new PaymentIntents(numbered, preferenceIntentStore);
    expect([before.keyFor(fee), before.keyFor(transfer)]).toEqual(['key-1', 'key-2']);

    const after = await restart();
    expect([after.keyFor({ ...fee }), after.keyFor(transfer)]).toEqual(['key-1', 'key-2']);
    after.done(transfer);

    const again = await restart();
    expect([again.keyFor(fee), again.keyFor(transfer)]).toEqual(['key-1', 'key-3']);
    again.done(fee);
    again.done(transfer);
    await restart();
    // With the last intent done the record writes undefined, which removes the preference; null
    // shows that no empty "{}" is left behind.
    expect(await AsyncStorage.getItem('payment_intents')).toBeNull();
  });

  // The limit is 86,400,000 ms: an age of 86,340,000 keeps the key, while 86,460,000 drops it and
  // `key-2` is made.
  it.each<[string, number, string]>([
    ['a minute short of a day', INTENT_KEY_LIFETIME_MS - 60_000, 'key-1'],
    ['a minute past a day', INTENT_KEY_LIFETIME_MS + 60_000, 'key-2'],
  ])('sends an intent, after a restart %s after its key was made, with %s', async (_case, age, expected) => {
    const madeAt = Date.parse('2026-03-02T08:00:00Z');
    let now = madeAt;
    new PaymentIntents(numbered, preferenceIntentStore, () => now).keyFor(fee);
    now = madeAt + age;
    expect((await restart(() => now)).keyFor(fee)).toBe(expected);
  });

  it('forgets an expired key in a long run too, and on the device', async () => {
    let now = 0;
    const intents = new PaymentIntents(numbered, preferenceIntentStore, () => now);
    intents.keyFor(fee);
    now = INTENT_KEY_LIFETIME_MS / 2;
    intents.keyFor(transfer);
    now = INTENT_KEY_LIFETIME_MS + 1;
    // No timer expires keys; this call does. The fee's age is 86,400,001 ms, one over the limit,
    // while the transfer's is 43,200,001, so only the fee's key goes.
    expect(intents.keyFor(transfer)).toBe('key-2');
    expect(Object.keys(JSON.parse(preferences.getString('payment_intents')!))).toHaveLength(1);
    expect(intents.keyFor(fee)).toBe('key-3');
  });

  // Entries are judged one by one: 5 has no key, 7 is not a text, "today" is not a number, and the
  // blank in "two words" falls outside visible ASCII.
  it.each<[string, string]>([
    ['text that is not JSON', '{"key'],
    ['a list', '["key-9"]'],
    ['null', 'null'],
    ['a bare string', '"key-9"'],
    ['entries of the wrong shape', '{"a":5,"b":{"key":7,"since":1},"c":{"key":"key-9","since":"today"}}'],
    ['a key no header can carry', JSON.stringify({ a: { key: 'two words', since: Date.now() } })],
  ])('takes %s in the store for no open intents', (_case, text) => {
    const store = memoryIntentStore();
    store.write(text);
    const intents = new PaymentIntents(numbered, store);
    expect([intents.keyFor(fee), intents.keyFor(fee)]).toEqual(['key-1', 'key-1']);
    // The garbage is written over with the one open intent.
    expect(Object.values(JSON.parse(store.read()!) as object)).toEqual([
      { key: 'key-1', since: expect.any(Number) },
    ]);
  });

  // A failed read starts an empty record and a failed write is swallowed, so the in-memory map
  // alone answers.
  it('keeps the keys for the run when the store cannot be read or written', () => {
    const broken: IntentStore = {
      read: () => {
        throw new Error('disk gone');
      },
      write: () => {
        throw new Error('disk gone');
      },
    };
    const intents = new PaymentIntents(numbered, broken);
    expect([intents.keyFor(fee), intents.keyFor(transfer), intents.keyFor(fee)]).toEqual([
      'key-1',
      'key-2',
      'key-1',
    ]);
    // The entry leaves memory even though the save throws, hence a new key next.
    intents.done(fee);
    expect(intents.keyFor(fee)).toBe('key-3');
  });

  it('pays on when the device refuses the write', async () => {
    // Only one write is refused. `keyFor` does not wait for it, and the store catches the
    // rejection later.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    const intents = new PaymentIntents(numbered, preferenceIntentStore);
    expect(intents.keyFor(fee)).toBe('key-1');
    await Promise.resolve();
    expect(intents.keyFor(fee)).toBe('key-1');
  });
});

describe('outcomeOfFailure', () => {
  const server = setupLiveServer();
  type Case = FaultKind | 'unreachable' | number;
  const post = async (kind: Case) => {
    const helper = new ApiHelper();
    shortenTimeouts(helper);
    // Here the client is both built and used while the server is unreachable; the helper made
    // above goes unused.
    if (kind === 'unreachable') {
      return server.whileUnreachable(async () => {
        const far = new ApiHelper();
        return rejectionOf(far.client.post('/health', {}));
      });
    }
    if (typeof kind === 'number')
      server.addFault({ path: '/health', method: 'POST', status: kind }, '/health');
    else server.addFault(kind, '/health', 'POST');
    return rejectionOf(helper.client.post('/health', {}));
  };

  // A 502 has a reply, so `failureOf` calls it refused; its status then turns the outcome to
  // unknown, since only a 4xx counts as a refusal.
  it.each<[Case, string]>([
    ['time-out', 'unknown'],
    ['dropped connection', 'unknown'],
    ['unreachable', 'unknown'],
    ['non-2xx with message', 'refused'],
    [400, 'refused'],
    [403, 'refused'],
    [404, 'refused'],
    ['non-2xx without message', 'unknown'],
    [502, 'unknown'],
    [504, 'unknown'],
  ])('takes a %s for %s', async (kind, outcome) => {
    expect(outcomeOfFailure(await post(kind))).toBe(outcome);
  });

  // A `ReplyError` made from a text alone has kind `refused` and no status, which is enough for a
  // refusal; a `ParseError` counts as malformed, so unknown.
  it.each<[string, unknown, string]>([
    ['a refusal the reader threw', new ReplyError('PIN salah.'), 'refused'],
    ['an outcome the reader could not read', new OutcomeUnknown('?'), 'unknown'],
    ['a reply that failed to parse', new ParseError('status is not a boolean'), 'unknown'],
  ])('takes %s for what it says', (_case, error, outcome) => {
    expect(outcomeOfFailure(error)).toBe(outcome);
  });
});

describe('shownFailureText', () => {
  const server = setupLiveServer();
  // Five distinct texts, so the result names the case taken. `replyMessage` is unset, so a reply's
  // own message wins over `server`.
  const texts: FailureTexts = {
    noConnection: 'Tidak ada koneksi.',
    general: 'Umum: ',
    timeout: 'Waktu habis.',
    unreachable: 'Tidak terjangkau.',
    server: 'Kesalahan server.',
  };
  const failureOfGet = async (kind: FaultKind) => {
    const helper = new ApiHelper();
    shortenTimeouts(helper);
    server.addFault(kind, '/health', 'GET');
    return rejectionOf(helper.client.get('/health'));
  };

  // A dropped connection gets `unreachable`, not `noConnection`: its error code is in neither the
  // time-out nor the socket set.
  it.each<[FaultKind, string]>([
    ['time-out', 'Waktu habis.'],
    ['dropped connection', 'Tidak terjangkau.'],
    ['non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', 'Kesalahan server.'],
  ])("words a %s in the reader's words", async (kind, shown) => {
    expect(shownFailureText(await failureOfGet(kind), texts, 'Tak terbaca.')).toBe(shown);
  });

  // The `ParseError` gets the third argument rather than "Umum: " with its English text, because
  // only the HTTP client's errors are worded from `texts`.
  it.each<[string, unknown, string]>([
    ['a refusal', new ReplyError('Kartu diblokir.'), 'Kartu diblokir.'],
    ['an unknown outcome', new OutcomeUnknown('Belum diketahui.'), 'Belum diketahui.'],
    ['a reply that cannot be read', new ParseError('data is not an object'), 'Tak terbaca.'],
  ])('words %s by what it is', (_case, error, shown) => {
    expect(shownFailureText(error, texts, 'Tak terbaca.')).toBe(shown);
  });
});
