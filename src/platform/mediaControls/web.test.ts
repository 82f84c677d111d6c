/*
 * Runs createWebMediaControls against a fake media session and checks what ends up in it. Each
 * test gets its own session, log and controls from fakeSession, sends setups, cards or playback
 * reports through the controls, then reads the recorded handlers, positions and metadata.
 * MediaMetadata is stubbed globally before each test and restored afterwards. The last group runs
 * the same calls with no session at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import type { MediaControlsSetup, NowPlaying } from './types';
import { createWebMediaControls } from './web';

/** A session that checks its input the way Chromium does and throws for actions it does not know. */
function fakeSession(unknownActions: readonly string[] = []) {
  // A missing key means the action was never set, while null means it was switched off; some tests
  // depend on that difference.
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const positions: MediaPositionState[] = [];
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
      // Throws before anything is stored, so a refused action leaves no entry in the map.
      if (unknownActions.includes(action))
        throw new TypeError(`The provided value '${action}' is not a valid enum value`);
      handlers.set(action, handler);
    },
    setPositionState(state: MediaPositionState) {
      const { duration = 0, position = 0 } = state;
      // The comparisons are negated so that NaN is refused as well: NaN >= 0 is false, and a plain
      // less-than test would let it through.
      if (!(duration >= 0) || !(position >= 0) || position > duration) {
        throw new TypeError('The provided position is invalid');
      }
      positions.push(state);
    },
  };
  // Stands in for a press on the lock screen; an action that is unset or null is silently ignored.
  const fire = (action: string) => handlers.get(action)?.({ action } as MediaSessionActionDetails);
  const deps = createTestWebDeps();
  return {
    session,
    handlers,
    positions,
    fire,
    deps,
    controls: createWebMediaControls(deps, () => session as MediaSession),
  };
}

class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {
    // The bad: prefix is this fake's own signal for an address that cannot be parsed.
    if (init.artwork?.some((art) => art.src.startsWith('bad:'))) throw new TypeError('Invalid URL');
  }
}

/**
 * With both skip flags false, a setup has to switch off seekforward and seekbackward along with
 * seekto.
 */
function setupWith(handlers: MediaControlsSetup['handlers']): MediaControlsSetup {
  return {
    handlers,
    skipForward: false,
    skipBackward: false,
    allowCloseNotification: 'always',
    backgroundMode: true,
  };
}

const CARD: NowPlaying = {
  title: 'Giá xăng giảm mạnh từ chiều nay',
  artwork: 'http://127.0.0.1:8080/media/articles/7/picture.jpg',
  artist: 'Báo Mới',
  album: 'Kinh doanh',
  duration: 95.5,
  color: 5011446,
  date: 'date',
  rating: 'percentage',
};

