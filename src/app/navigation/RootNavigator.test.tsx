/*
 * Drives the real root navigator over a seeded store and served replies, checking which route is
 * in front after a move and, in several tests, the navigation index. Screens are reached by the
 * side menu, by the shared navigation ref or by the tab bar, and left by their back arrow, the
 * fake Back key or another tab. The code of some screens is loaded on first opening, so tests wait
 * for a screen's test id before going on with it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { serveQuietServices } from '../../test/quietServices';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { ok } from '../../test/httpReplies';
import { articleApi, userApi } from '../../test/serviceRoutes';
import { changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { initialUserState } from '../../core/store/initialState';
import { navigationRef, openPlayList } from '../../core/navigation/navigationRef';
import { ArticleRoutes, RootRoutes } from '../../core/navigation/routes';
import { RootNavigator } from './RootNavigator';

const SIGNED_IN = {
  id: '65a1b2c3d4e5f60718293a4b',
  name: 'Hoàng Anh',
  loginType: 'google',
  externalId: 'g-1',
  email: 'anh@pelora.test',
  avatar: '',
  ageRange: '',
  birthday: '',
  phoneNumber: '',
  gender: 'Nam',
  province: '',
  vehicle: '',
} as const;

const VOICE = { id: 1, name: 'hn_female', displayName: 'Hà Nội (nữ)' };

/** The navigator over a store whose signed-in user follows one category, so the home screen shows its tabs. */
function mount(loginType: 'google' | 'default' = 'google') {
  const categories = [{ id: 11, name: 'Thể thao', check: true, isActive: true }];
  // The login type goes into both the navigator's prop and the stored user, so the two agree. With
  // 'default' the user keeps the other SIGNED_IN fields; only the login type makes it signed out.
  return renderWithStore(<RootNavigator loginType={loginType} />, {
    state: {
      appGlobalState: { user: { ...SIGNED_IN, loginType }, voices: [VOICE] },
      userState: { article: { ...initialUserState.article, categories } },
    },
  });
}

/** Each stacked screen the side menu opens: its route, the menu entry and the screen's testID. */
const MENU_SCREENS: readonly (readonly [string, string, string])[] = [
  [RootRoutes.Profile, 'sideMenu.account', 'profile'],
  [RootRoutes.ArticleMode, 'sideMenu.articleMode', 'settings.articleMode'],
  [RootRoutes.FavoriteCategories, 'sideMenu.categories', 'settings.categories'],
  [RootRoutes.FavoriteNews, 'sideMenu.websites', 'settings.websites'],
  [RootRoutes.MapMode, 'sideMenu.mapMode', 'settings.mapMode'],
  [RootRoutes.Language, 'sideMenu.language', 'settings.language'],
  [RootRoutes.Feedback, 'sideMenu.feedback', 'feedback'],
  [RootRoutes.Supports, 'sideMenu.supports', 'supports'],
];

/**
 * Finds the test id of a route's screen, so the Language route gives settings.language. A route
 * missing from the table comes back unchanged, and the element lookup that follows then fails with
 * that name in its message.
 */
function screenOf(route: string): string {
  return MENU_SCREENS.find(([name]) => name === route)?.[2] ?? route;
}

/** Opens a stacked screen from the side menu, as the user would. */
function openFromMenu(route: string) {
  fireEvent.click(screen.getByTestId('news.home.menu'));
  const entry = MENU_SCREENS.find(([name]) => name === route)?.[1] ?? route;
  fireEvent.click(screen.getByTestId(entry));
}

beforeEach(() => {
  // The index is module state outside the store, so without this a value left by one test would
  // carry over and upset the exact 1 and 0 expected below.
  changeNavigationIndex(0);
  serveQuietServices();
  http().get(userApi('/vehicles'), ok([]));
  http().get(userApi('/provinces'), ok([]));
});

