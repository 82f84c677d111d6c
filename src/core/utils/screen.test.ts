/*
 * Records the flags a stub screen receives, proving that showing sends true and hiding sends
 * false, and that null or undefined in place of a screen raises no exception.
 */
import { describe, expect, it } from 'vitest';
import { hideLoading, showLoading, type LoadingScreen } from '.';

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
