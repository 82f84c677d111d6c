/**
 * The article player of the built app in the system Chromium against a fresh local stack: a press on
 * Play to the article's `playing`, for readings made on that request and for cached ones, and an
 * article's end through the "next" chime to the next article's `playing`. Beside them, a bare
 * `<audio>` element in the same page on the same kind of address: the floor any player sits on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { mediaEvents, recordMediaEvents, type MediaEvent } from '../e2e/support/player';
import { dispatchToStore } from '../e2e/support/steps';
import { ensureBuilt, freePort, passIntroduction, startStack, stopStack } from './stack';
import { quantile } from './stats';

/** Presses per group: first request (reading made now) and cached, each for the app and the bare element. */
const PRESSES = Number(process.env.BENCH_PLAYER_PRESSES ?? 10);
/** Article ends timed through the chime. */
const ENDS = Number(process.env.BENCH_PLAYER_ENDS ?? 6);
const VOICE = 'hn_male_torvik_vdts_48k-hsmm';
const WAIT_MS = 30_000;

interface BenchArticle {
  id: number;
  title: string;
  summary: string;
  voices: { name: string; summaryAudioLink?: string }[];
}

function summarise(values: readonly number[]): { median: string; worst: string } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5).toFixed(0),
    worst: (sorted[sorted.length - 1] ?? Number.NaN).toFixed(0),
  };
}

function linkOf(article: BenchArticle | undefined): string {
  const link = article?.voices.find((voice) => voice.name === VOICE)?.summaryAudioLink;
  if (!link) throw new Error(`article ${article?.id} has no summary reading`);
  return link;
}

/** The first event after `from` that matches. */
async function nextEvent(
  page: Page,
  from: number,
  match: (event: MediaEvent) => boolean,
): Promise<MediaEvent> {
  const started = Date.now();
  for (;;) {
    const found = (await mediaEvents(page)).slice(from).find(match);
    if (found) return found;
    if (Date.now() - started > WAIT_MS) {
      const seen = (await mediaEvents(page)).slice(from).map((event) => `${event.kind} ${event.src}`);
      throw new Error(`timed out waiting for a media event; seen since: ${seen.join(', ') || 'none'}`);
    }
    await page.waitForTimeout(5);
  }
}

const articlePlaying = (src: string) => (event: MediaEvent) =>
  event.kind === 'playing' && event.label === 'audioArticle' && event.src === src;

async function hotNews(page: Page): Promise<BenchArticle[]> {
  return page.evaluate(async () => {
    const reply = await fetch(
      '/svc/article/api/v1/users/000000000000000000000001/articles/hot-news?page=0&size=40&fields=title,summary',
    );
    return ((await reply.json()) as { results: BenchArticle[] }).results;
  });
}

/** Page time of the last press release, and the number of media events so far. */
function marks(page: Page): Promise<{ pressedAt: number; events: number }> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as { peloraPressedAt?: number; peloraMediaLog?: unknown[] };
    return { pressedAt: scope.peloraPressedAt ?? Number.NaN, events: scope.peloraMediaLog?.length ?? 0 };
  });
}

/** One press on Play with `index` current in `list`, paused before: ms from the press to `playing`. */
async function appPress(page: Page, list: BenchArticle[], index: number): Promise<number> {
  await dispatchToStore(page, {
    type: 'CHANGE_PLAYLIST',
    playlist: list,
    currentIndex: index,
    isPlaying: false,
    playlistId: 'hotnews',
  });
  const toggle = page.getByTestId('player.toggle');
  const before = await marks(page);
  await toggle.click();
  const playing = await nextEvent(page, before.events, articlePlaying(linkOf(list[index])));
  const { pressedAt } = await marks(page);
  await toggle.click();
  await page.waitForFunction(
    () => document.querySelector<HTMLAudioElement>('audio[aria-label="audioArticle"]')?.paused === true,
  );
  return playing.at - pressedAt;
}

