import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ArticleRoutes, type ArticleStackParamList } from '../../core/navigation/routes';
import { HomeNewsScreen } from './HomeNewsScreen';
import { screenBoundary } from './screenBoundary';
import { lazyScreen } from './lazyScreen';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

// The article screens, with their web view and page template, are not needed for the first screen.
const ArticleDetail = lazyScreen(async () => (await import('../../news/detail/ArticleDetail')).ArticleDetail);
const PlayList = lazyScreen(async () => (await import('../../news/detail/PlayList')).PlayList);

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
