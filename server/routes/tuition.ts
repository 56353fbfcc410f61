// School fees: the children's fee summaries, one child's bills, a bill's lines grouped by type, the
// payment (checked against the card PIN and the wallet) and the payment history with its receipts.
import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, paged, requireUser } from '../http';
import type { SeedChild } from '../seed/children';
import type { SeedBill, SeedBillLine, SeedPaymentItem, SeedTuitionPayment } from '../seed/tuition';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { childrenOf } from './children';
import { requireOwnChild } from './owners';
import { debitWallet, payingCard, walletOf, walletTotal } from './wallet';

const HISTORY_PAGE = 10;
/** The dashboard card shows this many summaries, then a "Lainnya" tile. */
const SUMMARIES_ON_CARD = 2;

type Body = Record<string, unknown>;

/**
 * What is still owed is derived on each call and not stored, so raising line.paid is enough to
 * update every summary. A line of 500000 with 200000 paid leaves 300000.
 */
const remainingOf = (line: SeedBillLine) => line.amount - line.paid;
const billTotal = (bill: SeedBill) => bill.lines.reduce((sum, line) => sum + line.amount, 0);
const billPaid = (bill: SeedBill) => bill.lines.reduce((sum, line) => sum + line.paid, 0);
/**
 * A bill without lines totals 0 and so has 0 remaining, which modelJson reports as paid.
 */
const billRemaining = (bill: SeedBill) => billTotal(bill) - billPaid(bill);
const totalRemaining = (bills: SeedBill[]) => bills.reduce((sum, bill) => sum + billRemaining(bill), 0);
/**
 * The German locale groups thousands with dots, as rupiah amounts are written: 1500000 becomes
 * "Rp1.500.000".
 */
const rupiah = (amount: number) => 'Rp' + amount.toLocaleString('de-DE');

/** "06 Januari 2025 10:15", in the foundation's time zone (UTC+7). */
function shownDate(iso: string): string {
  // Shifts the instant by seven hours so that its UTC fields read as the UTC+7 clock: 18:30 UTC on
  // 6 January becomes 01:30 on 7 January.
  const wib = new Date(new Date(iso).getTime() + 7 * 3600_000);
  // date-fns formats a date by its local fields, so the shifted UTC fields are copied into a local
  // date. Formatting wib directly would add the server's own offset on top.
  const local = new Date(
    wib.getUTCFullYear(),
    wib.getUTCMonth(),
    wib.getUTCDate(),
    wib.getUTCHours(),
    wib.getUTCMinutes(),
  );
  return format(local, 'dd MMMM yyyy HH:mm', { locale: idLocale });
}

/**
 * The array is new but the bills in it are the stored objects. pay relies on this: raising paid on
 * a line it gets this way changes the state itself.
 */
function billsOf(state: ServerState, child: SeedChild): SeedBill[] {
  return state.db.tuition.bills.filter((bill) => bill.personalId === child.personal_id);
}

/**
 * The dashboard's form of a bill. It carries the same three totals as modelJson under other keys,
 * plus the lines, so a change to the totals belongs in the shared helpers.
 */
function summaryJson(bill: SeedBill) {
  return {
    id: bill.id,
    nama: bill.nama,
    tingkat: bill.tingkat,
    kelas: bill.kelas,
    tagihan: billTotal(bill),
    sudah_bayar: billPaid(bill),
    sisa_tagihan: billRemaining(bill),
    rincian: bill.lines.map((line) => ({ keterangan: line.name, jumlah: line.amount, dibayar: line.paid })),
  };
}

function modelJson(bill: SeedBill) {
  return {
    id: bill.id,
    schoolName: bill.nama,
    grade: bill.tingkat,
    bill: billTotal(bill),
    paid: billPaid(bill),
    remain: billRemaining(bill),
    paid_status: billRemaining(bill) === 0,
  };
}

