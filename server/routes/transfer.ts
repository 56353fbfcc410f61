// Wallet transfers between users: the recipient look-up by e-mail, the start of a transfer (card PIN
// checked, an OTP mailed to the sender) and its confirmation with that OTP, which alone moves money.
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { refuseLocked } from '../budgets';
import { fail, ok, requireUser, sameSecret } from '../http';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { personalIdOf } from './owners';
import { debitWallet, payingCard, walletOf, walletTotal } from './wallet';

export const TRANSFER_MINIMUM = 10000;
/** How long an OTP stays good, and how many wrong ones end the pending transfer. */
const OTP_MINUTES = 5;
const OTP_ATTEMPTS = 5;

/** A started transfer waiting for its OTP. */
export interface PendingTransfer {
  senderId: number;
  cardId: string;
  recipientId: number;
  amount: number;
  otp: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface TransferSection {
  pending: PendingTransfer[];
}

type Body = Record<string, unknown>;

/** The app writes the amount as decimal text ("25000.0"); whole rupiah only. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+(\.0+)?$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

const nowText = () => new Date().toISOString().replace('Z', '000Z');

interface Checked {
  card: { id: string; personalId: string };
  recipient: SeedUser;
  amount: number;
}

/**
 * The checks a start and a confirmation share: the card is the sender's and active, the PIN is its
 * PIN, the recipient is another user with a wallet, the amount is whole, at least the minimum and
 * covered by the wallet. Sends the refusal and returns undefined when one fails.
 */
function check(
  state: ServerState,
  reply: Parameters<typeof fail>[0],
  user: SeedUser,
  body: Body,
): Checked | undefined {
  const { email, card_id: cardId, pin } = body;
  const amount = amountOf(body.amount);
  if (
    typeof email !== 'string' ||
    typeof cardId !== 'string' ||
    typeof pin !== 'string' ||
    amount === undefined
  ) {
    fail(reply, 422, 'Data transfer tidak lengkap.');
    return undefined;
  }
  const card = payingCard(state, reply, user, cardId, pin);
  if (!card) return undefined;
  const recipient = state.userByEmail(email);
  if (!recipient || personalIdOf(state, recipient) === undefined) {
    fail(reply, 404, 'Email tidak ditemukan.');
    return undefined;
  }
  if (recipient.id === user.id) {
    fail(reply, 422, 'Tidak dapat mentransfer ke akun sendiri.');
    return undefined;
  }
  if (amount < TRANSFER_MINIMUM) {
    fail(reply, 422, 'Minimum transfer sebanyak Rp10.000.');
    return undefined;
  }
  if (walletTotal(walletOf(state, card.personalId)) < amount) {
    fail(reply, 422, 'Saldo tidak mencukupi.');
    return undefined;
  }
  return { card, recipient, amount };
}

const samePending = (p: PendingTransfer, user: SeedUser, checked: Checked) =>
  p.senderId === user.id &&
  p.cardId === checked.card.id &&
  p.recipientId === checked.recipient.id &&
  p.amount === checked.amount;

export function registerTransferRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/user', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const { email } = req.query as Record<string, unknown>;
    const found = typeof email === 'string' ? state.userByEmail(email) : undefined;
    // Only accounts a transfer can reach are found: the staff and whoever has no wallet stay unknown.
    if (!found || personalIdOf(state, found) === undefined) return fail(reply, 404, 'User tidak ditemukan.');
    return ok({ id: found.id, name: found.name, email: found.email, picture: found.photo });
  });

  // Moves no money, so it is not replayed by its Idempotency-Key: the same transfer started again
  // (the OTP screen's resend) gets a new OTP and stays the one pending transfer.
  app.post('/transfer/send', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {};
    // A new OTP brings no new tries once the account's are used up.
    const locked = state.transferCodes.lockedUntil(String(user.id));
    if (locked !== undefined) return refuseLocked(state, reply, 'otp', locked);
    const checked = check(state, reply, user, body);
    if (!checked) return reply;
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const pending: PendingTransfer = {
      senderId: user.id,
      cardId: checked.card.id,
      recipientId: checked.recipient.id,
      amount: checked.amount,
      otp,
      expiresAt: state.now() + OTP_MINUTES * 60_000,
      attemptsLeft: OTP_ATTEMPTS,
    };
    state.db.transfer.pending = [
      ...state.db.transfer.pending.filter((p) => !samePending(p, user, checked)),
      pending,
    ];
    const mail = {
      to: user.email,
      subject: 'OTP Transfer Dompira',
      text: `Kode OTP transfer Anda: ${otp}. Kode berlaku ${OTP_MINUTES} menit.`,
      code: otp,
    };
    state.sendMail(mail);
    return ok(null, 'OTP telah dikirim ke email Anda');
  });

  // The one request that moves money: a repeated Idempotency-Key gets the first reply back.
  app.post('/transfer/verify', { config: { idempotent: true } }, async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const budgetKey = String(user.id);
    const locked = state.transferCodes.lockedUntil(budgetKey);
    if (locked !== undefined) return refuseLocked(state, reply, 'otp', locked);
    const body = typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {};
    const checked = check(state, reply, user, body);
    if (!checked) return reply;
    const otp = typeof body.otp === 'string' ? body.otp : '';
    const all = state.db.transfer.pending;
    const pending = all.find((p) => samePending(p, user, checked));
    if (!pending || pending.expiresAt < state.now()) {
      return fail(reply, 400, 'Kode OTP tidak valid atau sudah kedaluwarsa.');
    }
    if (!sameSecret(otp, pending.otp)) {
      pending.attemptsLeft -= 1;
      const until = state.transferCodes.miss(budgetKey);
      if (pending.attemptsLeft <= 0 || until !== undefined) {
        state.db.transfer.pending = all.filter((p) => p !== pending);
      }
      if (until !== undefined) return refuseLocked(state, reply, 'otp', until);
      return fail(reply, 400, 'Kode OTP tidak valid.');
    }
    state.db.transfer.pending = all.filter((p) => p !== pending);
    state.transferCodes.clear(budgetKey);

    const recipientWallet = walletOf(state, personalIdOf(state, checked.recipient)!);
    debitWallet(walletOf(state, checked.card.personalId), checked.amount);
    recipientWallet.DUITKU += checked.amount;
    const at = nowText();
    const n = state.db.wallet.transactions.length;
    const transId = `TRF${at.slice(0, 10).replace(/-/g, '')}${String(n + 1).padStart(3, '0')}`;
    const row = (id: number, personalId: string, cardId: string, amount: number, description: string) => ({
      id: `trx-${String(id).padStart(4, '0')}`,
      personalId,
      transId,
      cardId,
      paymentProviderId: '',
      date: at,
      type: 'Transfer',
      amount,
      cash: amount,
      description,
      created_at: at,
    });
    const recipientCard = state.db.wallet.cards.find(
      (c) => c.personalId === recipientWallet.personalId && c.status === 'Active',
    );
    state.db.wallet.transactions.push(
      row(
        n + 1,
        checked.card.personalId,
        checked.card.id,
        -checked.amount,
        `Transfer ke ${checked.recipient.name}`,
      ),
      row(n + 2, recipientWallet.personalId, recipientCard?.id ?? '', checked.amount, `Dari ${user.name}`),
    );
    return ok({ trans_id: transId, amount: checked.amount }, 'Transfer berhasil');
  });
}
