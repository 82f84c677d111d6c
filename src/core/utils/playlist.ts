/**
 * The playlist searches, over the played ids as given: reading them from the phone is left to
 * the callers, so that these stay plain functions.
 */
import type { Article } from '../types/models';

/** What the searches read of a playlist entry. */
export type PlaylistEntry = Pick<Article, 'id' | 'wasPlayed'>;

type Entries = readonly (PlaylistEntry | null | undefined)[];

/**
 * The played ids as text, from what the played-articles store holds: none when nothing was ever
 * written, undefined when the value is not a list. Ids are numbers from the services and text
 * from links, so they are compared as text.
 */
export function toPlayedIds(stored: unknown): ReadonlySet<string> | undefined {
  if (stored === null) return new Set();
  if (!Array.isArray(stored)) return undefined;
  return new Set(stored.map(String));
}

/** An entry is played when its flag is set or its id is among the played ids. */
export function isPlayedEntry(entry: PlaylistEntry, playedIds: ReadonlySet<string>): boolean {
  return entry.wasPlayed === true || playedIds.has(String(entry.id));
}

/**
 * The first index from `start` (at least 0) up to the end, other than `excludedIndex`, whose entry
 * is not played; -1 when there is none. Holes are passed over; the scan never wraps around.
 */
export function scanUnplayed(
  list: Entries,
  playedIds: ReadonlySet<string>,
  start = 0,
  excludedIndex = -1,
): number {
  for (let index = Math.max(0, start); index < list.length; index++) {
    if (index === excludedIndex) continue;
    const entry = list[index];
    if (entry && !isPlayedEntry(entry, playedIds)) return index;
  }
  return -1;
}

/**
 * Where the playlist goes from `currentIndex` when the user presses Next or an article ends: the
 * first unplayed entry after the current one, else the first unplayed entry from the start; never
 * the current entry itself. -1 when no other entry is left unplayed, which is also exactly when
 * Next is offered no more.
 */
export function nextUnplayedIndex(
  list: Entries,
  currentIndex: number,
  playedIds: ReadonlySet<string>,
): number {
  const after = scanUnplayed(list, playedIds, currentIndex + 1, currentIndex);
  return after >= 0 ? after : scanUnplayed(list, playedIds, 0, currentIndex);
}