/**
 * Besides the stored fields, a line carries its remaining amount and a paid flag, both from
 * remainingOf. The flag is true only at exactly 0, which lineProblem protects by refusing more
 * than the remainder.
 */
function lineJson(line: SeedBillLine) {
  return {
    id: line.id,
    name: line.name,
    monthYear: line.monthYear,
    date: line.date,
    amount: line.amount,
    paid: line.paid,
    remaining: remainingOf(line),
    isPaid: remainingOf(line) === 0,
    type: line.type,
    item_allow_installment: line.item_allow_installment,
    min_installment: line.min_installment,
  };
}

/**
 * Shared by the history list, the receipt and the reply to a payment, so a new key here appears in
 * all three.
 */
function historyJson(payment: SeedTuitionPayment) {
  return {
    id: payment.id,
    personal_id: payment.personalId,
    kode: payment.kode,
    ket: payment.ket,
    amount: payment.amount,
    formated_date: shownDate(payment.created_at),
  };
}

function receiptJson(state: ServerState, user: SeedUser, child: SeedChild, payment: SeedTuitionPayment) {
  // The bill supplies only the school, grade and class. If it is no longer found, these become
  // empty strings and the receipt still shows its items, which are stored with the payment.
  const bill = state.db.tuition.bills.find((b) => b.id === payment.billId);
  const items: Record<string, { item_name: string; date: string; price: number; amount: number }[]> = {};
  for (const item of payment.items) {
    // The first item of a type creates its group and later ones join it, keeping the payment's
    // order. The price is the line's full amount, while amount is the part this payment covered.
    (items[item.type] ??= []).push({
      item_name: item.item_name,
      date: item.date,
      price: item.price,
      amount: item.amount,
    });
  }
  return {
    ...historyJson(payment),
    name: user.name,
    email: user.email,
    picture: user.photo,
    child_name: child.personal.user.name,
    child_email: child.personal.user.email,
    child_picture: child.personal.user.picture,
    details: { lembaga: bill?.nama ?? '', tingkat: bill?.tingkat ?? '', kelas: bill?.kelas ?? '', items },
  };
}

/**
 * Narrows the type as well as checking it. Text such as "5000", fractions, zero and negative
 * numbers all fail, so no line can be paid backwards.
 */
const isWholeAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** What is wrong with the amount put on one line, or undefined when it may be paid. */
function lineProblem(line: SeedBillLine, amount: number): string | undefined {
  const remaining = remainingOf(line);
  if (remaining <= 0) return `${line.name} sudah lunas.`;
  if (amount > remaining) return `Pembayaran ${line.name} melebihi sisa tagihan.`;
  // Paying off the rest is accepted before the instalment rules are looked at. With 50000 left and
  // a minimum of 100000, paying 50000 passes, while 40000 goes on to the checks below and is
  // refused.
  if (amount === remaining) return undefined;
  if (line.item_allow_installment !== 'Yes') return `${line.name} harus dibayar lunas.`;
  // The minimum is stored as text, possibly with decimals: "100000.00" becomes 100000. Null counts
  // as 0, which means no minimum.
  const min = Math.trunc(Number(line.min_installment ?? '0'));
  if (amount < min) return `Pembayaran cicilan ${line.name} minimal ${rupiah(min)}.`;
  return undefined;
}

/**
 * Validates everything before changing anything, so a refusal leaves bills and wallet as they
 * were. There is no await between the balance check and the debit, so no other request can spend
 * the balance in between; keep it that way when adding steps.
 */
