import { LinearGradient } from 'expo-linear-gradient';
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ShimmerDirection = 'ltr';

export type ShimmerGradient = {
  colors: readonly [string, string, string, string, string];
  stops: readonly [number, number, number, number, number];
};

export type ShimmerProps = {
  baseColor: string;
  highlightColor: string;
  child: React.ReactNode;
  /** One sweep, in milliseconds. */
  period?: number;
  direction?: ShimmerDirection;
  /** Number of sweeps; 0 sweeps for as long as the view is shown. */
  loop?: number;
  enabled?: boolean;
};

export type ShaderRect = { left: number; top: number; width: number; height: number };

/**
 * Where the gradient lies, for a child `width` × `height` at sweep progress `percent` (0..1): three
 * child widths wide, from -2w at the start to 0 at the end, so the highlight band in its middle crosses
 * the child once per sweep, left to right.
 */
export function shimmerShaderRect(percent: number, width: number, height: number): ShaderRect {
  return { left: 2 * width * percent - 2 * width, top: 0, width: 3 * width, height };
}

export function shimmerGradient(baseColor: string, highlightColor: string): ShimmerGradient {
  return {
    colors: [baseColor, baseColor, highlightColor, baseColor, baseColor],
    stops: [0, 0.35, 0.5, 0.65, 1],
  };
}

type ShimmerFrame = {
  gradient: ShimmerGradient;
  progress: Animated.Value;
  root: React.RefObject<View | null>;
  size: { width: number; height: number };
  /** The sweep's period and count, for the browser's own animation of it. */
  sweep: { period: number; loop: number; enabled: boolean };
};

/**
 * In a browser the band sweeps by a CSS animation, run by the browser itself: moved from script, every
 * frame of every band would be a style write and a new layout, all the time a placeholder shows. The
 * band is three child widths wide, so -2 widths to 0 is -66.67 % to 0 % of its own width.
 */
const ON_WEB = Platform.OS === 'web';
const SWEEP_FROM = 'translateX(-66.6667%)';
const web = StyleSheet.create({
  /** Where the band stands before and without the sweep. */
  start: { transform: SWEEP_FROM } as unknown as ViewStyle,
  sweep: {
    animationKeyframes: [{ '0%': { transform: SWEEP_FROM }, '100%': { transform: 'translateX(0%)' } }],
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
});

/** The band's gradient runs from its top left corner to half way down its right side. */
const BAND_START = { x: 0, y: 0 };
const BAND_END = { x: 1, y: 0.5 };

/**
 * The band's gradient as CSS, for a child `width` x `height` (the band is three widths wide): the angle
 * of the line from BAND_START to BAND_END on that box, and each colour at its stop.
 */
export function cssGradient(gradient: ShimmerGradient, width: number, height: number): string {
  const dx = (BAND_END.x - BAND_START.x) * 3 * width;
  const dy = (BAND_END.y - BAND_START.y) * height;
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = gradient.colors.map((colour, i) => `${colour} ${gradient.stops[i] * 100}%`);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/** A DOM node's box (the web build's views are DOM elements), or undefined off the web. */
function domBox(view: View | null): DOMRect | undefined {
  const node = view as unknown as { getBoundingClientRect?: () => DOMRect } | null;
  return node?.getBoundingClientRect?.();
}

const ShimmerContext = createContext<ShimmerFrame | null>(null);

/**
 * One opaque placeholder shape. It is painted with the slice of the moving gradient that lies over it,
 * so neighbouring shapes show one continuous band; whatever it holds only gives it its size. Shimmer
 * turns plain Views with a background colour, Images and Texts of its child into these by itself; a
 * placeholder built from components of its own uses ShimmerBox directly.
 */
export function ShimmerBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const frame = useContext(ShimmerContext);
  const self = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const place = (x: number, y: number) => setOffset((old) => (old.x === x && old.y === y ? old : { x, y }));
  const onLayout = () => {
    const root = frame?.root.current;
    if (!root || !self.current) return;
    self.current.measureLayout(root, place, () => undefined);
  };
  // In a browser every box reads its place in the same pass, as the shimmer's size settles: measured
  // each on its own, between frames, every box would lay the page out again. Before the shimmer has a
  // size its band is nothing wide, and there is nothing to place.
  useLayoutEffect(() => {
    if (!ON_WEB || !frame || frame.size.width === 0) return;
    const box = domBox(self.current);
    const root = domBox(frame.root.current);
    if (box && root) place(box.left - root.left, box.top - root.top);
  }, [frame]);
  const shape = StyleSheet.flatten(style) ?? {};
  if (!frame) return <View style={style}>{children}</View>;
  const { width, height } = frame.size;
  const { period, loop, enabled } = frame.sweep;
  const movement: StyleProp<ViewStyle> = ON_WEB
    ? enabled && [
        web.sweep,
        {
          animationDuration: `${period}ms`,
          animationIterationCount: loop > 0 ? loop : 'infinite',
        } as unknown as ViewStyle,
      ]
    : {
        transform: [
          {
            translateX: frame.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [
                shimmerShaderRect(0, width, height).left,
                shimmerShaderRect(1, width, height).left,
              ],
            }),
          },
        ],
      };
  const Band = ON_WEB ? View : Animated.View;
  return (
    <View
      ref={self}
      onLayout={ON_WEB ? undefined : onLayout}
      style={[shape, styles.box, { backgroundColor: frame.gradient.colors[0] }]}
    >
      {children}
      <Band
        pointerEvents="none"
        style={[
          styles.band,
          ON_WEB && web.start,
          { left: -offset.x, top: -offset.y, width: 3 * width, height },
          movement,
        ]}
      >
        {ON_WEB ? (
          // The band's own CSS gradient: the gradient component would measure every band it paints.
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundImage: cssGradient(frame.gradient, width, height) } as unknown as ViewStyle,
            ]}
            testID="shimmer.band.gradient"
          />
        ) : (
          <LinearGradient
            colors={frame.gradient.colors}
            locations={frame.gradient.stops}
            start={BAND_START}
            end={BAND_END}
            style={StyleSheet.absoluteFill}
            testID="shimmer.band.gradient"
          />
        )}
      </Band>
    </View>
  );
}

