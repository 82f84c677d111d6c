/*
 * Checks that the spinner helpers pass the right flag to a screen, and that the notch test needs
 * both the platform and the exact window size. Platform and dimensions are replaced before
 * isIphoneX runs, since it reads them at call time.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { hideLoading, isIphoneX, showLoading, type LoadingScreen } from '.';
import type { PlatformOS } from '../../platform';
import { fakes } from '../../test/fakes';

describe('showLoading / hideLoading', () => {
  it('switch the screen spinner on and off', () => {
    const flags: boolean[] = [];
    const screen: LoadingScreen = { setLoading: (isLoading) => flags.push(isLoading) };
    showLoading(screen);
    hideLoading(screen);
    expect(flags).toEqual([true, false]);
  });

  it('leave a screen that is already gone alone', () => {
    expect(() => {
      showLoading(null);
      hideLoading(undefined);
    }).not.toThrow();
  });
});

describe('isIphoneX', () => {
  // A taller phone, the same phone on its side and an Android phone of equal size give false.
  it.each<[PlatformOS, number, number, boolean]>([
    ['ios', 375, 812, true],
    ['ios', 414, 896, false],
    ['ios', 812, 375, false],
    ['android', 375, 812, false],
  ])('%s at %i x %i -> %s', (os, width, height, expected) => {
    fakes().os = os;
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(isIphoneX()).toBe(expected);
  });
});
