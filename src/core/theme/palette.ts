import { Colors, type Palette } from './Colors';

/** The day or the night palette. */
export function getPalette(isNight: boolean | undefined): Palette {
  return isNight ? Colors.Night : Colors.Day;
}
