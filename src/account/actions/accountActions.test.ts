/*
 * Exercises the account actions end to end against a real store, with the phone's storage,
 * connectivity, login kits and HTTP replaced by fakes. A typical test seeds storage or registers
 * routes, dispatches one thunk, and then compares the recorded plain actions, the resulting state,
 * the stored JSON and the requests made. `Api.USER_ID` and `ApiMap.MAP_VERSION` are static fields
 * that the code under test reads and writes, so the hooks set them around each test. Tests about
 * the clock or the retry back-off swap in fake timers, which the shared `afterEach` undoes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSettingsLoadStatus } from '../../core/actions/settingsLoad';
import { Config } from '../../core/config/Config';
import { LangEn, LangVi } from '../../core/i18n';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import { initialGeneralSettings, initialMediaState, initialUserState } from '../../core/store/initialState';
import { createAppStore } from '../../core/store/store';
import type { AppAction, GeneralSettings, UserState } from '../../core/store/types';
import type { MapStyleRecord, Voice } from '../../core/types/models';
import { getDebugLog } from '../../core/utils/log';
import { Api } from '../../services/Api';
import { ApiMap } from '../../services/ApiMap';
import type { AccountRecord, ServiceSettings } from '../../services/types';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { json, status } from '../../test/httpReplies';
import { mapApi, userApi } from '../../test/serviceRoutes';
import { makeArticle, makeUser, recordActions } from '../../test/factories';
import {
  defaultUser,
  fetchSettingsDefault,
  fetchUserSettings,
  fetchVoices,
  getStorageData,
  logout,
  storeUser,
  storeUserSettings,
} from './accountActions';

/**
 * Serves both as the id passed to `fetchUserSettings` and as the id inside the account routes, so
 * a request for another account would not match them.
 */
const ACCOUNT = '65a1b2c3d4e5f60718293a4b';

interface Call {
  method: string;
  /** The address without its query. */
  path: string;
  body: unknown;
}

/**
 * A key is a method, one space and an address, because `serve` splits on the space. The two map
 * keys are built once, yet they answer for whichever version is in use: the tests below see
 * requests under 1.3, 2.0 and 0.1.
 */
const STYLE_VERSION = `GET ${mapApi('/style-version')}`;
const STYLE = `GET ${mapApi('/style')}`;
const VOICES = `GET ${userApi('/voices')}`;
const DEFAULTS = `GET ${userApi('/settingDefaults/v1')}`;
const ACCOUNT_RECORD = `GET ${userApi(`/users/${ACCOUNT}`)}`;
const ACCOUNT_SETTINGS = `POST ${userApi(`/users/${ACCOUNT}/settings`)}`;

/**
 * Serves the routes, each keyed by method and address: a body is sent as JSON, null is an HTTP 500.
 * `onRequest` runs before the answer, while the action that asked is still waiting.
 */
function serve(routes: Record<string, unknown>, onRequest?: (call: Call) => void): Call[] {
  // The array is returned before a request has been made and is filled as requests arrive, so a
  // test must await its thunk before reading it. Requests are kept in arrival order, which is why
  // `calls.at(-1)` is the latest.
  const calls: Call[] = [];
  for (const [route, body] of Object.entries(routes)) {
    const [method = '', pattern = ''] = route.split(' ');
    http().on(method, pattern, (request) => {
      const call = { method: request.method, path: request.address, body: request.body };
      // Recorded before `onRequest` and before the reply is chosen, so requests answered with a
      // 500 are listed too.
      calls.push(call);
      onRequest?.(call);
      return body === null ? status(500) : json(body);
    });
  }
  return calls;
}

/**
 * The envelope the user and map services reply with. A test that wants a refusal instead of a
 * transport failure passes a bare `{ status: 0 }` to `serve`.
 */
const ok = (results: unknown) => ({ status: 1, results });

/** A real store whose plain actions are also recorded. */
function makeStore() {
  // Thunks run through the same `dispatch`, but what they send is what shows up in `actions` and
  // `types()`. `state` is the store's getter and not a snapshot, so each call sees the current
  // state.
  const store = createAppStore();
  return { ...recordActions(store), state: store.getState };
}

/**
 * An absent key reads as null, so `toBeNull()` on the result is how tests assert that nothing was
 * written or that the entry was removed.
 */
