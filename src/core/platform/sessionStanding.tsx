import { createContext, useContext } from 'react';

/**
 * Where the session start stands, as the profile tab tells it: a guest's session, a lost connection
 * (`restart` starts the session again), or anything else, which shows the member's profile.
 */
export type SessionStanding =
  { kind: 'guest' } | { kind: 'offline'; restart: () => void } | { kind: 'member' };

/**
 * The profile tab does not know the session start (the dashboard's module, which depends on the
 * profile module): the start-up puts its source above the navigator.
 */
export const SessionStandingContext = createContext<SessionStanding | null>(null);

export function useSessionStanding(): SessionStanding {
  const standing = useContext(SessionStandingContext);
  if (!standing) throw new Error('useSessionStanding needs a SessionStandingContext provider above it');
  return standing;
}
