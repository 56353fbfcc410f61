import React from 'react';
import { WebView } from 'react-native-webview';

import { isWebAddress, NotAWebAddress, type AppWebViewProps } from './webView.shared';

// Pages may move on by their own links, but only to other web pages: a link to another scheme
// (intent:, file:, tel:, javascript:) is not followed.
const WEB_ONLY = ['http://*', 'https://*'];

/** The phone's embedded web view, with JavaScript on, for http(s) pages only. */
export function AppWebView({ url, onPageStart, onPageFinish, title, style, testID }: AppWebViewProps) {
  if (!isWebAddress(url)) return <NotAWebAddress testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      javaScriptEnabled
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onLoadStart={(event) => onPageStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinish?.(event.nativeEvent.url)}
    />
  );
}

export * from './webView.shared';
