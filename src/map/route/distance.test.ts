/*
 * Checks the rounding of announced distances, the audio address built from them, and the two
 * look-ahead helpers. The rows sit on both sides of each threshold, where a changed comparison
 * would show first.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import {
  convertDistance,
  getAudioDistance,
  getDelta,
  getDistanceToCheck,
  roundDistance,
} from '../RouteUtils';

describe('roundDistance', () => {
  // An exact half goes up: 15 leaves a remainder of 5, which is not under half of 10, so the
  // result is 20.
  it.each([
    [12, 10, 10],
    [15, 10, 20],
    [14.999, 10, 10],
    [1049.9, 100, 1000],
    [0.3, 0.1, 0.3],
  ])('roundDistance(%d, %d) = %d', (value, step, expected) => {
    expect(roundDistance(value, step)).toBeCloseTo(expected, 12);
  });
});

describe('convertDistance', () => {
  // The step grows with distance. 489.9 leaves 9.9 over a multiple of 20 and drops to 480, while
  // 490 leaves exactly 10 and rises to 500.
  it.each([
    [0, 10],
    [4, 10],
    [9.99, 10],
    [10, 10],
    [14.9, 10],
    [195, 200],
    [199.9, 200],
    [200, 200],
    [489.9, 480],
    [490, 500],
    [724, 700],
    [725, 750],
    [999, 1000],
    [1049.9, 1000],
    [1050, 1100],
    [12345.6, 12300],
  ])('%d m is announced as %d m', (metres, announced) => {
    const result = convertDistance(metres);
    expect(result).toBe(announced);
    expect(Number.isInteger(result)).toBe(true);
  });
});

describe('getAudioDistance', () => {
  // The distance is truncated before rounding: 299.99 becomes 299, then 300.
  it.each([
    [300, 'hn_female_ngochuyen', `/audio/distance/hn_female_ngochuyen/300.mp3`],
    [299.99, 'sg_male', `/audio/distance/sg_male/300.mp3`],
    [1049.9, 'v', `/audio/distance/v/1000.mp3`],
  ])('%d m in voice %s', (metres, voice, path) => {
    expect(getAudioDistance(metres, voice)).toBe(`${settings.distanceAudioBase}${path}`);
  });

  it('keeps a voice name inside its own folder', () => {
    expect(getAudioDistance(300, '../../private')).toBe(
      `${settings.distanceAudioBase}/audio/distance/..%2F..%2Fprivate/300.mp3`,
    );
  });
});

describe('getDistanceToCheck and getDelta', () => {
  it.each([
    [1000, 200],
    [400, 200],
    [399, 0],
    [300, 0],
    [200.5, 0],
    [200, 100],
    [100, 100],
    [99.9, 20],
    [0, 20],
  ])('getDistanceToCheck(%d) = %d', (metres, check) => {
    expect(getDistanceToCheck(metres)).toBe(check);
  });

  // These rows depend on the Config limits: 16 m/s gives 480 m, 5 m/s is raised to 250 and 20 m/s
  // is held at 500. NaN counts as standing still.
  it.each([
    [0, 250],
    [5, 250],
    [10, 300],
    [16, 480],
    [20, 500],
    [40, 500],
    [Number.NaN, 250],
  ])('getDelta(%d m/s) = %d m', (speed, metres) => {
    expect(getDelta(speed)).toBe(metres);
  });
});
