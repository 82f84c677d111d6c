export type StatusBarStyle = 'light-content' | 'dark-content';

export interface StatusBarPort {
  setBarStyle(style: StatusBarStyle, animated: boolean): void;
  /** The bar's colour; an iOS bar has none of its own and stays see-through ("transparent"). */
  setBackgroundColor(color: string): void;
}
