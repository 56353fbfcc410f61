import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, NotAWebAddress, type AppWebViewProps } from './webView.shared';

/**
 * What a framed page may do. It runs its own scripts and forms, but stays sandboxed: it cannot navigate
 * the app's page, open dialogs over it or download. A page of another site also keeps its own origin
 * (its cookies and storage work); a page of the app's own origin does not, or it could lift its own
 * sandbox and read the session this tab keeps.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (new URL(url).origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

const appOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

/**
 * The browser's stand-in for the phone's web view: a sandboxed frame. A new address starts a page; the
 * frame's load event ends each page, also those reached by links inside it (their addresses stay the
 * frame's own business, so the first address is reported).
 */
export function AppWebView({ url, onPageStart, onPageFinish, title, style, testID }: AppWebViewProps) {
  const valid = isWebAddress(url);
  const started = useEffectEvent((address: string) => onPageStart?.(address));
  useEffect(() => {
    if (valid) started(url);
  }, [url, valid]);
  if (!valid) return <NotAWebAddress testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={url}
        src={url}
        title={title ?? url}
        sandbox={sandboxFor(url, appOrigin())}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => onPageFinish?.(url)}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export * from './webView.shared';
