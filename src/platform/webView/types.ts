import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The id of the page's own button; a real press on it tells the host. */
export const PAGE_BUTTON_ID = 'full';

/** What a page may tell its host, and only after a real press or swipe of the reader's. */
export type PageMessage =
  /** The page's own button was pressed. */
  | { type: 'button' }
  /** A link in the page was pressed; the frame does not follow it. */
  | { type: 'link'; url: string }
  /** The reader swiped sideways over the page: towards the next page (leftwards) or the previous. */
  | { type: 'swipe'; direction: 'next' | 'previous' };

export interface HtmlViewProps {
  /** The whole page to show, as HTML text. */
  html: string;
  /** Called for every message the page's bridge sends; anything else the page posts is dropped. */
  onMessage?: (message: PageMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers for the frame. */
  accessibilityLabel?: string;
}

export interface PageViewProps {
  /** The address of the page to load. */
  uri: string;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers for the frame. */
  accessibilityLabel?: string;
}

/**
 * A web view for HTML text that comes from outside: the page may run its own script, but only
 * inside its own frame. The view adds a small bridge of its own that reports the reader's presses
 * on the page's button and links and sideways swipes; the page's script cannot speak through it.
 */
export interface WebViewPort {
  HtmlView: ComponentType<HtmlViewProps>;
  /** A page loaded from its address: forms may be sent from it, but its scripts stay in its frame. */
  PageView: ComponentType<PageViewProps>;
}
