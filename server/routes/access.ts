// The back office under /access: user accounts, roles, the rights each role holds and the catalogue
// of access rights. Only a session whose roles hold the back-office right may use it. Roles answer a
// failed validation Laravel-validator style (`message` holds the messages by field, which the app's
// role reader picks from); the other areas answer with the first message as text and `errors` beside.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, paged, pageQuery, requireUser } from '../http';
import { MAX_NAME, tooLong } from '../limits';
import { BACK_OFFICE_RIGHT, type SeedAccessRight, type SeedAccount, type SeedRole } from '../seed/access';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';

const PER_PAGE = 10;
const STATUSES = ['active', 'inactive'];
const GUARDS = ['api', 'web'];
/**
 * Compared with `password.length`, so it counts UTF-16 units of the untrimmed password.
 */
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Body = Record<string, unknown>;
/**
 * One message per field, in the order the checks ran; that order matters because `invalid` takes
 * the first as its text.
 */
type Errors = Record<string, string>;

/**
 * A missing body, a bare string or an array becomes an empty object, so the form readers answer
 * with field messages instead of throwing on a property read.
 */
const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

/** The text under `key`; "" when it is absent or not a text. */
const field = (body: Body, key: string): string => {
  // A number counts as absent too: `role: 2` reads as "", only `role: "2"` can match a role id.
  const value = body[key];
  return typeof value === 'string' ? value : '';
};

const hasErrors = (errors: Errors) => Object.keys(errors).length > 0;
/**
 * Wraps each message in a list, the shape Laravel clients expect: `{ name: 'x' }` becomes `{ name:
 * ['x'] }`.
 */
const byField = (errors: Errors) => Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]]));

/** The first message as the text, all of them under `errors`. */
function invalid(reply: FastifyReply, errors: Errors): FastifyReply {
  // Needs at least one error. The first entry is the one whose check ran first, so reordering the
  // checks in a form reader changes the text the user sees.
  return fail(reply, 422, Object.values(errors)[0], { errors: byField(errors) });
}

/** The messages by field under `message` itself. */
function invalidByField(reply: FastifyReply, errors: Errors): FastifyReply {
  return reply.code(422).send({ status: false, message: byField(errors) });
}

/** The signed-in user when their roles hold the back-office right; otherwise undefined after 401/403. */
export function requireBackOffice(
  req: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
): SeedUser | undefined {
  const user = requireUser(req, reply, state);
  if (!user) return undefined;
  // Joins the rights of all the user's roles. Rights are looked up by role name, and a name
  // without an entry adds nothing, so one role holding the right is enough.
  const rights = user.roles.flatMap((role) => state.db.profile.accessByRole[role] ?? []);
  if (rights.includes(BACK_OFFICE_RIGHT)) return user;
  fail(reply, 403, 'Anda tidak memiliki akses ke halaman ini.');
  return undefined;
}

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const param = (req: FastifyRequest, key: string) => String((req.params as Record<string, unknown>)[key]);

/** Keeps the items whose texts hold each "contains" filter and equal each "exact" filter of the query. */
function filtered<T>(
  items: readonly T[],
  req: FastifyRequest,
  contains: Record<string, (item: T) => string>,
  exact: Record<string, (item: T) => string> = {},
): T[] {
  const q = query(req);
  // A filter that is absent, or repeated in the query and so parsed as an array, counts as "" and
  // does not narrow the list.
  const wanted = (key: string) => (typeof q[key] === 'string' ? (q[key] as string) : '');
  // Every filter must pass. Every text includes "", so blank "contains" filters need no special
  // case; exact ones do. With `q_name=an&q_status=active`, an active "Andi" stays and an inactive
  // "Andi" goes. Only the "contains" comparison ignores case.
  return items.filter(
    (item) =>
      Object.entries(contains).every(([key, of]) =>
        of(item).toLowerCase().includes(wanted(key).toLowerCase()),
      ) && Object.entries(exact).every(([key, of]) => wanted(key) === '' || of(item) === wanted(key)),
  );
}

/**
 * One above the highest numeric id: "1", "3" and "x" give 4, and an empty list gives 1 thanks to
 * the leading 0. Gaps are not filled, but deleting the highest entry makes its number available
 * again.
 */
