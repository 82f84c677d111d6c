/*
 * Checks the pull gesture without a page, by feeding it plain positions, top-of-list flags and
 * times. Drags are written as step lists and played by `run`, which gathers the distances, the
 * refresh count and the answers of `move`; the wheel test drives a gesture directly, since its
 * outcome depends on the times it passes.
 */
import { describe, expect, it } from 'vitest';
import { createPullGesture, PULL_MAX, PULL_THRESHOLD, WHEEL_PAUSE_MS, WHEEL_THRESHOLD } from './pullGesture';

type Step = ['start' | 'move', number, boolean] | ['end'];

function run(steps: Step[]) {
  const pulls: number[] = [];
  let refreshes = 0;
  const gesture = createPullGesture(
    (distance) => pulls.push(distance),
    () => {
      refreshes += 1;
    },
  );
  // Only `move` has an answer; the other steps record false, so `taken` keeps one entry for each
  // step.
  const taken = steps.map((step) => {
    if (step[0] === 'end') {
      gesture.end();
      return false;
    }
    if (step[0] === 'start') {
      gesture.start(step[1], step[2]);
      return false;
    }
    return gesture.move(step[1], step[2]);
  });
  return { pulls, refreshes, taken };
}

describe('pull gesture', () => {
  it.each<[string, Step[], number]>([
    [
      'a drag down at the top past the threshold',
      [['start', 100, true], ['move', 100 + PULL_THRESHOLD + 5, true], ['end']],
      1,
    ],
    [
      'a drag down at the top short of the threshold',
      [['start', 100, true], ['move', 100 + PULL_THRESHOLD - 5, true], ['end']],
      0,
    ],
    ['a drag down that starts inside the list', [['start', 100, false], ['move', 300, true], ['end']], 0],
    [
      'a drag that first goes up (a scroll), then down',
      [['start', 300, true], ['move', 250, true], ['move', 500, true], ['end']],
      0,
    ],
    [
      'a drag pulled past the threshold and brought back',
      [['start', 100, true], ['move', 250, true], ['move', 120, true], ['end']],
      0,
    ],
  ])('%s asks for %i refresh', (_case, steps, expected) => {
    expect(run(steps).refreshes).toBe(expected);
  });

  it('lets the spinner follow at half the travel, up to its limit, and puts it away when lifted', () => {
    // Travel 40 gives 20; travel 1000 would give 500 and is capped at 90; lifting reports 0. The
    // start reports nothing, as no pull was showing.
    const { pulls, taken } = run([['start', 0, true], ['move', 40, true], ['move', 1000, true], ['end']]);
    expect(pulls).toEqual([20, PULL_MAX, 0]);
    expect(taken).toEqual([false, true, true, false]);
  });

  it('takes one turn of the wheel upwards at the top as one refresh', () => {
    let refreshes = 0;
    const gesture = createPullGesture(
      () => undefined,
      () => {
        refreshes += 1;
      },
    );
    // Six steps 20 ms apart add up to 400, twice the threshold, yet may refresh only once within
    // the turn.
    const turn = (from: number, atTop = true) => {
      for (let step = 0; step < 6; step += 1) gesture.wheel(-WHEEL_THRESHOLD / 3, atTop, from + step * 20);
    };
    turn(0);
    expect(refreshes).toBe(1);
    turn(1000, false);
    expect(refreshes).toBe(1);
    // The last step was at 1100, so starting at 2200 exceeds the 400 ms pause and begins a new
    // turn.
    turn(1000 + WHEEL_PAUSE_MS * 3);
    expect(refreshes).toBe(2);
    gesture.wheel(WHEEL_THRESHOLD * 2, true, 9000);
    expect(refreshes).toBe(2);
  });
});
