import { Dimensions } from 'react-native';
import { platform } from '../../platform';

/**
 * A screen that shows a spinner while it works: a class screen passes itself with a `setLoading`
 * method, a function screen passes `{ setLoading: setIsLoading }`.
 */
export interface LoadingScreen {
  setLoading(isLoading: boolean): void;
}

/** Shows the screen's spinner. A screen that is already gone (null) is left alone. */
export function showLoading(screen: LoadingScreen | null | undefined): void {
  screen?.setLoading(true);
}

/** Hides the screen's spinner. A screen that is already gone (null) is left alone. */
export function hideLoading(screen: LoadingScreen | null | undefined): void {
  screen?.setLoading(false);
}

/** True on an iOS phone whose window is 375 × 812 points, whose content must clear the notch. */
export function isIphoneX(): boolean {
  if (platform.os !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return width === 375 && height === 812;
}