const nextId = (ids: readonly (string | number)[]) =>
  Math.max(0, ...ids.map(Number).filter(Number.isFinite)) + 1;
/**
 * Makes " Admin" and "admin" the same name for the uniqueness checks. Lookups by role or right
 * name elsewhere compare exactly.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// ---- user accounts ----

/** The back-office data of an account; a self-registered account gets its defaults on first sight. */
function accountOf(state: ServerState, user: SeedUser): SeedAccount {
  // Returns the stored object itself, so writes to it change the state. A missing row is created
  // and stored here, which means even listing users can add rows.
  let account = state.db.access.accounts.find((item) => item.userId === user.id);
  if (!account) {
    account = { userId: user.id, code: '', status: 'active', blocked: 0, blocked_reason: '' };
    state.db.access.accounts.push(account);
  }
  return account;
}

/** An account as the list shows it; the password never leaves the server. */
function userJson(state: ServerState, user: SeedUser) {
  const account = accountOf(state, user);
  // The fields are picked one by one rather than spread from `user`, so a new field of the user
  // record stays private until it is named here. A role name without a matching role gets the id
  // "".
  return {
    id: String(user.id),
    code: account.code,
    name: user.name,
    phone: user.phone,
    email: user.email,
    status: account.status,
    picture: user.photo,
    blocked: account.blocked,
    blocked_reason: account.blocked_reason,
    roles: user.roles.map((name) => ({
      id: state.db.access.roles.find((role) => role.name === name)?.id ?? '',
      name,
    })),
  };
}

/**
 * The form after validation: `role` is the role record found for the submitted id, and an empty
 * `password` means the current one is kept.
 */
interface UserForm {
  code: string;
  name: string;
  phone: string;
  email: string;
  password: string;
  status: string;
  role: SeedRole;
  blocked: number;
  blocked_reason: string;
}

/** The account form, or undefined after a 422; an edit (`editing`) may leave the password empty. */
function readUserForm(
  state: ServerState,
  reply: FastifyReply,
  body: Body,
  editing?: SeedUser,
): UserForm | undefined {
  const errors: Errors = {};
  const name = field(body, 'name').trim();
  const email = field(body, 'email').trim();
  // Unlike the other texts, the password is not trimmed: spaces at its ends belong to it.
  const password = field(body, 'password');
  if (name === '') errors.name = 'The name field is required.';
  else if (tooLong(name, MAX_NAME)) errors.name = `The name may not be greater than ${MAX_NAME} characters.`;
  if (email === '') errors.email = 'The email field is required.';
  else if (!EMAIL.test(email)) errors.email = 'The email must be a valid email address.';
  else {
    // An edit may keep its own address: the holder is then the same object as `editing`. For a new
    // account `editing` is undefined, so any holder is a conflict.
    const holder = state.userByEmail(email);
    if (holder && holder !== editing) errors.email = 'The email has already been taken.';
  }
  // The order decides which message wins: missing, then too short, then unconfirmed. On an edit an
  // empty password passes the first two checks and still has to equal the confirmation, so leaving
  // both out is fine, but filling in only the confirmation is refused.
  if (password === '' && !editing) errors.password = 'The password field is required.';
  else if (password !== '' && password.length < MIN_PASSWORD) {
    errors.password = `The password must be at least ${MIN_PASSWORD} characters.`;
  } else if (password !== field(body, 'password_confirmation')) {
    errors.password = 'The password confirmation does not match.';
  }
  if (!STATUSES.includes(field(body, 'status'))) errors.status = 'The selected status is invalid.';
  const role = state.db.access.roles.find((item) => item.id === field(body, 'role'));
  if (!role) errors.role = 'The selected role is invalid.';
  // Strictly the numbers 0 or 1. The text "1", `true` and an absent value are all refused.
  const blocked = body.blocked;
  if (blocked !== 0 && blocked !== 1) errors.blocked = 'The blocked field must be 0 or 1.';
  // A missing role has already put a message into `errors`; testing `role` again is what lets the
  // compiler treat it as defined below.
  if (hasErrors(errors) || !role) {
    invalid(reply, errors);
    return undefined;
  }
  return {
    code: field(body, 'code').trim(),
    name,
    phone: field(body, 'phone').trim(),
    email,
    password,
    status: field(body, 'status'),
    role,
    blocked: blocked as number,
    blocked_reason: field(body, 'blocked_reason').trim(),
  };
}

