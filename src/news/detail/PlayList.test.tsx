import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkChange } from '../../core/actions/appActions';
import { changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { LangVi } from '../../core/i18n';
import type { PlayListParams } from '../../core/navigation/routes';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { makeArticlePage, serveArticleService, type ArticleServiceFake } from '../../test/articleService';
import { fakes } from '../../test/fakes';
import { onChangePlaylist, onPlayImmediately } from '../actions/playlistActions';
import { openScreen, settle } from './detailTestKit';

const LIST = makeArticlePage(6, 1);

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
  changeNavigationIndex(0);
  service = serveArticleService({
    articles: Object.fromEntries([1, 2, 3, 4, 5, 6, 42].map((id) => [String(id), record(id)])),
  });
  store = createAppStore();
});

async function openPlaying(params: PlayListParams) {
  const ref = openScreen(store, { name: 'PlayList', params });
  await settle();
  return ref;
}

function shownPage(): string | undefined {
  return fakes().webView.pages().at(-1);
}

function articleRequests(): string[] {
  return service.requests.filter((request) => request.kind === 'article').map((request) => request.id);
}

describe('PlayList', () => {
  it('shows the playing article and follows the player to the next one', async () => {
    store.dispatch(onChangePlaylist(LIST, 2, 'hotnews'));
    service.hold = true;
    await openPlaying({ articleId: 3 });
    expect(screen.getByTestId('news.playing.spinner')).toBeTruthy();

    service.release();
    await settle();
    expect(shownPage()).toContain('Nội dung bài 3');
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
    service.hold = false;
    act(() => {
      store.dispatch(onPlayImmediately(LIST[1] as Article));
    });
    await settle();

    service.release();
    await settle();
    expect(shownPage()).toContain('Nội dung bài 2');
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
    expect(articleRequests().at(-1)).toBe('4');
    expect(shownPage()).toContain('Nội dung bài 4');
    expect(store.getState().mediaState.currentIndex).toBe(3);
  });

  it('shows the article it was given unchanged, without asking the service, also as the player moves on', async () => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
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
    if (playing) store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    store.dispatch(networkChange(online));
    await openPlaying({ articleId: 1 });

    expect(screen.getByTestId('news.playing.empty').textContent).toBe(LangVi.Notifications.NoNetwork);
    expect(articleRequests()).toEqual([]);
  });

  it('opens the source page from the button at the end of the text, and counts it', async () => {
    store.dispatch(onChangePlaylist(LIST, 0, 'hotnews'));
    await openPlaying({ articleId: 1 });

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
    const onEnableButton = vi.fn();
    const ref = await openPlaying({ articleId: 1, onEnableButton });
    expect(getNavigationIndex()).toBe(1);
    expect(onEnableButton).not.toHaveBeenCalled();

    goBack();
    await settle();

    expect(ref.getCurrentRoute()?.name).toBe('HomeNewsList');
    expect(onEnableButton).toHaveBeenCalledWith(true);
    expect(getNavigationIndex()).toBe(0);
  });
});
