// The system back under test: listeners are kept here instead of the platform's, and a press reaches
// them as the platform delivers it, the latest first.
import { act } from '@testing-library/react-native';

import { systemBack, type BackPressHandler } from '@/core/platform/systemBack';

export interface SystemBackUnderTest {
  /** One press: true when a listener took it, false when it would go to the stack. */
  pressBack(): Promise<boolean>;
  /** The spy on leaving the app. */
  exitApp: jest.SpyInstance;
}

/** Replaces the system back for the test (restored by jest.restoreAllMocks). */
export function spyOnSystemBack(): SystemBackUnderTest {
  let handlers: BackPressHandler[] = [];
  jest.spyOn(systemBack, 'subscribe').mockImplementation((handler) => {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  });
  const exitApp = jest.spyOn(systemBack, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    async pressBack() {
      let taken = false;
      await act(async () => {
        taken = [...handlers].reverse().some((handler) => handler());
      });
      return taken;
    },
  };
}
