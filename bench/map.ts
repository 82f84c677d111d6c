/**
 * The Map tab of the built app in the system Chromium against a fresh local stack: from the press on
 * the tab to the first warning marker drawn (its picture loaded), in fresh profiles. Beside it, in the
 * same run, a bare page that loads maplibre-gl and draws the stack's day style with no app around it:
 * the floor the map screen sits on. Also what the page downloads before and after the press, so the
 * News tab is seen not to carry the map engine.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Response } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { ensureBuilt, freePort, passIntroduction, startStack, stopStack } from './stack';
import { quantile } from './stats';

/** Fresh profiles per side. */
const RUNS = Number(process.env.BENCH_MAP_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 30_000;

/** The library's browser files, served to the bare page by the bench. */
const LIBRARY_FILES = ['maplibre-gl.mjs', 'maplibre-gl-worker.mjs', 'maplibre-gl.css'] as const;
const BARE_PATH = '/bench-map-bare/';

function libraryDir(): string {
  return join(dirname(createRequire(import.meta.url).resolve('maplibre-gl/package.json')), 'dist');
}

/** The engine alone: the stack's day style around Hồ Hoàn Kiếm, times from the page's start. */
const BARE_PAGE = `<!doctype html>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="lib/maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style>
<div id="map"></div>
<script type="module">
  const seen = (globalThis.peloraBare = { errors: [] });
  try {
    const maplibregl = await import('./lib/maplibre-gl.mjs');
    seen.library = performance.now();
    maplibregl.setWorkerUrl(new URL('./lib/maplibre-gl-worker.mjs', location.href).href);
    const reply = await fetch('/svc/map/api/1.0/style');
    const { results } = await reply.json();
    seen.style = performance.now();
    const map = new maplibregl.Map({
      container: 'map',
      style: results.light,
      center: [105.852147, 21.028722],
      zoom: 15,
      attributionControl: false,
    });
    map.on('error', (event) => seen.errors.push(String(event.error?.message ?? event.error)));
    map.once('load', () => (seen.load = performance.now()));
    map.once('idle', () => (seen.idle = performance.now()));
  } catch (error) {
    seen.errors.push(String(error));
  }
</script>`;

// Page scripts travel as text: the bench runs under tsx, whose helpers do not exist in the page.
const MARK_MAP = `
  (() => {
    const seen = {};
    globalThis.peloraMapSeen = seen;
    addEventListener('pointerup', (event) => {
      const target = event.target;
      if (target && target.closest && target.closest('[data-testid="tabbar.tab.Maps"]') && seen.press === undefined) {
        seen.press = performance.now();
      }
    }, { capture: true });
    const look = () => {
      const now = performance.now();
      if (seen.press === undefined) return;
      if (seen.canvas === undefined && document.querySelector('.maplibregl-canvas')) seen.canvas = now;
      if (seen.marker !== undefined) return;
      if (seen.markerElement === undefined &&
          document.querySelector('[data-testid^="map.marker."]:not([data-testid="map.marker.current"])')) {
        seen.markerElement = now;
      }
      for (const marker of document.querySelectorAll('[data-testid^="map.marker."]')) {
        if (marker.getAttribute('data-testid') === 'map.marker.current') continue;
        const picture = marker.querySelector('img');
        if (picture && picture.complete && picture.naturalWidth > 0) {
          seen.marker = now;
          seen.markers = document.querySelectorAll('[data-testid^="map.marker."]').length;
          // Where the wait went: the first style and warnings requests after the press.
          const after = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= seen.press);
          const first = (pattern) => after.find((entry) => pattern.test(entry.name));
          const style = first(/\\/api\\/[^/]+\\/style(\\?|$)/);
          const warnings = first(/\\/warnings(\\?|$)/);
          const chunk = first(/MapLibreView-[^/]+\\.js$/);
          if (chunk) seen.chunkEnd = chunk.responseEnd;
          if (style) seen.styleEnd = style.responseEnd;
          if (warnings) { seen.warningsStart = warnings.startTime; seen.warningsEnd = warnings.responseEnd; }
          return;
        }
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    const poll = () => { look(); if (seen.marker === undefined) requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })();
`;

interface BareTimes {
  errors: string[];
  library?: number;
  style?: number;
  load?: number;
  idle?: number;
}

interface AppTimes {
  press?: number;
  canvas?: number;
  marker?: number;
  markers?: number;
  /** A warning marker's element placed, its picture maybe still loading. */
  markerElement?: number;
  /** The map engine's chunk fetched. */
  chunkEnd?: number;
  styleEnd?: number;
  warningsStart?: number;
  warningsEnd?: number;
}

interface Downloads {
  /** Script and style bytes fetched before the Map tab was pressed (the News tab's). */
  news: number;
  /** Script and style bytes fetched after it (the map's). */
  map: number;
}

async function freshContext(browser: Browser, port: number): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    // The bench's probes are strings evaluated in the page, which the app's content policy forbids.
    bypassCSP: true,
    viewport: VIEWPORT,
    baseURL: `http://127.0.0.1:${port}`,
  });
}

