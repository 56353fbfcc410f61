/*
 * Drives the photo crop screen with simulated fingers and mouse wheel and reads the resulting
 * position and scale from the photo's style. Each test first opens the screen above a stub profile
 * screen and gives the crop area a size, since the fitted photo depends on both. Gestures within
 * one test build on each other, so the order of the steps matters. The last cases check that each
 * button closes the screen without any request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { push } from '@/core/platform/navigation';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen, stackNames } from '@testing/renderScreen';

import { ImageCropperScreen } from './image_cropper_screen';

/**
 * Its request log is what shows that the buttons send nothing.
 */
const server = setupLiveServer();
const PHOTO = 'file:///data/user/0/picked/photo.jpg';

// jest-expo's image loader answers size requests one way and React Native asks another: the picked
// photo is 1600 x 1200 here.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(1600, 1200);
    return Promise.resolve({ width: 1600, height: 1200 });
  });
});

async function open() {
  // The stub profile screen lies underneath so that closing the cropper has somewhere to return
  // to.
  await renderScreen({ screens: { DetailProfileScreen: () => null, ImageCropperScreen } });
  await act(async () => push('ImageCropperScreen', { uri: PHOTO }));
  // The test renderer computes no layout, so the size of the area has to be reported by hand.
  await act(async () =>
    fireEvent(screen.getByTestId('crop.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    }),
  );
}

type Touch = [x: number, y: number];

/** A responder event with these fingers down. */
const touches = (...points: Touch[]) => ({
  nativeEvent: {
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    pageX: points[0][0],
    pageY: points[0][1],
  },
});

/** One gesture on the circle: fingers down at `from`, moved to `to`, lifted. */
async function gesture(from: Touch[], to: Touch[]) {
  const frame = screen.getByTestId('crop.frame');
  await fireEvent(frame, 'responderGrant', touches(...from));
  // A single move carries the whole travel, so results depend on the start and end points alone.
  await fireEvent(frame, 'responderMove', touches(...to));
  await fireEvent(frame, 'responderRelease', touches(...to));
}

/** Where the photo inside the circle stands now. */
function photoTransform() {
  const { transform } = StyleSheet.flatten(screen.getByTestId('crop.photo').props.style);
  // React Native keeps a transform as a list of one-key objects; merging them lets a test read the
  // three values by name.
  return Object.assign({}, ...(transform as object[])) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
}

describe('ImageCropperScreen', () => {
  it('starts unmoved and unzoomed with the photo fitted to the width, and lets the ring pass touches', async () => {
    await open();
    expect(screen.getByText('Geser & Ubah Skala Foto')).toBeOnTheScreen();
    expect(photoTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    // The factor is the smaller of 412 / 1600 = 0.2575 and 700 / 1200 = 0.583, so the photo
    // becomes 412 wide and 1200 x 0.2575 = 309 high.
    expect(StyleSheet.flatten(screen.getByTestId('crop.photo.image').props.style)).toMatchObject({
      width: 412,
      height: 309,
    });
    expect(StyleSheet.flatten(screen.getByTestId('crop.ring').props.style)).toMatchObject({
      pointerEvents: 'none',
    });
  });

  it('stops pinching out at three times and pinching in at the fitted size', async () => {
    await open();
    await gesture(
      [
        [196, 350],
        [216, 350],
      ],
      [
        [0, 350],
        [412, 350],
      ],
    );
    // The fingers go from 20 to 412 apart, a factor of 20.6, which is clamped to 3.
    expect(photoTransform().scale).toBe(3);
    await gesture(
      [
        [0, 350],
        [412, 350],
      ],
      [
        [200, 350],
        [212, 350],
      ],
    );
    // Starting from 3, the distance shrinks from 412 to 12: 3 x 12 / 412 is about 0.09, raised to
    // 1.
    expect(photoTransform().scale).toBe(1);
  });

  it('lets a drag take the photo wholly out of the circle and leaves it there', async () => {
    await open();
    await gesture([[200, 300]], [[1400, -600]]);
    // The travel is 1400 - 200 = 1200 across and -600 - 300 = -900 up, far beyond the 412 x 700
    // area.
    expect(photoTransform()).toEqual({ translateX: 1200, translateY: -900, scale: 1 });
    // The next drag goes on from there: nothing pulled the photo back.
    await gesture([[100, 100]], [[110, 100]]);
    expect(photoTransform().translateX).toBe(1210);
  });

  it('zooms with the mouse wheel within the same bounds', async () => {
    await open();
    const frame = screen.getByTestId('crop.frame');
    await act(async () => fireEvent(frame, 'wheel', { nativeEvent: { deltaY: -200 } }));
    // 200 pixels towards zooming in double the scale: 2 ** (200 / 200) = 2.
    expect(photoTransform().scale).toBeCloseTo(2);
    await act(async () => fireEvent(frame, 'wheel', { nativeEvent: { deltaY: -1000 } }));
    // Another 1000 pixels would give 2 x 2 ** 5 = 64; the clamp returns exactly 3, hence the
    // strict comparison.
    expect(photoTransform().scale).toBe(3);
  });

  it.each(['Simpan', 'Batal', 'Kembali'])(
    '"%s" after framing closes the screen and sends nothing',
    async (button) => {
      await open();
      // Moves the photo by (60, 40) first, so the buttons are tried on a framing that was really
      // changed.
      await gesture([[200, 300]], [[260, 340]]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(stackNames()).toEqual(['DetailProfileScreen']);
      expect(server.state.requestLog()).toEqual([]);
    },
  );
});
