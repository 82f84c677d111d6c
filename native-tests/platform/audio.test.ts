/*
 * Runs the native audio players and the lock screen controls over one shared track session, with a
 * fake queue in place of the track player library. Each test builds a fresh session, gives orders
 * through the players, the controls or the session itself, flushes the queued steps, and then
 * reads what reached the fake. Events go the other way: emitting on the fake plays the library's
 * part, and the handlers show who heard it. The fake queue and the log are shared by all tests, so
 * both are cleared before each one.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { createNativeAudio } from '../../src/platform/audio/native';
import type { AudioEvents } from '../../src/platform/audio/types';
import { createNativeMediaControls } from '../../src/platform/mediaControls/native';
import { createTrackSession } from '../../src/platform/native/trackSession';
import { fakeQueue } from '../support/trackPlayerMock';

const log = jest.fn<(line: string) => void>();

/** Lets the session's queued steps run. */
const flush = async () => {
  // Twenty promise turns are a fixed allowance, not a wait until idle: a longer chain of awaits
  // would still be under way when the test goes on. A step that waits for a timer is not covered.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

function setUp() {
  // Players and controls must get the same session object, as it is what lets several players and
  // the lock screen share one queue.
  const session = createTrackSession(log);
  const audio = createNativeAudio({ log }, session);
  return { session, audio, controls: createNativeMediaControls(session) };
}

beforeEach(() => {
  jest.useRealTimers();
  fakeQueue.reset();
  log.mockClear();
});

describe('two players over the one queue', () => {
  it('a notice takes the queue from the paused article, which gets it back where it stood', async () => {
    const { audio } = setUp();
    const article = audio.createPlayer({}, { rate: 1.25, volume: 0.8 });
    const notice = audio.createPlayer({});

    article.setSource('https://media/article.mp3');
    await flush();
    // The article learns its position from this event while it holds the queue; 42 is the number
    // that must come back as seekTo:42.
    fakeQueue.emit('playback-progress-updated', { position: 42, duration: 300, buffered: 60 });
    article.setPaused(true);
    await flush();
    notice.setSource('https://media/ticktick.mp3');
    await flush();
    expect(fakeQueue.track?.url).toBe('https://media/ticktick.mp3');

    // Cuts the call list in place, so the comparison below sees only what resuming the article
    // causes and not the two earlier loads.
    fakeQueue.calls.length = 0;
    article.setPaused(false);
    await flush();

    expect(fakeQueue.track?.url).toBe('https://media/article.mp3');
    // The order counts as much as the calls: the track has to be loaded before its rate, volume
    // and position can apply to it, and the seek comes before play so that no sound starts from
    // the beginning.
    expect(fakeQueue.calls).toEqual([
      'reset',
      'add:https://media/article.mp3',
      'setRate:1.25',
      'setVolume:0.8',
      'seekTo:42',
      'play',
    ]);
  });

  it('only the player that has the queue hears its events', async () => {
    const { audio } = setUp();
    const articleEvents = { onEnd: jest.fn(), onProgress: jest.fn() } satisfies AudioEvents;
    const noticeEvents = { onEnd: jest.fn(), onProgress: jest.fn() } satisfies AudioEvents;
    const article = audio.createPlayer(articleEvents);
    const notice = audio.createPlayer(noticeEvents);
    // No flush stands between these orders, so they pile up in the session; the notice asks last
    // and therefore has the queue once the single flush is over.
    article.setSource('https://media/article.mp3');
    article.setPaused(true);
    notice.setSource('https://media/next.mp3');
    await flush();

    fakeQueue.emit('playback-progress-updated', { position: 1, duration: 2, buffered: 2 });
    fakeQueue.emit('playback-queue-ended');

    expect(noticeEvents.onProgress).toHaveBeenCalledWith({
      currentTime: 1,
      playableDuration: 2,
      seekableDuration: 2,
    });
    expect(noticeEvents.onEnd).toHaveBeenCalledTimes(1);
    expect(articleEvents.onProgress).not.toHaveBeenCalled();
    expect(articleEvents.onEnd).not.toHaveBeenCalled();
  });

  it('reports the length once the source is ready, and nothing after release', async () => {
    const { audio } = setUp();
    const events = { onLoad: jest.fn(), onEnd: jest.fn() } satisfies AudioEvents;
    const player = audio.createPlayer(events);
    player.setSource('https://media/article.mp3');
    await flush();
    // The ready event carries no length, so 180 has to be on the fake before the event is sent.
    fakeQueue.duration = 180;
    fakeQueue.emit('playback-state', { state: 'ready' });
    await flush();
    expect(events.onLoad).toHaveBeenCalledWith({ duration: 180 });

    player.release();
    await flush();
    fakeQueue.emit('playback-queue-ended');
    expect(events.onEnd).not.toHaveBeenCalled();
    expect(fakeQueue.track).toBeNull();
  });

  it('a failing queue call ends in the log, and the next call still runs', async () => {
    const { session } = setUp();
    // The label given to run becomes the start of the log line. The second step is queued before
    // the first has failed, which shows that a rejection does not break the chain.
    session.run('audio.seek', () => Promise.reject(new Error('no track')));
    session.run('audio.play', async () => fakeQueue.calls.push('after'));
    await flush();
    expect(log).toHaveBeenCalledWith('audio.seek: no track');
    expect(fakeQueue.calls).toContain('after');
  });
});

describe('the lock screen', () => {
  it('routes remote commands to the handlers of the latest setup, and to none once it is withdrawn', async () => {
    const { controls, audio } = setUp();
    audio.createPlayer({}).setSource('https://media/article.mp3');
    await flush();
    const play = jest.fn();
    const next = jest.fn();
    const withdraw = controls.setup({
      handlers: { play, nextTrack: next },
      skipForward: false,
      skipBackward: false,
      allowCloseNotification: 'paused',
      backgroundMode: true,
    });
    await flush();
    // The capabilities follow from the handlers given: play and nextTrack become play and next,
    // and with both skips off nothing else is offered.
    expect(fakeQueue.options.capabilities).toEqual(['play', 'next']);

    fakeQueue.emit('remote-next');
    fakeQueue.emit('remote-play');
    // There is no flush after this call, so the handlers must be gone at once; otherwise the
    // second remote-play would raise the count to two.
    withdraw();
    fakeQueue.emit('remote-play');

    expect(next).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('keeps the article card on the lock screen while a notice has the queue', async () => {
    const { controls, audio } = setUp();
    const article = audio.createPlayer({});
    article.setSource('https://media/article.mp3');
    controls.setNowPlaying({
      title: 'Giá xăng giảm',
      artwork: 'https://media/a.jpg',
      artist: 'Báo Mẫu',
      album: 'Tin nóng',
      duration: 120,
      color: 0x2f80ed,
      date: '22/12',
      rating: 'percentage',
    });
    article.setPaused(true);
    await flush();
    audio.createPlayer({}).setSource('https://media/ticktick.mp3');
    await flush();
    // The notice's track is loaded by now, yet the title is still the one set for the article.
    expect(fakeQueue.metadata?.title).toBe('Giá xăng giảm');
  });
});
