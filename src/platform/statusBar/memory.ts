import type { PlatformOS } from '../types';
import { barColour } from './phone';
import type { StatusBarPort, StatusBarStyle } from './types';

/** A status bar that records every change. */
export interface MemoryStatusBar extends StatusBarPort {
  styles: { style: StatusBarStyle; animated: boolean }[];
  backgroundColors: string[];
}

/** A fresh status bar with no changes recorded; it records the colour the bar of the phone `os()` takes. */
export function createMemoryStatusBar(os: () => PlatformOS = () => 'android'): MemoryStatusBar {
  const bar: MemoryStatusBar = {
    styles: [],
    backgroundColors: [],
    setBarStyle(style, animated) {
      bar.styles.push({ style, animated });
    },
    setBackgroundColor(color) {
      bar.backgroundColors.push(barColour(os(), color));
    },
  };
  return bar;
}
