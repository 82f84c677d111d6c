/** The one way a test mounts a screen or component: inside the store, and a navigation container when asked. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../core/store/store';
import { makeStore, type StateOverrides } from './store';

/** A ref to the navigation container a test mounted. */
export type NavigationRef<Routes extends ParamListBase = ParamListBase> = ReturnType<
  typeof createNavigationContainerRef<Routes>
>;

export interface RenderWithStoreOptions<Routes extends ParamListBase> {
  /** The store to mount with; a fresh one (at `state`, when given) otherwise. */
  store?: AppStore;
  /** Slice overrides the fresh store starts from; not used with `store`. */
  state?: StateOverrides;
  /** Mounts `ui` in a navigation container: `true`, or the ref to give the container. */
  navigation?: true | NavigationRef<Routes>;
}

export interface RenderedWithStore<Routes extends ParamListBase> extends RenderResult {
  store: AppStore;
  /** The container's ref, when mounted with navigation. */
  navigation: NavigationRef<Routes> | undefined;
}

/** Renders `ui` inside the store (and a navigation container when asked). */
export function renderWithStore<Routes extends ParamListBase = ParamListBase>(
  ui: ReactElement,
  { store, state, navigation }: RenderWithStoreOptions<Routes> = {},
): RenderedWithStore<Routes> {
  if (store && state) throw new Error('renderWithStore: give a store or a state, not both');
  const used = store ?? makeStore(state);
  const ref = navigation === true ? createNavigationContainerRef<Routes>() : navigation;
  const content = ref ? (
    <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
      {ui}
    </NavigationContainer>
  ) : (
    ui
  );
  return { ...render(<Provider store={used}>{content}</Provider>), store: used, navigation: ref };
}
