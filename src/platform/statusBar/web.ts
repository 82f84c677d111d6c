import type { WebPlatformDeps } from '../web/deps';
import { barColour } from './phone';
import type { StatusBarPort } from './types';

/**
 * The browser draws its own bar: the theme colour tints it as the bar of the phone `settings.os`
 * would be, the style is kept on the page for CSS.
 */
export function createWebStatusBar({ settings }: Pick<WebPlatformDeps, 'settings'>): StatusBarPort {
  return {
    setBarStyle(style, _animated) {
      if (typeof document === 'undefined') return;
      document.documentElement.setAttribute('data-status-bar', style);
    },
    setBackgroundColor(color) {
      if (typeof document === 'undefined') return;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = barColour(settings.os, color);
    },
  } satisfies StatusBarPort;
}
