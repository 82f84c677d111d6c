/*
 * Checks that header height follows the platform and that the night flag selects the palette.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { Colors, Size, getPalette, headerHeight } from './index';

describe('Size', () => {
  it.each([
    ['ios', 40],
    ['android', 30],
  ] as const)('on %s the header takes %i points, following the platform when read', (os, height) => {
    // The platform changes after Size was imported, so a height computed once at load would fail
    // one of the two rows.
    fakes().os = os;
    expect(Size.HEADER_HEIGHT).toBe(height);
    expect(headerHeight()).toBe(height);
    expect(Size.TABBAR_HEIGHT).toBe(49);
  });
});

describe('getPalette', () => {
  it.each([
    [false, Colors.Day, '#2F80ED'],
    [true, Colors.Night, '#F2994A'],
  ])('night %s picks the matching palette', (isNight, palette, active) => {
    expect(getPalette(isNight)).toBe(palette);
    expect(getPalette(isNight).active).toBe(active);
  });
});
