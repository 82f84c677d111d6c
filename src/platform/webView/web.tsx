import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlViewProps, PageViewProps, WebViewPort } from './types';

// The frame and its bridge come with the first article shown, not with the app's first screen.
const Frame = lazy(async () => ({ default: (await import('./frame')).WebHtmlFrame }));

function WebHtmlView(props: HtmlViewProps): ReactNode {
  return (
    <Suspense fallback={<View style={[{ flex: 1 }, props.style]} testID={props.testID} />}>
      <Frame {...props} />
    </Suspense>
  );
}

/**
 * A page loaded from its address in a sandboxed frame: forms may be sent, scripts never reach the
 * app's page. A frame reports a failed load as loaded, too.
 */
function WebPageView({ uri, onLoadEnd, style, testID, accessibilityLabel }: PageViewProps): ReactNode {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={uri}
        sandbox="allow-forms"
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? 'page'}
        aria-label={accessibilityLabel}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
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

export const webWebView = { HtmlView: WebHtmlView, PageView: WebPageView } satisfies WebViewPort;
