import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons, type IconCode } from '@/core/platform/icons';

type BarKind = 'failed' | 'succeed';

const BAR_LOOK: Record<BarKind, { color: string; icon: IconCode }> = {
  failed: { color: colors.failed, icon: icons.close },
  succeed: { color: colors.succeed, icon: icons.check },
};

/** How far, in logical pixels, a sideways swipe must travel before the bar leaves. */
const SWIPE_AWAY = 80;

function Bar({ kind, text1 }: { kind: BarKind; text1?: string }) {
  const look = BAR_LOOK[kind];
  // The toast library only knows vertical swipes; the bar leaves sideways, so it tracks the drag itself.
  const [dragX] = useState(() => new Animated.Value(0));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: Animated.event([null, { dx: dragX }], { useNativeDriver: false }),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_AWAY || Math.abs(g.vx) > 1) {
            Animated.timing(dragX, {
              toValue: Math.sign(g.dx) * 600,
              duration: 200,
              useNativeDriver: false,
            }).start(() => {
              Toast.hide();
              dragX.setValue(0);
            });
          } else {
            Animated.spring(dragX, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [dragX],
  );
  return (
    <Animated.View
      {...pan.panHandlers}
      style={[styles.bar, { backgroundColor: look.color, transform: [{ translateX: dragX }] }]}
      accessibilityRole="alert"
      testID={`bar.${kind}`}
    >
      <View style={styles.iconBox}>
        <AppIcon code={look.icon} size={18} color={look.color} />
      </View>
      <Text style={styles.message}>{text1}</Text>
      {/* The clear mark is decoration: the bar leaves by itself or by a swipe. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => undefined}>
        <AppIcon code={icons.close} size={18} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

function ShortToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="bar.toast">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  );
}

/**
 * The snack bar's tones: the plain dark one, a red and a green one, the brand's navy and orange, and
 * the amber of a warning.
 */
export type SnackTone = 'plain' | 'failed' | 'succeed' | 'navy' | 'orange' | 'amber';

const SNACK_COLOR: Record<SnackTone, string> = {
  plain: colors.charcoal,
  failed: colors.failed,
  succeed: colors.succeed,
  navy: colors.navy,
  orange: colors.orange,
  amber: colors.amber,
};

function Snack({ text1, props }: ToastConfigParams<{ tone?: SnackTone }>) {
  const tone = props.tone ?? 'plain';
  return (
    <View
      style={[styles.snack, { backgroundColor: SNACK_COLOR[tone] }]}
      accessibilityRole="alert"
      testID="bar.snack"
    >
      <Text style={styles.snackText}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  failed: ({ text1 }) => <Bar kind="failed" text1={text1} />,
  succeed: ({ text1 }) => <Bar kind="succeed" text1={text1} />,
  toast: ShortToast,
  snack: Snack,
};

/**
 * Mounted once above the navigator, so bars outlive the screen that raised them. A dialog (a Modal)
 * that raises bars while it is open mounts one of its own inside: the latest host mounted shows them.
 */
export function NotificationHost() {
  return <Toast config={toastConfig} />;
}

/** Slides in and out over one second, decelerating (the standard ease-out curve). */
const BAR_SLIDE = {
  type: 'timing',
  duration: 1000,
  easing: Easing.bezier(0, 0, 0.58, 1),
} as const;

export function showBar(kind: BarKind, message: string): void {
  Toast.show({
    type: kind,
    text1: message,
    position: 'top',
    topOffset: 40,
    visibilityTime: 3000,
    // Sideways swipes are the bar's own (see Bar); the library's vertical one stays off.
    swipeable: false,
    animationConfig: BAR_SLIDE,
  });
}

export function showToast(message: string): void {
  Toast.show({ type: 'toast', text1: message, position: 'bottom', visibilityTime: 2000 });
}

interface QueuedSnack {
  message: string;
  tone: SnackTone;
  durationMs: number;
}

const snackQueue: QueuedSnack[] = [];
let snackTimer: ReturnType<typeof setTimeout> | undefined;

/** The time a snack bar takes to slide in or out, on top of the time it stays. */
const SNACK_SLIDE_MS = 250;

function showNextSnack(): void {
  snackTimer = undefined;
  const next = snackQueue.shift();
  if (next === undefined) return;
  Toast.show({
    type: 'snack',
    text1: next.message,
    props: { tone: next.tone },
    position: 'bottom',
    bottomOffset: 16,
    visibilityTime: next.durationMs,
    swipeable: false,
  });
  // Timed here rather than by the bar's own hiding: a top bar raised meanwhile, or a dialog that
  // held the bar and closed, would leave the queue waiting for a hide that never comes.
  snackTimer = setTimeout(showNextSnack, next.durationMs + SNACK_SLIDE_MS);
}

/**
 * Where a snack bar shows: `bottom`, at the foot of the window through the host, queued; or `slot`, in
 * the screen's own `SnackSlot` (the PIN form's, above its keypad): there a new bar replaces the one
 * shown, and each stays its own time. The slot draws the bar its own way (see `SLOT_LOOK`).
 */
export type SnackPlacement = 'bottom' | 'slot';

export interface SnackOptions {
  tone?: SnackTone;
  durationMs?: number;
  placement?: SnackPlacement;
}

/** How the slot's bar differs from the window's: its time, its margins and radius, its text. */
const SLOT_LOOK = { durationMs: 3000, text: 'mediumBase', testID: 'snack' } as const;

type SlotSnack = { message: string; tone: SnackTone } | undefined;

let slotSnack: SlotSnack;
let slotTimer: ReturnType<typeof setTimeout> | undefined;
let slotsMounted = 0;
const slotListeners = new Set<() => void>();

function setSlotSnack(next: SlotSnack): void {
  slotSnack = next;
  slotListeners.forEach((listener) => listener());
}

function showSlotSnack(message: string, tone: SnackTone, durationMs: number): void {
  clearTimeout(slotTimer);
  setSlotSnack({ message, tone });
  slotTimer = setTimeout(() => setSlotSnack(undefined), durationMs);
}

function clearSlotSnack(): void {
  clearTimeout(slotTimer);
  slotTimer = undefined;
  slotSnack = undefined;
}

function subscribeSlot(listener: () => void): () => void {
  slotListeners.add(listener);
  return () => slotListeners.delete(listener);
}

/**
 * The place a screen gives its snack bars (`placement: 'slot'`): a bar across it, 8 from its sides and
 * 16 from its foot, over what is beneath. The bar outlives a slot that gives way to another on the same
 * screen; it goes with the last slot.
 */
export function SnackSlot() {
  const shown = useSyncExternalStore(subscribeSlot, () => slotSnack);
  const text = useAppTextStyles();
  useEffect(() => {
    slotsMounted += 1;
    return () => {
      slotsMounted -= 1;
      // Looked at once the redraw is over: the slot that takes this one's place mounts after it left.
      void Promise.resolve().then(() => {
        if (slotsMounted === 0) clearSlotSnack();
      });
    };
  }, []);
  if (!shown) return null;
  return (
    <View
      style={[styles.slotSnack, { backgroundColor: SNACK_COLOR[shown.tone] }]}
      accessibilityRole="alert"
      testID={SLOT_LOOK.testID}
    >
      <Text style={[text[SLOT_LOOK.text], { color: colors.white }]}>{shown.message}</Text>
    </View>
  );
}

/**
 * The snack bar (see `SnackPlacement`). At the bottom, snack bars queue: one raised while another shows
 * waits until that one has left (a screen can tell two things in a row, each for its own time).
 */
export function showSnack(
  message: string,
  { tone = 'plain', durationMs, placement = 'bottom' }: SnackOptions = {},
): void {
  if (placement === 'slot') {
    showSlotSnack(message, tone, durationMs ?? SLOT_LOOK.durationMs);
    return;
  }
  snackQueue.push({ message, tone, durationMs: durationMs ?? 4000 });
  if (snackTimer === undefined) showNextSnack();
}

/** Drops the snack bars still waiting (tests start each case clean). */
export function clearSnacks(): void {
  snackQueue.length = 0;
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  clearSlotSnack();
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 10,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    paddingLeft: 8,
    borderRadius: 50,
    direction: 'ltr',
  },
  iconBox: {
    backgroundColor: colors.white,
    borderRadius: 50,
    padding: 4,
    marginRight: 12,
  },
  message: { flex: 1, color: colors.white, fontSize: 14, ...appFont(700) },
  toast: {
    backgroundColor: colors.black80,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  toastText: { color: colors.white, fontSize: 14, ...appFont() },
  snack: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
  },
  snackText: { color: colors.white, fontSize: 14, ...appFont() },
  slotSnack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 16,
    borderRadius: 6,
    padding: 14,
    zIndex: 20,
  },
});