const stored = (key: string): unknown => JSON.parse(fakes().keyValue.data.get(key) ?? 'null');
/**
 * Writes straight into the fake's map, bypassing the Storage module, so seeding works however the
 * module under test would have written the value.
 */
const keep = (key: string, value: unknown) => fakes().keyValue.data.set(key, JSON.stringify(value));

const otherVoice: Voice = { id: 1, name: 'sg_female_lan_48k-hsmm', displayName: 'Lan' };
const defaultVoice: Voice = { id: 2, name: Config.defaultVoiceName, displayName: 'Torvik' };
/**
 * The default voice is deliberately second. A fill that simply took the first offered voice would
 * give `sg_female_lan_48k-hsmm` and fail the tests that expect `Config.defaultVoiceName`.
 */
const voices = [otherVoice, defaultVoice];

/**
 * A complete record in the service's flat shape, with both voices set, so by itself it needs no
 * voice corrections. Tests blank out single members to create gaps.
 */
const serviceSettings: ServiceSettings = {
  version: '3.2',
  articleVoice: 'sg_female_lan_48k-hsmm',
  summaryMode: true,
  autoPlay: true,
  categories: [{ id: 4, name: 'Thể thao' }],
  websites: [{ name: 'Báo Mẫu' }],
  autoConnectBluetooth: false,
  mapFormat: '3D',
  mapVoice: 'hn_female_selvan_48k-hsmm',
  province: { name: 'Đà Nẵng' },
  vehicle: { name: 'Xe máy' },
};

/**
 * What `serviceSettings` must become: article members and map members move into their own groups,
 * `province` and `vehicle` go under `profile`, and `autoPlay` is renamed `recommendMode`. Change
 * both records together, since many tests compare against this one.
 */
const mappedSettings: UserState = {
  version: '3.2',
  autoConnectBluetooth: false,
  article: {
    articleVoice: 'sg_female_lan_48k-hsmm',
    summaryMode: true,
    recommendMode: true,
    categories: [{ id: 4, name: 'Thể thao' }],
    websites: [{ name: 'Báo Mẫu' }],
  },
  map: { mapFormat: '3D', mapVoice: 'hn_female_selvan_48k-hsmm' },
  profile: { province: { name: 'Đà Nẵng' }, vehicle: { name: 'Xe máy' } },
};

/**
 * Has neither a Google nor a Facebook id, so it counts as a "persional" login unless overridden.
 * Its own `id` differs from `ACCOUNT` on purpose, to tell the requested id from the one in the
 * record.
 */
const account = (overrides: Partial<AccountRecord> = {}): AccountRecord => ({
  id: 'ext-77',
  name: 'Trần Thị Bình',
  email: 'binh@example.vn',
  image: 'https://media.example/avatars/binh.png',
  phoneNumber: '0912345678',
  gender: 'Nữ',
  setting: serviceSettings,
  ...overrides,
});

beforeEach(() => {
  // `Api.updateUserSettings` is called without an account id, so the address of the settings POST
  // depends on this static field.
  Api.USER_ID = ACCOUNT;
});

// A start-up load overwrites both static fields, so without the reset one test's user id and map
// version would carry over into the next. Real timers come back here for the tests that froze the
// clock.
afterEach(() => {
  Api.USER_ID = Config.userId;
  ApiMap.MAP_VERSION = '0.1';
  vi.useRealTimers();
});

