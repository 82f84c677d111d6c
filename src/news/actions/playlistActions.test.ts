/*
 * Runs the playlist thunks against a real store, with storage, dialogs and HTTP replaced by fakes,
 * and checks both the order of the actions sent and the state they lead to. An entry counts as
 * played through either of two sources, its own wasPlayed flag or its id in the list kept in
 * storage, and many cases turn on which of the two is read or written. Entries are named by single
 * letters, so a playlist and its order can be read as a string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RECOMMEND_MESSAGE, RECOMMEND_TITLE } from '../../core/alerts';
import { settings } from '../../core/config/settings';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import { initialUserState } from '../../core/store/initialState';
import { createAppStore } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { Api } from '../../services/Api';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok } from '../../test/httpReplies';
import { makeArticle, recordActions } from '../../test/factories';
import {
  addArticle,
  findNextUnplayed,
  onAddArticleToSelectionList,
  onChangePlaylist,
  onLoadMorePlaylist,
  onPlayEnd,
  onPlayImmediately,
  onRemoveArticleFromSelectionList,
  removeFromPlaylist,
  updatePlaylistStatus,
} from './playlistActions';

/**
 * The state a case starts from. Fields left out fall back to empty lists, index -1, paused, online
 * and recommendation mode off.
 */
interface Start {
  playlist?: Article[];
  currentIndex?: number;
  isPlaying?: boolean;
  playlistId?: string;
  selectionList?: Article[];
  recommendMode?: boolean;
  networkStatus?: boolean;
}

/** A real store whose plain actions are also recorded, set up without recording the set-up. */
function makeStore(start: Start = {}) {
  // The set-up goes to the bare store, before the recorder wraps it, so a case's action list
  // begins with its own first dispatch.
  const store = createAppStore();
  store.dispatch({
    type: T.CHANGE_PLAYLIST,
    playlist: start.playlist ?? [],
    currentIndex: start.currentIndex ?? -1,
    isPlaying: start.isPlaying ?? false,
    playlistId: start.playlistId ?? '',
  });
  store.dispatch({ type: T.ADD_ARTICLE_SELECTION_LIST, selectionList: start.selectionList ?? [] });
  store.dispatch({ type: T.NET_CHANGE, networkStatus: start.networkStatus ?? true });
  // The other article settings are copied from the initial state, because the action carries the
  // whole article object.
  store.dispatch({
    type: T.CHANGE_RECOMMEND_MODE,
    article: { ...initialUserState.article, recommendMode: start.recommendMode ?? false },
  });
  return {
    ...recordActions(store),
    // These are functions rather than values, so each call reads the state as it is at that
    // moment.
    media: () => store.getState().mediaState,
    app: () => store.getState().appGlobalState,
  };
}

/**
 * Replaces the whole stored list, bypassing the code under test.
 */
const storePlayed = (ids: readonly (string | number)[]) =>
  fakes().keyValue.data.set(STORAGE_KEYS.ARTICLE_PLAYED, JSON.stringify(ids));
/**
 * A key that was never written parses to null, which lets a case tell "nothing recorded" from an
 * empty list.
 */
const storedPlayed = (): unknown =>
  JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.ARTICLE_PLAYED) ?? 'null');
const storedSelection = (): unknown =>
  JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.SELECTION_LIST) ?? 'null');
/**
 * Reduces a list to its ids, so that order and membership can be compared without the other
 * fields.
 */
const ids = (list: readonly Article[]) => list.map((entry) => entry.id);
/** Articles with ids "a", "b", …; the ones named in `played` carry the played flag. */
const articles = (names: string, played = ''): Article[] =>
  [...names].map((id) => makeArticle({ id, wasPlayed: played.includes(id) }));

