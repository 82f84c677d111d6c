/** What the article screens' tests share: a News stack to open them in, and a way to let replies land. */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import { View } from 'react-native';
import type {
  ArticleDetailParams,
  ArticleStackParamList,
  PlayListParams,
} from '../../core/navigation/routes';
import type { AppStore } from '../../core/store/store';
import { renderWithStore } from '../../test/renderWithStore';
import { ArticleDetail } from './ArticleDetail';
import { PlayList } from './PlayList';

/**
 * Typed with the app's own parameter list, so a test that opens a screen with wrong params does
 * not compile.
 */
const Stack = createNativeStackNavigator<ArticleStackParamList>();

/**
 * An empty screen at the bottom of the stack. It gives Back somewhere to go: the article screen
 * leaves only when `canGoBack()` is true.
 */
function Home() {
  return <View testID="home" />;
}

export type NewsStackRef = ReturnType<typeof createNavigationContainerRef<ArticleStackParamList>>;

/** Renders the News stack at its home screen, then opens `screen` over it. */
export function openScreen(
  store: AppStore,
  screen:
    { name: 'ArticleDetail'; params: ArticleDetailParams } | { name: 'PlayList'; params: PlayListParams },
): NewsStackRef {
  const ref = createNavigationContainerRef<ArticleStackParamList>();
  renderWithStore(
    <Stack.Navigator initialRouteName="HomeNewsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeNewsList" component={Home} />
      <Stack.Screen name="ArticleDetail" component={ArticleDetail} />
      <Stack.Screen name="PlayList" component={PlayList} />
    </Stack.Navigator>,
    { store, navigation: ref },
  );
  // Navigation works only once the container is mounted, hence after the render. The branch on the
  // name lets TypeScript match each route with its own params.
  act(() => {
    if (screen.name === 'ArticleDetail') ref.navigate('ArticleDetail', screen.params);
    else ref.navigate('PlayList', screen.params);
  });
  // Tests use it to dispatch navigation actions and to read which route is on top.
  return ref;
}

export { swipe } from '../../test/gestures';

export { settle } from '../../test/settle';
