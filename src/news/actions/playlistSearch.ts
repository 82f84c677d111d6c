/**
 * The playlist searches that read the played-articles list from the phone. Next, the end of an
 * article and the player bar's Next button all go through `findNextEntry`, so the button is
 * offered exactly when pressing it moves somewhere.
 */
import { readPlayedIds } from '../../core/storage/playedArticles';
import type { Article } from '../../core/types/models';
import { nextUnplayedIndex, scanUnplayed } from '../../core/utils';

type Entries = readonly (Article | null | undefined)[];

/**
 * The first index at or after `start` whose entry is not played (its flag is not set and its id is
 * not in the stored played-articles list), or -1. A `start` past the last index searches from 0;
 * the search never wraps around the end otherwise. Gives -1 for an empty list and when the stored
 * list cannot be read.
 */
export async function findNextUnplayed(list: Entries | null | undefined, start = 0): Promise<number> {
  if (!list || list.length === 0) return -1;
  const playedIds = await readPlayedIds('findNextUnplayed');
  if (!playedIds) return -1;
  return scanUnplayed(list, playedIds, start > list.length - 1 ? 0 : start);
}

/**
 * Where Next goes from `currentIndex`: the first unplayed entry after it, else the first unplayed
 * one from the start, never the current entry (`nextUnplayedIndex`). -1 when no other entry is
 * left unplayed, and when the stored list cannot be read.
 */
export async function findNextEntry(list: Entries | null | undefined, currentIndex: number): Promise<number> {
  if (!list || list.length === 0) return -1;
  const playedIds = await readPlayedIds('findNextEntry');
  return playedIds ? nextUnplayedIndex(list, currentIndex, playedIds) : -1;
}
