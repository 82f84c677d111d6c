import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { changeModalGuide } from '../../core/actions/settingsActions';
import { useSettingsLoadStatus } from '../../core/actions/settingsLoad';
import { IconButton, Spinner } from '../../core/components';
import { GlobalScratch, type NewsTabSwitcher } from '../../core/GlobalScratch';
import { useHomeSlots } from '../../core/navigation/homeSlots';
import type { ArticleStackParamList } from '../../core/navigation/routes';
import { registerSideMenu } from '../../core/navigation/sideMenuReturn';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';
import { debugLog } from '../../core/utils/log';
import { platform } from '../../platform';
import { ListArticle } from '../list/ListArticle';
import { HomeLayers } from './homeLayers';
import { NewsTabs, TAB_BAR_MAX_HEIGHT } from './NewsTabs';
import { buildNewsTabs, type NewsTab } from './newsTabs';
import { SideMenuOverlay } from './SideMenuOverlay';
import { onNewsTabChange } from './tabChange';

// Shown once in the app's life: its code and pictures are fetched only when it is due.
const GuideOverlay = lazy(async () => ({ default: (await import('./GuideOverlay')).GuideOverlay }));

/** The guide waits this long after the screen is created. */
export const GUIDE_DELAY_MS = 1000;
/**
 * Position 0 is the Playlist tab, so the screen opens on hot news.
 */
const HOT_NEWS_POSITION = 1;

export type HomeNewsListProps = NativeStackScreenProps<ArticleStackParamList, 'HomeNewsList'>;

/**
 * The News tab's first screen: the Playlist, hot-news and followed-category tabs, the menu button
 * with the side menu, the voice-assistant button and the first-use guide (the menu and the button
 * are the application's, through `HomeSlotsContext`). It keeps the default play list on the tab
 * last shown.
 */
export function HomeNewsList({ navigation }: HomeNewsListProps): ReactNode {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { VoiceAssistant } = useHomeSlots();
  const categories = useAppSelector((state) => state.userState.article.categories);
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  // The guide's pictures follow the table in use (any other code reads Vietnamese, as the texts do).
  const language = useAppSelector((state) =>
    state.appGlobalState.generalSettings.currentLanguage === 'en' ? 'en' : 'vi',
  );
  const selectionCount = useAppSelector((state) => state.mediaState.selectionList.length);
  const networkStatus = useAppSelector((state) => state.appGlobalState.networkStatus);
  const settingsLoad = useSettingsLoadStatus();
  const palette = getPalette(isNightMode);
  const listNavigation: NavigationProp<ParamListBase> = navigation;

  // Emptied while the first render runs, before any list of this screen registers itself.
  useState(() => {
    GlobalScratch.listArticleComponent = [];
    return true;
  });
  const [tabIndex, setTabIndex] = useState(HOT_NEWS_POSITION);
  // Due once the delay has passed with the guide wanted; drawn only while this screen is in front.
  const [guideDue, setGuideDue] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const isFocused = useIsFocused();

  const tabs = useMemo(() => buildNewsTabs(categories ?? [], langData), [categories, langData]);
  const tabIndexRef = useRef(HOT_NEWS_POSITION);
  const tabCountRef = useRef(tabs.length);
  tabCountRef.current = categories && categories.length > 0 ? tabs.length : 0;
  // Unfollowed categories take their tabs away: the visible one falls back to the last left, so the
  // lists, the tab view and the voice assistant all see the same tab.
  const lastPosition = tabs.length - 1;
  if (tabIndex > lastPosition) {
    tabIndexRef.current = lastPosition;
    setTabIndex(lastPosition);
  }

  const changeTab = useCallback((position: number) => {
    if (position === tabIndexRef.current) return;
    tabIndexRef.current = position;
    setTabIndex(position);
    onNewsTabChange(position);
  }, []);

  useEffect(() => {
    const switcher: NewsTabSwitcher = {
      goToTab(position) {
        if (!Number.isInteger(position) || position < 0 || position >= tabCountRef.current) {
          debugLog(`goToTab: no tab at position ${position}`);
          return;
        }
        changeTab(position);
      },
      currentTab: () => tabIndexRef.current,
    };
    GlobalScratch.scrollTab = switcher;
    return () => {
      if (GlobalScratch.scrollTab === switcher) GlobalScratch.scrollTab = null;
    };
  }, [changeTab]);

  useEffect(() => {
    platform.analytics.screenView('HomeArticle');
    const timer = setTimeout(() => {
      if (store.getState().appGlobalState.generalSettings.showIntroGuide) setGuideDue(true);
    }, GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store]);

  const closeGuide = useCallback(() => {
    setGuideDue(false);
    dispatch(changeModalGuide(false));
  }, [dispatch]);
  const openMenu = useCallback(() => {
    platform.analytics.event('Article', 'AppTab', 'Click Tab Menu', 44);
    setMenuVisible(true);
  }, []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  // Screens the menu opened show it again when they are left.
  useEffect(() => registerSideMenu(() => setMenuVisible(true)), []);

  const renderList = (tab: NewsTab) => (
    <ListArticle categoryId={tab.kind} tabPosition={tab.position} isVisibleTab={tab.position === tabIndex} />
  );

  if (!categories || categories.length === 0) {
    // The spinner lasts only while the settings load; after a failure its retries run behind the text.
    return (
      <View testID="news.home" style={[styles.screen, { backgroundColor: palette.background }]}>
        {settingsLoad === 'loading' ? (
          <Spinner isRunning testID="news.home.spinner" />
        ) : (
          <Text testID="news.home.empty" style={[styles.empty, { color: palette.title }]}>
            {networkStatus ? langData.Notifications.DataEmpty : langData.Notifications.NoNetwork}
          </Text>
        )}
      </View>
    );
  }

  // Back to front; the stacking itself is set by HomeLayers.
  return (
    <View testID="news.home" style={[styles.screen, { backgroundColor: palette.background }]}>
      <NewsTabs
        tabs={tabs}
        index={tabIndex}
        onIndexChange={changeTab}
        renderList={renderList}
        badgeCount={selectionCount}
        isNightMode={isNightMode}
        barInset={TAB_BAR_MAX_HEIGHT}
      />
      <IconButton
        testID="news.home.menu"
        icon="menu"
        size={24}
        color={palette.title}
        accessibilityLabel={langData.Menu.Menu}
        style={[styles.menuButton, { backgroundColor: palette.header }]}
        onPress={openMenu}
      />
      {menuVisible ? <SideMenuOverlay navigation={listNavigation} onClose={closeMenu} /> : null}
      {guideDue ? (
        <Suspense fallback={null}>
          <GuideOverlay texts={langData.Guide} language={language} onClose={closeGuide} visible={isFocused} />
        </Suspense>
      ) : null}
      <View testID="news.home.voiceAssistant" style={styles.voiceLayer}>
        <VoiceAssistant isNightMode={isNightMode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { marginTop: 80, paddingHorizontal: 24, fontSize: 16, textAlign: 'center' },
  menuButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TAB_BAR_MAX_HEIGHT,
    height: TAB_BAR_MAX_HEIGHT,
    zIndex: HomeLayers.menuButton,
  },
  // Lets touches through everywhere but on the button it holds.
  voiceLayer: { ...StyleSheet.absoluteFill, zIndex: HomeLayers.voiceAssistant, pointerEvents: 'box-none' },
});
