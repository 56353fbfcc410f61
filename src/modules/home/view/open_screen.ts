import { navigatorRef, push } from '@/core/platform/navigation';

/** True when the app's stack knows a screen of that name. */
export function hasScreen(name: string): boolean {
  return navigatorRef.isReady() && (navigatorRef.getRootState()?.routeNames ?? []).includes(name);
}

/**
 * Pushes a screen that the dashboard opens, with its arguments. A screen that is not part of the app
 * yet opens the under-construction page instead, so every control leads somewhere.
 */
export function openScreen(name: string, params?: object): void {
  if (hasScreen(name)) push(name, params);
  else push('UnderConstruction');
}
