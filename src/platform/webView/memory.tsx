import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps, WebViewPort } from './types';

export interface MemoryWebView extends WebViewPort {
  /** The pages shown now, in the order they were mounted. */
  pages(): readonly string[];
  /** Posts a message from the page at this place (the last one unless given), as its button would. */
  post(at?: number): void;
}

interface ShownPage {
  html: string;
  onMessage?: () => void;
}

export function createMemoryWebView(): MemoryWebView {
  const shown: ShownPage[] = [];

  function MemoryHtmlView({ html, onMessage, style, testID }: HtmlViewProps): ReactNode {
    useEffect(() => {
      const page: ShownPage = { html, onMessage };
      shown.push(page);
      return () => {
        const at = shown.indexOf(page);
        if (at >= 0) shown.splice(at, 1);
      };
    }, [html, onMessage]);
    return <View style={style} testID={testID} />;
  }

  return {
    HtmlView: MemoryHtmlView,
    pages: () => shown.map((page) => page.html),
    post(at = shown.length - 1) {
      const page = shown[at];
      if (!page) throw new Error(`no page shown at ${at}`);
      page.onMessage?.();
    },
  };
}
