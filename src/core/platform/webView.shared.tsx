import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** An embedded web page: the school pages, the admission form, the payment page. */
export interface AppWebViewProps {
  /** The page to load; anything but an http(s) address shows `NOT_A_WEB_ADDRESS` instead. */
  url: string;
  /** A page starts loading (the first one, and on the phone each one reached by a link). */
  onPageStart?: (url: string) => void;
  /** A page has finished loading, or failed to. */
  onPageFinish?: (url: string) => void;
  /** What the page is, for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shown in place of a page whose address is not an http(s) one. */
export const NOT_A_WEB_ADDRESS = 'Halaman tidak dapat dibuka.';

/**
 * True for an absolute http or https address. Everything else (javascript:, data:, file:, intent:, a
 * bare path or a word) could run code in the app or reach the device, so the web view refuses it.
 */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** What stands in place of a page whose address the web view refuses. */
export function NotAWebAddress({ testID }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.text}>{NOT_A_WEB_ADDRESS}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
