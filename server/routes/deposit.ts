// Top-ups: the deposit history of the parent and of each child, the gateway's payment methods, one
// deposit's detail, storing a new request, a payment link for an open one, and the gateway's payment
// page (a stand-in: one button pays the request and the wallet grows, one cancels it).
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, originOf, paged, requireUser, sameSecret } from '../http';
import { MAXIMUM_DEPOSIT } from '../limits';
import { DEPOSIT_STATUS_OPEN, DEPOSIT_STATUS_PAID, type SeedDeposit } from '../seed/deposit';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { childrenOf } from './children';
import { personalIdOf, registerTwinRoutes } from './owners';
import { walletOf } from './wallet';

const HISTORY_PAGE = 10;
const MINIMUM_DEPOSIT = 10000;

/**
 * The link, the page route, the form actions and the redirect are all built from this prefix.
 */
const PAY_PAGES = '/pages/deposit/pay/';
/**
 * 16 random bytes, written as 32 hexadecimal characters.
 */
const secret = () => randomBytes(16).toString('hex');

/**
 * A new link to the gateway's page for a deposit (on this server): an unguessable reference in place of
 * the deposit's id, and a new token, without which the page shows and does nothing.
 */
function paymentLink(req: FastifyRequest, row: SeedDeposit): string {
  // The reference stays the same for the life of the deposit while the token is replaced every
  // time. Since `find` compares with the stored token only, making a link retires the one before
  // it.
  row.payment = { ref: row.payment?.ref ?? secret(), token: secret() };
  return `${originOf(req)}${PAY_PAGES}${row.payment.ref}?token=${row.payment.token}`;
}

/**
 * Fields are named one by one so that `payment`, with its reference and token, stays out of the
 * reply. Spreading the row would send them.
 */
function listJson(row: SeedDeposit) {
  return {
    id: row.id,
    trans_id: row.transId,
    jenis: row.jenis,
    kode: row.kode,
    tgl: row.tgl,
    ket: row.ket,
    status: row.status,
    amount: row.amount,
  };
}

/** The person of a wallet: the parent's account, or the child's own. */
function personOf(state: ServerState, user: SeedUser, personalId: string) {
  // Any id that is not one of the user's children falls through to the parent, so callers must
  // already have matched the wallet to this user.
  const child = childrenOf(state, user).find((c) => c.personal_id === personalId);
  if (child) {
    const { name, email, picture } = child.personal.user;
    return { name, email, picture };
  }
  return { name: user.name, email: user.email, picture: user.photo };
}

function detailJson(state: ServerState, user: SeedUser, row: SeedDeposit) {
  return {
    id: row.id,
    trans_id: row.transId,
    personal_id: row.personalId,
    jenis: row.jenis,
    kode: row.kode,
    tgl: row.tgl,
    ket: row.ket,
    created_by: user.name,
    updated_by: row.updatedAt === null ? null : 'system',
    created_at: row.createdAt,
    updated_at: row.updatedAt,
    amount: row.amount,
    personal: { user: personOf(state, user, row.personalId) },
  };
}

/**
 * Keeps the stored order, which is newest first for requests added by `store`.
 */
const depositsOf = (state: ServerState, personalId: string) =>
  state.db.deposit.deposits.filter((d) => d.personalId === personalId);

/** The wallets a user may see: the own and the children's. */
function walletsOf(state: ServerState, user: SeedUser): Set<string> {
  const ids = new Set(childrenOf(state, user).map((c) => c.personal_id));
  // A user without a wallet of their own still sees the children's.
  const own = personalIdOf(state, user);
  if (own) ids.add(own);
  return ids;
}

function methodOf(state: ServerState, value: unknown) {
  if (typeof value !== 'string') return undefined;
  // The whole text has to match: `BC-BCA Virtual Account` finds a method, `BC` alone does not.
  return state.db.deposit.paymentMethods.find((m) => `${m.paymentMethod}-${m.paymentName}` === value);
}

