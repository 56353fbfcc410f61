// The signed-in parent's children (GET /anak) and the look-up every child path goes through.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, requireUser } from '../http';
import type { SeedChild } from '../seed/children';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';

/** The user's child named by its personal id, or undefined for anyone else's. */
export function childOf(state: ServerState, user: SeedUser, personalId: string): SeedChild | undefined {
  return state.db.children.find(
    (child) => child.parentUserId === user.id && child.personal_id === personalId,
  );
}

/**
 * The user's child that the path's :personalId names (looked up by `find`), or undefined after a 404
 * reply when the user has no such child.
 */
export function requireChild(
  req: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
  user: SeedUser,
  find: (state: ServerState, user: SeedUser, id: string) => SeedChild | undefined = childOf,
): SeedChild | undefined {
  const child = find(state, user, (req.params as { personalId: string }).personalId);
  if (!child) fail(reply, 404, 'Data anak tidak ditemukan.');
  return child;
}

export function childrenOf(state: ServerState, user: SeedUser): SeedChild[] {
  return state.db.children.filter((child) => child.parentUserId === user.id);
}

/** A child as the children list sends it. */
export function childJson(child: SeedChild) {
  const { parentUserId: _owner, ...json } = child;
  return structuredClone(json);
}

export function registerChildrenRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/anak', async (req, reply) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    return ok(childrenOf(state, user).map(childJson));
  });
}
