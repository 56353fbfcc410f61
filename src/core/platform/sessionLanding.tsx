import { createContext, useContext } from 'react';

/**
 * Leaves the sign-in screens for the app's first screen, starting the session again on the way:
 * `signedIn` after a sign-in, false when a guest backs out.
 */
export type SessionLanding = (how: { signedIn: boolean }) => void;

/**
 * The sign-in screens do not know the dashboard (the dashboard depends on them): the start-up, which
 * composes the session start and the profile load, puts its landing above the navigator.
 */
export const SessionLandingContext = createContext<SessionLanding | null>(null);

export function useSessionLanding(): SessionLanding {
  const landing = useContext(SessionLandingContext);
  if (!landing) throw new Error('useSessionLanding needs a SessionLandingContext provider above it');
  return landing;
}
