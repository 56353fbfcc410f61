/*
 * Tests the shimmer in two layers. The pure geometry and gradient functions are checked by number,
 * without rendering. Then a small placeholder is rendered through Shimmer.fromColors, and the
 * painted band is found by its test ID and its gradient props are read.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, Text, View } from 'react-native';

import { cssGradient, Shimmer, shimmerGradient, shimmerShaderRect } from '@/core/shimmer/Shimmer';

describe('shimmerShaderRect', () => {
  // At 0.5 the left edge is 2 * 100 * 0.5 - 200 = -100, and the width of 300 puts the right edge
  // at 200.
  it.each([
    [0, -200, 100],
    [0.5, -100, 200],
    [1, 0, 300],
  ])('at percent %p spans from %p to %p for a child 100 wide', (percent, from, to) => {
    const rect = shimmerShaderRect(percent, 100, 40);
    expect(rect.left).toBeCloseTo(from, 10);
    expect(rect.left + rect.width).toBeCloseTo(to, 10);
    expect(rect).toMatchObject({ top: 0, width: 300, height: 40 });
  });

  // CSS counts 90deg as pointing right, so the angle is 90 plus atan2(62.5, 1140), about 3.138
  // degrees.
  it("writes the browser's band as CSS: from the top left to half way down the right side", () => {
    // A child 380 x 125: the band is 1140 wide, its gradient line falls 62.5 over 1140.
    expect(cssGradient(shimmerGradient('grey', 'white'), 380, 125)).toBe(
      'linear-gradient(93.13807442738063deg, grey 0%, grey 35%, white 50%, grey 65%, grey 100%)',
    );
  });

  it('puts the highlight in the middle band, base colour at both ends', () => {
    expect(shimmerGradient('grey', 'white')).toEqual({
      colors: ['grey', 'grey', 'white', 'grey', 'grey'],
      stops: [0, 0.35, 0.5, 0.65, 1],
    });
  });
});

/**
 * The rendered gradient holds its colours in processed form, so the expected names must go through
 * the same conversion.
 */
const colours = (...names: string[]) => names.map((name) => processColor(name));

describe('Shimmer', () => {
  // The outer View has no fill, so it is kept and its children are searched; the bar's background
  // is what makes it a painted shape.
  const placeholder = (
    <View>
      <View testID="bar" style={{ height: 16, width: 120, backgroundColor: 'white' }}>
        <Text>Bismillahirohmanirohim</Text>
      </View>
      <View testID="gap" style={{ height: 8 }} />
    </View>
  );

  it('paints filled shapes with the moving gradient and leaves unfilled ones alone', async () => {
    await render(Shimmer.fromColors({ baseColor: '#E0E0E0', highlightColor: '#F5F5F5', child: placeholder }));
    // Only the filled bar carries a band; the unfilled gap stays transparent.
    const bands = screen.getAllByTestId('shimmer.band.gradient');
    expect(bands).toHaveLength(1);
    expect(bands[0].props.colors).toEqual(colours('#E0E0E0', '#E0E0E0', '#F5F5F5', '#E0E0E0', '#E0E0E0'));
    expect(bands[0].props.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
    expect(screen.getByTestId('gap')).toBeOnTheScreen();
  });

  it('takes new colours without being built anew', async () => {
    const { rerender } = await render(
      Shimmer.fromColors({ baseColor: 'grey', highlightColor: 'white', child: placeholder }),
    );
    const before = screen.getByTestId('shimmer');
    await rerender(Shimmer.fromColors({ baseColor: 'white', highlightColor: 'grey', child: placeholder }));
    const after = screen.getByTestId('shimmer');
    // The same host instance means no remount, which would have created a new progress value and
    // restarted the sweep.
    expect(after).toBe(before);
    const band = screen.getByTestId('shimmer.band.gradient');
    expect(band.props.colors).toEqual(colours('white', 'white', 'grey', 'white', 'white'));
  });
});
