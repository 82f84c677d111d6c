/*
 * Renders the player bar inside a small harness that takes the article player's place, and drives
 * it by presses, lock-screen commands and requests sent through the store. The harness passes
 * store state down as props, and records in a rig what the bar asks of its controls. Outcomes are
 * read from the store, the rig and the platform, network and navigation fakes. A case mounts first
 * and starts a list afterwards, since rig.setPosition does nothing until the harness has mounted.
 * The list of opened screens and the navigator flag are shared by the cases and reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useMemo, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressTabMap, seekAudioTo, shareCurrentArticle } from '../../core/actions';
import { Config } from '../../core/config/Config';
import { GlobalScratch } from '../../core/GlobalScratch';
import { LangVi } from '../../core/i18n';
import type { PlayListParams } from '../../core/navigation/routes';
import {
  CHANGE_ARTICLE_VOICE,
  CHANGE_PLAYLIST,
  GET_VOICES,
  MEDIA_HIDE_LOADING,
  MEDIA_LOADING,
} from '../../core/store/actionTypes';
import { useAppSelector } from '../../core/store/hooks';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { Article, Voice } from '../../core/types/models';
import { fakes } from '../../test/fakes';
import { makeArticle, makeVoice } from '../../test/factories';
import { onPlayEnd, pause } from '../actions/playlistActions';
import { reportPlayingScreenClosed } from '../detail/playingScreenClose';
import { MediaPlayerBar } from './MediaPlayerBar';
import type { PlayerControls, PlayerPosition } from './types';
import { settle } from '../../test/settle';
import { http } from '../../test/http';
import { json, ok } from '../../test/httpReplies';
import { renderWithStore } from '../../test/renderWithStore';
import { articleApi, userApi } from '../../test/serviceRoutes';

/**
 * Created through vi.hoisted so that the mock below, which Vitest moves above the imports, can use
 * both values.
 */
const opened = vi.hoisted(() => [] as PlayListParams[]);
const navigator = vi.hoisted(() => ({ isReady: true }));
vi.mock('../../core/navigation/navigationRef', () => ({
  navigationRef: {},
  // Returns whether the screen was really opened. The bar depends on that answer: after a false it
  // must leave the title usable.
  openPlayList: (params: PlayListParams) => {
    if (navigator.isReady) opened.push(params);
    return navigator.isReady;
  },
}));

/**
 * Answers the reports of what was heard and the saved settings with success, the article lookup
 * with `articleReply`; gives the requests sent.
 */
function serveServices(
  articleReply: unknown = { status: 1, results: { id: 77, category: { name: 'Giao thông' } } },
) {
  http().get(articleApi('/articles/:id'), json(articleReply));
  http().post(articleApi('/users/:user/articles/:id/voices/:voice'), ok());
  http().post(userApi('/users/:id/settings'), ok());
  // This is the live record, so a case can take it before mounting and still find the requests
  // sent later.
  return http().requests;
}

/**
 * Links a case with the harness: the store to act on, and a record of the control calls the bar
 * made. `seeks` holds the target seconds in call order, the two counters the number of calls.
 */
interface Rig {
  store: AppStore;
  seeks: number[];
  resets: number;
  reloads: number;
  setPosition(position: PlayerPosition): void;
}

/**
 * What the harness tells the bar beyond the store. Left out, they mean position 0 / 0, Next
 * enabled, progress already reported and audio present. `position` is only the starting value;
 * rig.setPosition changes it later.
 */
interface HarnessOptions {
  position?: PlayerPosition;
  disableNext?: boolean;
  hasProgress?: boolean;
  /** Leaves the hidden player out. */
  noAudio?: boolean;
}