/** Today's date and time in Jakarta, the way the server writes `tgl`. */
function jakartaNow(): { day: string; time: string; iso: string } {
  const now = new Date();
  // Shifts the clock by seven hours and reads the result as UTC, which works because Jakarta has
  // no daylight saving time. At 18:30 UTC on 25 August this gives `day` 26 August and `time`
  // 01:30:00, while `iso` stays on the 25th in UTC, its milliseconds padded to six digits.
  const local = new Date(now.getTime() + 7 * 3600_000).toISOString();
  return { day: local.slice(0, 10), time: local.slice(11, 19), iso: now.toISOString().replace('Z', '000Z') };
}

function store(state: ServerState, req: FastifyRequest, reply: FastifyReply, personalId: string) {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  const { amount, payment_method: paymentMethod } = body;
  // An amount sent as text, such as "50000", and a fraction such as 10000.5 get the minimum's
  // message too.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MINIMUM_DEPOSIT) {
    return fail(reply, 422, 'Jumlah deposit minimal Rp10.000.');
  }
  // Whole rupiah up to a bound far below where a number stops being exact.
  if (amount > MAXIMUM_DEPOSIT) return fail(reply, 422, 'Jumlah deposit maksimal Rp50.000.000.');
  const method = methodOf(state, paymentMethod);
  if (!method) return fail(reply, 422, 'Metode pembayaran tidak dikenal.');
  const section = state.db.deposit;
  // Taken only after all checks have passed, so a refused request uses up no number.
  const n = section.nextNumber++;
  const { day, time, iso } = jakartaNow();
  // On 25 August 2025 number 12 gives the id `DEP-250825-0012`. `transId` stays null until the
  // deposit is paid.
  const row: SeedDeposit = {
    id: `DEP-${day.slice(2).replace(/-/g, '')}-${String(n).padStart(4, '0')}`,
    personalId,
    transId: null,
    jenis: 'Deposit Dompira',
    kode: method.paymentMethod,
    tgl: `${day} ${time}`,
    ket: 'Permintaan deposit',
    status: DEPOSIT_STATUS_OPEN,
    amount,
    paymentMethod: paymentMethod as string,
    createdAt: iso,
    updatedAt: null,
  };
  // Put at the front because the history is paged in stored order.
  section.deposits.unshift(row);
  // The real server answers with the gateway's page in `message`.
  return ok(listJson(row), paymentLink(req, row));
}

/** Pays an open request: the wallet's DUITKU balance grows and its active card's history shows it. */
export function completeDeposit(state: ServerState, row: SeedDeposit): void {
  const { iso } = jakartaNow();
  row.status = DEPOSIT_STATUS_PAID;
  row.ket = 'Top up Dompira';
  // Keeps a number that is already there. Otherwise it joins the UTC date and the last four
  // characters of the id: `DEP-250825-0012` paid on 25 August 2025 becomes `DK202508250012`, and
  // the transaction below carries the same value.
  row.transId ??= `DK${iso.slice(0, 10).replace(/-/g, '')}${row.id.slice(-4)}`;
  row.updatedAt = iso;
  walletOf(state, row.personalId).DUITKU += row.amount;
  // Without an active card the wallet still grows and the transaction is still recorded, with an
  // empty card id.
  const card = state.db.wallet.cards.find((c) => c.personalId === row.personalId && c.status === 'Active');
  const rows = state.db.wallet.transactions;
  // The id comes from the list's length, 41 rows giving `trx-0042`, so it stays unique only while
  // rows are never removed.
  rows.push({
    id: `trx-${String(rows.length + 1).padStart(4, '0')}`,
    personalId: row.personalId,
    transId: row.transId,
    cardId: card?.id ?? '',
    paymentProviderId: 'DUITKU',
    date: iso,
    type: 'Top Up',
    amount: row.amount,
    cash: row.amount,
    description: 'Top up Dompira',
    created_at: iso,
  });
}

