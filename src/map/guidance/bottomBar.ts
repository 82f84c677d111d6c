/** The bottom bar while navigating: speed, the phone's clock and the time still to drive. */
import type { LangData } from '../../core/i18n/types';
import { getDistance } from '../RouteUtils';
import type { DirectionsStep, MapCoordinate } from '../RouteUtils';

export interface BottomBarState {
  /** km/h, whole, never below 0. */
  speed: number;
  /** HH:MM */
  clock: string;
  /** Minutes still to drive, rounded up. */
  remainingMinutes: number;
}

export interface BottomBarInput {
  steps: readonly DirectionsStep[];
  indexStep: number;
  currentLocation: (MapCoordinate & { speed?: number }) | null;
  now: Date;
}

/** Metres still to drive: to the current step's end, then every later step. */
export function remainingDistance(input: BottomBarInput): number {
  const step = input.steps[input.indexStep];
  const here = input.currentLocation;
  if (!step || !here) return 0;
  let total = getDistance(here.latitude, here.longitude, step.end_location.lat, step.end_location.lng);
  for (let i = input.indexStep + 1; i < input.steps.length; i++) total += input.steps[i]?.distance.value ?? 0;
  return total;
}

/** The current step's average speed, m/s, rounded up; 0 when the step gives none. */
function stepSpeed(step: DirectionsStep | undefined): number {
  if (!step || !(step.duration.value > 0)) return 0;
  const a = Math.ceil(step.distance.value / step.duration.value);
  return Number.isFinite(a) ? a : 0;
}

export function bottomBar(input: BottomBarInput): BottomBarState {
  const v = input.currentLocation?.speed;
  const speed = typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.round(3.6 * v)) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  const clock = `${pad(input.now.getHours())}:${pad(input.now.getMinutes())}`;
  const a = stepSpeed(input.steps[input.indexStep]);
  const r = a === 0 ? 0 : remainingDistance(input);
  const remainingMinutes = Math.ceil(r / (a === 0 ? 1 : a) / 60);
  return { speed, clock, remainingMinutes };
}

/** The remaining time in words: minutes below an hour, "1 hour" at it, hours and minutes above. */
export function formatRemainingTime(u: number, texts: Pick<LangData, 'Format'>): string {
  const f = texts.Format;
  if (u < 60) return `${u} ${u <= 1 ? f.Minute : f.Minutes}`;
  if (u === 60) return `1 ${f.Hour}`;
  return `${Math.floor(u / 60)} ${f.Hours} ${u % 60} ${f.Minutes}`;
}
