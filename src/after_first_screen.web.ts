import { requestsEnded, whenRequestsQuiet } from '@/core/helper/requestActivity';

/** How long the server must have been quiet before what can wait is fetched. */
const QUIET_MS = 300;

let markShown: () => void = () => undefined;
const firstScreenShown = new Promise<void>((resolve) => (markShown = resolve));

/** Called by the first screen after the splash (the tab shell) once it is up. */
export function firstScreenIsUp(): void {
  markShown();
}

/**
 * Once the first screen after the splash is up and its reads are answered (one at least, then a quiet
 * spell): nothing fetched after this takes their connections.
 */
export const firstScreenSettled = (): Promise<void> =>
  firstScreenShown.then(() => whenRequestsQuiet(QUIET_MS, requestsEnded() + 1));

/**
 * Runs `task` once the first screen's reads are answered: work no screen waits for (the text fonts,
 * the theme store) never takes their connections.
 */
export function afterFirstScreen(task: () => Promise<unknown>): void {
  void firstScreenSettled().then(task);
}
