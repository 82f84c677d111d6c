/**
 * The played-articles list as the playlist searches use it. Split from the searches themselves,
 * which are plain functions over the ids (utils/playlist.ts).
 */
import type { PlaylistEntry } from '../utils/playlist';
import { scanUnplayed, toPlayedIds } from '../utils/playlist';
import { debugLog } from '../utils/log';
import { getListArticlePlayed } from './Storage';

/**
 * The ids of the articles heard to their end, as text: empty when never written, undefined (after
 * a debug line under `operation`) when the list cannot be read or is not a list.
 */
export async function readPlayedIds(operation: string): Promise<ReadonlySet<string> | undefined> {
  try {
    const playedIds = toPlayedIds(await getListArticlePlayed());
    if (!playedIds) debugLog(`${operation}: played articles could not be read`);
    return playedIds;
  } catch (error) {
    debugLog(`${operation}:`, error);
    return undefined;
  }
}

/**
 * The first index of `list`, scanning from 0, that is not `excludedIndex` and whose entry is not
 * played yet (its flag is not set and its id is not in the stored played-articles list), or -1.
 * The scan starts at 0 on purpose, so an unplayed entry before the excluded one is found first;
 * -1 also when the stored list cannot be read.
 */
export async function getNextIndex(
  list: readonly (PlaylistEntry | null | undefined)[] | null | undefined,
  excludedIndex: number,
): Promise<number> {
  if (!list || list.length === 0) return -1;
  const playedIds = await readPlayedIds('getNextIndex');
  return playedIds ? scanUnplayed(list, playedIds, 0, excludedIndex) : -1;
}
