/*
 * Puts damaged and valid values under the real keys of the fake store and reads them through the
 * getters of Storage, so the decoders are tested together with the logging in `getDecoded`. Three
 * outcomes are told apart by value and log: a repaired value with a "kept without" line, undefined
 * with a "dropped" line, and a valid value with no line at all.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { initialGeneralSettings, initialUserState } from '../store/initialState';
import { getDebugLog } from '../utils/log';
import * as Storage from './Storage';
import { STORAGE_KEYS } from './Storage';

/**
 * A string goes in untouched and must already be JSON text; anything else is encoded here.
 * Encoding leaves out members that are undefined, which is how a row can store settings without
 * `article`.
 */
const store = (key: string, value: unknown) =>
  fakes().keyValue.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Valid in every member it has. The last test expects an empty log after reading it, so a member
 * the decoder refuses would break that test.
 */
const user = {
  id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  name: 'Minh Thư',
  loginType: 'google',
  email: 'thu@example.vn',
};

describe('stored values read through their shape', () => {
  // In these rows the damage sits in a part that can be spared: a list entry is left out, an
  // optional member vanishes, a required setting takes its default. The category `{ id: 2 }` goes
  // because a category needs a name. The general settings are given as text because 1e309 parses
  // to Infinity, which encoding would turn into null; it fails the range 0 to 1, while the rate
  // 1.5 lies within 0.25 to 4 and stays.
  it.each([
    [
      'a selection list with a null entry keeps the articles',
      STORAGE_KEYS.SELECTION_LIST,
      [null, { id: 7, title: 'Cầu mới' }, { title: 'no id' }, 5],
      Storage.getSelectionList,
      [{ id: 7, title: 'Cầu mới' }],
    ],
    [
      'an article with a numeric title keeps the article without it',
      STORAGE_KEYS.SELECTION_LIST,
      [{ id: 7, title: 12, voices: [{ name: 'v' }, null] }],
      Storage.getSelectionList,
      [{ id: 7, voices: [{ name: 'v' }] }],
    ],
    [
      'user settings without `article` take the initial article settings',
      STORAGE_KEYS.USER_SETTINGS,
      { ...initialUserState, article: undefined, map: { mapFormat: '3D', mapVoice: 7 } },
      Storage.getUserSettingsInfo,
      {
        ...initialUserState,
        article: initialUserState.article,
        map: { mapFormat: '3D', mapVoice: initialUserState.map.mapVoice },
      },
    ],
    [
      'user settings whose categories hold junk keep the real ones',
      STORAGE_KEYS.USER_SETTINGS,
      {
        ...initialUserState,
        article: { ...initialUserState.article, categories: [{ id: 1, name: 'Thể thao' }, 'x', { id: 2 }] },
        profile: 'none',
      },
      Storage.getUserSettingsInfo,
      {
        ...initialUserState,
        article: { ...initialUserState.article, categories: [{ id: 1, name: 'Thể thao' }] },
        profile: { province: {}, vehicle: {} },
      },
    ],
    [
      'general settings with a volume of 1e309 and a text for night mode',
      STORAGE_KEYS.GENERAL_SETTINGS,
      '{"isNightMode":"yes","newsVolume":1e309,"newsRate":1.5,"currentLanguage":"en"}',
      Storage.getGeneralSettings,
      { ...initialGeneralSettings, newsRate: 1.5, currentLanguage: 'en' },
    ],
    [
      'a user with a list for a name',
      STORAGE_KEYS.USER,
      { ...user, name: ['x'], loginType: 'twitter', avatar: 3 },
      Storage.getUserInfo,
      { ...user, name: '', loginType: 'persional' },
    ],
    [
      'played ids written as numbers',
      STORAGE_KEYS.ARTICLE_PLAYED,
      [1, '2', null, {}],
      Storage.getListArticlePlayed,
      ['1', '2'],
    ],
    [
      'histories with an entry off the globe',
      STORAGE_KEYS.HISTORIES,
      [
        { place_id: 'p', title: 'Hồ Gươm', coord: { latitude: 21, longitude: 105.8 }, type: 'search' },
        { place_id: 'q', title: 'x', coord: { latitude: 400, longitude: 0 }, type: 'geo' },
      ],
      Storage.getHistories,
      [{ place_id: 'p', title: 'Hồ Gươm', coord: { latitude: 21, longitude: 105.8 }, type: 'search' }],
    ],
  ])('%s', async (_case, key, value, read, expected) => {
    store(key, value);

    // `toEqual` treats a member holding undefined as absent, so the expected records simply omit
    // the members that were dropped.
    await expect(read()).resolves.toEqual(expected);
    expect(getDebugLog().some((line) => line.startsWith(`get: ${key} kept without`))).toBe(true);
  });

  // Here the damage hits something the value cannot do without, such as the id of a user or the
  // longitude of a location, so no default can rescue it. The counter -2 is a proper integer and
  // is refused only by the check for 0 or more.
  it.each([
    ['a user without an id', STORAGE_KEYS.USER, { name: 'x', loginType: 'google' }, Storage.getUserInfo],
    ['a user that is a list', STORAGE_KEYS.USER, [user], Storage.getUserInfo],
    ['user settings that are a number', STORAGE_KEYS.USER_SETTINGS, 5, Storage.getUserSettingsInfo],
    ['a selection list that is a record', STORAGE_KEYS.SELECTION_LIST, { id: 1 }, Storage.getSelectionList],
    ['a negative prompt counter', STORAGE_KEYS.COUNT_POPUP_VERSION, -2, Storage.getCountPopupVersion],
    ['a location without a longitude', STORAGE_KEYS.LAST_LOCATION, { latitude: 21 }, Storage.getLastLocation],
    ['a region that is a record', STORAGE_KEYS.LAST_REGION, { city: 'hanoi' }, Storage.getLastRegion],
    [
      'a map style without its night look',
      STORAGE_KEYS.MAP_STYLE,
      { light: {}, dark: null, lightNav: {}, darkNav: {}, mapVersionApi: '1.2' },
      Storage.getMapStyle,
    ],
  ])('drops %s with a log line, and never throws', async (_case, key, value, read) => {
    store(key, value);

    // Undefined, not null: null would tell the caller that nothing was ever stored.
    await expect(read()).resolves.toBeUndefined();
    expect(getDebugLog().some((line) => line.startsWith(`get: dropped the stored ${key}`))).toBe(true);
  });

  it('hands a valid value on as it was stored, with nothing logged', async () => {
    // `a` is a member the style decoder does not name, and it has to survive the read. The version
    // is a number on purpose: it comes back as the text '3'.
    const style = { light: { a: 1 }, dark: {}, lightNav: {}, darkNav: {}, mapVersionApi: 3 };
    store(STORAGE_KEYS.MAP_STYLE, style);
    store(STORAGE_KEYS.USER, user);

    await expect(Storage.getMapStyle()).resolves.toEqual({ ...style, mapVersionApi: '3' });
    await expect(Storage.getUserInfo()).resolves.toEqual(user);
    // Turning the version into text counts as a valid read, not as a repair, so neither read may
    // leave a line.
    expect(getDebugLog()).toEqual([]);
  });
});
