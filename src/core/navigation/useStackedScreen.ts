import { useEffect, useRef } from 'react';
import { platform } from '../../platform';
import { decreaseNavigationIndex, increaseNavigationIndex } from '../config/Config';

/**
 * Makes the calling screen a stacked screen: it raises the navigation index while it is shown, so
 * the root's Back handling stands aside, and takes the hardware Back button itself with `onBack`
 * (the newest such screen first). The latest `onBack` is the one run.
 */
export function useStackedScreen(onBack: () => void): void {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });

  useEffect(() => {
    increaseNavigationIndex();
    const unsubscribe = platform.backHandler.subscribe(() => {
      latestOnBack.current();
      return true;
    });
    return () => {
      unsubscribe();
      decreaseNavigationIndex();
    };
  }, []);
}
