// Sign-in, token refresh, self-registration and the two-step password reset.
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuseLocked } from '../budgets';
import { bearerToken, fail, ok, sameSecret } from '../http';
import type { PendingReset } from '../seed/auth';
import type { SeedUser } from '../seed/users';
import { type ServerState, TOKEN_SECONDS } from '../state';
import { MAX_LINE, MAX_NAME, tooLong } from '../limits';

type Body = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object, so a malformed body ends in the ordinary
 * required-field errors and not in an exception.
 */
const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

const RESET_MINUTES = 15;
/**
 * Wrong guesses allowed per mailed code. The account-wide count in `state.resetCodes` is separate
 * and runs on across codes.
 */
const RESET_ATTEMPTS = 5;
const MIN_PASSWORD = 6;

export const GENDERS = ['Perempuan', 'Laki-Laki'];
export const SPECIAL_NEEDS = ['Ya', 'Tidak'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the shape only; `isCalendarDay` decides whether the day exists.
 */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The text under `key`, or undefined when it is absent or not a text. */
function text(body: Body, key: string): string | undefined {
  // A number counts as absent: a phone sent as 812 without quotes is reported as a missing field.
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** A validation failure in the style of the real server: the first message, and all of them by field. */
function invalid(reply: FastifyReply, errors: Record<string, string>): FastifyReply {
  // Object keys keep the order in which they were added, so the order of a handler's checks
  // decides the headline message. With a malformed email and an empty password at registration,
  // the password's message leads, because the required-field loop runs before the email pattern.
  const [first] = Object.values(errors);
  return fail(reply, 422, first, {
    errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])),
  });
}

