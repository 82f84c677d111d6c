import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalScratch } from '../../core/GlobalScratch';
import {
  HomeSlotsContext,
  type HomeSlots,
  type SideMenuProps,
  type VoiceAssistantProps,
} from '../../core/navigation/homeSlots';
import type { ArticleStackParamList } from '../../core/navigation/routes';
import { returnToSideMenu } from '../../core/navigation/sideMenuReturn';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import {
  ADD_ARTICLE_SELECTION_LIST,
  CHANGE_GUIDE_MODE,
  CHANGE_PLAYLIST,
  REFRESH_NEWS_LIST,
  STORE_USER_SETTINGS,
  UPDATE_ARTICLE_STATUS,
} from '../../core/store/actionTypes';
import { initialGeneralSettings, initialUserState } from '../../core/store/initialState';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { Article, Category } from '../../core/types/models';
import { serveArticleService, makeArticlePage, type ArticleServiceData } from '../../test/articleService';
import { fakes } from '../../test/fakes';
import { renderWithStore } from '../../test/renderWithStore';
import { swipe } from '../../test/gestures';
import { makeArticle } from '../../test/factories';
import { GUIDE_DELAY_MS, HomeNewsList } from './HomeNewsList';
import { settle } from '../../test/settle';

const Stack = createNativeStackNavigator<ArticleStackParamList>();

const SPORT: Category = { id: 11, name: 'Thể thao', check: true, isActive: true };
/**
 * The one category with check false: it must get no tab, and ARTICLE_DATA has no page for it.
 */
const ECONOMY: Category = { id: 12, name: 'Kinh tế', check: false, isActive: true };
const TRAFFIC: Category = { id: 13, name: 'Giao thông', check: true, isActive: true };
const WORLD: Category = { id: 14, name: 'Thế giới', check: true, isActive: true };
const HEALTH: Category = { id: 15, name: 'Sức khoẻ', check: true, isActive: true };

/**
 * The second argument is the first id, so these are articles 1 to 8. The category pages start at
 * 100, 300, 400 and 500, which lets an id tell which list an article came from.
 */
const HOT_NEWS = makeArticlePage(8, 1);
const ARTICLE_DATA: ArticleServiceData = {
  hotNews: HOT_NEWS,
  categories: {
    '11': makeArticlePage(3, 100),
    '13': makeArticlePage(3, 300),
    '14': makeArticlePage(3, 400),
    '15': makeArticlePage(3, 500),
  },
};

/** The article service with the lists' pages. */
function serveServices() {
  return { articles: serveArticleService(ARTICLE_DATA) };
}

/**
 * Builds the user state from the initial one, so a dispatch replaces the followed categories and
 * resets the rest of the user state as well.
 */
function followOnly(store: AppStore, categories: Category[]): void {
  store.dispatch({
    type: STORE_USER_SETTINGS,
    userState: { ...initialUserState, article: { ...initialUserState.article, categories } },
  });
}

/** A store whose user follows only `categories`. */
function following(categories: Category[] = []): AppStore {
  const store = createAppStore();
  followOnly(store, categories);
  return store;
}

/** A screen stacked over the home screen the way the article detail is: it takes Back to leave. */
function CoveringScreen({
  navigation,
}: NativeStackScreenProps<ArticleStackParamList, 'ArticleDetail'>): ReactNode {
  // Registers for Back as a stacked screen, which lets the guide cases show that the covering
  // screen gets the key before the guide does.
  useStackedScreen(() => navigation.goBack());
  return <View testID="test.covering" />;
}

/** The side menu's place, filled the way the application fills it: something that can close it. */
function TestSideMenu({ onClose }: SideMenuProps): ReactNode {
  return <Pressable testID="test.sideMenu.close" onPress={onClose} />;
}

function TestVoiceAssistant({ isNightMode }: VoiceAssistantProps): ReactNode {
  return <View testID={`test.voiceAssistant.${isNightMode ? 'night' : 'day'}`} />;
}

const SLOTS: HomeSlots = { SideMenu: TestSideMenu, VoiceAssistant: TestVoiceAssistant };

/**
 * A fresh navigation ref is made per call unless the caller passes one, which is needed when a
 * case has to navigate by itself.
 */
