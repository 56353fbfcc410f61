import type { KeyboardDigitHandlers } from './keyboardDigits.types';

/**
 * On the phone a PIN is typed on the on-screen keypad only (the system keyboard stays closed), so
 * there is nothing to listen to.
 */
export function useKeyboardDigits(_handlers: KeyboardDigitHandlers, _enabled: boolean): void {}