describe('findNextUnplayed', () => {
  // The columns are the entries, those flagged as played, the ids in storage, the start index and
  // the expected index, with -1 for none. In the last row the search starts at 1: b is flagged, c
  // is in storage, so d at 3 is found.
  it.each<[string, string, string, (string | number)[] | null, number, number]>([
    ['an empty list', '', '', null, 0, -1],
    ['the first unplayed at the start', 'abc', 'a', null, 0, 1],
    ['a start past the end searches from 0', 'abc', '', null, 3, 0],
    ['stored ids count as played', 'abc', '', ['a', 'b'], 0, 2],
    ['no wrap-around before a start inside the list', 'abc', 'c', null, 2, -1],
    ['flags and stored ids together', 'abcd', 'b', ['c'], 1, 3],
  ])('%s', async (_name, names, played, stored, start, expected) => {
    // A null row leaves the key absent, as on a phone where nothing has been heard yet.
    if (stored) storePlayed(stored);
    expect(await findNextUnplayed(articles(names, played), start)).toBe(expected);
  });

  it('compares numeric ids with the text ids kept on the phone', async () => {
    storePlayed(['12']);
    const list = [makeArticle({ id: 12 }), makeArticle({ id: 13 })];
    // Compared strictly, the number 12 would not match the text "12" and the result would be 0.
    expect(await findNextUnplayed(list)).toBe(1);
  });

  // None of the three entries is flagged, so a search that took unreadable storage for an empty
  // list would give 0. The expected -1 means that no entry is offered while the stored ids are
  // unknown.
  it.each<[string, () => void]>([
    ['the read fails', () => (fakes().keyValue.failReads = true)],
    [
      'the stored value is not a list',
      () => fakes().keyValue.data.set(STORAGE_KEYS.ARTICLE_PLAYED, '{"a":1}'),
    ],
  ])('gives none when %s', async (_name, spoil) => {
    // The storage is spoiled inside the case, not while the table is being built, so it affects
    // the fakes of this case.
    spoil();
    expect(await findNextUnplayed(articles('abc'))).toBe(-1);
  });
});

describe('starting and extending a list', () => {
  it('onChangePlaylist shows the spinner, then plays the very entries with the list id as text', () => {
    const list = articles('abc', 'b');
    const store = makeStore();
    // The list id goes in as the number 7 and is expected in the state as the text "7".
    store.dispatch(onChangePlaylist(list, 2, 7));
    expect(store.types()).toEqual([T.MEDIA_LOADING, T.CHANGE_PLAYLIST]);
    const media = store.media();
    expect(media).toMatchObject({ currentIndex: 2, isPlaying: true, playlistId: '7', isLoading: true });
    // Identity is checked, not equality: the playlist holds the caller's own entry objects, which
    // is what lets a later flag change show on the screen's list.
    media.playlist.forEach((entry, index) => expect(entry).toBe(list[index]));
    expect(media.playlist[1]?.wasPlayed).toBe(true);
  });

  // Index 0 behaves like no index at all, so this call cannot make the first entry current; the
  // current index stays at 1 in both rows.
  it.each<[string, number | undefined, number]>([
    ['no index keeps the current one', undefined, 1],
    ['index 0 keeps the current one', 0, 1],
    ['a given index becomes current', 3, 3],
  ])('onLoadMorePlaylist merges the missing entries in order: %s', async (_name, index, expected) => {
    const [a, b, c, d] = articles('abcd');
    const store = makeStore({ playlist: [a!, b!], currentIndex: 1, isPlaying: false });
    // The entry b is already in the playlist, so only c and d are appended.
    await store.dispatch(onLoadMorePlaylist([b!, c!, d!], index));
    expect(store.types()).toEqual([T.LOAD_MORE_PLAYLIST]);
    expect(ids(store.media().playlist)).toEqual(['a', 'b', 'c', 'd']);
    // Loading more does not start a paused player.
    expect(store.media()).toMatchObject({ currentIndex: expected, isPlaying: false });
  });
});

