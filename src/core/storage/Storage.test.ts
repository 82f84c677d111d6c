/*
 * Checks the storage functions against a fake key-value store whose map the tests fill and read
 * directly. The setters and `removeUser` return before their work is done, so the tests call
 * `settle` before they look at the store; getters and the offline list functions are awaited
 * instead. The `failReads` and `failWrites` switches make the store fail, and such failures are
 * expected in the debug log rather than as exceptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { settle } from '../../test/settle';
import { makeArticle, makeUser } from '../../test/factories';
import { initialGeneralSettings, initialUserState } from '../store/initialState';
import type { Article } from '../types/models';
import { getDebugLog } from '../utils/log';
import * as Storage from './Storage';
import { STORAGE_KEYS } from './Storage';

/**
 * Asks for the fakes on each use instead of keeping them, so it cannot hold on to a set that has
 * been replaced.
 */
const kv = () => fakes().keyValue;
/**
 * Decodes the raw text without going through `Storage`, so a write is checked independently of the
 * getter. Undefined means the key is absent.
 */
const stored = (key: string): unknown => {
  const text = kv().data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const logMentions = (text: string) => getDebugLog().some((line) => line.includes(text));

describe('get and set', () => {
  it('gives null for a key never written and the decoded value of stored text', async () => {
    kv().data.set('n', '42');
    // Null stands for a key never written, while the next two tests expect undefined for a value
    // that exists but could not be got. Callers can tell the two apart.
    await expect(Storage.get('never')).resolves.toBeNull();
    await expect(Storage.get('n')).resolves.toBe(42);
  });

  it('gives undefined and logs the key when the text cannot be decoded', async () => {
    kv().data.set('broken', '{not json');
    await expect(Storage.get('broken')).resolves.toBeUndefined();
    expect(logMentions('broken')).toBe(true);
  });

  it('gives undefined and logs the key when the store cannot be read', async () => {
    kv().data.set('k', '1');
    // The stored text is valid, so the undefined below can only come from the failed read.
    kv().failReads = true;
    await expect(Storage.get('k')).resolves.toBeUndefined();
    expect(logMentions('k')).toBe(true);
  });

  it.each([null, undefined])('writes nothing for %s and keeps the old value', async (value) => {
    kv().data.set('k', '"old"');
    Storage.set('k', value);
    // Without this wait the check could pass merely because a late write had not happened yet.
    await settle();
    expect(kv().data.get('k')).toBe('"old"');
  });

  it('logs a value that cannot be encoded, with its key, and writes nothing', async () => {
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw at once, so `set` has to catch
    // that before any write starts.
    loop.self = loop;
    expect(() => Storage.set('loopKey', loop)).not.toThrow();
    await settle();
    expect(kv().data.has('loopKey')).toBe(false);
    expect(logMentions('loopKey')).toBe(true);
  });

  it('does not throw when the store refuses the write', async () => {
    kv().data.set('k', '1');
    kv().failWrites = true;
    expect(() => Storage.set('k', 2)).not.toThrow();
    await settle();
    expect(kv().data.get('k')).toBe('1');
  });
});

describe('typed keys', () => {
  // The samples are compared after a trip through JSON. That drops undefined fields, which
  // `toEqual` ignores as well.
  const article = makeArticle();
  const style = { light: { v: 1 }, dark: { v: 2 }, lightNav: {}, darkNav: {}, mapVersionApi: '0.7' };
  const history = [
    {
      place_id: 'p1',
      title: 'Hồ Gươm',
      coord: { latitude: 21.03, longitude: 105.85 },
      type: 'search' as const,
    },
  ];

  // Each row gives a key, its setter, its getter and a sample. The keys are spelled out instead of
  // taken from `STORAGE_KEYS`, so renaming one fails here: values already saved under the old name
  // would no longer be found. The `never` parameter lets setters with different argument types
  // share one table.
  it.each<[string, (value: never) => void, () => Promise<unknown>, unknown]>([
    ['user_key', Storage.setUser, Storage.getUserInfo, makeUser()],
    ['user_settings_key', Storage.setUserSettings, Storage.getUserSettingsInfo, initialUserState],
    ['generalSettingsKey', Storage.setGeneralSettings, Storage.getGeneralSettings, initialGeneralSettings],
    ['selectionListKey', Storage.setSelectionList, Storage.getSelectionList, [article]],
    ['articlePlayedKey', Storage.setListArticlePlayed, Storage.getListArticlePlayed, ['a1', 'a2']],
    ['articleOfflineKey', Storage.setListArticleOffline, Storage.getArticleOffline, [article]],
    ['countPopupVersionKey', Storage.countPopupVersion, Storage.getCountPopupVersion, 2],
    ['lastRegion', Storage.setLastRegion, Storage.getLastRegion, 'hanoi'],
    ['lastLocation', Storage.setLastLocation, Storage.getLastLocation, { latitude: 21.02, longitude: 105.8 }],
    ['Histories', Storage.setHistories, Storage.getHistories, history],
    ['MapStyle', Storage.setMapStyle, Storage.getMapStyle, style],
  ])('keeps its value under "%s"', async (key, write, read, value) => {
    write(value as never);
    await settle();
    // The raw key is checked before the getter, since a setter and getter that shared a wrong key
    // would still agree with each other.
    expect(stored(key)).toEqual(value);
    await expect(read()).resolves.toEqual(value);
  });

  it('writes a popup count of 0 over a stored 3, and gives null before any count', async () => {
    await expect(Storage.getCountPopupVersion()).resolves.toBeNull();
    Storage.countPopupVersion(3);
    // 0 is falsy, so a setter that skipped falsy values would leave the 3 in place. The two writes
    // are not awaited between, so the later one must also win.
    Storage.countPopupVersion(0);
    await settle();
    await expect(Storage.getCountPopupVersion()).resolves.toBe(0);
  });
});

describe('the session token', () => {
  // The second column is raw stored text, not a decoded value: "abc" with its JSON quotes reads as
  // the token, while bare abc fails to decode and gives null. 42 decodes well but is not a string,
  // so it gives null too.
  it.each([
    ['a stored token', JSON.stringify('abc'), 'abc'],
    ['nothing stored', null, null],
    ['an empty text', JSON.stringify(''), null],
    ['a number', '42', null],
    ['text that is not JSON', 'abc', null],
  ])('reads %s as the token or null', async (_case, stored, expected) => {
    // The null row skips the write, which leaves the key absent.
    if (stored !== null) await kv().setItem(STORAGE_KEYS.SESSION_TOKEN, stored);
    await expect(Storage.getSessionToken()).resolves.toBe(expected);
  });
});

describe('removeUser', () => {
  it('removes the user, the user settings and the session token in one call and leaves the other keys', async () => {
    Storage.setUser(makeUser());
    Storage.setUserSettings(initialUserState);
    Storage.setSessionToken('token-1');
    Storage.setGeneralSettings(initialGeneralSettings);
    Storage.setSelectionList([makeArticle()]);
    await settle();
    Storage.removeUser();
    await settle();
    // `removed` holds one inner list per removal call, so a single list of three keys proves one
    // call; three separate calls would give three lists.
    expect(kv().removed).toEqual([
      [STORAGE_KEYS.USER, STORAGE_KEYS.USER_SETTINGS, STORAGE_KEYS.SESSION_TOKEN],
    ]);
    await expect(Storage.getSessionToken()).resolves.toBeNull();
    // Sorting makes the check independent of write order, so the expected keys must stand in text
    // order.
    expect([...kv().data.keys()].sort()).toEqual([
      STORAGE_KEYS.GENERAL_SETTINGS,
      STORAGE_KEYS.SELECTION_LIST,
    ]);
  });

  it('only logs a failed removal', async () => {
    // The fake's write switch makes removals fail as well.
    kv().failWrites = true;
    expect(() => Storage.removeUser()).not.toThrow();
    await settle();
    expect(logMentions('removeUser')).toBe(true);
  });
});

describe('offline list', () => {
  const offline = (): Article[] => (stored(STORAGE_KEYS.ARTICLE_OFFLINE) as Article[] | undefined) ?? [];
  // Writes straight into the map, so it works whatever the failure switches say.
  const keep = (list: Article[]) => kv().data.set(STORAGE_KEYS.ARTICLE_OFFLINE, JSON.stringify(list));

  describe('addArticleOffline', () => {
    it('starts a list when none is stored', async () => {
      const article = makeArticle({ expirationDate: 1_900_000_000_000 });
      await Storage.addArticleOffline(article);
      expect(offline()).toEqual([article]);
    });

    it('moves an article already saved to the end, once per id', async () => {
      const [a, b, c] = [makeArticle(), makeArticle(), makeArticle()];
      keep([a, b, c]);
      const newer = { ...a, title: 'Bản mới' };
      await Storage.addArticleOffline(newer);
      // From a, b, c the old copy of a is dropped and the new one appended, giving b, c, newer.
      expect(offline()).toEqual([b, c, newer]);
    });

    // Taking an unreadable list for an empty one would replace all the saved articles with a list
    // of just the new one.
    it.each<[string, () => void]>([
      ['the list cannot be read', () => (kv().failReads = true)],
      ['the stored value is not a list', () => kv().data.set(STORAGE_KEYS.ARTICLE_OFFLINE, '{"id":"x"}')],
      ['the stored text is broken', () => kv().data.set(STORAGE_KEYS.ARTICLE_OFFLINE, '[{')],
    ])('writes nothing over the stored value when %s', async (_name, spoil) => {
      keep([makeArticle()]);
      spoil();
      // Read after `spoil`, so it is the spoiled text that must survive, not the list kept first.
      const before = kv().data.get(STORAGE_KEYS.ARTICLE_OFFLINE);
      await Storage.addArticleOffline(makeArticle());
      expect(kv().data.get(STORAGE_KEYS.ARTICLE_OFFLINE)).toBe(before);
      expect(logMentions('addArticleOffline')).toBe(true);
    });
  });

  describe('storeArticleForever', () => {
    it('drops the expiry of the saved entry in place and reports true', async () => {
      const [a, b] = [makeArticle({ expirationDate: 5 }), makeArticle({ expirationDate: 6 })];
      keep([a, b]);
      const completion = vi.fn();
      await Storage.storeArticleForever({ ...a, title: 'Giữ mãi' }, completion);
      // Unlike `addArticleOffline`, the entry keeps its position. It takes the fields of the
      // article passed in, here the new title, and its expiry becomes null; b keeps its 6.
      expect(offline()).toEqual([{ ...a, title: 'Giữ mãi', expirationDate: null }, b]);
      expect(completion.mock.calls).toEqual([[true]]);
    });

    it('reports false and writes nothing for an article that is not saved', async () => {
      keep([makeArticle()]);
      const before = kv().data.get(STORAGE_KEYS.ARTICLE_OFFLINE);
      const completion = vi.fn();
      await Storage.storeArticleForever(makeArticle(), completion);
      expect(kv().data.get(STORAGE_KEYS.ARTICLE_OFFLINE)).toBe(before);
      expect(completion.mock.calls).toEqual([[false]]);
    });

    it.each<[string, () => void]>([
      ['read', () => (kv().failReads = true)],
      ['write', () => (kv().failWrites = true)],
    ])('logs and does not call the completion when the %s fails', async (_name, spoil) => {
      const article = makeArticle({ expirationDate: 5 });
      keep([article]);
      spoil();
      const completion = vi.fn();
      await Storage.storeArticleForever(article, completion);
      // A completion with false therefore means the article is not saved; a failing store is only
      // logged, and the caller hears nothing.
      expect(completion).not.toHaveBeenCalled();
      expect(logMentions('storeArticleForever')).toBe(true);
    });
  });

  describe('checkDownloaded', () => {
    it('tells whether an article with the same id is saved', async () => {
      const saved = makeArticle();
      await expect(Storage.checkDownloaded(saved)).resolves.toBe(false);
      keep([saved]);
      // Only an id is passed, so the match cannot depend on other fields.
      await expect(Storage.checkDownloaded({ id: saved.id })).resolves.toBe(true);
      await expect(Storage.checkDownloaded(makeArticle())).resolves.toBe(false);
    });

    it('gives false and logs when the list cannot be read', async () => {
      const saved = makeArticle();
      keep([saved]);
      kv().failReads = true;
      // The article is in the store, so false here also covers a list that could not be read.
      await expect(Storage.checkDownloaded(saved)).resolves.toBe(false);
      expect(logMentions('checkDownloaded')).toBe(true);
    });
  });

  describe('isValidated', () => {
    const now = 1_700_000_000_000;
    afterEach(() => {
      // Puts the real clock back, or later tests would run with frozen time.
      vi.useRealTimers();
    });

    // An absent, null or 0 expiry means none; comparing 0 with the clock would wrongly count it as
    // long passed. Otherwise the expiry must be strictly later than now: 1 ms ahead is valid, the
    // same millisecond is not.
    it.each<[string, Pick<Article, 'expirationDate'> | null, boolean]>([
      ['no expiry', {}, true],
      ['a null expiry', { expirationDate: null }, true],
      ['an expiry of 0', { expirationDate: 0 }, true],
      ['an expiry still ahead', { expirationDate: now + 1 }, true],
      ['an expiry equal to now', { expirationDate: now }, false],
      ['an expiry passed', { expirationDate: now - 1 }, false],
      ['no article', null, false],
    ])('with %s gives %s', (_name, article, valid) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(Storage.isValidated(article)).toBe(valid);
    });
  });
});
