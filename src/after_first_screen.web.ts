import { whenRequestsQuiet } from '@/core/helper/requestActivity';

/** How long the server must have been quiet before what can wait is fetched. */
const QUIET_MS = 300;

/** Once the first screen's reads are answered: nothing fetched after it takes their connections. */
export const firstScreenSettled = (): Promise<void> => whenRequestsQuiet(QUIET_MS);

/**
 * Runs `task` once the first screen's reads are answered: work no screen waits for (the text fonts,
 * the theme store) never takes their connections.
 */
export function afterFirstScreen(task: () => Promise<unknown>): void {
  void firstScreenSettled().then(task);
}
