/** Mounts a screen under React Native's renderer inside the application's store. */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../src/core/store/store';
import { makeStore, type StateOverrides } from '../../src/test/store';

export async function renderNative(
  ui: ReactElement,
  {
    store = makeStore(),
    state,
    navigation = false,
  }: { store?: AppStore; state?: StateOverrides; navigation?: boolean } = {},
): Promise<AppStore> {
  // A given `state` wins over a given `store`, which is then ignored. With neither, the default
  // builds a new store on each call.
  const used = state ? makeStore(state) : store;
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  await render(<Provider store={used}>{content}</Provider>);
  // The caller gets the store the screen really uses, to dispatch to it or read it after an
  // action.
  return used;
}