function pay(
  state: ServerState,
  reply: FastifyReply,
  user: SeedUser,
  child: SeedChild,
  bill: SeedBill,
  body: Body,
) {
  const { card_id: cardId, total, amount, pin } = body;
  if (typeof cardId !== 'string' || !isWholeAmount(total) || typeof pin !== 'string') {
    return fail(reply, 422, 'Data pembayaran tidak lengkap.');
  }
  // Both null and arrays have the type "object" in JavaScript, so each needs its own test before
  // the entries are read as line ids with amounts.
  if (typeof amount !== 'object' || amount === null || Array.isArray(amount)) {
    return fail(reply, 422, 'Data pembayaran tidak lengkap.');
  }
  const entries = Object.entries(amount as Body);
  if (entries.length === 0) return fail(reply, 422, 'Pilih tagihan yang akan dibayar.');

  // The form of the request is checked first, so an incomplete one is refused before the PIN is
  // looked at. The reply goes along so that payingCard can send its own refusal.
  const card = payingCard(state, reply, user, cardId, pin);
  if (!card) return reply;

  const paid: [SeedBillLine, number][] = [];
  for (const [lineId, value] of entries) {
    // Only this bill's lines are searched, so an id from another bill is refused. Ids are object
    // keys and cannot repeat, so each amount can be checked against the line's untouched
    // remainder.
    const line = bill.lines.find((l) => l.id === lineId);
    if (!line) return fail(reply, 422, 'Tagihan tidak ditemukan.');
    if (!isWholeAmount(value)) return fail(reply, 422, `Jumlah pembayaran ${line.name} tidak valid.`);
    const problem = lineProblem(line, value);
    if (problem) return fail(reply, 422, problem);
    paid.push([line, value]);
  }
  const sum = paid.reduce((s, [, value]) => s + value, 0);
  // The client's total must match the sum of its parts: 150000 and 50000 need a total of 200000.
  // From here on total stands for both.
  if (sum !== total) return fail(reply, 422, 'Total pembayaran tidak sesuai dengan rincian.');
  // The wallet is found through the card's personalId and not the child's, and the transaction row
  // below is filed under that same id.
  const wallet = walletOf(state, card.personalId);
  if (walletTotal(wallet) < total) return fail(reply, 422, 'Saldo tidak mencukupi.');

  // Everything checked: the money moves.
  for (const [line, value] of paid) line.paid += value;
  debitWallet(wallet, total);
  // Pads the milliseconds to six digits, so ".123Z" becomes ".123000Z". The history sorts these
  // texts directly, so the format must stay uniform.
  const now = new Date().toISOString().replace('Z', '000Z');
  // The number comes from the list length before the push, so ids stay unique only while payments
  // are never removed. The third payment, made on 6 January 2025, gets "pay-0003" and
  // "TUI-20250106-0003", with the day taken in UTC.
  const n = state.db.tuition.payments.length + 1;
  const kode = `TUI-${now.slice(0, 10).replace(/-/g, '')}-${String(n).padStart(4, '0')}`;
  // Copies name, date, price and type from each line, so the receipt keeps what was true at
  // payment even if the bill changes later.
  const items: SeedPaymentItem[] = paid.map(([line, value]) => ({
    lineId: line.id,
    item_name: line.name,
    date: line.date,
    price: line.amount,
    amount: value,
    type: line.type,
  }));
  const payment: SeedTuitionPayment = {
    id: `pay-${String(n).padStart(4, '0')}`,
    personalId: child.personal_id,
    billId: bill.id,
    kode,
    ket: `Pembayaran ${paid.map(([line]) => line.name).join(', ')}`,
    amount: total,
    cardId: card.id,
    created_at: now,
    items,
  };
  state.db.tuition.payments.push(payment);
  const rows = state.db.wallet.transactions;
  // The wallet's side of the payment: transId repeats the payment's kode, which links the two
  // records, and the amounts are negative because money leaves.
  rows.push({
    id: `trx-${String(rows.length + 1).padStart(4, '0')}`,
    personalId: card.personalId,
    transId: kode,
    cardId: card.id,
    paymentProviderId: '',
    date: now,
    type: 'Pembayaran Tuition',
    amount: -total,
    cash: -total,
    description: `${payment.ket} (${child.personal.user.name})`,
    created_at: now,
  });
  // A payment is a new record: 201, as the real server answers it.
  return reply.code(201).send(ok(historyJson(payment), 'Pembayaran berhasil.'));
}

