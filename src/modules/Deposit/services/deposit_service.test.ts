/*
 * Runs DepositService against a live test server and checks both what it sends and how it reads
 * each way a reply can go wrong. Faults added for a path make the server refuse, break off or
 * answer with a given body, and the server's recorded requests show the body and Idempotency-Key
 * that arrived. The keys come from a counter, so a test can tell a resend, which repeats a key,
 * from a new payment, which takes the next one. The thread through all groups is that a key is
 * kept until its action has succeeded.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { OutcomeUnknown, PaymentIntents } from '@/core/helper/moneyRequest';
import { ReplyError } from '@/core/helper/failure';
import { rejectionOf, setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';
import type { Fault } from '../../../../server/state';
import { CHILD_ADIT, PARENT_OPEN_DEPOSIT, PARENT_PAID_DEPOSIT } from '@testing/seed';

import {
  CHILD_DEPOSIT_SERVER_ERROR,
  DEPOSIT_NOT_STORED,
  DEPOSIT_UNKNOWN,
  DepositService,
  paymentPageOf,
  TRANSFER_REFUSED,
  TRANSFER_START_UNKNOWN,
  TRANSFER_UNKNOWN,
  TRANSFER_UNKNOWN_ERROR,
  type DepositStoreOutcome,
  type TransferOutcome,
} from './deposit_service';

const server = setupLiveServer();
const BCA = 'BC-BCA Virtual Account';
let service: DepositService;
/**
 * The paths the service asked for, in order; the child's top-up is checked by them.
 */
let urls: string[];
/**
 * Request bodies as the service handed them to axios, before the server parses them.
 */
let bodies: unknown[];
// Each test gets its own service, intents and counter, so its first key is key-1 and no key left
// open by one test can reach the next.
beforeEach(() => {
  let n = 0;
  ({ service, urls } = underTest(
    new DepositService(new ApiHelper(), new PaymentIntents(() => `key-${++n}-abcdefgh`)),
  ));
  bodies = [];
  // The interceptor must return the config, or axios has nothing to send. It only takes note of
  // the body on the way.
  service.apiHelper.client.interceptors.request.use((config) => {
    bodies.push(config.data);
    return config;
  });
});

const LINK = '/profile/deposit/generate-pembayaran';
const STORE = '/profile/deposit/store';

describe('paymentPageOf', () => {
  // An address counts only when three things hold: status is exactly true, message is a string,
  // and that string is an absolute http or https address. Failing one of them gives undefined, so
  // a script address never reaches the caller as a page to open.
  it.each<[string, unknown, string | undefined]>([
    [
      'a true status with an https address',
      { status: true, message: 'https://pay.example/x?y=1' },
      'https://pay.example/x?y=1',
    ],
    [
      'a true status with an http address',
      { status: true, message: 'http://10.0.0.2:8080/p' },
      'http://10.0.0.2:8080/p',
    ],
    ['a false status with an address', { status: false, message: 'https://pay.example/x' }, undefined],
    ['no status', { message: 'https://pay.example/x' }, undefined],
    ['a javascript: address', { status: true, message: 'javascript:alert(1)' }, undefined],
    ['a data: address', { status: true, message: 'data:text/html,<script>1</script>' }, undefined],
    ['a bare path', { status: true, message: '/pages/deposit/pay/1' }, undefined],
    ['a sentence', { status: true, message: 'Berhasil' }, undefined],
    ['a message that is no text', { status: true, message: 42 }, undefined],
    ['no object', 'https://pay.example/x', undefined],
  ])('reads %s as the page to open, or none', (_name, reply, url) => {
    expect(paymentPageOf(reply)).toBe(url);
  });
});