/** A new bare element on `src`: ms from setting the address to `playing`. */
function barePlay(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (address) =>
      new Promise<number>((done, fail) => {
        const audio = new Audio();
        const started = performance.now();
        audio.addEventListener(
          'playing',
          () => {
            done(performance.now() - started);
            audio.pause();
            audio.removeAttribute('src');
            audio.load();
          },
          { once: true },
        );
        audio.addEventListener('error', () => fail(new Error(`cannot play ${address}`)), { once: true });
        audio.src = address;
        audio
          .play()
          .catch((error: unknown) => fail(error instanceof Error ? error : new Error(String(error))));
      }),
    src,
  );
}

interface EndTimes {
  toChime: number;
  chime: number;
  toNext: number;
  total: number;
}

/** Lets the playing article `from` end and times the way to `to` playing. */
async function timeEnd(page: Page, from: string, to: string): Promise<EndTimes> {
  await page.waitForFunction(
    () =>
      (document.querySelector<HTMLAudioElement>('audio[aria-label="audioArticle"]')?.currentTime ?? 0) > 0.3,
  );
  const { events } = await marks(page);
  await page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[aria-label="audioArticle"]');
    if (audio) audio.currentTime = Math.max(0, audio.duration - 0.05);
  });
  const ended = await nextEvent(page, events, (event) => event.kind === 'ended' && event.src === from);
  const isChime = (event: MediaEvent) => /\/next[-.][^/]*\.mp3$/.test(event.src);
  const chimeOn = await nextEvent(page, events, (event) => event.kind === 'playing' && isChime(event));
  const chimeOff = await nextEvent(page, events, (event) => event.kind === 'ended' && isChime(event));
  const next = await nextEvent(page, events, articlePlaying(to));
  return {
    toChime: chimeOn.at - ended.at,
    chime: chimeOff.at - chimeOn.at,
    toNext: next.at - chimeOff.at,
    total: next.at - ended.at,
  };
}