function isCalendarDay(value: string): boolean {
  const match = ISO_DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: 2001-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused. Years 0 to 99 are read as 1900 to 1999 and
  // fail the year comparison in the same way.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Six decimal digits from the platform's secure random source; leading zeros kept. */
function makeResetCode(): string {
  // The upper bound is exclusive, so 999999 is the highest draw; a draw of 42 becomes `000042`.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function session(state: ServerState, userId: number) {
  return { access_token: state.issueToken(userId), token_type: 'bearer', expires_in: TOKEN_SECONDS };
}

/** A blocked or inactive account (the back office's record of it) gets no session. */
function mayHaveSession(state: ServerState, user: SeedUser): boolean {
  const account = state.db.access.accounts.find((a) => a.userId === user.id);
  // A user without an account record is let in. With a record, both conditions must hold.
  return account === undefined || (account.blocked === 0 && account.status === 'active');
}

const BLOCKED = 'Akun Anda tidak aktif atau diblokir. Hubungi admin sekolah.';

/**
 * No handler here awaits anything, so each one runs from its first check to its reply without
 * another request changing `state` in between. An `await` placed between a check and the write
 * that depends on it would end that guarantee, for instance for unique emails and new ids.
 */
export function registerAuthRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/auth/login', async (req, reply) => {
    const body = asBody(req.body);
    const email = text(body, 'email') ?? '';
    const password = text(body, 'password') ?? '';
    const errors: Record<string, string> = {};
    if (email.trim() === '') errors.email = 'The email field is required.';
    if (password === '') errors.password = 'The password field is required.';
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const user = state.userByEmail(email);
    // Misses are counted per user id, so an unknown address uses up no budget. The text is the
    // same as for a wrong password.
    if (!user) return fail(reply, 401, 'Email atau password salah.');
    const key = String(user.id);
    const locked = state.passwords.lockedUntil(key);
    // Asked before the password is compared, so even the right password is refused while the lock
    // lasts.
    if (locked !== undefined) return refuseLocked(state, reply, 'password', locked);
    if (!sameSecret(password, user.password)) {
      // `miss` records the failure and gives a time when the account is now locked; the reply then
      // reports the lock instead of the plain 401.
      const until = state.passwords.miss(key);
      if (until !== undefined) return refuseLocked(state, reply, 'password', until);
      return fail(reply, 401, 'Email atau password salah.');
    }
    // Comes after the password check, so the blocked notice goes only to someone who gave the
    // right password.
    if (!mayHaveSession(state, user)) return fail(reply, 403, BLOCKED);
    return ok(session(state, user.id), 'Login berhasil');
  });

  app.post('/auth/refresh', async (req, reply) => {
    const token = bearerToken(req);
    const user = state.userForToken(token);
    if (!token || !user) return fail(reply, 401, 'Unauthenticated.');
    if (!mayHaveSession(state, user)) return fail(reply, 403, BLOCKED);
    // The old token stops working once a new one is issued.
    state.revokeToken(token);
    return ok(session(state, user.id), 'Token diperbarui');
  });

  app.post('/auth/register', async (req, reply) => {
    const body = asBody(req.body);
    const field = (key: string) => text(body, key) ?? '';
    const errors: Record<string, string> = {};
    // `nik` is not in this list and may stay blank. Blank means empty after trimming, so a
    // password of spaces alone is refused too.
    for (const [key, label] of [
      ['name', 'name'],
      ['email', 'email'],
      ['phone', 'phone'],
      ['lahir_tmpt', 'lahir tmpt'],
      ['lahir_tgl', 'lahir tgl'],
      ['jk', 'jk'],
      ['berkebutuhan', 'berkebutuhan'],
      ['password', 'password'],
    ] as const) {
      if (field(key).trim() === '') errors[key] = `The ${label} field is required.`;
    }
    // From here on a field is checked only while it has no error, so its first message stands and
    // later rules do not overwrite it.
    if (!errors.name && tooLong(field('name'), MAX_NAME)) {
      errors.name = `The name may not be greater than ${MAX_NAME} characters.`;
    }
    for (const key of ['phone', 'lahir_tmpt', 'nik']) {
      if (!errors[key] && tooLong(field(key), MAX_LINE)) {
        errors[key] = `The ${key.replace('_', ' ')} may not be greater than ${MAX_LINE} characters.`;
      }
    }
    // The trimmed address is the one checked, compared with existing users and stored.
    const email = field('email').trim();
    if (!errors.email && tooLong(email, MAX_NAME)) {
      errors.email = `The email may not be greater than ${MAX_NAME} characters.`;
    }
    if (!errors.email && !EMAIL.test(email)) errors.email = 'The email must be a valid email address.';
    if (!errors.email && state.userByEmail(email)) errors.email = 'The email has already been taken.';
    if (!errors.lahir_tgl && !isCalendarDay(field('lahir_tgl'))) {
      errors.lahir_tgl = 'The lahir tgl is not a valid date.';
    }
    if (!errors.jk && !GENDERS.includes(field('jk'))) errors.jk = 'The selected jk is invalid.';
    if (!errors.berkebutuhan && !SPECIAL_NEEDS.includes(field('berkebutuhan'))) {
      errors.berkebutuhan = 'The selected berkebutuhan is invalid.';
    }
    if (!errors.password && field('password').length < MIN_PASSWORD) {
      errors.password = `The password must be at least ${MIN_PASSWORD} characters.`;
    }
    // A missing confirmation reads as an empty text and therefore never matches a password that
    // passed the length rule.
    if (!errors.password && field('password') !== field('password_confirmation')) {
      errors.password = 'The password confirmation does not match.';
    }
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    // The leading 0 covers an empty user list, which gives id 1; ids 1, 2 and 5 give 6.
    const id = Math.max(0, ...state.db.users.map((user) => user.id)) + 1;
    const user = {
      id,
      name: field('name').trim(),
      email,
      password: field('password'),
      phone: field('phone').trim(),
      roles: ['Orang Tua'],
      photo: '',
    };
    state.db.users.push(user);
    state.db.auth.registrations.push({
      userId: id,
      nik: field('nik').trim(),
      lahirTmpt: field('lahir_tmpt').trim(),
      lahirTgl: field('lahir_tgl'),
      jk: field('jk'),
      berkebutuhan: field('berkebutuhan'),
    });
    // The reply holds no token: a new user still has to sign in.
    return ok({ id, name: user.name, email: user.email }, 'Pendaftaran berhasil');
  });

  app.post('/auth/password/reset/request', async (req, reply) => {
    const body = asBody(req.body);
    const email = (text(body, 'email') ?? '').trim();
    if (email === '') return invalid(reply, { email: 'The email field is required.' });
    const user = state.userByEmail(email);
    if (!user) return invalid(reply, { email: "We can't find a user with that email address." });
    // Used-up tries are not bought back by asking for a new code.
    const locked = state.resetCodes.lockedUntil(String(user.id));
    if (locked !== undefined) return refuseLocked(state, reply, 'reset', locked);
    // The app still sends a code of its own under "otp"; a code the asker chose would let anyone reset
    // any account, so it is ignored and the server makes the one it mails.
    const code = makeResetCode();

    // The address is stored in lower case because the second step lowers what it receives before
    // searching. `expiresAt` lies 15 × 60,000 = 900,000 ms ahead.
    const pending: PendingReset = {
      email: user.email.toLowerCase(),
      code,
      expiresAt: state.now() + RESET_MINUTES * 60_000,
      attemptsLeft: RESET_ATTEMPTS,
    };
    // Drops the account's earlier entry first, so only the newest mailed code can match.
    state.db.auth.pendingResets = [
      ...state.db.auth.pendingResets.filter((p) => p.email !== pending.email),
      pending,
    ];
    const mail = {
      to: user.email,
      subject: 'Reset Password Lumora',
      text: `Kode reset password Anda: ${code}. Kode berlaku ${RESET_MINUTES} menit.`,
      code,
    };
    state.sendMail(mail);
    return ok(null, 'Kode reset password telah dikirim ke email Anda');
  });

  app.post('/auth/password/reset/process', async (req, reply) => {
    const body = asBody(req.body);
    const email = (text(body, 'email') ?? '').trim().toLowerCase();
    const code = text(body, 'otp') ?? '';
    const password = text(body, 'password') ?? '';
    const confirmation = text(body, 'password_confirmation') ?? '';
    const errors: Record<string, string> = {};
    if (email === '') errors.email = 'The email field is required.';
    if (code === '') errors.otp = 'The otp field is required.';
    if (password === '') errors.password = 'The password field is required.';
    else if (password.length < MIN_PASSWORD) {
      errors.password = `The password must be at least ${MIN_PASSWORD} characters.`;
    } else if (password !== confirmation) errors.password = 'The password confirmation does not match.';
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    const user = state.userByEmail(email);
    const budgetKey = user === undefined ? undefined : String(user.id);
    const locked = budgetKey === undefined ? undefined : state.resetCodes.lockedUntil(budgetKey);
    if (locked !== undefined) return refuseLocked(state, reply, 'reset', locked);
    // Keeps the list as it is now. Removals assign a filtered copy to the state, so this reference
    // goes on pointing at the old array.
    const resets = state.db.auth.pendingResets;
    const pending = resets.find((p) => p.email === email);
    // An unknown address, no pending code and an expired code share one reply, and none of them
    // counts as a wrong guess. A code is still accepted in the very millisecond of `expiresAt`.
    if (!user || !pending || pending.expiresAt < state.now()) {
      return invalid(reply, { otp: 'Kode OTP tidak valid atau sudah kedaluwarsa.' });
    }
    if (!sameSecret(code, pending.code)) {
      // Changes the stored entry itself, so the count lasts between requests. Starting from 5, the
      // fifth wrong guess reaches 0 and the next line removes the code.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) state.db.auth.pendingResets = resets.filter((p) => p !== pending);
      const until = state.resetCodes.miss(String(user.id));
      if (until !== undefined) {
        // The code is void with the budget: a new one is needed once the lock ends.
        state.db.auth.pendingResets = state.db.auth.pendingResets.filter((p) => p !== pending);
        return refuseLocked(state, reply, 'reset', until);
      }
      return invalid(reply, { otp: 'Kode OTP tidak valid.' });
    }
    user.password = password;
    state.resetCodes.clear(String(user.id));
    // Lifts a sign-in lock as well, so the owner can use the new password at once.
    state.passwords.clear(String(user.id));
    state.db.auth.pendingResets = resets.filter((p) => p !== pending);
    // A new password ends every session of the account.
    state.endSessions(user.id);
    return ok(null, 'Password berhasil direset');
  });
}
