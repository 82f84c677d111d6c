/**
 * React Native Track Player has one queue for the whole process, and the lock screen shows what it
 * plays. The application has two players — the article player and the notice player — but the
 * app pauses the article before a notice starts and resumes it after the last one, so the two
 * never sound together. The queue therefore goes to one player at a time: the player that starts
 * playing takes it, the one it took it from keeps its source and position and gets the queue back,
 * at that position, when it plays again. Only the owner hears the queue's events.
 */
import TrackPlayer, { Capability, Event, RepeatMode, type State } from 'react-native-track-player';
import type { MediaCommand, NowPlaying } from '../mediaControls/types';
import { messageOf, type NativeLog } from './deps';

/** A player's side of the queue: what it plays and where it stands. */
export interface TrackOwner {
  uri: string | null;
  /** Seconds; kept while another player has the queue. */
  position: number;
  paused: boolean;
  rate: number;
  volume: number;
  repeat: boolean;
  progressIntervalMs: number;
  label: string;
  /** The source's length has been reported. */
  isLoaded: boolean;
  onState(state: State): void;
  onProgress(position: number, duration: number, buffered: number): void;
  onQueueEnded(): void;
  onError(message: string): void;
}

const COMMAND_EVENTS: Record<MediaCommand, Event> = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  nextTrack: Event.RemoteNext,
  previousTrack: Event.RemotePrevious,
};

const CAPABILITIES: Record<MediaCommand, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  nextTrack: Capability.SkipToNext,
  previousTrack: Capability.SkipToPrevious,
};

export interface TrackSession {
  readonly player: typeof TrackPlayer;
  /** Runs queue work one step after another, in the order asked; a failing step is logged. */
  run(operation: string, step: () => Promise<unknown>): void;
  owner(): TrackOwner | null;
  /** Gives the queue to `owner` (loading its source at its position) unless it has it already. */
  claim(owner: TrackOwner): void;
  /** Gives the queue to `owner` and loads its source anew. */
  load(owner: TrackOwner): void;
  /** Empties the queue when `owner` has it. */
  release(owner: TrackOwner): void;
  /** The remote commands answered, and which the lock screen offers. */
  setCommands(handlers: Partial<Record<MediaCommand, () => void>>, options: { jumps: boolean }): void;
  setNowPlaying(info: NowPlaying | null): void;
  /** Called by the playback service for a remote command while the app runs in the background. */
  remote(command: MediaCommand): void;
}

export function createTrackSession(log: NativeLog, player: typeof TrackPlayer = TrackPlayer): TrackSession {
  let queue: Promise<unknown> = Promise.resolve();
  let isSetUp = false;
  let current: TrackOwner | null = null;
  let nowPlaying: NowPlaying | null = null;
  let handlers: Partial<Record<MediaCommand, () => void>> = {};

  function run(operation: string, step: () => Promise<unknown>): void {
    queue = queue
      .then(async () => {
        if (!isSetUp) {
          await player.setupPlayer({ autoHandleInterruptions: true });
          isSetUp = true;
          listen();
        }
        await step();
      })
      .catch((error: unknown) => log(`${operation}: ${messageOf(error)}`));
  }

  function listen(): void {
    player.addEventListener(Event.PlaybackState, ({ state }) => current?.onState(state));
    player.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration, buffered }) => {
      if (!current) return;
      current.position = position;
      current.onProgress(position, duration, buffered);
    });
    player.addEventListener(Event.PlaybackQueueEnded, () => current?.onQueueEnded());
    player.addEventListener(Event.PlaybackError, ({ message }) => current?.onError(message));
    for (const command of Object.keys(COMMAND_EVENTS) as MediaCommand[]) {
      player.addEventListener(COMMAND_EVENTS[command], () => remote(command));
    }
  }

  function remote(command: MediaCommand): void {
    try {
      handlers[command]?.();
    } catch (error) {
      log(`mediaControls.${command}: ${messageOf(error)}`);
    }
  }

  async function load(owner: TrackOwner): Promise<void> {
    await player.reset();
    if (owner.uri === null) return;
    await player.updateOptions({ progressUpdateEventInterval: owner.progressIntervalMs / 1000 });
    await player.add({ url: owner.uri, title: nowPlaying?.title ?? owner.label, artist: nowPlaying?.artist });
    await player.setRepeatMode(owner.repeat ? RepeatMode.Track : RepeatMode.Off);
    await player.setRate(owner.rate);
    await player.setVolume(owner.volume);
    if (owner.position > 0) await player.seekTo(owner.position);
    // The lock screen keeps the article's card while a notice has the queue.
    if (nowPlaying) await player.updateNowPlayingMetadata(metadataOf(nowPlaying));
    if (!owner.paused) await player.play();
  }

  return {
    player,
    run,
    owner: () => current,
    claim(owner) {
      if (current === owner) return;
      current = owner;
      run('audio.setSource', () => load(owner));
    },
    load(owner) {
      current = owner;
      run('audio.setSource', () => load(owner));
    },
    release(owner) {
      if (current !== owner) return;
      current = null;
      run('audio.release', () => player.reset());
    },
    setCommands(next, { jumps }) {
      handlers = next;
      const offered = (Object.keys(CAPABILITIES) as MediaCommand[])
        .filter((command) => next[command])
        .map((command) => CAPABILITIES[command]);
      const capabilities = jumps ? [...offered, Capability.JumpForward, Capability.JumpBackward] : offered;
      run('mediaControls.setup', () =>
        player.updateOptions({
          capabilities,
          notificationCapabilities: capabilities,
          compactCapabilities: offered,
        }),
      );
    },
    setNowPlaying(info) {
      nowPlaying = info;
      if (info && current)
        run('mediaControls.setNowPlaying', () => player.updateNowPlayingMetadata(metadataOf(info)));
    },
    remote,
  };
}

function metadataOf(info: NowPlaying) {
  return {
    title: info.title,
    artist: info.artist,
    album: info.album,
    artwork: info.artwork || undefined,
    duration: Number.isFinite(info.duration) ? Math.max(0, info.duration) : undefined,
    date: info.date,
    color: info.color,
  };
}
