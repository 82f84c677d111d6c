/*
 * Checks the pure functions behind the guidance screen by feeding them fixed inputs and comparing
 * plain return values, mostly through tables of cases. The banner and bottom bar cases build their
 * routes from one step factory, so the expected distances and times follow from its defaults. The
 * clock is passed in as an argument, and no state carries over between cases, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { LangEn } from '../../core/i18n/LangEn';
import { LangVi } from '../../core/i18n/LangVi';
import type { DirectionsStep } from '../RouteUtils';
import { bottomBar, formatRemainingTime } from './bottomBar';
import { formatBannerDistance, guidanceBanner } from './guidanceBanner';
import { getManeuverImage, getManeuverText } from './maneuvers';
import { arrivalRadius, isStepEndReached } from './stepRules';

/**
 * Overrides are spread last and replace whole fields, so a changed `distance` or `duration` must
 * bring both `text` and `value`. The default step runs 0.01° due north, which matches its 1112 m.
 */
function step(overrides: Partial<DirectionsStep> = {}): DirectionsStep {
  return {
    start_location: { lat: 21.02, lng: 105.84 },
    end_location: { lat: 21.03, lng: 105.84 },
    polyline: { points: '' },
    html_instructions: 'Đi về hướng Bắc lên <b>Phố Huế</b>',
    distance: { text: '1,1 km', value: 1112 },
    duration: { text: '2 phút', value: 100 },
    ...overrides,
  };
}

describe('maneuvers', () => {
  // `ferry` has its own title but borrows the straight picture. A name absent from the table falls
  // back to the straight picture and is its own title. `constructor` proves that the lookup
  // ignores properties inherited from `Object.prototype`.
  it.each([
    ['turn-left', 'turn-left', 'Rẽ trái'],
    ['turn-sharp-left', 'turn-sharp-left', 'Chếch sang trái'],
    ['uturn-right', 'uturn-right', 'Quay đầu'],
    ['ramp-right', 'ramp-right', 'Rẽ phải'],
    ['roundabout-left', 'roundabout-left', 'Rẽ trái qua vòng xuyến'],
    ['ferry', 'straight', 'Bến phà'],
    ['keep-left', 'straight', 'Đi bên trái'],
    ['keep-right', 'straight', 'keep-right'],
    ['constructor', 'straight', 'constructor'],
  ])('%s: picture %s, title "%s"', (maneuver, picture, title) => {
    expect(getManeuverImage(false, false, maneuver)).toBe(picture);
    expect(getManeuverText(maneuver)).toBe(title);
  });

  // Arrival outranks the maneuver, and a maneuver outranks being at the start.
  it.each([
    [true, false, undefined, 'straight'],
    [false, true, 'turn-left', 'location'],
    [true, false, 'turn-left', 'turn-left'],
    [false, false, undefined, 'straight'],
  ] as const)('at start %s, at destination %s, maneuver %s: %s', (isStart, isDes, maneuver, picture) => {
    expect(getManeuverImage(isStart, isDes, maneuver)).toBe(picture);
  });

  it('has no title without a maneuver', () => {
    expect(getManeuverText(undefined)).toBeUndefined();
  });
});

