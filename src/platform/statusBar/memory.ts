import type { StatusBarPort, StatusBarStyle } from './types';

/** A status bar that records every change. */
export interface MemoryStatusBar extends StatusBarPort {
  styles: { style: StatusBarStyle; animated: boolean }[];
  backgroundColors: string[];
}

/** A fresh status bar with no changes recorded. */
export function createMemoryStatusBar(): MemoryStatusBar {
  const bar: MemoryStatusBar = {
    styles: [],
    backgroundColors: [],
    setBarStyle(style, animated) {
      bar.styles.push({ style, animated });
    },
    setBackgroundColor(color) {
      bar.backgroundColors.push(color);
    },
  };
  return bar;
}
