/**
 * For tests: drives one wired store the way the phone (calls), the user (Play, Pause, Next, the
 * voice button), the article player (an article's end), the notice player (a notice's end) and the
 * announcement producers (chains) would, and follows beside it what must come of each step.
 */
import { clearNotices, enqueueNotices, replaceNotices } from '../../announcements/announcements';
import { onNoticeEnd } from '../../announcements/noticeChain';
import { articleInterruption, onAppPlayAlert, resumeInterruption } from '../../announcements/noticeActions';
import { pause, play } from '../../core/actions/playerActions';
import { PLAY_AUDIO_NEXT } from '../../core/alerts/noticeKinds';
import { PAUSE_BY_VOICE_SEARCH, RESUME_BY_VOICE_SEARCH } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { Interruption } from '../../core/store/types';
import type { Article } from '../../core/types/models';
import { onChangePlaylist, updatePlaylistStatus } from '../../news/actions/playlistActions';
import { callStateChanged } from '../../news/player/useCallState';
import { wireAnnouncements } from './announcementsWiring';
import { settings } from '../../core/config/settings';

/**
 * One step. A chain lists its notices: "ticktick", "" (names nothing) or a name that stands for
 * the address of spoken audio; the name "*" stands for a new address each time.
 */
export type HandOffStep =
  | 'callStarts'
  | 'callEnds'
  | 'listeningOpens'
  | 'listeningCloses'
  | 'noticeEnds'
  | 'chainCleared'
  | 'play'
  | 'pause'
  | 'next'
  | 'articleEnds'
  | readonly ['chainQueued' | 'chainReplaced', ...string[]];

/** What must hold after each step. */
interface Expected {
  /** The user's latest choice: Play (also Next, also the list played on), or Pause. */
  isWanted: boolean;
  call: boolean;
  listening: boolean;
  /** The between-articles chime is sounding. */
  chime: boolean;
  /** Next was pressed while the chime sounded: the list has already stepped on. */
  isChimeOvertaken: boolean;
  /** The playlist position: one on for each Next and each chime, none skipped. */
  index: number;
  /** The chain's notices still to hear, the first one sounding now. */
  chain: string[];
  heard: string[];
}

/** A step the article player or the notice player could not take now (nothing to end). */
const SKIPPED = 'skipped';