export function registerDepositRoutes(app: FastifyInstance, state: ServerState): void {
  registerTwinRoutes(
    app,
    state,
    {
      method: 'GET',
      parent: '/profile/deposit',
      child: '/anak/deposit/:personalId',
      paged: true,
      needsWallet: true,
    },
    async (_req, _reply, { personalId, page }) =>
      ok(paged(depositsOf(state, personalId).map(listJson), page, HISTORY_PAGE)),
  );

  app.get('/profile/deposit/create', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const origin = originOf(req);
    // Image paths are stored without a host and get the origin this request came in on. A method
    // without an image keeps the empty text, so the client is not sent a bare origin.
    return ok(
      state.db.deposit.paymentMethods.map((m) => ({
        paymentMethod: m.paymentMethod,
        paymentName: m.paymentName,
        paymentImage: m.imagePath === '' ? '' : origin + m.imagePath,
        totalFee: m.totalFee,
      })),
    );
  });

  registerTwinRoutes(
    app,
    state,
    { method: 'GET', parent: '/profile/deposit/:id/show', child: '/anak/deposit/:personalId/:id/show' },
    async (req, reply, { user, personalId }) => {
      const { id } = req.params as { id: string };
      // Both the id and the wallet must match, so a deposit of another wallet gets the same 404 as
      // one that does not exist.
      const row = state.db.deposit.deposits.find((d) => d.id === id && d.personalId === personalId);
      if (!row) return fail(reply, 404, 'Deposit tidak ditemukan.');
      return ok(detailJson(state, user, row));
    },
  );

  registerTwinRoutes(
    app,
    state,
    {
      method: 'POST',
      parent: '/profile/deposit/store',
      child: '/anak/deposit/:personalId/store',
      needsWallet: true,
      config: { idempotent: true },
    },
    async (req, reply, { personalId }) => store(state, req, reply, personalId),
  );

  app.post('/profile/deposit/generate-pembayaran', { config: { idempotent: true } }, async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const wallets = walletsOf(state, user);
    // The body's `transId` is compared with the deposit's `id`, not with the row's own `transId`,
    // which is null while the request is open. One path serves parent and children alike, so the
    // wallet check replaces the child id in the path.
    const row = state.db.deposit.deposits.find((d) => d.id === body.transId && wallets.has(d.personalId));
    if (!row) return fail(reply, 404, 'Deposit tidak ditemukan.');
    // Paid and cancelled deposits both stop here, so neither gets a new link.
    if (row.status !== DEPOSIT_STATUS_OPEN) return fail(reply, 422, 'Deposit ini tidak dapat dibayar lagi.');
    const method = methodOf(state, body.payment_method);
    if (!method) return fail(reply, 422, 'Metode pembayaran tidak dikenal.');
    // The method may change with each link; the payment page shows the one stored here.
    row.paymentMethod = body.payment_method as string;
    row.kode = method.paymentMethod;
    return ok(null, paymentLink(req, row));
  });
}

/**
 * Writes each special character as a numeric reference, an ampersand as number 38. The text is
 * replaced in a single pass, so the ampersands this adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Indonesian grouping uses dots: 50000 becomes `Rp50.000`.
 */
const rupiah = (amount: number) => `Rp${amount.toLocaleString('id-ID')}`;

/**
 * Only `title` is escaped here. `body` goes in as ready HTML, so callers escape every value they
 * put into it.
 */
function pageHtml(title: string, body: string): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:24px;color:#001423;background:#f6f8f6}' +
    '.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.1)}' +
    'h1{font-size:20px;margin:0 0 12px}p{margin:6px 0}.amount{font-size:26px;font-weight:700;margin:16px 0}' +
    'button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:16px;font-weight:700}' +
    '.pay{background:#003865;color:#fff}.cancel{background:#fff;color:#003865;border:1px solid #003865}' +
    `</style></head><body><div class="card">${body}</div></body></html>`
  );
}

const NOT_FOUND = pageHtml('Tidak ditemukan', '<h1>Tagihan tidak ditemukan</h1>');

