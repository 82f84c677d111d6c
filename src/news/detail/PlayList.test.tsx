/*
 * Runs the PlayList screen in a News stack against a fresh store, with a fake article service and
 * fake platform parts. A test first puts the store in the wanted state, since the screen reads the
 * playing entry from it as soon as it mounts, then opens the screen and waits for replies to land.
 * It moves the player by dispatching playlist actions or presses a button, waits again, and reads
 * the outcome from the fakes: pages shown, articles asked for, links opened, shares sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonActions } from '@react-navigation/native';
import { networkChange } from '../../core/actions/appActions';
import { changeNightMode } from '../../core/actions/settingsActions';
import { changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { LangVi } from '../../core/i18n';
import type { PlayListParams } from '../../core/navigation/routes';
import { createAppStore, type AppStore } from '../../core/store/store';
import { getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { makeArticlePage, serveArticleService, type ArticleServiceFake } from '../../test/articleService';
import { fakes } from '../../test/fakes';
import { onChangePlaylist, onPlayImmediately, removeFromPlaylist } from '../actions/playlistActions';
import { openScreen, settle, type NewsStackRef } from './detailTestKit';
import { whenPlayingScreenCloses } from './playingScreenClose';

/**
 * Ids run on from the second argument, so index 2 is article 3 here and article 103 in the other
 * list.
 */
const LIST = makeArticlePage(6, 1);
const OTHER_LIST = makeArticlePage(6, 101);
/**
 * Base of the faked clock in the reload test, which sets the time to 5 and then 90 minutes after
 * it.
 */
const PUBLISHED = Number(LIST[0]?.publicDate);
const MINUTE = 60_000;

/**
 * The full article the service answers with. Its text carries the id, so a page tells which
 * article it was built from; the category is needed because an article without one shares nothing.
 */
function record(id: number): Article {
  return {
    ...makeArticlePage(1, id)[0],
    id,
    content: `<p>Nội dung bài ${id}</p>`,
    url: `https://bao.example/bai-${id}`,
    category: { name: 'Thời sự' },
  };
}

let service: ArticleServiceFake;
let store: AppStore;

beforeEach(() => {
  // This index is kept outside the store, so a new store does not reset it; the closing test
  // counts on starting from 0.
  changeNavigationIndex(0);
  // Covers the first list, the deep-linked 42 and the third entry of the other list. Id 9999 is
  // left out on purpose, for the article that is not found.
  service = serveArticleService({
    articles: Object.fromEntries([1, 2, 3, 4, 5, 6, 42, 103].map((id) => [String(id), record(id)])),
  });
  store = createAppStore();
});

afterEach(() => {
  // One test fakes the clock; without this its frozen time would carry over to the tests after it.
  vi.useRealTimers();
});

/**
 * The playlist and network state must be set before this call. With `service.hold` on, the reply
 * is still pending when it returns.
 */
async function openPlaying(params: PlayListParams) {
  const ref = openScreen(store, { name: 'PlayList', params });
  await settle();
  return ref;
}

/**
 * Undefined when no web view is on screen, so a `toContain` on it fails instead of passing on an
 * old page.
 */
function shownPage(): string | undefined {
  return fakes().webView.pages().at(-1);
}

/**
 * Counts loads over the whole test, not just the current page: a second entry means the frame was
 * reloaded and the reader sent back to the top.
 */
function playingLoads(): string[] {
  return fakes()
    .webView.loads.filter((load) => load.testID === 'news.playing.web')
    .map((load) => load.html);
}

/**
 * Ids are strings here, in the order they were asked for, so a repeated request shows up as a
 * repeated id.
 */
function articleRequests(): string[] {
  return service.requests.filter((request) => request.kind === 'article').map((request) => request.id);
}