/** Stands in for the article player: hands the store's playlist and a kept position to the bar. */
function Harness({ rig, options }: { rig: Rig; options: HarnessOptions }) {
  const media = useAppSelector((state) => state.mediaState);
  const [position, setPosition] = useState<PlayerPosition>(
    options.position ?? { currentTime: 0, duration: 0 },
  );
  // Replaces the rig's empty setPosition once mounted. The act() inside makes the bar show the new
  // position before the call returns.
  useEffect(() => {
    rig.setPosition = (next) => act(() => setPosition(next));
  }, [rig]);
  // Memoised like the real player's controls, so the bar is handed the same object on each render.
  const controls = useMemo<PlayerControls>(
    () => ({
      // Only records the target and leaves the position where it was. Several seeks in one case
      // are therefore all counted from the same current time.
      seek: (seconds) => rig.seeks.push(seconds),
      // Zeroes the position as the real player does, so a bar that read it after the reset would
      // report 0 seconds heard.
      resetPosition: () => {
        rig.resets += 1;
        setPosition({ currentTime: 0, duration: 0 });
      },
      reload: () => {
        rig.reloads += 1;
      },
    }),
    [rig],
  );
  // Index -1 finds nothing in the list, which becomes null: the state of no current article.
  const article = media.playlist[media.currentIndex] ?? null;
  // Takes the first voice whatever the user has chosen, so changing the voice in a case does not
  // change the address given to the bar.
  const link = article?.voices?.[0]?.contentAudioLink ?? null;
  return (
    <MediaPlayerBar
      article={article}
      title={article?.title ?? 'Chưa chọn bài'}
      audioUrl={options.noAudio ? null : link}
      isPlaying={media.isPlaying}
      isLoading={media.isLoading}
      playlistId={media.playlistId}
      currentIndex={media.currentIndex}
      disableNext={options.disableNext ?? false}
      disablePrevious={media.currentIndex <= 0 || media.isLoading}
      hasProgress={options.hasProgress ?? true}
      controls={controls}
      {...position}
    />
  );
}

/**
 * Builds the rig before rendering, because the harness writes to it while mounting and the bar's
 * calls are recorded there from then on.
 */
function mountBar(options: HarnessOptions = {}): Rig {
  const rig: Rig = {
    store: createAppStore(),
    seeks: [],
    resets: 0,
    reloads: 0,
    setPosition: () => undefined,
  };
  renderWithStore(<Harness rig={rig} options={options} />, { store: rig.store });
  return rig;
}

/** Puts a list into the store as a list screen would, at `index`, then pauses unless `playing`. */
function startList(rig: Rig, list: Article[], index: number, playing = true) {
  // Dispatches the plain action, which keeps storage and the network out of the setup and leaves
  // the list exactly as given.
  act(() => {
    rig.store.dispatch({
      type: CHANGE_PLAYLIST,
      playlist: list,
      currentIndex: index,
      isPlaying: true,
      playlistId: 'hotnews',
    });
    if (!playing) rig.store.dispatch(pause());
  });
}

/**
 * Returns the state object itself. Cases that expect no effect compare it with toBe, which fails
 * as soon as the reducer produces a new object, even one with equal contents.
 */
const media = (rig: Rig) => rig.store.getState().mediaState;
/**
 * Reduces each recorded event to its label and value, in the order sent.
 */
const events = () => fakes().analytics.events.map(({ label, value }) => [label, value]);
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Runs the lock-screen command directly, past the buttons on screen. A dimmed button therefore
 * does not stop it, and the bar's handlers have to check for themselves.
 */
const lockScreen = (command: Parameters<ReturnType<typeof fakes>['mediaControls']['press']>[0]) =>
  act(() => {
    fakes().mediaControls.press(command);
  });

beforeEach(() => {
  // Emptied in place, because the navigation mock keeps pushing to this same array.
  opened.length = 0;
  navigator.isReady = true;
});