describe('getStorageData', () => {
  const at = (hours: number, minutes: number) => {
    // Fakes `Date` alone. Timers and promises keep running, so the thunk can still be awaited
    // while the clock stands at the given time. The date is built from local parts, so the hour
    // holds in whatever time zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, hours, minutes));
  };

  it('with nothing stored keeps no user and the initial settings, night taken from the clock', async () => {
    at(20, 0);
    serve({ [STYLE_VERSION]: ok({ version: '1.4' }), [STYLE]: ok({}) });
    const store = makeStore();
    await store.dispatch(getStorageData());
    // Sorted because the five loads run side by side and the order in which their actions arrive
    // is not part of the contract. There is no selection-list action, since an absent list sends
    // nothing.
    expect([...store.types()].sort()).toEqual([T.SET_GENERAL_SETTINGS, T.STORE_USER, T.STORE_USER_SETTINGS]);
    expect(store.actions).toContainEqual({ type: T.STORE_USER, user: null });
    expect(store.actions).toContainEqual({ type: T.STORE_USER_SETTINGS, userState: null });
    expect(store.state().appGlobalState.user).toBeNull();
    expect(store.state().userState).toEqual(initialUserState);
    expect(store.state().appGlobalState.generalSettings).toEqual({
      ...initialGeneralSettings,
      isNightMode: true,
    });
    // The night flag worked out from the clock goes to the store only; the start-up load does not
    // write general settings back.
    expect(stored(STORAGE_KEYS.GENERAL_SETTINGS)).toBeNull();
  });

  // The rows pin the edges: 18:00 is already night and 17:59 is not, 07:00 is already day and
  // 06:30 is not. Night therefore spans midnight and cannot be tested as one rising range of
  // hours.
  it.each<[string, number, number, boolean]>([
    ['18:00', 18, 0, true],
    ['23:59', 23, 59, true],
    ['06:30', 6, 30, true],
    ['07:00', 7, 0, false],
    ['17:59', 17, 59, false],
  ])('automatic night mode at %s gives night %s', async (_time, hours, minutes, night) => {
    at(hours, minutes);
    // Being offline makes the map-style load stop before its first request, so this test needs no
    // routes.
    fakes().connectivity.connected = false;
    // The stored flag is the opposite of the expected one, so a load that just copied it would
    // fail. At 18:00, for instance, false is stored and true must reach the store.
    const settings: GeneralSettings = {
      ...initialGeneralSettings,
      isNightMode: !night,
      currentLanguage: 'en',
    };
    keep(STORAGE_KEYS.GENERAL_SETTINGS, settings);
    const store = makeStore();
    await store.dispatch(getStorageData());
    expect(store.actions).toContainEqual({
      type: T.SET_GENERAL_SETTINGS,
      generalSettings: { ...settings, isNightMode: night },
      langData: LangEn,
    });
    // The stored record keeps the opposite flag, which shows that the clock's answer is applied to
    // a copy and not persisted.
    expect(stored(STORAGE_KEYS.GENERAL_SETTINGS)).toEqual(settings);
  });

  // At 22:00 the clock would say night, yet the stored false must survive because automatic mode
  // is off. The unknown language `fr` stays in the settings as stored; only the texts fall back to
  // `LangVi`.
  it('keeps the stored night flag when night mode is not automatic, and falls back to Vietnamese', async () => {
    at(22, 0);
    fakes().connectivity.connected = false;
    const settings = {
      ...initialGeneralSettings,
      isAutoNightMode: false,
      isNightMode: false,
      currentLanguage: 'fr',
    };
    keep(STORAGE_KEYS.GENERAL_SETTINGS, settings);
    const store = makeStore();
    await store.dispatch(getStorageData());
    expect(store.state().appGlobalState.generalSettings).toEqual(settings);
    expect(store.state().appGlobalState.langData).toBe(LangVi);
  });

  it('puts the stored user, settings and selection list into the store', async () => {
    fakes().connectivity.connected = false;
    // The hook has already set `ACCOUNT`, which would let the last expectation pass without the
    // load doing anything. Starting from another value makes the test depend on `loadUser` copying
    // the stored id.
    Api.USER_ID = Config.userId;
    const user = makeUser({ id: ACCOUNT });
    const selection = [makeArticle({ id: 's1' }), makeArticle({ id: 's2' })];
    keep(STORAGE_KEYS.USER, user);
    keep(STORAGE_KEYS.USER_SETTINGS, mappedSettings);
    keep(STORAGE_KEYS.SELECTION_LIST, selection);
    const store = makeStore();
    await store.dispatch(getStorageData());
    expect(store.state().appGlobalState.user).toEqual(user);
    expect(store.state().userState).toEqual(mappedSettings);
    expect(store.state().mediaState.selectionList).toEqual(selection);
    expect(Api.USER_ID).toBe(ACCOUNT);
  });

  it('sends no selection list when the stored one is empty', async () => {
    fakes().connectivity.connected = false;
    keep(STORAGE_KEYS.SELECTION_LIST, []);
    const store = makeStore();
    await store.dispatch(getStorageData());
    expect(store.types()).not.toContain(T.ADD_ARTICLE_SELECTION_LIST);
  });

  // A failed read gives undefined, and the loads then send nothing. That differs from an absent
  // key, which gives null and still sends `STORE_USER` with a null user, as the first test shows.
  // The unreadable map style counts as missing, and being offline stops its fetch.
  it('leaves the store as it is when the phone cannot be read', async () => {
    fakes().connectivity.connected = false;
    keep(STORAGE_KEYS.USER, makeUser());
    fakes().keyValue.failReads = true;
    const store = makeStore();
    await store.dispatch(getStorageData());
    expect(store.actions).toEqual([]);
    expect(store.state().appGlobalState.user).toBeNull();
    expect(getDebugLog().some((line) => line.includes(STORAGE_KEYS.USER))).toBe(true);
  });

  describe('map style', () => {
    const style: MapStyleRecord = {
      light: { layers: ['day'] },
      dark: { layers: ['night'] },
      lightNav: { layers: ['day-nav'] },
      darkNav: { layers: ['night-nav'] },
      mapVersionApi: '1.3',
    };

    // With 1.3 stored, the version is asked for under 1.3 in both rows, because the stored version
    // is put into `ApiMap` before the request. A reply of 1.5 then changes the version in storage
    // and in `ApiMap`. The style itself is not requested again, so the single expected path covers
    // both rows.
    it.each<[string, string, MapStyleRecord]>([
      ['an equal service version leaves the stored style untouched', '1.3', style],
      ['a new service version replaces only the version', '1.5', { ...style, mapVersionApi: '1.5' }],
    ])('%s', async (_name, serviceVersion, expected) => {
      keep(STORAGE_KEYS.MAP_STYLE, style);
      const calls = serve({ [STYLE_VERSION]: ok({ version: serviceVersion }) });
      await makeStore().dispatch(getStorageData());
      expect(calls.map((call) => call.path)).toEqual([`${ApiMap.MAP}/api/1.3/style-version`]);
      expect(stored(STORAGE_KEYS.MAP_STYLE)).toEqual(expected);
      expect(ApiMap.MAP_VERSION).toBe(expected.mapVersionApi);
    });

    // A failed check yields no version, and the refresh returns before writing. The stored version
    // had been applied earlier, so `ApiMap` still ends at 1.3.
    it('keeps the stored style and its version when the version check fails', async () => {
      keep(STORAGE_KEYS.MAP_STYLE, style);
      serve({ [STYLE_VERSION]: null });
      await makeStore().dispatch(getStorageData());
      expect(stored(STORAGE_KEYS.MAP_STYLE)).toEqual(style);
      expect(ApiMap.MAP_VERSION).toBe('1.3');
    });

    it('offline uses the stored version and asks nothing', async () => {
      keep(STORAGE_KEYS.MAP_STYLE, style);
      fakes().connectivity.connected = false;
      const calls = serve({});
      await makeStore().dispatch(getStorageData());
      expect(calls).toEqual([]);
      // Holds offline because the stored version is applied before connectivity is checked.
      expect(ApiMap.MAP_VERSION).toBe('1.3');
    });

    // The service's reply carries no version of its own; the load adds the one it used for the
    // request before storing.
    const fetched = {
      light: style.light,
      dark: style.dark,
      lightNav: style.lightNav,
      darkNav: style.darkNav,
    };

    // The version is settled first and then forms part of the style's address: 2.0 gives
    // `/api/2.0/style`, and a failed version request gives `/api/0.1/style`. The same version is
    // stored with the style, so the next start asks under it.
    it.each<[string, unknown, string]>([
      ['with the service version', ok({ version: '2.0' }), '2.0'],
      ['with the default version when the version request fails', null, '0.1'],
    ])('without a stored style fetches and stores one %s', async (_name, versionReply, version) => {
      const calls = serve({ [STYLE_VERSION]: versionReply, [STYLE]: ok(fetched) });
      await makeStore().dispatch(getStorageData());
      expect(calls.at(-1)?.path).toBe(`${ApiMap.MAP}/api/${version}/style`);
      expect(stored(STORAGE_KEYS.MAP_STYLE)).toEqual({ ...fetched, mapVersionApi: version });
      expect(ApiMap.MAP_VERSION).toBe(version);
    });

    // Without a usable style even the known version 2.0 is not stored. The next start therefore
    // finds no style and fetches one again, instead of treating a bare version as a stored style.
    it('without a stored style stores nothing when the style request fails', async () => {
      serve({ [STYLE_VERSION]: ok({ version: '2.0' }), [STYLE]: null });
      await makeStore().dispatch(getStorageData());
      expect(stored(STORAGE_KEYS.MAP_STYLE)).toBeNull();
    });
  });
});

