/*
 * Drives the web audio player through its methods and through events dispatched by hand on its
 * `Audio` element, then checks the element's state and the listener calls. `setup` builds a player
 * and hands back the element it owns, a spy on `play`, mocked listeners and the log lines. Media
 * facts such as length, buffered range or error are put on the element as overriding getters.
 * Rejected plays settle in microtasks, which is why several tests wait before they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import type { PlatformOS } from '../types';
import type { AudioOptions } from './types';
import { createWebAudio } from './web';

const SOURCE = 'http://127.0.0.1:8080/media/articles/1/full.mp3';
const NEXT_SOURCE = 'http://127.0.0.1:8080/media/articles/2/full.mp3';

/**
 * The factory passed to `createWebAudio` records the element, which the player itself does not
 * expose. The os defaults to android, the one setting under which `rewind` moves the position.
 */
function setup(options?: AudioOptions, os: PlatformOS = 'android') {
  const elements: HTMLAudioElement[] = [];
  const deps = createTestWebDeps({ os });
  const audio = createWebAudio(deps, () => {
    const element = new Audio();
    elements.push(element);
    return element;
  });
  const events = {
    onLoad: vi.fn(),
    onProgress: vi.fn(),
    onEnd: vi.fn(),
    onError: vi.fn(),
    onBuffer: vi.fn(),
  };
  const player = audio.createPlayer(events, options);
  const element = elements[0] as HTMLAudioElement;
  // Spying after the player exists misses nothing, because `play` is reached only from `setSource`
  // and `setPaused`, not while a player is being created. The spy still calls through unless a
  // test mocks its result.
  const play = vi.spyOn(element, 'play');
  const fire = (type: string) => element.dispatchEvent(new Event(type));
  return { player, element, events, play, fire, lines: deps.lines };
}

/**
 * Own properties on the element hide the getters of its prototype. They are configurable so that a
 * test can call this twice with different lengths. The one buffered range runs from 0 to
 * `bufferedEnd`.
 */
