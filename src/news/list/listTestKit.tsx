/** A news list wired to a real store the way the home screen wires it, for the list's tests. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { NET_CHANGE, REFRESH_NEWS_LIST } from '../../core/store/actionTypes';
import { useAppSelector } from '../../core/store/hooks';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AppAction } from '../../core/store/types';
import type { Article } from '../../core/types/models';
import { recordActions } from '../../test/factories';
import { ListArticle } from './ListArticle';

/**
 * Everything a test gets from `renderList`: mocks for what the list calls, the log of what it
 * sends, and levers that change the store from outside the list.
 */
export interface ListRig {
  store: AppStore;
  /** Every plain action the list sent, thunks' included. */
  actions: AppAction[];
  types(): string[];
  dispatch: ReturnType<typeof recordActions>['dispatch'];
  navigate: ReturnType<typeof vi.fn>;
  onAdd: ReturnType<typeof vi.fn<(article: Article) => void>>;
  onRemove: ReturnType<typeof vi.fn<(article: Article) => void>>;
  setOnline(online: boolean): void;
  askRefresh(): void;
  unmount(): void;
}

interface HostProps {
  categoryId: string;
  tabPosition: number;
  isVisibleTab: boolean;
  /**
   * The three members left out are made only after this object has been handed to the rendered
   * tree.
   */
  rig: Omit<ListRig, 'setOnline' | 'askRefresh' | 'unmount'>;
}

/**
 * Reads the media and app state through selectors, so a store change reaches `ListArticle` as new
 * props. The list's own actions leave through `rig.dispatch`, which keeps the record. For
 * `selectionlist` the refresh time is withheld, so `askRefresh` does not change that prop there.
 */
function Host({ categoryId, tabPosition, isVisibleTab, rig }: HostProps): ReactNode {
  const media = useAppSelector((state) => state.mediaState);
  const app = useAppSelector((state) => state.appGlobalState);
  return (
    <ListArticle
      categoryId={categoryId}
      tabPosition={tabPosition}
      isVisibleTab={isVisibleTab}
      selectionList={media.selectionList}
      playlist={media.playlist}
      playlistId={media.playlistId}
      currentIndex={media.currentIndex}
      isPlaying={media.isPlaying}
      networkStatus={app.networkStatus}
      refreshNewsListTime={categoryId === 'selectionlist' ? undefined : app.refreshNewsListTime}
      langData={app.langData}
      isNightMode={app.generalSettings.isNightMode}
      navigation={{ navigate: rig.navigate } as unknown as NavigationProp<ParamListBase>}
      dispatch={rig.dispatch as AppStore['dispatch']}
      onAddArticleToSelectionList={rig.onAdd}
      onRemoveArticleFromSelectionList={rig.onRemove}
    />
  );
}

/** Renders one list of `categoryId` at tab position 1, the visible tab unless told. */
export function renderList(
  categoryId: string,
  { store = createAppStore(), isVisibleTab = true, tabPosition = 1 } = {},
): ListRig {
  // Built before rendering because `Host` needs it as a prop; `recordActions` supplies `actions`,
  // `types` and `dispatch`.
  const base = {
    store,
    ...recordActions(store),
    navigate: vi.fn(),
    onAdd: vi.fn<(article: Article) => void>(),
    onRemove: vi.fn<(article: Article) => void>(),
  };
  const { unmount } = render(
    <Provider store={store}>
      <Host categoryId={categoryId} tabPosition={tabPosition} isVisibleTab={isVisibleTab} rig={base} />
    </Provider>,
  );
  return {
    ...base,
    unmount,
    setOnline(online) {
      // `act` applies the renders and effects the dispatch causes before it returns; replies to
      // requests started by them arrive later.
      act(() => {
        store.dispatch({ type: NET_CHANGE, networkStatus: online });
      });
    },
    askRefresh() {
      act(() => {
        // `useArticlePages` refreshes when this value differs from the last one it saw, so the
        // current time serves as a token; two calls within the same millisecond carry equal
        // values.
        store.dispatch({ type: REFRESH_NEWS_LIST, refreshNewsListTime: Date.now() });
      });
    },
  };
}

export { settle } from '../../test/settle';