describe('PlayList', () => {
  it('shows the playing article and follows the player to the next one', async () => {
    store.dispatch(onChangePlaylist(LIST, 2, 'hotnews'));
    // Holding the reply keeps the screen in its loading state long enough to see the spinner.
    service.hold = true;
    await openPlaying({ articleId: 3 });
    expect(screen.getByTestId('news.playing.spinner')).toBeTruthy();

    service.release();
    await settle();
    expect(shownPage()).toContain('Nội dung bài 3');
    // The comparison is exact and ordered, so a change to the fields the screen asks for has to be
    // made here too.
    expect(service.requests[0]?.fields).toEqual([
      'url',
      'content',
      'title',
      'websiteName',
      'publicDate',
      'picture',
      'category',
      'voices',
    ]);

    service.hold = false;
    act(() => {
      store.dispatch(onPlayImmediately(LIST[4] as Article));
    });
    await settle();
    expect(shownPage()).toContain('Nội dung bài 5');
    expect(articleRequests()).toEqual(['3', '5']);
  });

  it('shows the newest entry when an earlier reply arrives last', async () => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    service.hold = true;
    await openPlaying({ articleId: 1 });
    // Only the request for article 1 is held. The one for article 2 is answered at once, and the
    // release below then delivers article 1 last, with an outdated ticket that the screen must
    // ignore.
    service.hold = false;
    act(() => {
      store.dispatch(onPlayImmediately(LIST[1] as Article));
    });
    await settle();

    service.release();
    await settle();
    expect(shownPage()).toContain('Nội dung bài 2');
  });

  it.each([
    {
      case: 'online, says the article was not found',
      online: true,
      text: LangVi.Notifications.ArticleNotFound,
    },
    { case: 'offline, says there is no connection', online: false, text: LangVi.Notifications.NoNetwork },
  ])('a deep link to an article the service does not have, $case', async ({ online, text }) => {
    // Both cases get no article; the screen picks its text by the network state at the moment the
    // reply arrives.
    store.dispatch(networkChange(online));
    await openPlaying({ articleId: 9999, isDeepLink: true });
    expect(screen.getByTestId('news.playing.empty').textContent).toBe(text);
    // Playback starts only from a loaded article, so a failed deep link must leave the player
    // alone.
    expect(store.getState().mediaState.isPlaying).toBe(false);
  });

  it('plays a deep-linked article once it has arrived, and then follows the player', async () => {
    await openPlaying({ articleId: 42, isDeepLink: true });

    const { playlist, currentIndex, isPlaying } = store.getState().mediaState;
    expect(playlist[currentIndex]).toMatchObject({ id: 42, voices: record(42).voices });
    expect(isPlaying).toBe(true);
    expect(shownPage()).toContain('Nội dung bài 42');

    act(() => {
      store.dispatch(onChangePlaylist(LIST, 3, 'hotnews'));
    });
    await settle();
    // Starting the deep-linked article makes it the current entry; it is not asked for again.
    expect(articleRequests()).toEqual(['42', '4']);
    expect(shownPage()).toContain('Nội dung bài 4');
    // The deep link is used up after its first article. Were it still pending, this change would
    // load 42 again and start it over the new playlist.
    expect(store.getState().mediaState.currentIndex).toBe(3);
  });

  it('shows the article it was given unchanged, without asking the service, also as the player moves on', async () => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    // Differs from the text the service holds for article 1, so the page shows which of the two
    // was used.
    const offline = { ...record(1), content: '<p>Bài đã lưu</p>' };
    await openPlaying({ articleId: 1, articleOffline: offline });

    act(() => {
      store.dispatch(onPlayImmediately(LIST[1] as Article));
    });
    await settle();

    expect(shownPage()).toContain('<p>Bài đã lưu</p>');
    expect(articleRequests()).toEqual([]);
  });

  it.each([
    { case: 'offline', online: false, playing: true },
    { case: 'with nothing in the playlist', online: true, playing: false },
  ])('shows the no-network text and asks for nothing $case', async ({ online, playing }) => {
    // Each case has a single cause: the playlist is filled only when offline. Online with no
    // current entry, no article was asked for, so the text is not "not found".
    if (playing) store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    store.dispatch(networkChange(online));
    await openPlaying({ articleId: 1 });

    expect(screen.getByTestId('news.playing.empty').textContent).toBe(LangVi.Notifications.NoNetwork);
    expect(articleRequests()).toEqual([]);
  });

  // Each case starts with article 3 shown from index 2. `shown` is the id expected afterwards,
  // null for the no-network text, or 'missing' for the not-found text.
  it.each([
    {
      case: 'the playing entry is removed, shows the one that takes its place',
      // Article 4 moves into index 2, so the index alone would not reveal the change; the screen
      // has to watch the id as well.
      change: () => store.dispatch(removeFromPlaylist(3)),
      shown: 4,
    },
    {
      case: 'a new playlist starts at the same place, shows its entry',
      change: () => store.dispatch(onChangePlaylist(OTHER_LIST, 2, 'sport')),
      shown: 103,
    },
    {
      case: 'the player moves to an article the service does not have, says it was not found',
      change: () => {
        // Removed before the player moves, so the request that follows finds nothing while the
        // connection is up.
        delete service.data.articles?.['4'];
        store.dispatch(onPlayImmediately(LIST[3] as Article));
      },
      shown: 'missing' as const,
    },
    {
      case: 'the player moves on offline, shows the no-network text',
      change: () => {
        store.dispatch(networkChange(false));
        store.dispatch(onPlayImmediately(LIST[3] as Article));
      },
      shown: null,
    },
    {
      case: 'the playlist is emptied, shows the no-network text',
      change: async () => {
        // Entries go one at a time, so the current one may change several times; the screen must
        // end on the empty state, whatever the replies in between bring.
        for (const entry of LIST) await store.dispatch(removeFromPlaylist(entry.id));
      },
      shown: null,
    },
  ])('when $case', async ({ change, shown }) => {
    store.dispatch(onChangePlaylist(LIST, 2, 'hotnews'));
    await openPlaying({ articleId: 3 });
    expect(shownPage()).toContain('Nội dung bài 3');

    await act(async () => {
      await change();
    });
    await settle();
    // Pressed in every case: sharing has to follow the article on screen, and do nothing once
    // there is none.
    fireEvent.click(screen.getByTestId('news.playing.header.right'));
    await settle();

    if (shown === null || shown === 'missing') {
      expect(screen.getByTestId('news.playing.empty').textContent).toBe(
        shown === null ? LangVi.Notifications.NoNetwork : LangVi.Notifications.ArticleNotFound,
      );
      expect(screen.queryByTestId('news.playing.web')).toBeNull();
      expect(fakes().webView.pages()).toEqual([]);
      expect(fakes().share.facebookShares).toEqual([]);
    } else {
      expect(shownPage()).toContain(`Nội dung bài ${shown}`);
      expect(fakes().share.facebookShares.map((share) => share.contentDescription)).toEqual([`Bài ${shown}`]);
    }
  });

  it('loads the page once while the screen re-renders and time passes; a change of look loads it again', async () => {
    // The source line tells the time since publishing, so a page rebuilt later reads differently.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(PUBLISHED + 5 * MINUTE);
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    const ref: NewsStackRef = await openPlaying({ articleId: 1 });

    vi.setSystemTime(PUBLISHED + 90 * MINUTE);
    act(() => {
      // The same id in a new params object re-renders the screen without changing the article, the
      // look or the texts, so the page must not be rebuilt.
      ref.dispatch(CommonActions.setParams({ articleId: 1 }));
    });
    await settle();
    expect(playingLoads()).toHaveLength(1);

    act(() => {
      store.dispatch(changeNightMode(true));
    });
    await settle();
    // Two loads, the first without the night title colour and the second with it.
    expect(playingLoads().map((html) => html.includes(getPalette(true).title))).toEqual([false, true]);
  });

  it('opens the source page from the button at the end of the text, and counts it', async () => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    await openPlaying({ articleId: 1 });

    // Without arguments this posts the button press, the one message type that is counted in
    // analytics.
    fakes().webView.post();
    await settle();

    expect(fakes().links.opened).toEqual(['https://bao.example/bai-1']);
    expect(fakes().analytics.events).toContainEqual({
      category: 'Article',
      action: 'ArticleItemDetail',
      label: 'press "Xem chi tiet"',
      value: 53,
    });
  });

  it('shares the shown article as a link', async () => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    await openPlaying({ articleId: 1 });

    fireEvent.click(screen.getByTestId('news.playing.header.right'));
    await settle();

    expect(fakes().share.facebookShares).toHaveLength(1);
    expect(fakes().share.facebookShares[0]).toMatchObject({
      contentType: 'link',
      contentDescription: 'Bài 1',
    });
  });

  it.each([
    ['the header’s back button', () => fireEvent.click(screen.getByTestId('news.playing.header.left'))],
    ['the Back key', () => act(() => void fakes().backHandler.press())],
  ])('%s closes the screen and lets the player bar’s title respond again', async (_, goBack) => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    const closed = vi.fn();
    // Registered before the screen opens, because the closing is reported when the screen
    // unmounts.
    whenPlayingScreenCloses(closed);
    const ref = await openPlaying({ articleId: 1 });
    expect(getNavigationIndex()).toBe(1);
    expect(closed).not.toHaveBeenCalled();

    goBack();
    await settle();

    expect(ref.getCurrentRoute()?.name).toBe('HomeNewsList');
    // Exactly one report, whichever way the screen was left.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(getNavigationIndex()).toBe(0);
  });
});
