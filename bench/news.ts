/**
 * The News tab of the built app in the system Chromium against a fresh local stack: how long a new
 * user waits, after the introduction's last press, for the first hot-news row (and its picture), and
 * how smoothly a 100-entry list scrolls under the mouse wheel. Beside the list, a bare HTML list of
 * the same rows and pictures in the same page: the floor any list sits on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { dispatchToStore } from '../e2e/support/steps';
import { ensureBuilt, freePort, passIntroduction, startStack, stopStack } from './stack';
import { quantile } from './stats';

/** Fresh profiles timed from the introduction to the first row. */
const STARTS = Number(process.env.BENCH_NEWS_STARTS ?? 5);
/** Wheel passes over the 100-entry list per side. */
const PASSES = Number(process.env.BENCH_NEWS_PASSES ?? 3);
const APP_SCROLLER = `document.querySelector('[data-testid="news.list.selectionlist"]')`;
const ENTRIES = 100;
const WHEEL_STEP = 120;

const VIEWPORT = { width: 390, height: 844 };

// Page scripts travel as text: the bench runs under tsx, whose helpers do not exist in the page.
const MARK_APPEARANCES = `
  (() => {
    const seen = {};
    globalThis.peloraSeen = seen;
    addEventListener('pointerup', () => (seen.press = performance.now()), { capture: true });
    const look = () => {
      const row = document.querySelector('[data-testid="news.list.hotnews.row.0"]');
      if (row && seen.row === undefined) seen.row = performance.now();
      const picture = row && row.querySelector('img');
      if (picture && picture.complete && picture.naturalWidth > 0 && seen.picture === undefined &&
          !String(picture.src).includes('placeholder')) seen.picture = performance.now();
      if (document.querySelector('[data-testid="intro"]') && seen.intro === undefined) seen.intro = performance.now();
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    const poll = () => { look(); if (seen.picture === undefined) requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })();
`;

/** Records every frame interval and long task until `peloraStopFrames()` hands them back. */
const RECORD_FRAMES = `
  (() => {
    const frames = [];
    const tasks = [];
    let blank = 0;
    let last = performance.now();
    let running = true;
    // A frame is blank when a point of the list shows no row: the list drew behind the scrolling.
    const isBlank = () => [0.2, 0.5, 0.8].some((share) => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight * share * 0.8);
      return !hit || !hit.closest('[data-testid*=".row."], #bench-bare > div');
    });
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (isBlank()) blank += 1;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
    observer.observe({ type: 'longtask', buffered: false });
    globalThis.peloraStopFrames = () => { running = false; observer.disconnect(); return { frames, tasks, blank }; };
  })();
`;

interface Appearance {
  intro?: number;
  press?: number;
  row?: number;
  picture?: number;
}

interface FrameRecord {
  frames: number[];
  tasks: number[];
  /** Frames in which part of the list showed no row. */
  blank: number;
}

interface ScrollFigures {
  median: number;
  p95: number;
  worst: number;
  longTasks: number;
  longestTask: number;
  frames: number;
  blankFrames: number;
}

function summariseFrames(records: readonly FrameRecord[]): ScrollFigures {
  const frames = records.flatMap((record) => record.frames.slice(1)).sort((a, b) => a - b);
  const tasks = records.flatMap((record) => record.tasks);
  return {
    median: quantile(frames, 0.5),
    p95: quantile(frames, 0.95),
    worst: frames[frames.length - 1] ?? Number.NaN,
    longTasks: tasks.length,
    longestTask: tasks.length === 0 ? 0 : Math.max(...tasks),
    frames: frames.length,
    blankFrames: records.reduce((sum, record) => sum + record.blank, 0),
  };
}

async function newPage(browser: Browser, port: number): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    // The bench's own probes are strings evaluated in the page, which the app's content policy forbids.
    bypassCSP: true,
    viewport: VIEWPORT,
    baseURL: `http://127.0.0.1:${port}`,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: MARK_APPEARANCES });
  return page;
}

/** A fresh profile: the introduction, its last press, the first hot-news row and its picture. */
async function timeStart(browser: Browser, port: number): Promise<Appearance> {
  const page = await newPage(browser, port);
  await page.goto('/');
  await passIntroduction(page);
  await page.waitForFunction('globalThis.peloraSeen.picture !== undefined', undefined, { timeout: 30_000 });
  const seen = (await page.evaluate('globalThis.peloraSeen')) as Appearance;
  await page.context().close();
  return seen;
}

/** Hot-news records, repeated with fresh ids up to `ENTRIES`, so the rows and pictures are real. */
async function hundredEntries(page: Page): Promise<Record<string, unknown>[]> {
  const records = (await page.evaluate(`(async () => {
    const state = globalThis.pelora.store.getState();
    const user = state.appGlobalState.user.id;
    const answer = await fetch('/svc/article/api/v1/users/' + user +
      '/articles/hot-news?page=0&size=100&fields=title,picture,websiteName,publicDate');
    return (await answer.json()).results;
  })()`)) as Record<string, unknown>[];
  if (records.length === 0) throw new Error('the stack answered no hot news');
  return Array.from({ length: ENTRIES }, (_, at) => ({
    ...records[at % records.length],
    id: 900_000 + at,
  }));
}