describe('onPlayImmediately', () => {
  it.each<[string, boolean, string[]]>([
    ['resumes the current article when paused', false, [T.PLAY]],
    ['leaves the current article alone while it plays', true, []],
  ])('%s', (_name, isPlaying, expected) => {
    const list = articles('abc');
    const store = makeStore({ playlist: list, currentIndex: 1, isPlaying });
    // A fresh object with the id b is passed, so the match with the current entry has to be made
    // by id.
    store.dispatch(onPlayImmediately(makeArticle({ id: 'b' })));
    expect(store.types()).toEqual(expected);
    expect(store.media().currentIndex).toBe(1);
  });

  // The entry c starts out flagged as played. Choosing it by hand plays it anyway and clears the
  // flag on the very object the screen's list holds.
  it('jumps to an entry of the list, clearing its played flag where the screen sees it too', () => {
    const screenList = articles('abc', 'c');
    const store = makeStore({ playlist: screenList, currentIndex: 0, playlistId: 'hotnews' });
    store.dispatch(onPlayImmediately(screenList[2]!));
    expect(store.types()).toEqual([T.MEDIA_LOADING, T.PLAY_IMMEDIATELY]);
    expect(store.media()).toMatchObject({ currentIndex: 2, isPlaying: true, playlistId: 'hotnews' });
    expect(screenList[2]?.wasPlayed).toBe(false);
  });

  it('appends an article from outside the list; one without voices shows no spinner', () => {
    const store = makeStore({ playlist: articles('ab'), currentIndex: 0, playlistId: '3' });
    // Without voices the MEDIA_LOADING action is left out, but the article is still appended and
    // made current at index 2.
    store.dispatch(onPlayImmediately(makeArticle({ id: 'x', voices: undefined })));
    expect(store.types()).toEqual([T.PLAY_IMMEDIATELY]);
    expect(ids(store.media().playlist)).toEqual(['a', 'b', 'x']);
    expect(store.media()).toMatchObject({ currentIndex: 2, isPlaying: true, playlistId: '3' });
  });
});

describe('Next and Previous', () => {
  // From b at 1 the search passes over c, which is flagged, and lands on d at 3. The player is
  // paused and the spinner shown before the new index is sent.
  it('Next flags the current entry on the shared record and plays the next unplayed one', async () => {
    const screenList = articles('abcd', 'c');
    const store = makeStore({ playlist: screenList, currentIndex: 1, isPlaying: true });
    await store.dispatch(updatePlaylistStatus());
    expect(store.types()).toEqual([T.PAUSE, T.MEDIA_LOADING, T.UPDATE_ARTICLE_STATUS]);
    expect(store.media()).toMatchObject({ currentIndex: 3, isPlaying: true, isLoading: true });
    // Next sets the flag on the shared object, unlike onPlayEnd, which puts a flagged copy into
    // the playlist.
    expect(screenList[1]?.wasPlayed).toBe(true);
    // Skipping is not hearing: the id is not recorded.
    expect(storedPlayed()).toBeNull();
  });

  // The entry after index 2 would be 3, past the end of three entries, so the search begins at 0
  // and finds a.
  it('Next on the last entry searches again from the first', async () => {
    const store = makeStore({ playlist: articles('abc', 'b'), currentIndex: 2, isPlaying: true });
    await store.dispatch(updatePlaylistStatus(true));
    expect(store.media()).toMatchObject({ currentIndex: 0, isPlaying: true });
  });

  // The entry c carries no flag and is ruled out by its stored id alone. With nothing left after
  // b, the search goes round to a at 0.
  it('Next goes back to an unplayed entry before the current one when none follows it', async () => {
    storePlayed(['c']);
    const store = makeStore({ playlist: articles('abc'), currentIndex: 1, isPlaying: true });
    await store.dispatch(updatePlaylistStatus());
    expect(store.media()).toMatchObject({ currentIndex: 0, isPlaying: true });
  });

  // Next flags c as well, so all three are played. MEDIA_HIDE_LOADING takes back the spinner that
  // was shown before the search, and the index stays at 2.
  it('Next with everything played stops on the current entry and clears the spinner', async () => {
    const store = makeStore({ playlist: articles('abc', 'ab'), currentIndex: 2, isPlaying: true });
    await store.dispatch(updatePlaylistStatus());
    expect(store.types()).toEqual([T.PAUSE, T.MEDIA_LOADING, T.MEDIA_HIDE_LOADING, T.UPDATE_ARTICLE_STATUS]);
    expect(store.media()).toMatchObject({ currentIndex: 2, isPlaying: false, isLoading: false });
  });

  it('Previous on the first entry stops, keeps the index and clears the spinner', async () => {
    const store = makeStore({ playlist: articles('ab'), currentIndex: 0, isPlaying: true });
    // The argument false asks for the entry before the current one; at index 0 there is none.
    await store.dispatch(updatePlaylistStatus(false));
    expect(store.types()).toEqual([T.PAUSE, T.MEDIA_LOADING, T.MEDIA_HIDE_LOADING, T.UPDATE_ARTICLE_STATUS]);
    expect(store.media()).toMatchObject({ currentIndex: 0, isPlaying: false, isLoading: false });
  });

  // Four stores share one fake storage, which stands for restarts of the app on the same phone.
  it('an article heard to the end is skipped after a restart, yet plays on Previous and on a tap', async () => {
    const list = articles('abc');
    const first = makeStore({ playlist: list, currentIndex: 1, isPlaying: true });
    await first.dispatch(onPlayEnd());
    // Hearing b to the end writes its id to storage, which is all that outlives the first store.
    expect(storedPlayed()).toEqual(['b']);

    // A new run: fresh entries, same phone.
    const again = () => articles('abc');
    const restarted = makeStore({ playlist: again(), currentIndex: 0, isPlaying: true });
    // The fresh b has no flag, so only the stored id makes Next go from a at 0 to c at 2.
    await restarted.dispatch(updatePlaylistStatus());
    expect(restarted.media().currentIndex).toBe(2);

    // Previous goes from 2 to 1 although b is in the stored list: stepping back does not skip
    // played entries.
    await restarted.dispatch(updatePlaylistStatus(false));
    expect(restarted.media()).toMatchObject({ currentIndex: 1, isPlaying: true });

    const tapped = makeStore({ playlist: again(), currentIndex: 0, isPlaying: true });
    // A tap plays b in spite of its stored id, as it does for a flagged entry.
    tapped.dispatch(onPlayImmediately(makeArticle({ id: 'b' })));
    expect(tapped.media()).toMatchObject({ currentIndex: 1, isPlaying: true });

    const ended = makeStore({ playlist: again(), currentIndex: 0, isPlaying: true });
    // The search after an ended article respects the stored id too, so a at 0 is followed by c at
    // 2.
    await ended.dispatch(onPlayEnd());
    expect(ended.media().currentIndex).toBe(2);
  });
});

