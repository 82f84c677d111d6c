/*
 * Checks, in a real tree of navigators, that the hardware Back key and the navigation index both
 * follow the screen in front. A root stack holds the tabs and one screen that can cover them, and
 * the News tab has a stack of its own, so a screen can stay open behind another tab. Each test
 * moves through the tree by its ref, then reads the index and presses a fake Back key to see which
 * mock ran.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { renderWithStore, type NavigationRef } from '../../test/renderWithStore';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { changeNavigationIndex, getNavigationIndex } from '../config/Config';
import { useBackPress } from './useBackPress';
import { useStackedScreen } from './useStackedScreen';

const detailBack = vi.fn();
const overBack = vi.fn();
const mapBack = vi.fn();

function Home(): ReactNode {
  return <Text>home</Text>;
}
function Detail(): ReactNode {
  useStackedScreen(detailBack);
  return <Text testID="detail">detail</Text>;
}
function MapScreen(): ReactNode {
  useBackPress(mapBack);
  return <Text testID="map">map</Text>;
}
function Over(): ReactNode {
  useStackedScreen(overBack);
  return <Text testID="over">over</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Root = createNativeStackNavigator();

function NewsStack(): ReactNode {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  );
}
function TabsScreen(): ReactNode {
  // With `lazy` the map screen mounts on its first visit. After that it stays mounted behind News,
  // so losing focus is what makes it give up the Back key.
  return (
    <Tabs.Navigator screenOptions={{ lazy: true, headerShown: false }}>
      <Tabs.Screen name="News" component={NewsStack} />
      <Tabs.Screen name="Maps" component={MapScreen} />
    </Tabs.Navigator>
  );
}

function mount(): NavigationRef<ParamListBase> {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={TabsScreen} />
      <Root.Screen name="Over" component={Over} />
    </Root.Navigator>,
    { navigation: ref },
  );
  return ref;
}

function go(ref: NavigationRef<ParamListBase>, ...path: [string, object?]) {
  // `act` lets the focus and blur listeners and the effects they cause finish, so the index can be
  // read straight after.
  act(() => ref.navigate(...(path as [string, object | undefined])));
}

function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = fakes().backHandler.press();
  });
  return taken;
}

beforeEach(() => {
  // The index is module state shared by the tests; the exact 0 and 1 expected below need a start
  // at 0.
  changeNavigationIndex(0);
  detailBack.mockClear();
  overBack.mockClear();
  mapBack.mockClear();
});

describe('Back acts on the screen in front', () => {
  it('a detail left open on the News tab neither counts nor takes Back while the Map tab is shown', () => {
    const ref = mount();
    go(ref, 'Detail');
    expect(getNavigationIndex()).toBe(1);

    go(ref, 'Maps');
    expect(screen.getByTestId('map')).toBeTruthy();
    // Detail is still mounted, but its blur ran the effect's cleanup: 1 back to 0. The map screen
    // uses only `useBackPress`, which leaves the index alone.
    expect(getNavigationIndex()).toBe(0);
    expect(pressBack()).toBe(true);
    expect(mapBack).toHaveBeenCalledTimes(1);
    expect(detailBack).not.toHaveBeenCalled();

    go(ref, 'News');
    // Focus alone raises the index again, as Detail was not mounted anew.
    expect(getNavigationIndex()).toBe(1);
    pressBack();
    expect(detailBack).toHaveBeenCalledTimes(1);
    expect(mapBack).toHaveBeenCalledTimes(1);
  });

  it('a screen stacked over the tabs takes Back from the tab below it, and gives it back when it goes', () => {
    const ref = mount();
    go(ref, 'Maps');
    go(ref, 'Over');
    expect(getNavigationIndex()).toBe(1);
    pressBack();
    expect(overBack).toHaveBeenCalledTimes(1);
    // Maps is still the selected tab, yet covering the tabs takes focus from the screen inside
    // them too.
    expect(mapBack).not.toHaveBeenCalled();

    act(() => ref.goBack());
    expect(getNavigationIndex()).toBe(0);
    pressBack();
    expect(mapBack).toHaveBeenCalledTimes(1);
  });

  it('outside any navigator a Back taker is always in front', () => {
    function Overlay(): ReactNode {
      useBackPress(overBack);
      return null;
    }
    // No navigation is in context here, so `useIsShown` falls back to true and adds no listeners.
    renderWithStore(<Overlay />);
    expect(pressBack()).toBe(true);
    expect(overBack).toHaveBeenCalledTimes(1);
  });
});
