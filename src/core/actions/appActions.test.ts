/*
 * Runs app-wide actions against two kinds of store. The real one shows the state that results once
 * the reducers have run, while the recording one starts from a given state and lists the actions
 * sent. What reached the phone is read from the fake key-value storage.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { settle } from '../../test/settle';
import { makeRecordingStore, makeUser, makeWarning } from '../../test/factories';
import { STORAGE_KEYS } from '../storage/Storage';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/store';
import {
  changeAppTabVisible,
  changeUserInfor,
  onAddWarningDetail,
  refreshNewsList,
  seekAudioTo,
  shareCurrentArticle,
} from '.';

describe('seekAudioTo', () => {
  // From a count of 0, a step of 1 starts over at 1, and a step of -1 adds up to -1. In the last
  // row the count goes -1, -2, then turns and restarts at 1 before reaching 2.
  it.each<[number[], number[]]>([
    [[1], [1]],
    [[-1], [-1]],
    [
      [1, 1],
      [1, 2],
    ],
    [
      [1, 1, -1],
      [1, 2, -1],
    ],
    [
      [-1, -1, 1, 1],
      [-1, -2, 1, 2],
    ],
  ])('steps %j give the counts %j', (steps, counts) => {
    const store = createAppStore();
    // The steps share one store and the count is read after each, because every result depends on
    // the count before it.
    const seen = steps.map((step) => {
      store.dispatch(seekAudioTo(step));
      return store.getState().mediaState.seekAudio;
    });
    expect(seen).toEqual(counts);
  });
});

describe('changeUserInfor', () => {
  it('persists and sends a changed record', () => {
    const store = makeRecordingStore({ appGlobalState: { user: makeUser() } });
    const changed = makeUser({ name: 'Trần Thị Bình' });
    store.dispatch(changeUserInfor(changed));
    expect(store.actions).toEqual([{ type: T.CHANGE_USER_INFOR, user: changed }]);
    expect(JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.USER) ?? 'null')).toEqual(changed);
  });

  it('writes and sends nothing for a record equal to the stored one', async () => {
    const store = makeRecordingStore({ appGlobalState: { user: makeUser() } });
    store.dispatch(changeUserInfor(makeUser()));
    // Lets pending work finish first, so that a late write would be caught by the checks below.
    await settle();
    expect(store.actions).toEqual([]);
    expect(fakes().keyValue.data.has(STORAGE_KEYS.USER)).toBe(false);
  });
});

describe('changeAppTabVisible', () => {
  it.each<[boolean, boolean, number]>([
    [true, true, 0],
    [true, false, 1],
    [false, true, 1],
  ])('with the bar visible=%s, asking %s sends %i action(s)', (appTabVisible, asked, count) => {
    const store = makeRecordingStore({ appGlobalState: { appTabVisible } });
    store.dispatch(changeAppTabVisible(asked));
    expect(store.actions).toEqual(count ? [{ type: T.APP_TAB_VISIBLE, appTabVisible: asked }] : []);
  });
});

describe('request counters', () => {
  it('raise the counter the store holds by one', () => {
    // Different start values, 4 and 9, would reveal one action raising the other's counter.
    const store = makeRecordingStore({ appGlobalState: { refreshNewsListTime: 4, shareArticle: 9 } });
    store.dispatch(refreshNewsList());
    store.dispatch(shareCurrentArticle());
    expect(store.actions).toEqual([
      { type: T.REFRESH_NEWS_LIST, refreshNewsListTime: 5 },
      { type: T.SHARE_CURRENT_ARTICLE, shareArticle: 10 },
    ]);
  });
});

describe('onAddWarningDetail', () => {
  // The missing argument falls back to an empty list. The real store is used because its reducer
  // does the joining, and the queue must keep the earlier warning.
  it('queues nothing when called without warnings', () => {
    const store = createAppStore();
    const queued = makeWarning();
    store.dispatch(onAddWarningDetail([queued]));
    store.dispatch(onAddWarningDetail());
    expect(store.getState().appGlobalState.warningData).toEqual([queued]);
  });
});