describe('storeUser and storeUserSettings', () => {
  it('storeUserSettings maps the service record, renaming autoPlay, and persists it', () => {
    const store = makeStore();
    store.dispatch(storeUserSettings(serviceSettings));
    expect(store.actions).toEqual([{ type: T.STORE_USER_SETTINGS, userState: mappedSettings }]);
    // `initialUserState` has a `soundMode`, so its absence here shows that the action replaces the
    // whole slice and does not merge into it.
    expect(store.state().userState).not.toHaveProperty('soundMode');
    expect(stored(STORAGE_KEYS.USER_SETTINGS)).toEqual(mappedSettings);
  });

  it('fills members the service record lacks with the initial values', () => {
    const store = makeStore();
    store.dispatch(storeUserSettings({ version: '2.0', articleVoice: 'sg_female_lan_48k-hsmm' }));
    // The mapping never produces `soundMode`, so it has to be taken out of the initial values
    // before they can serve as the expected defaults.
    const { soundMode: _soundMode, ...initial } = initialUserState;
    expect(store.state().userState).toEqual({
      ...initial,
      version: '2.0',
      article: { ...initial.article, articleVoice: 'sg_female_lan_48k-hsmm' },
    });
  });

  it('storeUser persists the record and makes it the user', () => {
    const store = makeStore();
    const user = defaultUser();
    store.dispatch(storeUser(user));
    expect(store.state().appGlobalState.user).toEqual(user);
    // Read directly after a synchronous dispatch: creating the action already persists the record,
    // before the reducer sees it.
    expect(stored(STORAGE_KEYS.USER)).toEqual(user);
    expect(user).toMatchObject({ id: Config.userId, loginType: 'default' });
  });
});

