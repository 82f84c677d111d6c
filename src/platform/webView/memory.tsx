import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps, PageMessage, PageViewProps, WebViewPort } from './types';

/** One time a view loaded its page: when it was mounted, and each time its html changed. */
export interface PageLoad {
  testID: string | undefined;
  html: string;
}

export interface MemoryWebView extends WebViewPort {
  /** The pages shown now, in the order their views were mounted. */
  pages(): readonly string[];
  /**
   * Sends a message from a page's bridge (a press on its button unless given): the page at this
   * place in `pages()`, or the one whose view has this testID; the last one unless given.
   */
  post(at?: number | string, message?: PageMessage): void;
  /**
   * Every page load, oldest first. A browser reloads the frame, and the reader loses the place,
   * whenever the html changes, so a screen should load each article once.
   */
  readonly loads: readonly PageLoad[];
  /** The addresses of the loaded pages shown now, in the order their views were mounted. */
  addresses(): readonly string[];
  /** Ends the loading of the addressed page shown (the last one unless given), loaded or failed. */
  endLoading(at?: number): void;
}

interface ShownPage {
  testID: string | undefined;
  html: string;
  onMessage?: (message: PageMessage) => void;
}

export function createMemoryWebView(): MemoryWebView {
  const shown: ShownPage[] = [];
  const loads: PageLoad[] = [];

  function MemoryHtmlView({ html, onMessage, style, testID }: HtmlViewProps): ReactNode {
    const page = useRef<ShownPage>({ testID, html, onMessage });

    useEffect(() => {
      const mounted = page.current;
      shown.push(mounted);
      return () => {
        const at = shown.indexOf(mounted);
        if (at >= 0) shown.splice(at, 1);
      };
    }, []);

    useEffect(() => {
      page.current.testID = testID;
      page.current.onMessage = onMessage;
    });

    useEffect(() => {
      page.current.html = html;
      loads.push({ testID: page.current.testID, html });
    }, [html]);

    return <View style={style} testID={testID} />;
  }

  const addressed: { uri: string; onLoadEnd?: () => void }[] = [];

  function MemoryPageView({ uri, onLoadEnd, style, testID }: PageViewProps): ReactNode {
    const page = useRef({ uri, onLoadEnd });
    page.current.uri = uri;
    page.current.onLoadEnd = onLoadEnd;
    useEffect(() => {
      const mounted = page.current;
      addressed.push(mounted);
      return () => {
        const at = addressed.indexOf(mounted);
        if (at >= 0) addressed.splice(at, 1);
      };
    }, []);
    return <View style={style} testID={testID} />;
  }

  return {
    HtmlView: MemoryHtmlView,
    PageView: MemoryPageView,
    addresses: () => addressed.map((page) => page.uri),
    endLoading(at = addressed.length - 1) {
      const page = addressed[at];
      if (!page) throw new Error(`no page loading at ${String(at)}`);
      page.onLoadEnd?.();
    },
    pages: () => shown.map((page) => page.html),
    post(at = shown.length - 1, message = { type: 'button' }) {
      const page = typeof at === 'string' ? shown.find((item) => item.testID === at) : shown[at];
      if (!page) throw new Error(`no page shown at ${String(at)}`);
      page.onMessage?.(message);
    },
    loads,
  };
}