describe('onPlayEnd', () => {
  beforeEach(() => {
    // The user id lives on the Api object that all cases share, so it is set anew before each of
    // them.
    Api.USER_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
  });

  // A single action carries both the flagged copy and the new index; no pause or spinner action
  // goes before it.
  it('records the finished id, puts a flagged copy in and plays the next unplayed entry', async () => {
    storePlayed(['old-1', 'old-2']);
    const screenList = articles('abc');
    const store = makeStore({ playlist: screenList, currentIndex: 0, isPlaying: true });
    await store.dispatch(onPlayEnd(false));
    expect(store.types()).toEqual([T.UPDATE_ARTICLE_STATUS]);
    expect(store.media()).toMatchObject({ currentIndex: 1, isPlaying: true });
    expect(store.media().playlist[0]).toMatchObject({ id: 'a', wasPlayed: true });
    // The screen's own object keeps its flag as it was, since the playlist received a copy.
    expect(screenList[0]?.wasPlayed).toBe(false);
    // The finished id goes to the end, and the earlier ids keep their order.
    expect(storedPlayed()).toEqual(['old-1', 'old-2', 'a']);
  });

  it('records an id once only', async () => {
    storePlayed(['a', 'z']);
    const store = makeStore({ playlist: articles('ab'), currentIndex: 0, isPlaying: true });
    await store.dispatch(onPlayEnd());
    // The id was already first in the list, and it is neither added again nor moved.
    expect(storedPlayed()).toEqual(['a', 'z']);
  });

  it('with the skip flag moves on without recording', async () => {
    storePlayed(['z']);
    const store = makeStore({ playlist: articles('ab'), currentIndex: 0, isPlaying: true });
    // The argument true advances to the next entry but leaves the stored list as it was.
    await store.dispatch(onPlayEnd(true));
    expect(store.media().currentIndex).toBe(1);
    expect(storedPlayed()).toEqual(['z']);
  });

  // After b at 1 there is only c, which is flagged, so the search goes on from the start and finds
  // a at 0.
  it('searches on after the finished entry, then from the start', async () => {
    const store = makeStore({ playlist: articles('abc', 'c'), currentIndex: 1, isPlaying: true });
    await store.dispatch(onPlayEnd());
    expect(store.media()).toMatchObject({ currentIndex: 0, isPlaying: true });
  });

  // Recommendations are offered when three things hold: the list is the selection list,
  // recommendation mode is on and the network is up. Each row fails at least one of them. The last
  // two columns are the recommendation mode and the network status.
  it.each<[string, string, boolean, boolean]>([
    ['a category list in recommendation mode', '7', true, true],
    ['hot news in recommendation mode', 'hotnews', true, true],
    ['the selection list without recommendation mode', 'selectionlist', false, true],
    ['the selection list offline', 'selectionlist', true, false],
  ])(
    'at the end of %s playback stops on the finished entry',
    async (_name, playlistId, recommendMode, up) => {
      // The entry a is flagged and b has just ended, so nothing unplayed is left and the end of
      // the list is reached.
      const store = makeStore({
        playlist: articles('ab', 'a'),
        currentIndex: 1,
        isPlaying: true,
        playlistId,
        recommendMode,
        networkStatus: up,
      });
      await store.dispatch(onPlayEnd());
      expect(store.types()).toEqual([T.UPDATE_ARTICLE_STATUS]);
      expect(store.media()).toMatchObject({ currentIndex: 1, isPlaying: false });
      // No dialog was opened either, so the player stops without asking.
      expect(fakes().dialogs.alerts).toEqual([]);
    },
  );

  describe('recommendations at the end of the selection list', () => {
    const recommended = [makeArticle({ id: 'r1' }), makeArticle({ id: 'r2' })];

    // Has the fake server answer the recommendation request for whichever user with the given
    // articles.
    function serveRecommendations(results: Article[]) {
      http().get(`${settings.articleBaseUrl}/api/v1/users/:user/articles/recommendation`, ok(results));
    }

    // Plays the selection list to its end, checks that the question is being asked, and hands over
    // the store with the dialog still open.
    async function reachEnd() {
      const store = makeStore({
        playlist: articles('ab', 'a'),
        currentIndex: 1,
        isPlaying: true,
        playlistId: 'selectionlist',
        recommendMode: true,
      });
      await store.dispatch(onPlayEnd());
      // The player is paused before the spoken prompt is sent. UPDATE_ARTICLE_STATUS is not among
      // these actions: the list stays as it is until the user answers.
      expect(store.actions).toEqual([
        { type: T.PAUSE },
        {
          type: T.PLAY_NOTICE,
          audioNotice: settings.recommendPromptUrl,
          isArticleInterrupted: true,
        },
      ]);
      expect(fakes().dialogs.lastAlert()).toMatchObject({
        title: RECOMMEND_TITLE,
        message: RECOMMEND_MESSAGE,
      });
      // The recorded array is emptied in place, so later checks see only what the answer to the
      // dialog causes.
      store.actions.length = 0;
      return store;
    }

    it('accepting appends the recommended articles and plays the first of them', async () => {
      serveRecommendations(recommended);
      const store = await reachEnd();
      fakes().dialogs.press('Đồng ý');
      // Pressing the button does not hand back a promise to wait on, so the case polls until the
      // last expected action has been recorded.
      await vi.waitFor(() => expect(store.types()).toContain(T.UPDATE_ARTICLE_STATUS));
      expect(store.types()).toEqual([T.CLEAR_APP_NOTICE, T.PLAY, T.UPDATE_ARTICLE_STATUS]);
      expect(ids(store.media().playlist)).toEqual(['a', 'b', 'r1', 'r2']);
      // The two old entries take 0 and 1, so index 2 is r1, the first recommended article.
      expect(store.media()).toMatchObject({ currentIndex: 2, isPlaying: true });
      expect(http().urls()).toHaveLength(1);
      // The request names the ids of the playlist as it stood before the recommendations were
      // added.
      expect(http().urls()[0]).toContain('/articles/recommendation?articleIds=a,b&');
    });

    // Both answers end alike: the notice is cleared, the list is unchanged and b stays current but
    // stopped.
    it.each<[string, string, Article[]]>([
      ['accepting when nothing is recommended', 'Đồng ý', []],
      ['declining', 'Hủy bỏ', recommended],
    ])('%s stops on the finished entry', async (_name, button, results) => {
      serveRecommendations(results);
      const store = await reachEnd();
      fakes().dialogs.press(button);
      await vi.waitFor(() => expect(store.types()).toContain(T.UPDATE_ARTICLE_STATUS));
      expect(store.types()).toEqual([T.CLEAR_APP_NOTICE, T.PLAY, T.UPDATE_ARTICLE_STATUS]);
      expect(ids(store.media().playlist)).toEqual(['a', 'b']);
      expect(store.media()).toMatchObject({ currentIndex: 1, isPlaying: false });
      expect(store.app().audioNotice).toBeNull();
      // Accepting has to ask the server to learn that nothing is recommended. Declining sends no
      // request, even though the server would have had articles to give.
      expect(http().urls()).toHaveLength(button === 'Đồng ý' ? 1 : 0);
    });

    // Neither button's handler runs here, so no action follows. The player is stopped because of
    // the PAUSE sent before the dialog opened.
    it('tapping outside the dialog sends nothing more and leaves the entry current and paused', async () => {
      serveRecommendations(recommended);
      const store = await reachEnd();
      fakes().dialogs.tapOutside();
      expect(fakes().dialogs.alerts).toEqual([]);
      expect(store.actions).toEqual([]);
      expect(store.media()).toMatchObject({ currentIndex: 1, isPlaying: false });
      expect(http().urls()).toEqual([]);
    });
  });

  it('drops an article added while it waits for storage: the later write wins', async () => {
    const store = makeStore({ playlist: articles('ab'), currentIndex: 0, isPlaying: true });
    // The ending is started but not awaited, so the add on the next line runs while it is still
    // waiting for storage.
    const ending = store.dispatch(onPlayEnd());
    store.dispatch(addArticle(makeArticle({ id: 'late' })));
    expect(ids(store.media().playlist)).toEqual(['a', 'b', 'late']);
    await ending;
    expect(ids(store.media().playlist)).toEqual(['a', 'b']);
    expect(store.media().currentIndex).toBe(1);
  });

  it('sends nothing when there is no entry at the current index', async () => {
    // Index -1 points at no entry, so there is no finished article to flag, record or move on
    // from.
    const store = makeStore({ playlist: articles('ab'), currentIndex: -1 });
    await store.dispatch(onPlayEnd());
    expect(store.actions).toEqual([]);
    expect(storedPlayed()).toBeNull();
  });

  it('stops on the finished entry without recording or offering anything when storage cannot be read', async () => {
    storePlayed(['z']);
    fakes().keyValue.failReads = true;
    // The list, the mode and the network all allow recommendations, and b is still unplayed. The
    // failed read alone makes the player stop at index 0 without a dialog.
    const store = makeStore({
      playlist: articles('ab'),
      currentIndex: 0,
      isPlaying: true,
      playlistId: 'selectionlist',
      recommendMode: true,
    });
    await store.dispatch(onPlayEnd());
    expect(store.types()).toEqual([T.UPDATE_ARTICLE_STATUS]);
    expect(store.media()).toMatchObject({ currentIndex: 0, isPlaying: false });
    expect(fakes().dialogs.alerts).toEqual([]);
    fakes().keyValue.failReads = false;
    // The stored ids survive: a failed read does not lead to the list being overwritten with the
    // finished id alone.
    expect(storedPlayed()).toEqual(['z']);
  });
});

