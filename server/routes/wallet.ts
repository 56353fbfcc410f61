// The wallet: named balances, balance history pages, the monthly spending recap and the wallet cards,
// for the parent (/profile/...) and for each child (/anak/...).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuseLocked } from '../budgets';
import { fail, ok, paged, requireUser, sameSecret } from '../http';
import type { SeedCard, SeedTransaction, SeedWallet } from '../seed/wallet';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { childOf } from './children';
import { personalIdOf, registerTwinRoutes, requireOwnChild, requireSignedIn } from './owners';

const HISTORY_PAGE = 10;
const CARD_PAGE = 10;

/** 3250000 -> "3250000.00", the server's decimal text. */
export const decimal = (amount: number): string => amount.toFixed(2);

/**
 * The card a money request pays with: the signed-in user's own, active, and opened by its PIN. Sends
 * the refusal and returns undefined when one of these fails. Five wrong PINs in a row lock the card's
 * PIN for a while, the right one included; a right one starts the count again.
 */
export function payingCard(
  state: ServerState,
  reply: FastifyReply,
  user: SeedUser,
  cardId: string,
  pin: string,
): SeedCard | undefined {
  const personalId = personalIdOf(state, user);
  const card = state.db.wallet.cards.find((c) => c.id === cardId && c.personalId === personalId);
  if (!card) fail(reply, 404, 'Kartu tidak ditemukan.');
  else if (card.status !== 'Active') fail(reply, 422, 'Kartu tidak aktif.');
  else {
    const locked = state.cardPins.lockedUntil(card.id);
    if (locked !== undefined) refuseLocked(state, reply, 'pin', locked);
    else if (!sameSecret(pin, card.pin)) {
      const until = state.cardPins.miss(card.id);
      if (until !== undefined) refuseLocked(state, reply, 'pin', until);
      else fail(reply, 400, 'PIN yang Anda masukkan salah.');
    } else {
      state.cardPins.clear(card.id);
      return card;
    }
  }
  return undefined;
}

export function walletOf(state: ServerState, personalId: string): SeedWallet {
  let wallet = state.db.wallet.wallets.find((w) => w.personalId === personalId);
  if (!wallet) {
    wallet = { personalId, DUITKU: 0, 'Vado Vuverir': 0 };
    state.db.wallet.wallets.push(wallet);
  }
  return wallet;
}

export const walletTotal = (wallet: SeedWallet): number => wallet.DUITKU + wallet['Vado Vuverir'];

/** The named balances in the order the real server sends them. */
export function saldoList(wallet: SeedWallet) {
  return [
    { name: 'total', saldo: decimal(walletTotal(wallet)) },
    { name: 'DUITKU', saldo: decimal(wallet.DUITKU) },
    { name: 'Vado Vuverir', saldo: decimal(wallet['Vado Vuverir']) },
  ];
}

/** Takes `amount` from the wallet, DUITKU first; the caller has checked the total covers it. */
export function debitWallet(wallet: SeedWallet, amount: number): void {
  const fromDuitku = Math.min(wallet.DUITKU, amount);
  wallet.DUITKU -= fromDuitku;
  wallet['Vado Vuverir'] -= amount - fromDuitku;
}

export function cardJson(card: SeedCard) {
  return {
    id: card.id,
    personal_id: card.personalId,
    number: card.number,
    start: card.start,
    end: card.end,
    status: card.status,
    template_card: { ...card.template },
    personal: { user: { ...card.holder } },
  };
}

function rowJson(row: SeedTransaction) {
  return { ...row };
}

/**
 * The lines a transaction consists of, as the detail read sends them: a transfer is one "Transfer" line
 * with its note; a canteen purchase is its items; anything else one line of its whole amount.
 */
export function linesOf(row: SeedTransaction) {
  const whole = Math.abs(row.amount);
  const line = (n: number, name: string, qty: number, price: number, desc: string | null = null) => ({
    id: `${row.id}-${n}`,
    code: `LN${n}`,
    name,
    qty: decimal(qty),
    price: decimal(price),
    discount: '0',
    amount: decimal(qty * price),
    desc,
    created_at: row.created_at,
  });
  if (row.type === 'Transfer') return [line(1, 'Transfer', 1, whole, row.description ?? '')];
  if (row.type === 'Pembayaran Kantin' && whole > 5000) {
    return [line(1, 'Nasi Ayam Goreng', 1, whole - 5000), line(2, 'Es Teh Manis', 2, 2500)];
  }
  return [line(1, row.description ?? row.type, 1, whole)];
}

const PIN = /^\d{6}$/;

/**
 * A new card PIN: both entries six digits and equal. A refusal is the real server's 200 with status
 * false and its message; the card's PIN is changed only when both are fine.
 */
