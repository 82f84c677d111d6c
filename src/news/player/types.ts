/** What the article player hands to its bar. */
import type { Article } from '../../core/types/models';

/** The hidden player's position, kept by the article player from its load and progress reports. */
export interface PlayerPosition {
  /** Seconds played of the loaded audio; 0 after a reset. */
  currentTime: number;
  /** Length in seconds of the loaded audio; 0 after a reset and before the load report. */
  duration: number;
}

/** What the bar may do to the hidden player the article player holds. */
export interface PlayerControls {
  /** Moves the hidden player to a position in seconds (nothing while no audio is loaded). */
  seek(seconds: number): void;
  /**
   * Back to the start: on Android the player seeks to 0; then the kept position becomes 0 / 0, so
   * the slider and both times show 0.
   */
  resetPosition(): void;
  /** Loads the playing address anew from its start (the voice in use chosen again). */
  reload(): void;
}

/** The article player's state as its bar shows it; the bar reads the rest of the store itself. */
export interface MediaPlayerBarProps extends PlayerPosition {
  /** The playlist entry at `currentIndex`, or null with an empty playlist or no entry there. */
  article: Article | null;
  /** "Chưa chọn bài" with an empty playlist, the entry's title, or "Không có tiêu đề". */
  title: string;
  /** The address being played, or null when nothing is loaded. */
  audioUrl: string | null;
  isPlaying: boolean;
  isLoading: boolean;
  playlistId: string;
  currentIndex: number;
  disableNext: boolean;
  disablePrevious: boolean;
  /** A progress report has come in since the audio was loaded (the marquee waits for it). */
  hasProgress: boolean;
  controls: PlayerControls;
}
