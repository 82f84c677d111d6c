import { pressTabMap } from '../../core/actions';
import { changeNavigationPosition, NavigationPosition } from '../../core/config/Config';
import { platform } from '../../platform';
import type { AppAction } from '../../core/store/types';
import type { TabDefinition } from './tabs';

/**
 * What a press on a tab records before the navigator moves: the chosen area, whether the Map tab is
 * shown, and the tab's analytics event.
 */
export function recordTabPress(tab: TabDefinition, dispatch: (action: AppAction) => unknown): void {
  changeNavigationPosition(tab.position);
  dispatch(pressTabMap(tab.position === NavigationPosition.MAP));
  platform.analytics.event('Article', 'AppTab', tab.analyticsLabel, tab.analyticsValue);
}
