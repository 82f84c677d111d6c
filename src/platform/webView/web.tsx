import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { newBridgeToken, readBridgeMessage, withBridge } from './bridge';
import type { HtmlViewProps, WebViewPort } from './types';

/**
 * A sandboxed frame: scripts run only inside it, and without same-origin it cannot touch the
 * app's page, storage or cookies. Only the bridge's messages from this frame's own window are
 * taken: they carry a token the page's own script never sees.
 */
function WebHtmlView({ html, onMessage, style, testID, accessibilityLabel }: HtmlViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  // One token for the view's life: a new one would change the page and reload the frame.
  const [token] = useState(newBridgeToken);
  const page = useMemo(() => withBridge(html, token), [html, token]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readBridgeMessage(event.data, token);
      if (message) latest.current?.(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [token]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? 'article'}
        aria-label={accessibilityLabel}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
});

export const webWebView = { HtmlView: WebHtmlView } satisfies WebViewPort;