function mount(store: AppStore, navigationRef = createNavigationContainerRef<ArticleStackParamList>()) {
  return renderWithStore(
    <HomeSlotsContext.Provider value={SLOTS}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeNewsList" component={HomeNewsList} />
        <Stack.Screen name="ArticleDetail" component={CoveringScreen} />
      </Stack.Navigator>
    </HomeSlotsContext.Provider>,
    { store, navigation: navigationRef },
  );
}

/**
 * Gives null for a position without a tab. Text appears doubled because both looks of a label are
 * in the page, so a tab named PLAYLIST reads PLAYLISTPLAYLIST.
 */
const tabLabel = (position: number) => screen.queryByTestId(`news.tab.${position}`)?.textContent ?? null;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

const ids = (list: readonly Article[] | null) => (list ?? []).map((entry) => entry.id);

// The test page has no size of its own; a phone-sized window lets the tabs lay out side by side.
beforeEach(() => {
  vi.stubGlobal('visualViewport', { width: 360, height: 740, scale: 1 });
  // The resize event makes the layout code read the stubbed size; setting the global alone
  // notifies nobody.
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  // Runs even when a case fails, so faked timers do not leak into the next one, where real waiting
  // may be needed.
  vi.useRealTimers();
});

describe('HomeNewsList while the categories are unknown', () => {
  it('shows only the spinner, then the tabs as soon as the settings bring categories', async () => {
    serveServices();
    // An empty category list stands for settings that have not arrived yet, which is why the
    // spinner is expected and the tabs and menu button are not.
    const store = following();
    mount(store);
    expect(screen.getByTestId('news.home.spinner')).toBeTruthy();
    expect(screen.queryByTestId('news.tabs')).toBeNull();
    expect(screen.queryByTestId('news.home.menu')).toBeNull();

    act(() => followOnly(store, [SPORT, ECONOMY]));
    await settle();
    expect(screen.queryByTestId('news.home.spinner')).toBeNull();
    // Every label is drawn twice, the focused and the unfocused look.
    expect([0, 1, 2, 3].map(tabLabel)).toEqual([
      'PLAYLISTPLAYLIST',
      'TIN NÓNGTIN NÓNG',
      'THỂ THAOTHỂ THAO',
      null,
    ]);
    // Position 0 is the play list, yet the screen opens on position 1, the hot news.
    expect(screen.getByTestId('news.tab.1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('news.list.hotnews.row.0')).toBeTruthy();
    expect(fakes().analytics.screens).toEqual(['HomeArticle']);
  });
});

describe('HomeNewsList tabs', () => {
  it('gives a category that is not followed no tab and no position; the next one registers at its shown place', async () => {
    const { articles } = serveServices();
    mount(following([SPORT, ECONOMY, TRAFFIC, WORLD, HEALTH]));
    await settle();
    expect([2, 3, 4, 5, 6].map(tabLabel)).toEqual([
      'THỂ THAOTHỂ THAO',
      'GIAO THÔNGGIAO THÔNG',
      'THẾ GIỚITHẾ GIỚI',
      'SỨC KHOẺSỨC KHOẺ',
      null,
    ]);
    // ECONOMY is skipped, so TRAFFIC takes position 3 directly after SPORT. The screen opens at
    // position 1 and builds up to two tabs away, which is positions 0 to 3; WORLD at 4 is still
    // absent.
    expect(GlobalScratch.listArticleComponent.map((list) => list?.categoryId)).toEqual([
      'selectionlist',
      'hotnews',
      '11',
      '13',
    ]);
    // Lists further than two tabs from the visible one are not built yet.
    expect(articles.pages()).not.toContain('category:14:0');

    // From position 3 the two-tab reach extends to position 5, so WORLD at 4 and HEALTH at 5 now
    // load.
    press('news.tab.3');
    await settle();
    expect(articles.pages()).toEqual(expect.arrayContaining(['category:14:0', 'category:15:0']));
    expect(GlobalScratch.listArticleComponent[4]?.categoryId).toBe('14');
    // The visible list becomes the default play list: position 3 is TRAFFIC, id 13, with articles
    // 300 to 302.
    expect(GlobalScratch.categoryId).toBe('13');
    expect(ids(GlobalScratch.listArticle)).toEqual([300, 301, 302]);
    expect(GlobalScratch.scrollTab?.currentTab()).toBe(3);
  });

  it('keeps the hot-news play list when the empty Playlist tab is shown, and takes a chosen one', async () => {
    serveServices();
    const store = following([SPORT]);
    mount(store);
    await settle();
    expect(GlobalScratch.categoryId).toBe('hotnews');
    expect(ids(GlobalScratch.listArticle)).toEqual(ids(HOT_NEWS));

    press('news.tab.0');
    await settle();
    // A press on a tab records two events, the press itself (44) and the change of tab (55).
    // Changes made by the switcher or by a swipe record just the second.
    expect(fakes().analytics.events).toEqual([
      { category: 'Article', action: 'AppTab', label: 'Click Tab Menu', value: 44 },
      { category: 'Article', action: 'ScrollTab Categories', label: 'Tab & Scroll', value: 55 },
    ]);
    // The selection list is empty, so taking it over would leave nothing to play; the hot news
    // stay in place.
    expect(GlobalScratch.categoryId).toBe('hotnews');
    expect(ids(GlobalScratch.listArticle)).toEqual(ids(HOT_NEWS));

    const chosen = makeArticlePage(2, 900);
    act(() => {
      store.dispatch({ type: ADD_ARTICLE_SELECTION_LIST, selectionList: chosen });
    });
    expect(screen.getByTestId('news.tab.0.badge').textContent).toBe('2');
    // Leaving and returning makes the play list tab visible anew, now with two articles, so this
    // time it replaces the hot news.
    press('news.tab.1');
    press('news.tab.0');
    expect(GlobalScratch.categoryId).toBe('selectionlist');
    expect(ids(GlobalScratch.listArticle)).toEqual([900, 901]);
    expect(GlobalScratch.currentIndex).toBe(0);
  });

  it('lets the voice assistant switch tabs, within the tabs shown, while the screen lives', async () => {
    serveServices();
    const view = mount(following([SPORT]));
    await settle();
    // The switcher is kept in a variable because the screen sets the shared one to null on
    // unmounting.
    const switcher = GlobalScratch.scrollTab;
    expect(switcher?.currentTab()).toBe(1);

    act(() => switcher?.goToTab(2));
    expect(switcher?.currentTab()).toBe(2);
    expect(screen.getByTestId('news.tab.2').getAttribute('aria-selected')).toBe('true');
    expect(fakes().analytics.events.map((event) => event.value)).toEqual([55]);

    // With one followed category the positions run from 0 to 2, so 3 is out of range and the
    // request is ignored.
    act(() => switcher?.goToTab(3));
    expect(switcher?.currentTab()).toBe(2);

    view.unmount();
    expect(GlobalScratch.scrollTab).toBeNull();
  });

  it('follows a swipe to the next tab, reporting the change once', async () => {
    serveServices();
    mount(following([SPORT]));
    await settle();
    swipe(screen.getByTestId('news.list.hotnews.row.0'), -200, 300);
    // The tab changes some time after the gesture ends, so the case polls for it; act covers the
    // updates made while waiting.
    await act(() => vi.waitFor(() => expect(GlobalScratch.scrollTab?.currentTab()).toBe(2)));
    await settle();
    expect(screen.getByTestId('news.tab.2').getAttribute('aria-selected')).toBe('true');
    // A single entry shows that the swipe and the change of tab it causes are not both reported.
    expect(fakes().analytics.events.map((event) => event.value)).toEqual([55]);
    expect(GlobalScratch.categoryId).toBe('11');
  });

  it('falls back to the last tab left when the visible one is unfollowed away', async () => {
    serveServices();
    const store = following([SPORT, TRAFFIC, WORLD]);
    mount(store);
    await settle();
    // Position 4 is WORLD: play list 0, hot news 1, SPORT 2, TRAFFIC 3, WORLD 4.
    press('news.tab.4');
    await settle();
    expect(GlobalScratch.categoryId).toBe('14');

    // Three followed categories shrink to one, so the last position drops from 4 to 2 and the
    // visible index has to be brought back into range.
    act(() => followOnly(store, [SPORT]));
    await settle();
    expect(tabLabel(3)).toBeNull();
    expect(GlobalScratch.scrollTab?.currentTab()).toBe(2);
    expect(screen.getByTestId('news.tab.2').getAttribute('aria-selected')).toBe('true');
    // The list now shown counts as the visible one: its next page becomes the default play list.
    act(() => {
      store.dispatch({ type: REFRESH_NEWS_LIST, refreshNewsListTime: Date.now() });
    });
    await settle();
    expect(GlobalScratch.categoryId).toBe('11');
    expect(ids(GlobalScratch.listArticle)).toEqual([100, 101, 102]);
  });

  it('keeps a list and its loaded pages while the user is more than two tabs away and back', async () => {
    const { articles } = serveServices();
    // Sixteen hot-news articles make two pages of eight, so there is a second page to load and
    // then to keep.
    articles.data = { ...ARTICLE_DATA, hotNews: makeArticlePage(16) };
    const store = following([SPORT, TRAFFIC, WORLD, HEALTH]);
    mount(store);
    await settle();
    // Playing the list to the end of its first page brings the second.
    act(() => {
      store.dispatch({
        type: CHANGE_PLAYLIST,
        playlist: makeArticlePage(8),
        currentIndex: 0,
        isPlaying: true,
        playlistId: 'hotnews',
      });
      // Index 7 is the last of the eight loaded articles, and reaching it triggers the load of the
      // next page.
      store.dispatch({
        type: UPDATE_ARTICLE_STATUS,
        playlist: makeArticlePage(8),
        currentIndex: 7,
        isPlaying: true,
      });
    });
    await settle();
    const hotNewsPages = () => articles.pages().filter((page) => page.startsWith('hot-news'));
    expect(hotNewsPages()).toEqual(['hot-news::0', 'hot-news::1']);

    // Position 5 is four tabs from the hot news, well past the two-tab reach that decides what
    // gets built. A list already built must still keep its 16 entries.
    press('news.tab.5');
    await settle();
    expect(articles.pages()).toContain('category:15:0');
    expect(GlobalScratch.listArticleComponent[1]?.getEntries()).toHaveLength(16);

    press('news.tab.1');
    await settle();
    expect(screen.queryByTestId('news.list.hotnews.spinner')).toBeNull();
    expect(screen.getByTestId('news.list.hotnews.row.0')).toBeTruthy();
    // Still two requests: coming back neither reloads the first page nor loses the second.
    expect(hotNewsPages()).toEqual(['hot-news::0', 'hot-news::1']);
    expect(GlobalScratch.categoryId).toBe('hotnews');
    expect(ids(GlobalScratch.listArticle)).toEqual(ids(makeArticlePage(16)));
  });

  it('shows no badge while the selection list is empty', async () => {
    serveServices();
    mount(following([SPORT]));
    await settle();
    expect(screen.queryByTestId('news.tab.0.badge')).toBeNull();
  });

  // Without the reset, entries of a former screen would stay at their positions. The store follows
  // no category, so no new list registers and the array must be exactly empty.
  it('empties the lists left by an earlier home screen when it is created', () => {
    serveServices();
    GlobalScratch.listArticleComponent = [{ categoryId: 'old', getEntries: () => [] }];
    mount(following());
    expect(GlobalScratch.listArticleComponent).toEqual([]);
  });
});

describe('HomeNewsList selection handlers', () => {
  /** Holds the mouse on `testID` long enough to count as a long press. */
  async function longPress(testID: string): Promise<void> {
    // Needs fake timers to be on already, since the hold is simulated by moving the clock 600 ms
    // between mouse down and mouse up.
    const element = screen.getByTestId(testID);
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.mouseUp(element, { button: 0 });
  }

  it('hands the lists the add and remove handlers: the sheet’s option toasts and the badge follows', async () => {
    serveServices();
    const store = following([SPORT]);
    mount(store);
    await settle();
    // The clock is faked after the first load has settled, so that load runs on real timers and
    // just the presses depend on the fake clock.
    vi.useFakeTimers();

    await longPress('news.list.hotnews.row.2.text');
    press('news.sheet.option.1');
    // Rows count from 0 and the hot-news ids from 1, so row 2 holds article 3.
    expect(ids(store.getState().mediaState.selectionList)).toEqual([3]);
    expect(screen.getByTestId('news.tab.0.badge').textContent).toBe('1');

    await longPress('news.list.hotnews.row.2.text');
    // The same option now removes the article, because it is already in the selection list.
    press('news.sheet.option.1');
    expect(store.getState().mediaState.selectionList).toEqual([]);
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([
      'Đã thêm vào playlist bài "Bài 3" ',
      'Đã xoá khỏi playlist bài "Bài 3" ',
    ]);
  });
});

describe('HomeNewsList menu', () => {
  it('opens the side menu with a widened touch area, and the Back key or the menu closes it', async () => {
    serveServices();
    mount(following([SPORT]));
    await settle();
    const touchArea = screen.getByTestId('news.home.menu.touchArea');
    // Negative offsets push the touch area 10 pixels past the button on every side.
    expect([
      touchArea.style.top,
      touchArea.style.left,
      touchArea.style.right,
      touchArea.style.bottom,
    ]).toEqual(['-10px', '-10px', '-10px', '-10px']);

    press('news.home.menu');
    expect(fakes().analytics.events).toEqual([
      { category: 'Article', action: 'AppTab', label: 'Click Tab Menu', value: 44 },
    ]);
    expect(screen.getByTestId('news.home.sideMenu')).toBeTruthy();
    expect(screen.getByTestId('test.sideMenu.close')).toBeTruthy();

    act(() => {
      // True shows that the open menu took the key; the handler count of 0 below shows that it let
      // go on closing.
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
    expect(fakes().backHandler.handlerCount()).toBe(0);

    press('news.home.menu');
    press('test.sideMenu.close');
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
  });

  it('shows the menu again when a screen it opened is left, and only then', async () => {
    serveServices();
    const view = mount(following([SPORT]));
    await settle();
    // Without route parameters the screen was not opened from the menu, so leaving it must not
    // bring the menu up.
    act(() => returnToSideMenu(undefined));
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
    act(() => returnToSideMenu({ fromSideMenu: true }));
    expect(screen.getByTestId('news.home.sideMenu')).toBeTruthy();

    press('test.sideMenu.close');
    view.unmount();
    // After unmounting there is no menu to show, and a late call has to pass without an error.
    expect(() => returnToSideMenu({ fromSideMenu: true })).not.toThrow();
  });

  it('puts the application’s voice assistant in its place, in the current look', async () => {
    serveServices();
    mount(following([SPORT]));
    await settle();
    expect(screen.getByTestId('test.voiceAssistant.day')).toBeTruthy();
  });
});

describe('HomeNewsList guide', () => {
  // The guide's code is fetched when it is due; here it is at hand before the clock is faked.
  beforeAll(async () => {
    // A first dynamic import takes real time that a faked clock does not advance. Loading the
    // module here leaves the later import to resolve from the module cache.
    await import('./GuideOverlay');
  });

  // A missing key falls back to the text 'null', which parses to null, so the optional chaining at
  // the call site yields undefined instead of a parse error.
  const storedSettings = () =>
    JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.GENERAL_SETTINGS) ?? 'null') as {
      showIntroGuide?: boolean;
    } | null;

  function guideStore(showIntroGuide: boolean): AppStore {
    const store = following([SPORT]);
    // The flag is set before mounting, so the screen finds it in the store when it is created.
    store.dispatch({
      type: CHANGE_GUIDE_MODE,
      generalSettings: { ...initialGeneralSettings, showIntroGuide },
    });
    return store;
  }

  it.each([
    ['set, shows', true],
    ['off, does not show', false],
  ])('with the guide flag %s it one second after the screen is created', async (_case, flag) => {
    vi.useFakeTimers();
    serveServices();
    mount(guideStore(flag));
    // Stops one millisecond short of the delay and then adds the last one, which pins the moment
    // of appearance from both sides.
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS - 1));
    expect(screen.queryByTestId('news.guide')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('news.guide') !== null).toBe(flag);
  });

  it.each([
    [
      'the last page’s Next',
      () => {
        press('news.guide.start');
        // Start leads to page 1; five of these six presses reach page 6 and the sixth closes the
        // guide.
        for (let page = 1; page <= 6; page += 1) press('news.guide.next');
      },
    ],
    [
      'the Back key',
      () => {
        act(() => {
          fakes().backHandler.press();
        });
      },
    ],
  ])('closes with %s, stores the flag off and is not shown again', async (_case, close) => {
    vi.useFakeTimers();
    serveServices();
    const store = guideStore(true);
    const view = mount(store);
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS));
    expect(screen.getByTestId('news.guide.page.0')).toBeTruthy();

    close();
    expect(screen.queryByTestId('news.guide')).toBeNull();
    // The store changes at once, while the write to storage is checked after settle because it
    // finishes later.
    expect(store.getState().appGlobalState.generalSettings.showIntroGuide).toBe(false);
    await settle();
    expect(storedSettings()?.showIntroGuide).toBe(false);

    view.unmount();
    // The same store is mounted again, so it is the cleared flag that keeps the guide away;
    // waiting twice the delay rules out a late appearance.
    mount(store);
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS * 2));
    expect(screen.queryByTestId('news.guide')).toBeNull();
  });

  const shownGuidePage = () =>
    screen.queryByTestId(/^news\.guide\.page\.\d$/)?.getAttribute('data-testid') ?? null;

  // Each row gives a title, the steps that bring the article screen over the home screen, and the
  // page expected on return. The first row covers at half the delay and lets the clock run on to
  // one and a half; the second covers a guide already walked to page 1.
  it.each<[string, (cover: () => void) => Promise<void>, string]>([
    [
      'the delay ends while an article covers the screen',
      async (cover) => {
        await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS / 2));
        cover();
        await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS));
      },
      'news.guide.page.0',
    ],
    [
      'an article opens over the guide',
      async (cover) => {
        await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS));
        press('news.guide.start');
        cover();
        await settle();
      },
      'news.guide.page.1',
    ],
  ])('when %s, leaves Back to that screen and shows the guide on return', async (_case, run, page) => {
    vi.useFakeTimers();
    serveServices();
    const store = guideStore(true);
    const navigationRef = createNavigationContainerRef<ArticleStackParamList>();
    mount(store, navigationRef);
    // Built after mounting, because the ref can navigate only once its container is rendered.
    const cover = () =>
      act(() => {
        navigationRef.navigate('ArticleDetail', {
          itemNews: makeArticle({ id: 1 }),
          categoryId: 'hotnews',
          list: [],
          index: 0,
        });
      });
    await run(cover);
    expect(screen.getByTestId('test.covering')).toBeTruthy();
    expect(shownGuidePage()).toBeNull();

    // This Back belongs to the article screen. It must not close the hidden guide, so the flag is
    // still true afterwards and the guide returns on its former page.
    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('test.covering')).toBeNull();
    expect(store.getState().appGlobalState.generalSettings.showIntroGuide).toBe(true);
    expect(shownGuidePage()).toBe(page);

    // With the guide in view again, the second Back reaches it, closes it and clears the flag.
    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(screen.queryByTestId('news.guide')).toBeNull();
    expect(store.getState().appGlobalState.generalSettings.showIntroGuide).toBe(false);
  });

  it('puts the guide over the whole screen, then the voice assistant, the side menu, the menu button and the tabs', async () => {
    vi.useFakeTimers();
    serveServices();
    mount(guideStore(true));
    // Half the delay leaves time to open the menu first; the full delay that follows takes the
    // clock past the guide's moment.
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS / 2));
    // The menu opened before the guide appears.
    press('news.home.menu');
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS));

    // The guide covers the whole screen, the tab and player bars too: it is drawn over the page.
    expect(screen.getByTestId('news.home').contains(screen.getByTestId('news.guide'))).toBe(false);
    const home = screen.getByTestId('news.home');
    const layers = ['news.tabs', 'news.home.menu', 'news.home.sideMenu', 'news.home.voiceAssistant'].map(
      (testID) => {
        let layer: Element = screen.getByTestId(testID);
        // Climbs to the ancestor that is a direct child of the home view, since stacking order is
        // decided between such siblings and not by the inner element.
        while (layer.parentElement && layer.parentElement !== home) layer = layer.parentElement;
        // A zIndex of 'auto' parses to NaN and is counted as 0 below.
        const zIndex = Number.parseInt(getComputedStyle(layer).zIndex, 10);
        return {
          testID,
          zIndex: Number.isNaN(zIndex) ? 0 : zIndex,
          place: [...home.children].indexOf(layer),
        };
      },
    );
    // Sorts the higher zIndex first, and on a tie the later sibling, which is painted on top. Of
    // two layers with zIndex 0 at places 0 and 2, the one at place 2 comes first.
    const frontToBack = [...layers].sort((a, b) => b.zIndex - a.zIndex || b.place - a.place);
    expect(frontToBack.map((layer) => layer.testID)).toEqual([
      'news.home.voiceAssistant',
      'news.home.sideMenu',
      'news.home.menu',
      'news.tabs',
    ]);

    // Back closes the front one first.
    act(() => {
      // The menu took the Back key earlier than the guide did, so this also shows that the handler
      // added last is served first.
      fakes().backHandler.press();
    });
    expect(screen.queryByTestId('news.guide')).toBeNull();
    expect(screen.getByTestId('news.home.sideMenu')).toBeTruthy();
  });
});
