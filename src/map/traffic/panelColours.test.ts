/*
 * Computes the contrast of each foreground and background pair the panels use, in the day and the
 * night look, and requires at least 4.5. A new text colour is checked only once its pair is added
 * to the table.
 */
import { describe, expect, it } from 'vitest';
import { getPanelColours, type PanelColours } from './panelColours';

/** WCAG 2 contrast ratio of two `#rrggbb` colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      // Two hex digits become a share of 255: the "1A" of #1A7F43 is 26, so about 0.102.
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round a pair
  // is given.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const PAIRS: [keyof PanelColours, keyof PanelColours][] = [
  ['text', 'background'],
  ['secondaryText', 'background'],
  ['highlight', 'background'],
  ['onColour', 'selectedRoute'],
  ['onColour', 'otherRoute'],
  ['onColour', 'badgeWarnings'],
  ['onColour', 'badgeNone'],
  ['onColour', 'button'],
];

describe('panel colours', () => {
  it.each([
    ['day', false],
    ['night', true],
  ])('%s: every text is readable on what it is drawn on (WCAG AA)', (_look, isNightMode) => {
    const colours = getPanelColours(isNightMode);
    for (const [fore, back] of PAIRS) {
      // The pair is part of the compared object so that a failure names it.
      expect({ fore, back, ratio: contrast(colours[fore], colours[back]) >= 4.5 }).toEqual({
        fore,
        back,
        ratio: true,
      });
    }
  });
});