// A reply counts as voices only if it is an array. The last row succeeds as a request but holds an
// object, and must be treated like a failure so that the store does not receive something it
// cannot list.
describe('fetchVoices', () => {
  it.each<[string, unknown, AppAction[]]>([
    ['sends the offered voices', ok(voices), [{ type: T.GET_VOICES, voices }]],
    ['sends nothing when the request fails', null, []],
    ['sends nothing when the reply holds no list', ok({ name: 'x' }), []],
  ])('%s', async (_name, reply, expected) => {
    serve({ [VOICES]: reply });
    const store = makeStore();
    await store.dispatch(fetchVoices());
    expect(store.actions).toEqual(expected);
  });
});

describe('fetchUserSettings', () => {
  // The account's article voice is empty and its map voice is set. The gap is filled by name with
  // the second offered voice, and the correction sent back holds `articleVoice` only, so the
  // untouched map voice is not rewritten on the service.
  it('fills an empty article voice with the default voice and sends that voice alone back', async () => {
    let voicesWhenAsked: Voice[] | undefined;
    const store = makeStore();
    const calls = serve(
      {
        [VOICES]: ok(voices),
        [ACCOUNT_RECORD]: ok(account({ setting: { ...serviceSettings, articleVoice: '' } })),
        [ACCOUNT_SETTINGS]: { status: 1 },
      },
      (call) => {
        // Runs while the account request is still unanswered, so it captures what the store held
        // at that moment. The `endsWith` check skips the settings POST, whose address continues
        // after the account id.
        if (call.path.endsWith(`/users/${ACCOUNT}`)) voicesWhenAsked = store.state().appGlobalState.voices;
      },
    );
    await store.dispatch(fetchUserSettings(ACCOUNT));

    expect(voicesWhenAsked).toEqual(voices);
    // Voices come first because the fill needs them, and the settings are stored before the user.
    // All three are sent before the correction is posted, so the store does not wait for that
    // POST.
    expect(store.types()).toEqual([T.GET_VOICES, T.STORE_USER_SETTINGS, T.STORE_USER]);
    const expectedSettings = {
      ...mappedSettings,
      article: { ...mappedSettings.article, articleVoice: Config.defaultVoiceName },
    };
    expect(store.state().userState).toEqual(expectedSettings);
    expect(stored(STORAGE_KEYS.USER_SETTINGS)).toEqual(expectedSettings);
    expect(calls.at(-1)).toEqual({
      method: 'POST',
      path: `${Api.USER}/api/v1/users/${ACCOUNT}/settings`,
      body: { articleVoice: Config.defaultVoiceName },
    });
  });

  // `id` is the account id that was asked for, while the record's own `ext-77` ends up as
  // `externalId`. Province and vehicle are plain names taken out of the nested settings, and a
  // missing birthday becomes an empty string.
  it('rebuilds the user record from the account', async () => {
    serve({ [VOICES]: ok(voices), [ACCOUNT_RECORD]: ok(account()) });
    const store = makeStore();
    await store.dispatch(fetchUserSettings(ACCOUNT));
    const user = {
      id: ACCOUNT,
      name: 'Trần Thị Bình',
      loginType: 'persional',
      externalId: 'ext-77',
      email: 'binh@example.vn',
      avatar: 'https://media.example/avatars/binh.png',
      birthday: '',
      phoneNumber: '0912345678',
      gender: 'Nữ',
      province: 'Đà Nẵng',
      vehicle: 'Xe máy',
    };
    expect(store.state().appGlobalState.user).toEqual(user);
    expect(stored(STORAGE_KEYS.USER)).toEqual(user);
  });

  // A Google id wins over a Facebook one, and an empty id counts as none, so the third row falls
  // through to Facebook. The spelling "persional" is the stored value and has to match exactly.
  it.each<[string, Partial<AccountRecord>, string]>([
    ['both a Google and a Facebook id', { googleId: 'g-1', facebookId: 'f-1' }, 'google'],
    ['a Facebook id', { facebookId: 'f-1' }, 'facebook'],
    ['an empty Google id and a Facebook id', { googleId: '', facebookId: 'f-1' }, 'facebook'],
    ['neither', {}, 'persional'],
  ])('an account with %s signs in as %s', async (_name, ids, loginType) => {
    serve({ [VOICES]: ok(voices), [ACCOUNT_RECORD]: ok(account(ids)) });
    const store = makeStore();
    await store.dispatch(fetchUserSettings(ACCOUNT));
    expect(store.state().appGlobalState.user?.loginType).toBe(loginType);
  });

  it('sends nothing back when both voices are set', async () => {
    const calls = serve({ [VOICES]: ok(voices), [ACCOUNT_RECORD]: ok(account()) });
    await makeStore().dispatch(fetchUserSettings(ACCOUNT));
    expect(calls.map((call) => call.method)).toEqual(['GET', 'GET']);
  });

  // An empty list is still a successful reply, so the load goes on, unlike with a failed voices
  // request. Undefined and the empty string both count as gaps. The built-in name fills them
  // locally, but it was not offered by the service and so is not sent back as a correction.
  it('with no voice offered fills gaps with the built-in voice and sends nothing back', async () => {
    const setting = { ...serviceSettings, articleVoice: undefined, mapVoice: '' };
    const calls = serve({ [VOICES]: ok([]), [ACCOUNT_RECORD]: ok(account({ setting })) });
    const store = makeStore();
    await store.dispatch(fetchUserSettings(ACCOUNT));
    expect(store.state().userState.article.articleVoice).toBe(Config.defaultVoiceName);
    expect(store.state().userState.map.mapVoice).toBe(Config.defaultVoiceName);
    expect(calls.map((call) => call.method)).toEqual(['GET', 'GET']);
  });

  it('stops without asking for the account when the voices cannot be fetched', async () => {
    const calls = serve({ [VOICES]: null, [ACCOUNT_RECORD]: ok(account()) });
    const store = makeStore();
    await store.dispatch(fetchUserSettings(ACCOUNT));
    expect(store.actions).toEqual([]);
    // Checks where the requests went and not how many there were, so the test does not depend on
    // how often the voices are asked for.
    expect(calls.every((call) => call.path.endsWith('/voices'))).toBe(true);
  });

  // The voices were sent before the account was asked for and stay in the store. Settings and user
  // are written only after the account has proved to be a record, so the phone's storage stays
  // empty.
  it('leaves the user and settings alone when the account cannot be fetched', async () => {
    serve({ [VOICES]: ok(voices), [ACCOUNT_RECORD]: { status: 0 } });
    const store = makeStore();
    await store.dispatch(fetchUserSettings(ACCOUNT));
    expect(store.types()).toEqual([T.GET_VOICES]);
    expect(store.state().userState).toEqual(initialUserState);
    expect(fakes().keyValue.data.size).toBe(0);
  });
});

