/**
 * What the announcements keep beside the store: the chain of notices still to play, whether a
 * notice is heard now, and what follows the between-articles chime. One record per process, as
 * there is one loudspeaker; only this folder touches it.
 */
import type { AppThunk } from '../core/store/store';

/** What the app does once the between-articles chime is over: step the playlist on. */
export type ChimeEndContinuation = () => AppThunk<Promise<void> | void>;

/** The playlist entry that was current when the chime began. */
export interface ChimeMark {
  index: number;
  id: string | undefined;
}

export interface NoticeRecord {
  /** Notice sources still to play, the first one playing now; null when no chain runs. */
  chain: string[] | null;
  /** A notice is heard: from its first progress report until it ends or is cut short. */
  isPlaying: boolean;
  /** Set by the app; without one the chime's end only lets the article go. */
  chimeEnd: ChimeEndContinuation | null;
  /** Set while the chime is owed its continuation. */
  chimeMark: ChimeMark | null;
}

function initialRecord(): NoticeRecord {
  return { chain: null, isPlaying: false, chimeEnd: null, chimeMark: null };
}

export const notices: NoticeRecord = initialRecord();

/** Puts the record back to its start (a restart, and between tests). */
export function resetNoticeRecord(): void {
  Object.assign(notices, initialRecord());
}
