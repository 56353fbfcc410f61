/** What a PIN keypad does with a digit or a Backspace typed on a hardware keyboard. */
export interface KeyboardDigitHandlers {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}
