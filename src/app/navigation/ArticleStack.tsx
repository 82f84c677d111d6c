import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ArticleDetail } from '../../news/detail/ArticleDetail';
import { PlayList } from '../../news/detail/PlayList';
import { ArticleRoutes, type ArticleStackParamList } from '../../core/navigation/routes';
import { HomeNewsScreen } from './HomeNewsScreen';
import { screenBoundary } from './screenBoundary';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<ArticleStackParamList>();

/** The News tab: the home news screen, with the article detail and the single-article screen above it. */
export function ArticleStack(): ReactNode {
  return (
    <Stack.Navigator
      initialRouteName={ArticleRoutes.HomeNewsList}
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name={ArticleRoutes.HomeNewsList} component={HomeNewsScreen} />
      <Stack.Screen name={ArticleRoutes.ArticleDetail} component={ArticleDetail} />
      <Stack.Screen name={ArticleRoutes.PlayList} component={PlayList} />
    </Stack.Navigator>
  );
}
