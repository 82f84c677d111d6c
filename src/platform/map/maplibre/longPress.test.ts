/*
 * Checks the long-press watcher against a bare div under fake timers, so the press time passes
 * only when a test advances the clock. Each test sends touch or contextmenu events to the shared
 * `element`, and the points reported back collect in `presses`. The setup attaches a new watcher
 * before every test, and the teardown detaches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, watchLongPress } from './longPress';

let element: HTMLElement;
let presses: { x: number; y: number }[];
let release: () => void;

function touch(type: 'touchstart' | 'touchmove' | 'touchend', points: [number, number][]): void {
  const event = new Event(type) as TouchEvent;
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  // A plain `Event` has no `touches`, so the list is attached here; the watcher reads the fingers
  // from nothing else.
  Object.defineProperty(event, 'touches', { value: touches });
  element.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers();
  element = document.createElement('div');
  // The offset box makes page and element coordinates differ, so a missing subtraction would show
  // up in the expected points.
  element.getBoundingClientRect = () => ({ left: 10, top: 100 }) as DOMRect;
  presses = [];
  release = watchLongPress(element, (point) => presses.push(point));
});

afterEach(() => {
  // Runs while the fake clock is still installed, so a pending press timer is cleared on the clock
  // that created it.
  release();
  vi.useRealTimers();
});

describe('watchLongPress', () => {
  it('takes a finger held still for the press time as a long press where it rests', () => {
    touch('touchstart', [[110, 400]]);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(presses).toEqual([]);
    // A drift of 4 across and 3 down is 5 pixels, within the 10 allowed. The press is still
    // reported where the finger landed: 110 - 10 = 100 and 400 - 100 = 300.
    touch('touchmove', [[114, 403]]);
    vi.advanceTimersByTime(1);
    expect(presses).toEqual([{ x: 100, y: 300 }]);
  });

  it.each([
    ['lifted early', () => touch('touchend', [])],
    ['moved into a pan', () => touch('touchmove', [[140, 400]])],
    [
      'joined by a second finger',
      () =>
        touch('touchmove', [
          [110, 400],
          [200, 500],
        ]),
    ],
  ])('does not take a finger %s as a long press', (_, interrupt) => {
    touch('touchstart', [[110, 400]]);
    vi.advanceTimersByTime(200);
    interrupt();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(presses).toEqual([]);
  });

  it('takes a right click as a long press and keeps the browser menu away', () => {
    const menu = new MouseEvent('contextmenu', { clientX: 60, clientY: 150, cancelable: true });
    element.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(presses).toEqual([{ x: 50, y: 50 }]);
  });

  it('counts a hold once when the browser raises its menu for the same hold', () => {
    touch('touchstart', [[110, 400]]);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    element.dispatchEvent(new MouseEvent('contextmenu', { clientX: 110, clientY: 400, cancelable: true }));
    expect(presses).toHaveLength(1);
    // The fake clock moves `Date.now()` too. The menu event above came 0 ms after the hold fired
    // and was swallowed; at 1500 ms it is past the 1000 ms window and counts as a press of its
    // own.
    vi.advanceTimersByTime(1500);
    element.dispatchEvent(new MouseEvent('contextmenu', { clientX: 110, clientY: 400, cancelable: true }));
    expect(presses).toHaveLength(2);
  });

  it('stops watching once released', () => {
    release();
    touch('touchstart', [[110, 400]]);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    element.dispatchEvent(new MouseEvent('contextmenu', { clientX: 60, clientY: 150 }));
    expect(presses).toEqual([]);
  });
});