async function timeBare(browser: Browser, port: number): Promise<BareTimes> {
  const context = await freshContext(browser, port);
  const dist = libraryDir();
  await context.route(`**${BARE_PATH}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(BARE_PATH.length);
    if (path === '') return route.fulfill({ contentType: 'text/html', body: BARE_PAGE });
    const file = LIBRARY_FILES.find((name) => path === `lib/${name}`);
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: file.endsWith('.css') ? 'text/css' : 'text/javascript',
      body: readFileSync(join(dist, file)),
    });
  });
  const page = await context.newPage();
  await page.goto(BARE_PATH);
  await page.waitForFunction(
    'globalThis.peloraBare && (globalThis.peloraBare.idle !== undefined || globalThis.peloraBare.errors.length > 0)',
    undefined,
    {
      timeout: TIMEOUT_MS,
    },
  );
  const times = (await page.evaluate('globalThis.peloraBare')) as BareTimes;
  await context.close();
  if (times.errors.length > 0) throw new Error(`the bare map failed: ${times.errors.join('; ')}`);
  return times;
}

const isCode = (response: Response) => /\.(m?js|css)(\?|$)/.test(new URL(response.url()).pathname);

interface AppRun {
  /** Absent when no warning marker came. */
  times?: AppTimes;
  downloads: Downloads;
  error?: string;
}

/** A fresh profile: introduction, News tab, then the Map tab until its first warning marker. */
async function timeApp(browser: Browser, port: number): Promise<AppRun> {
  const context = await freshContext(browser, port);
  const page = await context.newPage();
  await page.addInitScript({ content: MARK_MAP });
  const downloads: Downloads = { news: 0, map: 0 };
  let pressed = false;
  const counted: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!isCode(response)) return;
    const phase = pressed ? 'map' : 'news';
    counted.push(
      response
        .body()
        .then((body) => {
          downloads[phase] += body.length;
        })
        .catch(() => {}),
    );
  });
  try {
    await page.goto('/');
    await passIntroduction(page);
    await page.getByTestId('news.list.hotnews.row.0').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    pressed = true;
    await page.getByTestId('tabbar.tab.Maps').click();
    await page.waitForFunction('globalThis.peloraMapSeen.marker !== undefined', undefined, {
      timeout: TIMEOUT_MS,
    });
    const times = (await page.evaluate('globalThis.peloraMapSeen')) as AppTimes;
    await page.waitForLoadState('networkidle');
    await Promise.all(counted);
    return { times, downloads };
  } catch (error) {
    await Promise.all(counted);
    return {
      downloads,
      error: error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? 'n/a' : value.toFixed(0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sorted = (values: (number | undefined)[]) =>
  values.map((value) => value ?? Number.NaN).sort((a, b) => a - b);
const row = (values: number[]) => ({ median: ms(quantile(values, 0.5)), worst: ms(values.at(-1)) });

/** Runs the Map bench and prints its table; needs the built app (builds it when `dist/` is missing). */
export async function runMapBench(): Promise<void> {
  ensureBuilt('Map bench');
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-bench-'));
  const port = await freePort();
  const server = await startStack(port, dataDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const bare: BareTimes[] = [];
    const app: AppTimes[] = [];
    const downloads: Downloads[] = [];
    let appError: string | undefined;
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate which side goes first, so neither always meets a warmer machine.
      const sides = [
        async () => bare.push(await timeBare(browser, port)),
        async () => {
          if (appError) return;
          const result = await timeApp(browser, port);
          if (result.times) app.push(result.times);
          downloads.push(result.downloads);
          appError = result.error;
        },
      ];
      for (const side of run % 2 === 0 ? sides : [...sides].reverse()) await side();
    }

    console.log(`\nMap tab, fresh profiles (${RUNS} runs per side, ms: median / worst)`);
    const table: Record<string, { median: string; worst: string }> = {
      'bare maplibre-gl page: start → library loaded': row(sorted(bare.map((t) => t.library))),
      'bare maplibre-gl page: start → first "load"': row(sorted(bare.map((t) => t.load))),
      'bare maplibre-gl page: start → first "idle"': row(sorted(bare.map((t) => t.idle))),
    };
    if (app.length > 0) {
      table['Pelora: Map tab press → map canvas'] = row(
        sorted(app.map((t) => (t.canvas ?? NaN) - (t.press ?? NaN))),
      );
      const since = (pick: (t: AppTimes) => number | undefined) =>
        row(sorted(app.map((t) => (pick(t) ?? NaN) - (t.press ?? NaN))));
      table['Pelora: Map tab press → map engine fetched'] = since((t) => t.chunkEnd);
      table['Pelora: Map tab press → day style fetched'] = since((t) => t.styleEnd);
      table['Pelora: Map tab press → warnings asked for'] = since((t) => t.warningsStart);
      table['Pelora: Map tab press → warnings answered'] = since((t) => t.warningsEnd);
      table['Pelora: Map tab press → first warning marker placed'] = since((t) => t.markerElement);
      table['Pelora: Map tab press → first warning marker drawn'] = row(
        sorted(app.map((t) => (t.marker ?? NaN) - (t.press ?? NaN))),
      );
    }
    // A step the run did not take (the app handed the map its own style) has no row.
    console.table(Object.fromEntries(Object.entries(table).filter(([, value]) => value.median !== 'n/a')));
    if (appError) console.log(`The app side did not finish: ${appError}`);
    const last = downloads.at(-1);
    if (last) {
      console.log(
        `Scripts and styles fetched: News tab (up to the Map press) ${kb(last.news)}, ` +
          `Map tab on its first visit ${kb(last.map)}` +
          (app.length > 0 ? `; markers drawn at the first one: ${app.at(-1)?.markers ?? 'n/a'}` : ''),
      );
    }
  } finally {
    await browser.close();
    await stopStack(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
