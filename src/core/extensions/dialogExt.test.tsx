/*
 * Mounts the real notification host and checks that each DialogExt call puts its message in the
 * matching bar and leaves the other bar absent.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DialogExt } from '@/core/extensions/core';
import { NotificationHost } from '@/core/platform/notificationBars';

describe('DialogExt bars', () => {
  it.each([
    ['failedBar', 'bar.failed', 'bar.succeed'],
    ['succeedBar', 'bar.succeed', 'bar.failed'],
  ] as const)('%s shows the message in its own bar', async (call, shown, other) => {
    await render(<NotificationHost />);
    // act lets the host's state update finish before the screen is queried.
    await act(async () => DialogExt[call]('Saldo tidak mencukupi'));
    expect(within(screen.getByTestId(shown)).getByText('Saldo tidak mencukupi')).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
  });
});
