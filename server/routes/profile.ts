// The signed-in user's profile and its update, each child's profile and its update, the password
// change, and the user's access rights. Profile updates come as multipart forms that carry "_method" =
// "PUT", Laravel style; the password change is a real PUT with a JSON body on the same path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, fail, ok, requireUser } from '../http';
import { MAX_LINE, MAX_NAME, tooLong } from '../limits';
import type { SeedChild } from '../seed/children';
import type { SeedPersonal } from '../seed/profile';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { GENDERS, SPECIAL_NEEDS } from './auth';
import { childJson } from './children';
import { personalIdOf, requireOwnChild } from './owners';

type Body = Record<string, unknown>;

/** The shortest new password the server takes (every demo password is longer). */
export const MIN_NEW_PASSWORD = 8;

const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

/** A form field's text; a file or a repeated field is not one. */
function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

const ISO_START = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/;

/** The calendar day a date or date-time text names ("yyyy-MM-dd"), or undefined when it names none. */
function calendarDay(value: string): string | undefined {
  const match = ISO_START.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return match[0].slice(0, 10);
}

/** The personal data a user has beyond the account; a self-registered user's comes from the sign-up. */
function personalOf(state: ServerState, user: SeedUser): SeedPersonal {
  const held = state.db.profile.profiles.find((item) => item.userId === user.id);
  if (held) return held.personal;
  const signUp = state.db.auth.registrations.find((item) => item.userId === user.id);
  const personal: SeedPersonal = {
    id: personalIdOf(state, user) ?? `PRS-U${user.id}`,
    jk: signUp?.jk ?? '',
    lahir_tmpt: signUp?.lahirTmpt ?? '',
    lahir_tgl: signUp?.lahirTgl ?? '',
    agama: '',
    nik: signUp?.nik ?? '',
    berkebutuhan: signUp?.berkebutuhan ?? '',
    kps: '',
    kps_no: '',
  };
  state.db.profile.profiles.push({
    userId: user.id,
    status: 'active',
    code: '',
    company_id: 'cmp-sarvela',
    personal,
  });
  return personal;
}

/** The user map of GET /profile. */
function profileJson(state: ServerState, user: SeedUser) {
  const personal = personalOf(state, user);
  const held = state.db.profile.profiles.find((item) => item.userId === user.id);
  const personalId = personalIdOf(state, user);
  const hasCards = state.db.wallet.cards.some((card) => card.personalId === personalId) ? 1 : 0;
  return {
    id: String(user.id),
    company_id: held?.company_id ?? null,
    name: user.name,
    email: user.email,
    phone: user.phone,
    status: held?.status ?? 'active',
    picture: user.photo,
    code: held?.code ?? null,
    password_otp: null,
    blocked: '0',
    blocked_reason: null,
    roles: user.roles.map((name, index) => ({ id: `role-${index + 1}`, name })),
    personal: { ...personal, anak_ke: null, saudara: null, paud: null, tk: null, has_cards: hasCards },
  };
}

/** The user's child named in a path by its personal id or by the id of its own account. */
function findChild(state: ServerState, user: SeedUser, id: string): SeedChild | undefined {
  return state.db.children.find(
    (child) => child.parentUserId === user.id && (child.personal_id === id || child.personal.user.id === id),
  );
}

interface ProfileForm {
  name: string;
  phone: string;
  jk: string;
  lahir_tmpt: string;
  lahir_tgl: string;
  berkebutuhan: string;
  kps: string;
  kps_no: string;
}

