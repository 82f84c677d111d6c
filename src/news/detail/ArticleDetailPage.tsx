import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../core/components';
import { useLatest } from '../../core/hooks/useLatest';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { platform, type PageMessage } from '../../platform';
import { loadDetailArticle } from '../actions/articleActions';
import { EmptyListMessage } from '../list/EmptyListMessage';
import { openFromPage } from './articleLinks';
import { buildArticlePage } from './pageTemplate';

export interface ArticleDetailPageProps {
  /** The list entry this page shows; its whole record is fetched when the page is built. */
  article: Article;
  /** Told of the fetched record, so that the screen can share what the page shows. */
  onLoaded?: (record: Article) => void;
  /** The reader swiped sideways over the article's text. */
  onSwipe?: (direction: 'next' | 'previous') => void;
  /** The page's parts get `<testID>.spinner`, `<testID>.web` and `<testID>.empty`. */
  testID: string;
}

/**
 * One page of the article detail: fetches the article once when built (online only), then shows
 * its text in the web view, or an empty-state text when there is none.
 */
export function ArticleDetailPage({ article, onLoaded, onSwipe, testID }: ArticleDetailPageProps): ReactNode {
  const dispatch = useAppDispatch();
  const networkStatus = useAppSelector((state) => state.appGlobalState.networkStatus);
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const [shown, setShown] = useState<Article | null>(null);
  const [isLoading, setLoading] = useState(networkStatus);
  // The page loads its article a single time, with what it was built with.
  const built = useRef({ article, shouldLoad: networkStatus });
  const latestOnLoaded = useLatest(onLoaded);

  useEffect(() => {
    const { article: entry, shouldLoad } = built.current;
    if (!shouldLoad) return;
    let isMounted = true;
    void dispatch(loadDetailArticle(entry)).then((full) => {
      if (!isMounted) return;
      if (full) {
        setShown(full);
        latestOnLoaded.current?.(full);
      }
      setLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch, latestOnLoaded]);

  const latestOnSwipe = useLatest(onSwipe);
  const onMessage = useCallback(
    (message: PageMessage) => {
      if (message.type === 'swipe') latestOnSwipe.current?.(message.direction);
      else void openFromPage(message, shown, langData);
    },
    [shown, langData, latestOnSwipe],
  );
  // The page's source line tells the time since publishing; built on every render, the text would
  // change as time passes and the frame would reload, sending the reader back to the top.
  const html = useMemo(
    () => (shown?.content ? buildArticlePage(shown, isNightMode, langData) : null),
    [shown, isNightMode, langData],
  );

  let body: ReactNode;
  if (isLoading) {
    body = <Spinner isRunning size="large" testID={`${testID}.spinner`} />;
  } else if (shown && html !== null) {
    body = (
      <platform.webView.HtmlView
        html={html}
        onMessage={onMessage}
        style={styles.web}
        testID={`${testID}.web`}
        accessibilityLabel={shown.title}
      />
    );
  } else {
    body = (
      <EmptyListMessage
        text={networkStatus ? langData.Notifications.DataEmpty : langData.Notifications.NoNetwork}
        color={getPalette(isNightMode).title}
        testID={`${testID}.empty`}
      />
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
