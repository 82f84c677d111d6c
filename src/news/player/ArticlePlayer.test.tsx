/*
 * Drives the article player through a store and through a fake audio player whose load, progress,
 * end and error reports are emitted by hand. Results are read back from the store's mediaState,
 * from the records the platform and HTTP fakes keep, and from the props captured in place of the
 * bar. A case usually mounts, sends a playlist, emits player reports and then compares. The clock
 * is fake, so the 5 s report fires only when a case advances it, and work that runs through
 * promises shows only after settle().
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeArticleSettings } from '../../core/actions/userSettingsActions';
import { changeNewsRate, changeNewsVolume, changeSummaryMode, networkChange } from '../../core/actions';
import { setChimeEndContinuation } from '../../announcements/announcements';
import { NoticePlayer } from '../../announcements/NoticePlayer';
import { getListArticlePlayed } from '../../core/storage/Storage';
import { CHANGE_ARTICLE_VOICE, CHANGE_PLAYLIST } from '../../core/store/actionTypes';
import type { AppStore, AppThunk } from '../../core/store/store';
import type { AppAction } from '../../core/store/types';
import type { Article } from '../../core/types/models';
import { getDebugLog } from '../../core/utils';
import { makeArticle } from '../../test/factories';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok } from '../../test/httpReplies';
import { renderWithStore } from '../../test/renderWithStore';
import { articleApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import {
  hideMediaLoading,
  onChangePlaylist,
  onLoadMorePlaylist,
  onPlayEnd,
  onPlayImmediately,
  pause,
  play,
  removeFromPlaylist,
  showMediaLoading,
} from '../actions/playlistActions';
import { ArticlePlayer } from './ArticlePlayer';
import { articleAudio } from './playerTestKit';
import type { MediaPlayerBarProps } from './types';

// The bar is a separate component: here it only shows what the player hands it.
const bar = vi.hoisted(() => ({ props: undefined as MediaPlayerBarProps | undefined }));
// Vitest moves this mock above the imports, which is why `bar` comes from vi.hoisted and so exists
// before them.
vi.mock('./MediaPlayerBar', () => ({
  MediaPlayerBar: (props: MediaPlayerBarProps) => {
    // Each render overwrites the last, so after an act() this holds the newest props.
    bar.props = props;
    return null;
  },
}));

type Store = AppStore;

/**
 * Renders `extra` beside the player inside the same store, so a second component such as the
 * notice player reacts to the same actions.
 */
function mount(extra?: ReactNode) {
  const view = renderWithStore(
    <>
      <ArticlePlayer />
      {extra}
    </>,
  );
  return { store: view.store, view };
}

/**
 * Gives the props of the latest render at the time of the call. Call it again after each change,
 * because an object taken earlier is not updated.
 */
function barProps(): MediaPlayerBarProps {
  if (!bar.props) throw new Error('the bar was not rendered');
  return bar.props;
}

/**
 * The label keeps the audio of notices out of the search, and a player already released does not
 * count as present.
 */
const hasArticleAudio = () =>
  fakes().audio.players.some((player) => player.options.label === 'audioArticle' && !player.released);

/**
 * Dispatches inside act(), so renders and effects are done when it returns. The promise of a thunk
 * is not awaited: a case that depends on asynchronous work calls settle() afterwards.
 */
function send(store: Store, action: AppAction | AppThunk<unknown>) {
  act(() => {
    if (typeof action === 'function') void store.dispatch(action);
    else store.dispatch(action);
  });
}

/**
 * The address expected for the voice at this index of the article's own list. A missing voice
 * gives undefined instead of throwing.
 */
const content = (article: Article, voice = 0) => article.voices?.[voice]?.contentAudioLink;
const summary = (article: Article, voice = 0) => article.voices?.[voice]?.summaryAudioLink;

/** Answers the report of a chosen article; the addresses asked for are in `http().urls()`. */
function serveChosen(): void {
  http().post(articleApi('/users/:user/articles/:id/chosen'), ok(null));
}

// The fake clock has to be in place before a case mounts, so that the timer started by a load is
// under its control. Clearing the captured props makes barProps() throw if nothing renders, rather
// than return those of the previous case.
beforeEach(() => {
  vi.useFakeTimers();
  bar.props = undefined;
});

// Gives the real clock back, so that faked timers do not reach beyond the case that asked for
// them.
afterEach(() => {
  vi.useRealTimers();
});

