/** Lists of traffic warnings announced along a route step or around the driver. */
import { Config } from '../../core/config/Config';
import type { LocationFix, WarningPoint } from '../../core/types/models';
import { getDistance } from '../../core/utils/geo';
import { getAudioDistance } from './distance';
import type {
  AnnouncementEntry,
  CollectableEntry,
  CollectedWarnings,
  EndOfStepEntry,
  FreeWarningEntry,
  MergedWarning,
  ServiceCoordinate,
  StepAnnouncementList,
  TrafficEntry,
} from './types';

function distanceKey(entry: { distance?: number }): number {
  const d = entry.distance;
  return typeof d === 'number' && !Number.isNaN(d) ? d : Infinity;
}

/** Orders `list` in place by `distance`, nearest first (entries without one last), and returns it. */
export function sortArrayByDistance<T extends { distance?: number }>(list: T[]): T[] {
  return list.sort((a, b) => distanceKey(a) - distanceKey(b) || 0);
}

function endOfStep(stepStart: ServiceCoordinate, stepEnd: ServiceCoordinate): EndOfStepEntry {
  return {
    ...stepEnd,
    distance: getDistance(stepStart.lat, stepStart.lng, stepEnd.lat, stepEnd.lng),
    type: Config.audioType.GUIDE_DIRECTION,
  };
}

/**
 * The step announcement list of a step: copies of its warnings, each measured from the step's
 * start and given the distance phrase before its own reading, nearest first, then the
 * end-of-step entry.
 */
export function addWarningArray(
  warnings: readonly WarningPoint[] | null | undefined,
  stepStart: ServiceCoordinate,
  stepEnd: ServiceCoordinate,
  voice: string,
): StepAnnouncementList {
  const phrase = getAudioDistance(Config.ALERT_DISTANCE, voice);
  const entries: TrafficEntry[] = (warnings ?? []).map((warning) => ({
    ...warning,
    type: Config.audioType.TRAFFIC,
    distance: getDistance(warning.lat, warning.lng, stepStart.lat, stepStart.lng),
    audio: warning.audio ? [phrase, warning.audio] : [phrase],
  }));
  const list: StepAnnouncementList = sortArrayByDistance(entries);
  list.push(endOfStep(stepStart, stepEnd));
  return list;
}

/** Copies of the warnings around the driver, measured from the fix and ordered nearest first; the voice is unused. */
export function addFreeWarningArray(
  warnings: readonly WarningPoint[] | null | undefined,
  fix: LocationFix,
  _voice?: string,
): FreeWarningEntry[] {
  const entries: FreeWarningEntry[] = (warnings ?? []).map((warning) => ({
    ...warning,
    type: Config.audioType.TRAFFIC,
    distance: getDistance(warning.lat, warning.lng, fix.latitude, fix.longitude),
  }));
  return sortArrayByDistance(entries);
}

function audioOf(entry: AnnouncementEntry): string[] {
  const audio: unknown = (entry as { audio?: unknown }).audio;
  if (Array.isArray(audio)) return audio.filter((item): item is string => typeof item === 'string');
  return typeof audio === 'string' && audio !== '' ? [audio] : [];
}

function field<K extends keyof TrafficEntry>(entry: AnnouncementEntry, key: K): TrafficEntry[K] | undefined {
  return entry.type === 'traffic' ? entry[key] : undefined;
}

/**
 * Warnings of a step announcement list that lie within `mergeDistance` of a group's first warning
 * (measured from the step's start) become one announcement with all their readings. A group
 * whose first warning lies within `mergeDistance` of the previous group's first one is dropped;
 * the first group always stays. The end-of-step entry takes no part.
 */
export function mergeMultipleWarnings(list: readonly AnnouncementEntry[], voice: string): MergedWarning[] {
  const members = list.slice(0, -1);
  const groups: AnnouncementEntry[][] = [];
  let anchor: AnnouncementEntry | undefined;
  for (const entry of members) {
    if (anchor && entry.distance - anchor.distance <= Config.mergeDistance) {
      groups[groups.length - 1]?.push(entry);
    } else {
      anchor = entry;
      groups.push([entry]);
    }
  }
  const phrase = getAudioDistance(Config.ALERT_DISTANCE, voice);
  const merged: MergedWarning[] = [];
  groups.forEach((group, g) => {
    const head = group[0] as AnnouncementEntry;
    if (g > 0) {
      const previous = (groups[g - 1] as AnnouncementEntry[])[0] as AnnouncementEntry;
      if (getDistance(head.lat, head.lng, previous.lat, previous.lng) < Config.mergeDistance) return;
    }
    merged.push({
      id: field(head, 'point_id'),
      lat: head.lat,
      lng: head.lng,
      distance: head.distance,
      like: field(head, 'like'),
      dislike: field(head, 'dislike'),
      warning_type: field(head, 'warning_type'),
      content: field(head, 'content'),
      type: Config.audioType.TRAFFIC,
      audio: [phrase, ...group.flatMap(audioOf)],
    });
  });
  return merged;
}

/**
 * Keeps the entries that lie more than `destinationDistance` before the step's end (by their
 * distance from its start), then the end-of-step entry; a step of `destinationDistance` or less
 * keeps the end-of-step entry alone.
 */
export function addAndFilterTrafficNearEnd<T extends { distance?: number }>(
  list: readonly T[],
  stepStart: ServiceCoordinate,
  stepEnd: ServiceCoordinate,
): (T | EndOfStepEntry)[] {
  const end = endOfStep(stepStart, stepEnd);
  if (end.distance <= Config.destinationDistance) return [end];
  const limit = end.distance - Config.destinationDistance;
  const kept: (T | EndOfStepEntry)[] = list.filter((entry) => distanceKey(entry) < limit);
  kept.push(end);
  return kept;
}

/**
 * Walks a list from the front while its entries lie within `radius` metres of `point`, marking
 * each one not yet announced as announced and collecting it. The walk stops at the first entry
 * farther away. The new list shares the entry records, so the marks show through every copy.
 */
export function collectWarnings<T extends CollectableEntry>(
  radius: number,
  point: ServiceCoordinate | null | undefined,
  list: readonly T[] | null | undefined = [],
): CollectedWarnings<T> {
  if (!point) return { listWarningsCollect: [], listTraffics: [] };
  const listTraffics = [...(list ?? [])];
  const listWarningsCollect: T[] = [];
  for (const entry of listTraffics) {
    if (!(getDistance(point.lat, point.lng, entry.lat ?? NaN, entry.lng ?? NaN) <= radius)) break;
    if (!entry.isAnnounced) {
      entry.isAnnounced = true;
      listWarningsCollect.push(entry);
    }
  }
  return { listWarningsCollect, listTraffics };
}
