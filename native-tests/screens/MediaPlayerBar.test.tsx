/*
 * Drives the player bar through a small parent that feeds it from the store and keeps the playback
 * position fixed. mountPlaying renders it and then starts a playlist; the tests press buttons or
 * touch the slider and look at the store, the lock screen reports, the service requests and the
 * recorded seeks. Position and length stay at 65 and 200 seconds, so every expected time, share
 * and report can be worked out from them.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { CHANGE_PLAYLIST } from '../../src/core/store/actionTypes';
import { useAppSelector } from '../../src/core/store/hooks';
import type { AppStore } from '../../src/core/store/store';
import type { Article } from '../../src/core/types/models';
import { MediaPlayerBar } from '../../src/news/player/MediaPlayerBar';
import type { PlayerControls } from '../../src/news/player/types';
import { makeArticle } from '../../src/test/factories';
import { fakes } from '../../src/test/fakes';
import { http } from '../../src/test/http';
import { ok } from '../../src/test/httpReplies';
import { articleApi } from '../../src/test/serviceRoutes';
import { renderNative } from '../support/renderNative';
import { settle } from '../support/settle';

const seeks: number[] = [];

/** Stands in for the article player: the store's playlist and a position of 65 s of 200 s. */
function Bar() {
  const media = useAppSelector((state) => state.mediaState);
  // The empty dependency list keeps one controls object for the life of the component, so store
  // changes do not hand the bar new controls.
  const controls = useMemo<PlayerControls>(
    () => ({
      seek: (seconds) => seeks.push(seconds),
      resetPosition: () => undefined,
      reload: () => undefined,
    }),
    [],
  );
  // Until a playlist is dispatched there is no article at this index; null then leads to the
  // placeholder title and no audio address.
  const article = media.playlist[media.currentIndex] ?? null;
  return (
    <MediaPlayerBar
      article={article}
      title={article?.title ?? 'Chưa chọn bài'}
      audioUrl={article?.voices?.[0]?.contentAudioLink ?? null}
      isPlaying={media.isPlaying}
      isLoading={media.isLoading}
      playlistId={media.playlistId}
      currentIndex={media.currentIndex}
      disableNext={false}
      disablePrevious={media.currentIndex <= 0}
      hasProgress
      controls={controls}
      currentTime={65}
      duration={200}
    />
  );
}

async function mountPlaying(list: Article[]): Promise<AppStore> {
  // The list outlives a test, so seeks left by an earlier one are dropped here.
  seeks.length = 0;
  const store = await renderNative(<Bar />);
  // The bar is mounted first without an article and gets the playlist as a store change, inside
  // act so that the new render is done on return.
  await act(async () => {
    store.dispatch({
      type: CHANGE_PLAYLIST,
      playlist: list,
      currentIndex: 0,
      isPlaying: true,
      playlistId: 'hotnews',
    });
  });
  return store;
}

describe('the player bar under the phone renderer', () => {
  it('labels its buttons from the active texts; the toggle pauses and tells the lock screen', async () => {
    const store = await mountPlaying([makeArticle({ title: 'Giá xăng giảm' })]);
    // Tạm dừng is expected because the playlist starts out playing; the last label is the
    // article's title, which is a button too.
    for (const label of ['Chọn giọng nói', 'Bài trước', 'Tạm dừng', 'Bài tiếp theo', 'Giá xăng giảm']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    await fireEvent.press(screen.getByTestId('player.toggle'));

    expect(store.getState().mediaState.isPlaying).toBe(false);
    expect(fakes().mediaControls.reports).toEqual([{ state: 'paused', elapsedTime: 65 }]);
    // The label follows the store: once isPlaying is false the same toggle offers to listen again.
    expect(screen.getByRole('button', { name: 'Nghe báo' })).toBeTruthy();
  });

  it('Next reports how long the article was heard and moves the playlist on', async () => {
    // The route has to be served before the press, since Next sends its report there.
    http().post(articleApi('/users/:user/articles/:id/voices/:voice'), ok());
    const store = await mountPlaying([
      makeArticle({ id: 'a-1', title: 'Một' }),
      makeArticle({ title: 'Hai' }),
    ]);

    await fireEvent.press(screen.getByTestId('player.next'));
    await settle();

    expect(store.getState().mediaState.currentIndex).toBe(1);
    expect(screen.getByRole('button', { name: 'Hai' })).toBeTruthy();
    const reports = http().requests.filter((request) => request.method === 'POST');
    expect(reports).toHaveLength(1);
    // The address names a-1, the article being left and not the one now current, with the 65
    // seconds heard out of 200.
    expect(reports[0]?.url).toMatch(/\/articles\/a-1\/voices\/.+\?duration=200&listen=65$/);
  });

  it('shows the times and the heard share, and a finger on the slider seeks the same share of the length', async () => {
    await mountPlaying([makeArticle()]);
    const slider = screen.getByTestId('player.slider');
    expect(String(screen.getByTestId('player.time.current').props.children)).toBe('01:05');
    expect(String(screen.getByTestId('player.time.total').props.children)).toBe('03:20');
    // 65 / 200 is 32.5 percent, rounded up to 33.
    expect(slider.props.accessibilityValue.now).toBe(33);

    // The slider turns a touch into a share of its width, so it needs a measured one. With 200
    // points for 200 seconds, one point stands for one second.
    await fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } });
    // The track starts 60 points in from the screen's left edge.
    const touch = (pageX: number) => ({
      nativeEvent: { pageX, locationX: pageX - 60, pageY: 0, locationY: 0 },
    });
    // Page position 110 lies 110 - 60 = 50 points into the track, a quarter of it, which is 50 s;
    // 210 gives 150 points and so 150 s.
    await fireEvent(slider, 'responderGrant', touch(110));
    await fireEvent(slider, 'responderMove', touch(210));
    await fireEvent(slider, 'responderRelease', touch(210));

    // Three touch events make only two seeks: move and release at the same spot count once.
    expect(seeks).toEqual([50, 150]);
    expect(fakes().analytics.events.map(({ label }) => label)).toEqual(['On seek slider', 'On seek slider']);
  });
});