/**
 * Writes a validated form to both places an account lives in: the user record and its back-office
 * row. It checks nothing itself, so `readUserForm` has to come first.
 */
function applyUserForm(state: ServerState, user: SeedUser, form: UserForm): void {
  user.name = form.name;
  user.phone = form.phone;
  user.email = form.email;
  if (form.password !== '') user.password = form.password;
  // The form carries a single role, which replaces the whole list: a user who held two roles holds
  // one after an edit.
  user.roles = [form.role.name];
  // Looks the row up by `user.id`, creating it for a new user, so the id must be set before this
  // call. `userId` is left as it is.
  Object.assign(accountOf(state, user), {
    code: form.code,
    status: form.status,
    blocked: form.blocked,
    blocked_reason: form.blocked_reason,
  });
}

function registerUserRoutes(app: FastifyInstance, state: ServerState): void {
  // Sends the 404 itself when nothing matches; callers then only return `reply`, which tells
  // Fastify that the answer is already taken care of. Ids are compared as text because route
  // parameters are text.
  const findUser = (req: FastifyRequest, reply: FastifyReply) => {
    const user = state.db.users.find((item) => String(item.id) === param(req, 'id'));
    if (!user) fail(reply, 404, 'Pengguna tidak ditemukan.');
    return user;
  };

  app.get('/access/user/', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    // Filtering comes before paging, so the pages are cut from the matches and not from the full
    // list.
    const users = filtered(
      state.db.users,
      req,
      { q_name: (u) => u.name, q_email: (u) => u.email, q_phone: (u) => u.phone },
      { q_status: (u) => accountOf(state, u).status },
    );
    return ok(
      paged(
        users.map((user) => userJson(state, user)),
        page,
        PER_PAGE,
      ),
    );
  });

  app.post('/access/user/store', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const form = readUserForm(state, reply, asBody(req.body));
    if (!form) return reply;
    // A blank record that `applyUserForm` fills right after. Nothing is awaited between the push
    // and the filling, so no other request can see it half-made, and a refused form never gets
    // this far.
    const user: SeedUser = {
      id: nextId(state.db.users.map((item) => item.id)),
      name: '',
      email: '',
      password: '',
      phone: '',
      roles: [],
      photo: '',
    };
    state.db.users.push(user);
    applyUserForm(state, user, form);
    return ok(userJson(state, user), 'Pengguna berhasil ditambahkan');
  });

  app.put('/access/user/:id/update', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const user = findUser(req, reply);
    if (!user) return reply;
    const form = readUserForm(state, reply, asBody(req.body), user);
    if (!form) return reply;
    applyUserForm(state, user, form);
    return ok(userJson(state, user), 'Pengguna berhasil diperbarui');
  });

  app.delete('/access/user/:id/delete', async (req, reply) => {
    const admin = requireBackOffice(req, reply, state);
    if (!admin) return reply;
    const user = findUser(req, reply);
    if (!user) return reply;
    // Compares the objects, not the ids; this relies on `requireBackOffice` returning the very
    // record held in `state.db.users`.
    if (user === admin) return fail(reply, 422, 'Akun yang sedang dipakai tidak dapat dihapus.');
    // Puts a new array in place, so other code should read `state.db.users` afresh rather than
    // hold on to the old one.
    state.db.users = state.db.users.filter((item) => item !== user);
    // The row has to go with the user: `nextId` can give the same number out again, and
    // `accountOf` would then find the old code and blocked state under it.
    state.db.access.accounts = state.db.access.accounts.filter((item) => item.userId !== user.id);
    return ok(null, 'Pengguna berhasil dihapus');
  });
}

// ---- roles and the rights they hold ----

