import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { readBridgeMessage } from './bridge';
import { keyedRecord, nativeBridgeScript } from './nativeBridge';
import type { HtmlViewProps, WebViewPort } from './types';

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

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

export const nativeWebView = { HtmlView: NativeHtmlView } satisfies WebViewPort;
