import type {
  MediaCommand,
  MediaControlsPort,
  MediaControlsSetup,
  NowPlaying,
  PlaybackReport,
} from './types';

export interface MemoryMediaControls extends MediaControlsPort {
  /** Every setup made, oldest first, and whether it was withdrawn. */
  setups: { options: MediaControlsSetup; withdrawn: boolean }[];
  /** Every card set, oldest first. */
  cards: NowPlaying[];
  /** Every playback report, oldest first. */
  reports: PlaybackReport[];
  /** Presses a lock-screen control as the phone would; false when no live setup offers it. */
  press(command: MediaCommand): boolean;
}

export function createMemoryMediaControls(): MemoryMediaControls {
  const controls: MemoryMediaControls = {
    setups: [],
    cards: [],
    reports: [],
    setup(options) {
      const entry = { options, withdrawn: false };
      controls.setups.push(entry);
      return () => {
        entry.withdrawn = true;
      };
    },
    setNowPlaying(info) {
      controls.cards.push({ ...info });
    },
    updatePlayback(report) {
      controls.reports.push({ ...report });
    },
    press(command) {
      const live = [...controls.setups].reverse().find((entry) => !entry.withdrawn);
      const handler = live?.options.handlers[command];
      if (!handler) return false;
      handler();
      return true;
    },
  };
  return controls;
}
