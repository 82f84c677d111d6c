/** Formatting of playback times and speeds. */

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Seconds as "MM:SS", minutes not capped (3725 gives "62:05"). A missing value or the empty text
 * gives the empty text, as does anything that is not a number; negative values show as "00:00".
 */
export function convertTime(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds === '') return '';
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  const whole = Math.max(0, Math.floor(value));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** Metres per second as whole km/h, rounded; negative or unknown speeds give 0. */
export function convertVelocToKmperH(metresPerSecond: number): number {
  const kmPerHour = Math.round(metresPerSecond * 3.6);
  return kmPerHour > 0 ? kmPerHour : 0;
}
