/*
 * Checks how three deposit models turn server JSON into objects, and how two of them fetch it. The
 * parsing tests feed fixtures with single values overridden, while the fetching tests go through
 * one test server shared by the whole file, with a fault queued before the call that should meet
 * it. A wrongly typed value ends in a ParseError when a model is parsed directly. The fetching
 * calls hide that error in two different ways: PaymentMethodModel.getData fails with a readable
 * text, whereas DepositTransferSimpleModel.getDetail resolves to null.
 */
import { ParseError } from '@/core/helper/json';
import { APP_FAILURE } from '@/core/helper/failure';
import { replyErrorText, setupLiveServer, type FaultKind } from '@testing/liveServer';
import { CHILD_ADIT, PARENT_PAID_DEPOSIT } from '@testing/seed';

import { makeDepositDetailJson, makeDepositJson, makePaymentMethodJson } from './deposit_fixtures';
import { DepositModel } from './deposit_model';
import { DepositTransferSimpleModel, PersonalSimpleModel } from './deposit_transfer_simple_model';
import { METHODS_REFUSED, PaymentMethodModel } from './payment_method_model';

const server = setupLiveServer();

describe('DepositModel.fromJson', () => {
  it('reads an entry, and an open one by any status but "Berhasil"', () => {
    const paid = DepositModel.fromJson(makeDepositJson());
    expect(paid).toMatchObject({
      id: 'DEP-250820-0008',
      jenis: 'Deposit Dompira',
      amount: 1000000,
      isPaid: true,
    });
    // The match is exact on case, so "berhasil" in lower case counts as not paid while the
    // fixture's own status does.
    expect(DepositModel.fromJson(makeDepositJson({ status: 'berhasil' })).isPaid).toBe(false);
  });

  it('gives "" and 0 for absent and null values', () => {
    // Only status is null here and the other keys are absent, so one object covers both cases. An
    // empty status also leaves isPaid false.
    const bare = DepositModel.fromJson({ status: null });
    expect([bare.id, bare.jenis, bare.tgl, bare.status, bare.amount, bare.isPaid]).toEqual([
      '',
      '',
      '',
      '',
      0,
      false,
    ]);
  });

  // Each row replaces one value of a valid fixture, so the throw can only come from that value. An
  // absent key gets a default, but a present one of the wrong type is refused: "25000" is not
  // converted and 25000.5 is not rounded. The kode row shows that even a key the model drops is
  // checked.
  it.each<[string, Record<string, unknown>]>([
    ['a decimal amount', { amount: 25000.5 }],
    ['an amount as text', { amount: '25000' }],
    ['a number as the id', { id: 8 }],
    ['a number under a key that is not kept', { kode: 1 }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => DepositModel.fromJson(makeDepositJson(overrides))).toThrow(ParseError);
  });
});

describe('PaymentMethodModel', () => {
  it('reads a method and names it to the server by code and name', () => {
    const method = PaymentMethodModel.parse(makePaymentMethodJson());
    expect(method.value).toBe('BC-BCA Virtual Account');
    // Code and name are joined by a dash, and the dash stays when both are absent. Callers
    // therefore can't test for an empty value to spot a blank method.
    expect(PaymentMethodModel.parse({}).value).toBe('-');
    expect(() => PaymentMethodModel.parse(makePaymentMethodJson({ paymentImage: 3 }))).toThrow(ParseError);
  });

  it("gives the gateway's methods in the server's order", async () => {
    const methods = await PaymentMethodModel.getData();
    // Array equality includes the order, so sorting the methods on the client would break this.
    expect(methods.map((m) => m.value)).toEqual([
      'BC-BCA Virtual Account',
      'M2-Mandiri Virtual Account',
      'SP-QRIS ShopeePay',
      'OV-OVO',
    ]);
    expect(methods[0].paymentImage).toBe(`${server.url}/pages/deposit/method-BC.svg`);
    // An empty image address is a legal value that whoever draws the method has to cope with.
    expect(methods[3].paymentImage).toBe('');
  });

  it.each<
    [
      FaultKind | 'status false without message' | 'data that is no list' | 'a method that does not parse',
      string,
    ]
  >([
    ['status false', 'Ditolak server.'],
    ['status false without message', METHODS_REFUSED],
    ['non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', APP_FAILURE.serverFault],
    ['malformed body', APP_FAILURE.unreadable],
    // The file's one client keeps the app's own time-out: no time-out row here.
    ['dropped connection', APP_FAILURE.unreachable],
    ['data that is no list', APP_FAILURE.unreadable],
    ['a method that does not parse', APP_FAILURE.unreadable],
  ])('fails on %s, never giving an empty list: %s', async (kind, text) => {
    const path = '/profile/deposit/create';
    // The reply has status 200, so the connection and the HTTP status both pass and the body alone
    // decides the outcome.
    const reply = (body: string) => server.state.addFault({ path, status: 200, body });
    // The first three kinds need bodies of their own. A refusal without a message falls back to
    // METHODS_REFUSED, while a data value of {} and a method whose paymentMethod is the number 1
    // both end in the unreadable text. Any other kind is passed to the server helper by name.
    if (kind === 'status false without message') reply('{"status":false,"data":null}');
    else if (kind === 'data that is no list') reply('{"status":true,"data":{}}');
    else if (kind === 'a method that does not parse') reply('{"status":true,"data":[{"paymentMethod":1}]}');
    else server.addFault(kind, path);
    expect(await replyErrorText(PaymentMethodModel.getData())).toBe(text);
  });

  it('gives an empty list when the gateway offers no method', async () => {
    // Only a successful reply with an empty array may give an empty list. That is why the failures
    // above must reject: a caller could not tell them from this case.
    server.state.addFault({
      path: '/profile/deposit/create',
      status: 200,
      body: '{"status":true,"data":[]}',
    });
    expect(await PaymentMethodModel.getData()).toEqual([]);
  });
});