describe('the banner', () => {
  // All three steps end at the same place, so the distance stays 557 m whichever index is current.
  const steps = [
    step(),
    step({ maneuver: 'turn-right', html_instructions: 'Rẽ <b>phải</b>' }),
    step({ html_instructions: 'Rẽ trái vào <b>Lý Thường Kiệt</b>', maneuver: 'turn-left' }),
  ];
  const here = { latitude: 21.025, longitude: 105.84 };

  // Past the start banner, the picture comes from the step after `indexStep`; the last step has
  // none after it and shows the destination. Step 1's bold text is a direction, not a road, so the
  // maneuver's title is expected there.
  it.each([
    [0, true, false, { picture: 'straight', title: 'Phố Huế', distance: null }],
    [0, false, false, { picture: 'turn-right', title: 'Rẽ phải', distance: 557 }],
    [1, false, false, { picture: 'turn-left', title: 'Lý Thường Kiệt', distance: 557 }],
    [2, false, false, { picture: 'location', title: 'Lý Thường Kiệt', distance: 557 }],
    [1, false, true, { picture: 'location', distance: 0 }],
  ] as const)('step %i, start banner %s, arrived %s', (indexStep, isStartBanner, isArrived, expected) => {
    const banner = guidanceBanner({ steps, indexStep, isStartBanner, isArrived, currentLocation: here });
    expect(banner).toMatchObject(expected);
  });

  // Exactly 1000 still reads in metres; kilometres begin above it.
  it.each([
    [null, ''],
    [0, ''],
    [7, '7 m'],
    [1000, '1000 m'],
    [1001, '1.00 km'],
    [12_345, '12.35 km'],
  ])('writes %s metres as "%s"', (distance, text) => {
    expect(formatBannerDistance(distance)).toBe(text);
  });
});

describe('the bottom bar', () => {
  const steps = [step(), step({ distance: { text: '', value: 2000 }, duration: { text: '', value: 200 } })];
  const at = new Date(2027, 0, 2, 9, 5, 59);

  // 13.9 m/s × 3.6 = 50.04, shown as 50. Negative and absent speeds both give 0.
  it.each([
    [{ speed: 13.9 }, 50],
    [{ speed: -3 }, 0],
    [{}, 0],
  ])('shows the speed of %o as %i km/h', (extra, kmh) => {
    const bar = bottomBar({
      steps,
      indexStep: 0,
      currentLocation: { latitude: 21.02, longitude: 105.84, ...extra },
      now: at,
    });
    expect(bar.speed).toBe(kmh);
    expect(bar.clock).toBe('09:05');
  });

  it('counts the time left from the current step on, at its own speed', () => {
    // 1112 m to the step end + 2000 m after it, at ⌈1112 / 100⌉ = 12 m/s: ⌈3112 / 12 / 60⌉ = 5 minutes.
    const bar = bottomBar({
      steps,
      indexStep: 0,
      currentLocation: { latitude: 21.02, longitude: 105.84 },
      now: at,
    });
    expect(bar.remainingMinutes).toBe(5);
    // A zero duration leaves no speed to divide by, and the result must be 0 rather than infinite.
    const still = bottomBar({
      steps: [step({ duration: { text: '', value: 0 } })],
      indexStep: 0,
      currentLocation: { latitude: 21.02, longitude: 105.84 },
      now: at,
    });
    expect(still.remainingMinutes).toBe(0);
  });

  // A whole hour drops the minutes part; 135 splits into 2 × 60 + 15.
  it.each([
    [1, LangEn, '1 minute'],
    [2, LangEn, '2 minutes'],
    [60, LangEn, '1 hour'],
    [61, LangEn, '1 hours 1 minutes'],
    [135, LangVi, '2 giờ 15 phút'],
  ])('writes %i minutes', (u, texts, text) => {
    expect(formatRemainingTime(u, texts)).toBe(text);
  });
});

describe('step end and arrival', () => {
  // Under 10 m counts at once, with 10 itself excluded. Further out, the step ends when the
  // distance has grown since the previous fix, as from 30 to 40, but not at 50.
  it.each([
    [9.9, 99999, true],
    [10, 99999, false],
    [40, 30, true],
    [40, 45, false],
    [50, 40, false],
  ])('%i m from the end, %i m before: reached %s', (d, last, reached) => {
    expect(isStepEndReached(d, last)).toBe(reached);
  });

  // An unknown or very low speed gets the wider radius; the switch lies between 0.4 and 0.42 m/s.
  it.each([
    [undefined, 200],
    [0.4, 200],
    [0.42, 50],
    [10, 50],
  ])('at %s m/s the destination counts within %i m', (speed, radius) => {
    expect(arrivalRadius(speed)).toBe(radius);
  });
});
