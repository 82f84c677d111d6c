import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { readBridgeMessage, withBridge } from './bridge';
import type { HtmlViewProps } from './types';

/**
 * A sandboxed frame: scripts run only inside it, and without same-origin it cannot touch the
 * app's page, storage or cookies. The page's bridge reaches the host only through a message port
 * handed to it once the page has loaded; whatever else the page posts is not listened to.
 */
export function WebHtmlFrame({
  html,
  onMessage,
  style,
  testID,
  accessibilityLabel,
}: HtmlViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const page = useMemo(() => withBridge(html), [html]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let channel: MessageChannel | null = null;
    let handedOver = false;
    const onLoad = () => {
      // Only the page as given gets the port: a page the content navigated to does not.
      if (handedOver) return;
      handedOver = true;
      channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent) => {
        const message = readBridgeMessage(event.data);
        if (message) latest.current?.(message);
      };
      element.contentWindow?.postMessage('bridge', '*', [channel.port2]);
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      channel?.port1.close();
    };
  }, [page]);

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
