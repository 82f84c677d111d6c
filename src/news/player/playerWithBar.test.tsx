/** The article player, its bar and the root's notice player together, as the tab bar and the shell hold them. */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setChimeEndContinuation } from '../../announcements/announcements';
import { NoticePlayer } from '../../announcements/NoticePlayer';
import { setListArticlePlayed } from '../../core/storage/Storage';
import { useAppSelector } from '../../core/store/hooks';
import type { AppStore } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { makeArticle } from '../../test/factories';
import { fakes } from '../../test/fakes';
import { onChangePlaylist, onPlayEnd } from '../actions/playlistActions';
import { ArticlePlayer } from './ArticlePlayer';
import { articleAudio } from './playerTestKit';
import { settle } from '../../test/settle';
import { http } from '../../test/http';
import { ok } from '../../test/httpReplies';
import { renderWithStore } from '../../test/renderWithStore';
import { articleApi } from '../../test/serviceRoutes';

/** The shell's rule: the notice player exists only while a notice is named. */
function Notices() {
  // Naming a notice mounts the player and clearing the name unmounts it, so a chime has a player
  // of its own only for that time.
  const hasNotice = useAppSelector((state) => Boolean(state.appGlobalState.audioNotice));
  return hasNotice ? <NoticePlayer /> : null;
}

function mount(): AppStore {
  // As the shell wires it: the chime's end steps the playlist on.
  setChimeEndContinuation(() => onPlayEnd(false));
  return renderWithStore(
    <>
      <ArticlePlayer />
      <Notices />
    </>,
  ).store;
}

/** Answers what the player reports: the article chosen, and what was heard of it. */
function serveReports(): void {
  // The first route takes the report of a chosen article, the second the listening statistics sent
  // when Next or Previous leaves one. Both patterns leave the ids open, so they serve whichever
  // articles a case makes.
  http().post(articleApi('/users/:user/articles/:id/chosen'), ok());
  http().post(articleApi('/users/:user/articles/:id/voices/:voice'), ok());
}

/**
 * Audio address of the article's first voice, compared with the player's `source` to tell which
 * article is loaded.
 */
const link = (article: Article) => article.voices?.[0]?.contentAudioLink;
/**
 * Only the exact text "true" counts as disabled; a button without the attribute counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * `void` drops the result of the dispatch, so `act` gets a synchronous callback; what is still
 * pending is left to `settle`.
 */
async function startList(store: AppStore, list: Article[], index = 0): Promise<void> {
  act(() => void store.dispatch(onChangePlaylist(list, index, 'hotnews')));
  await settle();
}

/** The current article's audio has come: the spinner is gone and the bar's buttons are live. */
async function heardStart(): Promise<void> {
  act(() => {
    articleAudio().emitLoad(30);
    articleAudio().emitProgress(1);
  });
  await settle();
}

beforeEach(() => {
  serveReports();
});

