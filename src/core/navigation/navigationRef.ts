/**
 * The root navigator's handle, for the few callers that live outside any screen (deep links, push
 * messages, quick actions).
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { PlayListParams, RootStackParamList } from './routes';
import { debugLog } from '../utils/log';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens the single-article screen inside the News tab; logged and dropped before the navigator is ready. */
export function openPlayList(params: PlayListParams): void {
  if (!navigationRef.isReady()) {
    debugLog('openPlayList: navigator not ready');
    return;
  }
  navigationRef.navigate('AppTabNavigator', {
    screen: 'Article',
    params: { screen: 'PlayList', params },
  });
}
