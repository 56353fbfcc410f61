/*
 * Checks the crop arithmetic with plain numbers: a row or case gives a starting transform and an
 * input, and states the transform or size that must come out. The functions take all they need as
 * arguments and return new values, so nothing is rendered and no case depends on another.
 */
import {
  clampScale,
  dragged,
  fittedSize,
  IDENTITY,
  MAX_SCALE,
  MIN_SCALE,
  pinched,
  scaledTo,
  wheeled,
  type CropTransform,
  type Point,
} from './crop_transform';

const at = (x: number, y: number): Point => ({ x, y });
const t = (x: number, y: number, scale: number): CropTransform => ({ x, y, scale });

describe('the photo framing', () => {
  it.each([
    [0.2, MIN_SCALE],
    [1, 1],
    [2.5, 2.5],
    [3, 3],
    [7, MAX_SCALE],
    [Number.NaN, MIN_SCALE],
  ])('keeps a scale of %p at %p', (scale, kept) => expect(clampScale(scale)).toBe(kept));

  it('lets a drag take the photo any distance, from where the drag began', () => {
    expect(dragged(t(10, -5, 2), 5000, -4000)).toEqual(t(5010, -4005, 2));
  });

  // Each row holds the fingers at the start, the fingers now, the transform at the start and the
  // expected one. In the moved-photo row the distance goes from 100 to 200, so the scale doubles
  // and (30, -10) becomes (60, -20); the midpoint stays at (50, 0) and adds nothing. In the last
  // row it travels from (5, 5) to (50, 0), hence (45, -5).
  it.each<[string, [Point, Point], [Point, Point], CropTransform, CropTransform]>([
    [
      'fingers twice as far apart double the scale',
      [at(100, 0), at(200, 0)],
      [at(50, 0), at(250, 0)],
      IDENTITY,
      t(0, 0, 2),
    ],
    [
      'pinching out far stops at three times',
      [at(190, 0), at(210, 0)],
      [at(0, 0), at(400, 0)],
      IDENTITY,
      t(0, 0, 3),
    ],
    [
      'pinching in stops at the fitted size',
      [at(0, 0), at(400, 0)],
      [at(190, 0), at(210, 0)],
      t(0, 0, 2),
      t(0, 0, 1),
    ],
    [
      'a moved photo zooms about the circle’s centre',
      [at(0, 0), at(100, 0)],
      [at(-50, 0), at(150, 0)],
      t(30, -10, 1),
      t(60, -20, 2),
    ],
    [
      'the midpoint’s travel moves the photo',
      [at(0, 0), at(100, 0)],
      [at(20, 40), at(120, 40)],
      t(0, 0, 1.5),
      t(20, 40, 1.5),
    ],
    [
      'fingers that began on one spot leave the scale',
      [at(5, 5), at(5, 5)],
      [at(0, 0), at(100, 0)],
      t(0, 0, 2),
      t(45, -5, 2),
    ],
  ])('pinch: %s', (_case, from, to, start, expected) => {
    const result = pinched(start, from, to);
    expect(result.scale).toBeCloseTo(expected.scale);
    expect(result.x).toBeCloseTo(expected.x);
    expect(result.y).toBeCloseTo(expected.y);
  });

  // Every 200 pixels is a factor of two: 2.5 with -400 would give 10 and is held at 3, 1.2 with
  // 400 would give 0.3 and is held at 1.
  it.each([
    ['one step away zooms in', 1, -200, 2],
    ['one step towards zooms out', 2, 200, 1],
    ['zooming in past three stops there', 2.5, -400, 3],
    ['zooming out past the fitted size stops there', 1.2, 400, 1],
  ])('wheel: %s', (_case, scale, deltaY, expected) => {
    expect(wheeled(t(0, 0, scale), deltaY).scale).toBeCloseTo(expected);
  });

  // The offset grows with the scale: 3 / 2 = 1.5, so 40 becomes 60 and -20 becomes -30.
  it('keeps the content under the centre where it is when the scale changes', () => {
    expect(scaledTo(t(40, -20, 2), 3)).toEqual(t(60, -30, 3));
  });

  it.each([
    [
      'a large landscape photo is scaled down to the width',
      { width: 4000, height: 3000 },
      { width: 400, height: 300 },
    ],
    ['a tall photo is scaled down to the height', { width: 1000, height: 4000 }, { width: 175, height: 700 }],
    ['a small photo keeps its own size', { width: 120, height: 80 }, { width: 120, height: 80 }],
    ['a photo without a size takes none', { width: 0, height: 80 }, { width: 0, height: 0 }],
  ])('fit: %s', (_case, photo, size) => {
    // The smaller side ratio wins, never above 1: for 1000 x 4000 it is min(1, 0.4, 0.175), which
    // gives 175 x 700.
    expect(fittedSize(photo, { width: 400, height: 700 })).toEqual(size);
  });
});