describe('the article player with its bar', () => {
  it('Next on the bar posts what was heard of the real position and plays the next article', async () => {
    const store = mount();
    const [a, b] = [makeArticle({ id: 'a-1' }), makeArticle({ id: 'b-2' })];
    await startList(store, [a, b]);
    // Fractions are used on purpose: the bar and the statistics must both come down to whole
    // seconds, 95.5 to 95 (01:35) and 42.7 to 42.
    act(() => {
      articleAudio().emitLoad(95.5);
      articleAudio().emitProgress(42.7);
    });
    await settle();
    expect(disabled('player.next')).toBe(false);
    expect(screen.getByTestId('player.time.current').textContent).toBe('00:42');
    expect(screen.getByTestId('player.time.total').textContent).toBe('01:35');

    act(() => fireEvent.click(screen.getByTestId('player.next')));
    await settle();
    // The statistics must name a-1, the article being left, although the playlist has moved to b-2
    // by now.
    const listened = http().sent('POST', articleApi('/users/:user/articles/a-1/voices/:voice'));
    expect(listened).toHaveLength(1);
    // Leaving an article resets the position before the statistics go out, so 95 and 42 show that
    // the values were taken from the bar's state as it stood at the press, not from the reset 0 /
    // 0.
    expect(new URL(listened[0]?.url ?? '').search).toBe('?duration=95&listen=42');
    expect(articleAudio()).toMatchObject({ source: link(b), paused: false });
    expect(screen.getByTestId('player.time.current').textContent).toBe('00:00');
  });

  it('the lock screen steps on while the bar dims Next, and stops when nothing unplayed follows', async () => {
    const store = mount();
    const [a, b, c] = [makeArticle(), makeArticle(), makeArticle()];
    // Stored before the list starts, so that c already counts as heard when Next looks for an
    // unplayed entry.
    await setListArticlePlayed([String(c.id)]);
    await startList(store, [a, b, c]);
    // Still loading: the bar's Next is dimmed.
    expect(disabled('player.next')).toBe(true);

    // This command goes straight to `nextArticle`, which does not look at the bar's disabled flag,
    // so it steps on even during loading.
    act(() => void fakes().mediaControls.press('nextTrack'));
    await settle();
    expect(store.getState().mediaState).toMatchObject({ currentIndex: 1, isPlaying: true });
    expect(articleAudio().source).toBe(link(b));

    act(() => articleAudio().emitProgress(1));
    await settle();
    // a is flagged by Next and c was heard before: nothing else is left.
    expect(disabled('player.next')).toBe(true);
    act(() => void fakes().mediaControls.press('nextTrack'));
    await settle();
    // A Next with nowhere to go is a stop: the index stays at 1 and playing ends, and the audio
    // itself must be paused as well, not just the state.
    expect(store.getState().mediaState).toMatchObject({
      currentIndex: 1,
      isPlaying: false,
      isLoading: false,
    });
    expect(articleAudio().paused).toBe(true);
  });

  it('Next is offered for an unplayed entry before the current one, and the press goes there', async () => {
    const store = mount();
    const [a, b, c] = [makeArticle(), makeArticle(), makeArticle()];
    await setListArticlePlayed([String(c.id)]);
    // Playing starts at b. The only entry after it, c, was heard, so the search has to come round
    // to a at index 0.
    await startList(store, [a, b, c], 1);
    await heardStart();
    expect(disabled('player.next')).toBe(false);

    act(() => fireEvent.click(screen.getByTestId('player.next')));
    await settle();
    expect(store.getState().mediaState).toMatchObject({ currentIndex: 0, isPlaying: true });
    expect(articleAudio()).toMatchObject({ source: link(a), paused: false });
  });

  // Columns: the case, the played flag of each entry, the starting index and the index expected
  // after Next. In the first row entry 2 is played, so from 1 the search goes back to 0; in the
  // second, entry 2 is free and is taken. Equal indexes in the last row mean that Next stays put.
  it.each<[string, boolean[], number, number]>([
    ['an unplayed entry before the current one', [false, false, true], 1, 0],
    ['an unplayed entry after the current one', [true, false, false], 1, 2],
    ['the last entry, with the first one unplayed', [false, true, false], 2, 0],
    ['nothing unplayed but the current entry', [true, false, true], 1, 1],
  ])(
    'with %s, Next is dimmed exactly when the lock screen’s Next stays put',
    async (_case, played, from, to) => {
      const store = mount();
      // Here the articles carry the played flag themselves, while the cases above put the ids in
      // storage.
      const list = played.map((wasPlayed) => makeArticle({ wasPlayed }));
      await startList(store, list, from);
      await heardStart();
      // Read before the press, since the press changes the index and with it what the bar offers.
      const isDimmed = disabled('player.next');

      act(() => void fakes().mediaControls.press('nextTrack'));
      await settle();
      expect(store.getState().mediaState).toMatchObject({ currentIndex: to, isPlaying: to !== from });
      // The button's flag and the press rest on the same search, so they must agree in every row;
      // a change to only one of them fails here.
      expect(isDimmed).toBe(to === from);
    },
  );

  it('an article that ends rings the chime, the next one plays, and Play after the last restarts it', async () => {
    const store = mount();
    const [a, b] = [makeArticle(), makeArticle()];
    await startList(store, [a, b]);

    // The first round ends a and moves on to b. The second ends b, where the chime still rings but
    // no unplayed entry is left, so playing stops at index 1.
    for (const finished of [a, b]) {
      expect(articleAudio().source).toBe(link(finished));
      act(() => {
        articleAudio().emitLoad(30);
        articleAudio().emitProgress(1);
      });
      // The end of an article does not step the playlist by itself. It names the notice "next",
      // which mounts the notice player, and the step waits for that player's own end.
      act(() => articleAudio().emitEnd());
      expect(store.getState().appGlobalState.audioNotice).toBe('next');
      const chime = fakes().audio.live();
      // Makes sure the end below is emitted on the chime and not on the article's player.
      expect(chime?.options.label).not.toBe('audioArticle');
      // This end runs the continuation set in `mount`, which dispatches `onPlayEnd(false)`.
      act(() => chime?.emitEnd());
      await settle();
    }
    expect(store.getState().mediaState).toMatchObject({ currentIndex: 1, isPlaying: false });
    expect(screen.getByTestId('player.toggle').getAttribute('aria-label')).toBe('Nghe báo');

    // The index is still 1, not -1, so the button plays the current entry again instead of
    // starting the default list.
    act(() => fireEvent.click(screen.getByTestId('player.toggle')));
    await settle();
    expect(articleAudio()).toMatchObject({ source: link(b), paused: false });
    // The last seek must be to 0: b was played to its end, and Play has to take it from the start.
    expect(articleAudio().seeks.at(-1)).toBe(0);
  });
});
