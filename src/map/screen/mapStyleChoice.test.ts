/*
 * Checks that the night and navigation flags together select the stored style, handed back as JSON
 * text, and that an absent record or entry gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { chooseMapStyle } from './mapStyleChoice';

/**
 * Each style is named after its own key, so the parsed text reveals which entry was taken.
 */
const record = {
  light: { name: 'light' },
  dark: { name: 'dark' },
  lightNav: { name: 'lightNav' },
  darkNav: { name: 'darkNav' },
  mapVersionApi: '1.0',
};

describe('chooseMapStyle', () => {
  it.each([
    [false, false, 'light'],
    [true, false, 'dark'],
    [false, true, 'lightNav'],
    [true, true, 'darkNav'],
  ])('night %s, navigating %s: the %s style as JSON text', (isNight, isNavigating, name) => {
    const text = chooseMapStyle(record, isNight, isNavigating);
    // An undefined result is parsed as null and fails the comparison, instead of making JSON.parse
    // throw.
    expect(JSON.parse(text ?? 'null')).toEqual({ name });
  });

  it.each([
    ['no record', null],
    ['a record without that style', { light: { name: 'light' } }],
  ])('with %s the map keeps its plain style', (_case, stored) => {
    expect(chooseMapStyle(stored, true, false)).toBeUndefined();
  });
});
