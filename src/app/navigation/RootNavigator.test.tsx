import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { serveQuietServices } from '../../test/quietServices';
import { renderWithStore } from '../../test/renderWithStore';
import { articleApi } from '../../test/serviceRoutes';
import { changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { initialUserState } from '../../core/store/initialState';
import { navigationRef, openPlayList } from '../../core/navigation/navigationRef';
import { SIDE_MENU_ROUTES } from './placeholders';
import { ArticleRoutes, RootRoutes } from '../../core/navigation/routes';
import { RootNavigator } from './RootNavigator';

/** The navigator over a store whose user follows one category, so the home screen shows its tabs. */
function mount() {
  const categories = [{ id: 11, name: 'Thể thao', check: true, isActive: true }];
  renderWithStore(<RootNavigator loginType="google" />, {
    state: { userState: { article: { ...initialUserState.article, categories } } },
  });
}

/** Opens a stacked screen from the side menu, as the user would. */
function openFromMenu(route: string) {
  fireEvent.click(screen.getByTestId('news.home.menu'));
  fireEvent.click(screen.getByTestId(`placeholder.open.${route}`));
}

beforeEach(() => {
  changeNavigationIndex(0);
  serveQuietServices();
});

describe('RootNavigator', () => {
  it('starts on the News tab’s home screen', () => {
    mount();
    expect(screen.getByTestId('news.home')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
  });

  it.each(SIDE_MENU_ROUTES)(
    'opens %s over the tabs, raising the navigation index, and its Back button returns',
    (route) => {
      mount();
      openFromMenu(route);
      expect(screen.getByTestId(`placeholder.${route}.title`).textContent).toBe(route);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(getNavigationIndex()).toBe(1);

      fireEvent.click(screen.getByTestId(`placeholder.${route}.back`));
      expect(screen.queryByTestId(`placeholder.${route}`)).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
      expect(getNavigationIndex()).toBe(0);
    },
  );

  it('shows the side menu again when a screen it opened is left by its back arrow, not by the Back key', () => {
    mount();
    openFromMenu(RootRoutes.Language);
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
    fireEvent.click(screen.getByTestId(`placeholder.${RootRoutes.Language}.back`));
    expect(screen.getByTestId('news.home.sideMenu')).toBeTruthy();

    fireEvent.click(screen.getByTestId('placeholder.SideMenu.close'));
    openFromMenu(RootRoutes.Profile);
    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.HomeNewsList);
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
  });

  it.each(SIDE_MENU_ROUTES)('hands %s the user’s login type', (route) => {
    mount();
    openFromMenu(route);
    expect(screen.getByTestId(`placeholder.${route}.loginType`).textContent).toBe('google');
  });

  it('takes the hardware Back on a stacked screen, newest screen first', async () => {
    mount();
    act(() => {
      const article = { id: 5, title: 'Bài 5' };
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
    expect(fakes().backHandler.handlerCount()).toBe(0);
  });

  it('opens the single-article screen for a deep link, showing its article', async () => {
    mount();
    act(() => openPlayList({ articleId: 4217, isDeepLink: true }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ArticleRoutes.PlayList);
    expect(await screen.findByTestId('news.playing')).toBeTruthy();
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
    expect(screen.queryByTestId('map.screen')).not.toBeNull();
    expect(fakes().map.loads).toBe(1);
  });
});
