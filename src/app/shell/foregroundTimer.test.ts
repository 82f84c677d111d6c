/*
 * Checks the measured stay away with plain numbers as the clock, since the timer is handed the
 * time with each call.
 */
import { describe, expect, it } from 'vitest';
import { createForegroundTimer } from './foregroundTimer';

describe('createForegroundTimer', () => {
  it('counts each stay away once, so a repeated active report does not restart', () => {
    const timer = createForegroundTimer(1000);
    expect(timer.onStatusChange('background', 0)).toBe(false);
    expect(timer.onStatusChange('active', 500)).toBe(false);
    // The return at 500 used up the stay, so nothing is measured from 0 any more.
    expect(timer.onStatusChange('active', 5000)).toBe(false);
    expect(timer.onStatusChange('background', 6000)).toBe(false);
    // 7,001 − 6,000 = 1,001, just over 1,000.
    expect(timer.onStatusChange('active', 7001)).toBe(true);
  });

  it('takes the distance either way, so a clock set back still counts', () => {
    const timer = createForegroundTimer(1000);
    timer.onStatusChange('background', 10_000);
    expect(timer.onStatusChange('active', 8_999)).toBe(true);
  });
});