/** The gateway's page (a stand-in) and the methods' logos, outside the API. */
export function registerDepositPageRoutes(app: FastifyInstance, state: ServerState): void {
  /** The deposit a page address names, when the token it carries is the link's. */
  const find = (ref: string, token: unknown) =>
    typeof token === 'string'
      ? state.db.deposit.deposits.find(
          (d) => d.payment !== undefined && d.payment.ref === ref && sameSecret(token, d.payment.token),
        )
      : undefined;
  // An unknown reference and a wrong or missing token get this same page, so the reply does not
  // tell them apart.
  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(NOT_FOUND);

  app.get<{ Params: { ref: string }; Querystring: { token?: unknown } }>(
    `${PAY_PAGES}:ref`,
    async (req, reply) => {
      const row = find(req.params.ref, req.query.token);
      if (!row?.payment) return notFound(reply);
      // Must not be cached: the page holds the token, and an old copy would go on offering to pay
      // a deposit that is already settled.
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      const path = PAY_PAGES + row.payment.ref;
      // The method's name is what follows the first hyphen: `BC-BCA Virtual Account` shows as `BCA
      // Virtual Account`. Joining the parts again keeps hyphens inside the name.
      const head =
        `<h1>Pembayaran Deposit</h1><p>${escapeHtml(row.id)}</p>` +
        `<p>${escapeHtml(row.paymentMethod.split('-').slice(1).join('-'))}</p>` +
        `<div class="amount">${rupiah(row.amount)}</div>`;
      // A settled deposit shows its status and no forms, which is also what the redirect after a
      // button press leads to.
      if (row.status !== DEPOSIT_STATUS_OPEN) {
        return pageHtml('Pembayaran Deposit', `${head}<p>Status: <b>${escapeHtml(row.status)}</b></p>`);
      }
      // The form actions hold only the reference, so the token has to travel as a hidden field for
      // the POST routes to find the deposit.
      const token = `<input type="hidden" name="token" value="${escapeHtml(row.payment.token)}">`;
      return pageHtml(
        'Pembayaran Deposit',
        head +
          `<form method="post" action="${path}/complete">${token}<button class="pay" type="submit">Bayar Sekarang</button></form>` +
          `<form method="post" action="${path}/cancel">${token}<button class="cancel" type="submit">Batalkan</button></form>`,
      );
    },
  );

  for (const action of ['complete', 'cancel'] as const) {
    app.post<{ Params: { ref: string } }>(`${PAY_PAGES}:ref/${action}`, async (req, reply) => {
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      // Same look-up as for the page, with the token taken from the form body; one in the query is
      // not read.
      const row = find(req.params.ref, body.token);
      if (!row?.payment) return notFound(reply);
      // Only an open request changes: a page sent twice pays once.
      if (row.status === DEPOSIT_STATUS_OPEN) {
        if (action === 'complete') completeDeposit(state, row);
        else {
          // Cancelling changes only the deposit row. The wallet has nothing to give back, since it
          // grows on payment alone.
          row.status = 'Gagal';
          row.updatedAt = new Date().toISOString();
        }
      }
      // Status 303 makes the browser fetch the page with GET, so a reload does not send the form
      // again. The token is not renewed here, so the link still works and now shows the outcome.
      return reply.redirect(`${PAY_PAGES}${row.payment.ref}?token=${row.payment.token}`, 303);
    });
  }

  app.get<{ Params: { code: string } }>('/pages/deposit/method-:code.svg', async (req, reply) => {
    const method = state.db.deposit.paymentMethods.find((m) => m.paymentMethod === req.params.code);
    if (!method) return fail(reply, 404, 'Not found.');
    // Adds up the character codes to give each method a steady colour without storing one: `BC` is
    // 66 + 67 = 133, a green.
    const hue = [...method.paymentMethod].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
      `<rect width="80" height="80" rx="12" fill="hsl(${hue},55%,40%)"/>` +
      `<text x="40" y="50" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff">${escapeHtml(method.paymentMethod)}</text></svg>`;
    // The image depends on the method's code alone, so shared caches may keep it for an hour.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
