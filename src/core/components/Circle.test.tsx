/*
 * Checks that night mode picks the dot's ring colour and that selection decides whether the same
 * colour also fills it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Circle } from './index';

describe('Circle', () => {
  // An unselected dot has a transparent fill, which computes to black with zero alpha in both
  // modes; the ring stays opaque.
  it.each([
    ['day, not selected', false, false, 'rgba(0, 0, 0, 1.00)', 'rgba(0, 0, 0, 0.00)'],
    ['day, selected', false, true, 'rgba(0, 0, 0, 1.00)', 'rgba(0, 0, 0, 1.00)'],
    ['night, not selected', true, false, 'rgba(255, 255, 255, 1.00)', 'rgba(0, 0, 0, 0.00)'],
    ['night, selected', true, true, 'rgba(255, 255, 255, 1.00)', 'rgba(255, 255, 255, 1.00)'],
  ])('%s', (_case, isNightMode, isSelected, ring, fill) => {
    render(<Circle testID="dot" isNightMode={isNightMode} isSelected={isSelected} />);
    const style = getComputedStyle(screen.getByTestId('dot'));
    expect(style.borderTopColor).toBe(ring);
    expect(style.backgroundColor).toBe(fill);
    expect(style.width).toBe('8px');
  });
});
