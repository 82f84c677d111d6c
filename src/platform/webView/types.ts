import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The whole page to show, as HTML text. */
  html: string;
  /** Called for every message the page posts to its host; the content is not handed over. */
  onMessage?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers for the frame. */
  accessibilityLabel?: string;
}

/**
 * A web view for HTML text that comes from outside: the page may run its own script, but only
 * inside its own frame, and can reach the host only by posting a message.
 */
export interface WebViewPort {
  HtmlView: ComponentType<HtmlViewProps>;
}
