import { isAxiosError, type AxiosInstance } from 'axios';

import { credentialStorage } from '@/core/platform/credentialStorage';

/*
 * A member's session ends when the server refuses its token: a 401 to any signed-in request, once the
 * session start has accepted the token. Every HTTP client watches for it; the first such reply removes
 * the token and hands over to what the start-up set (a bar, then the sign-in screen as the only screen),
 * once, however many requests were refused at the same moment. Before the session has started, the
 * session start's own rules apply (a refused token makes the session a guest's).
 */

type SessionEndHandler = () => void;

let running = false;
let onEnd: SessionEndHandler | undefined;

/** The token of an "Authorization" header, or undefined when it carries none ("Bearer null" too). */
function tokenOf(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const token = /^Bearer\s+(.+)$/.exec(header.trim())?.[1]?.trim();
  return token && token !== 'null' ? token : undefined;
}

export const sessionEnd = {
  /** The session start accepted the token: from now on a refusal of it ends the session. */
  started(): void {
    running = true;
  },

  /** The session became a guest's, or the member signed out: a 401 says nothing more. */
  stopped(): void {
    running = false;
  },

  get isRunning(): boolean {
    return running;
  },

  /** What the app does once the session has ended (set at start-up; the token is gone by then). */
  whenEnded(handler: SessionEndHandler | undefined): void {
    onEnd = handler;
  },

  /** The server refused `token` with a 401: ends the session when it is the running session's token. */
  async refused(token: string): Promise<void> {
    if (!running) return;
    const stored = await credentialStorage.read('access_token');
    // A reply to a request sent with a token that a new sign-in has replaced ends nothing. The test and
    // the end go together, so of several refusals arriving at once only the first ends the session.
    if (!running || stored !== token) return;
    running = false;
    await credentialStorage.remove('access_token');
    onEnd?.();
  },

  /** Watches a client's replies for the refusal of its token. */
  watch(client: AxiosInstance): void {
    client.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        const token = tokenOf(error.config?.headers?.Authorization);
        if (token !== undefined) void sessionEnd.refused(token);
      }
      return Promise.reject(error);
    });
  },
};