describe('removeFromPlaylist', () => {
  // The columns are the entries, the flagged ones, the current index, the id to remove, the
  // entries left, and the expected index and playing state. Removing b from "abcde" leaves "acde":
  // the search starts at 1, where c is flagged, and finds d at 2. When nothing unplayed is left,
  // the index becomes 0 and playback stops.
  it.each<[string, string, string, number, string, string, number, boolean]>([
    ['an entry before the current one', 'abc', '', 2, 'a', 'bc', 1, true],
    ['an entry after the current one', 'abc', '', 0, 'c', 'ab', 0, true],
    ['the current entry: the one after it follows', 'abcd', '', 1, 'b', 'acd', 1, true],
    ['the current entry: played ones after it are skipped', 'abcde', 'c', 1, 'b', 'acde', 2, true],
    ['the current last entry: the search starts again at the first', 'abc', '', 2, 'c', 'ab', 0, true],
    ['the current entry with the rest played: playback stops', 'abc', 'ac', 1, 'b', 'ac', 0, false],
    ['the only entry', 'a', '', 0, 'a', '', 0, false],
  ])('removing %s', async (_name, names, played, current, removed, left, index, playing) => {
    // The player is running in every row, so a false in the last column means that the removal
    // stopped it.
    const store = makeStore({ playlist: articles(names, played), currentIndex: current, isPlaying: true });
    await store.dispatch(removeFromPlaylist(removed));
    expect(store.types()).toEqual([T.REMOVE_ARTICLE]);
    expect(ids(store.media().playlist).join('')).toBe(left);
    expect(store.media()).toMatchObject({ currentIndex: index, isPlaying: playing });
  });

  // The entry d moves from 3 to 2 when b goes, and the index has to move with it to keep pointing
  // at d.
  it('keeps the same article current when the removed one stood before it, the player paused', async () => {
    const store = makeStore({ playlist: articles('abcd'), currentIndex: 3, isPlaying: false });
    await store.dispatch(removeFromPlaylist('b'));
    expect(store.media().playlist[store.media().currentIndex]?.id).toBe('d');
    expect(store.media().isPlaying).toBe(false);
  });

  it('sends nothing for an empty playlist', async () => {
    const store = makeStore();
    await store.dispatch(removeFromPlaylist('a'));
    expect(store.actions).toEqual([]);
  });
});

