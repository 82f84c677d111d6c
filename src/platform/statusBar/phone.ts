import type { PlatformOS } from '../types';

/** The colour a phone's bar takes when asked for `color`: iOS bars let the screen show through. */
export function barColour(os: PlatformOS, color: string): string {
  return os === 'ios' ? 'transparent' : color;
}
