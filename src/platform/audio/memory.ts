import type { PlatformOS } from '../types';
import type { AudioEvents, AudioOptions, AudioPlayer, AudioPort } from './types';

/** One player as a test sees and drives it. */
export interface MemoryAudioPlayer extends AudioPlayer {
  options: AudioOptions;
  /** The source set last (null when unloaded). */
  source: string | null;
  /** Every source set, in order. */
  sources: (string | null)[];
  paused: boolean;
  rate: number;
  volume: number;
  seeks: number[];
  /** How many times the position was reset with `rewind()` on a phone that keeps it. */
  rewinds: number;
  released: boolean;
  /** Reports as the platform would; nothing is reported after `release()`. */
  emitLoad(duration: number): void;
  emitProgress(currentTime: number, duration?: number): void;
  emitEnd(): void;
  emitError(message?: string): void;
  emitBuffer(isBuffering: boolean): void;
}

export interface MemoryAudio extends AudioPort {
  /** Every player created, oldest first. */
  players: MemoryAudioPlayer[];
  /** The newest player that is not released, if any. */
  live(): MemoryAudioPlayer | undefined;
}

/** Players on the phone `os()` names: an Android player keeps its position until rewound. */
export function createMemoryAudio(os: () => PlatformOS = () => 'android'): MemoryAudio {
  const players: MemoryAudioPlayer[] = [];
  return {
    players,
    live: () => [...players].reverse().find((player) => !player.released),
    createPlayer(events: AudioEvents, options: AudioOptions = {}) {
      const report = (fn: () => void) => {
        if (!player.released) fn();
      };
      const player: MemoryAudioPlayer = {
        options: { ...options },
        source: null,
        sources: [],
        paused: options.paused ?? false,
        rate: options.rate ?? 1,
        volume: options.volume ?? 1,
        seeks: [],
        rewinds: 0,
        released: false,
        setSource(uri) {
          player.source = uri;
          player.sources.push(uri);
        },
        setPaused(paused) {
          player.paused = paused;
        },
        setRate(rate) {
          player.rate = rate;
        },
        setVolume(volume) {
          player.volume = volume;
        },
        seek(seconds) {
          player.seeks.push(seconds);
        },
        rewind() {
          if (os() !== 'android') return;
          player.rewinds += 1;
          player.seeks.push(0);
        },
        release() {
          player.released = true;
        },
        emitLoad: (duration) => report(() => events.onLoad?.({ duration })),
        emitProgress: (currentTime, duration = 0) =>
          report(() =>
            events.onProgress?.({ currentTime, playableDuration: duration, seekableDuration: duration }),
          ),
        emitEnd: () => report(() => events.onEnd?.()),
        emitError: (message = 'cannot play') => report(() => events.onError?.({ message })),
        emitBuffer: (isBuffering) => report(() => events.onBuffer?.(isBuffering)),
      };
      players.push(player);
      return player;
    },
  };
}
