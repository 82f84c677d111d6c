import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps, WebViewPort } from './types';

// The frame and its bridge come with the first article shown, not with the app's first screen.
const Frame = lazy(async () => ({ default: (await import('./frame')).WebHtmlFrame }));

function WebHtmlView(props: HtmlViewProps): ReactNode {
  return (
    <Suspense fallback={<View style={[{ flex: 1 }, props.style]} testID={props.testID} />}>
      <Frame {...props} />
    </Suspense>
  );
}

export const webWebView = { HtmlView: WebHtmlView } satisfies WebViewPort;
