import type { Article } from '../types/models';
import { getListArticlePlayed } from '../storage/Storage';
import { debugLog } from './log';

/** What the next-index search reads of a playlist entry. */
export type PlaylistEntry = Pick<Article, 'id' | 'wasPlayed'>;

/**
 * The first index of `list`, scanning from 0, that is not `excludedIndex` and whose entry is not
 * played yet, or -1 when there is none. An entry is played when its `wasPlayed` flag is set or,
 * when the stored played-articles list is not empty, when its id is in that list. The scan starts
 * at 0 on purpose, so an unplayed entry before the current one is found first. Gives -1 when the
 * stored list cannot be read.
 */
export async function getNextIndex(
  list: readonly (PlaylistEntry | null | undefined)[] | null | undefined,
  excludedIndex: number,
): Promise<number> {
  if (!list || list.length === 0) return -1;
  try {
    const stored = await getListArticlePlayed();
    // null is a list never written; undefined is a read that failed.
    if (stored === undefined) throw new Error('played articles could not be read');
    if (stored !== null && !Array.isArray(stored)) throw new Error('played articles are not a list');
    // Ids are numbers from the services and text from links: compare them as text.
    const playedIds = new Set((stored ?? []).map(String));
    for (let index = 0; index < list.length; index++) {
      if (index === excludedIndex) continue;
      const entry = list[index];
      if (!entry) continue;
      if (!entry.wasPlayed && !playedIds.has(String(entry.id))) return index;
    }
    return -1;
  } catch (error) {
    debugLog('getNextIndex:', error);
    return -1;
  }
}
