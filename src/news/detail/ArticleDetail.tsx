/*
 * Shows one group of articles from a list as pages that can be swiped, and ties the page shown to
 * the playlist. The group is cut from the list once, on opening, and a play step for the tapped
 * article is dispatched right after. From then on the shown page and the playing article are
 * separate: swiping moves the page and the shared position, while playback follows when the play
 * button is pressed. Pages fetch their own records and hand them back, and the share button uses
 * the record of the page shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { Circle, SafeView } from '../../core/components';
import { GlobalScratch } from '../../core/GlobalScratch';
import type { ArticleStackParamList } from '../../core/navigation/routes';
import { useLatest } from '../../core/hooks/useLatest';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { sameId } from '../../core/utils';
import { platform } from '../../platform';
import { NewsPictures } from '../pictures';
import { ArticleDetailPage } from './ArticleDetailPage';
import { shareArticle } from './articleLinks';
import { DetailHeader } from './DetailHeader';
import { detailSlice } from './detailSlice';
import { onPlayDetailArticle } from './playStep';

export type ArticleDetailProps = NativeStackScreenProps<ArticleStackParamList, 'ArticleDetail'>;

/**
 * Carries the page number beside the key, so a scene finds its entry without taking the key apart.
 */
interface PageRoute extends Route {
  page: number;
}

const PLAY_WIDTH = 69;
/**
 * A band under each page that holds the dots. A browser frame keeps the touches that land on it,
 * so this band is where the pages can always be swiped.
 */
const DOTS_BAND = 40;
const PLAY_HEIGHT = 80;
/**
 * The ring is centred on the picture: left 69 / 2 - 66 / 2 = 1.5 and top 80 / 2 - 66 / 2 = 7.
 * Change the sizes here and the styles follow.
 */
const PLAY_RING = 66;

/**
 * A list's tapped article with its neighbours (the group of eight that holds it) as swipeable
 * pages. Opening it plays the tapped article; the large play button plays the page shown.
 */
