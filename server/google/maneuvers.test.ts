// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maneuverFor, turnAngle, type Junction } from './maneuvers';

// Covers the wrap at north: 350° to 10° is +20, not -340. Straight back gives +180 from either
// heading, because -180 lies outside the range, and a negative heading such as -30 needs no
// normalising first.
describe('turnAngle', () => {
  it.each([
    [0, 90, 90],
    [90, 0, -90],
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [45, 45, 0],
    [-30, 300, -30],
  ])('from %d° to %d° is %d°', (from, to, angle) => {
    expect(turnAngle(from, to)).toBe(angle);
  });
});

describe('maneuverFor', () => {
  // A limit belongs to the sharper class: 20, 45 and 135 already count as slight, normal and
  // sharp. The junction rows pin the order of the checks: a roundabout beats the angle, a turn
  // from 45° on beats fork and merge, and both of those beat a slight turn.
  it.each<[number, Junction, string | undefined]>([
    [0, {}, undefined],
    [15, {}, undefined],
    [-19.9, {}, undefined],
    [5, { crossing: true }, 'straight'],
    [20, {}, 'turn-slight-right'],
    [-30, {}, 'turn-slight-left'],
    [44.9, {}, 'turn-slight-right'],
    [45, {}, 'turn-right'],
    [-90, {}, 'turn-left'],
    [134.9, {}, 'turn-right'],
    [135, {}, 'turn-sharp-right'],
    [-150, {}, 'turn-sharp-left'],
    [-165, {}, 'uturn-left'],
    [170, {}, 'uturn-right'],
    // Straight back: the left U-turn of right-hand traffic.
    [180, {}, 'uturn-left'],
    [-180, {}, 'uturn-left'],
    // The other branch of a fork lies right of the way taken, so the driver keeps left.
    [-5, { forkAngle: 20 }, 'keep-left'],
    [10, { forkAngle: -15 }, 'keep-right'],
    [25, { forkAngle: -10 }, 'keep-right'],
    [60, { forkAngle: 5 }, 'turn-right'],
    [10, { merge: true }, 'merge'],
    [-30, { merge: true }, 'merge'],
    [-90, { merge: true }, 'turn-left'],
    [-70, { roundabout: true }, 'roundabout-left'],
    [40, { roundabout: true }, 'roundabout-right'],
  ])('a turn of %d° at %j is %s', (angle, junction, maneuver) => {
    expect(maneuverFor(angle, junction)).toBe(maneuver);
  });
});
