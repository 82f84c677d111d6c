import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeView } from '../../core/components';
import type { ArticleStackParamList } from '../../core/navigation/routes';
import { useLatest } from '../../core/hooks/useLatest';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { sameId } from '../../core/utils';
import { platform, type PageMessage } from '../../platform';
import { loadPlayingArticle } from '../actions/articleActions';
import { onPlayImmediately } from '../actions/playlistActions';
import { EmptyListMessage } from '../list/EmptyListMessage';
import { openFromPage, shareArticle } from './articleLinks';
import { DetailHeader } from './DetailHeader';
import { buildArticlePage } from './pageTemplate';
import { reportPlayingScreenClosed } from './playingScreenClose';

export type PlayListProps = NativeStackScreenProps<ArticleStackParamList, 'PlayList'>;

/**
 * The article being played, following the player from entry to entry; opened from the player
 * bar's title, or from a notification (`isDeepLink`), which also starts the article once loaded.
 * Its closing is told to the bar (`reportPlayingScreenClosed`).
 */
export function PlayList({ navigation, route }: PlayListProps): ReactNode {
  const { articleId, isDeepLink, articleOffline } = route.params ?? {};
  const dispatch = useAppDispatch();
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const currentIndex = useAppSelector((state) => state.mediaState.currentIndex);
  // Another entry can take the current place (a new playlist, the playing entry removed).
  const currentId = useAppSelector((state) => state.mediaState.playlist[state.mediaState.currentIndex]?.id);
  const palette = getPalette(isNightMode);
  const isOnline = useLatest(useAppSelector((state) => state.appGlobalState.networkStatus));

  const [article, setArticle] = useState<Article | null>(null);
  const [notFound, setNotFound] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const isDeepLinkPending = useRef(isDeepLink === true);
  // Only the newest request may fill the screen: replies arrive in any order.
  const request = useRef(0);
  // Playing the deep-linked article makes it the current entry, which is already shown.
  const startedId = useRef<Article['id'] | null>(null);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useStackedScreen(goBack);

  useEffect(
    () => () => {
      request.current += 1;
      reportPlayingScreenClosed();
    },
    [],
  );

  useEffect(() => {
    const started = startedId.current;
    startedId.current = null;
    if (sameId(started, currentId)) return;
    const ticket = ++request.current;
    if (articleOffline) {
      setArticle(articleOffline);
      setLoading(false);
      return;
    }
    // A screen left on the former entry would share and open the wrong article.
    setArticle(null);
    setLoading(true);
    setNotFound(false);
    const askedId = isDeepLinkPending.current ? articleId : currentId;
    void dispatch(loadPlayingArticle(isDeepLinkPending.current, articleId)).then((full) => {
      if (ticket !== request.current) return;
      // Online, an article was asked for and none came: not a missing connection.
      if (!full) setNotFound(askedId !== undefined && askedId !== null && isOnline.current);
      if (full) {
        setArticle(full);
        if (isDeepLinkPending.current) {
          isDeepLinkPending.current = false;
          startedId.current = full.id;
          dispatch(onPlayImmediately(full));
        }
      }
      setLoading(false);
    });
  }, [currentIndex, currentId, articleOffline, articleId, dispatch, isOnline]);

  // Built once per article and look: the source line tells the time since publishing, and a
  // changed page reloads the frame, sending the reader back to the top.
  const html = useMemo(
    () => (article ? buildArticlePage(article, isNightMode, langData) : null),
    [article, isNightMode, langData],
  );

  const onMessage = useCallback(
    (message: PageMessage) => {
      // One article, no pages to turn.
      if (message.type === 'swipe') return;
      if (message.type === 'button') {
        platform.analytics.event('Article', 'ArticleItemDetail', 'press "Xem chi tiet"', 53);
      }
      void openFromPage(message, article, langData);
    },
    [article, langData],
  );

  let body: ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="news.playing.spinner" size="large" color={palette.active} />
      </View>
    );
  } else if (!article || html === null) {
    body = (
      <EmptyListMessage
        text={notFound ? langData.Notifications.ArticleNotFound : langData.Notifications.NoNetwork}
        color={palette.title}
        testID="news.playing.empty"
      />
    );
  } else {
    body = (
      <platform.webView.HtmlView
        html={html}
        onMessage={onMessage}
        style={[styles.web, platform.os === 'android' ? styles.androidGap : null]}
        testID="news.playing.web"
        accessibilityLabel={article.title}
      />
    );
  }

  return (
    <SafeView testID="news.playing" style={[styles.screen, { backgroundColor: palette.background }]}>
      <DetailHeader
        langData={langData}
        isNightMode={isNightMode}
        onBack={goBack}
        onShare={() => void shareArticle(article, langData)}
        testID="news.playing.header"
      />
      {body}
    </SafeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1, backgroundColor: 'transparent' },
  androidGap: { marginBottom: 10 },
});
