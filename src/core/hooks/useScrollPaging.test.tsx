/*
 * Checks the distance test for scroll positions and that the hook's handler applies it to each
 * event, using one fixed list size.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearEnd, useScrollPaging } from './useScrollPaging';

/** A list 2000 pixels long in an 800-pixel window, scrolled to `y`. */
const at = (y: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 412, height: 2000 },
    layoutMeasurement: { width: 412, height: 800 },
  }) as NativeScrollEvent;

describe('isNearEnd', () => {
  it.each([
    [1000, 200, true],
    [999, 200, false],
    [1200, 0, true],
    [1199.5, 1, true],
    [1198.9, 1, false],
    [1300, 0, true],
  ])('at %p with a distance of %p says %p', (y, distance, near) => {
    // The furthest normal position is 2000 - 800 = 1200, so a distance of 200 starts at 1000,
    // itself included. A bounce past the end (1300) counts as near too.
    expect(isNearEnd(at(y), distance)).toBe(near);
  });
});

describe('useScrollPaging', () => {
  it('calls back on each scroll near the end and on none before it', async () => {
    const onNearEnd = jest.fn();
    const { result } = await renderHook(() => useScrollPaging(200, onNearEnd));
    const scroll = (y: number) =>
      result.current({ nativeEvent: at(y) } as NativeSyntheticEvent<NativeScrollEvent>);
    scroll(500);
    scroll(999);
    expect(onNearEnd).not.toHaveBeenCalled();
    scroll(1000);
    scroll(1200);
    // Two events near the end give two calls: the hook drops no repeats, so onNearEnd must.
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });
});