/** The bare list: the same rows as plain HTML in a scrolling box over the page. */
function bareListScript(entries: readonly Record<string, unknown>[], rowHeight: number): string {
  const rows = entries
    .map(
      (entry) =>
        `<div style="display:flex;height:${rowHeight}px;padding:5px 8px;box-sizing:border-box">` +
        `<img src="${String(entry.picture)}" style="width:136px;height:100%;object-fit:cover">` +
        `<div style="flex:1;padding:0 8px;font:16px sans-serif;overflow:hidden">${String(entry.title)}</div></div>`,
    )
    .join('');
  return `(() => {
    const box = document.createElement('div');
    box.id = 'bench-bare';
    box.style.cssText = 'position:fixed;inset:0;overflow-y:scroll;background:#fff;z-index:99999';
    box.innerHTML = ${JSON.stringify(rows)};
    document.body.appendChild(box);
  })()`;
}

/** Wheels down to the end of the scrolling element under the middle of the screen, recording frames. */
async function wheelPass(page: Page, atEnd: string, atTop: string): Promise<FrameRecord> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.evaluate(atTop);
  await page.waitForTimeout(300);
  await page.evaluate(RECORD_FRAMES);
  for (let step = 0; step < 400; step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
    if (await page.evaluate(atEnd)) break;
  }
  await page.waitForTimeout(200);
  return (await page.evaluate('globalThis.peloraStopFrames()')) as FrameRecord;
}

const scrolledToEnd = (element: string) =>
  `(() => { const e = ${element}; return !!e && e.scrollTop + e.clientHeight >= e.scrollHeight - 2; })()`;
const scrollToTop = (element: string) => `(() => { const e = ${element}; if (e) e.scrollTop = 0; })()`;

async function timeScrolling(
  browser: Browser,
  port: number,
  cpuSlowdown: number,
): Promise<{ app: ScrollFigures; bare: ScrollFigures }> {
  const page = await newPage(browser, port);
  await page.goto('/');
  await passIntroduction(page);
  await page.getByTestId('news.list.hotnews.row.0').waitFor();
  // The first-use guide comes up over the list; Back closes it.
  await page.getByTestId('news.guide').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('news.guide').waitFor({ state: 'detached' });
  const entries = await hundredEntries(page);
  await dispatchToStore(page, { type: 'ADD_ARTICLE_SELECTION_LIST', selectionList: entries });
  await page.getByTestId('news.tab.0').click();
  await page.getByTestId('news.list.selectionlist.row.0').waitFor();
  const rowHeight = (await page.getByTestId('news.list.selectionlist.row.0').boundingBox())?.height ?? 150;
  // A phone's processor is several times slower than this machine's; Chromium can play one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const app: FrameRecord[] = [];
  const bare: FrameRecord[] = [];
  const bareBox = `document.getElementById('bench-bare')`;
  for (let pass = 0; pass < PASSES; pass += 1) {
    app.push(await wheelPass(page, scrolledToEnd(APP_SCROLLER), scrollToTop(APP_SCROLLER)));
    await page.evaluate(bareListScript(entries, rowHeight));
    bare.push(await wheelPass(page, scrolledToEnd(bareBox), scrollToTop(bareBox)));
    await page.evaluate(`${bareBox}.remove()`);
  }
  await page.context().close();
  return { app: summariseFrames(app), bare: summariseFrames(bare) };
}

const ms = (value: number | undefined) => (value === undefined ? 'n/a' : value.toFixed(0));

/** Runs the News bench and prints its tables; needs the built app (builds it when `dist/` is missing). */
export async function runNewsBench(): Promise<void> {
  ensureBuilt('News bench');
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-bench-'));
  const port = await freePort();
  const server = await startStack(port, dataDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const starts: Appearance[] = [];
    for (let run = 0; run < STARTS; run += 1) starts.push(await timeStart(browser, port));
    const toRow = starts
      .map((seen) => (seen.row ?? Number.NaN) - (seen.press ?? Number.NaN))
      .sort((a, b) => a - b);
    const toPicture = starts
      .map((seen) => (seen.picture ?? Number.NaN) - (seen.press ?? Number.NaN))
      .sort((a, b) => a - b);
    const toIntro = starts.map((seen) => seen.intro ?? Number.NaN).sort((a, b) => a - b);
    console.log(`\nNews tab, fresh profiles (${STARTS} runs, ms: median / worst)`);
    console.table({
      'page start → introduction drawn': { median: ms(quantile(toIntro, 0.5)), worst: ms(toIntro.at(-1)) },
      'last introduction press → first hot-news row': {
        median: ms(quantile(toRow, 0.5)),
        worst: ms(toRow.at(-1)),
      },
      'last introduction press → its picture loaded': {
        median: ms(quantile(toPicture, 0.5)),
        worst: ms(toPicture.at(-1)),
      },
    });

    const slowdowns = (process.env.BENCH_NEWS_SLOWDOWNS ?? '1,4').split(',').map(Number);
    for (const slowdown of slowdowns) {
      await printScrolling(browser, port, slowdown);
    }
  } finally {
    await browser.close();
    await stopStack(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function printScrolling(browser: Browser, port: number, slowdown: number): Promise<void> {
  const scrolling = await timeScrolling(browser, port, slowdown);
  const cpu = slowdown === 1 ? 'full CPU' : `CPU slowed ${slowdown}×`;
  console.log(
    `\nScrolling ${ENTRIES} entries to the end with the mouse wheel, ${cpu} (${PASSES} passes per side)`,
  );
  const row = (figures: ScrollFigures) => ({
    'frame median ms': figures.median.toFixed(1),
    'frame p95 ms': figures.p95.toFixed(1),
    'longest frame ms': figures.worst.toFixed(0),
    'long tasks': figures.longTasks,
    'longest task ms': figures.longestTask.toFixed(0),
    frames: figures.frames,
    'blank frames': figures.blankFrames,
  });
  console.table({ 'News list (FlatList)': row(scrolling.app), 'bare HTML list': row(scrolling.bare) });
}