export function ArticleDetail({ navigation, route }: ArticleDetailProps): ReactNode {
  const dispatch = useAppDispatch();
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const playlist = useAppSelector((state) => state.mediaState.playlist);
  const playlistId = useAppSelector((state) => state.mediaState.playlistId);
  const currentIndex = useAppSelector((state) => state.mediaState.currentIndex);
  const window = useWindowDimensions();
  const palette = getPalette(isNightMode);

  // The pages are those of the list the screen was opened with, for its whole life.
  const [opened] = useState(() => {
    const { list, index, categoryId } = route.params;
    return { list, listKind: categoryId, slice: detailSlice(list, index) };
  });
  const { list, listKind, slice } = opened;
  const [page, setPage] = useState(slice.page);
  // True for the first render; the opening effect clears it once the play step has been
  // dispatched, without waiting for that step to finish.
  const [isLoading, setLoading] = useState(true);
  // Fetched records by page number. A ref is enough, since nothing drawn depends on them: they are
  // read when share is pressed, and a page still waiting gives undefined.
  const loaded = useRef(new Map<number, Article>());

  // Does nothing when there is no screen to return to. It is shared by the header button and the
  // Back key.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useStackedScreen(goBack);

  // Runs once per opening, as `opened` keeps its identity. The cleanup sets the shared position
  // back to 0, so it does not outlive the screen.
  useEffect(() => {
    platform.analytics.screenView('ArticleDetail');
    void dispatch(onPlayDetailArticle(opened.list, opened.slice, opened.slice.page, opened.listKind));
    setLoading(false);
    return () => {
      GlobalScratch.currentIndex = 0;
    };
  }, [dispatch, opened]);

  const routes = useMemo<PageRoute[]>(
    () => slice.entries.map((_, at) => ({ key: `page-${at}`, page: at })),
    [slice],
  );

  // Both ways of turning a page end here, so the selected dot and the shared position cannot drift
  // apart. The position counts in the whole list: group start 8 and page 3 give 11.
  const onIndexChange = useCallback(
    (next: number) => {
      setPage(next);
      GlobalScratch.currentIndex = slice.start + next;
    },
    [slice],
  );

  // For swipes reported from inside the web view, which do not reach the tab view. The bounds
  // check matters here: on page 0 "previous" gives -1 and is dropped.
  const onSwipe = useCallback(
    (direction: 'next' | 'previous') => {
      const next = page + (direction === 'next' ? 1 : -1);
      if (next >= 0 && next < slice.entries.length) onIndexChange(next);
    },
    [page, slice, onIndexChange],
  );
  // Lets the scenes call the newest handler without depending on the page, so renderScene stays
  // the same function when a page is turned.
  const latestOnSwipe = useLatest(onSwipe);

  const onPageLoaded = useCallback((at: number, record: Article) => {
    loaded.current.set(at, record);
  }, []);

  const renderScene = useCallback(
    ({ route: pageRoute }: { route: PageRoute }) => {
      const entry = slice.entries[pageRoute.page];
      if (!entry) return null;
      return (
        <View style={styles.scene}>
          <ArticleDetailPage
            article={entry}
            onLoaded={(record) => onPageLoaded(pageRoute.page, record)}
            onSwipe={(direction) => latestOnSwipe.current(direction)}
            testID={`news.detail.page.${pageRoute.page}`}
          />
        </View>
      );
    },
    [slice, onPageLoaded, latestOnSwipe],
  );

  // Undefined for an empty group, in which case the page does not count as playing.
  const entry = slice.entries[page];
  const current = playlist[currentIndex];
  // Article ids alone are not enough, since the same article can be in another list's playlist.
  // Whether playback is paused is not looked at, so the button stays hidden on the current article
  // even then.
  const isPagePlaying =
    playlist.length > 0 &&
    playlistId === listKind &&
    current !== undefined &&
    entry !== undefined &&
    sameId(current.id, entry.id);

  // Passes the page shown now, while the opening effect passes the page that was tapped.
  const onPlay = () => {
    void dispatch(onPlayDetailArticle(list, slice, page, listKind));
  };
  const onShare = () => {
    void shareArticle(loaded.current.get(page), langData);
  };

  // Scenes are built lazily, up to two pages either side of the shown one, so opening on page 2
  // builds and fetches pages 0 to 4. The dots ignore touches, so a drag on their band reaches the
  // pager beneath.
  return (
    <SafeView testID="news.detail" style={[styles.screen, { backgroundColor: palette.background }]}>
      <DetailHeader
        langData={langData}
        isNightMode={isNightMode}
        onBack={goBack}
        onShare={onShare}
        titleTestID="newDetailHeader"
        shareTestID="newsDetailMenu"
        testID="news.detail.header"
      />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="news.detail.spinner" size="large" color={palette.active} />
        </View>
      ) : (
        <View style={styles.content}>
          <TabView<PageRoute>
            navigationState={{ index: page, routes }}
            renderScene={renderScene}
            onIndexChange={onIndexChange}
            renderTabBar={() => null}
            lazy
            lazyPreloadDistance={2}
            initialLayout={{ width: window.width }}
          />
          <View testID="news.detail.dots" style={styles.dots} pointerEvents="none">
            {slice.entries.map((item, at) => (
              <Circle
                key={String(item.id)}
                isSelected={at === page}
                isNightMode={isNightMode}
                style={styles.dot}
                testID={`news.detail.dots.${at}`}
              />
            ))}
          </View>
          {isPagePlaying ? null : (
            <Pressable
              testID="news.detail.play"
              onPress={onPlay}
              accessibilityRole="button"
              accessibilityLabel={langData.AccessibleLabel.News.MediaControl.Play}
              style={styles.play}
            >
              <Image source={{ uri: NewsPictures.largePlay }} style={styles.playPicture} />
              {/* The picture is faint on purpose; its ring keeps it found on dark and light pages. */}
              <View testID="news.detail.play.ring" pointerEvents="none" style={styles.playRing} />
            </Pressable>
          )}
        </View>
      )}
    </SafeView>
  );
}

/**
 * The scene's bottom padding equals the height of the dots' band, which keeps the web view above
 * it. Horizontally the play button is pulled back by half its width, 34.5, to sit in the middle;
 * vertically its top edge is at 40%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  scene: { flex: 1, paddingBottom: DOTS_BAND },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_BAND,
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { marginHorizontal: 4 },
  play: {
    position: 'absolute',
    top: '40%',
    left: '50%',
    marginLeft: -PLAY_WIDTH / 2,
    width: PLAY_WIDTH,
    height: PLAY_HEIGHT,
  },
  playPicture: { width: PLAY_WIDTH, height: PLAY_HEIGHT, opacity: 0.3 },
  playRing: {
    position: 'absolute',
    left: PLAY_WIDTH / 2 - PLAY_RING / 2,
    top: PLAY_HEIGHT / 2 - PLAY_RING / 2,
    width: PLAY_RING,
    height: PLAY_RING,
    borderRadius: PLAY_RING / 2,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.9)',
    boxShadow: '0px 0px 0px 1px rgba(0, 0, 0, 0.55), 0px 1px 6px rgba(0, 0, 0, 0.5)',
  },
});