/** The role form, or undefined after a 422 whose `message` holds the messages by field. */
function readRoleForm(state: ServerState, reply: FastifyReply, body: Body, editing?: SeedRole) {
  const errors: Errors = {};
  const name = field(body, 'name').trim();
  if (name === '') errors.name = 'The name field is required.';
  else if (tooLong(name, MAX_NAME)) errors.name = `The name may not be greater than ${MAX_NAME} characters.`;
  else if (state.db.access.roles.some((role) => role !== editing && sameName(role.name, name))) {
    errors.name = 'The name has already been taken.';
  }
  if (!STATUSES.includes(field(body, 'status'))) errors.status = 'The selected status is invalid.';
  if (hasErrors(errors)) {
    invalidByField(reply, errors);
    return undefined;
  }
  // `id` and `guard_name` are not part of the form, so merging it into a role on an edit leaves
  // them alone.
  return { name, status: field(body, 'status'), desc: field(body, 'desc').trim() };
}

function registerRoleRoutes(app: FastifyInstance, state: ServerState): void {
  // Like `findUser`, this answers 404 itself. `key` names the route parameter, as the routes for a
  // role's rights call it `roleId`.
  const findRole = (req: FastifyRequest, reply: FastifyReply, key = 'id') => {
    const role = state.db.access.roles.find((item) => item.id === param(req, key));
    if (!role) fail(reply, 404, 'Peran tidak ditemukan.');
    return role;
  };

  app.get('/access/role/', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    const roles = filtered(
      state.db.access.roles,
      req,
      { q_name: (r) => r.name, q_desc: (r) => r.desc },
      { q_status: (r) => r.status },
    );
    return ok(paged(roles, page, PER_PAGE));
  });

  app.post('/access/role/store', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const form = readRoleForm(state, reply, asBody(req.body));
    if (!form) return reply;
    const role: SeedRole = {
      id: String(nextId(state.db.access.roles.map((r) => r.id))),
      ...form,
      guard_name: 'api',
    };
    state.db.access.roles.push(role);
    // A new role starts with no rights; they are granted one at a time through the assign route.
    state.db.profile.accessByRole[role.name] = [];
    return ok(role, 'Peran berhasil ditambahkan');
  });

  app.put('/access/role/:id/update', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const role = findRole(req, reply);
    if (!role) return reply;
    const form = readRoleForm(state, reply, asBody(req.body), role);
    if (!form) return reply;
    // Must be skipped for an unchanged name: old and new key would be the same, and the `delete`
    // below would throw away the rights just stored.
    if (form.name !== role.name) {
      // The accounts and the rights know a role by its name: carry them over.
      for (const user of state.db.users)
        user.roles = user.roles.map((name) => (name === role.name ? form.name : name));
      // The list moves to the new key before the old key is removed. With "staff" renamed to
      // "clerk", `accessByRole.clerk` gets the list and `staff` disappears.
      state.db.profile.accessByRole[form.name] = state.db.profile.accessByRole[role.name] ?? [];
      delete state.db.profile.accessByRole[role.name];
    }
    // Has to follow the renaming above, which still reads the old name from `role.name`.
    Object.assign(role, form);
    return ok(role, 'Peran berhasil diperbarui');
  });

  app.delete('/access/role/:id/delete', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const role = findRole(req, reply);
    if (!role) return reply;
    // Users refer to a role by name, so deleting one in use would leave them with a name that no
    // role or list of rights answers to.
    if (state.db.users.some((user) => user.roles.includes(role.name))) {
      return fail(reply, 422, 'Peran masih dipakai oleh pengguna.');
    }
    state.db.access.roles = state.db.access.roles.filter((item) => item !== role);
    delete state.db.profile.accessByRole[role.name];
    return ok(null, 'Peran berhasil dihapus');
  });

  app.get('/access/role/access/:roleId', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const role = findRole(req, reply, 'roleId');
    if (!role) return reply;
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    // Only names are stored per role; the full records come from the catalogue, and a held name
    // without a catalogue entry is not listed.
    const held = state.db.profile.accessByRole[role.name] ?? [];
    const list = filtered(
      state.db.access.rights.filter((right) => held.includes(right.name)),
      req,
      { q_name: (r) => r.name, q_desc: (r) => r.desc },
      { q_status: (r) => r.status, q_guard_name: (r) => r.guard_name },
    );
    return ok(paged(list, page, PER_PAGE));
  });

  app.post('/access/role/access/assign/:roleId/:accessId', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const role = findRole(req, reply, 'roleId');
    if (!role) return reply;
    const right = state.db.access.rights.find((item) => item.id === param(req, 'accessId'));
    if (!right) return fail(reply, 404, 'Akses tidak ditemukan.');
    // `??=` also stores the new list, so the push below reaches the state even for a role that had
    // no entry.
    const held = (state.db.profile.accessByRole[role.name] ??= []);
    // Assigning the same right twice adds it once, and the second call is answered as a success
    // too.
    if (!held.includes(right.name)) held.push(right.name);
    return ok({ role, access: right }, 'Akses berhasil diberikan');
  });
}

