import { navigatorRef, pop } from './navigation';
import type { BackPressHandler, SystemBack } from './systemBack.types';

/*
 * In the browser the system back is the history's back. While someone listens, one extra entry with the
 * same address sits on top of the app's own; a back press uses it up (popstate), and when the app takes
 * the press an entry is put back. Screens are never tied to history entries, so no entry can bring a
 * screen back that a stack reset removed.
 *
 * A framed page (the payment page, a school page) that navigates inside its frame adds entries of its
 * own after the app's; a back press over one of them moves only the frame, or nothing at all once the
 * frame is gone, and the app never hears of it. So each time a frame has added entries a fresh guard is
 * put on top of them: every press then leaves a guard, and the app sees it. Guards are numbered; landing
 * on an older one is a back press like landing on the app's own entry.
 */
interface Guard {
  lumoraBack: number;
}

const handlers: BackPressHandler[] = [];
let listening = false;
/** Set while the app itself goes back to leave; that move is not a back press. */
let leaving = false;
/** The number of the newest guard put. */
let newest = 0;
/** The history's length when the newest guard was put: more means a frame has added entries since. */
let lengthAtGuard = 0;
/** The history's length before the first guard: the app's own entry is its last. */
let lengthBeforeApp: number | undefined;

function guardOf(state: unknown): number | undefined {
  const serial = (state as Partial<Guard> | null)?.lumoraBack;
  return typeof serial === 'number' ? serial : undefined;
}

/** Whether the entry shown is the newest guard, with nothing added after it. */
function onNewestGuard(): boolean {
  return guardOf(window.history.state) === newest && window.history.length <= lengthAtGuard;
}

function putGuard(): void {
  if (newest > 0 && onNewestGuard()) return;
  lengthBeforeApp ??= window.history.length;
  // A reload keeps the entry's state: a guard of the page before it may be the entry shown. Entries
  // behind the one shown are older, their numbers smaller, so numbering on from it keeps them apart.
  newest = Math.max(newest, guardOf(window.history.state) ?? 0) + 1;
  window.history.pushState({ lumoraBack: newest } satisfies Guard, '');
  lengthAtGuard = window.history.length;
}

function onPopState(): void {
  if (leaving) {
    leaving = false;
    return;
  }
  const serial = guardOf(window.history.state);
  // Forward onto a newer guard, or no move of the app's page at all: no back press.
  if (serial !== undefined && serial >= newest) {
    newest = serial;
    return;
  }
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

/** A framed page finished loading: when it added history entries, a guard goes on top of them. */
function onFrameLoad(event: Event): void {
  if (!(event.target instanceof HTMLIFrameElement)) return;
  if (window.history.length > lengthAtGuard) putGuard();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  // A frame's load event does not bubble and never reaches the window: the document sees it on capture.
  document.addEventListener('load', onFrameLoad, true);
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
    // Past the guards, the entries frames added and the app's own entry, to the page before the app
    // (the app stands on its newest guard, the last entry); a tab opened on the app alone has nowhere
    // to go back to.
    if (lengthBeforeApp === undefined) window.history.go(-1);
    else window.history.go(lengthBeforeApp - 1 - window.history.length);
  },
};

export * from './systemBack.types';
