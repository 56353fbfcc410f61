import type { AxiosAdapter } from 'axios';

/*
 * Whether the app is talking to the server: the requests of every client in flight, and when the last
 * one ended. Work that can wait (fetching screens' code ahead) waits for a quiet spell, so it never
 * takes the connection from a read a parent is waiting for.
 */

let inFlight = 0;
let ended = 0;
let waiting: (() => void)[] = [];

function check(): void {
  if (inFlight > 0) return;
  const woken = waiting;
  waiting = [];
  for (const wake of woken) wake();
}

/** `adapter` with its requests counted. */
export function countingRequests(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    inFlight += 1;
    try {
      return await adapter(config);
    } finally {
      inFlight -= 1;
      ended += 1;
      check();
    }
  };
}

/** How many requests have ended so far. */
export const requestsEnded = (): number => ended;

const pause = (ms: number) => new Promise<void>((resume) => setTimeout(resume, ms));
const idle = () => new Promise<void>((resume) => (waiting.push(resume), check()));

/**
 * Settles once at least `afterRequests` requests have ended and then none has been in flight for
 * `quietMs`: a read that follows another's reply within that time keeps it waiting.
 */
export async function whenRequestsQuiet(quietMs: number, afterRequests = 1): Promise<void> {
  for (;;) {
    await idle();
    if (ended < afterRequests) {
      await pause(quietMs);
      continue;
    }
    const seen = ended;
    await pause(quietMs);
    if (inFlight === 0 && ended === seen) return;
  }
}
