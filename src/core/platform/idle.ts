/** Settles when the app is next idle (the browser's idle callback; at the latest after `timeoutMs`). */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise<void>((resume) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resume(), { timeout: timeoutMs });
    else setTimeout(resume, 0);
  });
}
