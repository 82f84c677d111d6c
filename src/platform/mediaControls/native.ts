import type { TrackSession } from '../native/trackSession';
import type { MediaControlsPort, MediaControlsSetup } from './types';

/**
 * The lock-screen card and remote buttons of the track player's queue. The player reports its own
 * state and position to the phone, so playback reports have nothing to add.
 */
export function createNativeMediaControls(session: TrackSession): MediaControlsPort {
  // The setup whose handlers are in place; only it may take them away again.
  let current: object | null = null;
  return {
    setup(options: MediaControlsSetup) {
      const token = {};
      current = token;
      session.setCommands(options.handlers, { jumps: options.skipForward || options.skipBackward });
      return () => {
        if (current !== token) return;
        current = null;
        session.setCommands({}, { jumps: false });
      };
    },
    setNowPlaying: (info) => session.setNowPlaying(info),
    updatePlayback: () => undefined,
  } satisfies MediaControlsPort;
}