describe('ArticlePlayer: the hidden player', () => {
  // With a null address the hidden player is left out altogether, yet the bar is still rendered,
  // with index -1 and a prompt for a title.
  it('has no player and shows the empty prompt before anything is chosen', () => {
    mount();
    expect(hasArticleAudio()).toBe(false);
    expect(screen.queryByTestId('player.audio')).toBeNull();
    expect(barProps()).toMatchObject({
      title: 'Chưa chọn bài',
      audioUrl: null,
      article: null,
      currentIndex: -1,
    });
  });

  it('plays the current entry at the user’s rate and volume, in the background, once', () => {
    const { store } = mount();
    const a = makeArticle();
    send(store, changeNewsRate(1.25));
    send(store, changeNewsVolume(-3));
    send(store, onChangePlaylist([a, makeArticle()], 0, 'hotnews'));

    const player = articleAudio();
    expect(player).toMatchObject({ source: content(a), paused: false, rate: 1.25 });
    // The stored volume of -3 reaches the player as 0.7. The comparison is approximate because
    // such a fraction may not come out exact in floating point.
    expect(player.volume).toBeCloseTo(0.7);
    expect(player.options).toMatchObject({
      progressIntervalMs: 1000,
      playInBackground: true,
      ignoreSilentSwitch: true,
      repeat: false,
      label: 'audioArticle',
    });
    expect(screen.getByTestId('player.audio')).toBeTruthy();
    expect(barProps()).toMatchObject({ article: a, title: a.title, audioUrl: content(a), isPlaying: true });

    // The rate is checked on the player taken earlier. If a change of rate built a new player,
    // this one would still stand at 1.25.
    send(store, changeNewsRate(0.75));
    expect(player.rate).toBe(0.75);
  });

  it('plays the new article when a refreshed list puts it at the playing place', () => {
    const { store } = mount();
    const [a, b] = [makeArticle(), makeArticle()];
    send(store, onChangePlaylist([a, makeArticle()], 0, 'hotnews'));
    // The index stays 0 and only the article behind it differs, so a player that compared
    // positions alone would go on with the first article.
    send(store, onChangePlaylist([b, makeArticle()], 0, 'hotnews'));
    expect(articleAudio()).toMatchObject({ source: content(b), paused: false });
  });

  it('keeps the loaded audio and its place through pause and play', () => {
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle(), makeArticle()], 0, 'hotnews'));
    const player = articleAudio();
    send(store, pause());
    expect(player.paused).toBe(true);
    send(store, play());
    expect(player.paused).toBe(false);
    // `sources` gains an entry for each load, so a single entry shows that Play did not load
    // again. Without any seek either, the place was kept and not restored.
    expect(player.sources).toHaveLength(1);
    expect(player.seeks).toEqual([]);
  });

  // Two ways for an entry to have nothing playable: no voice list at all, and a voice whose link
  // is an empty string. Both must be passed over without a press from the user.
  it.each([
    ['without voices', makeArticle({ voices: undefined })],
    ['whose voice has an empty link', makeArticle({ voices: [{ name: 'x', contentAudioLink: '' }] })],
  ])('skips an entry %s and records it as played', async (_case, unplayable) => {
    const { store } = mount();
    const next = makeArticle();
    send(store, onChangePlaylist([unplayable, next], 0, 'hotnews'));
    // The skip also writes the list of played articles, which is asynchronous, so the store and
    // the storage are compared only after settling.
    await settle();

    expect(store.getState().mediaState).toMatchObject({ currentIndex: 1, isPlaying: true });
    expect(articleAudio().source).toBe(content(next));
    // Played articles are kept as strings, whatever type the id has in the article.
    expect(await getListArticlePlayed()).toEqual([String(unplayable.id)]);
    // Passing over an entry without audio is not a playback failure, so no error message appears.
    expect(fakes().dialogs.toasts).toEqual([]);
  });

  it('loads nothing for a change of entry while paused, and the new entry on Play', async () => {
    const { store } = mount();
    const [a, b, c] = [makeArticle(), makeArticle(), makeArticle()];
    send(store, onChangePlaylist([a, b], 0, 'hotnews'));
    // Summary mode is switched on while a is still playing, so a's summary loads at once. That
    // accounts for the second address in the list below.
    send(store, changeSummaryMode(true));
    send(store, pause());
    // The entries a and b hold places 0 and 1, so appending c and asking for index 2 makes c the
    // current one while paused.
    send(store, onLoadMorePlaylist([c], 2));
    await settle();
    expect(store.getState().mediaState.currentIndex).toBe(2);
    // Only the two loads of a are recorded. The store already points at c, but its audio waits for
    // Play.
    expect(articleAudio().sources).toEqual([content(a), summary(a)]);

    send(store, play());
    // Summary mode is still on, so the delayed load asks for c's summary and not for its full
    // content.
    expect(articleAudio()).toMatchObject({ source: summary(c), paused: false });
  });

  // Unlike a change of entry, a change of voice or mode concerns the article already loaded, so
  // its new address is fetched even while paused.
  it.each([
    [
      'the voice',
      () => changeArticleSettings(CHANGE_ARTICLE_VOICE, 'articleVoice', 'voice_b'),
      (a: Article) => content(a, 1),
    ],
    ['summary mode', () => changeSummaryMode(true), (a: Article) => summary(a)],
  ])(
    'loads the new address at once when %s changes while paused, and stays paused',
    (_case, change, expected) => {
      const { store } = mount();
      const a = makeArticle();
      // The second voice gets index 1, which is why the voice row expects content(a, 1).
      a.voices?.push({ name: 'voice_b', contentAudioLink: 'https://media.example/b/content.mp3' });
      send(store, onChangePlaylist([a], 0, 'hotnews'));
      send(store, pause());
      send(store, change());

      const player = articleAudio();
      expect(player).toMatchObject({ source: expected(a), paused: true });
      expect(store.getState().mediaState.isPlaying).toBe(false);
      send(store, play());
      expect(player.paused).toBe(false);
      // Two loads in all: the original address and the changed one. Play must only lift the pause,
      // since a third entry would mean the audio was fetched again.
      expect(player.sources).toEqual([content(a), expected(a)]);
    },
  );

  it('removes the player and clears the position when the playlist is emptied while paused', async () => {
    const { store } = mount();
    const a = makeArticle();
    send(store, onChangePlaylist([a], 0, 'selectionlist'));
    const player = articleAudio();
    act(() => {
      player.emitLoad(120);
      player.emitProgress(30);
    });
    // Makes the position differ from zero first. Otherwise the zeros checked at the end would
    // prove nothing.
    expect(barProps()).toMatchObject({ currentTime: 30, duration: 120 });

    send(store, removeFromPlaylist(a.id));
    await settle();
    // An empty playlist leaves no address, so the hidden player is unmounted and its audio
    // released even though it was paused at the time.
    expect(player.released).toBe(true);
    expect(screen.queryByTestId('player.audio')).toBeNull();
    // The kept 30 / 120 belongs to the removed address. The player compares addresses before
    // showing a position, so with a null address the bar gets 0 / 0.
    expect(barProps()).toMatchObject({ audioUrl: null, currentTime: 0, duration: 0, title: 'Chưa chọn bài' });
  });
});

