import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/constants/colors';
import { AppBar } from '@/core/widgets/AppBar';

import {
  dragged,
  fittedSize,
  IDENTITY,
  pinched,
  wheeled,
  type CropTransform,
  type Point,
} from './crop_transform';
import { CancelConfirmButtons } from './widget/cancel_confirm_buttons';
import { CircleCropper } from './widget/circle_cropper';

export type ImageCropperParams = {
  /** The address of the photo the picker returned (a file on the phone, a blob in the browser). */
  uri: string;
};

type Size = { width: number; height: number };

/** The fingers on the screen (at most two count), or the mouse pointer in a browser. */
function pointsOf(event: GestureResponderEvent): Point[] {
  const { touches, pageX, pageY } = event.nativeEvent;
  const list = touches && touches.length > 0 ? touches : [{ pageX, pageY }];
  return list.slice(0, 2).map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

/** The photo's own size in pixels, once known (undefined until then or when it cannot be read). */
function usePhotoSize(uri: string): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    let shown = true;
    // The callback form: the browser's build knows no other.
    Image.getSize(
      uri,
      (width, height) => {
        if (shown && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [uri]);
  return size;
}

/**
 * Frames a freshly picked photo in a circle: drag to move it (without bound), pinch or turn the mouse
 * wheel to scale it between its fitted size and three times that. The framing is only shown: every way
 * out ("Batal", "Simpan", back) closes the screen, and nothing is kept or sent.
 */
export function ImageCropperScreen({ route }: { route: { params: ImageCropperParams } }) {
  const { uri } = route.params;
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const photoSize = usePhotoSize(uri);
  const [area, setArea] = useState<Size>();
  const [transform, setTransformState] = useState<CropTransform>(IDENTITY);
  // Read synchronously by the gesture handlers, which can run faster than redraws.
  const current = useRef<CropTransform>(IDENTITY);
  const gesture = useRef<{ start: CropTransform; points: Point[] } | null>(null);

  const setTransform = (next: CropTransform) => {
    current.current = next;
    setTransformState(next);
  };

  const begin = (points: Point[]) => {
    gesture.current = { start: current.current, points };
  };

  const move = (event: GestureResponderEvent) => {
    const points = pointsOf(event);
    const started = gesture.current;
    // A finger added or lifted starts the gesture again from where the photo stands.
    if (!started || started.points.length !== points.length) {
      begin(points);
      return;
    }
    if (points.length === 2) {
      setTransform(pinched(started.start, [started.points[0], started.points[1]], [points[0], points[1]]));
    } else {
      setTransform(
        dragged(started.start, points[0].x - started.points[0].x, points[0].y - started.points[0].y),
      );
    }
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const fitted = area && photoSize ? fittedSize(photoSize, area) : undefined;

  return (
    <View style={styles.screen} testID="crop.screen">
      <AppBar title="Geser & Ubah Skala Foto" />
      <View style={styles.area} onLayout={onAreaLayout} testID="crop.area">
        {area ? (
          <>
            <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={[StyleSheet.absoluteFill, styles.dim]} />
            <CircleCropper
              width={area.width}
              height={area.height}
              testID="crop.frame"
              accessibilityRole="image"
              accessibilityLabel="Bingkai foto"
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={(event) => begin(pointsOf(event))}
              onResponderMove={move}
              onResponderRelease={() => (gesture.current = null)}
              onResponderTerminate={() => (gesture.current = null)}
              // react-native-web passes the browser's wheel event on.
              {...({
                onWheel: (event: { nativeEvent: { deltaY: number } }) =>
                  setTransform(wheeled(current.current, event.nativeEvent.deltaY)),
              } as object)}
            >
              <View
                style={[
                  styles.photoBox,
                  {
                    width: area.width,
                    height: area.height,
                    transform: [
                      { translateX: transform.x },
                      { translateY: transform.y },
                      { scale: transform.scale },
                    ],
                  },
                ]}
                testID="crop.photo"
              >
                <Image
                  source={{ uri }}
                  style={fitted ?? { width: area.width, height: area.height }}
                  resizeMode="contain"
                  testID="crop.photo.image"
                />
              </View>
            </CircleCropper>
            <View
              testID="crop.ring"
              style={[
                styles.ring,
                {
                  top: (area.height - area.width) / 2,
                  width: area.width,
                  height: area.width,
                  borderRadius: area.width / 2,
                },
              ]}
            />
          </>
        ) : null}
      </View>
      <View style={[styles.buttons, { paddingBottom: 8 + insets.bottom }]}>
        <CancelConfirmButtons confirmLabel="Simpan" onCancel={close} onConfirm={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  dim: { backgroundColor: colors.black50 },
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    left: 0,
    borderWidth: 2,
    borderColor: colors.white,
    pointerEvents: 'none',
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
});
