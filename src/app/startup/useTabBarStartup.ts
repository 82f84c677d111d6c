import { useEffect } from 'react';
import { openPlayList } from '../../core/navigation/navigationRef';
import { useAppDispatch } from '../../core/store/hooks';
import { startTabBarDuties } from './tabBarStartup';

/** Runs the bar's start-up duties once it is shown; its link subscription ends with it. */
export function useTabBarStartup(): void {
  const dispatch = useAppDispatch();
  useEffect(() => startTabBarDuties({ dispatch, openPlayList }).stop, [dispatch]);
}
