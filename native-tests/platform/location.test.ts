/*
 * Checks the functions that turn the location library's permission statuses, errors and positions
 * into the app's own terms.
 */
import { describe, expect, it } from '@jest/globals';
import type { PermissionStatus as LibraryStatus } from 'react-native-permissions';
import { errorOf, fixFrom, statusOf } from '../../src/platform/location/native';
import type { PermissionStatus } from '../../src/platform/location/types';

/**
 * The given coords are spread last, so a test's heading or speed replaces the null defaults.
 */
const position = (coords: Partial<{ heading: number | null; speed: number | null }>, latitude = 21.03) => ({
  coords: {
    latitude,
    longitude: 105.85,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    ...coords,
  },
  timestamp: 1000,
});

describe('the phone location in the app’s terms', () => {
  // The library's denied means the user can still be asked, hence undetermined; only blocked,
  // where asking again is useless, becomes the app's denied.
  it.each<[LibraryStatus, PermissionStatus]>([
    ['granted', 'authorized'],
    ['limited', 'authorized'],
    ['blocked', 'denied'],
    ['unavailable', 'restricted'],
    ['denied', 'undetermined'],
  ])('permission %s is %s', (library, app) => {
    expect(statusOf(library)).toBe(app);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %i is %s', (code, expected) => {
    expect(
      errorOf({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }).code,
    ).toBe(expected);
  });

  it('takes the phone’s heading and speed, and drops the negative ones a phone gives when it cannot tell', () => {
    expect(fixFrom(position({ heading: 90, speed: 12 }))).toMatchObject({ course: 90, speed: 12 });
    const unknown = fixFrom(position({ heading: -1, speed: -1 }));
    // Unknown is undefined and not 0, because 0 is a real course, due north.
    expect(unknown.course).toBeUndefined();
    expect(unknown.speed).toBeUndefined();
  });

  it('without a heading, the bearing from the previous fix stands in', () => {
    const previous = fixFrom(position({}, 21.0));
    // Both fixes share a longitude and the latitude rises from 21.0 to 21.01, so the way is due
    // north and the bearing 0, give or take floating-point error.
    expect(fixFrom(position({}, 21.01), previous).course).toBeCloseTo(0, 5);
  });
});
