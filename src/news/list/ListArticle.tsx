/*
 * Draws one tab of the news screen from store state and a paged loader, and turns row gestures
 * into store actions or navigation. Each render gathers props and store values into one object,
 * which feeds the loader and the lookup of the playing row and is kept in a ref for the row
 * handlers. The displayed articles come from the store's selection list or from the loader's
 * entries, and the body is then a spinner, an empty picture or a list. A long press stores the
 * article and its options as sheet state, which opens the action sheet over whichever body is
 * drawn.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { Spinner } from '../../core/components';
import { GlobalScratch } from '../../core/GlobalScratch';
import {
  ArticleRoutes,
  type ArticleDetailParams,
  type ArticleStackParamList,
} from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors, getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { platform } from '../../platform';
import { onChangePlaylist, onPlayImmediately, pause } from '../actions/playlistActions';
import { addToSelectionList, removeFromSelectionList } from '../actions/selectionListActions';
import { NewsPictures, pictureFor } from '../pictures';
import { EmptyListMessage } from './EmptyListMessage';
import { sameId } from '../../core/utils';
import { playingIdIn, sourceLine } from './listRules';
import { ModalActionSheet, type ActionSheetOption } from './ModalActionSheet';
import { NewsItem } from './NewsItem';
import { rowLayout } from './rowHeight';
import { SELECTION_LIST_ID, type ListArticleProps } from './types';
import { useArticlePages } from './useArticlePages';
import { useFlingStart } from './useFlingStart';
import { useListRegistration } from './useListRegistration';

const REMOVE_COLOUR = '#EB5757';
const CANCEL_COLOUR = '#007AFF';

/**
 * The options are built at the long press and held as they were, so title, count and colour don't
 * change while the sheet stays open.
 */
interface SheetState {
  article: Article;
  options: ActionSheetOption[];
}

/**
 * FlatList needs text keys, while ids may be numbers or text. Two entries with the same id would
 * share a key, so ids must be unique within the displayed list.
 */
const keyOf = (article: Article) => String(article.id);

// Small windows and batches keep each rendering step short on a slow phone while scrolling stays
// filled (measured with `npm run bench` under a slowed CPU: long tasks 69 → 6, none blank).
const WINDOW_SCREENS = 7;
const ROWS_PER_BATCH = 3;
const BATCH_PERIOD_MS = 30;

/**
 * One tab of the home news screen: the selection list from the store, or hot news or a category
 * loaded page by page. A picture tap plays, a text tap opens the article, a long press offers to
 * add it to or remove it from the selection list. It reads the playlist, the texts and the look
 * from the store itself.
 */