describe('ArticlePlayer: load and progress', () => {
  it('shows the spinner on load while playing, and the first progress hides it', () => {
    const { store } = mount();
    const a = makeArticle({ title: 'Mưa lớn', websiteName: undefined });
    send(store, onChangePlaylist([a, makeArticle()], 0, 'hotnews'));
    // Takes the loading flag down first, so that the true seen after the load can only come from
    // the load itself.
    send(store, hideMediaLoading());
    const player = articleAudio();

    act(() => player.emitLoad(95.5));
    expect(store.getState().mediaState.isLoading).toBe(true);
    expect(barProps()).toMatchObject({ duration: 95.5, currentTime: 0, hasProgress: false });
    // The lock-screen card is filled at load time, when the duration becomes known. As websiteName
    // is undefined here, the artist is the fallback text.
    expect(fakes().mediaControls.cards).toEqual([
      expect.objectContaining({ title: 'Mưa lớn', duration: 95.5, artist: 'pelora.vn' }),
    ]);

    // The load alone leaves the spinner up. It goes with the first progress report, the first sign
    // that sound is advancing.
    act(() => player.emitProgress(12.4));
    expect(store.getState().mediaState.isLoading).toBe(false);
    expect(barProps()).toMatchObject({ currentTime: 12.4, duration: 95.5, hasProgress: true });
  });

  it('shows no spinner for audio that loads while paused', () => {
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle()], 0, 'hotnews'));
    send(store, hideMediaLoading());
    // Pausing after the flag is lowered leaves both flags false, so the load meets a player that
    // is neither playing nor loading. It must keep the duration and raise nothing.
    send(store, pause());
    act(() => articleAudio().emitLoad(60));
    expect(store.getState().mediaState.isLoading).toBe(false);
    expect(barProps().duration).toBe(60);
  });

  it('ignores a load when no article is current', () => {
    serveChosen();
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle()], 0, 'hotnews'));
    // A raw action empties the list while still claiming to play. No article is current then, but
    // the hidden player can still report a load.
    send(store, { type: CHANGE_PLAYLIST, playlist: [], currentIndex: -1, isPlaying: true, playlistId: '' });
    act(() => articleAudio().emitLoad(60));
    // Lets the full delay pass, so that a report timer started by mistake would have fired and
    // shown up among the requested addresses.
    act(() => vi.advanceTimersByTime(5000));
    expect(fakes().mediaControls.cards).toEqual([]);
    expect(barProps().duration).toBe(0);
    expect(http().urls()).toEqual([]);
  });

  it('still reports the article as chosen when the lock screen refuses its card', async () => {
    serveChosen();
    // The replacement throws on each call, as parsing a malformed address would. The bad picture
    // below shows the kind of input that leads there.
    fakes().mediaControls.setNowPlaying = () => {
      throw new TypeError('Invalid URL');
    };
    const { store } = mount();
    const a = makeArticle({ picture: 'http://[bad' });
    send(store, onChangePlaylist([a], 0, 'hotnews'));
    act(() => articleAudio().emitLoad(60));
    // The duration is stored before the card is attempted, so the refusal does not cost the bar
    // its total time.
    expect(barProps().duration).toBe(60);
    act(() => vi.advanceTimersByTime(5000));
    await settle();
    expect(
      http()
        .urls()
        .filter((url) => url.endsWith('/chosen')),
    ).toEqual([expect.stringContaining(`/articles/${a.id}/`)]);
    // The failure is not swallowed silently: it leaves an entry in the debug log under the name of
    // the step that failed.
    expect(getDebugLog()).toContain('ArticlePlayer.setNowPlaying: Invalid URL');
  });

  it('reports as chosen, 5 s after each load, the article current at that moment', async () => {
    serveChosen();
    const { store } = mount();
    const [a, b] = [makeArticle(), makeArticle()];
    const chosen = () =>
      http()
        .urls()
        .filter((url) => url.endsWith('/chosen'));
    send(store, onChangePlaylist([a, b], 0, 'hotnews'));
    act(() => articleAudio().emitLoad(60));

    // 4999 ms and then 1 ms pin the delay at exactly 5000: nothing is sent before, and one report
    // at that moment.
    act(() => vi.advanceTimersByTime(4999));
    await settle();
    expect(chosen()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(chosen()).toHaveLength(1);
    expect(chosen()[0]).toContain(`/articles/${a.id}/chosen`);

    // Two loads within 5 s: each timer reports the article current when it fires.
    act(() => articleAudio().emitLoad(60));
    // Counting from the reload of a, b becomes current at 2000 ms and loads then. The timers fire
    // at 5000 and 7000 ms, both after the switch, so both name b.
    act(() => vi.advanceTimersByTime(2000));
    send(store, onPlayImmediately(b));
    act(() => articleAudio().emitLoad(80));
    act(() => vi.advanceTimersByTime(5000));
    await settle();
    // The first report, for a, was checked above and is cut off here. None is dropped as a
    // duplicate: two loads give two reports, even for the same article.
    expect(chosen().slice(1)).toEqual([
      expect.stringContaining(`/articles/${b.id}/chosen`),
      expect.stringContaining(`/articles/${b.id}/chosen`),
    ]);
  });
});