describe('MediaPlayerBar: what it shows', () => {
  it('labels its controls from the active texts, with Pause while playing', () => {
    const rig = mountBar();
    // Before a list starts, the toggle is named for Play. Its name changes once something plays.
    const labels = ['Chọn giọng nói', 'Bài trước', 'Nghe báo', 'Bài tiếp theo'];
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    startList(rig, [makeArticle({ title: 'Giá xăng giảm' })], 0);
    expect(screen.getByRole('button', { name: 'Tạm dừng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Giá xăng giảm' })).toBeTruthy();
  });

  it('shows the spinner instead of Play/Pause while loading', () => {
    const rig = mountBar();
    act(() => {
      rig.store.dispatch({ type: MEDIA_LOADING });
    });
    expect(screen.getByTestId('player.spinner')).toBeTruthy();
    expect(screen.queryByTestId('player.toggle')).toBeNull();
  });

  // The columns are playing, progress seen, loading, and whether the title scrolls. Scrolling
  // needs the first two without the third: the first row has that, and each other row breaks
  // exactly one condition.
  it.each([
    ['playing past the first progress', true, true, false, true],
    ['before the first progress', true, false, false, false],
    ['while loading', true, true, true, false],
    ['while paused', false, true, false, false],
  ])('scrolls the title only %s', (_case, playing, hasProgress, loading, scrolls) => {
    const rig = mountBar({ hasProgress });
    startList(rig, [makeArticle({ title: 'Mưa lớn ở Hà Nội' })], 0, playing);
    act(() => {
      // Sets the loading flag explicitly either way, so that the row does not depend on what
      // starting a list leaves behind.
      rig.store.dispatch({ type: loading ? MEDIA_LOADING : MEDIA_HIDE_LOADING });
    });
    expect(screen.queryByTestId('player.title.marquee') !== null).toBe(scrolls);
    // Uses getAllByText because a scrolling title may show its text more than once; a single-match
    // query would then throw.
    expect(screen.getAllByText('Mưa lớn ở Hà Nội').length).toBeGreaterThan(0);
  });

  it.each([
    ['player.voice', [20, 20, 25, 20]],
    ['player.previous', [10, 10, 10, 0]],
    ['player.toggle', [10, 10, 10, 10]],
    ['player.next', [10, 10, 0, 10]],
  ])('%s reaches beyond itself by top, bottom, left, right %j', (testID, [top, bottom, left, right]) => {
    mountBar();
    // The reach is a negative offset of the touch area: 20 above becomes a top of -20px. For a
    // reach of 0 the negated zero still prints as 0px.
    const style = getComputedStyle(screen.getByTestId(`${testID}.touchArea`));
    expect([style.top, style.bottom, style.left, style.right]).toEqual(
      [top, bottom, left, right].map((reach) => `${-(reach ?? 0)}px`),
    );
  });

  it('dims Previous on the first entry and Next when told, and ignores presses on them', () => {
    const rig = mountBar({ disableNext: true });
    // There is a second entry to move to, so the index staying at 0 shows the press on Next was
    // ignored and not merely without a target.
    startList(rig, [makeArticle(), makeArticle()], 0);
    for (const name of ['Bài trước', 'Bài tiếp theo']) {
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
    }
    press('player.next');
    expect(media(rig).currentIndex).toBe(0);
    // A press on a dimmed button is not counted either.
    expect(events()).toEqual([]);
  });

  // Only the rows go; the bar itself stays mounted. Were it unmounted on the Map tab, its
  // lock-screen handlers would go with it.
  it('hides both rows on the Map tab while the lock screen still works', () => {
    const rig = mountBar();
    startList(rig, [makeArticle()], 0);
    act(() => {
      rig.store.dispatch(pressTabMap(true));
    });
    expect(screen.getByTestId('player.bar')).toBeTruthy();
    expect(screen.queryByTestId('player.controls')).toBeNull();
    expect(screen.queryByTestId('player.sliderRow')).toBeNull();
    lockScreen('pause');
    expect(media(rig).isPlaying).toBe(false);
    expect(fakes().mediaControls.reports).toEqual([{ state: 'paused', elapsedTime: 0 }]);
  });
});

