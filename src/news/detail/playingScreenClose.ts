/**
 * The player bar's title stays dimmed while the playing-article screen it opened is shown. The
 * screen tells of its closing here rather than through a function in its route parameters, which
 * must stay plain values.
 */
import { createCallbackSlot } from '../../core/navigation/callbackSlot';

const closing = createCallbackSlot();

/**
 * Runs `callback` once, when the playing-article screen next closes; a newer wait replaces it.
 * Returns the release of the wait.
 */
export function whenPlayingScreenCloses(callback: () => void): () => void {
  return closing.hold(callback);
}

/** The playing-article screen has closed. */
export function reportPlayingScreenClosed(): void {
  closing.take();
}
