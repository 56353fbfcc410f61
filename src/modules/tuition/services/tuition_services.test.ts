/*
 * Runs TuitionServiceApi against a test server with seeded data and checks both what callers get
 * and what reached the server. One table puts the six GET readers through the same failures, since
 * they share one private read method; later blocks check parsing, order and paths. The payment
 * block separates three outcomes: paid, refused with a text, and unknown, where the money may be
 * gone. Tests that need a fault set it by path before the call, and expected sums count from the
 * seed.
 */
import { errorText } from '@/core/helper/failure';
import { OutcomeUnknown } from '@/core/helper/moneyRequest';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { TuitionReceipt } from '@/modules/tuition/model/tuition_receipt_model';
import {
  faultOf,
  raisedFailure,
  setupLiveServer,
  shortenTimeouts,
  underTest,
  type FailureRow,
  type FaultKind,
} from '@testing/liveServer';
import {
  ADIT_AUGUST_PAYMENT,
  ADIT_BILL,
  ADIT_EXTRA_BILL,
  ADIT_JULY_PAYMENT,
  ADIT_OLD_BILL,
  CHILD_ADIT,
  CHILD_SALSA,
  DEMO_PIN,
  PARENT_ACTIVE_CARD,
  PARENT_BLOCKED_CARD,
  SALSA_BILL,
} from '@testing/seed';

import {
  NO_TOKEN,
  PAYMENT_REFUSED,
  PAYMENT_SERVER_ERROR,
  PAYMENT_UNKNOWN,
  TuitionServiceApi,
  type TuitionPayment,
} from './tuition_services';

const server = setupLiveServer();
/**
 * Assigned anew before each test. The tables below are built while the file loads, when service is
 * still unset, so they hold arrow functions that read it only when a test runs.
 */
let service: TuitionServiceApi;
let urls: string[];
beforeEach(() => {
  ({ service, urls } = underTest(new TuitionServiceApi()));
  // getBalances reads each child through the profile service, which has an ApiHelper of its own,
  // so its time-outs are shortened separately.
  shortenTimeouts(service.profileService.apiHelper);
});

const paths = () => server.state.requestLog().map((r) => r.path);

// Each row gives the reader's name, the path its fault is set on, and the call. For getBalances
// that path is the summary list, because a failed profile read does not make it fail. The
// getHistory path leaves out ?page=1, as requests are matched without their query.
describe.each<[string, string, () => Promise<unknown>]>([
  ['getBalances', '/anak/tuition/all', () => service.getBalances()],
  ['getTuitionsChild', `/anak/${CHILD_ADIT}/tuition`, () => service.getTuitionsChild(CHILD_ADIT)],
  [
    'getTuitionsDetailChild',
    `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`,
    () => service.getTuitionsDetailChild(ADIT_BILL, CHILD_ADIT),
  ],
  ['getSaldo', '/profile/saldo', () => service.getSaldo()],
  ['getHistory', `/anak/${CHILD_ADIT}/tuition/history`, () => service.getHistory(CHILD_ADIT, 1)],
  [
    'ShowRiwayat',
    `/anak/${CHILD_ADIT}/tuition/history/${ADIT_JULY_PAYMENT}/show`,
    () => service.ShowRiwayat(CHILD_ADIT, ADIT_JULY_PAYMENT),
  ],
])('%s', (_reader, path, read) => {
  it.each<FailureRow<FaultKind | 'no status key'>>([
    ['status false', 'Ditolak server.', false],
    // In the app's words, the server's message first; never the HTTP client's English.
    ['non-2xx with message', 'Data tidak valid.', false],
    ['non-2xx without message', 'Terjadi kesalahan server.', false],
    ['malformed body', 'reply is not an object', false],
    ['time-out', 'Waktu koneksi habis. Silakan coba lagi.', false],
    ['dropped connection', 'Terjadi kesalahan saat menghubungi server.', false],
    ['no status key', 'status is not a boolean', false],
  ])('on %s fails with %p', async (kind, text, client) => {
    // The extra kind is no FaultKind, so it is given as a ready reply: a 200 with data but no
    // status. A read refuses that, whereas bayarTuition counts an absent status as success.
    server.addFault(kind === 'no status key' ? { path, status: 200, body: '{"data":[]}' } : kind, path);
    expect(await raisedFailure(read())).toEqual({ client, text });
  });

  it('sends the stored token, and "Bearer null" with none', async () => {
    await read();
    expect(server.requestsTo(path)[0].authorization).toMatch(/^Bearer [0-9a-f]{40}$/);
    await credentialStorage.remove('access_token');
    // A read goes out even without a token, unlike bayarTuition. Its failure is swallowed because
    // only the header of this second request matters.
    await read().catch(() => undefined);
    expect(server.requestsTo(path)[1].authorization).toBe('Bearer null');
  });
});

