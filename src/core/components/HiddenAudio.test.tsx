/*
 * Mounts HiddenAudio against the in-memory audio platform and checks what reaches its player and
 * what comes back. Tests take the live player from the shared fakes, then either rerender with new
 * props and read the player's state, or emit events on it and watch the callbacks. Where the order
 * of calls matters, a recorder is wrapped around the player after mounting, so the calls made on
 * creation stay out of its list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryAudioPlayer } from '../../platform/memory';
import { fakes } from '../../test/fakes';
import { HiddenAudio, type HiddenAudioProps } from '.';

const ARTICLE = 'http://127.0.0.1:8080/media/articles/1/full.mp3';
const NEXT = 'http://127.0.0.1:8080/media/articles/2/full.mp3';

/**
 * Throws instead of returning undefined, so callers can use the player without a check of their
 * own.
 */
function livePlayer() {
  const player = fakes().audio.live();
  if (!player) throw new Error('no live player');
  return player;
}

/** Notes each source and pause given to `player`, in order. */
function recordCalls(player: MemoryAudioPlayer): string[] {
  const calls: string[] = [];
  // The originals are bound before they are replaced: the wrappers still drive the fake, and
  // looking the methods up later would make each wrapper call itself.
  const setSource = player.setSource.bind(player);
  const setPaused = player.setPaused.bind(player);
  player.setSource = (uri) => {
    calls.push(`source ${uri}`);
    setSource(uri);
  };
  player.setPaused = (paused) => {
    calls.push(`paused ${paused}`);
    setPaused(paused);
  };
  return calls;
}

describe('HiddenAudio', () => {
  it('creates one player with its options and source, and shows nothing', () => {
    render(
      <HiddenAudio
        testID="test.audio"
        source={ARTICLE}
        paused
        rate={1.25}
        volume={0.5}
        progressIntervalMs={1000}
        playInBackground
        ignoreSilentSwitch
        repeat={false}
      />,
    );
    expect(fakes().audio.players).toHaveLength(1);
    const player = livePlayer();
    // The component also passes a label, undefined here; toEqual treats an undefined property as
    // absent.
    expect(player.options).toEqual({
      paused: true,
      rate: 1.25,
      volume: 0.5,
      progressIntervalMs: 1000,
      playInBackground: true,
      ignoreSilentSwitch: true,
      repeat: false,
    });
    // The effect that follows the props also runs on mount, but finds them equal to those just
    // applied, so the source is not set a second time.
    expect(player.sources).toEqual([ARTICLE]);
    const view = screen.getByTestId('test.audio');
    expect(view.textContent).toBe('');
    expect(getComputedStyle(view).width).toBe('0px');
  });

  it('applies each changed prop once and leaves unchanged ones alone', () => {
    const props: HiddenAudioProps = { source: ARTICLE };
    const { rerender } = render(<HiddenAudio {...props} />);
    const player = livePlayer();
    rerender(<HiddenAudio {...props} rate={1.5} />);
    rerender(<HiddenAudio {...props} rate={1.5} volume={0.2} />);
    rerender(<HiddenAudio {...props} rate={1.5} volume={0.2} paused />);
    rerender(<HiddenAudio {...props} source={NEXT} rate={1.5} volume={0.2} paused />);
    // Same values as the render before: the effect's dependencies are unchanged, so nothing
    // reaches the player.
    rerender(<HiddenAudio {...props} source={NEXT} rate={1.5} volume={0.2} paused />);
    expect(fakes().audio.players).toHaveLength(1);
    expect(player.sources).toEqual([ARTICLE, NEXT]);
    expect(player).toMatchObject({ source: NEXT, rate: 1.5, volume: 0.2, paused: true });
  });

  it('pauses before a new source and resumes after one, so a paused source never starts', () => {
    const { rerender } = render(<HiddenAudio source={ARTICLE} />);
    const calls = recordCalls(livePlayer());
    rerender(<HiddenAudio source={NEXT} paused />);
    rerender(<HiddenAudio source={ARTICLE} paused={false} />);
    // First rerender: paused goes from false to true, so the pause is sent ahead of NEXT. Second:
    // it goes back to false, so ARTICLE is set while still paused and the resume comes last.
    expect(calls).toEqual([`paused true`, `source ${NEXT}`, `source ${ARTICLE}`, `paused false`]);
  });

  it('loads a source that failed anew, while still paused, when it is played again; only once', () => {
    const { rerender } = render(<HiddenAudio source={ARTICLE} />);
    const player = livePlayer();
    // Marks the source as failed inside the component; the pause that follows leaves the mark in
    // place.
    player.emitError('network error while loading');
    rerender(<HiddenAudio source={ARTICLE} paused />);
    const calls = recordCalls(player);
    rerender(<HiddenAudio source={ARTICLE} />);
    rerender(<HiddenAudio source={ARTICLE} paused />);
    rerender(<HiddenAudio source={ARTICLE} />);
    // The first resume sets the unchanged source again and clears the mark, so the second one only
    // unpauses.
    expect(calls).toEqual([`source ${ARTICLE}`, 'paused false', 'paused true', 'paused false']);
  });

  it('starts with nothing to play on a null source and plays a source given later', () => {
    const { rerender } = render(<HiddenAudio source={null} />);
    const player = livePlayer();
    rerender(<HiddenAudio source={ARTICLE} />);
    // The player is created even without a source, and null is handed to it as its first one.
    expect(player.sources).toEqual([null, ARTICLE]);
  });

  it('reports every event to the callbacks of the latest render', () => {
    const first = { onLoad: vi.fn(), onProgress: vi.fn(), onEnd: vi.fn(), onError: vi.fn() };
    const latest = { onLoad: vi.fn(), onProgress: vi.fn(), onEnd: vi.fn(), onError: vi.fn() };
    const { rerender } = render(<HiddenAudio source={ARTICLE} {...first} />);
    // Only callbacks differ, so the player is sent nothing; its handlers look up the latest props
    // when an event arrives.
    rerender(<HiddenAudio source={ARTICLE} {...latest} />);
    const player = livePlayer();
    player.emitLoad(61);
    player.emitProgress(2, 61);
    player.emitError('decode failed');
    player.emitEnd();
    expect(latest.onLoad).toHaveBeenCalledWith({ duration: 61 });
    expect(latest.onProgress).toHaveBeenCalledWith({
      currentTime: 2,
      playableDuration: 61,
      seekableDuration: 61,
    });
    expect(latest.onError).toHaveBeenCalledWith({ message: 'decode failed' });
    expect(latest.onEnd).toHaveBeenCalledTimes(1);
    for (const callback of Object.values(first)) expect(callback).not.toHaveBeenCalled();
  });

  it('releases its player when unmounted', () => {
    const { unmount } = render(<HiddenAudio source={ARTICLE} />);
    const player = livePlayer();
    unmount();
    expect(player.released).toBe(true);
    expect(fakes().audio.live()).toBeUndefined();
  });
});
