import { useEffect, useRef } from 'react';

import type { KeyboardDigitHandlers } from './keyboardDigits.types';

/** Keys typed into a text field belong to that field, not to a keypad on the same page. */
function typedIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * In the browser the keyboard's digits and Backspace work the on-screen keypad while it is shown and
 * `enabled`, through the same handlers as its keys (so the keypad's lock holds for them too).
 */
export function useKeyboardDigits(handlers: KeyboardDigitHandlers, enabled: boolean): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || typedIntoField(event.target)) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        latest.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        latest.current.onBackspace();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
