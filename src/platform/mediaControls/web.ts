import { messageOf, type WebLog, type WebPlatformDeps } from '../web/deps';
import type {
  MediaCommand,
  MediaControlsPort,
  MediaControlsSetup,
  NowPlaying,
  PlaybackReport,
} from './types';

const ACTIONS: Record<MediaCommand, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  nextTrack: 'nexttrack',
  previousTrack: 'previoustrack',
};

/** Actions a setup switches off: the phone then hides their buttons. */
const SEEK_ACTIONS: readonly MediaSessionAction[] = ['seekforward', 'seekbackward', 'seekto'];

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function setHandler(
  log: WebLog,
  media: MediaSession,
  action: MediaSessionAction,
  handler: (() => void) | null,
): void {
  try {
    media.setActionHandler(action, handler);
  } catch (error) {
    // Engines throw for actions they do not know.
    log(`mediaControls.${action}: ${messageOf(error)}`);
  }
}

/**
 * The lock-screen controls of a phone's browser through the Media Session API. Without the API
 * (desktop engines of old) every call does nothing.
 */
export function createWebMediaControls(
  { log }: Pick<WebPlatformDeps, 'log'>,
  getSession: () => MediaSession | undefined = session,
) {
  let duration = 0;
  // The setup whose handlers are in the session; only it may take them away again.
  let current: object | null = null;
  return {
    setup(options: MediaControlsSetup) {
      const media = getSession();
      if (!media) return () => undefined;
      const token = {};
      current = token;
      const commands = Object.keys(ACTIONS) as MediaCommand[];
      for (const command of commands) {
        const handler = options.handlers[command];
        setHandler(log, media, ACTIONS[command], handler ? () => handler() : null);
      }
      if (!options.skipForward) setHandler(log, media, 'seekforward', null);
      if (!options.skipBackward) setHandler(log, media, 'seekbackward', null);
      setHandler(log, media, 'seekto', null);
      return () => {
        if (current !== token) return;
        current = null;
        for (const command of commands) setHandler(log, media, ACTIONS[command], null);
        for (const action of SEEK_ACTIONS) setHandler(log, media, action, null);
      };
    },
    setNowPlaying(info: NowPlaying) {
      const media = getSession();
      if (!media) return;
      duration = Number.isFinite(info.duration) ? Math.max(0, info.duration) : 0;
      if (typeof MediaMetadata === 'undefined') return;
      try {
        media.metadata = new MediaMetadata({
          title: info.title,
          artist: info.artist,
          album: info.album,
          artwork: info.artwork ? [{ src: info.artwork }] : [],
        });
      } catch (error) {
        // An artwork address the engine cannot parse.
        log(`mediaControls.setNowPlaying: ${messageOf(error)}`);
      }
    },
    updatePlayback(report: PlaybackReport) {
      const media = getSession();
      if (!media) return;
      media.playbackState = report.state;
      if (duration > 0 && typeof media.setPositionState === 'function') {
        try {
          media.setPositionState({ duration, position: Math.min(Math.max(0, report.elapsedTime), duration) });
        } catch (error) {
          log(`mediaControls.position: ${messageOf(error)}`);
        }
      }
    },
  } satisfies MediaControlsPort;
}
