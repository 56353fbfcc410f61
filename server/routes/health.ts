/*
 * Answers GET /health with an empty success reply, using neither state nor a session.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../http';
import type { ServerState } from '../state';

export function registerHealthRoutes(app: FastifyInstance, _state: ServerState): void {
  app.get('/health', async () => ok({}));
}
