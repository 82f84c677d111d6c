/*
 * Holds the distances the server agrees to serve against the app's own rounding in
 * `convertDistance`, so a change to either rule alone shows up here, and pins the default phrase
 * list.
 */
import { describe, expect, it } from 'vitest';
import { convertDistance } from '../../src/map/RouteUtils';
import { announcedDistances, isAnnouncedDistance, MAX_PHRASE_DISTANCE } from './phrases';

describe('isAnnouncedDistance', () => {
  it('holds exactly for the distances the app can announce', () => {
    const fromApp = new Set<number>();
    // The loop ends below the maximum, so 10000 joins the set only because inputs just under it
    // round up to it.
    for (let d = 0; d < MAX_PHRASE_DISTANCE; d += 0.5) fromApp.add(convertDistance(d));
    const served = Array.from({ length: MAX_PHRASE_DISTANCE + 1 }, (_, n) => n).filter(isAnnouncedDistance);

    expect(served).toEqual([...fromApp].sort((a, b) => a - b));
  });

  it.each([Number.NaN, 300.5, -300, MAX_PHRASE_DISTANCE + 100])('refuses %s', (value) => {
    expect(isAnnouncedDistance(value)).toBe(false);
  });
});

describe('announcedDistances', () => {
  it('lists every phrase up to the alert distance', () => {
    expect(announcedDistances()).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 220, 240,
      260, 280, 300,
    ]);
  });
});
