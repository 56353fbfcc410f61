// For tests that check what reaches the console (that no secret does, that a step is reported).

/**
 * Every line given to console.log, info, warn or error during each test of the enclosing file or
 * `describe`, kept here instead of printed; emptied before each test, the console given back after it.
 */
export function recordConsoleLines(): string[] {
  const lines: string[] = [];
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    lines.length = 0;
    spies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
  });
  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
  });
  return lines;
}