function stubMediaTimes(element: HTMLAudioElement, duration: number, bufferedEnd = duration) {
  Object.defineProperty(element, 'duration', { configurable: true, get: () => duration });
  Object.defineProperty(element, 'buffered', {
    configurable: true,
    get: () => ({ length: 1, start: () => 0, end: () => bufferedEnd }),
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('webAudio player set-up and controls', () => {
  it('keeps its element off the page and applies the options, with the pitch kept at other rates', () => {
    const { element } = setup({ rate: 1.5, volume: 0.4, repeat: true });
    expect(element.isConnected).toBe(false);
    expect(element.playbackRate).toBe(1.5);
    expect(element.defaultPlaybackRate).toBe(1.5);
    expect(element.preservesPitch).toBe(true);
    expect(element.volume).toBe(0.4);
    expect(element.loop).toBe(true);
  });

  it('plays a new source at once unless paused, and replaces the playing one', () => {
    const { player, element, play } = setup();
    player.setSource(SOURCE);
    expect(element.getAttribute('src')).toBe(SOURCE);
    expect(play).toHaveBeenCalledTimes(1);
    player.setSource(NEXT_SOURCE);
    expect(element.getAttribute('src')).toBe(NEXT_SOURCE);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('waits for setPaused(false) when created paused, and pauses again on request', () => {
    const { player, element, play } = setup({ paused: true });
    player.setSource(SOURCE);
    expect(play).not.toHaveBeenCalled();
    player.setPaused(false);
    expect(play).toHaveBeenCalledTimes(1);
    expect(element.paused).toBe(false);
    player.setPaused(true);
    expect(element.paused).toBe(true);
  });

  it('does not try to play without a source', () => {
    const { player, play } = setup({ paused: true });
    player.setPaused(false);
    expect(play).not.toHaveBeenCalled();
  });

  it('unloads on a null source', () => {
    const { player, element } = setup();
    player.setSource(SOURCE);
    player.setSource(null);
    expect(element.hasAttribute('src')).toBe(false);
    expect(element.paused).toBe(true);
  });

  it('keeps the rate across a new source, which would otherwise reset it', () => {
    const { player, element } = setup();
    player.setRate(0.75);
    // Imitates the reset a browser performs on a new load, after which `setSource` has to write
    // 0.75 back.
    element.playbackRate = 1;
    player.setSource(SOURCE);
    expect(element.playbackRate).toBe(0.75);
  });

  // Values out of range land on the nearer limit, 1.7 on 1 and -0.2 on 0, whereas NaN has no
  // nearer limit and gives full volume.
  it.each([
    [0.3, 0.3],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 1],
  ])('sets volume %s as %s', (volume, expected) => {
    const { player, element } = setup();
    player.setVolume(volume);
    expect(element.volume).toBe(expected);
  });

  it('seeks by setting the position in seconds', () => {
    const { player, element } = setup();
    player.setSource(SOURCE);
    player.seek(42.5);
    expect(element.currentTime).toBe(42.5);
  });

  it.each([
    ['android', 0],
    ['ios', 42.5],
  ] as const)('a position reset on %s leaves the element at %s s', (os, expected) => {
    const { player, element } = setup(undefined, os);
    player.setSource(SOURCE);
    player.seek(42.5);
    player.rewind();
    expect(element.currentTime).toBe(expected);
  });
});

describe('webAudio player events', () => {
  it('reports the length once the metadata is known; a stream without an end counts as 0', () => {
    const { element, events, fire } = setup();
    stubMediaTimes(element, 93.4);
    fire('loadedmetadata');
    // Replaces the first length with Infinity, which must reach the listener as 0 so that it gets
    // a finite number.
    stubMediaTimes(element, Number.POSITIVE_INFINITY);
    fire('loadedmetadata');
    expect(events.onLoad.mock.calls).toEqual([[{ duration: 93.4 }], [{ duration: 0 }]]);
  });

  it('reports progress every interval while playing and stops when paused', async () => {
    vi.useFakeTimers();
    const { player, element, events } = setup({ progressIntervalMs: 1000 });
    stubMediaTimes(element, 60, 20);
    player.setSource(SOURCE);
    // No `playing` event is fired by hand here: the element's own `play` has to emit it, and this
    // await gives it a turn to do so before the clock moves.
    await Promise.resolve();
    element.currentTime = 3;
    // Ticks fall at 1000 and 2000 ms; the third is due at 3000, one millisecond later. Position 3
    // lies in the buffered range 0 to 20, hence the playable end 20, while the seekable end is the
    // length, 60.
    vi.advanceTimersByTime(2999);
    expect(events.onProgress).toHaveBeenCalledTimes(2);
    expect(events.onProgress).toHaveBeenLastCalledWith({
      currentTime: 3,
      playableDuration: 20,
      seekableDuration: 60,
    });
    // The timer is cleared by the element's `pause` event, not by `setPaused` itself, so this also
    // covers that listener.
    player.setPaused(true);
    vi.advanceTimersByTime(5000);
    expect(events.onProgress).toHaveBeenCalledTimes(2);
  });

  it('reports progress every 250 ms when no interval is given', () => {
    vi.useFakeTimers();
    const { events, fire } = setup();
    // A `playing` event is enough to start the timer, even without a source; 1000 / 250 then gives
    // four reports.
    fire('playing');
    vi.advanceTimersByTime(1000);
    expect(events.onProgress).toHaveBeenCalledTimes(4);
  });

  it('reports the end and stops reporting progress', () => {
    vi.useFakeTimers();
    const { events, fire } = setup();
    fire('playing');
    // Comes before the first tick at 250 ms, so not one progress report gets out.
    fire('ended');
    vi.advanceTimersByTime(1000);
    expect(events.onEnd).toHaveBeenCalledTimes(1);
    expect(events.onProgress).not.toHaveBeenCalled();
  });

  it('does not report an end while repeating', () => {
    const { events, fire } = setup({ repeat: true });
    fire('ended');
    expect(events.onEnd).not.toHaveBeenCalled();
  });

  it('reports buffering at waiting and its end at playing', () => {
    const { events, fire } = setup();
    fire('waiting');
    fire('playing');
    expect(events.onBuffer.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a loading error with the media error text', () => {
    const { player, element, events, fire } = setup();
    // The `error` listener ignores a player with no source, so one is set first. The empty message
    // then makes the text fall back to the table entry for code 4.
    player.setSource(SOURCE);
    Object.defineProperty(element, 'error', { configurable: true, get: () => ({ code: 4, message: '' }) });
    fire('error');
    expect(events.onError).toHaveBeenCalledWith({ message: 'the audio source is not supported' });
  });

  it('reports a refused play(), autoplay refusal included', async () => {
    const { player, play, events } = setup();
    play.mockRejectedValue(
      Object.assign(new Error('play() is not allowed without a user gesture'), {
        name: 'NotAllowedError',
      }),
    );
    player.setSource(SOURCE);
    await vi.waitFor(() =>
      expect(events.onError).toHaveBeenCalledWith({
        message: 'play() is not allowed without a user gesture',
      }),
    );
  });

  it('reports a source that cannot load once, though the element fails it twice; a retry may fail anew', async () => {
    const { player, element, play, events, fire } = setup();
    const notSupported = Object.assign(new Error('The element has no supported sources.'), {
      name: 'NotSupportedError',
    });
    play.mockRejectedValue(notSupported);
    Object.defineProperty(element, 'error', {
      configurable: true,
      get: () => ({ code: 4, message: 'Format error' }),
    });
    player.setSource(SOURCE);
    // The event is dispatched before the rejection settles, so `Format error` wins and the later
    // `NotSupportedError` is dropped.
    fire('error');
    await vi.waitFor(() => expect(events.onError).toHaveBeenCalled());
    await Promise.resolve();
    expect(events.onError.mock.calls).toEqual([[{ message: 'Format error' }]]);
    player.setPaused(true);
    // Unpausing counts as a new attempt and clears the failure mark, so the same refusal is
    // reported a second time.
    player.setPaused(false);
    await vi.waitFor(() => expect(events.onError).toHaveBeenCalledTimes(2));
    // A new source clears the mark too. The event gives the third report; the two awaits let the
    // rejection settle and show that it adds no fourth.
    player.setSource(NEXT_SOURCE);
    fire('error');
    await Promise.resolve();
    await Promise.resolve();
    expect(events.onError).toHaveBeenCalledTimes(3);
  });

  // Only the name `AbortError` matters here: the source is still the same, so the check for a
  // replaced source would let the failure through.
  it('takes a play() cut short by a pause or a newer source as no failure', async () => {
    const { player, play, events } = setup();
    play.mockRejectedValue(
      Object.assign(new Error('interrupted by a call to pause()'), { name: 'AbortError' }),
    );
    player.setSource(SOURCE);
    player.setPaused(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('logs a throwing listener instead of letting it escape the element', () => {
    const { element, events, fire, lines } = setup();
    stubMediaTimes(element, 10);
    events.onLoad.mockImplementation(() => {
      throw new Error('listener broke');
    });
    expect(() => fire('loadedmetadata')).not.toThrow();
    expect(lines).toContain('audio.event: listener broke');
  });
});

describe('webAudio player release', () => {
  it('pauses, drops the source, stops the timer and reports nothing afterwards', () => {
    vi.useFakeTimers();
    const { player, element, events, fire, play } = setup();
    player.setSource(SOURCE);
    fire('playing');
    player.release();
    expect(element.paused).toBe(true);
    expect(element.hasAttribute('src')).toBe(false);
    // Forgets what was reported before the release, such as the `onBuffer(false)` caused by
    // `playing`, so that the last loop counts only later calls.
    for (const event of Object.values(events)) event.mockClear();
    vi.advanceTimersByTime(5000);
    for (const type of ['loadedmetadata', 'playing', 'waiting', 'ended', 'error']) fire(type);
    player.setSource(SOURCE);
    player.setPaused(false);
    // The one call stems from the `setSource` before the release; the two control calls after it
    // do nothing.
    expect(play).toHaveBeenCalledTimes(1);
    expect(element.hasAttribute('src')).toBe(false);
    for (const event of Object.values(events)) expect(event).not.toHaveBeenCalled();
  });

  it('puts a labelled player into the page as a hidden, named element and takes it out on release', () => {
    const { player, element } = setup({ label: 'audioArticle' });
    const found = document.querySelector('audio[aria-label="audioArticle"]');
    expect(found).toBe(element);
    expect(element.hidden).toBe(true);
    player.release();
    expect(element.isConnected).toBe(false);
    expect(document.querySelector('audio[aria-label="audioArticle"]')).toBeNull();
  });

  it('reports no failure of a play() that settles after the release', async () => {
    const { player, play, events } = setup();
    let refuse: (error: Error) => void = () => {};
    // The executor runs at once, so `refuse` is the real reject by the time the player calls
    // `play`. It lets the test settle the attempt after `release`, when the source is already null
    // and reports are shut off.
    play.mockReturnValue(new Promise<void>((_resolve, reject) => (refuse = reject)));
    player.setSource(SOURCE);
    player.release();
    refuse(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(events.onError).not.toHaveBeenCalled();
  });
});
