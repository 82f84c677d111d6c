/** What the bar may offer for the current playlist state: Next, Previous and the title it shows. */
import type { LangData } from '../../core/i18n';
import type { MediaState } from '../../core/store/types';
import type { Article } from '../../core/types/models';
import { findNextEntry } from '../actions/playlistSearch';

type Playlist = MediaState['playlist'];

/** The entry at `currentIndex`, or null when there is none there. */
export function currentArticle(playlist: Playlist, currentIndex: number): Article | null {
  return playlist[currentIndex] ?? null;
}

/** Previous goes nowhere from the first entry, nor while audio is being fetched. */
export function isPreviousDisabled(currentIndex: number, isLoading: boolean): boolean {
  return currentIndex <= 0 || isLoading;
}

/**
 * Next is off while audio is being fetched, with at most one entry, and when Next would go nowhere:
 * the very search that the press runs finds no other unplayed entry.
 */
export async function isNextDisabled(
  playlist: Playlist,
  currentIndex: number,
  isLoading: boolean,
): Promise<boolean> {
  if (isLoading || playlist.length <= 1) return true;
  return (await findNextEntry(playlist, currentIndex)) === -1;
}

/** The title the bar shows: a prompt with an empty playlist, else the entry's title or a stand-in. */
export function displayTitle(playlist: Playlist, currentIndex: number, texts: LangData): string {
  if (playlist.length === 0) return texts.News.TextEmpty;
  return currentArticle(playlist, currentIndex)?.title || texts.News.NoArticleTitle;
}