describe('getBalances', () => {
  it("gives every child with fee summaries and the child's profile, read one child after the other", async () => {
    const children = await service.getBalances();
    expect(paths()).toEqual(['/anak/tuition/all', `/anak/${CHILD_ADIT}/show`, `/anak/${CHILD_SALSA}/show`]);
    expect(server.requestsTo(`/anak/${CHILD_ADIT}/show`)[0].authorization).toMatch(/^Bearer [0-9a-f]{40}$/);
    const [adit, salsa] = children;
    expect(adit).toMatchObject({
      personalId: CHILD_ADIT,
      name: 'Aditya Pratama',
      isMore: true,
      isSecure: true,
    });
    // The summary lists two bills, while getTuitionsChild also returns ADIT_OLD_BILL for the same
    // child. For the first bill 5950000 - 1600000 = 4350000; the child's total of 4800000 is
    // 450000 more, so it covers more than that bill.
    expect(adit.tuitions.map((t) => t.id)).toEqual([ADIT_BILL, ADIT_EXTRA_BILL]);
    expect(adit.tuitions[0]).toMatchObject({ tagihan: 5950000, sudahBayar: 1600000, sisaTagihan: 4350000 });
    expect(adit.totalSisaTagihan).toBe(4800000);
    expect(adit.profile.name).toBe('Aditya Pratama');
    expect(salsa.profile.email).toBe('salsa@lumora.test');
  });

  it('keeps a child whose profile read fails, with what its fee summary says of it and no id', async () => {
    // The profile read sits in a try block inside the loop, so a 500 for Salsa leaves Adit's
    // profile intact. Hers is built from the summary element over Profile.empty(), which is why id
    // and nik stay empty.
    server.state.addFault({ path: `/anak/${CHILD_SALSA}/show`, status: 500 });
    const [adit, salsa] = await service.getBalances();
    expect(adit.profile).toMatchObject({ id: 'usr-2001', name: 'Aditya Pratama' });
    expect(salsa).toMatchObject({ name: 'Salsa Nirmala' });
    expect(salsa.profile).toMatchObject({
      id: '',
      name: 'Salsa Nirmala',
      email: 'salsa@lumora.test',
      phone: '081234500002',
      nik: '',
    });
  });

  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('gives no children and reads no profile for %s', async (_name, data) => {
    // Null data returns early, before asList is reached; an empty list passes asList and the loop
    // does not run. Either way the log holds the summary read alone.
    server.state.addFault({
      path: '/anak/tuition/all',
      status: 200,
      body: JSON.stringify({ status: true, data }),
    });
    expect(await service.getBalances()).toEqual([]);
    expect(paths()).toEqual(['/anak/tuition/all']);
  });

  it('fails as a whole when one child does not parse', async () => {
    // TuitionChild.fromJson runs outside the try block that covers the profile read. The 10.5 in
    // the second element therefore rejects the whole call, and the first child, already in the
    // array, is not returned.
    const data = [
      { personal_id: CHILD_ADIT, tuitions: [] },
      { personal_id: CHILD_SALSA, tuitions: [], total_sisa_tagihan: 10.5 },
    ];
    server.state.addFault({
      path: '/anak/tuition/all',
      status: 200,
      body: JSON.stringify({ status: true, data }),
    });
    expect(errorText(await service.getBalances().catch((e: unknown) => e))).toBe(
      'total_sisa_tagihan is not an integer',
    );
  });
});