/** The update form's fields, or undefined after a 405/422 reply. */
function readForm(req: FastifyRequest, reply: FastifyReply): ProfileForm | undefined {
  const body = asBody(req.body);
  if (text(body, '_method')?.toUpperCase() !== 'PUT') {
    fail(reply, 405, 'The POST method is not supported for this route. Supported methods: PUT.');
    return undefined;
  }
  const field = (key: string) => text(body, key) ?? '';
  const errors: Record<string, string> = {};
  if (field('name').trim() === '') errors.name = 'The name field is required.';
  else if (tooLong(field('name'), MAX_NAME)) {
    errors.name = `The name may not be greater than ${MAX_NAME} characters.`;
  }
  for (const key of ['phone', 'lahir_tmpt', 'kps_no']) {
    if (tooLong(field(key), MAX_LINE)) {
      errors[key] = `The ${key.replace('_', ' ')} may not be greater than ${MAX_LINE} characters.`;
    }
  }
  const day = calendarDay(field('lahir_tgl'));
  if (day === undefined) errors.lahir_tgl = 'The lahir tgl is not a valid date.';
  // The editor keeps a stored value it does not offer, so "" passes; anything else must be a choice.
  if (field('jk') !== '' && !GENDERS.includes(field('jk'))) errors.jk = 'The selected jk is invalid.';
  for (const key of ['berkebutuhan', 'kps']) {
    if (field(key) !== '' && !SPECIAL_NEEDS.includes(field(key)))
      errors[key] = `The selected ${key} is invalid.`;
  }
  if (Object.keys(errors).length > 0) {
    const [first] = Object.values(errors);
    fail(reply, 422, first, { errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])) });
    return undefined;
  }
  return {
    name: field('name').trim(),
    phone: field('phone').trim(),
    jk: field('jk'),
    lahir_tmpt: field('lahir_tmpt').trim(),
    lahir_tgl: day ?? '',
    berkebutuhan: field('berkebutuhan'),
    kps: field('kps'),
    kps_no: field('kps_no').trim(),
  };
}

/** Why a new password is refused, or undefined when it is taken. */
function passwordProblem(body: Body): string | undefined {
  const password = text(body, 'password') ?? '';
  const confirmation = text(body, 'password_confirmation') ?? '';
  if (password === '') return 'The password field is required.';
  if (password.length < MIN_NEW_PASSWORD) {
    return `The password must be at least ${MIN_NEW_PASSWORD} characters.`;
  }
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
}

function applyPersonal(personal: SeedPersonal | SeedChild['personal'], form: ProfileForm): void {
  personal.jk = form.jk;
  personal.lahir_tmpt = form.lahir_tmpt;
  personal.lahir_tgl = form.lahir_tgl;
  personal.berkebutuhan = form.berkebutuhan;
  personal.kps = form.kps;
  personal.kps_no = form.kps_no;
}

export function registerProfileRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/profile', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    return ok(profileJson(state, user));
  });

  app.post('/profile/update', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const form = readForm(req, reply);
    if (!form) return reply;
    user.name = form.name;
    user.phone = form.phone;
    applyPersonal(personalOf(state, user), form);
    return ok(profileJson(state, user), 'Profil berhasil diperbarui');
  });

  app.put('/profile/update', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // A form here is a profile update sent with the wrong method; only JSON changes the password.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return fail(reply, 415, 'The password change takes a JSON body.');
    }
    const body = asBody(req.body);
    const problem = passwordProblem(body);
    if (problem) {
      return fail(reply, 422, problem, { errors: { password: [problem] } });
    }
    user.password = text(body, 'password')!;
    // The session that changed it goes on; every other session of the account ends.
    state.endSessions(user.id, bearerToken(req));
    return ok(null, 'Password berhasil diubah');
  });

  app.get('/anak/:personalId/show', async (req, reply) => {
    const found = requireOwnChild(req, reply, state, { find: findChild });
    if (!found) return reply;
    return ok(childJson(found.child));
  });

  app.post('/anak/:personalId/update', async (req, reply) => {
    const found = requireOwnChild(req, reply, state, { find: findChild });
    if (!found) return reply;
    const { child } = found;
    const form = readForm(req, reply);
    if (!form) return reply;
    child.personal.user.name = form.name;
    child.personal.user.phone = form.phone;
    applyPersonal(child.personal, form);
    return ok(childJson(child), 'Profil anak berhasil diperbarui');
  });

  app.get('/auth/access', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const rights = new Set(user.roles.flatMap((role) => state.db.profile.accessByRole[role] ?? []));
    return ok([...rights]);
  });
}
