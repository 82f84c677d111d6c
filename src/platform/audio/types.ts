/** What a player reports while it loads and plays a source. Times are in seconds. */
export interface AudioEvents {
  /** The source is loaded and its length known. */
  onLoad?(info: { duration: number }): void;
  /** Every `progressIntervalMs` while playing. */
  onProgress?(progress: { currentTime: number; playableDuration: number; seekableDuration: number }): void;
  onEnd?(): void;
  /** Loading or playing failed; the player stays usable for another source. */
  onError?(error: { message: string }): void;
  onBuffer?(isBuffering: boolean): void;
}

/** How a player is set up; the setters below change the same values later. */
export interface AudioOptions {
  /** 1 is normal speed. */
  rate?: number;
  /** 0 to 1. */
  volume?: number;
  paused?: boolean;
  progressIntervalMs?: number;
  /** Keep playing with the screen off or the app in the background. */
  playInBackground?: boolean;
  /** iOS: play even when the silent switch is on. */
  ignoreSilentSwitch?: boolean;
  repeat?: boolean;
  /** Accessibility name of the player; a browser also puts a labelled, hidden element in the page. */
  label?: string;
}

/** One hidden audio player. */
export interface AudioPlayer {
  /** Loads and (unless paused) plays a source; null unloads. A new source replaces the playing one. */
  setSource(uri: string | null): void;
  setPaused(paused: boolean): void;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  /** Seconds from the start. */
  seek(seconds: number): void;
  /**
   * Back to the start when the player is told its position is reset: the Android player keeps its
   * position and needs the seek; the iOS one starts the next source from 0 by itself.
   */
  rewind(): void;
  /** Stops and frees the player; no event arrives afterwards. */
  release(): void;
}

/** Audio playback without anything on screen (the notice player, the article player). */
export interface AudioPort {
  createPlayer(events: AudioEvents, options?: AudioOptions): AudioPlayer;
}
