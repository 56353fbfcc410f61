import { navigatorRef, pop } from './navigation';
import type { BackPressHandler, SystemBack } from './systemBack.types';

/*
 * In the browser the system back is the history's back. While someone listens, one extra entry with the
 * same address sits on top of the app's own; a back press uses it up (popstate), and when the app takes
 * the press the entry is put back. Screens are never tied to history entries, so no entry can bring a
 * screen back that a stack reset removed.
 */
const GUARD = { lumoraBack: true };
const handlers: BackPressHandler[] = [];
let listening = false;
/** Set while the app itself goes back to leave; that move is not a back press. */
let leaving = false;

function hasGuard(): boolean {
  return (window.history.state as { lumoraBack?: boolean } | null)?.lumoraBack === true;
}

function putGuard(): void {
  if (!hasGuard()) window.history.pushState(GUARD, '');
}

function onPopState(): void {
  if (leaving) {
    leaving = false;
    return;
  }
  if (hasGuard()) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      putGuard();
      return;
    }
  }
  // Nobody took it: the stack goes back a screen, or, on its last screen, the browser leaves the app
  // at the next back press.
  if (navigatorRef.isReady() && navigatorRef.canGoBack()) {
    pop();
    putGuard();
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

export const systemBack: SystemBack = {
  subscribe(handler) {
    if (typeof window === 'undefined') return () => undefined;
    handlers.push(handler);
    listen();
    putGuard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    if (typeof window === 'undefined') return;
    leaving = true;
    // Past the guard and the app's own entry; a tab opened on the app alone has nowhere to go back to.
    window.history.go(hasGuard() ? -2 : -1);
  },
};

export * from './systemBack.types';
