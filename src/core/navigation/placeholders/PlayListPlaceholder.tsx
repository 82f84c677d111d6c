import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { ArticleStackParamList } from '../routes';
import { PlaceholderDetail } from './PlaceholderScreen';
import { StackedPlaceholder } from './StackedPlaceholder';

/** The single-article screen still to be written: shows the article it was opened for. */
export function PlayListPlaceholder(): ReactNode {
  const route = useRoute<RouteProp<ArticleStackParamList, 'PlayList'>>();
  const articleId = route.params?.articleId;
  return (
    <StackedPlaceholder>
      <PlaceholderDetail
        testID="placeholder.PlayList.articleId"
        text={articleId === undefined ? '' : String(articleId)}
      />
    </StackedPlaceholder>
  );
}
