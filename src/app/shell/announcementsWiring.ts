import { setChimeEndContinuation } from '../../announcements/announcements';
import { onPlayEnd } from '../../news/actions/playlistActions';

/**
 * Tells the announcements what the app does once the chime between two articles is over: the
 * finished article is recorded as played and the next unplayed one starts. Gives the removal.
 */
export function wireAnnouncements(): () => void {
  return setChimeEndContinuation(() => onPlayEnd(false));
}
