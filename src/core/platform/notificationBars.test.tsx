/*
 * Exercises the slot placement of snack bars under fake timers, through `showSnack` and mounted
 * `SnackSlot`s. The bar, its timer and the count of slots live in the module, not in a component,
 * so they outlast a render and are cleared after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { clearSnacks, showSnack, SnackSlot } from './notificationBars';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Comes before the real timers return, so that the pending timeout is cleared by the same fake
  // clock that set it.
  clearSnacks();
  jest.useRealTimers();
});

const slot = { placement: 'slot' } as const;

/** A screen whose slot gives way to another, as the PIN form gives way to its saved card. */
function TwoViews() {
  // The two slots sit in different trees, so the switch unmounts one and mounts the other: the
  // count goes 1, 0, 1 before the deferred check reads it.
  const [second, setSecond] = useState(false);
  return second ? (
    <SnackSlot key="second" />
  ) : (
    <>
      <Pressable accessibilityRole="button" onPress={() => setSecond(true)}>
        <Text>next</Text>
      </Pressable>
      <SnackSlot key="first" />
    </>
  );
}

describe("a screen's snack slot", () => {
  it('replaces the bar shown and holds the new one its own 3 s', async () => {
    await render(<SnackSlot />);
    await act(() => showSnack('first', { ...slot, tone: 'amber' }));
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => showSnack('second', slot));
    expect(screen.getByTestId('snack')).toHaveTextContent('second');
    // The second bar came at 2000 ms, so this reaches 4999 ms, well past the first bar's end at
    // 3000; one more millisecond completes its own 3000.
    await act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snack')).toHaveTextContent('second');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('keeps its bar when one slot gives way to another, and drops it with the last slot', async () => {
    const { unmount } = await render(<TwoViews />);
    await act(() => showSnack('PIN berhasil diperbarui', { ...slot, tone: 'navy' }));
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('snack')).toHaveTextContent('PIN berhasil diperbarui');
    await unmount();
    // Gives the check queued by the slot's cleanup its turn to find no slot left, before another
    // mounts. The clock has not moved, so the timeout cannot be what removes the bar.
    await act(async () => undefined);
    await render(<SnackSlot />);
    expect(screen.queryByTestId('snack')).toBeNull();
  });
});
