import { expect, type Locator, type Page } from '@playwright/test';

/** One `play()` call or `playing`/`ended` event of a media element of the page, in page time (ms). */
export interface MediaEvent {
  kind: 'play' | 'playing' | 'ended';
  src: string;
  /** The element's accessibility name; the notice player's element has none. */
  label: string | null;
  /** The element's position in seconds at that moment. */
  position: number;
  at: number;
}

/** A voice entry of an article as the article service delivers it. */
export interface ArticleVoiceLinks {
  name: string;
  contentAudioLink: string;
  summaryAudioLink?: string;
}

/** A real article of the stack, as put into the playlist. */
export interface StackArticle {
  id: number;
  title: string;
  voices: ArticleVoiceLinks[];
}

/** What the journeys read of the hidden article player's element. */
export interface AudioState {
  src: string;
  currentTime: number;
  duration: number;
  paused: boolean;
  playbackRate: number;
}

/** The element of the article player, named by the accessibility label it carries. */
export function articleAudio(page: Page): Locator {
  return page.locator('audio[aria-label="audioArticle"]');
}

/**
 * Records every `play()` of any media element, attached to the page or not, and the `playing` and
 * `ended` events of those elements, from the first script of every document on.
 */
export async function recordMediaEvents(page: Page): Promise<void> {
  // No named helpers in here: the page gets this function's source text, and some TypeScript
  // loaders wrap named functions in a helper that the page does not have.
  await page.addInitScript(() => {
    const log: unknown[] = [];
    (globalThis as unknown as { peloraMediaLog: unknown[] }).peloraMediaLog = log;
    const watched = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!watched.has(this)) {
        watched.add(this);
        for (const kind of ['playing', 'ended']) {
          this.addEventListener(kind, (event) => {
            const element = event.target as HTMLMediaElement;
            log.push({
              kind,
              src: element.currentSrc || element.src,
              label: element.getAttribute('aria-label'),
              position: element.currentTime,
              at: performance.now(),
            });
          });
        }
      }
      // The address just set: the current one is updated only once loading begins.
      const entry = { kind: 'play', src: this.src, label: this.getAttribute('aria-label') };
      log.push({ ...entry, position: this.currentTime, at: performance.now() });
      return play.call(this);
    };
  });
}

/** What `recordMediaEvents` has seen so far, oldest first. */
export function mediaEvents(page: Page): Promise<MediaEvent[]> {
  return page.evaluate(() =>
    ((globalThis as unknown as { peloraMediaLog?: MediaEvent[] }).peloraMediaLog ?? []).slice(),
  );
}

/** The article element's state, or null while the article player has none in the page. */
export function audioState(page: Page): Promise<AudioState | null> {
  return page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>('audio[aria-label="audioArticle"]');
    if (!element) return null;
    const { currentSrc, src, currentTime, duration, paused, playbackRate } = element;
    return { src: currentSrc || src, currentTime, duration, paused, playbackRate };
  });
}

/** The address the article player should play for this article in summary mode. */
export function summaryLink(article: StackArticle | undefined, voice: string): string {
  const entry = article?.voices.find((candidate) => candidate.name === voice);
  if (!entry?.summaryAudioLink) throw new Error(`article ${article?.id} has no summary in ${voice}`);
  return entry.summaryAudioLink;
}

/**
 * Puts `count` real articles of the stack's hot news into the playlist, paused: the ones with the
 * shortest summaries, and then switches summary mode on, so that the first one is loaded (paused) and
 * one can end within a journey. Fills the offered voices from the user service when the store has
 * none yet. Gives the articles and the user's voice.
 */
export async function loadRealArticles(
  page: Page,
  count: number,
): Promise<{ articles: StackArticle[]; voice: string }> {
  const loaded = await page.evaluate(async (wanted) => {
    interface PageStore {
      getState(): {
        appGlobalState: { user: { id?: string } | null; voices: unknown[] };
        userState: { article: { articleVoice: string } & Record<string, unknown> };
      };
      dispatch(action: unknown): unknown;
    }
    const store = (globalThis as unknown as { pelora?: { store: PageStore } }).pelora?.store;
    if (!store) throw new Error('the page exposes no store');
    const state = store.getState();
    const userId = state.appGlobalState.user?.id || '000000000000000000000001';
    const fields = 'title,lead,summary,picture,websiteName,publicDate,category';
    const reply = await fetch(
      `/svc/article/api/v1/users/${userId}/articles/hot-news?page=0&size=20&fields=${fields}`,
    );
    const body = (await reply.json()) as { status: number; results: (StackArticle & { summary: string })[] };
    if (body.status !== 1) throw new Error(`hot news answered status ${body.status}`);
    const shortest = [...body.results].sort((a, b) => a.summary.length - b.summary.length).slice(0, wanted);
    if (state.appGlobalState.voices.length === 0) {
      const voices = (await (await fetch('/svc/user/api/v1/voices')).json()) as { results: unknown[] };
      store.dispatch({ type: 'GET_VOICES', voices: voices.results });
    }
    store.dispatch({
      type: 'CHANGE_PLAYLIST',
      playlist: shortest,
      currentIndex: 0,
      isPlaying: false,
      playlistId: 'hotnews',
    });
    // Paused, only a new voice or summary setting picks an address; Play needs one to start.
    // Read again: the home screen's settings load may have landed during the fetches above, and a
    // stale copy would take its categories away.
    const article = { ...store.getState().userState.article, summaryMode: true };
    store.dispatch({ type: 'CHANGE_SUMMARY_MODE', article });
    return { articles: shortest, voice: article.articleVoice };
  }, count);
  expect(loaded.articles, 'real articles from the stack').toHaveLength(count);
  return loaded;
}

/**
 * Asks the article player to jump ahead by whole steps of 10 s, as the voice assistant does
 * (`seekAudioTo`: the counter grows when it keeps its sign, else it restarts at the step).
 */
export async function seekBySteps(page: Page, steps: number): Promise<void> {
  await page.evaluate((step) => {
    const store = (
      globalThis as unknown as {
        pelora?: {
          store: { getState(): { mediaState: { seekAudio: number } }; dispatch(action: unknown): unknown };
        };
      }
    ).pelora?.store;
    if (!store) throw new Error('the page exposes no store');
    const current = store.getState().mediaState.seekAudio;
    const seekAudio = current > 0 === step > 0 ? current + step : step;
    store.dispatch({ type: 'SEEK_AUDIO', seekAudio });
  }, steps);
}

/**
 * Waits until the article element plays `src` and its position has moved past `after` seconds; a
 * reading asked for the first time is made by the stack then, hence the longer wait.
 */
export async function expectPlaying(page: Page, src: string, after = 0.3): Promise<void> {
  await expect
    .poll(
      async () => {
        const state = await audioState(page);
        return state !== null && state.src === src && !state.paused && state.currentTime > after;
      },
      { message: `article element playing ${src}`, timeout: 15_000 },
    )
    .toBe(true);
}
