/** Formatting of playback times, speeds, article ages and driving times. */

import type { LangData } from '../i18n/types';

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

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Milliseconds since the epoch from a number, a numeric text or a date text; null when none fits. */
function toEpochMs(time: number | string | null | undefined): number | null {
  if (time === null || time === undefined || time === '') return null;
  const numeric = Number(time);
  const value = Number.isFinite(numeric) ? numeric : typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isFinite(value) ? value : null;
}

/**
 * The age of a publication time (milliseconds since the epoch, or a date text) as news rows show it:
 * seconds, minutes, hours, "more than a day", then the local date as day/month/year. A time that
 * cannot be read gives the empty text; a time slightly in the future (clock skew) reads as 0 seconds.
 */
export function countTime(time: number | string | null | undefined, texts: Pick<LangData, 'Format'>): string {
  const published = toEpochMs(time);
  if (published === null) return '';
  const format = texts.Format;
  const elapsed = Math.max(0, Date.now() - published);
  const hours = Math.floor(elapsed / HOUR_MS);
  const minutes = Math.floor((elapsed % HOUR_MS) / MINUTE_MS);
  if (hours >= 48) {
    const date = new Date(published);
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  }
  if (hours >= 24) return format.PrevDay;
  if (hours > 1) return `${hours}${format.PrevHour}`;
  if (hours === 1) return `${format.One} ${format.Hour}`;
  if (minutes > 0) return `${minutes}${format.PrevMin}`;
  const seconds = Math.floor((elapsed - minutes * MINUTE_MS) / 1000);
  return `${seconds}${format.PrevSnd}`;
}

/**
 * The remaining driving time for a distance (metres) at a speed (metres per second), in whole
 * minutes rounded up: "N minutes" below an hour, "1 hour" at exactly 60, "H hours M minutes" above.
 * The empty text when the time cannot be worked out (no speed, a negative or unknown value).
 */
export function convertTimeDriving(distance: number, speed: number, texts: Pick<LangData, 'Format'>): string {
  const minutes = Math.ceil(distance / speed / 60);
  if (!Number.isFinite(minutes) || minutes < 0) return '';
  const format = texts.Format;
  if (minutes <= 1) return `${minutes} ${format.Minute}`;
  if (minutes < 60) return `${minutes} ${format.Minutes}`;
  if (minutes === 60) return `1 ${format.Hour}`;
  return `${Math.floor(minutes / 60)} ${format.Hours} ${minutes % 60} ${format.Minutes}`;
}

/** The phone's local time as "HH:MM". */
export function convertCurrentDeviceTime(): string {
  const now = new Date();
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}