describe('MediaPlayerBar: Play and Pause', () => {
  it('starts the default play list when no entry is chosen, and forgets it', () => {
    const rig = mountBar({ position: { currentTime: 0, duration: 0 } });
    const list = [makeArticle(), makeArticle()];
    // The default list waits in GlobalScratch, outside the store, with its starting index and
    // kind. Index 1 shows that the list need not begin at its first entry.
    Object.assign(GlobalScratch, { listArticle: list, currentIndex: 1, categoryId: '12' });
    press('player.toggle');
    expect(media(rig)).toMatchObject({ playlist: list, currentIndex: 1, playlistId: '12', isPlaying: true });
    // The waiting list is used up by the first Play, so a later one cannot start it a second time.
    expect(GlobalScratch).toMatchObject({ listArticle: null, currentIndex: 0, categoryId: '' });
    expect(fakes().mediaControls.reports).toEqual([{ state: 'playing', elapsedTime: 0 }]);
    expect(events()).toEqual([['Play/Pause', 37]]);
  });

  // A list, at least one entry and a kind are all required. Each row lacks one of them, and the
  // state object must remain the very same one.
  it.each([
    ['no list', null, '12'],
    ['an empty list', [], '12'],
    ['no list kind', [makeArticle()], ''],
  ])('does nothing with %s to play, also from the lock screen', (_case, listArticle, categoryId) => {
    const rig = mountBar();
    Object.assign(GlobalScratch, { listArticle, categoryId });
    const before = media(rig);
    press('player.toggle');
    lockScreen('play');
    expect(media(rig)).toBe(before);
    expect(fakes().mediaControls.reports).toEqual([]);
  });

  it('plays the finished article again once the whole list has played', async () => {
    const rig = mountBar({ position: { currentTime: 0, duration: 0 } });
    const [first, last] = [makeArticle(), makeArticle()];
    startList(rig, [first, last], 0);
    // The first end moves from entry 0 to 1. The second finds nothing further and stops there,
    // still on the last entry.
    for (let end = 0; end < 2; end += 1) {
      await act(async () => {
        await rig.store.dispatch(onPlayEnd(false));
      });
    }
    expect(media(rig)).toMatchObject({ currentIndex: 1, isPlaying: false });
    // An entry is current, so Play resumes that one and does not look for a default list.
    press('player.toggle');
    expect(media(rig)).toMatchObject({ currentIndex: 1, isPlaying: true });
    expect(media(rig).playlist[1]?.id).toBe(last.id);
  });

  it('pauses where it stands and tells the lock screen', () => {
    const rig = mountBar({ position: { currentTime: 12.5, duration: 80 } });
    startList(rig, [makeArticle()], 0);
    press('player.toggle');
    expect(media(rig).isPlaying).toBe(false);
    // The lock screen gets the fraction as it stands, 12.5, unlike the report to the service,
    // which is cut to whole seconds.
    expect(fakes().mediaControls.reports).toEqual([{ state: 'paused', elapsedTime: 12.5 }]);
  });

  // Both routes must give the same result and a single report, with the elapsed time taken from
  // the place of the pause and not from 0.
  it.each([
    ['the Play button', () => press('player.toggle')],
    ['the lock screen', () => lockScreen('play')],
  ])('%s plays the paused entry on from where it stands', (_case, playNow) => {
    const rig = mountBar({ position: { currentTime: 12.5, duration: 80 } });
    startList(rig, [makeArticle()], 0, false);
    playNow();
    expect(media(rig).isPlaying).toBe(true);
    expect(fakes().mediaControls.reports).toEqual([{ state: 'playing', elapsedTime: 12.5 }]);
  });

  // An entry can be current without an address. Setting the playing flag or reporting it then
  // would announce sound that nothing produces.
  it('does not play, nor tell the lock screen so, while the chosen entry has no audio', () => {
    const rig = mountBar({ noAudio: true });
    startList(rig, [makeArticle()], 0, false);
    press('player.toggle');
    lockScreen('play');
    expect(media(rig).isPlaying).toBe(false);
    expect(fakes().mediaControls.reports).toEqual([]);
  });
});

