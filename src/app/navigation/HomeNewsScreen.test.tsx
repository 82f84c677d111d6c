/*
 * Mounts the home news screen as the single route of a stack and checks what it asks the user
 * service for and what it shows: a spinner, an empty-list text or the category tabs. Service
 * replies are registered before the mount, since the loads begin with it, and settle then lets the
 * replies reach the screen. Network changes and voice lists are dispatched straight to the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleStackParamList } from '../../core/navigation/routes';
import { GET_VOICES, NET_CHANGE } from '../../core/store/actionTypes';
import type { AppStore } from '../../core/store/store';
import type { Category, User } from '../../core/types/models';
import { makeArticlePage, serveArticleService } from '../../test/articleService';
import { makeUser, makeVoice } from '../../test/factories';
import { http } from '../../test/http';
import { inTurn, json, ok, refused } from '../../test/httpReplies';
import { LangVi } from '../../core/i18n';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/store';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import { HomeNewsScreen } from './HomeNewsScreen';

const Stack = createNativeStackNavigator<ArticleStackParamList>();
const SPORT: Category = { id: 11, name: 'Thể thao', check: true, isActive: true };

interface UserServiceReplies {
  settingDefaults?: unknown;
  account?: unknown;
}

/** The article service, and the user service's voices, defaults and accounts; `userPaths` lists what that was asked. */
function serveServices(replies: UserServiceReplies = {}) {
  serveArticleService({ hotNews: makeArticlePage(8, 1), categories: { '11': makeArticlePage(3, 100) } });
  // A reply left undefined becomes a body with status 0 and no data, so a test spells out only the
  // replies it depends on.
  const answer = (reply: unknown) => (reply === undefined ? json({ status: 0 }) : ok(reply));
  http().get(userApi('/voices'), ok([makeVoice()]));
  http().get(userApi('/settingDefaults/v1'), answer(replies.settingDefaults));
  http().get(userApi('/users/:id'), answer(replies.account));
  // A function, so it reads the requests sent up to the call, not those at set-up. Cutting off the
  // length of the base address leaves paths such as /voices.
  const userPaths = () =>
    http()
      .sent('GET', userApi('/*'))
      .map((request) => request.address.slice(userApi('').length));
  return { userPaths };
}

const storeFor = (user: User | null): AppStore => makeStore({ appGlobalState: { user } });

const defaultUser = (): User => makeUser({ id: '000000000000000000000001', loginType: 'default' });

function mount(store: AppStore) {
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeNewsList" component={HomeNewsScreen} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
}

// The test page has no size of its own; a phone-sized window lets the tabs lay out side by side.
beforeEach(() => {
  vi.stubGlobal('visualViewport', { width: 360, height: 740, scale: 1 });
  // Stubbing the global fires no event by itself; the resize tells listeners to read the new size.
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeNewsScreen', () => {
  it.each<[string, User | null, string]>([
    ['nobody signed in', defaultUser(), '/settingDefaults/v1'],
    ['no user record', null, '/settingDefaults/v1'],
    [
      'a signed-in account',
      makeUser({ id: 'a1b2c3d4e5f6a1b2c3d4e5f6', loginType: 'google' }),
      '/users/a1b2c3d4e5f6a1b2c3d4e5f6',
    ],
  ])('fetches the settings for %s when it first shows', async (_case, user, settingsPath) => {
    const { userPaths } = serveServices();
    mount(storeFor(user));
    await settle();
    // Compares the entire list in order, so a second settings request, or one sent before the
    // voices, fails the case too.
    expect(userPaths()).toEqual(['/voices', settingsPath]);
  });

  it('shows the tabs once the fetched settings bring the categories', async () => {
    serveServices({ settingDefaults: { categories: [SPORT] } });
    mount(storeFor(defaultUser()));
    expect(screen.getByTestId('news.home.spinner')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('news.home.spinner')).toBeNull();
    // The tab's element holds the name twice, in capitals, and textContent joins the copies
    // without a gap.
    expect(screen.getByTestId('news.tab.2').textContent).toBe('THỂ THAOTHỂ THAO');
  });

  it('shows the empty-list text while the user service is down on a first start, then the tabs', async () => {
    // Installed before mounting so that the wait before the retry is set on the fake clock.
    vi.useFakeTimers();
    serveServices();
    // Takes the place of the reply set by serveServices: the first request is refused and the
    // second brings the category.
    http().get(userApi('/settingDefaults/v1'), inTurn(refused(), ok({ categories: [SPORT] })));
    const store = storeFor(defaultUser());
    mount(store);
    await settle();
    expect(screen.queryByTestId('news.home.spinner')).toBeNull();
    expect(screen.getByTestId('news.home.empty').textContent).toBe(LangVi.Notifications.DataEmpty);

    act(() => {
      store.dispatch({ type: NET_CHANGE, networkStatus: false });
    });
    expect(screen.getByTestId('news.home.empty').textContent).toBe(LangVi.Notifications.NoNetwork);

    // Moves the clock over the wait, after which the second request gets its reply. The store
    // still says offline, and that does not hold the retry back.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle();
    expect(screen.queryByTestId('news.home.empty')).toBeNull();
    expect(screen.getByTestId('news.tab.2').textContent).toBe('THỂ THAOTHỂ THAO');
  });

  it.each([
    ['fetches the voices when none are known', [], 1],
    ['leaves known voices alone', [makeVoice()], 0],
  ])('on reconnection %s', async (_case, voices, fetches) => {
    const { userPaths } = serveServices();
    const store = storeFor(defaultUser());
    store.dispatch({ type: NET_CHANGE, networkStatus: false });
    mount(store);
    await settle();
    // The load on mounting may have filled the voice list, so the case's own list, empty or with
    // one voice, is put in its place before reconnecting.
    act(() => {
      store.dispatch({ type: GET_VOICES, voices });
    });
    const before = userPaths().length;

    act(() => {
      store.dispatch({ type: NET_CHANGE, networkStatus: true });
    });
    await settle();
    // Looks past the requests made before reconnecting. The count 1 or 0 serves as a flag: one
    // request for the voices, or none of any kind.
    expect(userPaths().slice(before)).toEqual(fetches ? ['/voices'] : []);
  });

  it('puts the side menu in its place', async () => {
    serveServices({ settingDefaults: { categories: [SPORT] } });
    mount(storeFor(defaultUser()));
    await settle();
    fireEvent.click(screen.getByTestId('news.home.menu'));
    expect(screen.getByTestId('sideMenu')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sideMenu.close'));
    expect(screen.queryByTestId('news.home.sideMenu')).toBeNull();
  });
});
