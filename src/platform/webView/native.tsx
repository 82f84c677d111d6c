import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { readBridgeMessage } from './bridge';
import { keyedRecord, nativeBridgeScript } from './nativeBridge';
import type { HtmlViewProps, PageViewProps, WebViewPort } from './types';

/** A key no page can guess, one per mounted view. */
function newKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The page runs its script inside the view only: it stays on its own HTML text (no navigation, no
 * new windows, no file access), and reaches the app only through the view's own bridge.
 */
function NativeHtmlView({ html, onMessage, style, testID, accessibilityLabel }: HtmlViewProps): ReactNode {
  const [key] = useState(newKey);
  const [bridge] = useState(() => nativeBridgeScript(key));
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.view, style]}
      source={{ html }}
      originWhitelist={['about:*']}
      injectedJavaScriptBeforeContentLoaded={bridge}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      incognito
      onMessage={(event) => {
        const message = readBridgeMessage(keyedRecord(event.nativeEvent.data, key));
        if (message) onMessage?.(message);
      }}
    />
  );
}

/** The scheme and host of an address, to keep a loaded page on its own site. */
function originOf(uri: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(uri);
  return match ? match[0] : uri;
}

/** A page loaded from its address; it may send its forms but never leaves its own site nor runs script. */
function NativePageView({ uri, onLoadEnd, style, testID, accessibilityLabel }: PageViewProps): ReactNode {
  const origin = originOf(uri);
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.view, style]}
      source={{ uri }}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(origin)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      incognito
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

export const nativeWebView = { HtmlView: NativeHtmlView, PageView: NativePageView } satisfies WebViewPort;
