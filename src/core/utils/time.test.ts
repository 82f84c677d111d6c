/*
 * Pins down the texts and numbers the time helpers give for durations, speeds, ages and the wall
 * clock, with most cases sitting on a boundary where the wording changes. Functions that take a
 * language are checked in Vietnamese and English. Those that depend on the current time run under
 * fake timers, which are put back afterwards so that the frozen clock does not leak into other
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LangEn, LangVi } from '../i18n';
import {
  convertCurrentDeviceTime,
  convertTime,
  convertTimeDriving,
  convertVelocToKmperH,
  countTime,
} from '.';

describe('convertTime', () => {
  // Minutes do not roll over into hours: 3725 s is 62 × 60 + 5, hence 62:05. Fractions are cut,
  // not rounded, so 59.9 stays at 59. Input that is no number gives the empty text, while a
  // negative one counts as zero.
  it.each<[number | string | null | undefined, string]>([
    [59.9, '00:59'],
    [600, '10:00'],
    [3725, '62:05'],
    [0, '00:00'],
    [5, '00:05'],
    ['75', '01:15'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [-5, '00:00'],
  ])('%j -> %j', (seconds, expected) => {
    expect(convertTime(seconds)).toBe(expected);
  });
});

describe('convertVelocToKmperH', () => {
  // The factor is 3.6 with rounding to the nearest whole: 0.14 gives 0.504 and so 1, 0.13 gives
  // 0.468 and so 0. toBe tells 0 from -0, so the result for -0.1 must be plain zero.
  it.each([
    [10, 36],
    [27.78, 100],
    [0.14, 1],
    [0.13, 0],
    [0, 0],
    [-0.1, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s m/s -> %s km/h', (speed, expected) => {
    expect(convertVelocToKmperH(speed)).toBe(expected);
  });
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('countTime', () => {
  // Local time, so the date case holds in every time zone.
  const now = new Date(2026, 2, 5, 12, 0, 0).getTime();

  // countTime is given no current time, so the clock has to stand still for the ages to be exact.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Units are cut down, never rounded up: 59 min 59 s is still 59 minutes. From 24 up to 48 hours
  // the text is a fixed phrase, and from 48 hours on it is the date as day/month/year, so 5 March
  // less 48 hours reads 3/3/2026.
  it.each<[string, number, string, string]>([
    ['40 seconds', 40 * SECOND, '40 giây trước', '40 seconds'],
    ['just now', 0, '0 giây trước', '0 seconds'],
    ['59 s 999 ms', MINUTE - 1, '59 giây trước', '59 seconds'],
    ['12 minutes', 12 * MINUTE + 30 * SECOND, '12 phút trước', '12 minutes'],
    ['59 minutes', 59 * MINUTE + 59 * SECOND, '59 phút trước', '59 minutes'],
    ['one hour', HOUR + 20 * MINUTE, 'một giờ', 'a hour'],
    ['5 hours', 5 * HOUR + 59 * MINUTE, '5 giờ trước', '5 hours'],
    ['23 hours', 23 * HOUR + 59 * MINUTE, '23 giờ trước', '23 hours'],
    ['24 hours', 24 * HOUR, 'hơn một ngày trước', 'a day'],
    ['30 hours', 30 * HOUR, 'hơn một ngày trước', 'a day'],
    ['47 hours', 47 * HOUR + 59 * MINUTE, 'hơn một ngày trước', 'a day'],
    ['48 hours', 48 * HOUR, '3/3/2026', '3/3/2026'],
    ['3 days', 3 * 24 * HOUR, '2/3/2026', '2/3/2026'],
    ['400 days', 400 * 24 * HOUR, '29/1/2025', '29/1/2025'],
  ])('%s ago', (_case, age, vi_, en) => {
    expect(countTime(now - age, LangVi)).toBe(vi_);
    expect(countTime(now - age, LangEn)).toBe(en);
  });

  it('reads numeric and date texts as the service sends them', () => {
    // Digits in a text are read as epoch milliseconds, not handed to the date parser.
    expect(countTime(String(now - 5 * MINUTE), LangVi)).toBe('5 phút trước');
    expect(countTime(new Date(now - 2 * HOUR).toISOString(), LangVi)).toBe('2 giờ trước');
  });

  it.each([[undefined], [null], [''], ['not a date'], [Number.NaN]])(
    'gives the empty text for %j',
    (time) => {
      expect(countTime(time, LangVi)).toBe('');
    },
  );

  it('shows a time slightly ahead of the phone clock as now, not as a negative age', () => {
    expect(countTime(now + 90 * SECOND, LangVi)).toBe('0 giây trước');
    expect(countTime(now + 3 * HOUR, LangVi)).toBe('0 giây trước');
  });
});

describe('convertTimeDriving', () => {
  // At 10 m/s a minute covers 600 m and a started minute counts in full, so 601 m gives 2. Exactly
  // 60 minutes has a wording without minutes, whereas 120 minutes keeps its zero minutes.
  it.each<[number, number, string, string]>([
    [30, 10, '1 phút', '1 minute'],
    [600, 10, '1 phút', '1 minute'],
    [601, 10, '2 phút', '2 minutes'],
    [0, 10, '0 phút', '0 minute'],
    [59 * 600, 10, '59 phút', '59 minutes'],
    [60 * 600, 10, '1 giờ', '1 hour'],
    [60 * 600 + 1, 10, '1 giờ 1 phút', '1 hours 1 minutes'],
    [125 * 600, 10, '2 giờ 5 phút', '2 hours 5 minutes'],
    [120 * 600, 10, '2 giờ 0 phút', '2 hours 0 minutes'],
  ])('%s m at %s m/s', (distance, speed, vi_, en) => {
    expect(convertTimeDriving(distance, speed, LangVi)).toBe(vi_);
    expect(convertTimeDriving(distance, speed, LangEn)).toBe(en);
  });

  // A speed of zero or less gives no travel time, even for 0 m; at 10 m/s the same 0 m gives zero
  // minutes.
  it.each<[number, number]>([
    [1000, 0],
    [0, 0],
    [1000, -5],
    [Number.NaN, 10],
    [1000, Number.NaN],
  ])('gives the empty text for %s m at %s m/s', (distance, speed) => {
    expect(convertTimeDriving(distance, speed, LangVi)).toBe('');
  });
});

describe('convertCurrentDeviceTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[number, number, string]>([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('%s:%s local gives %s', (hours, minutes, expected) => {
    vi.useFakeTimers();
    // The 42 seconds must neither show nor round the minute up: 23:59:42 stays 23:59.
    vi.setSystemTime(new Date(2026, 0, 1, hours, minutes, 42));
    expect(convertCurrentDeviceTime()).toBe(expected);
  });
});
