import { useEffect } from 'react';
import { platform } from '../../platform';
import { useLatest } from '../hooks/useLatest';
import { useIsShown } from './useIsShown';

/**
 * Takes the hardware Back key while `isActive` and the calling screen is in front, newest first
 * among those that take it, and runs the latest `onBack` for each press. A screen kept behind
 * another tab leaves the key to what is shown.
 */
export function useBackPress(onBack: () => void, isActive = true): void {
  const latest = useLatest(onBack);
  const isShown = useIsShown();
  const isTaking = isActive && isShown;
  useEffect(() => {
    if (!isTaking) return undefined;
    return platform.backHandler.subscribe(() => {
      latest.current();
      return true;
    });
  }, [isTaking, latest]);
}