export function registerTuitionRoutes(app: FastifyInstance, state: ServerState): void {
  /** The signed-in user, the child and the bill the path names; undefined after an error reply. */
  function requireBill(req: FastifyRequest, reply: FastifyReply) {
    const found = requireOwnChild(req, reply, state);
    if (!found) return undefined;
    const { user, child } = found;
    const { tuitionId } = req.params as { tuitionId: string };
    // Searching only the child's own bills makes another child's bill id answer 404, just like an
    // unknown one.
    const bill = billsOf(state, child).find((b) => b.id === tuitionId);
    if (!bill) {
      fail(reply, 404, 'Tagihan tidak ditemukan.');
      return undefined;
    }
    return { user, child, bill };
  }

  app.get('/anak/tuition/all', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    return ok(
      childrenOf(state, user).map((child) => {
        // The full list is kept because the flag and the total cover all bills, while only the
        // first two are sent: with three bills, is_more is true and the total includes the third.
        const bills = billsOf(state, child);
        const account = child.personal.user;
        return {
          id: child.id,
          code: account.code,
          name: account.name,
          phone: account.phone,
          email: account.email,
          picture: account.picture,
          personal_id: child.personal_id,
          is_more: bills.length > SUMMARIES_ON_CARD,
          total_sisa_tagihan: totalRemaining(bills),
          tuitions: bills.slice(0, SUMMARIES_ON_CARD).map(summaryJson),
        };
      }),
    );
  });

  app.get('/anak/:personalId/tuition', async (req, reply) => {
    const found = requireOwnChild(req, reply, state);
    if (!found) return reply;
    const bills = billsOf(state, found.child);
    return ok({ data: bills.map(modelJson), total_sisa_tagihan: totalRemaining(bills) });
  });

  app.get('/anak/:personalId/tuition/:tuitionId/show', async (req, reply) => {
    const found = requireBill(req, reply);
    if (!found) return reply;
    const groups: Record<string, ReturnType<typeof lineJson>[]> = {};
    // Groups appear as their types are first met, and lines keep the bill's order within them. A
    // bill without lines gives an empty object.
    for (const line of found.bill.lines) (groups[line.type] ??= []).push(lineJson(line));
    return ok(groups);
  });

  // A repeated Idempotency-Key gets the first payment's reply back instead of paying again.
  app.post(
    '/anak/:personalId/tuition/:tuitionId/pay',
    { config: { idempotent: true } },
    async (req, reply) => {
      const found = requireBill(req, reply);
      if (!found) return reply;
      // A missing or non-object body becomes an empty one, so pay answers it with its usual 422
      // instead of failing on the destructuring.
      const body = typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {};
      return pay(state, reply, found.user, found.child, found.bill, body);
    },
  );

  app.get('/anak/:personalId/tuition/history', async (req, reply) => {
    const found = requireOwnChild(req, reply, state, { paged: true });
    if (!found) return reply;
    // filter returns a new array, so sorting it leaves the stored order alone. The timestamps
    // share one ISO form, so comparing them as text, b before a, puts the newest first.
    const rows = state.db.tuition.payments
      .filter((payment) => payment.personalId === found.child.personal_id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(historyJson);
    return ok(paged(rows, found.page, HISTORY_PAGE));
  });

  app.get('/anak/:personalId/tuition/history/:id/show', async (req, reply) => {
    const found = requireOwnChild(req, reply, state);
    if (!found) return reply;
    const { user, child } = found;
    const { id } = req.params as { id: string };
    // The child's id is part of the match, so a payment made for another child is reported as not
    // found.
    const payment = state.db.tuition.payments.find((p) => p.id === id && p.personalId === child.personal_id);
    if (!payment) return fail(reply, 404, 'Riwayat pembayaran tidak ditemukan.');
    return ok(receiptJson(state, user, child, payment));
  });
}
