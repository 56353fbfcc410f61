// One register function per area; each area adds its own line.
import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { registerAccessRoutes } from './access';
import { registerAuthRoutes } from './auth';
import { registerChildrenRoutes } from './children';
import { registerDepositPageRoutes, registerDepositRoutes } from './deposit';
import { registerHealthRoutes } from './health';
import { registerNewsPageRoutes, registerNewsRoutes } from './news';
import { registerProfileRoutes } from './profile';
import { registerSekolahPageRoutes, registerSekolahRoutes } from './sekolah';
import { registerSettingRoutes } from './setting';
import { registerHomePageRoutes, registerHomeRoutes } from './home';
import { registerTransferRoutes } from './transfer';
import { registerTuitionRoutes } from './tuition';
import { registerWalletRoutes } from './wallet';
import { registerYoutubeRoutes } from './youtube';

/** Routes under /api/v1 (paths here are relative to it). */
export function registerApiRoutes(app: FastifyInstance, state: ServerState): void {
  // Fastify prefers a fixed path segment to a parameter whatever the order of registration, so
  // these lines can be moved without changing which handler answers. Registering the same method
  // and path twice throws at start-up.
  registerHealthRoutes(app, state);
  registerAuthRoutes(app, state);
  registerHomeRoutes(app, state);
  registerChildrenRoutes(app, state);
  registerWalletRoutes(app, state);
  // Also holds the paths under /anak/deposit, so a child's path isn't necessarily registered with
  // the children routes.
  registerDepositRoutes(app, state);
  registerTuitionRoutes(app, state);
  registerTransferRoutes(app, state);
  registerProfileRoutes(app, state);
  registerNewsRoutes(app, state);
  registerSekolahRoutes(app, state);
  registerYoutubeRoutes(app, state);
  registerAccessRoutes(app, state);
  registerSettingRoutes(app, state);
}

/** Pages outside the API (payment page, school pages), at the server's root. */
export function registerPageRoutes(app: FastifyInstance, state: ServerState): void {
  // These paths carry their own /pages prefix and must stay outside /api/v1, because the addresses
  // built for replies join them straight to the origin.
  registerHomePageRoutes(app, state);
  registerNewsPageRoutes(app, state);
  registerSekolahPageRoutes(app, state);
  // Needs the same state object as the API routes: a deposit stored there is looked up, paid or
  // cancelled by this page.
  registerDepositPageRoutes(app, state);
}
