import { useEffect } from 'react';
import { decreaseNavigationIndex, increaseNavigationIndex } from '../config/Config';
import { useBackPress } from './useBackPress';

/**
 * Makes the calling screen a stacked screen: it raises the navigation index while it is shown, so
 * the root's Back handling stands aside, and takes the hardware Back button itself with `onBack`
 * (the newest such screen first). The latest `onBack` is the one run.
 */
export function useStackedScreen(onBack: () => void): void {
  useEffect(() => {
    increaseNavigationIndex();
    return decreaseNavigationIndex;
  }, []);
  useBackPress(onBack);
}
