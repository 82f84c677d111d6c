import { PAUSE, PLAY } from '../../core/store/actionTypes';
import type { ActionOf } from '../../core/store/types';

/** Asks the article player to play the current entry. */
export function play(): ActionOf<typeof PLAY> {
  return { type: PLAY };
}

/** Asks the article player to pause. */
export function pause(): ActionOf<typeof PAUSE> {
  return { type: PAUSE };
}