describe('the fee reads', () => {
  it("give one child's bills and total remaining", async () => {
    const data = (await service.getTuitionsChild(CHILD_ADIT)) as {
      data: { id: string }[];
      total_sisa_tagihan: number;
    };
    expect(data.data.map((b) => b.id)).toEqual([ADIT_BILL, ADIT_EXTRA_BILL, ADIT_OLD_BILL]);
    expect(data.total_sisa_tagihan).toBe(4800000);
  });

  it("give a bill's lines, the groups flattened in the server's order", async () => {
    const lines = await service.getTuitionsDetailChild(ADIT_BILL, CHILD_ADIT);
    expect(lines.map((l) => l.type)).toEqual(['SPP', 'SPP', 'SPP', 'SPP', 'SPP', 'SPP', 'Kegiatan', 'Buku']);
    // Position 6 is the first line after the six SPP ones, the Kegiatan line. Its min_installment
    // has to arrive as a text and comes out as the number 300000.
    expect(lines[6]).toMatchObject({
      id: 'sd4-keg-1',
      remaining: 900000,
      itemAllowInstallment: 'Yes',
      minInstallment: 300000,
    });
    const salsa = await service.getTuitionsDetailChild(SALSA_BILL, CHILD_SALSA);
    // A lower-case "no": the minimum the server still sends is not read.
    expect(salsa[0]).toMatchObject({ itemAllowInstallment: 'no', minInstallment: 0 });
  });

  // A row expects either line ids or an error text. The text under Catatan is passed over by the
  // Array.isArray check, but a list as the whole data already fails in asObject, before the loop
  // starts.
  it.each([
    [
      'skip a group that is not a list',
      { Pertama: [{ id: 'a' }, { id: 'b' }], Kedua: [{ id: 'c' }], Catatan: 'lihat' },
      ['a', 'b', 'c'],
    ],
    [
      'fail on a line whose minimum is a number',
      { SPP: [{ id: 'a', min_installment: 250000 }] },
      'min_installment is not a text',
    ],
    ['fail on data that is a list', [], 'data is not an object'],
  ])('bill lines %s', async (_name, data, expected) => {
    const path = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`;
    server.state.addFault({ path, status: 200, body: JSON.stringify({ status: true, data }) });
    const result = await service
      .getTuitionsDetailChild(ADIT_BILL, CHILD_ADIT)
      .catch((e: unknown) => errorText(e));
    expect(Array.isArray(result) ? result.map((l) => l.id) : result).toEqual(expected);
  });

  it("keep the server's order of bill-line groups and receipt groups, number-like names too", async () => {
    // Written by hand: an object, or JSON.stringify, would put "2025" and "10" first.
    const lines = `{"status":true,"data":{"SPP":[{"id":"a"}],"2025":[{"id":"b"}],"10":[{"id":"c"}]}}`;
    server.state.addFault({
      path: `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`,
      status: 200,
      body: lines,
    });
    const read = await service.getTuitionsDetailChild(ADIT_BILL, CHILD_ADIT);
    // A plain object lists whole-number keys first in ascending order, 10, 2025, SPP, which would
    // give the ids as c, b, a.
    expect(read.map((line) => line.id)).toEqual(['a', 'b', 'c']);

    const receipt = `{"status":true,"data":{"id":"pay-9","details":{"items":{"SPP":[],"2":[],"1":[]}}}}`;
    server.state.addFault({
      path: `/anak/${CHILD_ADIT}/tuition/history/pay-9/show`,
      status: 200,
      body: receipt,
    });
    const items = TuitionReceipt.fromJson(
      (await service.ShowRiwayat(CHILD_ADIT, 'pay-9')) as Record<string, unknown>,
    ).items;
    // Groups without lines stay in the map as empty lists; plain key order would give 1, 2, SPP.
    expect([...items.keys()]).toEqual(['SPP', '2', '1']);
  });

  it('give the named wallet balances, a history page and a receipt', async () => {
    expect(await service.getSaldo()).toEqual([
      { name: 'total', saldo: '3250000.00' },
      { name: 'DUITKU', saldo: '2500000.00' },
      { name: 'Vado Vuverir', saldo: '750000.00' },
    ]);
    const page = (await service.getHistory(CHILD_ADIT, 1)) as { data: { id: string }[] };
    expect(page.data.map((row) => row.id)).toEqual([ADIT_AUGUST_PAYMENT, ADIT_JULY_PAYMENT]);
    const receipt = TuitionReceipt.fromJson(
      (await service.ShowRiwayat(CHILD_ADIT, ADIT_AUGUST_PAYMENT)) as Record<string, unknown>,
    );
    expect([...receipt.items.keys()]).toEqual(['SPP', 'Kegiatan']);
    expect(receipt).toMatchObject({
      amount: 950000,
      lembaga: 'SD Sarvela Nusantara',
      name: 'Rina Wulandari',
    });
    expect(urls).toEqual([
      '/profile/saldo',
      `/anak/${CHILD_ADIT}/tuition/history?page=1`,
      `/anak/${CHILD_ADIT}/tuition/history/${ADIT_AUGUST_PAYMENT}/show`,
    ]);
  });

  it("carry no Accept header of the HTTP client's own; a reader that wants one names it", async () => {
    await service.getTuitionsChild(CHILD_ADIT);
    await service.getBalances();
    const [bills] = server.requestsTo(`/anak/${CHILD_ADIT}/tuition`);
    expect(bills).toBeDefined();
    expect(bills.accept).toBeUndefined();
    // The profile read beside the summaries asks for JSON itself.
    expect(server.requestsTo('/anak/tuition/all')[0].accept).toBeUndefined();
    // The first logged path that ends in /show is a child's profile read, as this test opens no
    // bill or receipt.
    expect(server.state.requestLog().find((entry) => entry.path.endsWith('/show'))?.accept).toBe(
      'application/json',
    );
  });

  it('encode the ids they put into a path', async () => {
    // The bill id is the first argument but comes second in the path. Unencoded, the ? would begin
    // a query and the slashes would split the id into more path segments.
    await service.getTuitionsDetailChild('b/../1', 'a?b').catch(() => undefined);
    await service.getHistory('a&page=9', 2).catch(() => undefined);
    expect(urls).toEqual([
      '/anak/a%3Fb/tuition/b%2F..%2F1/show',
      '/anak/a%26page%3D9/tuition/history?page=2',
    ]);
  });
});

describe('bayarTuition', () => {
  const payPath = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`;
  // A payment the seed accepts: 650000 + 300000 = 950000, the total. Overrides replace whole
  // fields and nothing is recalculated, so a case that changes amounts gives its own total where
  // the sum matters. The key stays the same between calls, which the resend tests rely on.
  const payment = (overrides: Partial<TuitionPayment> = {}): TuitionPayment => ({
    personalId: CHILD_ADIT,
    tuitionId: ADIT_BILL,
    cardId: PARENT_ACTIVE_CARD,
    total: 950000,
    amounts: [
      ['sd4-spp-9', 650000],
      ['sd4-keg-1', 300000],
    ],
    pin: DEMO_PIN,
    idempotencyKey: '7d0c5e9a-3b1f-4c2d-9e8f-1a2b3c4d5e6f',
    ...overrides,
  });

  it('pays once: the wallet, the lines and the history change (the server answers 201)', async () => {
    const data = (await service.bayarTuition(payment())) as { id: string; amount: number };
    expect(data).toMatchObject({ id: 'pay-0004', amount: 950000 });
    const [request] = server.requestsTo(payPath);
    expect(server.requestsTo(payPath)).toHaveLength(1);
    expect(request.authorization).toMatch(/^Bearer [0-9a-f]{40}$/);
    // Comparing the texts checks the key order too, which toEqual would ignore.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        card_id: PARENT_ACTIVE_CARD,
        total: 950000,
        amount: { 'sd4-spp-9': 650000, 'sd4-keg-1': 300000 },
        pin: DEMO_PIN,
      }),
    );
    // 3250000 - 950000 = 2300000. The instalment leaves 900000 - 300000 = 600000 on sd4-keg-1,
    // while sd4-spp-9 is paid in full.
    expect(await service.getSaldo()).toContainEqual({ name: 'total', saldo: '2300000.00' });
    const lines = await service.getTuitionsDetailChild(ADIT_BILL, CHILD_ADIT);
    expect(lines.find((l) => l.id === 'sd4-spp-9')).toMatchObject({ remaining: 0, isPaid: true });
    expect(lines.find((l) => l.id === 'sd4-keg-1')).toMatchObject({ remaining: 600000 });
    const history = (await service.getHistory(CHILD_ADIT, 1)) as { data: { amount: number }[] };
    expect(history.data[0].amount).toBe(950000);
  });

  it('sends the JSON content type with the token and the intent key', async () => {
    const headers: Record<string, unknown>[] = [];
    // Copies the headers on their way out through the service's own client. The payment is the
    // only call made here, so headers[0] belongs to it.
    service.apiHelper.client.interceptors.request.use((config) => {
      headers.push({ ...config.headers });
      return config;
    });
    await service.bayarTuition(payment());
    expect(headers[0]).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^Bearer /),
      'Idempotency-Key': '7d0c5e9a-3b1f-4c2d-9e8f-1a2b3c4d5e6f',
    });
    expect(server.requestsTo(payPath)[0].idempotencyKey).toBe('7d0c5e9a-3b1f-4c2d-9e8f-1a2b3c4d5e6f');
  });

  it('sends the amounts in the order of the lines, number-like line ids too', async () => {
    await service
      .bayarTuition(
        payment({
          amounts: [
            ['12', 1000],
            ['3', 2000],
            ['sd4-spp-9', 650000],
          ],
        }),
      )
      .catch(() => undefined);
    // The raw text is checked because parsing it into an object would move 3 ahead of 12. The
    // amounts add up to 653000 against a total of 950000, so a refusal is swallowed above; only
    // what was sent counts.
    const [request] = server.requestsTo(payPath);
    expect(request.bodyText).toContain('"amount":{"12":1000,"3":2000,"sd4-spp-9":650000}');
  });

  it('refuses at once without a stored token, sending nothing', async () => {
    // The token is checked before the path and body are built, so nothing reaches the server; a
    // read would still send "Bearer null".
    await credentialStorage.remove('access_token');
    expect(errorText(await service.bayarTuition(payment()).catch((e: unknown) => e))).toBe(NO_TOKEN);
    expect(server.requestsTo(payPath)).toEqual([]);
  });

  // The rows on amounts set total as well, so that the two agree and the line's own rule is what
  // fails. In the last row 3900000 is also above the wallet's 3250000, yet the message about the
  // line is expected.
  it.each<[string, Partial<TuitionPayment>, string]>([
    ['a wrong PIN', { pin: '000000' }, 'PIN yang Anda masukkan salah.'],
    ['a blocked card', { cardId: PARENT_BLOCKED_CARD }, 'Kartu tidak aktif.'],
    [
      'an instalment below the minimum',
      { total: 100000, amounts: [['sd4-keg-1', 100000]] },
      'Pembayaran cicilan Kegiatan Semester Ganjil minimal Rp300.000.',
    ],
    [
      'part of a line that must be paid in full',
      { total: 100000, amounts: [['sd4-spp-9', 100000]] },
      'SPP September harus dibayar lunas.',
    ],
    [
      'more than the line still owes',
      { total: 3900000, amounts: [['sd4-spp-9', 3900000]] },
      'Pembayaran SPP September melebihi sisa tagihan.',
    ],
  ])("is refused by the server's message on %s, and changes nothing", async (_name, overrides, text) => {
    const error = await service.bayarTuition(payment(overrides)).catch((e: unknown) => e);
    expect(errorText(error)).toBe(text);
    // Still the three seeded payments and the full seeded balance: a refusal must leave no partial
    // debit behind.
    expect(server.state.db.tuition.payments).toHaveLength(3);
    expect(await service.getSaldo()).toContainEqual({ name: 'total', saldo: '3250000.00' });
  });

  it('is refused when the wallet does not cover the total', async () => {
    server.state.db.wallet.wallets[0].DUITKU = 0;
    expect(errorText(await service.bayarTuition(payment()).catch((e: unknown) => e))).toBe(
      'Saldo tidak mencukupi.',
    );
  });

  // The rows fall into three groups. A 2xx with status true or absent is a payment made. A 2xx
  // with status false, or a 4xx, is a refusal, told in the reply's message or a fallback text. A
  // 5xx, or a 2xx whose body cannot be read, gives PAYMENT_UNKNOWN; the 503 row shows that a 5xx
  // message is dropped.
  it.each<
    [
      FaultKind | string,
      { status: number; body?: string; drop?: boolean; delayMs?: number },
      string | 'success',
    ]
  >([
    ['a 200 without a status key', { status: 200, body: '{"data":{"id":"p"}}' }, 'success'],
    ['a 201 with status true', { status: 201, body: '{"status":true,"data":{"id":"p"}}' }, 'success'],
    [
      'a 200 with status false and a message',
      { status: 200, body: '{"status":false,"message":"Tagihan terkunci."}' },
      'Tagihan terkunci.',
    ],
    ['a 200 with status false and no message', { status: 200, body: '{"status":false}' }, PAYMENT_REFUSED],
    ['a 202 with status false and no message', { status: 202, body: '{"status":false}' }, PAYMENT_REFUSED],
    [
      'non-2xx with message',
      faultOf('non-2xx with message', payPath) as { status: number },
      'Data tidak valid.',
    ],
    ['a 403 without message', { status: 403, body: '{"status":false}' }, PAYMENT_SERVER_ERROR],
    ['a 404 with a body that is no object', { status: 404, body: '<html>' }, PAYMENT_SERVER_ERROR],
    // A 5xx may be a gateway's answer after the server took the money: its outcome is not known.
    [
      'non-2xx without message',
      faultOf('non-2xx without message', payPath) as { status: number },
      PAYMENT_UNKNOWN,
    ],
    ['a 502 with a body that is no object', { status: 502, body: '<html>' }, PAYMENT_UNKNOWN],
    [
      'a 503 with a message',
      { status: 503, body: '{"status":false,"message":"Sedang pemeliharaan."}' },
      PAYMENT_UNKNOWN,
    ],
    // A 2xx the app cannot read may be a payment made: its outcome is not known.
    ['malformed body', faultOf('malformed body', payPath) as { status: number }, PAYMENT_UNKNOWN],
    ['a status that is not a boolean', { status: 200, body: '{"status":"true"}' }, PAYMENT_UNKNOWN],
    ['a list in place of the envelope', { status: 200, body: '[]' }, PAYMENT_UNKNOWN],
  ])('on %s gives %p', async (_name, fault, outcome) => {
    server.state.addFault({ ...fault, path: payPath, method: 'POST' });
    // Both ends become one string, so a row can name success or the expected text.
    const result = await service.bayarTuition(payment()).then(
      () => 'success',
      (e: unknown) => errorText(e),
    );
    expect(result).toBe(outcome);
    expect(server.requestsTo(payPath)).toHaveLength(1);
  });

  it.each<FaultKind>(['time-out', 'dropped connection'])(
    'on %s tells the outcome unknown and sends no second request',
    async (kind) => {
      server.addFault(kind, payPath, 'POST');
      const error = await service.bayarTuition(payment()).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(OutcomeUnknown);
      expect(errorText(error)).toBe(PAYMENT_UNKNOWN);
      // A resend would come after the failure, so the count waits 1.5 seconds to give a late one
      // time to show.
      await new Promise((done) => setTimeout(done, 1500));
      expect(server.requestsTo(payPath)).toHaveLength(1);
    },
  );

  it('tells a 502 after the debit unknown; the same key sent again gets the payment, made once', async () => {
    // afterRoute lets the payment go through before the 502 replaces its reply, and times: 1
    // leaves the second send unhindered.
    server.state.addFault({ path: payPath, method: 'POST', status: 502, afterRoute: true, times: 1 });
    const error = await service.bayarTuition(payment()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OutcomeUnknown);
    expect(await service.getSaldo()).toContainEqual({ name: 'total', saldo: '2300000.00' });
    // The server answers the known key with the payment it already made, so the count is 3 + 1 = 4
    // and the balance does not fall a second time, to 1350000.
    expect(await service.bayarTuition(payment())).toMatchObject({ id: 'pay-0004' });
    expect(server.state.db.tuition.payments).toHaveLength(4);
    expect(await service.getSaldo()).toContainEqual({ name: 'total', saldo: '2300000.00' });
  });

  it('gets the first reply back for the same key sent again, and pays once', async () => {
    const first = await service.bayarTuition(payment());
    // A wrong PIN under a new key is refused, as the table above shows. Here it gets the first
    // reply in full, so the known key decides the answer and the PIN of the resend does not.
    expect(await service.bayarTuition(payment({ pin: '000000' }))).toEqual(first);
    expect(server.state.db.tuition.payments).toHaveLength(4);
    expect(await service.getSaldo()).toContainEqual({ name: 'total', saldo: '2300000.00' });
  });
});