describe('MediaPlayerBar: Previous and Next', () => {
  it.each([
    ['the Next button', () => press('player.next')],
    ['the lock screen', () => lockScreen('nextTrack')],
  ])('leaving with %s posts the whole seconds heard before the reset', async (_case, leave) => {
    const requests = serveServices();
    const rig = mountBar();
    const [article, next] = [makeArticle({ id: 'a-1' }), makeArticle()];
    startList(rig, [article, next], 0);
    // Set after mounting: the lock screen must see the latest position.
    rig.setPosition({ currentTime: 42.7, duration: 95.5 });
    // The bar has to read the position before it resets it. In the other order the report would
    // say that 0 seconds were heard.
    leave();
    await settle();
    const voice = rig.store.getState().userState.article.articleVoice;
    const posted = requests.filter((request) => request.url.includes('/voices/'));
    expect(posted).toHaveLength(1);
    expect(posted[0]?.method).toBe('POST');
    // Fractions are cut off, not rounded: 95.5 becomes 95 and 42.7 becomes 42, where rounding
    // would give 96 and 43. The voice is encoded because it forms part of the path.
    expect(posted[0]?.url).toContain(
      `/articles/a-1/voices/${encodeURIComponent(voice)}?duration=95&listen=42`,
    );
    expect(rig.resets).toBe(1);
    expect(screen.getByTestId('player.time.current').textContent).toBe('00:00');
    // Next reports a pause at 0 to the lock screen even though the store goes on playing.
    // Previous, further down, reports playing.
    expect(fakes().mediaControls.reports).toEqual([{ state: 'paused', elapsedTime: 0 }]);
    expect(media(rig)).toMatchObject({ currentIndex: 1, isPlaying: true });
    expect(events()).toEqual([['Next', 39]]);
  });

  it('sends the chosen voice even when the article offers another', async () => {
    const requests = serveServices();
    const rig = mountBar({ position: { currentTime: 3, duration: 9 } });
    startList(rig, [makeArticle(), makeArticle()], 0);
    act(() => {
      rig.store.dispatch({
        type: CHANGE_ARTICLE_VOICE,
        article: { ...rig.store.getState().userState.article, articleVoice: 'sg_female_lan' },
      });
    });
    press('player.next');
    await settle();
    // The voice in the address is the one saved in the user's settings. The article's own voice
    // list has no say in it.
    expect(
      requests.some((request) => request.url.includes('/voices/sg_female_lan?duration=9&listen=3')),
    ).toBe(true);
  });

  it('steps back from the second entry, playing from 0', async () => {
    const requests = serveServices();
    const rig = mountBar({ position: { currentTime: 20, duration: 60 } });
    startList(rig, [makeArticle(), makeArticle({ id: 'b-2' })], 1);
    press('player.previous');
    await settle();
    expect(media(rig)).toMatchObject({ currentIndex: 0, isPlaying: true });
    expect(fakes().mediaControls.reports).toEqual([{ state: 'playing', elapsedTime: 0 }]);
    // The report names b-2, the entry being left, not the one stepped back to.
    expect(requests.map((request) => request.url).join()).toContain('/articles/b-2/voices/');
    expect(events()).toEqual([['Previous', 38]]);
  });

  it('does nothing but count Previous on the first entry from the lock screen', async () => {
    const requests = serveServices();
    const rig = mountBar({ position: { currentTime: 20, duration: 60 } });
    startList(rig, [makeArticle(), makeArticle()], 0);
    const before = media(rig);
    // The lock screen offers Previous even on the first entry, so the handler itself has to
    // refuse. The press is still counted, but nothing is reset, posted or reported.
    lockScreen('previousTrack');
    await settle();
    expect(media(rig)).toBe(before);
    expect(rig.resets).toBe(0);
    expect(requests).toEqual([]);
    expect(fakes().mediaControls.reports).toEqual([]);
    expect(events()).toEqual([['Previous', 38]]);
  });

  // Next is dimmed in both rows, yet the command goes through. What decides is whether the
  // following entry was played: if not it starts, otherwise playback stops on the current one with
  // loading cleared.
  it.each([
    ['moves on past a dimmed Next', false, { currentIndex: 1, isPlaying: true }],
    ['stops when nothing unplayed follows', true, { currentIndex: 0, isPlaying: false, isLoading: false }],
  ])('from the lock screen it %s', async (_case, followerPlayed, expected) => {
    serveServices();
    const rig = mountBar({ disableNext: true, position: { currentTime: 5, duration: 50 } });
    startList(rig, [makeArticle(), makeArticle({ wasPlayed: followerPlayed })], 0);
    lockScreen('nextTrack');
    await settle();
    expect(media(rig)).toMatchObject(expected);
  });

  // At index -1 there is no article whose heard seconds could be posted, so the handler must leave
  // before it resets or moves anything.
  it('does nothing without a current article', async () => {
    const requests = serveServices();
    const rig = mountBar();
    const before = media(rig);
    lockScreen('nextTrack');
    await settle();
    expect(media(rig)).toBe(before);
    expect(requests).toEqual([]);
    expect(rig.resets).toBe(0);
  });
});

describe('MediaPlayerBar: lock-screen setup', () => {
  // The phone's own interruptions are left to its media service wherever it offers that.
  it.each(['android', 'ios'] as const)('offers the four commands once on %s', (os) => {
    fakes().os = os;
    const rig = mountBar();
    startList(rig, [makeArticle(), makeArticle()], 1);
    // Starting a list and pausing both render the bar again. A setup tied to those changes would
    // be repeated, and the count below would exceed one.
    act(() => {
      rig.store.dispatch(pause());
    });
    const { setups } = fakes().mediaControls;
    expect(setups).toHaveLength(1);
    // The handlers are functions and are compared by name only. Splitting them off lets the
    // remaining options be matched exactly, so an unexpected extra one fails.
    const { handlers, ...options } = setups[0]!.options;
    expect(Object.keys(handlers).sort()).toEqual(['nextTrack', 'pause', 'play', 'previousTrack']);
    expect(options).toEqual({
      skipForward: false,
      skipBackward: false,
      allowCloseNotification: 'always',
      backgroundMode: true,
      handleInterruptions: true,
    });
  });
});