describe('adding to the playlist and the selection list', () => {
  // The article arrives flagged as played, as one already heard would. The playlist gets a copy
  // with the flag cleared, while the original keeps its own.
  it('addArticle appends an unflagged copy once, without persisting anything', () => {
    const article = makeArticle({ id: 'n', wasPlayed: true });
    const store = makeStore({ playlist: articles('ab'), currentIndex: 0 });
    store.dispatch(addArticle(article));
    store.dispatch(addArticle(article));
    // Two calls led to one action, so adding an article that is already present sends nothing.
    expect(store.types()).toEqual([T.ADD_ARTICLE]);
    expect(store.media().playlist[2]).toEqual({ ...article, wasPlayed: false });
    expect(article.wasPlayed).toBe(true);
    // Not a single key was written, which also shows that makeStore itself leaves the storage
    // empty.
    expect(fakes().keyValue.data.size).toBe(0);
  });

  it('the selection list takes an unflagged copy once and is persisted after every change', () => {
    const article = makeArticle({ id: 's', wasPlayed: true });
    const store = makeStore({ selectionList: articles('a') });
    store.dispatch(onAddArticleToSelectionList(article));
    // A different object with the same id is refused, so duplicates are recognised by id.
    store.dispatch(onAddArticleToSelectionList(makeArticle({ id: 's' })));
    expect(store.types()).toEqual([T.ADD_ARTICLE_SELECTION_LIST]);
    expect(store.media().selectionList[1]).toEqual({ ...article, wasPlayed: false });
    // The stored list is compared with the state itself, so the two have to agree entry by entry,
    // cleared flag included.
    expect(storedSelection()).toEqual(store.media().selectionList);

    store.dispatch(onRemoveArticleFromSelectionList(makeArticle({ id: 'a' })));
    expect(ids(store.media().selectionList)).toEqual(['s']);
    expect(storedSelection()).toEqual(store.media().selectionList);
  });

  // The set-up fills only the store, so finding a and b in storage proves that this call wrote
  // them although nothing was removed.
  it('removing an article the selection list lacks still persists and sends the list', () => {
    const store = makeStore({ selectionList: articles('ab') });
    store.dispatch(onRemoveArticleFromSelectionList(makeArticle({ id: 'x' })));
    expect(store.types()).toEqual([T.REMOVE_ARTICLE_SELECTION_LIST]);
    expect(ids(storedSelection() as Article[])).toEqual(['a', 'b']);
  });
});
