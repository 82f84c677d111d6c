/**
 * The root navigator's handle, for the few callers that live outside any screen (deep links, push
 * messages, quick actions).
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { PlayListParams, RootStackParamList } from './routes';
import { debugLog } from '../utils/log';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens the single-article screen inside the News tab. False when it could not: before the
 * navigator is ready the request is logged and dropped.
 */
export function openPlayList(params: PlayListParams): boolean {
  if (!navigationRef.isReady()) {
    debugLog('openPlayList: navigator not ready');
    return false;
  }
  navigationRef.navigate('AppTabNavigator', {
    screen: 'Article',
    params: { screen: 'PlayList', params },
  });
  return true;
}