describe('fetchSettingsDefault', () => {
  it('fills both missing voices in the store and sends nothing back', async () => {
    const defaults = { ...serviceSettings, articleVoice: undefined, mapVoice: undefined };
    // Only `otherVoice` is offered, so the default name is not available and both gaps take the
    // first offered voice. Along with the tests above this gives the order: the default by name,
    // then the first offered, then the built-in name.
    const calls = serve({ [VOICES]: ok([otherVoice]), [DEFAULTS]: ok(defaults) });
    const store = makeStore();
    // Sent as a plain action, so nothing is persisted. It puts a user in place to show that
    // loading defaults leaves that user alone.
    store.dispatch({ type: T.STORE_USER, user: defaultUser() });
    await store.dispatch(fetchSettingsDefault());
    expect(store.types()).toEqual([T.STORE_USER, T.GET_VOICES, T.STORE_USER_SETTINGS]);
    expect(store.state().userState).toEqual({
      ...mappedSettings,
      article: { ...mappedSettings.article, articleVoice: otherVoice.name },
      map: { ...mappedSettings.map, mapVoice: otherVoice.name },
    });
    // Both voices were filled in, yet no POST follows: these are the service's general defaults
    // and not one account's settings.
    expect(calls.map((call) => call.method)).toEqual(['GET', 'GET']);
    expect(store.state().appGlobalState.user).toEqual(defaultUser());
  });

  // The second row still expects `GET_VOICES`, because voices are sent as soon as they arrive and
  // are not withdrawn when the next request fails.
  it.each<[string, unknown, unknown, string[]]>([
    ['the voices cannot be fetched', null, ok(serviceSettings), []],
    ['the defaults cannot be fetched', ok(voices), null, [T.GET_VOICES]],
  ])('leaves the settings alone when %s', async (_name, voiceReply, defaultsReply, expected) => {
    serve({ [VOICES]: voiceReply, [DEFAULTS]: defaultsReply });
    const store = makeStore();
    await store.dispatch(fetchSettingsDefault());
    expect(store.types()).toEqual(expected);
    expect(store.state().userState).toEqual(initialUserState);
  });
});

