/** When a store change makes the player pick the current entry's address anew. */
import type { RootState } from '../../core/store/store';

/** The store fields whose changes decide whether an address is picked. */
export interface FollowedFields {
  articleVoice: string;
  summaryMode: boolean;
  isPlaying: boolean;
  currentIndex: number;
  /** Id of the entry at `currentIndex` as text; null when there is none. */
  currentId: string | null;
  playlistLength: number;
  playlistId: string;
}

/** The followed fields of `state`. */
export function followedFields(state: RootState): FollowedFields {
  const { playlist, currentIndex, playlistId, isPlaying } = state.mediaState;
  const { articleVoice, summaryMode } = state.userState.article;
  const current = playlist[currentIndex];
  return {
    articleVoice,
    summaryMode,
    isPlaying,
    currentIndex,
    currentId: current ? String(current.id) : null,
    playlistLength: playlist.length,
    playlistId,
  };
}

/** Pick the current entry's address, drop the address, or leave it as it is. */
export type AddressStep = 'choose' | 'clear' | 'keep';

/**
 * What a change from `before` to `now` does to the address. A new voice or summary setting picks
 * at once, also while paused; otherwise only playing picks, and only when it starts or the entry or
 * list moved, so pausing and playing again keeps the loaded audio and its position. Another article
 * at the same place of a list of the same length (a refreshed list) counts as a move.
 */
export function addressStep(before: FollowedFields, now: FollowedFields): AddressStep {
  if (now.playlistLength === 0) return now.isPlaying ? 'keep' : 'clear';
  if (before.articleVoice !== now.articleVoice || before.summaryMode !== now.summaryMode) return 'choose';
  if (!now.isPlaying) return 'keep';
  const moved =
    !before.isPlaying ||
    before.currentIndex !== now.currentIndex ||
    before.currentId !== now.currentId ||
    before.playlistLength !== now.playlistLength ||
    before.playlistId !== now.playlistId;
  return moved ? 'choose' : 'keep';
}
