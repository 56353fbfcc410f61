import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, NotAWebAddress, type AppWebViewProps } from './webView.shared';

/**
 * What every framed page may do, wherever it starts or ends: run its own scripts and forms and open
 * pop-ups, but never navigate the app's page, open dialogs over it or download. No frame keeps its
 * origin: a frame may redirect anywhere, and one that ended on the app's own origin with scripts and its
 * origin could lift its sandbox and read the session this tab keeps. So it runs in an opaque origin,
 * whatever its first address was.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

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
        sandbox={FRAME_SANDBOX}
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
