import { useEffect, useRef, type RefObject } from 'react';
import { SEEK_TIME_UNIT } from '../../../core/config/Config';
import { platform } from '../../../platform';
import type { BarState } from './playerCommands';

/**
 * Steps asked for by a change of the seek counter from `previous` to `next`. The counter adds a
 * request that points its way and restarts from one that points the other way (0 counts as
 * backward), so the difference is the request only on the same side.
 */
export function seekSteps(previous: number, next: number): number {
  return previous > 0 === next > 0 ? next - previous : next;
}

/** Carries out the voice assistant's seek requests on the hidden player, from the position shown now. */
export function useSeekRequests(seekAudio: number, latest: RefObject<BarState>): void {
  const seen = useRef(seekAudio);
  useEffect(() => {
    const previous = seen.current;
    seen.current = seekAudio;
    const steps = seekSteps(previous, seekAudio);
    const bar = latest.current;
    // A counter put back to 0 (logging out) asks for nothing.
    if (steps === 0 || !bar.audioUrl) return;
    platform.analytics.event('Article', 'Media', 'On seek by voice', 51);
    bar.controls.seek(bar.currentTime + SEEK_TIME_UNIT * steps);
  }, [seekAudio, latest]);
}