function updatePin(reply: FastifyReply, card: SeedCard | undefined, body: unknown) {
  if (!card) return fail(reply, 404, 'Kartu tidak ditemukan.');
  const { pin, pin_confirmation: confirmation } = (body ?? {}) as Record<string, unknown>;
  if (typeof pin !== 'string' || !PIN.test(pin)) {
    return reply.send({ status: false, message: 'The pin must be 6 digits.' });
  }
  if (confirmation !== pin) {
    return reply.send({ status: false, message: 'The pin confirmation does not match.' });
  }
  card.pin = pin;
  return ok(null, 'PIN berhasil diperbarui');
}

/** Newest first, as the history screens expect. */
function rowsOf(state: ServerState, match: (row: SeedTransaction) => boolean): SeedTransaction[] {
  return state.db.wallet.transactions.filter(match).sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The first value of a query key that may be repeated (the paged balance read names the card twice). */
function firstQuery(req: FastifyRequest, key: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function balanceReply(
  state: ServerState,
  page: number,
  personalId: string,
  match: (row: SeedTransaction) => boolean,
) {
  return ok({
    saldo: saldoList(walletOf(state, personalId)),
    datas: paged(rowsOf(state, match).map(rowJson), page, HISTORY_PAGE),
  });
}

export function registerWalletRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/profile/balance', async (req, reply) => {
    const signedIn = requireSignedIn(req, reply, state, { paged: true });
    if (!signedIn) return reply;
    const { user, page } = signedIn;
    const cardId = firstQuery(req, 'q_card_id');
    // The card list reads a child's card on this path too, by the card's id.
    const card = state.db.wallet.cards.find(
      (c) =>
        c.id === cardId &&
        (c.personalId === personalIdOf(state, user) || childOf(state, user, c.personalId) !== undefined),
    );
    if (!card) return fail(reply, 404, 'Kartu tidak ditemukan.');
    return balanceReply(state, page, card.personalId, (row) => row.cardId === card.id);
  });

  registerTwinRoutes(
    app,
    state,
    { method: 'GET', parent: '/profile/balance/:id/show', child: '/anak/balance/:personalId/:id/show' },
    async (req, reply, { personalId }) => {
      const { id } = req.params as { id: string };
      const row = state.db.wallet.transactions.find((t) => t.id === id && t.personalId === personalId);
      if (!row) return fail(reply, 404, 'Transaksi tidak ditemukan.');
      return ok(linesOf(row));
    },
  );

  registerTwinRoutes(
    app,
    state,
    { method: 'PUT', parent: '/profile/card/:cardId/update', child: '/anak/card/:personalId/:cardId/update' },
    async (req, reply, { personalId }) => {
      const { cardId } = req.params as { cardId: string };
      const card = state.db.wallet.cards.find((c) => c.id === cardId && c.personalId === personalId);
      return updatePin(reply, card, req.body);
    },
  );

  app.get('/anak/balance/:personalId', async (req, reply) => {
    const found = requireOwnChild(req, reply, state, { paged: true });
    if (!found) return reply;
    const { personal_id: personalId } = found.child;
    return balanceReply(state, found.page, personalId, (row) => row.personalId === personalId);
  });

  app.get('/profile/balance/recap', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const { q_type: type, q_year: yearText } = req.query as Record<string, unknown>;
    if (type !== 'monthly') return fail(reply, 422, 'The q_type must be monthly.');
    if (typeof yearText !== 'string' || !/^\d{4}$/.test(yearText)) {
      return fail(reply, 422, 'The q_year must be a year.');
    }
    const year = Number(yearText);
    const personalId = personalIdOf(state, user);
    const spent = new Array<number>(12).fill(0);
    for (const row of state.db.wallet.transactions) {
      const day = new Date(row.created_at);
      if (row.personalId !== personalId || row.amount >= 0 || day.getUTCFullYear() !== year) continue;
      spent[day.getUTCMonth()] += -row.amount;
    }
    return ok(spent.map((amount, i) => ({ year, month: i + 1, amount: decimal(amount) })));
  });

  app.get('/profile/saldo', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const personalId = personalIdOf(state, user);
    if (!personalId) return fail(reply, 404, 'Dompet tidak ditemukan.');
    return ok(saldoList(walletOf(state, personalId)));
  });

  registerTwinRoutes(
    app,
    state,
    {
      method: 'GET',
      parent: '/profile/card',
      child: '/anak/card/:personalId',
      paged: true,
      childUnpaged: true,
    },
    async (_req, _reply, { personalId, page }) => {
      const cards = state.db.wallet.cards.filter((card) => card.personalId === personalId);
      return ok(paged(cards.map(cardJson), page, CARD_PAGE));
    },
  );
}
