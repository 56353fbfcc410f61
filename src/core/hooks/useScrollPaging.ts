import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a scroll position lies within `distance` logical pixels of the end of its content. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance: number,
): boolean {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxExtent - distance;
}

/**
 * The scroll handler of a list paged by scrolling: each scroll event that ends within `distance` of the
 * end calls `onNearEnd`, which decides (from refs, as scroll events come faster than redraws) whether a
 * further page is asked for.
 */
export function useScrollPaging(
  distance: number,
  onNearEnd: () => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => {
    if (isNearEnd(event.nativeEvent, distance)) onNearEnd();
  };
}
