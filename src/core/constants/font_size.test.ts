/*
 * Checks the text styles against the 412-wide design: one builder at a narrower width, five at the
 * design width, the exported name list against the builders, and the hook across a change of
 * window width. The builders take the width as an argument, so only the hook test relies on the
 * mocked window dimensions.
 */
import { renderHook } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { APP_TEXT_STYLE_NAMES, AppTextStyles, useAppTextStyles } from '@/core/constants/font_size';

// Replaces the inner module behind react-native's export, so the hook and this test get the same
// jest.fn.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const mockedDimensions = useWindowDimensions as jest.Mock;

describe('AppTextStyles', () => {
  it('scales boldBase from the 412-wide design and keeps the 18/14 line height', () => {
    // 14 * 360 / 412 = 12.233; the line height derives from that scaled size, which keeps the
    // ratio.
    const style = AppTextStyles.boldBase(360);
    expect(style.fontSize).toBeCloseTo(12.233, 3);
    expect(style.lineHeight! / style.fontSize!).toBeCloseTo(18 / 14, 10);
    expect(style).toMatchObject({ fontFamily: 'NunitoSans_700Bold', fontWeight: '700' });
    expect(style.color).toBeUndefined();
  });

  it.each([
    ['lightSm', 'NunitoSans_300Light', 12, 14.5],
    ['mediumXs', 'NunitoSans_500Medium', 10, 12.5],
    ['xbold3Xl', 'NunitoSans_800ExtraBold', 30, 36],
    ['black2Xl', 'NunitoSans_900Black', 24, 28],
    ['bold4Xl', 'NunitoSans_700Bold', 36, 40],
  ] as const)('%s is %s at %p with line height %p on the design width', (name, family, size, line) => {
    expect(AppTextStyles[name](412)).toEqual({
      fontFamily: family,
      fontWeight: family.match(/_(\d00)/)![1],
      fontSize: size,
      lineHeight: line,
    });
  });

  // Comparing the lists alone would still pass if a style vanished from both, so the count is
  // pinned too.
  it('has exactly the 25 styles', () => {
    const builders = Object.keys(AppTextStyles).sort();
    expect(builders).toEqual([...APP_TEXT_STYLE_NAMES].sort());
    expect(new Set(APP_TEXT_STYLE_NAMES).size).toBe(25);
  });

  it('follows the window width in the hook', async () => {
    // 206 is half the design width, so 14 becomes 7; 824 doubles it to 28.
    mockedDimensions.mockReturnValue({ width: 206, height: 800, scale: 1, fontScale: 1 });
    const { result, rerender } = await renderHook(() => useAppTextStyles());
    expect(result.current.boldBase.fontSize).toBe(7);
    mockedDimensions.mockReturnValue({ width: 824, height: 800, scale: 1, fontScale: 1 });
    await rerender({});
    expect(result.current.boldBase.fontSize).toBe(28);
  });
});
