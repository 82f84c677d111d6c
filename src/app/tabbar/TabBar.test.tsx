import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import mapFocusIcon from '../../assets/icons/map-focus.svg';
import mapIcon from '../../assets/icons/map.svg';
import newsFocusIcon from '../../assets/icons/news-focus.svg';
import newsIcon from '../../assets/icons/news.svg';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { offline } from '../../test/httpReplies';
import { renderWithStore } from '../../test/renderWithStore';
import { articleApi, userApi } from '../../test/serviceRoutes';
import { changeAppTabVisible, changeLanguage, changeNightMode } from '../../core/actions';
import {
  changeNavigationPosition,
  getNavigationPosition,
  NavigationPosition,
} from '../../core/config/Config';
import { navigationRef } from '../../core/navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { Colors } from '../../core/theme';
import { TabBar } from './TabBar';
import { settle } from '../../test/settle';
import { serveServices } from './tabbarTestKit';

const Tab = createBottomTabNavigator();

function mount() {
  return renderWithStore(
    <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Article">{() => <Text testID="screen.Article">news</Text>}</Tab.Screen>
      <Tab.Screen name="Maps">{() => <Text testID="screen.Maps">map</Text>}</Tab.Screen>
    </Tab.Navigator>,
    { navigation: true },
  ).store;
}

/** A colour as react-native-web writes it into the page. */
function rgba(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1.00)`;
}

const titleColour = (route: string) =>
  getComputedStyle(screen.getByTestId(`tabbar.tab.${route}`).querySelector('[dir]') as Element).color;

const iconOf = (route: string) =>
  screen.getByTestId(`tabbar.tab.${route}.icon`).querySelector('img')?.getAttribute('src');

const rowHeight = () => getComputedStyle(screen.getByTestId('tabbar.row')).height;
const selected = (route: string) => screen.getByTestId(`tabbar.tab.${route}`).getAttribute('aria-selected');

beforeEach(() => {
  changeNavigationPosition(NavigationPosition.ARTICLE);
  // The bar's start-up looks the region up; no service answers.
  serveServices({});
});

describe('TabBar', () => {
  it('draws the player place above the row, with News focused at first', () => {
    mount();
    const bar = screen.getByTestId('tabbar');
    expect(bar.firstElementChild).toBe(screen.getByTestId('tabbar.player'));
    expect(bar.lastElementChild).toBe(screen.getByTestId('tabbar.row'));
    expect(screen.getByRole('tab', { name: 'Báo nói' })).toBe(screen.getByTestId('tabbar.tab.Article'));
    expect(screen.getByRole('tab', { name: 'Bản đồ' })).toBe(screen.getByTestId('tabbar.tab.Maps'));
    expect([selected('Article'), selected('Maps')]).toEqual(['true', 'false']);
    expect(rowHeight()).toBe('49px');
  });

  it('a press on Maps then News records the area, the Map flag and the analytics event, and moves', () => {
    const store = mount();

    fireEvent.click(screen.getByTestId('tabbar.tab.Maps'));
    expect(getNavigationPosition()).toBe(NavigationPosition.MAP);
    expect(store.getState().appGlobalState.isTabMap).toBe(true);
    expect(screen.getByTestId('screen.Maps')).toBeTruthy();
    expect([selected('Article'), selected('Maps')]).toEqual(['false', 'true']);
    expect([iconOf('Article'), iconOf('Maps')]).toEqual([newsIcon, mapFocusIcon]);

    fireEvent.click(screen.getByTestId('tabbar.tab.Article'));
    expect(getNavigationPosition()).toBe(NavigationPosition.ARTICLE);
    expect(store.getState().appGlobalState.isTabMap).toBe(false);
    expect([selected('Article'), selected('Maps')]).toEqual(['true', 'false']);
    expect([iconOf('Article'), iconOf('Maps')]).toEqual([newsFocusIcon, mapIcon]);

    expect(fakes().analytics.events).toEqual([
      { category: 'Article', action: 'AppTab', label: 'Click Tab Map', value: 43 },
      { category: 'Article', action: 'AppTab', label: 'Click Tab News', value: 45 },
    ]);
  });

  it.each([
    ['day, Vietnamese', false, 'vi', ['Báo nói', 'Bản đồ'], Colors.GREY_BACKGROUND, Colors.Day],
    ['night, English', true, 'en', ['News', 'Maps'], Colors.Night.apptabBackground, Colors.Night],
  ] as const)(
    'switched to %s, redraws its titles and colours',
    async (_case, night, language, titles, background, palette) => {
      const store = mount();
      act(() => {
        store.dispatch(changeNightMode(night));
        store.dispatch(changeLanguage(language));
      });
      // The language change goes out one turn later.
      await settle();

      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(titles);
      expect(getComputedStyle(screen.getByTestId('tabbar')).backgroundColor).toBe(rgba(background));
      expect(titleColour('Article')).toBe(rgba(palette.apptabTitleFocus));
      expect(titleColour('Maps')).toBe(rgba(palette.apptabTitle));
    },
  );

  it('shrinks the row to 0 over 300 ms when the bar is hidden, keeping the player, and grows it back', () => {
    // Animated runs its test double here, which lands on the end value at once.
    const timing = vi.spyOn(Animated, 'timing');
    const store = mount();
    const moves = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

    act(() => store.dispatch(changeAppTabVisible(false)));
    expect(moves().at(-1)).toEqual([0, 300]);
    expect(rowHeight()).toBe('0px');
    expect(screen.getByTestId('tabbar.player')).toBeTruthy();

    act(() => store.dispatch(changeAppTabVisible(true)));
    expect(moves().at(-1)).toEqual([49, 300]);
    expect(rowHeight()).toBe('49px');
  });

  it('in the application’s navigator, opens a link’s article on the News tab’s single-article screen', async () => {
    http().get(userApi('/voices'), offline());
    http().get(articleApi('/articles/:id'), offline());
    const { store } = renderWithStore(<RootNavigator loginType="default" />);
    fireEvent.click(screen.getByTestId('tabbar.tab.Maps'));
    await settle();

    act(() => fakes().links.emit('pelora://article_detail/4217'));

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PlayList',
      params: { articleId: '4217', isDeepLink: true },
    });
    expect(store.getState().appGlobalState.isTabMap).toBe(false);
    expect(selected('Article')).toBe('true');
  });
});
