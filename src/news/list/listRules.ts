/** Rules of the news lists that need no screen: which page may be asked for, and when playing asks for more. */
import { Config } from '../../core/config/Config';
import type { LangData } from '../../core/i18n/types';
import type { Article } from '../../core/types/models';
import { countTime, isPlayedEntry } from '../../core/utils';

/** The article fields every list page asks for; ids and voices come with the records anyway. */
export const LIST_FIELDS: readonly string[] = ['title', 'picture', 'websiteName', 'publicDate'];

/** The records with each id once, at its first place; the service may repeat an article within a page. */
export function uniqueById<T extends Pick<Article, 'id'>>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const key = String(record.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Page 0 is always asked for (a first load or a refresh); later pages only below the article limit. */
export function mayRequestPage(page: number, entryCount: number): boolean {
  return page === 0 || entryCount < Config.maxArticles;
}

/** Playlist entries that count as played: flagged, or listed in the played ids. Each entry counts once. */
export function countPlayed(playlist: readonly Article[], playedIds: ReadonlySet<string>): number {
  return playlist.filter((entry) => isPlayedEntry(entry, playedIds)).length;
}

/**
 * True when the player moving to index `index` calls for the next page: it reached the last entry of
 * the newest page, or the played count stands at the last place of a page.
 */
export function needsNextPage(index: number, page: number, playedCount: number): boolean {
  const size = Config.pageSize;
  return (index % size === size - 1 && Math.floor(index / size) === page) || playedCount % size === size - 1;
}

/** The id of the article playing now from this list, or null when this list is not playing. */
export function playingIdIn(
  listKind: string,
  media: { playlist: readonly Article[]; playlistId: string; currentIndex: number; isPlaying: boolean },
): string | null {
  if (!media.isPlaying || media.playlistId !== listKind) return null;
  const entry = media.playlist[media.currentIndex];
  return entry ? String(entry.id) : null;
}

/** "source - age" under an article's title. */
export function sourceLine(article: Article, texts: Pick<LangData, 'Format'>): string {
  return `${article.websiteName ?? ''} - ${countTime(article.publicDate, texts)}`;
}
