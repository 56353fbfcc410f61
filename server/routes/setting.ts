// The server's settings for the back office: read them all, or change some. A change names only
// settings the server knows and keeps each one's kind of value (text, number, flag).
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../http';
import type { ServerState } from '../state';
import { requireBackOffice } from './access';

export function registerSettingRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/setting/', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    return ok(state.db.setting);
  });

  app.post('/setting/update', async (req, reply) => {
    if (!requireBackOffice(req, reply, state)) return reply;
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(reply, 422, 'The settings must be an object of keys and values.');
    }
    const changes = Object.entries(body as Record<string, unknown>);
    for (const [key, value] of changes) {
      if (!Object.hasOwn(state.db.setting, key)) return fail(reply, 422, `The setting ${key} is not known.`);
      if (typeof value !== typeof state.db.setting[key]) {
        return fail(reply, 422, `The setting ${key} must be a ${typeof state.db.setting[key]}.`);
      }
    }
    for (const [key, value] of changes) state.db.setting[key] = value as string | number | boolean;
    return ok(state.db.setting, 'Pengaturan berhasil diperbarui');
  });
}