describe('ArticlePlayer: end and errors', () => {
  // No notice player is mounted, so the requested notice stays in the store, where the case can
  // see it.
  it('at the end rewinds, pauses and asks for the between-articles notice', () => {
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle(), makeArticle()], 0, 'hotnews'));
    const player = articleAudio();
    act(() => {
      player.emitLoad(95);
      player.emitProgress(94);
      player.emitEnd();
    });
    // The seek to 0 prepares a later Play of this same entry, which would otherwise start from its
    // end.
    expect(player.seeks).toEqual([0]);
    expect(barProps()).toMatchObject({ currentTime: 0, duration: 0 });
    expect(store.getState().mediaState.isPlaying).toBe(false);
    expect(store.getState().appGlobalState.audioNotice).toBe('next');
  });

  it('plays the next entry once the between-articles notice has played', async () => {
    // Registers the step to take when the notice is over. Here it is onPlayEnd(false), which
    // records the finished entry and moves to the next.
    setChimeEndContinuation(() => onPlayEnd(false));
    const { store } = mount(<NoticePlayer />);
    const [a, b] = [makeArticle(), makeArticle()];
    send(store, onChangePlaylist([a, b], 0, 'hotnews'));
    act(() => articleAudio().emitEnd());
    const notice = fakes().audio.live();
    // Makes sure the notice is the player in hand. Ending the article's audio again would only ask
    // for another notice.
    expect(notice?.options.label).not.toBe('audioArticle');

    act(() => notice?.emitEnd());
    await settle();
    expect(store.getState().mediaState).toMatchObject({ currentIndex: 1, isPlaying: true });
    expect(store.getState().appGlobalState.audioNotice).toBeNull();
    expect(articleAudio()).toMatchObject({ source: content(b), paused: false });
    expect(await getListArticlePlayed()).toEqual([String(a.id)]);
  });

  it('online, a failure shows the error and moves on without recording the entry', async () => {
    const { store } = mount();
    const [a, b] = [makeArticle(), makeArticle()];
    send(store, onChangePlaylist([a, b], 0, 'hotnews'));
    act(() => articleAudio().emitError('404'));
    // The message is shown at once, before the asynchronous move to the next entry, so it can be
    // checked without settling.
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual(['Phát báo bị lỗi. ']);
    await settle();
    expect(store.getState().mediaState).toMatchObject({ currentIndex: 1, isPlaying: true, isLoading: false });
    expect(articleAudio().source).toBe(content(b));
    // Null, not an empty list: the failed entry was not written as played, and nothing else had
    // been.
    expect(await getListArticlePlayed()).toBeNull();
  });

  it('offline, a failure says so and stays paused on the entry', async () => {
    const { store } = mount();
    const a = makeArticle();
    send(store, onChangePlaylist([a, makeArticle()], 0, 'hotnews'));
    // The network flag is set in the store before the failure, because the error handler reads it
    // at that moment to choose between moving on and staying.
    send(store, networkChange(false));
    act(() => articleAudio().emitError('network error while loading'));
    await settle();
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([
      'Phát báo bị lỗi. Không có kết nối internet',
    ]);
    expect(store.getState().mediaState).toMatchObject({
      currentIndex: 0,
      isPlaying: false,
      isLoading: false,
    });
    expect(articleAudio()).toMatchObject({ source: content(a), paused: true });

    send(store, networkChange(true));
    send(store, play());
    expect(articleAudio()).toMatchObject({ source: content(a), paused: false });
    // The same address appears twice, so Play after the failure loads it afresh. Only lifting the
    // pause would leave one entry.
    expect(articleAudio().sources).toEqual([content(a), content(a)]);
  });
});

