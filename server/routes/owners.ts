// Whose records a path reads: the signed-in parent's own (/profile/...) or one of their children's
// (/anak/...). The guards here run the checks every such path starts with, in the order that decides
// which refusal comes first: the token (401), then the page query (422), then the child (404).
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { fail, pageQuery, requireUser } from '../http';
import type { SeedChild } from '../seed/children';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { requireChild } from './children';

/** The personal id (wallet) of a signed-in user, when the user has one. */
export function personalIdOf(state: ServerState, user: SeedUser): string | undefined {
  return state.db.wallet.owners.find((owner) => owner.userId === user.id)?.personalId;
}

type ChildFinder = (state: ServerState, user: SeedUser, id: string) => SeedChild | undefined;

export interface GuardOptions {
  /** The path reads a `page` query (a malformed one is refused); otherwise the page is 1 whatever it says. */
  paged?: boolean;
  /** How the path's :personalId names the child; by its personal id unless told. */
  find?: ChildFinder;
}

export interface SignedIn {
  user: SeedUser;
  page: number;
}

export interface WithChild extends SignedIn {
  child: SeedChild;
}

/** The signed-in user and the page asked for, or undefined after the 401 or 422 reply. */
export function requireSignedIn(
  req: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
  { paged = false }: GuardOptions = {},
): SignedIn | undefined {
  const user = requireUser(req, reply, state);
  if (!user) return undefined;
  const page = paged ? pageQuery(req, reply) : 1;
  if (page === null) return undefined;
  return { user, page };
}

/**
 * The signed-in user, the page asked for and the user's child the path names, or undefined after the
 * 401, 422 or 404 reply: `const found = requireOwnChild(req, reply, state); if (!found) return reply;`
 */
export function requireOwnChild(
  req: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
  options: GuardOptions = {},
): WithChild | undefined {
  const signedIn = requireSignedIn(req, reply, state, options);
  if (!signedIn) return undefined;
  const child = requireChild(req, reply, state, signedIn.user, options.find);
  if (!child) return undefined;
  return { ...signedIn, child };
}

/** Whose record a twin route serves: the parent's wallet, or the child's. */
export interface Owner<Id extends string | undefined = string | undefined> extends SignedIn {
  personalId: Id;
  /** Set on the child's path. */
  child?: SeedChild;
}

export interface TwinRoutes<NeedsWallet extends boolean> extends GuardOptions {
  method: 'GET' | 'POST' | 'PUT';
  /** The parent's path, under /profile. */
  parent: string;
  /** The child's path, under /anak, naming the child by :personalId. */
  child: string;
  /** The parent's path answers 404 "Dompet tidak ditemukan." when the parent has no wallet. */
  needsWallet?: NeedsWallet;
  /** With `paged`: the child's path takes no page query and always sends the first page. */
  childUnpaged?: boolean;
  config?: RouteShorthandOptions['config'];
}

type Handler<Id extends string | undefined> = (
  req: FastifyRequest,
  reply: FastifyReply,
  owner: Owner<Id>,
) => unknown;

/**
 * Registers one body for the parent's path and the child's path that serve the same record: the parent's
 * reads the parent's own wallet, the child's the wallet of the child it names (after the same checks).
 */
export function registerTwinRoutes<NeedsWallet extends boolean = false>(
  app: FastifyInstance,
  state: ServerState,
  routes: TwinRoutes<NeedsWallet>,
  handler: Handler<NeedsWallet extends true ? string : string | undefined>,
): void {
  const serve = handler as Handler<string | undefined>;
  const { method, config } = routes;
  app.route({
    method,
    url: routes.parent,
    config,
    handler: async (req, reply) => {
      const signedIn = requireSignedIn(req, reply, state, routes);
      if (!signedIn) return reply;
      const personalId = personalIdOf(state, signedIn.user);
      if (routes.needsWallet && !personalId) return fail(reply, 404, 'Dompet tidak ditemukan.');
      return serve(req, reply, { ...signedIn, personalId });
    },
  });
  app.route({
    method,
    url: routes.child,
    config,
    handler: async (req, reply) => {
      const paged = routes.paged === true && routes.childUnpaged !== true;
      const found = requireOwnChild(req, reply, state, { ...routes, paged });
      if (!found) return reply;
      return serve(req, reply, { ...found, personalId: found.child.personal_id });
    },
  });
}
