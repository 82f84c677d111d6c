/** A news list in a News stack over a real store whose actions are recorded, for the list's tests. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ArticleDetailParams, ArticleStackParamList } from '../../core/navigation/routes';
import { NET_CHANGE, REFRESH_NEWS_LIST } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AppAction } from '../../core/store/types';
import { recordActions } from '../../test/factories';
import { renderWithStore } from '../../test/renderWithStore';
import { ListArticle } from './ListArticle';

export interface ListRig {
  store: AppStore;
  /** Every plain action the list sent, thunks' included. */
  actions: AppAction[];
  types(): string[];
  /** The parameters of each article detail opened from the list, in order. */
  openedDetails: ArticleDetailParams[];
  setOnline(online: boolean): void;
  askRefresh(): void;
  unmount(): void;
}

const Stack = createNativeStackNavigator<ArticleStackParamList>();

/** Renders one list of `categoryId` at tab position 1, the visible tab unless told. */
export function renderList(
  categoryId: string,
  { store = createAppStore(), isVisibleTab = true, tabPosition = 1 } = {},
): ListRig {
  const recorded = recordActions(store);
  const openedDetails: ArticleDetailParams[] = [];
  const List = () => (
    <ListArticle categoryId={categoryId} tabPosition={tabPosition} isVisibleTab={isVisibleTab} />
  );
  const Detail = () => {
    const [params] = useState(useRoute<RouteProp<ArticleStackParamList, 'ArticleDetail'>>().params);
    useEffect(() => {
      openedDetails.push(params);
    }, [params]);
    return <View testID="test.detail" />;
  };
  const { unmount } = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeNewsList" component={List} />
      <Stack.Screen name="ArticleDetail" component={Detail} />
    </Stack.Navigator>,
    { store: { ...store, dispatch: recorded.dispatch as AppStore['dispatch'] }, navigation: true },
  );
  return {
    store,
    actions: recorded.actions,
    types: recorded.types,
    openedDetails,
    unmount,
    setOnline(online) {
      act(() => {
        store.dispatch({ type: NET_CHANGE, networkStatus: online });
      });
    },
    askRefresh() {
      act(() => {
        store.dispatch({ type: REFRESH_NEWS_LIST, refreshNewsListTime: Date.now() });
      });
    },
  };
}

export { settle } from '../../test/settle';