describe('DepositTransferSimpleModel', () => {
  it('reads every value as it came and writes the person flat', () => {
    // A null trans_id stays null and does not become "", unlike the absent and null values of
    // DepositModel.
    const detail = DepositTransferSimpleModel.fromJson(makeDepositDetailJson({ trans_id: null }));
    expect(detail.transId).toBeNull();
    expect(detail.personal).toEqual(new PersonalSimpleModel('Rina Wulandari', 'parent@lumora.test', ''));
    expect(detail.toJson()).toEqual({
      ...makeDepositDetailJson({ trans_id: null }),
      personal: { name: 'Rina Wulandari', email: 'parent@lumora.test', picture: '' },
    });
    // Object equality ignores the order of keys, so the key lists are compared as arrays to pin
    // the order in which toJson writes them.
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(makeDepositDetailJson()));
  });

  // This model is stricter than DepositModel: a missing id or a null kode is an error here, not an
  // empty default. The person must be an object that holds a user, and trans_id may be null but
  // not a number.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a null kode', { kode: null }],
    ['a decimal amount', { amount: 1.5 }],
    ['no personal object', { personal: 'Rina' }],
    ['a personal without user', { personal: { name: 'Rina' } }],
    ['a number as trans_id', { trans_id: 5 }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => DepositTransferSimpleModel.fromJson(makeDepositDetailJson(overrides))).toThrow(ParseError);
  });

  it('has an empty placeholder dated now', () => {
    const empty = DepositTransferSimpleModel.empty();
    expect([empty.id, empty.amount, empty.transId, empty.personal.name, empty.personal.picture]).toEqual([
      '',
      0,
      null,
      '',
      '',
    ]);
    // The pattern ends right after the milliseconds, so 2025-08-20T10:15:00.000 passes and the
    // same text with a trailing Z does not.
    expect(empty.tgl).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("reads a parent's and a child's deposit from their addresses", async () => {
    // getDetail may resolve to null, hence the optional chaining: a failed read then shows up as a
    // mismatch of values and not as a TypeError.
    const own = await DepositTransferSimpleModel.getDetail(`/profile/deposit/${PARENT_PAID_DEPOSIT}/show`);
    expect([own?.amount, own?.personal.name]).toEqual([1000000, 'Rina Wulandari']);
    const childs = await DepositTransferSimpleModel.getDetail(
      `/anak/deposit/${CHILD_ADIT}/DEP-250825-0012/show`,
    );
    expect([childs?.personalId, childs?.personal.name]).toEqual([CHILD_ADIT, 'Aditya Pratama']);
  });

  // The path "/x" in the object rows is only a filler that the test body replaces.
  it.each<[string, Parameters<typeof server.addFault>[0]]>([
    ['status false', 'status false'],
    ['non-2xx with message', 'non-2xx with message'],
    ['dropped connection', 'dropped connection'],
    [
      'a detail without its person',
      {
        path: '/x',
        status: 200,
        body: JSON.stringify({ status: true, data: makeDepositDetailJson({ personal: null }) }),
      },
    ],
    [
      'a person without user',
      {
        path: '/x',
        status: 200,
        body: JSON.stringify({ status: true, data: makeDepositDetailJson({ personal: {} }) }),
      },
    ],
  ])('gives null on %s', async (_name, fault) => {
    const path = `/profile/deposit/${PARENT_PAID_DEPOSIT}/show`;
    // The real path is spread in last so that it wins over the filler. A named fault takes its
    // path from the second argument.
    server.addFault(typeof fault === 'string' ? fault : { ...fault, path }, path);
    expect(await DepositTransferSimpleModel.getDetail(path)).toBeNull();
  });
});
