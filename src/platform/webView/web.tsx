import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlViewProps, WebViewPort } from './types';

/**
 * A sandboxed frame: scripts run only inside it, and without same-origin it cannot touch the
 * app's page, storage or cookies. Only messages from this frame's own window are taken.
 */
function WebHtmlView({ html, onMessage, style, testID, accessibilityLabel }: HtmlViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      latest.current?.();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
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
