import { ApiHelper } from '@/core/helper/apiHelper';
import { ReplyError } from '@/core/helper/failure';
import { rejectionOf, setupLiveServer, shortenTimeouts, type FaultKind } from '@testing/liveServer';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import {
  IDEMPOTENCY_HEADER,
  idempotencyHeaders,
  OutcomeUnknown,
  outcomeOfFailure,
  PaymentIntents,
  randomKey,
} from './moneyRequest';

describe('PaymentIntents', () => {
  const numbered = () => {
    let n = 0;
    return new PaymentIntents(() => `key-${++n}`);
  };
  const intent = {
    personalId: CHILD_ADIT,
    tuitionId: 'tui-1',
    total: 950000,
    amounts: { a: 650000, b: 300000 },
  };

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
    expect(intents.keyFor(intent)).toBe('key-1');
  });

  it('gives the same lines and amounts a new key once the intent is done', () => {
    const intents = numbered();
    expect(intents.keyFor(intent)).toBe('key-1');
    intents.done({ ...intent });
    expect(intents.keyFor(intent)).toBe('key-2');
  });

  it('makes version-4 UUIDs from the secure random source, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, randomKey));
    expect(keys.size).toBe(50);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(idempotencyHeaders('k')).toEqual({ [IDEMPOTENCY_HEADER]: 'k' });
  });
});

describe('outcomeOfFailure', () => {
  const server = setupLiveServer();
  const post = async (kind: FaultKind | 'unreachable') => {
    const helper = new ApiHelper();
    shortenTimeouts(helper);
    if (kind === 'unreachable') {
      return server.whileUnreachable(async () => {
        const far = new ApiHelper();
        return rejectionOf(far.client.post('/health', {}));
      });
    }
    server.addFault(kind, '/health', 'POST');
    return rejectionOf(helper.client.post('/health', {}));
  };

  it.each<[FaultKind | 'unreachable', string]>([
    ['time-out', 'unknown'],
    ['dropped connection', 'unknown'],
    ['unreachable', 'unknown'],
    ['non-2xx with message', 'refused'],
    ['non-2xx without message', 'refused'],
  ])('takes a %s for %s', async (kind, outcome) => {
    expect(outcomeOfFailure(await post(kind))).toBe(outcome);
  });

  it.each<[string, unknown, string]>([
    ['a refusal the reader threw', new ReplyError('PIN salah.'), 'refused'],
    ['an outcome the reader could not read', new OutcomeUnknown('?'), 'unknown'],
  ])('takes %s for what it says', (_case, error, outcome) => {
    expect(outcomeOfFailure(error)).toBe(outcome);
  });
});