describe('RootNavigator', () => {
  it('starts on the News tab’s home screen', () => {
    mount();
    expect(screen.getByTestId('news.home')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
  });

  it.each(MENU_SCREENS)(
    'opens %s over the tabs from the menu, raising the navigation index, and its back arrow returns',
    async (route, _entry, testID) => {
      mount();
      openFromMenu(route);
      expect(await screen.findByTestId(testID)).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(getNavigationIndex()).toBe(1);

      fireEvent.click(screen.getByTestId(`${testID}.header.left`));
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
      expect(getNavigationIndex()).toBe(0);
    },
  );

  it('shows the side menu again when a screen it opened is left by its back arrow or by the Back key', async () => {
    mount();
    openFromMenu(RootRoutes.Language);
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
    fireEvent.click(await screen.findByTestId(`${screenOf(RootRoutes.Language)}.header.left`));
    expect(screen.getByTestId('news.home.sideMenu')).toBeTruthy();

    // Leaving the language screen has opened the menu again, so it is closed first and
    // openFromMenu can begin from the menu button as before.
    fireEvent.click(screen.getByTestId('sideMenu.close'));
    openFromMenu(RootRoutes.Profile);
    await screen.findByTestId(screenOf(RootRoutes.Profile));
    act(() => {
      // True means that a handler took the key; on Android an unhandled Back goes on to the
      // system's default action.
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
    expect(screen.getByTestId('news.home.sideMenu')).toBeTruthy();
  });

  it('hands the screens the login type: signed out, the article voice choice opens the login screen', async () => {
    const { store } = mount('default');
    act(() => navigationRef.navigate(RootRoutes.ArticleMode));
    const choice = await screen.findByTestId('settings.articleMode.voice.choice');
    await settle();
    // Sent after the start-up loads have settled, so that their replies do not replace this list.
    act(() => {
      store.dispatch({ type: 'GET_VOICES', voices: [VOICE] });
    });
    fireEvent.click(choice);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RootRoutes.LoginModal);
  });

  it('takes the hardware Back on a stacked screen, newest screen first', async () => {
    mount();
    act(() => {
      const article = { id: 5, title: 'Bài 5' };
      // Names the route at each level: the tab, then the stack screen, then its params. The list
      // holds just this article, so index 0 points at it.
      navigationRef.navigate('AppTabNavigator', {
        screen: 'Article',
        params: {
          screen: 'ArticleDetail',
          params: { itemNews: article, categoryId: 'hotnews', list: [article], index: 0 },
        },
      });
    });
    // The article screens' code comes when they are first opened.
    await screen.findByTestId('news.detail');
    // A separate step, so the language screen goes on top of a detail screen that is already
    // mounted and has its own claim on Back.
    act(() => {
      navigationRef.navigate(RootRoutes.Language);
    });
    // Only the screen in front counts: the detail under the language screen waits its turn.
    expect(getNavigationIndex()).toBe(1);

    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.ArticleDetail);
    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
    expect(getNavigationIndex()).toBe(0);
    // Both stacked screens have let go of the key, so at the home screen nothing is left to take
    // it.
    expect(fakes().backHandler.handlerCount()).toBe(0);
  });

  it('opens the single-article screen for a deep link, showing its article', async () => {
    mount();
    act(() => openPlayList({ articleId: 4217, isDeepLink: true }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.PlayList);
    expect(await screen.findByTestId('news.playing')).toBeTruthy();
    // The link carries only an id, so the article has to be fetched; the exact count also catches
    // a second request for it.
    expect(http().sent('GET', articleApi('/articles/4217'))).toHaveLength(1);
  });

  it('creates the Map tab on its first visit and keeps it afterwards', async () => {
    mount();
    expect(screen.queryByTestId('map.screen')).toBeNull();
    fireEvent.click(screen.getByTestId('tabbar.tab.Maps'));
    expect(await screen.findByTestId('map.screen')).toBeTruthy();
    expect(await screen.findByTestId('map.view')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tabbar.tab.Article'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
    // The hidden tab's screen stays in the tree, and the load count of 1 shows that switching away
    // did not load the map again.
    expect(screen.queryByTestId('map.screen')).not.toBeNull();
    expect(fakes().map.loads).toBe(1);
  });
});