describe('MediaPlayerBar: seek requests', () => {
  it.each([
    ['+1, +1, -1', [1, 1, -1], -1, [40, 40, 20]],
    // 0 replaces a forward counter and asks for no move; backward requests then add up below it.
    ['+2, 0, -1, -2', [2, 0, -1, -2], -3, [50, 20, 10]],
  ])('seeks 10 s per step from the current time: %s', (_case, steps, counter, seeks) => {
    // The current time stays at 30 throughout. In the first row each +1 gives 30 + 10 = 40 and the
    // -1 gives 20. In the second, +2 gives 50, 0 gives no seek, -1 gives 20 and -2 gives 10.
    const rig = mountBar({ position: { currentTime: 30, duration: 120 } });
    startList(rig, [makeArticle()], 0);
    for (const step of steps) {
      act(() => {
        rig.store.dispatch(seekAudioTo(step));
      });
    }
    // The counter adds up requests in one direction, so -1 and then -2 end at -3. The last seek
    // still moves by the new 2 steps, not by all 3.
    expect(media(rig).seekAudio).toBe(counter);
    expect(rig.seeks).toEqual(seeks);
    // One event goes with each actual seek, so the request of 0 adds none.
    expect(events()).toEqual(Array(seeks.length).fill(['On seek by voice', 51]));
  });

  // The position says 30 of 120, but no address is loaded. It is the missing address that has to
  // stop the seek.
  it('ignores requests while nothing is loaded', () => {
    const rig = mountBar({ noAudio: true, position: { currentTime: 30, duration: 120 } });
    startList(rig, [makeArticle()], 0);
    act(() => {
      rig.store.dispatch(seekAudioTo(2));
    });
    expect(rig.seeks).toEqual([]);
  });
});

describe('MediaPlayerBar: slider', () => {
  it('shows the position and seeks with the arrow keys', () => {
    const rig = mountBar({ position: { currentTime: 65, duration: 200 } });
    startList(rig, [makeArticle()], 0);
    expect(screen.getByTestId('player.time.current').textContent).toBe('01:05');
    expect(screen.getByTestId('player.time.total').textContent).toBe('03:20');
    const slider = screen.getByRole('slider', { name: LangVi.AccessibleLabel.News.MediaControl.Seek });
    // 65 of 200 seconds is 32.5 percent, announced as 33.
    expect(slider.getAttribute('aria-valuenow')).toBe('33');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // One arrow press moves 10 seconds: 65 - 10 = 55.
    expect(rig.seeks).toEqual([55]);
    expect(events()).toEqual([['On seek slider', 51]]);
  });

  it('is disabled while nothing is loaded', () => {
    const rig = mountBar({ noAudio: true });
    startList(rig, [makeArticle()], 0);
    expect(screen.getByTestId('player.slider').getAttribute('aria-disabled')).toBe('true');
    // The key is sent to the slider although it is disabled, to show that the state is enforced
    // and not just announced.
    fireEvent.keyDown(screen.getByTestId('player.slider'), { key: 'ArrowRight' });
    expect(rig.seeks).toEqual([]);
  });
});

