import { useEffect } from 'react';
import { decreaseNavigationIndex, increaseNavigationIndex } from '../config/Config';
import { useBackPress } from './useBackPress';
import { useIsShown } from './useIsShown';

/**
 * Makes the calling screen a stacked screen: while it is in front it raises the navigation index, so
 * the root's Back handling stands aside, and takes the hardware Back button itself with `onBack`
 * (the newest such screen first). Left open behind another tab it counts for nothing until it is
 * shown again. The latest `onBack` is the one run.
 */
export function useStackedScreen(onBack: () => void): void {
  const isShown = useIsShown();
  useEffect(() => {
    if (!isShown) return undefined;
    increaseNavigationIndex();
    return decreaseNavigationIndex;
  }, [isShown]);
  useBackPress(onBack);
}
