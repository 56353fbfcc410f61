import React, { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagerProps<T> = {
  items: readonly T[];
  /** The width of a page until the frame is measured. */
  fallbackWidth: number;
  /** What one page shows; it is drawn in a box as wide as the frame. */
  renderPage: (item: T, index: number) => ReactNode;
  /** The box of each page, beside its width. */
  pageStyle?: StyleProp<ViewStyle>;
  /** The frame around the pages, measured for their width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pagesStyle?: StyleProp<ViewStyle>;
  pagesTestID?: string;
  /** Each scroll of the pages, with the width of a page. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, width: number) => void;
  scrollEventThrottle?: number;
  /** A new measured width; `scrollTo` moves the pages to an offset without animation. */
  onResize?: (width: number, scrollTo: (x: number) => void) => void;
  /** Drawn above the pages (a row of dots, say). */
  children?: ReactNode;
};

/**
 * A horizontal strip of pages as wide as its frame, turned by swiping only (no bounce, no scroll bar),
 * and reachable by keyboard so its pages can be turned without a pointer.
 */
export function Pager<T>(props: PagerProps<T>) {
  const [measured, setWidth] = useState(0);
  const width = measured || props.fallbackWidth;
  const scroll = useRef<ScrollView>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === measured) return;
    setWidth(next);
    props.onResize?.(next, (x) => scroll.current?.scrollTo({ x, animated: false }));
  };

  return (
    <View style={props.style} onLayout={onLayout} testID={props.testID}>
      <ScrollView
        ref={scroll}
        horizontal
        focusable
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={props.onScroll && ((e) => props.onScroll?.(e, width))}
        scrollEventThrottle={props.scrollEventThrottle}
        style={props.pagesStyle}
        testID={props.pagesTestID}
      >
        {width > 0
          ? props.items.map((item, index) => (
              <View key={index} style={[props.pageStyle, { width }]}>
                {props.renderPage(item, index)}
              </View>
            ))
          : null}
      </ScrollView>
      {props.children}
    </View>
  );
}
