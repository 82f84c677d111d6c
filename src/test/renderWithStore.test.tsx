/*
 * Checks how renderWithStore picks its store and its navigation container by mounting small
 * components and reading what they render. A probe component shows one store field as text, so the
 * screen reveals both the starting state and later dispatches. The navigation case reuses that
 * probe as the first of two screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { NET_CHANGE } from '../core/store/actionTypes';
import { useAppSelector } from '../core/store/hooks';
import { initialAppGlobalState } from '../core/store/initialState';
import { createAppStore } from '../core/store/store';
import { renderWithStore } from './renderWithStore';

function Network() {
  const online = useAppSelector((state) => state.appGlobalState.networkStatus);
  return <Text testID="network">{online ? 'online' : 'offline'}</Text>;
}

const Stack = createNativeStackNavigator<{ First: undefined; Second: undefined }>();

describe('renderWithStore', () => {
  it('mounts in a fresh store laid over the initial state, which its reducers then change', () => {
    const { store } = renderWithStore(<Network />, { state: { appGlobalState: { networkStatus: false } } });
    expect(screen.getByTestId('network').textContent).toBe('offline');
    // Overriding one field must leave the rest of the slice at its initial values, so the whole
    // slice is compared.
    expect(store.getState().appGlobalState).toEqual({ ...initialAppGlobalState, networkStatus: false });

    // Without act, the re-render the dispatch causes might not be done when the text is read.
    act(() => {
      store.dispatch({ type: NET_CHANGE, networkStatus: true });
    });
    expect(screen.getByTestId('network').textContent).toBe('online');
  });

  it('mounts in the store given', () => {
    const given = createAppStore();
    expect(renderWithStore(<Network />, { store: given }).store).toBe(given);
  });

  it('refuses both a store and a state, which would be dropped', () => {
    // The call is wrapped in a function so that expect catches the error, which is thrown before
    // anything renders.
    expect(() =>
      renderWithStore(<Network />, {
        store: createAppStore(),
        state: { appGlobalState: { networkStatus: false } },
      }),
    ).toThrow('not both');
  });

  it('mounts in a navigation container when asked, with a ref that moves it', () => {
    const { navigation } = renderWithStore<{ First: undefined; Second: undefined }>(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Network} />
        <Stack.Screen name="Second">{() => <Text testID="second" />}</Stack.Screen>
      </Stack.Navigator>,
      { navigation: true },
    );
    // Passing true makes renderWithStore create the ref itself; First is current because it is
    // declared first.
    expect(navigation?.getCurrentRoute()?.name).toBe('First');
    act(() => navigation?.navigate('Second'));
    expect(screen.getByTestId('second')).toBeTruthy();
  });
});
