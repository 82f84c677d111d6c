/** Distances as they are announced and the look-ahead distances of the announcers. */
import { Config } from '../../core/config/Config';
import { settings } from '../../core/config/settings';

/**
 * `value` brought to a multiple of `step`: down when its remainder is under half a step, else up
 * (an exact half goes up). Computed on the multiple's count so no float residue is left.
 */
export function roundDistance(value: number, step: number): number {
  const r = value % step;
  const below = Math.round((value - r) / step) * step;
  return r < step / 2 ? below : below + step;
}

/** The whole number of metres a distance is announced as: 10 m at least, coarser steps farther out. */
export function convertDistance(d: number): number {
  if (d < 10) return 10;
  if (d < 200) return roundDistance(d, 10);
  if (d < 500) return roundDistance(d, 20);
  if (d < 1000) return roundDistance(d, 50);
  return roundDistance(d, 100);
}

/**
 * Address of the recorded phrase "in <d> metres" of a voice. The voice name is escaped so that a
 * name from the user service cannot step into another folder of the media store.
 */
export function getAudioDistance(d: number, voice: string): string {
  const metres = convertDistance(Math.trunc(d));
  return `${settings.distanceAudioBase}/audio/distance/${encodeURIComponent(voice)}/${metres}.mp3`;
}

/** Check band in metres for a point `d` metres away: 200 from 400 m, 100 for 100–200 m, 20 below 100 m, else 0. */
export function getDistanceToCheck(d: number): number {
  if (d >= 400) return 200;
  if (d >= 100 && d <= 200) return 100;
  if (d < 100) return 20;
  return 0;
}

/** Metres driven in `deltaTime` seconds at `speed` m/s, kept within the speaking distances. */
export function getDelta(speed: number): number {
  const ahead = Number.isNaN(speed) ? 0 : speed * Config.deltaTime;
  return Math.min(Config.maxSpeakDistance, Math.max(Config.minSpeakDistance, ahead));
}
