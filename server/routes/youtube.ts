// The foundation's videos, ten to a page; read without a session.
import type { FastifyInstance } from 'fastify';

import { ok, paged, pageQuery } from '../http';
import type { ServerState } from '../state';

const PER_PAGE = 10;

export function registerYoutubeRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/youtube', async (req, reply) => {
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    return ok(paged(state.db.youtube.videos, page, PER_PAGE));
  });
}
