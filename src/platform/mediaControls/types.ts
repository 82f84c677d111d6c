import type { Unsubscribe } from '../types';

/** A command of the lock screen, the notification or a headset. */
export type MediaCommand = 'play' | 'pause' | 'nextTrack' | 'previousTrack';

/** Which controls the lock screen and the notification offer, and what each does. */
export interface MediaControlsSetup {
  /** Called for each command; a command without a handler is not offered. */
  handlers: Partial<Record<MediaCommand, () => void>>;
  /** Skip and seek forward or backward; the phone's own buttons for them stay hidden when false. */
  skipForward: boolean;
  skipBackward: boolean;
  /** The notification may be swiped away at any time, also while playing. */
  allowCloseNotification: 'always' | 'paused' | 'never';
  /** Keep the session alive with the app in the background. */
  backgroundMode: boolean;
  /**
   * Let the media service pause and resume around the phone's own audio interruptions where it offers
   * that (iOS); a phone without the option ignores it.
   */
  handleInterruptions?: boolean;
}

/** The card of the article now playing. */
export interface NowPlaying {
  title: string;
  /** Picture address. */
  artwork: string;
  artist: string;
  album: string;
  /** Seconds. */
  duration: number;
  /** Android notification colour as a number (0xRRGGBB). */
  color: number;
  /** Free date text shown by some phones. */
  date: string;
  rating: 'percentage';
}

/** Playback state as the lock screen shows it. */
export interface PlaybackReport {
  state: 'playing' | 'paused';
  /** Seconds from the start. */
  elapsedTime: number;
}

/** The phone's media-control service: lock-screen card, notification and remote buttons. */
export interface MediaControlsPort {
  /** Offers the controls and routes their commands; the returned function withdraws them. */
  setup(options: MediaControlsSetup): Unsubscribe;
  setNowPlaying(info: NowPlaying): void;
  updatePlayback(report: PlaybackReport): void;
}
