import type { MapStyleRecord } from '../../core/types/models';

/** Which of the stored styles fits: night or day, navigating or browsing. */
export function mapStyleKey(
  isNightMode: boolean,
  isNavigating: boolean,
): 'light' | 'dark' | 'lightNav' | 'darkNav' {
  if (isNightMode) return isNavigating ? 'darkNav' : 'dark';
  return isNavigating ? 'lightNav' : 'light';
}

/**
 * The map's style as JSON text, from the stored style record; none (the map's plain style) when no
 * record is stored or it lacks that style.
 */
export function chooseMapStyle(
  record: Partial<MapStyleRecord> | null | undefined,
  isNightMode: boolean,
  isNavigating: boolean,
): string | undefined {
  const style = record?.[mapStyleKey(isNightMode, isNavigating)];
  if (style === undefined || style === null) return undefined;
  return JSON.stringify(style);
}
