/*
 * Verifies that a settings change reaches both places it has to: the record stored on the phone
 * and the action sent to the store. The expected record is built by spreading the starting one, so
 * a thunk that loses the other settings fails. Tests that depend on the clock or on a timer
 * install fake timers, and a shared hook restores the real ones. The real store is used where the
 * reducers or the status bar have to respond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { makeRecordingStore } from '../../test/factories';
import { LangEn, LangVi } from '../i18n';
import { STORAGE_KEYS } from '../storage/Storage';
import * as T from '../store/actionTypes';
import { initialGeneralSettings, initialUserState } from '../store/initialState';
import { createAppStore } from '../store/store';
import type { AppThunk } from '../store/store';
import type { GeneralSettings } from '../store/types';
import {
  changeFreeDrivingMode,
  changeLanguage,
  changeModalGuide,
  changeNewsRate,
  changeNewsVolume,
  changeNightMode,
  changeSummaryMode,
} from '.';

/**
 * Returns undefined for a key that was never written, which keeps "nothing stored" apart from a
 * stored JSON `null`.
 */
const storedJson = (key: string): unknown => {
  const text = fakes().keyValue.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const storedGeneralSettings = () => storedJson(STORAGE_KEYS.GENERAL_SETTINGS) as GeneralSettings | undefined;

// Runs after failed tests too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('general settings changes', () => {
  const start: GeneralSettings = { ...initialGeneralSettings, newsVolume: 0.5, currentLanguage: 'en' };

  it.each<[string, AppThunk, Partial<GeneralSettings>, string]>([
    [
      'changeFreeDrivingMode',
      changeFreeDrivingMode(false),
      { isAllowFreeDriving: false },
      T.FREE_DRIVING_CHANGE,
    ],
    ['changeModalGuide', changeModalGuide(false), { showIntroGuide: false }, T.CHANGE_GUIDE_MODE],
  ])('%s persists and sends the whole record with one field changed', (_name, thunk, change, type) => {
    const store = makeRecordingStore({ appGlobalState: { generalSettings: start } });
    store.dispatch(thunk);
    const expected = { ...start, ...change };
    expect(store.actions).toEqual([{ type, generalSettings: expected }]);
    expect(storedGeneralSettings()).toEqual(expected);
    // `start` is shared by the tests of this block, so a thunk that changed it in place would
    // spoil the later ones.
    expect(start).toEqual({ ...initialGeneralSettings, newsVolume: 0.5, currentLanguage: 'en' });
  });

  // The action carries just the number, unlike the two changes above, while the phone still gets
  // the whole record.
  it('changeNewsRate persists the record and sends the rate alone', () => {
    const store = makeRecordingStore({ appGlobalState: { generalSettings: start } });
    store.dispatch(changeNewsRate(1.25));
    expect(store.actions).toEqual([{ type: T.CHANGE_NEWS_RATE, rate: 1.25 }]);
    expect(storedGeneralSettings()).toEqual({ ...start, newsRate: 1.25 });
  });

  it('still sends the change when the phone refuses the write', () => {
    // The write is started but not awaited, so its failure must not hold back the action: the
    // store changes although the phone keeps the old record.
    fakes().keyValue.failWrites = true;
    const store = createAppStore();
    store.dispatch(changeFreeDrivingMode(false));
    expect(store.getState().appGlobalState.generalSettings.isAllowFreeDriving).toBe(false);
  });
});

describe('changeNewsVolume', () => {
  // Columns: volume before, step, volume after. From 1 a step up reaches 1.1 and is cut to 1; from
  // 0.05 a step down reaches -0.05 and is raised to 0.
  it.each<[number, number, number]>([
    [1, 1, 1],
    [0.05, -1, 0],
    [0, -1, 0],
    [0.5, 1, 0.6],
    [0.5, -1, 0.4],
  ])('from %s by step %s gives %s', (newsVolume, step, expected) => {
    const store = makeRecordingStore({
      appGlobalState: { generalSettings: { ...initialGeneralSettings, newsVolume } },
    });
    store.dispatch(changeNewsVolume(step));
    // Tenths have no exact binary form, so the volume is compared to ten decimals rather than for
    // equality.
    expect(store.actions).toEqual([{ type: T.CHANGE_NEWS_VOLUME, newsVolume: expect.closeTo(expected, 10) }]);
    expect(storedGeneralSettings()?.newsVolume).toBeCloseTo(expected, 10);
  });
});

