/*
 * Wraps one `HTMLAudioElement` per player: calls on the returned object steer the element, and the
 * element's events come back through the caller's listeners. `source`, `paused` and `rate` hold
 * what the caller last asked for, and `setSource` applies them to each new load. Listener calls go
 * through `report`, which falls silent after `release` and turns a thrown error into a log line.
 * Progress runs on an interval that starts at `playing` and ends at a pause, an end, a failure or
 * a change of source. A failure can arrive as an `error` event or as a rejected `play`, and both
 * meet in `fail`.
 */
import { messageOf, type WebLog, type WebPlatformDeps } from '../web/deps';
import type { AudioEvents, AudioOptions, AudioPlayer, AudioPort } from './types';

const DEFAULT_PROGRESS_INTERVAL_MS = 250;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'loading was aborted',
  2: 'network error while loading',
  3: 'the audio could not be decoded',
  4: 'the audio source is not supported',
};

/**
 * `||` rather than `??` lets an empty browser message fall through to the table, and a code
 * outside 1 to 4 to the number itself: 4 with no text gives 'the audio source is not supported', 9
 * gives 'media error 9'.
 */
function mediaErrorMessage(element: HTMLAudioElement): string {
  const error = element.error;
  if (!error) return 'cannot play';
  return error.message || MEDIA_ERRORS[error.code] || `media error ${error.code}`;
}

/**
 * The length is NaN before the metadata is known and Infinity for an endless stream; both become
 * 0.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** End of the buffered range that holds the playing position, else of the last one. */
function playableEnd(element: HTMLAudioElement): number {
  const { buffered, currentTime } = element;
  if (!buffered || buffered.length === 0) return 0;
  // With ranges 0 to 20 and 40 to 60, position 5 gives 20, position 45 gives 60, and position 30,
  // in the gap, falls through to the last end, 60.
  for (let i = 0; i < buffered.length; i += 1) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  return buffered.end(buffered.length - 1);
}

function seekableEnd(element: HTMLAudioElement): number {
  const duration = finiteOrZero(element.duration);
  if (duration > 0) return duration;
  const { seekable } = element;
  return seekable && seekable.length > 0 ? seekable.end(seekable.length - 1) : 0;
}

/**
 * The element throws on a volume outside 0 to 1 or on a non-finite one, so the value is limited
 * before it is assigned.
 */
function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

function keepPitch(element: HTMLAudioElement): void {
  // Older engines only know their prefixed names.
  const prefixed = element as HTMLAudioElement & {
    mozPreservesPitch?: boolean;
    webkitPreservesPitch?: boolean;
  };
  prefixed.preservesPitch = true;
  prefixed.mozPreservesPitch = true;
  prefixed.webkitPreservesPitch = true;
}

