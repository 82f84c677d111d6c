import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPictureTapGate } from './rowTap';

/**
 * Taps written as seconds since the first tap, separated by spaces; a trailing `*` means the row
 * shows as playing at that tap. Gives the outcomes, space separated.
 */
function run(taps: string): string {
  const gate = createPictureTapGate();
  let now = 0;
  return taps
    .split(' ')
    .map((tap) => {
      const at = Number.parseFloat(tap);
      vi.advanceTimersByTime((at - now) * 1000);
      now = at;
      return gate.tap(tap.endsWith('*'));
    })
    .join(' ');
}

describe('picture taps of one row', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a second tap within 2 s starts nothing', '0 1', 'start ignored'],
    ['a tap 2 s after the last one starts again', '0 2', 'start start'],
    // An ignored tap restarts the 2 s, so the block lasts until 2 s after the latest tap.
    ['each blocked tap restarts the 2 s', '0 1.5 3 5', 'start ignored ignored start'],
    // The row shows as playing once started: the second tap of a double tap must not pause it.
    ['a double tap starts once and a tap 3 s later pauses', '0 1* 4*', 'start ignored pause'],
    ['a row playing since before pauses at once', '0*', 'pause'],
    ['after a pause the next tap starts at once', '0* 0.5', 'pause start'],
  ])('%s', (_case, taps, expected) => {
    expect(run(taps)).toBe(expected);
  });

  it('a disposed gate leaves no timer behind', () => {
    const gate = createPictureTapGate();
    gate.tap(false);
    gate.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