/** Lets the storage reads and the actions waiting on them finish. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export class HandOffRun {
  readonly store: AppStore = createAppStore();
  /** Every notice of a chain heard to its end, in order. */
  readonly heard: string[] = [];
  private readonly expected: Expected = {
    isWanted: true,
    call: false,
    listening: false,
    chime: false,
    isChimeOvertaken: false,
    index: 0,
    chain: [],
    heard: [],
  };
  private fresh = 0;
  private readonly unwire: () => void;

  private constructor(playlist: Article[]) {
    this.unwire = wireAnnouncements();
    void this.store.dispatch(onChangePlaylist(playlist, 0, 'hotnews'));
  }

  /** A store wired as the shell wires it, playing the first entry of `playlist`. */
  static async start(playlist: Article[]): Promise<HandOffRun> {
    const run = new HandOffRun(playlist);
    await flush();
    return run;
  }

  /** Ends the wiring. */
  stop(): void {
    this.unwire();
  }

  get isPlaying(): boolean {
    return this.store.getState().mediaState.isPlaying;
  }

  get currentIndex(): number {
    return this.store.getState().mediaState.currentIndex;
  }

  private address(name: string): string {
    if (name === 'ticktick' || name === '') return name;
    const unique = name === '*' ? `n${(this.fresh += 1)}` : name;
    return `${settings.mediaHost}/speech/${unique}.mp3`;
  }

  /** Takes one step and waits for what it set going; gives false when there was nothing to end. */
  async apply(step: HandOffStep): Promise<boolean> {
    const done = this.take(step);
    await flush();
    return done !== SKIPPED;
  }

  private take(step: HandOffStep): void | typeof SKIPPED {
    const { dispatch } = this.store;
    const expected = this.expected;
    if (typeof step !== 'string') {
      const [how, ...names] = step;
      const sources = names.map((name) => this.address(name));
      const kept = sources.filter(Boolean);
      if (how === 'chainQueued') {
        dispatch(enqueueNotices(sources));
        if (kept.length > 0 && expected.chain.length > 0) expected.chain.push(...kept);
        else if (kept.length > 0) this.startChain(kept);
      } else {
        dispatch(replaceNotices(sources));
        if (kept.length > 0) this.startChain(kept);
        else this.endChain();
      }
      return undefined;
    }
    switch (step) {
      case 'callStarts':
        dispatch(callStateChanged('Incoming'));
        expected.call = true;
        return undefined;
      case 'callEnds':
        dispatch(callStateChanged('Disconnected'));
        expected.call = false;
        return undefined;
      case 'listeningOpens':
        dispatch(articleInterruption(PAUSE_BY_VOICE_SEARCH));
        expected.listening = true;
        return undefined;
      case 'listeningCloses':
        dispatch(resumeInterruption(RESUME_BY_VOICE_SEARCH));
        expected.listening = false;
        return undefined;
      case 'chainCleared':
        dispatch(clearNotices());
        this.endChain();
        return undefined;
      case 'play':
        dispatch(play());
        expected.isWanted = true;
        return undefined;
      case 'pause':
        dispatch(pause());
        expected.isWanted = false;
        return undefined;
      case 'next':
        void dispatch(updatePlaylistStatus(true));
        expected.isWanted = true;
        expected.index += 1;
        if (expected.chime) expected.isChimeOvertaken = true;
        return undefined;
      case 'articleEnds':
        // Only a playing article can end; the article player then asks for the chime.
        if (!this.isPlaying) return SKIPPED;
        dispatch(onAppPlayAlert(PLAY_AUDIO_NEXT));
        expected.chime = true;
        expected.isChimeOvertaken = false;
        return undefined;
      case 'noticeEnds':
        return this.endNotice();
    }
  }

  private endNotice(): void | typeof SKIPPED {
    const notice = this.store.getState().appGlobalState.audioNotice;
    if (!notice) return SKIPPED;
    if (notice !== 'next') this.heard.push(notice);
    this.store.dispatch(onNoticeEnd());
    const expected = this.expected;
    if (expected.chime) {
      this.chimeOver();
    } else {
      const played = expected.chain.shift();
      if (played !== undefined) expected.heard.push(played);
    }
    return undefined;
  }

  /** However the chime ends, the list steps on, unless Next already did. */
  private chimeOver(): void {
    const expected = this.expected;
    if (!expected.chime) return;
    expected.chime = false;
    if (!expected.isChimeOvertaken) expected.index += 1;
  }

  /** A chain that starts now cuts the chime short. */
  private startChain(sources: string[]): void {
    this.chimeOver();
    this.expected.chain = [...sources];
  }

  private endChain(): void {
    this.chimeOver();
    this.expected.chain = [];
  }

  /** What differs from what must hold now; empty when all is well. */
  problems(): string[] {
    const { mediaState, appGlobalState } = this.store.getState();
    const e = this.expected;
    const held: Interruption[] = [];
    if (e.chime || e.chain.length > 0) held.push('notice');
    if (e.call) held.push('call');
    if (e.listening) held.push('listening');
    const shouldPlay = e.isWanted && held.length === 0;
    const notice = e.chime ? 'next' : (e.chain[0] ?? null);
    const found: string[] = [];
    if (mediaState.isPlaying !== shouldPlay)
      found.push(`article playing ${mediaState.isPlaying}, not ${shouldPlay}`);
    if (appGlobalState.isArticleInterrupted !== (e.isWanted && held.length > 0)) {
      found.push(`isArticleInterrupted ${appGlobalState.isArticleInterrupted}`);
    }
    if ([...appGlobalState.interruptions].sort().join() !== [...held].sort().join()) {
      found.push(`interruptions [${appGlobalState.interruptions.join()}], not [${held.join()}]`);
    }
    if (appGlobalState.audioNotice !== notice)
      found.push(`notice ${appGlobalState.audioNotice}, not ${notice}`);
    if (held.length > 0 && mediaState.isLoading) found.push('the spinner shows while the article is held');
    if (mediaState.currentIndex !== e.index) found.push(`entry ${mediaState.currentIndex}, not ${e.index}`);
    if (this.heard.join() !== e.heard.join())
      found.push(`heard [${this.heard.join()}], not [${e.heard.join()}]`);
    return found;
  }
}
