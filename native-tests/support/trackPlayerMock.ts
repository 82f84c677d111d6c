/**
 * The track player's module as a fake queue: it records what the app asked of it, in order, and a
 * test sends the player's events by hand (`emit`).
 */
type Listener = (payload: never) => void;

/**
 * The names are the strings that `emit` looks up, so a test and the app must both take them from
 * here to meet on the same key.
 */
export const Event = {
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
} as const;
export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;
export const Capability = {
  Play: 'play',
  Pause: 'pause',
  SkipToNext: 'next',
  SkipToPrevious: 'previous',
  JumpForward: 'jump-forward',
  JumpBackward: 'jump-backward',
} as const;
export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const;

export interface FakeQueue {
  /** Every call, as `name` or `name:argument`. */
  calls: string[];
  /** The queue's one track, if any. */
  track: { url: string; title?: string } | null;
  /**
   * Nothing moves this while playing: it changes by `seekTo`, by either reset, or when a test sets
   * it.
   */
  position: number;
  duration: number;
  options: Record<string, unknown>;
  metadata: Record<string, unknown> | null;
  emit(event: string, payload?: object): void;
  reset(): void;
}

/**
 * Kept outside `fakeQueue`, so tests reach the subscriptions only through `emit` and `reset`.
 */
const listeners = new Map<string, Set<Listener>>();

export const fakeQueue: FakeQueue = {
  calls: [],
  track: null,
  position: 0,
  duration: 0,
  options: {},
  metadata: null,
  emit(event, payload = {}) {
    // Listeners run at once, in the order they subscribed; an event nobody listens to does
    // nothing.
    for (const listener of listeners.get(event) ?? []) (listener as (value: object) => void)(payload);
  },
  reset() {
    // Subscriptions go too, so code that subscribed before a reset hears nothing until it
    // subscribes again.
    listeners.clear();
    // The object is changed in place because tests and the player hold the same reference; only
    // its members are new.
    Object.assign(fakeQueue, {
      calls: [],
      track: null,
      position: 0,
      duration: 0,
      options: {},
      metadata: null,
    });
  },
};

/**
 * Only an undefined argument is left out: `setVolume` with 0 gives 'setVolume:0', and `play` gives
 * 'play'.
 */
const record = (name: string, argument?: unknown) =>
  fakeQueue.calls.push(argument === undefined ? name : `${name}:${String(argument)}`);

const player = {
  setupPlayer: async () => void record('setupPlayer'),
  registerPlaybackService: () => undefined,
  addEventListener(event: string, listener: Listener) {
    // A set keeps one entry per function, so adding the same listener twice calls it once and one
    // `remove` ends it.
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  // Unlike `fakeQueue.reset`, this is the app's own call: it is recorded and leaves listeners,
  // duration, options and metadata as they were.
  reset: async () => {
    record('reset');
    fakeQueue.track = null;
    fakeQueue.position = 0;
  },
  // The new track replaces the one before it instead of queueing behind it.
  add: async (track: { url: string; title?: string }) => {
    record('add', track.url);
    fakeQueue.track = track;
  },
  play: async () => void record('play'),
  pause: async () => void record('pause'),
  seekTo: async (seconds: number) => {
    record('seekTo', seconds);
    fakeQueue.position = seconds;
  },
  setRate: async (rate: number) => void record('setRate', rate),
  setVolume: async (volume: number) => void record('setVolume', volume),
  setRepeatMode: async (mode: number) => mode,
  // Options merge at the top level, so a later call changes only the members it names. The call is
  // not recorded; tests read `options` instead.
  updateOptions: async (options: Record<string, unknown>) => {
    fakeQueue.options = { ...fakeQueue.options, ...options };
  },
  updateNowPlayingMetadata: async (metadata: Record<string, unknown>) => {
    // Only the title goes in the call list; the full metadata is kept on the queue.
    record('updateNowPlayingMetadata', metadata.title);
    fakeQueue.metadata = metadata;
  },
  getProgress: async () => ({ position: fakeQueue.position, duration: fakeQueue.duration, buffered: 0 }),
};

export const trackPlayerModule = { __esModule: true, default: player, Event, State, Capability, RepeatMode };
