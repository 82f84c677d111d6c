/*
 * Exercises two independent helpers: one turns a geocoding reply into a place, nothing or a
 * malformed outcome, the other delays a call until a burst has gone quiet. The first is plain
 * input and output. The second runs on fake timers, so the tests move the clock themselves and put
 * the real one back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeocodeReply } from '../../services/types';
import { lastWins, readGeocode } from './placeLookup';

const coord = { latitude: 21.03, longitude: 105.85 };
const component = (long_name: string) => ({ long_name, short_name: long_name, types: [] });

describe('readGeocode', () => {
  it.each([
    ['two names and more', ['12', 'Hàng Bài', 'Hoàn Kiếm'], '12 Hàng Bài'],
    ['one name', ['Hàng Bài'], 'Hàng Bài'],
  ])('titles a place with %s', (_case, names, title) => {
    // With three components the title stops after the second, so "Hoàn Kiếm" shows up in the
    // description alone.
    const reply: GeocodeReply = {
      status: 'OK',
      results: [
        {
          place_id: 'p1',
          formatted_address: '12 Hàng Bài, Hoàn Kiếm',
          address_components: names.map(component),
        },
      ],
    };
    expect(readGeocode(reply, coord)).toEqual({
      kind: 'place',
      place: { place_id: 'p1', title, description: '12 Hàng Bài, Hoàn Kiếm', coord, type: 'geo' },
    });
  });

  it.each<[string, unknown, string]>([
    ['no results', [], 'none'],
    ['a missing member', undefined, 'none'],
    ['a result without names', [{ place_id: 'p', address_components: [] }], 'none'],
    ['results that are no list', 'OK', 'malformed'],
    ['a result that is no record', [42], 'malformed'],
  ])('%s', (_case, results, kind) => {
    // The cast lets through shapes that the reply type forbids but a server could still send.
    expect(readGeocode({ status: 'OK', results } as GeocodeReply, coord).kind).toBe(kind);
  });
});

describe('lastWins', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last call of a burst, once the quiet has lasted', () => {
    const run = vi.fn();
    const lookup = lastWins<number>(300, run);
    lookup.call(1);
    vi.advanceTimersByTime(200);
    // This call clears the first timer and starts a full 300 ms at 200, so the run is due at 500:
    // still silent at 499, then called with 2.
    lookup.call(2);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[2]]);

    lookup.call(3);
    // Cancelling clears the pending timer, so 3 is never run and the total stays at the one
    // earlier run.
    lookup.cancel();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
