/*
 * Checks the warning table and its four lookups: titles by number, distinct pictures, and one
 * shared fallback for unusable input. A helper gathers the four results into one object, so a
 * single comparison covers them together. The picture tests read the SVG source behind each
 * address and compare its viewBox with the frame for that size.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_WARNING_PICTURE,
  WarningMarkers,
  getMarkerImageFull,
  getMarkerImageLarger,
  getMarkerImageMini,
  getWarningTitle,
  type WarningTypeInput,
} from './WarningMarkers';

function lookUp(type: WarningTypeInput) {
  return {
    title: getWarningTitle(type),
    mini: getMarkerImageMini(type),
    larger: getMarkerImageLarger(type),
    full: getMarkerImageFull(type),
  };
}

describe('warning types', () => {
  it('names the fourteen types as the traffic service numbers them', () => {
    expect(Array.from({ length: 14 }, (_, at) => getWarningTitle(at + 1))).toEqual([
      'Tắc đường',
      'Đi Chậm',
      'Ngập lụt',
      'Sửa đường',
      'Tai nạn',
      'Cấm ô tô',
      'Cấm đỗ',
      'Đèn đỏ',
      'Làn đường',
      'Xi nhan',
      'Biển cảnh báo',
      'Cảnh sát',
      'Lưu thông tốt',
      'Nguy hiểm',
    ]);
  });

  it('gives every type three pictures of its own, none shared with another type or the default photo', () => {
    const pictures = Object.values(WarningMarkers).flatMap(({ mini, larger, full }) => [mini, larger, full]);
    expect(pictures).toHaveLength(42);
    // Equal addresses collapse in the set, so 14 × 3 pictures plus the default photo reach 43 only
    // when no two match.
    expect(new Set([...pictures, DEFAULT_WARNING_PICTURE]).size).toBe(43);
  });

  it.each([1, 7, 14])('reads type %i as numeric text the same as the number', (type) => {
    expect(lookUp(String(type))).toEqual(lookUp(type));
    // Number() ignores surrounding white space, so " 7 " still finds entry 7.
    expect(lookUp(` ${type} `)).toEqual(lookUp(type));
  });

  it.each<[string, WarningTypeInput]>([
    ['0', 0],
    ['15', 15],
    ['-1', -1],
    ['2.5', 2.5],
    ['NaN', NaN],
    ['text "abc"', 'abc'],
    ['text "15"', '15'],
    ['empty text', ''],
    ['blank text', '  '],
    ['null', null],
    ['missing', undefined],
  ])('draws and names %s as the warning sign', (_case, type) => {
    // Values such as 2.5 or NaN are keys the table lacks, so the lookup falls through to entry 11.
    expect(lookUp(type)).toEqual(lookUp(11));
    expect(getWarningTitle(type)).toBe('Biển cảnh báo');
  });
});

describe('warning pictures', () => {
  // Small drawings are inlined as data addresses; larger ones are files under the project root.
  const svgText = (address: string) =>
    address.startsWith('data:image/svg+xml,')
      ? decodeURIComponent(address.slice('data:image/svg+xml,'.length))
      : readFileSync(new URL(`../../..${address}`, import.meta.url), 'utf8');

  it.each(Object.entries(WarningMarkers))(
    'type %s: each picture is a drawing in its frame size',
    (_type, marker) => {
      // The pattern is anchored, so a drawing must open with its svg tag, with no XML declaration
      // before it. Either quote style is accepted.
      expect(svgText(marker.mini)).toMatch(/^<svg [^>]*viewBox=["']0 0 32 32["']/);
      expect(svgText(marker.larger)).toMatch(/^<svg [^>]*viewBox=["']0 0 48 64["']/);
      expect(svgText(marker.full)).toMatch(/^<svg [^>]*viewBox=["']0 0 64 64["']/);
    },
  );
});
