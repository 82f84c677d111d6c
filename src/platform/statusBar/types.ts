/**
 * Describes how callers set a status bar's style and colour.
 */
export type StatusBarStyle = 'light-content' | 'dark-content';

export interface StatusBarPort {
  setBarStyle(style: StatusBarStyle, animated: boolean): void;
  setBackgroundColor(color: string): void;
}
