/**
 * On the phone the app is one bundle with its fonts on the device: what the web build leaves until the
 * first screen's reads are answered runs at once. (The web build has its own, after_first_screen.web.ts.)
 */
export function afterFirstScreen(task: () => Promise<unknown>): void {
  void task();
}

export const firstScreenSettled = (): Promise<void> => Promise.resolve();

export function firstScreenIsUp(): void {}