describe('changeNightMode', () => {
  // The four times sit on both edges of the night: 18:00 is its first minute and 06:59 its last,
  // while 07:00 and 17:59 are the nearest minutes of the day.
  it.each<[string, number, number, boolean]>([
    ['18:00', 18, 0, true],
    ['06:59', 6, 59, true],
    ['07:00', 7, 0, false],
    ['17:59', 17, 59, false],
  ])('"auto" at %s gives night=%s', (_time, hour, minute, night) => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May; the hour and minute are taken as local time.
    vi.setSystemTime(new Date(2024, 4, 1, hour, minute));
    // Both fields start opposite to the expected result, so the test cannot pass on values left as
    // they were.
    const start = { ...initialGeneralSettings, isAutoNightMode: false, isNightMode: !night };
    const store = makeRecordingStore({ appGlobalState: { generalSettings: start } });
    store.dispatch(changeNightMode('auto'));
    const expected = { ...start, isAutoNightMode: true, isNightMode: night };
    expect(store.actions).toEqual([{ type: T.NIGHTMODE_CHANGE, generalSettings: expected }]);
    expect(storedGeneralSettings()).toEqual(expected);
  });

  it.each([true, false])('a fixed choice of %s turns the clock off', (night) => {
    vi.useFakeTimers();
    // At 23:00 the clock alone would say night, so the `false` row shows that a fixed choice
    // overrides it.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 0));
    const store = makeRecordingStore();
    store.dispatch(changeNightMode(night));
    expect(store.actions).toEqual([
      {
        type: T.NIGHTMODE_CHANGE,
        generalSettings: { ...initialGeneralSettings, isAutoNightMode: false, isNightMode: night },
      },
    ]);
  });

  it('restyles the status bar through the store', () => {
    const store = createAppStore();
    store.dispatch(changeNightMode(true));
    // Looks at the latest style only, as earlier ones may have been recorded before this change.
    expect(fakes().statusBar.styles.at(-1)).toEqual({ style: 'light-content', animated: true });
  });
});

describe('changeLanguage', () => {
  // "fr" has no table of its own: the code is stored as given, but the texts fall back to
  // Vietnamese.
  it.each<[string, typeof LangVi]>([
    ['en', LangEn],
    ['vi', LangVi],
    ['fr', LangVi],
  ])('"%s" is stored at once and sent with its table one turn later', (code, table) => {
    vi.useFakeTimers();
    const store = makeRecordingStore();
    store.dispatch(changeLanguage(code));
    const expected = { ...initialGeneralSettings, currentLanguage: code };
    expect(storedGeneralSettings()).toEqual(expected);
    expect(store.actions).toEqual([]);
    // Advancing by 0 fires the zero-delay timer. Before this the record is already stored while
    // the action list is still empty, which proves the order.
    vi.advanceTimersByTime(0);
    expect(store.actions).toEqual([{ type: T.LANGUAGE_CHANGE, generalSettings: expected, langData: table }]);
  });
});

describe('changeSummaryMode', () => {
  it('persists the user settings and sends the whole article record', () => {
    const store = createAppStore();
    store.dispatch(changeSummaryMode(true));
    const article = { ...initialUserState.article, summaryMode: true };
    expect(store.getState().userState).toEqual({ ...initialUserState, article });
    expect(storedJson(STORAGE_KEYS.USER_SETTINGS)).toEqual({ ...initialUserState, article });
    // The default record is a shared constant with a nested `article` object, so the change must
    // copy that level too instead of writing into it.
    expect(initialUserState.article.summaryMode).toBe(false);
  });
});
