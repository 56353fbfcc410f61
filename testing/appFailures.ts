// The faults every reader is tested against, with the text a parent then reads: the server's own
// refusal where it gave one, the app's fixed words for the rest.
import { APP_FAILURE } from '@/core/helper/failure';

import type { FaultKind } from './liveServer';

/** A fault and the text of the ReplyError a reader in the app's words then raises. */
export type WordedFailure = [kind: FaultKind, text: string];

export const APP_WORDED_FAILURES: WordedFailure[] = [
  ['status false', 'Ditolak server.'],
  ['non-2xx with message', 'Data tidak valid.'],
  ['non-2xx without message', APP_FAILURE.serverFault],
  ['malformed body', APP_FAILURE.unreadable],
  ['time-out', APP_FAILURE.timeout],
  ['dropped connection', APP_FAILURE.unreachable],
];