describe('ArticlePlayer: phone calls', () => {
  // A listener left behind after unmounting would go on acting for a player that is no longer
  // there.
  it('listens for as long as it lives', () => {
    const { view } = mount();
    expect(fakes().callState.listenerCount()).toBe(1);
    view.unmount();
    expect(fakes().callState.listenerCount()).toBe(0);
  });

  // In each row the last state ends the call and those before it must have paused the article. The
  // missed call never reaches Offhook, so the end cannot depend on it.
  it.each([
    ['hung up', ['Incoming', 'Offhook', 'Disconnected']],
    ['missed', ['Incoming', 'Missed']],
    ['made by the user', ['Dialing', 'Offhook', 'Disconnected']],
  ] as const)('pauses for a call %s and resumes at the same place after it', (_case, states) => {
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle()], 0, 'hotnews'));
    const player = articleAudio();
    act(() => player.emitProgress(42));
    for (const state of states.slice(0, -1)) act(() => fakes().callState.emit(state));
    expect(player.paused).toBe(true);
    // The fallback only satisfies the type of at(), which may give undefined; each row has a last
    // state.
    act(() => fakes().callState.emit(states.at(-1) ?? 'Disconnected'));
    expect(player.paused).toBe(false);
    // One load and the position still at 42 show that the audio was resumed, not started again.
    expect(player.sources).toHaveLength(1);
    expect(barProps().currentTime).toBe(42);
  });

  // The end of a call may only undo a pause that the call itself caused. Resuming regardless would
  // start audio the user had stopped.
  it('leaves an article paused before the call paused after it', () => {
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle()], 0, 'hotnews'));
    send(store, pause());
    act(() => fakes().callState.emit('Incoming'));
    act(() => fakes().callState.emit('Disconnected'));
    expect(articleAudio().paused).toBe(true);
    expect(store.getState().mediaState.isPlaying).toBe(false);
  });
});

