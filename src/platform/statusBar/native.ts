import { StatusBar } from 'react-native';
import type { StatusBarPort } from './types';

/**
 * React Native's bar. Phones draw edge to edge: the bar has no colour of its own any more and the
 * screen's own header shows through it, so a colour asked for has nothing to paint.
 */
export const nativeStatusBar = {
  setBarStyle: (style, animated) => StatusBar.setBarStyle(style, animated),
  setBackgroundColor: (_color: string) => undefined,
} satisfies StatusBarPort;
