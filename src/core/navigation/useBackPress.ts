import { useEffect } from 'react';
import { platform } from '../../platform';
import { useLatest } from '../hooks/useLatest';

/**
 * Takes the hardware Back key while `isActive`, newest first among those that take it, and runs the
 * latest `onBack` for each press.
 */
export function useBackPress(onBack: () => void, isActive = true): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!isActive) return undefined;
    return platform.backHandler.subscribe(() => {
      latest.current();
      return true;
    });
  }, [isActive, latest]);
}
