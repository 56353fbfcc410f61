/*
 * Checks that palette values are unique and that `argb` turns 0xAARRGGBB numbers into CSS colours.
 */
import { argb, colors } from '@/core/constants/colors';

describe('the palette', () => {
  it('gives each colour one name, so two names never hide one shade', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors))
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  // In 0x0a6c56f9 the alpha byte 0a is 10, and 10 / 255 rounds to 0.039; a full ff alpha gives
  // plain `rgb`.
  it.each([
    [0xff003865, 'rgb(0, 56, 101)'],
    [0x0a6c56f9, 'rgba(108, 86, 249, 0.039)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes 0x%s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