describe('a first start while the user service fails', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The defaults answered with `answers` in turn (null: a refusal), the voices always. */
  function serveDefaultsInTurn(answers: (unknown | null)[]): Call[] {
    // Counts requests for the defaults only. The voices succeed on every try and are left out, so
    // the length equals the number of tries.
    const calls: Call[] = [];
    http().get(userApi('/voices'), () => json(ok(voices)));
    http().get(userApi('/settingDefaults/v1'), (request) => {
      calls.push({ method: request.method, path: request.address, body: undefined });
      // The index stops at the last answer, which then repeats: `[null]` refuses for ever, and a
      // list of four gives its fourth answer to each later request.
      const answer = answers[Math.min(calls.length - 1, answers.length - 1)];
      return json(answer === null ? { status: 0, message: 'down' } : ok(answer));
    });
    return calls;
  }

  it('tries again after 2, 4 and 8 s and takes the settings once the service is back', async () => {
    vi.useFakeTimers();
    const calls = serveDefaultsInTurn([null, null, null, serviceSettings]);
    const store = makeStore();

    // The promise settles after the first try even though it failed, so start-up is not held up by
    // the back-off. The later tries hang on timers the test has to advance.
    await store.dispatch(fetchSettingsDefault());
    expect(getSettingsLoadStatus()).toBe('failed');
    expect(calls).toHaveLength(1);

    // Each row advances the clock further and gives the running total of tries. At 1999 ms there
    // is still one; 1 ms more completes the 2 s wait and makes two. Then 4 s and 8 s bring the
    // third and fourth, and the fourth succeeds.
    for (const [wait, made] of [
      [1999, 1],
      [1, 2],
      [4000, 3],
      [8000, 4],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(calls).toHaveLength(made);
    }
    expect(store.state().userState.article.categories).toEqual(serviceSettings.categories);
    expect(getSettingsLoadStatus()).toBe('loaded');

    // A successful try schedules no timer, so ten more minutes bring no further request.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(calls).toHaveLength(4);
  });

  it('keeps trying every 30 s for as long as the service stays down', async () => {
    vi.useFakeTimers();
    const calls = serveDefaultsInTurn([null]);
    await makeStore().dispatch(fetchSettingsDefault());

    // The first four waits add up to 30 s, which gives the first try plus four more, five in all.
    // After that the wait stays at the last table entry, so three periods of 30 s bring the total
    // to eight.
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16_000);
    expect(calls).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(3 * 30_000);
    expect(calls).toHaveLength(8);
    expect(getSettingsLoadStatus()).toBe('failed');
  });

  // The failed load has a retry pending at 2 s when the account load begins and succeeds. The
  // timer still fires, but it finds its load is no longer current and makes no request. Otherwise
  // default settings could later overwrite those of the account.
  it('stops the retries of an older load once a newer one starts', async () => {
    vi.useFakeTimers();
    const calls = serveDefaultsInTurn([null]);
    serve({ [ACCOUNT_RECORD]: ok(account()), [ACCOUNT_SETTINGS]: ok({}) });
    const store = makeStore();

    await store.dispatch(fetchSettingsDefault());
    await store.dispatch(fetchUserSettings(ACCOUNT));
    await vi.advanceTimersByTimeAsync(5 * 60_000);

    expect(calls).toHaveLength(1);
    expect(getSettingsLoadStatus()).toBe('loaded');
  });
});