function isOpaqueFill(style: ViewStyle | undefined): boolean {
  const fill = style?.backgroundColor;
  return fill !== undefined && fill !== null && fill !== 'transparent';
}

/** The child with its shapes turned into gradient-painted boxes (host elements only). */
function paintShapes(node: React.ReactNode, baseColor: string): React.ReactNode {
  return React.Children.map(node, (child) => {
    if (!React.isValidElement<{ style?: StyleProp<ViewStyle>; children?: React.ReactNode }>(child)) {
      return child;
    }
    const { style, children } = child.props;
    if (child.type === View && isOpaqueFill(StyleSheet.flatten(style))) {
      return <ShimmerBox style={style}>{children}</ShimmerBox>;
    }
    if (child.type === Image) {
      return <ShimmerBox style={style} />;
    }
    if (child.type === Text) {
      return React.cloneElement(child as React.ReactElement<{ style?: unknown }>, {
        style: [style, { color: baseColor }],
      });
    }
    if (children === undefined) return child;
    return React.cloneElement(child, undefined, paintShapes(children, baseColor));
  });
}

/**
 * The loading highlight: a light band sweeps left to right over the child's shapes, endlessly. New
 * colours take effect in place; the sweep keeps its position.
 */
export function Shimmer({
  baseColor,
  highlightColor,
  child,
  period = 1500,
  loop = 0,
  enabled = true,
}: ShimmerProps) {
  const root = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!enabled || ON_WEB) return;
    const sweep = Animated.timing(progress, {
      toValue: 1,
      duration: period,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const run = Animated.loop(sweep, { iterations: loop > 0 ? loop : -1, resetBeforeIteration: true });
    run.start();
    return () => run.stop();
  }, [progress, period, loop, enabled]);

  const gradient = useMemo(() => shimmerGradient(baseColor, highlightColor), [baseColor, highlightColor]);
  const frame = useMemo(
    () => ({ gradient, progress, root, size, sweep: { period, loop, enabled } }),
    [gradient, progress, size, period, loop, enabled],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <ShimmerContext.Provider value={frame}>
      <View ref={root} onLayout={onLayout} testID="shimmer">
        {paintShapes(child, baseColor)}
      </View>
    </ShimmerContext.Provider>
  );
}

/** The one way the app builds a Shimmer. */
Shimmer.fromColors = function fromColors(props: {
  baseColor: string;
  highlightColor: string;
  child: React.ReactNode;
}): React.ReactElement {
  return <Shimmer {...props} />;
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute' },
});