function createPlayer(
  element: HTMLAudioElement,
  events: AudioEvents,
  options: AudioOptions,
  log: WebLog,
  keepsPosition: boolean,
): AudioPlayer {
  const progressIntervalMs = options.progressIntervalMs ?? DEFAULT_PROGRESS_INTERVAL_MS;
  const repeat = options.repeat ?? false;
  let source: string | null = null;
  let paused = options.paused ?? false;
  let rate = options.rate ?? 1;
  let released = false;
  // A source that cannot load fails twice in some engines (error event and refused play()): report once.
  let hasFailed = false;
  let progressTimer: ReturnType<typeof setInterval> | undefined;

  const report = (fn: () => void) => {
    if (released) return;
    try {
      fn();
    } catch (error) {
      log(`audio.event: ${messageOf(error)}`);
    }
  };

  const stopProgress = () => {
    if (progressTimer !== undefined) clearInterval(progressTimer);
    progressTimer = undefined;
  };

  const startProgress = () => {
    // `playing` fires again after a stall, so a running timer is kept; a second one would
    // overwrite the handle and leave the first impossible to clear.
    if (progressTimer !== undefined || released) return;
    progressTimer = setInterval(() => {
      report(() =>
        events.onProgress?.({
          currentTime: element.currentTime,
          playableDuration: playableEnd(element),
          seekableDuration: seekableEnd(element),
        }),
      );
    }, progressIntervalMs);
  };

  const fail = (message: string) => {
    // Runs before the duplicate check so that the timer stops even when the failure has been
    // reported already.
    stopProgress();
    if (hasFailed) return;
    hasFailed = true;
    report(() => events.onError?.({ message }));
  };

  const applyRate = () => {
    try {
      // A new load resets playbackRate to the default one, so both carry the rate.
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    } catch (error) {
      log(`audio.setRate: ${messageOf(error)}`);
    }
  };

  const play = () => {
    // Remembers what this attempt was for: a rejection that arrives after a different source or a
    // release no longer matches `source` and is dropped.
    const playing = source;
    let attempt: Promise<void> | undefined;
    try {
      attempt = element.play();
    } catch (error) {
      fail(messageOf(error));
      return;
    }
    attempt?.catch((error: unknown) => {
      // A pause or a newer source cut this attempt short: nothing failed.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      if (playing === source) fail(messageOf(error));
    });
  };

  const listeners: [string, () => void][] = [
    ['loadedmetadata', () => report(() => events.onLoad?.({ duration: finiteOrZero(element.duration) }))],
    [
      'playing',
      () => {
        startProgress();
        report(() => events.onBuffer?.(false));
      },
    ],
    ['waiting', () => report(() => events.onBuffer?.(true))],
    ['pause', stopProgress],
    [
      'ended',
      () => {
        stopProgress();
        if (!repeat) report(() => events.onEnd?.());
      },
    ],
    [
      'error',
      () => {
        // Unloading leaves no source behind and is no failure.
        if (source !== null) fail(mediaErrorMessage(element));
      },
    ],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener);

  if (options.label !== undefined) {
    element.setAttribute('aria-label', options.label);
    element.hidden = true;
    document.body?.append(element);
  }
  element.preload = 'auto';
  element.loop = repeat;
  element.volume = clampVolume(options.volume ?? 1);
  keepPitch(element);
  applyRate();

  const unload = () => {
    stopProgress();
    element.pause();
    element.removeAttribute('src');
    // Removing the attribute alone does not drop the loaded media; `load` without a source does.
    element.load();
  };

  return {
    setSource(uri) {
      if (released) return;
      source = uri || null;
      if (source === null) {
        unload();
        return;
      }
      stopProgress();
      hasFailed = false;
      // Order matters: assigning `src` starts a load that resets the rate, so the rate is written
      // after it, and `play` comes last.
      element.src = source;
      applyRate();
      if (!paused) play();
    },
    setPaused(next) {
      if (released) return;
      // Remembered even with no source, so a later `setSource` knows whether to start.
      paused = next;
      if (paused) {
        element.pause();
      } else if (source !== null) {
        // A new attempt may fail anew and is reported again.
        hasFailed = false;
        play();
      }
    },
    setRate(next) {
      if (released) return;
      rate = next;
      applyRate();
    },
    setVolume(volume) {
      if (released) return;
      element.volume = clampVolume(volume);
    },
    seek(seconds) {
      if (released || !Number.isFinite(seconds)) return;
      element.currentTime = Math.max(0, seconds);
    },
    rewind() {
      if (released || !keepsPosition) return;
      element.currentTime = 0;
    },
    release() {
      if (released) return;
      released = true;
      // With the listeners gone, the `pause` event that `unload` causes cannot clear the timer,
      // which is why `unload` stops it directly. Setting `source` to null also makes a still
      // pending `play` rejection stale.
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      source = null;
      unload();
      element.remove();
    },
  };
}

/**
 * Audio through one `HTMLAudioElement` per player, kept out of the page unless labelled (then hidden
 * in it, so that it can be found by its name). Background play and the silent switch need nothing
 * in a browser.
 */
export function createWebAudio(
  { log, settings }: Pick<WebPlatformDeps, 'log'> & { settings: Pick<WebPlatformDeps['settings'], 'os'> },
  makeElement: () => HTMLAudioElement = () => new Audio(),
): AudioPort {
  return {
    createPlayer: (events, options = {}) =>
      createPlayer(makeElement(), events, options, log, settings.os === 'android'),
  } satisfies AudioPort;
}