describe('ArticlePlayer: what the bar gets', () => {
  it('disables Next while loading, with one entry and with nothing unplayed besides the current', async () => {
    const { store } = mount();
    const [a, b] = [makeArticle(), makeArticle()];
    send(store, onChangePlaylist([a, b], 0, 'hotnews'));
    // The answer for Next arrives asynchronously, so each stage settles before reading it.
    // Previous is worked out during the render.
    await settle();
    expect(barProps()).toMatchObject({ disableNext: true, disablePrevious: true });

    send(store, hideMediaLoading());
    await settle();
    expect(barProps().disableNext).toBe(false);

    // Changing b in place notifies nobody. Appending one more played entry changes the list and
    // makes the player ask again, now with nothing unplayed besides a.
    b.wasPlayed = true;
    send(store, onLoadMorePlaylist([makeArticle({ wasPlayed: true })]));
    await settle();
    expect(barProps().disableNext).toBe(true);

    send(store, onChangePlaylist([makeArticle()], 0, 'hotnews'));
    send(store, hideMediaLoading());
    await settle();
    expect(barProps().disableNext).toBe(true);
  });

  it('keeps the answer to the newest question when an older one comes back late', async () => {
    const keyValue = fakes().keyValue;
    // Bound before the method is replaced, so that a held read still reaches the original and not
    // the replacement.
    const read = keyValue.getItem.bind(keyValue);
    const held: (() => void)[] = [];
    // Each read waits in `held` until the case releases it, which lets answers arrive after the
    // state they were asked for has passed.
    keyValue.getItem = (key) => new Promise((resolve) => held.push(() => resolve(read(key))));
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle(), makeArticle()], 0, 'hotnews'));
    send(store, hideMediaLoading());
    // Hiding and then showing the spinner asks twice. The first question alone would end with Next
    // enabled; the newest state is loading, so Next must stay disabled.
    send(store, showMediaLoading());
    await settle();
    expect(barProps().disableNext).toBe(true);

    // Now the late answers arrive. Taking them in would enable Next in the middle of loading.
    for (const release of held) release();
    await settle();
    expect(barProps().disableNext).toBe(true);
  });

  it('enables Previous past the first entry once loading is over', async () => {
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle(), makeArticle()], 1, 'hotnews'));
    // Index 1 has an entry before it, so only the loading flag holds Previous back here. No
    // settling is needed, as the value follows directly from the store.
    expect(barProps().disablePrevious).toBe(true);
    send(store, hideMediaLoading());
    expect(barProps().disablePrevious).toBe(false);
  });

  // Seeking to 12 reaches the player on both systems. Resetting the position adds a seek to 0 on
  // Android only, while the bar's figures return to zero on both.
  it.each([
    ['android', [12, 0]],
    ['ios', [12]],
  ] as const)('on %s seeks the player and resets the position for the bar', (os, seeks) => {
    fakes().os = os;
    const { store } = mount();
    send(store, onChangePlaylist([makeArticle()], 0, 'hotnews'));
    const player = articleAudio();
    act(() => {
      player.emitLoad(90);
      player.emitProgress(5);
    });
    act(() => barProps().controls.seek(12));
    act(() => barProps().controls.resetPosition());
    expect(player.seeks).toEqual(seeks);
    expect(barProps()).toMatchObject({ currentTime: 0, duration: 0 });
  });

  it('reloads the playing address from its start for the bar', () => {
    const { store } = mount();
    const article = makeArticle();
    send(store, onChangePlaylist([article], 0, 'hotnews'));
    const player = articleAudio();
    act(() => {
      player.emitLoad(90);
      player.emitProgress(40);
    });
    // The address does not change on a reload, so a new `source` prop could not trigger it; the
    // bar has to ask through the controls.
    act(() => barProps().controls.reload());
    const link = article.voices?.[0]?.contentAudioLink;
    expect(player.sources).toEqual([link, link]);
    // A reload also clears hasProgress, which a mere reset of the position leaves alone, because
    // the audio has to prove again that it is advancing.
    expect(barProps()).toMatchObject({ currentTime: 0, duration: 0, hasProgress: false });
  });
});