beforeEach(() => {
  // Installed before each test, so a test that stubs MediaMetadata as undefined does not affect
  // the next one.
  vi.stubGlobal('MediaMetadata', FakeMetadata);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webMediaControls commands', () => {
  it('routes each lock-screen action to its handler and switches the seek buttons off', () => {
    const { controls, handlers, fire } = fakeSession();
    const pressed: string[] = [];
    controls.setup(
      setupWith({
        play: () => pressed.push('play'),
        pause: () => pressed.push('pause'),
        nextTrack: () => pressed.push('next'),
        previousTrack: () => pressed.push('previous'),
      }),
    );
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack']) fire(action);
    expect(pressed).toEqual(['play', 'pause', 'next', 'previous']);
    for (const action of ['seekforward', 'seekbackward', 'seekto']) {
      // Checking has before the null value proves that the setup switched the action off
      // explicitly; get alone would give undefined for one it never touched.
      expect(handlers.has(action), action).toBe(true);
      expect(handlers.get(action), action).toBeNull();
    }
  });

  it('does not offer a command that has no handler', () => {
    const { controls, handlers } = fakeSession();
    controls.setup(setupWith({ play: () => undefined }));
    expect(handlers.get('play')).toBeInstanceOf(Function);
    expect(handlers.get('nexttrack')).toBeNull();
  });

  it('withdraws every handler, but a stale withdraw leaves a newer setup in place', () => {
    const { controls, handlers, fire } = fakeSession();
    const first = vi.fn();
    const withdrawFirst = controls.setup(setupWith({ play: first, nextTrack: first }));
    const second = vi.fn();
    const withdrawSecond = controls.setup(setupWith({ play: second }));
    // The second setup has replaced the current token, so the first withdraw finds a mismatch and
    // returns without clearing anything. If it cleared the handlers, the press below would reach
    // nobody.
    withdrawFirst();
    fire('play');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    withdrawSecond();
    // The second setup had already set nexttrack to null, having no handler for it; its withdraw
    // then clears play too.
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it('keeps routing the known actions when the engine throws for one it does not know', () => {
    // One refused action has a handler in this setup and the other is only being switched off, so
    // both kinds of call meet the throw. Every action is set in its own try block, which is why
    // nexttrack and pause still arrive.
    const { controls, fire, deps } = fakeSession(['previoustrack', 'seekto']);
    const next = vi.fn();
    const pause = vi.fn();
    expect(() => controls.setup(setupWith({ nextTrack: next, pause, previousTrack: vi.fn() }))).not.toThrow();
    fire('nexttrack');
    fire('pause');
    expect(next).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(deps.logged('mediaControls.previoustrack: ')).toBe(true);
  });
});

describe('webMediaControls card and playback state', () => {
  it('shows the card with its artwork, or none without a picture', () => {
    const { controls, session } = fakeSession();
    controls.setNowPlaying(CARD);
    // The cast reaches the fake's init, which holds exactly what was passed to the constructor.
    expect((session.metadata as unknown as FakeMetadata).init).toEqual({
      title: CARD.title,
      artist: 'Báo Mới',
      album: 'Kinh doanh',
      artwork: [{ src: CARD.artwork }],
    });
    controls.setNowPlaying({ ...CARD, artwork: '' });
    expect((session.metadata as unknown as FakeMetadata).init.artwork).toEqual([]);
  });

  it('logs an artwork address the engine refuses instead of throwing', () => {
    const { controls, deps } = fakeSession();
    expect(() => controls.setNowPlaying({ ...CARD, artwork: 'bad:picture' })).not.toThrow();
    // The full line is compared, so the log prefix and the error's message are both fixed by this
    // test.
    expect(deps.lines).toContain('mediaControls.setNowPlaying: Invalid URL');
  });

  // The position is clamped to the range from 0 to the card's 95.5 seconds: -3 becomes max(0, -3)
  // = 0, and 120 becomes min(120, 95.5) = 95.5. Unclamped, either would make the fake session
  // throw.
  it.each([
    ['a position inside the audio', 42.7, 42.7],
    ['a negative position', -3, 0],
    ['a position past the end', 120, 95.5],
  ])('reports the state and %s as the lock screen accepts it', (_case, elapsedTime, position) => {
    const { controls, session, positions } = fakeSession();
    // The card has to come first, because updatePlayback takes the length from the last
    // setNowPlaying.
    controls.setNowPlaying(CARD);
    controls.updatePlayback({ state: 'paused', elapsedTime });
    expect(session.playbackState).toBe('paused');
    expect(positions).toEqual([{ duration: 95.5, position }]);
  });

  it('reports only the state while no length is known, also without MediaMetadata', () => {
    vi.stubGlobal('MediaMetadata', undefined);
    const { controls, session, positions } = fakeSession();
    // No card has been set, so the length is still 0 and the position call is skipped.
    controls.updatePlayback({ state: 'playing', elapsedTime: 3 });
    expect(session.playbackState).toBe('playing');
    expect(positions).toEqual([]);
    controls.setNowPlaying(CARD);
    // The length is stored before the check for MediaMetadata, so positions are reported although
    // the card itself could not be made.
    controls.updatePlayback({ state: 'playing', elapsedTime: 4 });
    expect(session.metadata).toBeNull();
    expect(positions).toEqual([{ duration: 95.5, position: 4 }]);
  });
});

describe('webMediaControls without a media session', () => {
  it.each([
    ['a navigator without mediaSession', () => createWebMediaControls(createTestWebDeps())],
    ['a session getter that finds none', () => createWebMediaControls(createTestWebDeps(), () => undefined)],
  ])('does nothing and throws nothing with %s', (_case, make) => {
    // The default getter looks at navigator on each call, so the stub has to be in place while the
    // controls are used, not just when they are made.
    vi.stubGlobal('navigator', {});
    const controls = make();
    expect(() => {
      // Even without a session, setup has to return a function, or the withdraw call below would
      // throw.
      const withdraw = controls.setup(setupWith({ play: vi.fn() }));
      controls.setNowPlaying(CARD);
      controls.updatePlayback({ state: 'playing', elapsedTime: 1 });
      withdraw();
    }).not.toThrow();
  });
});