export function ListArticle({ categoryId, tabPosition, isVisibleTab }: ListArticleProps): ReactNode {
  const isSelection = categoryId === SELECTION_LIST_ID;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ArticleStackParamList>>();
  // Only what the list shows: every built tab would re-render on each spinner or seek change otherwise.
  const { selectionList, playlist, playlistId, currentIndex, isPlaying } = useAppSelector(
    ({ mediaState: media }) => ({
      selectionList: media.selectionList,
      playlist: media.playlist,
      playlistId: media.playlistId,
      currentIndex: media.currentIndex,
      isPlaying: media.isPlaying,
    }),
    shallowEqual,
  );
  // These selectors return one stored value each, so the default reference check is enough; only
  // the selector above builds a new object and needs shallowEqual.
  const networkStatus = useAppSelector((state) => state.appGlobalState.networkStatus);
  const refreshAsked = useAppSelector((state) => state.appGlobalState.refreshNewsListTime);
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  // This object is new on every render, so it must not go into a dependency list as a whole.
  const now = {
    categoryId,
    isVisibleTab,
    selectionList,
    playlist,
    playlistId,
    currentIndex,
    isPlaying,
    networkStatus,
    // The selection list loads nothing, so it has nothing to refresh.
    refreshNewsListTime: isSelection ? undefined : refreshAsked,
    langData,
    isNightMode,
    dispatch,
    navigation,
  };
  // The row handlers read this ref when they fire, not when they were created. That lets them keep
  // empty dependency lists and one identity for life, which the memoised rows need, and still see
  // the current playlist, texts and category.
  const latest = useRef(now);
  latest.current = now;

  // Hooks must run in the same order on every render, so the selection tab calls the loader too
  // and then ignores its entries.
  const pages = useArticlePages(now);
  const displayed = isSelection ? selectionList : pages.entries;
  // Holds the array on screen for onPlay and onOpen, which hand over the whole list and not just
  // the tapped article.
  const shown = useRef(displayed);
  shown.current = displayed;
  useListRegistration(tabPosition, categoryId, displayed);
  const flingProps = useFlingStart(pages.onFling);

  const window = useWindowDimensions();
  // Rows receive this object as a prop, so keeping it until the window changes stops a new
  // reference from redrawing them all.
  const layout = useMemo(() => rowLayout(window), [window]);
  const height = layout.height;
  const palette = getPalette(isNightMode);
  const playingId = playingIdIn(categoryId, now);
  const [sheet, setSheet] = useState<SheetState | null>(null);

  // When the playlist already belongs to this category, only the article is sent and the index
  // goes unused. Otherwise the displayed list replaces the playlist: a tap on row 3 of another
  // category sends that whole list with index 3 and its category id.
  const onPlay = useCallback((article: Article, index: number) => {
    const { dispatch, playlistId, categoryId: kind } = latest.current;
    if (kind === playlistId) dispatch(onPlayImmediately(article));
    else dispatch(onChangePlaylist(shown.current, index, kind));
  }, []);

  const onPause = useCallback(() => {
    latest.current.dispatch(pause());
  }, []);

  // The index is written to the shared scratch before navigating, so it is already set when the
  // detail route opens; the same index also travels in the route params.
  const onOpen = useCallback((article: Article, index: number) => {
    const { navigation: stack, categoryId: kind } = latest.current;
    platform.analytics.event('Article', 'ArticleItem', 'View Article Detail', 42);
    GlobalScratch.currentIndex = index;
    const params: ArticleDetailParams = { itemNews: article, categoryId: kind, list: shown.current, index };
    stack.navigate(ArticleRoutes.ArticleDetail, params);
  }, []);

  // Whether the article is held is decided at the press, comparing ids with sameId. The count is
  // the size before the change: with 4 articles held, both the add and the remove option end in "
  // (4)".
  const onLongPress = useCallback((article: Article) => {
    const current = latest.current;
    const texts = current.langData;
    const held = current.selectionList.some((entry) => sameId(entry.id, article.id));
    const count = ` (${current.selectionList.length})`;
    const action: ActionSheetOption = held
      ? {
          title: `${texts.News.RemoveFromPlaylist}${count}`,
          color: REMOVE_COLOUR,
          icon: 'remove-circle',
          iconColor: REMOVE_COLOUR,
          onPress: () => latest.current.dispatch(removeFromSelectionList(article)),
        }
      : {
          title: `${texts.News.AddPlaylist}${count}`,
          color: '#000000',
          icon: 'add-circle',
          iconColor: getPalette(current.isNightMode).active,
          onPress: () => latest.current.dispatch(addToSelectionList(article)),
        };
    platform.analytics.event('Article', 'ArticleItem', 'LongPress', 41);
    setSheet({ article, options: [{ title: texts.News.ButtonCancel, color: CANCEL_COLOUR }, action] });
  }, []);

  const closeSheet = useCallback(() => setSheet(null), []);

  // The playing id reaches each row as a boolean, so when play moves from article 12 to 13 the
  // memoised rows of those two redraw and the others keep their output. Ids are compared as text
  // because playingId is a string.
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item, index }) => (
      <NewsItem
        article={item}
        index={index}
        layout={layout}
        isPlayingNow={playingId !== null && playingId === String(item.id)}
        isNightMode={isNightMode}
        langData={langData}
        onPlay={onPlay}
        onPause={onPause}
        onOpen={onOpen}
        onLongPress={onLongPress}
        testID={`news.list.${categoryId}.row.${index}`}
      />
    ),
    [playingId, layout, isNightMode, langData, categoryId, onPlay, onPause, onOpen, onLongPress],
  );

  // Gives FlatList each row's place without measuring: at height 100, row 5 starts at 500. This
  // holds only while NewsItem draws at exactly layout.height and the list has no header or
  // separators.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Article> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  // FlatList doesn't redraw its rows while its props are unchanged, so values living outside the
  // data are passed here. The memo avoids a new object, and so a needless redraw, on each render.
  const extraData = useMemo(() => ({ playingId, isNightMode, langData }), [playingId, isNightMode, langData]);

  const testID = `news.list.${categoryId}`;
  let body: ReactNode;
  // The selection tab loads nothing, so it skips the spinner whatever the loader reports.
  if (pages.isFirstLoad && !isSelection) {
    body = (
      <View style={styles.fill}>
        <Spinner isRunning size="large" testID={`${testID}.spinner`} />
      </View>
    );
  } else if (isSelection && displayed.length === 0) {
    body = (
      <View style={styles.emptyPlaylist} testID={`${testID}.empty`}>
        <Image
          source={{ uri: pictureFor(NewsPictures.emptyPlaylist, isNightMode) }}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Text style={styles.emptyTitle}>{langData.Notifications.PlaylistEmpty1}</Text>
        <Text style={[styles.emptyHint, { color: palette.active }]}>
          {langData.Notifications.PlaylistEmpty2}
        </Text>
      </View>
    );
  } else {
    // An empty category or hot news tab also lands here, so its message sits inside a list that
    // can still be pulled to refresh. The text depends on whether the network is up.
    body = (
      <FlatList
        testID={testID}
        data={displayed}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={extraData}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        onEndReachedThreshold={0.01}
        onEndReached={isSelection ? undefined : pages.onEndReached}
        {...flingProps}
        refreshControl={
          isSelection ? undefined : (
            <platform.pullRefresh.RefreshControl
              refreshing={pages.isRefreshing}
              onRefresh={pages.refresh}
              tintColor={palette.active}
              testID={`${testID}.refresh`}
            />
          )
        }
        ListEmptyComponent={
          <EmptyListMessage
            testID={`${testID}.empty`}
            color={palette.title}
            text={networkStatus ? langData.Notifications.ArticleDataEmpty : langData.Notifications.NoNetwork}
          />
        }
        ListFooterComponent={
          pages.isFooterLoading ? (
            <View style={styles.footer} testID={`${testID}.footer`}>
              <Spinner isRunning size="small" />
            </View>
          ) : undefined
        }
      />
    );
  }

  // The sheet is a sibling of the body, so it stays mounted when the body switches, for example
  // when removing the last selected article swaps the list for the empty picture. With no sheet
  // state it gets empty texts and no options.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      {body}
      <ModalActionSheet
        visible={sheet !== null}
        title={sheet?.article.title ?? ''}
        picture={sheet?.article.picture}
        sourceLine={sheet ? sourceLine(sheet.article, langData) : ''}
        options={sheet?.options ?? []}
        onClose={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 40 },
  emptyPlaylist: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyPicture: { width: 160, height: 160, marginBottom: 20 },
  emptyTitle: { fontSize: 24, color: Colors.GREY, textAlign: 'center' },
  emptyHint: { fontSize: 18, textAlign: 'center', marginTop: 10 },
});