/** Runs the player bench and prints its tables; needs the built app (builds it when `dist/` is missing). */
export async function runPlayerBench(): Promise<void> {
  ensureBuilt('Player bench');
  const began = Date.now();
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-bench-'));
  const port = await freePort();
  const server = await startStack(port, dataDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      // The bench's probes are strings evaluated in the page, which the app's content policy forbids.
      bypassCSP: true,
      viewport: { width: 390, height: 844 },
      baseURL: `http://127.0.0.1:${port}`,
    });
    const page = await context.newPage();
    await recordMediaEvents(page);
    await page.addInitScript(() => {
      addEventListener(
        'pointerup',
        () => ((globalThis as unknown as { peloraPressedAt?: number }).peloraPressedAt = performance.now()),
        { capture: true },
      );
    });
    await page.goto('/');
    await passIntroduction(page);

    const news = (await hotNews(page)).filter((article) =>
      article.voices.some((voice) => voice.name === VOICE && voice.summaryAudioLink),
    );
    const appList = news.slice(0, PRESSES);
    const bareList = news.slice(PRESSES, 2 * PRESSES);
    const warmList = news.slice(2 * PRESSES, 2 * PRESSES + 1);
    if (warmList.length < 1 || ENDS >= PRESSES) throw new Error('not enough articles for the bench');
    // Paused, only a settings change picks an address, and Play needs one: summary mode switched on
    // over a list of its own loads one, and an uncounted press warms the page's own path.
    await dispatchToStore(page, {
      type: 'CHANGE_PLAYLIST',
      playlist: warmList,
      currentIndex: 0,
      isPlaying: false,
      playlistId: 'hotnews',
    });
    const settings = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            pelora?: { store: { getState(): { userState: { article: Record<string, unknown> } } } };
          }
        ).pelora?.store.getState().userState.article,
    );
    await dispatchToStore(page, { type: 'CHANGE_SUMMARY_MODE', article: { ...settings, summaryMode: true } });
    // The bar offers Play once it has the address, in the same render that puts the element in.
    await page.waitForFunction(
      (src) => document.querySelector('audio[aria-label="audioArticle"]')?.getAttribute('src') === src,
      linkOf(warmList[0]),
    );
    await appPress(page, warmList, 0);
    await barePlay(page, linkOf(warmList[0]));

    const samples = {
      appFirst: [] as number[],
      bareFirst: [] as number[],
      appCached: [] as number[],
      bareCached: [] as number[],
    };
    for (let i = 0; i < PRESSES; i += 1) {
      // Alternate who goes first, so neither side always meets a busier synthesis queue.
      const app = () => appPress(page, appList, i).then((ms) => samples.appFirst.push(ms));
      const bare = () => barePlay(page, linkOf(bareList[i])).then((ms) => samples.bareFirst.push(ms));
      if (i % 2 === 0) await app().then(bare);
      else await bare().then(app);
    }
    // Every reading of both lists is on disk by now: twice as many cached presses as fresh ones.
    const cachedList = [...appList, ...bareList];
    for (let i = 0; i < cachedList.length; i += 1) {
      const app = () => appPress(page, cachedList, i).then((ms) => samples.appCached.push(ms));
      const bare = () => barePlay(page, linkOf(cachedList[i])).then((ms) => samples.bareCached.push(ms));
      if (i % 2 === 0) await app().then(bare);
      else await bare().then(app);
    }

    await dispatchToStore(page, {
      type: 'CHANGE_PLAYLIST',
      playlist: appList,
      currentIndex: 0,
      isPlaying: false,
      playlistId: 'hotnews',
    });
    const { events } = await marks(page);
    await page.getByTestId('player.toggle').click();
    await nextEvent(page, events, articlePlaying(linkOf(appList[0])));
    const ends: EndTimes[] = [];
    for (let k = 0; k < ENDS; k += 1)
      ends.push(await timeEnd(page, linkOf(appList[k]), linkOf(appList[k + 1])));

    const row = (path: string, start: string, values: number[]) => ({
      path,
      reading: start,
      presses: values.length,
      'median ms': summarise(values).median,
      'worst ms': summarise(values).worst,
    });
    console.log(
      `\nArticle player in Chromium ${browser.version()} against the local stack, summary readings; Play press to the article's 'playing', ${PRESSES} fresh and ${2 * PRESSES} cached presses per side, app and bare ` +
        `element interleaved`,
    );
    console.table([
      row('app: Play button → playing', 'first request (made now)', samples.appFirst),
      row('bare <audio>: src + play() → playing', 'first request (made now)', samples.bareFirst),
      row('app: Play button → playing', 'cached', samples.appCached),
      row('bare <audio>: src + play() → playing', 'cached', samples.bareCached),
    ]);
    const part = (pick: (times: EndTimes) => number) => summarise(ends.map(pick));
    const bareCached = quantile(
      [...samples.bareCached].sort((a, b) => a - b),
      0.5,
    );
    const chime = quantile(
      ends.map((times) => times.chime).sort((a, b) => a - b),
      0.5,
    );
    console.log(
      `Article end to the next article's 'playing', through the chime, ${ENDS} ends (cached readings)`,
    );
    console.table([
      { step: 'article ended → chime playing', ...part((times) => times.toChime) },
      { step: 'chime playing → chime ended', ...part((times) => times.chime) },
      { step: 'chime ended → next article playing', ...part((times) => times.toNext) },
      { step: 'article ended → next article playing', ...part((times) => times.total) },
      {
        step: 'floor: chime length + bare cached start',
        median: (chime + bareCached).toFixed(0),
        worst: '',
      },
    ]);
    console.log(`Player bench took ${((Date.now() - began) / 1000).toFixed(0)} s, stack warm-up included`);
  } finally {
    await browser.close();
    await stopStack(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
