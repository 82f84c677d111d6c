import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import type { ArticleStackParamList } from '../routes';
import { PlaceholderDetail } from './PlaceholderScreen';
import { StackedPlaceholder } from './StackedPlaceholder';

/** The single-article screen still to be written: shows the article it was opened for. */
export function PlayListPlaceholder(): ReactNode {
  const route = useRoute<RouteProp<ArticleStackParamList, 'PlayList'>>();
  const articleId = route.params?.articleId;
  const onEnableButton = route.params?.onEnableButton;
  // The player bar's title stays unresponsive while this screen is open.
  useEffect(() => () => onEnableButton?.(true), [onEnableButton]);
  return (
    <StackedPlaceholder>
      <PlaceholderDetail
        testID="placeholder.PlayList.articleId"
        text={articleId === undefined ? '' : String(articleId)}
      />
    </StackedPlaceholder>
  );
}