describe('MediaPlayerBar: voice picker', () => {
  const voices: Voice[] = [
    makeVoice({ name: 'hn_female', displayName: 'Giọng nữ Hà Nội' }),
    makeVoice({ name: 'sg_male', displayName: 'Giọng nam Sài Gòn' }),
  ];

  // Puts the offered voices into the store after mounting, which lets a case look at the bar
  // before and after they are known.
  function offerVoices(rig: Rig, offered: Voice[] = voices) {
    act(() => {
      rig.store.dispatch({ type: GET_VOICES, voices: offered });
    });
  }

  it('stays dimmed until the offered voices are known', () => {
    const rig = mountBar();
    const button = () => screen.getByRole('button', { name: 'Chọn giọng nói' });
    expect(button().getAttribute('aria-disabled')).toBe('true');
    press('player.voice');
    expect(screen.queryByTestId('player.voicePicker')).toBeNull();
    offerVoices(rig);
    // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(button().getAttribute('aria-disabled')).toBeNull();
    press('player.voice');
    expect(screen.getByTestId('player.voicePicker')).toBeTruthy();
  });

  it('lists the voices by name under the prompt, marking the user’s own', () => {
    const rig = mountBar();
    offerVoices(rig);
    act(() => {
      rig.store.dispatch({
        type: CHANGE_ARTICLE_VOICE,
        article: { ...rig.store.getState().userState.article, articleVoice: 'sg_male' },
      });
    });
    press('player.voice');
    expect(screen.getByTestId('player.voicePicker.prompt').textContent).toBe('Chọn giọng nói');
    const rows = [0, 1].map((index) => screen.getByTestId(`player.voicePicker.option.${index}`));
    expect(rows.map((row) => row.textContent)).toEqual(['Giọng nữ Hà Nội', 'Giọng nam Sài Gòn']);
    // The mark follows the voice's `name`, which the settings store, while the row shows its
    // `displayName`.
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  // The voice is left as a fresh store has it, which is neither of the two offered. No row may be
  // marked in its place.
  it('marks no row when the user’s voice is not offered, and closes on a tap outside', () => {
    const rig = mountBar();
    offerVoices(rig);
    press('player.voice');
    const rows = [0, 1].map((index) => screen.getByTestId(`player.voicePicker.option.${index}`));
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    press('player.voicePicker.backdrop');
    expect(screen.queryByTestId('player.voicePicker')).toBeNull();
  });

  // The columns are the voice chosen, whether the list plays, and the loading flag and number of
  // direct reloads expected afterwards. The spinner is raised only while playing.
  it.each([
    ['another voice while playing', 'sg_male', true, true, 0],
    ['another voice while paused', 'sg_male', false, false, 0],
    ['the voice in use while playing', 'hn_female', true, true, 1],
  ])('choosing %s posts it, saves it and reloads', async (_case, chosen, playing, loading, reloads) => {
    const requests = serveServices();
    const rig = mountBar();
    offerVoices(rig);
    startList(rig, [makeArticle()], 0, playing);
    act(() => {
      // Clears the flag, so that a true found after the choice comes from the choice and not from
      // starting the list.
      rig.store.dispatch({ type: MEDIA_HIDE_LOADING });
      rig.store.dispatch({
        type: CHANGE_ARTICLE_VOICE,
        article: { ...rig.store.getState().userState.article, articleVoice: 'hn_female' },
      });
    });
    // Taken after hn_female is set, so the identity check further down measures only what the
    // choice itself did.
    const settingsBefore = rig.store.getState().userState.article;
    press('player.voice');
    press(`player.voicePicker.option.${voices.findIndex((voice) => voice.name === chosen)}`);
    await settle();
    expect(screen.queryByTestId('player.voicePicker')).toBeNull();
    const posted = requests.filter((request) => request.url.endsWith('/settings'));
    // One post, with the changed field alone in its body.
    expect(posted).toEqual([expect.objectContaining({ method: 'POST', body: { articleVoice: chosen } })]);
    const settings = rig.store.getState().userState.article;
    expect(settings.articleVoice).toBe(chosen);
    // A new settings record is what tells the player to load the article anew.
    expect(settings).not.toBe(settingsBefore);
    expect(media(rig).isLoading).toBe(loading);
    // Another voice reloads through the settings; the same one asks the player directly.
    expect(rig.reloads).toBe(reloads);
  });
});

describe('MediaPlayerBar: title and share requests', () => {
  it('opens the playing article once for two quick presses, and again after the screen closes', () => {
    const rig = mountBar();
    const offline = makeArticle({ id: 'off-1', content: '<p>Nội dung</p>' });
    startList(rig, [offline, makeArticle({ id: 'on-2' })], 0);
    // Both clicks fall inside one act(), so the bar may not have rendered as disabled between
    // them. The second has to be refused without relying on that render.
    act(() => {
      const title = screen.getByTestId('player.title');
      fireEvent.click(title);
      fireEvent.click(title);
    });
    expect(opened).toHaveLength(1);
    // The article carries its content, so it is handed over whole as the offline copy. The second
    // entry has none and is opened by id only, with articleOffline undefined.
    expect(opened[0]).toMatchObject({ articleId: 'off-1', articleOffline: offline });
    expect(screen.getByTestId('player.title').getAttribute('aria-disabled')).toBe('true');

    // The closing of the screen is reported by a call outside the store, and it is what makes the
    // title usable again.
    act(() => reportPlayingScreenClosed());
    act(() => {
      rig.store.dispatch({
        type: CHANGE_PLAYLIST,
        playlist: media(rig).playlist,
        currentIndex: 1,
        isPlaying: true,
        playlistId: 'hotnews',
      });
    });
    press('player.title');
    expect(opened).toHaveLength(2);
    expect(opened[1]).toMatchObject({ articleId: 'on-2', articleOffline: undefined });
  });

  it('keeps the title disabled across a visit to the Map tab while the article’s screen is open', () => {
    const rig = mountBar();
    startList(rig, [makeArticle({ id: 'a-1' })], 0);
    press('player.title');
    // Going to the Map tab removes the title and coming back creates it anew, so the knowledge
    // that the screen is open must live outside the title.
    for (const isTabMap of [true, false]) {
      act(() => {
        rig.store.dispatch(pressTabMap(isTabMap));
      });
    }
    expect(screen.getByTestId('player.title').getAttribute('aria-disabled')).toBe('true');
    press('player.title');
    expect(opened).toHaveLength(1);

    // The screen may close while the bar is hidden.
    act(() => {
      rig.store.dispatch(pressTabMap(true));
    });
    // The report arrives while no title is shown. If only a visible title listened, it would stay
    // disabled after the return.
    act(() => reportPlayingScreenClosed());
    act(() => {
      rig.store.dispatch(pressTabMap(false));
    });
    press('player.title');
    expect(opened).toHaveLength(2);
  });

  it('keeps the title responsive when the screen could not be opened', () => {
    const rig = mountBar();
    startList(rig, [makeArticle({ id: 'a-1' })], 0);
    // Nothing opens, so no closing will be reported either. A title disabled on this press would
    // have nothing to enable it again.
    navigator.isReady = false;
    press('player.title');
    expect(screen.getByTestId('player.title').getAttribute('aria-disabled')).not.toBe('true');
    navigator.isReady = true;
    press('player.title');
    expect(opened).toHaveLength(1);
  });

  it('opens nothing without a current article', () => {
    mountBar();
    press('player.title');
    expect(opened).toEqual([]);
  });

  it('shares the current article’s link with its category on each share request', async () => {
    const requests = serveServices();
    const rig = mountBar();
    const article = makeArticle({ id: 77, title: 'Cầu mới thông xe' });
    startList(rig, [article], 0);
    // Two identical requests in a row must each lead to a share. A bar that watched only for a
    // changed value could miss the second.
    for (let request = 0; request < 2; request += 1) {
      act(() => {
        rig.store.dispatch(shareCurrentArticle());
      });
      await settle();
    }
    // The category is looked up afresh for each request.
    expect(requests.filter((request) => request.url.includes('/articles/77?fields=category'))).toHaveLength(
      2,
    );
    // The category in the link comes from the lookup's reply, not from the article in the
    // playlist.
    const shared = {
      contentType: 'link',
      contentUrl: Config.shareArticleLink(77, 'Giao thông', 'Cầu mới thông xe'),
      contentDescription: 'Cầu mới thông xe',
    };
    expect(fakes().share.facebookShares).toEqual([shared, shared]);
  });

  it.each([
    ['the lookup fails', { status: 0 }, true],
    ['no article is current', undefined, false],
  ])('shares nothing when %s', async (_case, reply, withArticle) => {
    // In the second row the reply is undefined, which selects the default successful answer. That
    // nothing is shared there is thus due to the missing article, not to a failed lookup.
    const requests = serveServices(reply);
    const rig = mountBar();
    if (withArticle) startList(rig, [makeArticle()], 0);
    act(() => {
      rig.store.dispatch(shareCurrentArticle());
    });
    await settle();
    // With an article the lookup is sent and fails; without one it is not even attempted.
    expect(requests).toHaveLength(withArticle ? 1 : 0);
    expect(fakes().share.facebookShares).toEqual([]);
  });
});
