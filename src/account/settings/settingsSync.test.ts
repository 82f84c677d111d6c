/*
 * Drives the settings queue against a scripted HTTP fake and a fake key-value store. A case queues
 * a change, or plants a stored record, then sets how the service answers and compares the record
 * in memory, the stored copy and the requests sent. The queue keeps its record and retry timer at
 * module level, so the current user id and the clock have to be set before anything is queued. The
 * later cases lay the waiting record over a real store to show which account it applies to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import { initialUserState } from '../../core/store/initialState';
import { Api } from '../../services/Api';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok, refused, status } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import { makeStore } from '../../test/store';
import {
  SYNC_RETRY_MS,
  flushPendingSettings,
  pendingSettings,
  queueSettingsUpdate,
  reapplyPendingSettings,
  resetSettingsSync,
} from './settingsSync';

const ACCOUNT = '65a1b2c3d4e5f60718293a4b';
const SETTINGS = userApi(`/users/${ACCOUNT}/settings`);
const CATEGORIES = userApi(`/users/${ACCOUNT}/categories/favorites`);

const user = (loginType: 'google' | 'default', id = ACCOUNT) => ({
  id,
  name: 'Anh',
  loginType,
  externalId: '',
  email: '',
  avatar: '',
  ageRange: '',
  birthday: '',
  phoneNumber: '',
  gender: '',
  province: '',
  vehicle: '',
});

/**
 * Returns null only when the key was never written. A queue that has sent everything still stores
 * a record with just its accountId, so the two cases stay distinct.
 */
async function storedPending(): Promise<unknown> {
  const text = await fakes().keyValue.getItem(STORAGE_KEYS.PENDING_SETTINGS);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  // Has to come before the first queued change: a failed flush arms its retry with setTimeout, and
  // only a faked timer can be moved forward by SYNC_RETRY_MS.
  vi.useFakeTimers();
  // A flush compares the record's accountId with this id and drops the record when they differ, so
  // the cases that expect a request depend on it.
  Api.USER_ID = ACCOUNT;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('settings changes on their way to the user service', () => {
  it.each([
    ['refuses them', refused()],
    ['fails', status(503)],
  ])(
    'keeps a change on the phone while the service %s, and sends it on the next try',
    async (_case, down) => {
      http().post(SETTINGS, down);
      void queueSettingsUpdate(ACCOUNT, { settings: { newsRate: 1.1 } });
      await settle(40);
      expect(pendingSettings()?.settings).toEqual({ newsRate: 1.1 });
      expect(await storedPending()).toMatchObject({ accountId: ACCOUNT, settings: { newsRate: 1.1 } });

      http().post(SETTINGS, ok({}));
      // The failed first try was a POST to the same address, so the count taken here lets the
      // slice below hold only what the retry sent.
      const before = http().sent('POST', SETTINGS).length;
      // Nothing calls flush by hand here; reaching the 30,000 ms of the retry timer is what starts
      // the second try.
      await vi.advanceTimersByTimeAsync(SYNC_RETRY_MS);
      await settle(40);
      const sent = http().sent('POST', SETTINGS).slice(before);
      expect(sent.map((request) => request.body)).toEqual([{ newsRate: 1.1 }]);
      // Success removes the member, not the record: the accountId stays behind in memory and in
      // storage.
      expect(pendingSettings()?.settings).toBeUndefined();
      expect(await storedPending()).toEqual({ accountId: ACCOUNT });
    },
  );

  it('merges later changes into what waits and sends them together', async () => {
    http().post(SETTINGS, refused());
    void queueSettingsUpdate(ACCOUNT, { settings: { newsRate: 1.1 } });
    await settle(40);
    // The newer newsRate replaces the waiting one and summaryMode joins it: { newsRate: 1.1 }
    // becomes { newsRate: 0.9, summaryMode: true }. This call makes its own refused try, which is
    // why the last request is the one compared below.
    void queueSettingsUpdate(ACCOUNT, { settings: { summaryMode: true, newsRate: 0.9 } });
    await settle(40);
    http().post(SETTINGS, ok({}));
    await flushPendingSettings();
    await settle(20);
    expect(http().sent('POST', SETTINGS).at(-1)?.body).toEqual({ newsRate: 0.9, summaryMode: true });
  });

  it('reads what waited at the last start and sends it', async () => {
    await fakes().keyValue.setItem(
      STORAGE_KEYS.PENDING_SETTINGS,
      JSON.stringify({ accountId: ACCOUNT, categories: [{ id: 2, name: 'Thể thao', position: 1 }] }),
    );
    // Clears the loaded flag as well as the record. With the flag still set, the next flush would
    // skip reading storage and never see the record planted above.
    resetSettingsSync();
    http().post(CATEGORIES, ok({}));
    await flushPendingSettings();
    await settle(20);
    expect(
      http()
        .sent('POST', CATEGORIES)
        .map((request) => request.body),
    ).toEqual([[{ id: 2, name: 'Thể thao', position: 1 }]]);
  });

  it('drops the changes of an account that is no longer the current user', async () => {
    http().post(SETTINGS, refused());
    void queueSettingsUpdate(ACCOUNT, { settings: { mapVoice: 'v' } });
    await settle(40);
    // The record still names ACCOUNT, so the flush takes the mismatch as an ended session: it
    // clears the record and returns before any request.
    Api.USER_ID = '000000000000000000000009';
    const before = http().requests.length;
    await flushPendingSettings();
    expect(http().requests.length).toBe(before);
    expect(pendingSettings()).toBeNull();
  });

  it('lays the waiting changes over older values a settings fetch brought, for the same account only', async () => {
    http().post(SETTINGS, refused());
    void queueSettingsUpdate(ACCOUNT, { settings: { articleVoice: 'hn_female', newsRate: 1.25 } });
    await settle(40);
    const article = { ...initialUserState.article, articleVoice: 'sg_male' };
    const store = makeStore({
      appGlobalState: { user: user('google') },
      userState: { article },
    });
    await store.dispatch(reapplyPendingSettings());
    expect(store.getState().userState.article.articleVoice).toBe('hn_female');
    expect(store.getState().appGlobalState.generalSettings.newsRate).toBe(1.25);

    // Same waiting record, another signed-in id: the account comparison fails, nothing is
    // dispatched and 'sg_male' stays.
    const other = makeStore({
      appGlobalState: { user: user('google', 'ffffffffffffffffffffffff') },
      userState: { article },
    });
    await other.dispatch(reapplyPendingSettings());
    expect(other.getState().userState.article.articleVoice).toBe('sg_male');
  });

  it('keeps the choices of nobody signed in on the phone only, over every load of the defaults', async () => {
    // 'default' is the id of the anonymous record. A flush counts it as done without sending, so
    // no retry timer is armed either.
    void queueSettingsUpdate('default', { settings: { summaryMode: true } });
    await settle(20);
    expect(http().requests).toHaveLength(0);
    const store = makeStore({ appGlobalState: { user: user('default', '000000000000000000000001') } });
    // Puts the defaults into the store as a settings load would, so the true summaryMode below can
    // only come from the reapplied record.
    store.dispatch({ type: T.STORE_USER_SETTINGS, userState: initialUserState });
    await store.dispatch(reapplyPendingSettings());
    expect(store.getState().userState.article.summaryMode).toBe(true);
    await vi.advanceTimersByTimeAsync(SYNC_RETRY_MS * 2);
    expect(http().requests).toHaveLength(0);
  });
});
