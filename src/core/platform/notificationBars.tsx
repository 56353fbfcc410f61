import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { argb } from '@/core/constants/colors';

type BarKind = 'failed' | 'succeed';

const BAR_LOOK: Record<BarKind, { color: string; icon: 'close' | 'checkmark' }> = {
  failed: { color: argb(0xffc8291e), icon: 'close' },
  succeed: { color: argb(0xff036345), icon: 'checkmark' },
};

function Bar({ kind, text1 }: { kind: BarKind; text1?: string }) {
  const look = BAR_LOOK[kind];
  return (
    <View
      style={[styles.bar, { backgroundColor: look.color }]}
      accessibilityRole="alert"
      testID={`bar.${kind}`}
    >
      <View style={styles.iconBox}>
        <Ionicons name={look.icon} size={18} color={look.color} />
      </View>
      <Text style={styles.message}>{text1}</Text>
      {/* The clear mark is decoration: the bar leaves by itself or by a swipe. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => undefined}>
        <Ionicons name="close" size={18} color="white" />
      </Pressable>
    </View>
  );
}

function ShortToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="bar.toast">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  failed: ({ text1 }) => <Bar kind="failed" text1={text1} />,
  succeed: ({ text1 }) => <Bar kind="succeed" text1={text1} />,
  toast: ShortToast,
};

/** Mounted once above the navigator, so bars outlive the screen that raised them. */
export function NotificationHost() {
  return <Toast config={toastConfig} />;
}

export function showBar(kind: BarKind, message: string): void {
  Toast.show({
    type: kind,
    text1: message,
    position: 'top',
    topOffset: 40,
    visibilityTime: 3000,
    swipeable: true,
  });
}

export function showToast(message: string): void {
  Toast.show({ type: 'toast', text1: message, position: 'bottom', visibilityTime: 2000 });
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
    backgroundColor: 'white',
    borderRadius: 50,
    padding: 4,
    marginRight: 12,
  },
  message: { flex: 1, color: 'white', fontSize: 14, fontWeight: '600' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  toastText: { color: 'white', fontSize: 14 },
});
