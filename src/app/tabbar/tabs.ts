/** The two tabs of the bar: route, main area, title, pictures and the analytics event of a press. */
import mapFocusIcon from '../../assets/icons/map-focus.svg';
import mapIcon from '../../assets/icons/map.svg';
import newsFocusIcon from '../../assets/icons/news-focus.svg';
import newsIcon from '../../assets/icons/news.svg';
import { NavigationPosition } from '../../core/config/Config';
import type { LangData } from '../../core/i18n';
import { TabRoutes } from '../../core/navigation/routes';

export interface TabDefinition {
  route: (typeof TabRoutes)[keyof typeof TabRoutes];
  position: NavigationPosition;
  title(langData: LangData): string;
  /** Picture addresses, drawn in black and tinted. */
  icon: string;
  focusedIcon: string;
  analyticsLabel: string;
  analyticsValue: number;
}

export const TABS: readonly TabDefinition[] = [
  {
    route: TabRoutes.Article,
    position: NavigationPosition.ARTICLE,
    title: (langData) => langData.Menu.News,
    icon: newsIcon,
    focusedIcon: newsFocusIcon,
    analyticsLabel: 'Click Tab News',
    analyticsValue: 45,
  },
  {
    route: TabRoutes.Maps,
    position: NavigationPosition.MAP,
    title: (langData) => langData.Menu.Map,
    icon: mapIcon,
    focusedIcon: mapFocusIcon,
    analyticsLabel: 'Click Tab Map',
    analyticsValue: 43,
  },
];

/** The tab of a route of the tab navigator, if it is one of ours. */
export function tabFor(routeName: string): TabDefinition | undefined {
  return TABS.find((tab) => tab.route === routeName);
}