describe('GenerateLink', () => {
  it('gives the payment page of an open deposit, sending the request as the server takes it', async () => {
    const url = await service.GenerateLink(PARENT_OPEN_DEPOSIT, BCA);
    expect(url).toBe(server.paymentPageOf(PARENT_OPEN_DEPOSIT));
    const [request] = server.requestsTo(LINK, 'POST');
    expect(request.body).toEqual({ transId: PARENT_OPEN_DEPOSIT, payment_method: BCA });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(request.body as object)).toEqual(['transId', 'payment_method']);
    expect(request.idempotencyKey).toBe('key-1-abcdefgh');
    expect(request.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  // Refusals, unusable addresses and transport failures all end as the same empty string:
  // GenerateLink catches the error instead of rejecting, and its caller can't tell the cases
  // apart.
  it.each<[string, FaultKind | { status: number; body: string }]>([
    // The server refusing with an address in its message still opens nothing.
    [
      'a false status carrying an address',
      { status: 200, body: '{"status":false,"message":"https://pay.example/x"}' },
    ],
    [
      'a true status with a script address',
      { status: 200, body: '{"status":true,"message":"javascript:alert(1)"}' },
    ],
    ['a true status with a sentence', { status: 200, body: '{"status":true,"message":"Link dibuat"}' }],
    ['non-2xx with message', 'non-2xx with message'],
    ['malformed body', 'malformed body'],
    ['time-out', 'time-out'],
    ['dropped connection', 'dropped connection'],
  ])('gives "" on %s', async (_name, fault) => {
    // A named fault goes in as it is; a status and body pair still needs the path it applies to.
    server.addFault(typeof fault === 'string' ? fault : { path: LINK, ...fault }, LINK);
    expect(await service.GenerateLink(PARENT_OPEN_DEPOSIT, BCA)).toBe('');
  });

  // No fault is added here: the refusal comes from the server's own handling of a paid deposit.
  it('gives "" for a deposit already paid', async () => {
    expect(await service.GenerateLink(PARENT_PAID_DEPOSIT, BCA)).toBe('');
  });

  // The first call is cut off, so its intent stays open and the second repeats key-1. That one
  // brings a link and closes the intent, so the third call, though for the same deposit and
  // method, draws key-2.
  it('sends the same key again until a link came, then a new one', async () => {
    server.addFault('dropped connection', LINK);
    await service.GenerateLink(PARENT_OPEN_DEPOSIT, BCA);
    // With the fault gone the server answers by its own rules again, which the second call needs
    // to get its link.
    server.state.clearFaults();
    await service.GenerateLink(PARENT_OPEN_DEPOSIT, BCA);
    await service.GenerateLink(PARENT_OPEN_DEPOSIT, BCA);
    expect(server.requestsTo(LINK).map((r) => r.idempotencyKey)).toEqual([
      'key-1-abcdefgh',
      'key-1-abcdefgh',
      'key-2-abcdefgh',
    ]);
  });
});

describe('storeDeposit', () => {
  it("stores a parent's top-up with the amount as a number with its fraction", async () => {
    const outcome = await service.storeDeposit({ amount: 25000, paymentMethod: BCA });
    expect(outcome.kind).toBe('stored');
    const [request] = server.requestsTo(STORE, 'POST');
    // Compared as raw text because the fraction is lost in parsing: 25000.0 and 25000 both become
    // the number 25000, so the parsed body on the next line couldn't show the difference.
    expect(bodies[0]).toBe(`{"amount":25000.0,"payment_method":"${BCA}"}`);
    expect(request.body).toEqual({ amount: 25000, payment_method: BCA });
    // The server puts a new deposit at the front of its list, so index 0 is the one just stored.
    const stored = server.state.db.deposit.deposits[0];
    expect(outcome).toEqual({ kind: 'stored', url: server.paymentPageOf(stored.id) });
    expect([stored.amount, stored.status, stored.personalId]).toEqual([
      25000,
      'Menunggu Pembayaran',
      'PRS-1001',
    ]);
  });

  // Giving childPersonalId is what makes it a child's top-up: it selects the path, and the server
  // books the deposit to that id instead of the parent's.
  it("stores a child's top-up under the child's path", async () => {
    const outcome = await service.storeDeposit({
      amount: 50000,
      paymentMethod: BCA,
      childPersonalId: CHILD_ADIT,
    });
    expect(outcome.kind).toBe('stored');
    expect(urls).toEqual([`/anak/deposit/${CHILD_ADIT}/store`]);
    expect(server.state.db.deposit.deposits[0].personalId).toBe(CHILD_ADIT);
  });

  // The true status alone decides that the top-up was stored; the message only decides whether
  // there is a page to open. Reporting a failure here would invite the user to top up twice.
  it('a stored top-up whose message is no web address gives no page to open', async () => {
    server.addFault(
      { path: STORE, status: 200, body: '{"status":true,"message":"javascript:alert(1)"}' },
      STORE,
    );
    expect(await service.storeDeposit({ amount: 25000, paymentMethod: BCA })).toEqual({
      kind: 'stored',
      url: undefined,
    });
  });

  // Each row gives the fault, then the parent's outcome and the child's. The two differ only for a
  // 4xx: the parent has one fixed text, while the child gets the reply's message, or a general
  // text when there is none. A false status in a 2xx reply doesn't go through those texts, so both
  // read the same. Where the request may have been stored, both are unknown.
  it.each<[string, FaultKind | Omit<Fault, 'path'>, DepositStoreOutcome, DepositStoreOutcome]>([
    [
      'a false status',
      'status false',
      { kind: 'refused', text: DEPOSIT_NOT_STORED },
      { kind: 'refused', text: DEPOSIT_NOT_STORED },
    ],
    [
      'non-2xx with message',
      'non-2xx with message',
      { kind: 'refused', text: DEPOSIT_NOT_STORED },
      { kind: 'refused', text: 'Data tidak valid.' },
    ],
    [
      'a 404 without message',
      { status: 404, body: '{"status":false}' },
      { kind: 'refused', text: DEPOSIT_NOT_STORED },
      { kind: 'refused', text: CHILD_DEPOSIT_SERVER_ERROR },
    ],
    [
      'non-2xx without message',
      'non-2xx without message',
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
    ],
    [
      'a 502 after the server stored it',
      { status: 502, afterRoute: true, times: 1 },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
    ],
    [
      'a 2xx without a status',
      { status: 200, body: '{"message":"ok"}' },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
    ],
    [
      'time-out',
      'time-out',
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
    ],
    [
      'dropped connection',
      'dropped connection',
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
      { kind: 'unknown', text: DEPOSIT_UNKNOWN },
    ],
  ])('on %s, tells the parent and a child each in their words', async (_name, fault, parent, child) => {
    const childStore = `/anak/deposit/${CHILD_ADIT}/store`;
    // The parent's and the child's top-ups go to different paths, so the fault has to be set on
    // both before either request is sent.
    for (const path of [STORE, childStore]) {
      server.addFault(typeof fault === 'string' ? fault : { path, ...fault }, path);
    }
    expect(await service.storeDeposit({ amount: 25000, paymentMethod: BCA })).toEqual(parent);
    expect(
      await service.storeDeposit({ amount: 25000, paymentMethod: BCA, childPersonalId: CHILD_ADIT }),
    ).toEqual(child);
  });

  // In both rows the server stores the deposit first and only then fails to say so, which is why
  // the service must not call it refused.
  it.each([
    ['a connection cut', { drop: true }],
    ["a gateway's 502", { status: 502 }],
  ])(
    'sends a top-up answered by %s after it was stored again with its key; it is kept once',
    async (_name, fault) => {
      server.addFault({ path: STORE, afterRoute: true, times: 1, ...fault }, STORE);
      // Counted before the first request, since the server starts with deposits of its own.
      const before = server.state.db.deposit.deposits.length;
      // The unknown outcome leaves the intent open, so the resend on the next line carries key-1
      // again. The server recognises it and answers as stored without adding a second deposit: the
      // count grows by one, not two.
      expect((await service.storeDeposit({ amount: 30000, paymentMethod: BCA })).kind).toBe('unknown');
      expect((await service.storeDeposit({ amount: 30000, paymentMethod: BCA })).kind).toBe('stored');
      expect(server.state.db.deposit.deposits.length).toBe(before + 1);
      // Stored: the same amount again is a new top-up.
      await service.storeDeposit({ amount: 30000, paymentMethod: BCA });
      // Only the stored reply closed the intent, so the third request, equal in amount and method,
      // gets key-2 and adds another deposit.
      expect(server.requestsTo(STORE).map((r) => r.idempotencyKey)).toEqual([
        'key-1-abcdefgh',
        'key-1-abcdefgh',
        'key-2-abcdefgh',
      ]);
      expect(server.state.db.deposit.deposits.length).toBe(before + 2);
    },
  );
});

describe('sendTransfer', () => {
  const SEND = '/transfer/send';
  // The amount is decimal text here, unlike the number a top-up takes, and must arrive at the
  // server unchanged.
  const send = () => service.sendTransfer('25000.0', 'crd-1001', 'aditya@lumora.test', '123456');

  // A 200 without a status is enough to start a transfer. The confirmation is stricter: there a
  // missing status means unknown, because money is at stake.
  it.each<[string, { status: number; body?: string }]>([
    ['a 200 with a true status', { status: 200, body: '{"status":true,"message":"OTP dikirim"}' }],
    ['a 200 without a status', { status: 200, body: '{"message":"OTP dikirim"}' }],
  ])('succeeds on %s', async (_name, reply) => {
    server.addFault({ path: SEND, ...reply }, SEND);
    await expect(send()).resolves.toBe(true);
    expect(server.requestsTo(SEND)[0].body).toEqual({
      email: 'aditya@lumora.test',
      amount: '25000.0',
      card_id: 'crd-1001',
      pin: '123456',
    });
  });

  // The error class carries the meaning: ReplyError when the server said no, OutcomeUnknown when
  // nobody can tell whether the OTP was sent. Only a 200 starts a transfer, so a 201 is a refusal
  // even with a true status. A status of "true" as text makes the whole reply unreadable, which is
  // unknown rather than refused.
  it.each<[string, Parameters<typeof server.addFault>[0], string, typeof ReplyError | typeof OutcomeUnknown]>(
    [
      [
        'a 200 whose status is false',
        { path: SEND, status: 200, body: '{"status":false,"message":"Saldo tidak mencukupi."}' },
        'Saldo tidak mencukupi.',
        ReplyError,
      ],
      [
        'a 201 with a message',
        { path: SEND, status: 201, body: '{"status":true,"message":"Dibuat"}' },
        'Dibuat',
        ReplyError,
      ],
      [
        'a 201 without one',
        { path: SEND, status: 201, body: '{"status":true}' },
        TRANSFER_UNKNOWN_ERROR,
        ReplyError,
      ],
      [
        'a 422 with a message',
        { path: SEND, status: 422, body: '{"status":false,"message":"PIN salah"}' },
        'PIN salah',
        ReplyError,
      ],
      ['a 404 without one', { path: SEND, status: 404, body: '{}' }, TRANSFER_UNKNOWN_ERROR, ReplyError],
      ['a 500 without one', { path: SEND, status: 500, body: '{}' }, TRANSFER_START_UNKNOWN, OutcomeUnknown],
      ['a 200 that cannot be read', 'malformed body', TRANSFER_START_UNKNOWN, OutcomeUnknown],
      [
        'a 200 whose status is text',
        { path: SEND, status: 200, body: '{"status":"true"}' },
        TRANSFER_START_UNKNOWN,
        OutcomeUnknown,
      ],
      ['time-out', 'time-out', TRANSFER_START_UNKNOWN, OutcomeUnknown],
      ['dropped connection', 'dropped connection', TRANSFER_START_UNKNOWN, OutcomeUnknown],
    ],
  )('on %s fails with the text to show, refused or not known', async (_name, fault, text, kind) => {
    server.addFault(fault, SEND);
    // Catches the rejection once, so that its class and its message are checked on the same error
    // and the request is sent a single time.
    const error = await rejectionOf(send());
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(text);
  });
});

describe('verifyTransfer', () => {
  const VERIFY = '/transfer/verify';
  const verify = () =>
    service.verifyTransfer('25000.0', 'crd-1001', 'aditya@lumora.test', '654321', '123456');
  const reply = (status: number, body: string) => ({ path: VERIFY, status, body });
  // Shared by the rows below in which the money may have moved.
  const unknown: TransferOutcome = { kind: 'unknown', text: TRANSFER_UNKNOWN };

  // Unlike the start, a 201 with a true status counts as done. A 5xx is unknown even when it
  // carries a message, since a gateway can answer so after the transfer went through, while a 4xx
  // is a refusal even when its body is no JSON; the fixed text then stands in for the message.
  it.each<[string, Parameters<typeof server.addFault>[0], TransferOutcome]>([
    ['a 200 with a true status', reply(200, '{"status":true}'), { kind: 'done' }],
    ['a 201 with a true status', reply(201, '{"status":true}'), { kind: 'done' }],
    [
      'a 200 whose status is false',
      reply(200, '{"status":false,"message":"OTP kedaluwarsa."}'),
      { kind: 'refused', text: 'OTP kedaluwarsa.' },
    ],
    [
      'a 200 whose status is false without a message',
      reply(200, '{"status":false}'),
      { kind: 'refused', text: TRANSFER_REFUSED },
    ],
    ['a 400', reply(400, '{"status":false,"message":"OTP salah"}'), { kind: 'refused', text: 'OTP salah' }],
    ['a 403 without a message', reply(403, '{}'), { kind: 'refused', text: TRANSFER_REFUSED }],
    ['a 404 that is no JSON', reply(404, '<html>'), { kind: 'refused', text: TRANSFER_REFUSED }],
    ['non-2xx with message', 'non-2xx with message', { kind: 'refused', text: 'Data tidak valid.' }],
    ['non-2xx without message', 'non-2xx without message', unknown],
    ['a 500 with a message', reply(500, '{"status":false,"message":"Server Error"}'), unknown],
    ['a 502', reply(502, '<html>Bad Gateway</html>'), unknown],
    ['a 503', reply(503, '{}'), unknown],
    ['a 504', reply(504, ''), unknown],
    ['a 200 that cannot be read', reply(200, '<html>'), unknown],
    ['malformed body', 'malformed body', unknown],
    ['a 200 whose status is text', reply(200, '{"status":"true"}'), unknown],
    ['time-out', 'time-out', unknown],
    ['dropped connection', 'dropped connection', unknown],
  ])('on %s tells how the confirmation ended', async (_name, fault, result) => {
    server.addFault(fault, VERIFY);
    expect(await verify()).toEqual(result);
    // The same fields as the start of the transfer, with the OTP added.
    expect(server.requestsTo(VERIFY)[0].body).toEqual({
      email: 'aditya@lumora.test',
      amount: '25000.0',
      card_id: 'crd-1001',
      pin: '123456',
      otp: '654321',
    });
  });

  // The intent is made of amount, card and e-mail only. Were the PIN or the OTP part of it, the
  // confirmation would look like another transfer and draw key-2, and the server couldn't tie the
  // two requests together.
  it('confirms with the key the start of the same transfer carried', async () => {
    server.addFault({ path: '/transfer/send', status: 200, body: '{"status":true}' }, '/transfer/send');
    server.addFault({ path: VERIFY, status: 200, body: '{"status":true}' }, VERIFY);
    await service.sendTransfer('25000.0', 'crd-1001', 'aditya@lumora.test', '123456');
    await verify();
    expect(server.requestsTo('/transfer/send')[0].idempotencyKey).toBe('key-1-abcdefgh');
    expect(server.requestsTo(VERIFY)[0].idempotencyKey).toBe('key-1-abcdefgh');
  });

  it('keeps the key after a refused or unknown confirmation, and takes a new one once it is done', async () => {
    // The faults limited to one use are spent in the order they were added; the last has no limit
    // and answers the fourth and fifth calls.
    server.addFault({ path: VERIFY, status: 200, body: '{"status":false}', times: 1 }, VERIFY);
    server.addFault({ path: VERIFY, drop: true, times: 1 }, VERIFY);
    server.addFault({ path: VERIFY, status: 502, times: 1 }, VERIFY);
    server.addFault({ path: VERIFY, status: 200, body: '{"status":true}' }, VERIFY);
    const kinds = [];
    // The calls must run one after another: each takes the next fault, and its key depends on how
    // the call before it ended.
    for (let i = 0; i < 5; i += 1) kinds.push((await verify()).kind);
    expect(kinds).toEqual(['refused', 'unknown', 'unknown', 'done', 'done']);
    // Calls one to four share key-1, as a refusal and two unknown outcomes leave the intent open.
    // The fourth is done and closes it, so the fifth, with the same arguments, counts as a new
    // transfer and takes key-2.
    expect(server.requestsTo(VERIFY).map((r) => r.idempotencyKey)).toEqual([
      'key-1-abcdefgh',
      'key-1-abcdefgh',
      'key-1-abcdefgh',
      'key-1-abcdefgh',
      'key-2-abcdefgh',
    ]);
  });
});
