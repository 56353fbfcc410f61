import { expect } from '@playwright/test';

import type { ConsoleWatch } from '../fixtures';

/** No line the page wrote to its console holds any of these. */
export function expectConsoleFreeOf(watch: ConsoleWatch, secrets: (string | null | undefined)[]): void {
  for (const secret of secrets) {
    if (!secret) continue;
    const leaks = watch.lines.filter((line) => line.includes(secret));
    expect(leaks, 'console lines holding a secret').toEqual([]);
  }
}
