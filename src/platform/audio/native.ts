/*
 * Lets several audio players share the single track player of a session. Each player keeps its
 * wanted source, position, pause, rate and volume in an owner record, and only the player whose
 * record currently owns the session sends commands to the track player. A setter therefore updates
 * the record first and then applies the change if it is the owner. In the other direction, the
 * session calls the record's `on…` methods, which are turned into the caller's events.
 */
import { State } from 'react-native-track-player';
import type { NativePlatformDeps } from '../native/deps';
import { messageOf } from '../native/deps';
import type { TrackOwner, TrackSession } from '../native/trackSession';
import type { AudioEvents, AudioOptions, AudioPlayer, AudioPort } from './types';

const DEFAULT_PROGRESS_INTERVAL_MS = 250;

/**
 * Limits the volume to 0 to 1: 1.5 becomes 1 and -0.2 becomes 0. NaN and the infinities give full
 * volume, because `Math.min` and `Math.max` would pass NaN on.
 */
function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** Players over the one queue of the session: see `trackSession` for how they share it. */
export function createNativeAudio(
  { log }: Pick<NativePlatformDeps, 'log'>,
  session: TrackSession,
): AudioPort {
  return {
    createPlayer(events: AudioEvents, options: AudioOptions = {}): AudioPlayer {
      let released = false;
      // Every event goes through here, which silences a released player and keeps an exception in
      // the caller's handler from reaching the session.
      const report = (fn: () => void) => {
        if (released) return;
        try {
          fn();
        } catch (error) {
          log(`audio.event: ${messageOf(error)}`);
        }
      };
      const owner: TrackOwner = {
        uri: null,
        position: 0,
        paused: options.paused ?? false,
        rate: options.rate ?? 1,
        volume: clampVolume(options.volume ?? 1),
        repeat: options.repeat ?? false,
        progressIntervalMs: options.progressIntervalMs ?? DEFAULT_PROGRESS_INTERVAL_MS,
        label: options.label ?? 'audio',
        isLoaded: false,
        onState(state) {
          if (state === State.Buffering || state === State.Loading) report(() => events.onBuffer?.(true));
          if (state === State.Playing || state === State.Ready || state === State.Paused) {
            report(() => events.onBuffer?.(false));
          }
          // Reports loading once per source: Ready followed by Playing gives one `onLoad`. The
          // flag is set before the duration is fetched, so a second state arriving meanwhile does
          // not ask again; `setSource` clears it.
          if (!owner.isLoaded && (state === State.Ready || state === State.Playing)) {
            owner.isLoaded = true;
            session.run('audio.load', async () => {
              const { duration } = await session.player.getProgress();
              report(() => events.onLoad?.({ duration }));
            });
          }
        },
        onProgress(position, duration, buffered) {
          report(() =>
            events.onProgress?.({
              currentTime: position,
              playableDuration: buffered,
              seekableDuration: duration,
            }),
          );
        },
        // A repeating player never reports an end.
        onQueueEnded() {
          if (!owner.repeat) report(() => events.onEnd?.());
        },
        onError(message) {
          report(() => events.onError?.({ message }));
        },
      };
      const isOwner = () => session.owner() === owner;
      const apply = (operation: string, step: () => Promise<unknown>) => {
        if (isOwner()) session.run(operation, step);
      };
      return {
        setSource(uri) {
          if (released) return;
          owner.uri = uri;
          owner.position = 0;
          owner.isLoaded = false;
          // A paused player that does not own the session only remembers its source, so it does
          // not take the queue from the one playing; `setPaused(false)` claims the session later.
          if (uri === null) session.release(owner);
          else if (isOwner() || !owner.paused) session.load(owner);
        },
        setPaused(paused) {
          if (released) return;
          owner.paused = paused;
          // Resuming without ownership claims the session instead of sending `play()`, which would
          // act on another player's track. Without a source there is nothing to claim.
          if (!paused && owner.uri !== null && !isOwner()) session.claim(owner);
          else apply('audio.setPaused', () => (paused ? session.player.pause() : session.player.play()));
        },
        setRate(rate) {
          owner.rate = rate;
          apply('audio.setRate', () => session.player.setRate(rate));
        },
        setVolume(volume) {
          owner.volume = clampVolume(volume);
          apply('audio.setVolume', () => session.player.setVolume(owner.volume));
        },
        seek(seconds) {
          // The position is recorded even when this player is not the owner and no seek is sent.
          owner.position = Math.max(0, seconds);
          apply('audio.seek', () => session.player.seekTo(owner.position));
        },
        rewind() {
          owner.position = 0;
          apply('audio.seek', () => session.player.seekTo(0));
        },
        release() {
          if (released) return;
          // Set before the session lets go, so that events caused by the release itself are no
          // longer reported.
          released = true;
          session.release(owner);
        },
      } satisfies AudioPlayer;
    },
  } satisfies AudioPort;
}
