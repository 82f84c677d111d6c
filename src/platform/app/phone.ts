import { Dimensions } from 'react-native';
import type { PlatformOS } from '../types';
import type { AppStore } from './types';

/** The store of each phone. */
export function storeOf(os: PlatformOS): AppStore {
  return os === 'ios' ? 'appStore' : 'playStore';
}

/** An iPhone X window: iOS, 375 × 812 points, upright. */
export function isIphoneXWindow(os: PlatformOS): boolean {
  if (os !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return width === 375 && height === 812;
}
