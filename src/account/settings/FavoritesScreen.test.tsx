/*
 * Mounts the favourite categories screen in a real stack navigator with a filled store and drives
 * it by mouse and keyboard. The store is read only after the header's left button was pressed,
 * since the tests expect the changes there once the screen is left. drag plays a whole mouse
 * gesture, and names reads back the rows in the order shown.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { initialUserState } from '../../core/store/initialState';
import type { Category } from '../../core/types/models';
import { fakes } from '../../test/fakes';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { FavoriteCategoriesScreen } from './FavoritesScreen';

/**
 * The inactive category stands between the two active ones, so the tests can tell whether a move
 * keeps its place in the stored list.
 */
const categories: Category[] = [
  { id: 1, name: 'Thời sự', check: true, isActive: true, position: 1 },
  { id: 2, name: 'Ẩn', check: true, isActive: false, position: 2 },
  { id: 3, name: 'Thể thao', check: false, isActive: true, position: 3 },
];

const Stack = createNativeStackNavigator<RootStackParamList>();
const First = (): ReactNode => <Text>first</Text>;
/**
 * The navigator does not pass loginType, so this wrapper adds it; it stands at module level to
 * stay the same component between renders.
 */
const Screen = (props: Omit<RootScreenProps, 'loginType'>): ReactNode => (
  <FavoriteCategoriesScreen {...(props as RootScreenProps)} loginType="default" />
);

/**
 * Goes to the screen from a first one, so that the header button has something to go back to.
 */
async function mount() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { store } = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppTabNavigator" component={First} />
      <Stack.Screen name="FavoriteCategories" component={Screen} />
    </Stack.Navigator>,
    { navigation, state: { userState: { article: { ...initialUserState.article, categories } } } },
  );
  act(() => navigation.navigate('FavoriteCategories'));
  await settle();
  return store;
}

/**
 * The pattern is anchored to the name nodes, so the handles and check marks of the rows are left
 * out; without rows the result is an empty array.
 */
const names = () =>
  screen.queryAllByTestId(/^settings\.categories\.list\.row\.\d+\.name$/).map((node) => node.textContent);

/** A press on `element` moved by (dx, dy) and let go. */
function drag(element: Element, dx: number, dy: number): void {
  const start = { x: 300, y: 100 };
  const send = (kind: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number, y: number) => {
    const event = createEvent[kind](element, {
      clientX: x,
      clientY: y,
      button: 0,
      buttons: kind === 'mouseUp' ? 0 : 1,
    });
    // pageX and pageY are no part of a mouse event's init, so they are defined on the finished
    // event, equal to clientX and clientY as on an unscrolled page.
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
    fireEvent(element, event);
  };
  send('mouseDown', start.x, start.y);
  // Four even moves: for dy = 60 the pointer passes y = 115, 130, 145 and 160.
  for (let step = 1; step <= 4; step += 1)
    send('mouseMove', start.x + (dx * step) / 4, start.y + (dy * step) / 4);
  send('mouseUp', start.x + dx, start.y + dy);
}

describe('the favourite categories screen', () => {
  it('shows the fixed hot-news row and the active categories only, in capitals', async () => {
    await mount();
    expect(screen.getByTestId('settings.categories.fixed').textContent).toContain('TIN NÓNG');
    expect(names()).toEqual(['THỜI SỰ', 'THỂ THAO']);
  });

  // Hidden category 2 keeps the middle place when the visible rows swap, hence [3, 2, 1]. A drop
  // 300 to the side or 400 down is outside the list and changes nothing.
  it.each([
    ['dragged down by one row', 0, 60, ['THỂ THAO', 'THỜI SỰ'], [3, 2, 1]],
    ['dropped beside the list', 300, 60, ['THỜI SỰ', 'THỂ THAO'], [1, 2, 3]],
    ['dropped below the list', 0, 400, ['THỜI SỰ', 'THỂ THAO'], [1, 2, 3]],
  ])('a row %s', async (_case, dx, dy, shown, stored) => {
    const store = await mount();
    drag(screen.getByTestId('settings.categories.list.row.0.handle'), dx, dy);
    expect(names()).toEqual(shown);
    fireEvent.click(screen.getByTestId('settings.categories.header.left'));
    await settle();
    const kept = store.getState().userState.article.categories;
    expect(kept.map((category) => category.id)).toEqual(stored);
    // Positions follow the new order, counted from 1, so after the swap id 3 has position 1.
    expect(kept.map((category) => category.position)).toEqual([1, 2, 3]);
  });

  it('moves a row with the arrow keys on its handle, and toggles its check mark', async () => {
    const store = await mount();
    fireEvent.keyDown(screen.getByTestId('settings.categories.list.row.1.handle'), { key: 'ArrowUp' });
    expect(names()).toEqual(['THỂ THAO', 'THỜI SỰ']);
    // After the move row 0 is 'Thể thao', whose check starts as false.
    fireEvent.click(screen.getByTestId('settings.categories.list.row.0.check'));
    fireEvent.click(screen.getByTestId('settings.categories.header.left'));
    await settle();
    expect(store.getState().userState.article.categories[0]).toMatchObject({
      id: 3,
      check: true,
      position: 1,
    });
    // The last event comes from the check mark; its label has the name as stored, not in capitals,
    // and the new state.
    expect(fakes().analytics.events.at(-1)).toEqual({
      category: 'Settings',
      action: 'Categories',
      label: 'Check Thể thao true',
      value: 92,
    });
  });
});
