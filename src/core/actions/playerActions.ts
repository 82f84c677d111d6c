import { MEDIA_HIDE_LOADING, MEDIA_LOADING, PAUSE, PLAY } from '../store/actionTypes';
import type { ActionOf } from '../store/types';

/** Asks the article player to play the current entry. */
export function play(): ActionOf<typeof PLAY> {
  return { type: PLAY };
}

/** Asks the article player to pause. */
export function pause(): ActionOf<typeof PAUSE> {
  return { type: PAUSE };
}

/** Shows the player bar's spinner while the current entry's audio is fetched. */
export function showMediaLoading(): ActionOf<typeof MEDIA_LOADING> {
  return { type: MEDIA_LOADING };
}

/** Hides the player bar's spinner. */
export function hideMediaLoading(): ActionOf<typeof MEDIA_HIDE_LOADING> {
  return { type: MEDIA_HIDE_LOADING };
}