// ---- the catalogue of access rights ----

function readAccessForm(state: ServerState, reply: FastifyReply, body: Body, editing?: SeedAccessRight) {
  const errors: Errors = {};
  const name = field(body, 'name').trim();
  if (name === '') errors.name = 'The name field is required.';
  else if (tooLong(name, MAX_NAME)) errors.name = `The name may not be greater than ${MAX_NAME} characters.`;
  else if (state.db.access.rights.some((right) => right !== editing && sameName(right.name, name))) {
    errors.name = 'The name has already been taken.';
  }
  if (!STATUSES.includes(field(body, 'status'))) errors.status = 'The selected status is invalid.';
  if (!GUARDS.includes(field(body, 'guard_name'))) errors.guard_name = 'The selected guard name is invalid.';
  if (hasErrors(errors)) {
    invalid(reply, errors);
    return undefined;
  }
  return {
    name,
    status: field(body, 'status'),
    desc: field(body, 'desc').trim(),
    guard_name: field(body, 'guard_name'),
  };
}

function registerAccessRightRoutes(app: FastifyInstance, state: ServerState): void {
  const byRole = () => state.db.profile.accessByRole;
  const findRight = (req: FastifyRequest, reply: FastifyReply) => {
    const right = state.db.access.rights.find((item) => item.id === param(req, 'id'));
    if (!right) fail(reply, 404, 'Akses tidak ditemukan.');
    return right;
  };

  app.get('/access/access/', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    const list = filtered(
      state.db.access.rights,
      req,
      { q_name: (r) => r.name },
      { q_status: (r) => r.status, q_guard_name: (r) => r.guard_name },
    );
    return ok(paged(list, page, PER_PAGE));
  });

  app.post('/access/access/store', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const form = readAccessForm(state, reply, asBody(req.body));
    if (!form) return reply;
    // The new right joins the catalogue only; no role holds it until it is assigned.
    const right: SeedAccessRight = { id: String(nextId(state.db.access.rights.map((r) => r.id))), ...form };
    state.db.access.rights.push(right);
    return ok(right, 'Akses berhasil ditambahkan');
  });

  app.put('/access/access/:id/update', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const right = findRight(req, reply);
    if (!right) return reply;
    const form = readAccessForm(state, reply, asBody(req.body), right);
    if (!form) return reply;
    // Roles hold rights by name: a renamed right stays with them.
    for (const [role, names] of Object.entries(byRole())) {
      // Must run before the `Object.assign` below, while `right.name` is still the old name.
      // Renaming "a" to "b" turns `['a', 'c']` into `['b', 'c']`, keeping the order.
      byRole()[role] = names.map((name) => (name === right.name ? form.name : name));
    }
    Object.assign(right, form);
    return ok(right, 'Akses berhasil diperbarui');
  });

  app.delete('/access/access/:id/delete', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const right = findRight(req, reply);
    if (!right) return reply;
    // Deleting a right also takes it from every role. Without this one nobody would pass
    // `requireBackOffice`, and the back office could not be used to restore it.
    if (right.name === BACK_OFFICE_RIGHT) {
      return fail(reply, 422, 'Akses pengelola tidak dapat dihapus.');
    }
    state.db.access.rights = state.db.access.rights.filter((item) => item !== right);
    for (const [role, names] of Object.entries(byRole())) {
      // Without this, a right created later under the same name would at once belong to the roles
      // that held the deleted one.
      byRole()[role] = names.filter((name) => name !== right.name);
    }
    return ok(null, 'Akses berhasil dihapus');
  });
}

/**
 * No shared hook guards these routes: each handler calls `requireBackOffice` as its first step,
 * and a route added here has to do the same.
 */
export function registerAccessRoutes(app: FastifyInstance, state: ServerState): void {
  registerUserRoutes(app, state);
  registerRoleRoutes(app, state);
  registerAccessRightRoutes(app, state);
}