describe('logout', () => {
  // Fills everything a sign-out should clear: the user and settings in store and storage, and a
  // playlist so that the media state differs from its initial value. General settings are stored
  // as well, to check that they survive.
  function signedIn() {
    const store = makeStore();
    store.dispatch(storeUser(makeUser()));
    store.dispatch(storeUserSettings(serviceSettings));
    store.dispatch({
      type: T.CHANGE_PLAYLIST,
      playlist: [makeArticle()],
      currentIndex: 0,
      isPlaying: true,
      playlistId: '',
    });
    keep(STORAGE_KEYS.GENERAL_SETTINGS, initialGeneralSettings);
    // Emptied in place because the recorder keeps pushing to this same array. Afterwards the tests
    // see only what `logout` sends.
    store.actions.length = 0;
    return store;
  }

  // Only the exact value "facebook" selects the Facebook kit; the other types, including ones that
  // never used Google, go to the Google kit.
  it.each<[string, string]>([
    ['facebook', 'facebook'],
    ['google', 'google'],
    ['persional', 'google'],
    ['default', 'google'],
  ])('an account of type %s signs out of the %s kit, then forgets the user', async (loginType, kit) => {
    const store = signedIn();
    await store.dispatch(logout(loginType));
    expect(fakes().socialAuth.signOuts).toEqual([kit]);
    // One nested array means one removal call covering all three keys, with the session token
    // going together with the user.
    expect(fakes().keyValue.removed).toEqual([
      [STORAGE_KEYS.USER, STORAGE_KEYS.USER_SETTINGS, STORAGE_KEYS.SESSION_TOKEN],
    ]);
    expect(store.actions).toEqual([{ type: T.LOG_OUT }]);
    expect(store.state().appGlobalState.user).toBeNull();
    expect(store.state().userState).toEqual(initialUserState);
    expect(store.state().mediaState).toEqual(initialMediaState);
    expect(stored(STORAGE_KEYS.GENERAL_SETTINGS)).toEqual(initialGeneralSettings);
  });

  // The kit's outcome is handled apart from the removal and `LOG_OUT`, so its failure ends up in
  // the log only. The awaited promise still resolves, and the user is not left signed in on the
  // phone.
  it('still forgets the user when the kit fails, and logs the failure', async () => {
    fakes().socialAuth.failSignOut = true;
    const store = signedIn();
    await store.dispatch(logout('facebook'));
    expect(store.actions).toEqual([{ type: T.LOG_OUT }]);
    expect(stored(STORAGE_KEYS.USER)).toBeNull();
    expect(getDebugLog()).toContain('logout: facebook log-out failed');
  });

  it('does not wipe a default user stored right after it, before the kit answers', async () => {
    const store = signedIn();
    // Not awaited on purpose. Removal and `LOG_OUT` happen synchronously inside this dispatch, so
    // the default user stored on the next line comes after them. If either waited for the kit, it
    // would run during the await and wipe that user.
    const signingOut = store.dispatch(logout('google'));
    store.dispatch(storeUser(defaultUser()));
    await signingOut;
    expect(store.state().appGlobalState.user).toEqual(defaultUser());
    expect(stored(STORAGE_KEYS.USER)).toEqual(defaultUser());
  });
});
