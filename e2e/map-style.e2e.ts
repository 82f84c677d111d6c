/*
 * Draws the light style from `/svc/map/api/1.0/style` in a bare page that the test serves under
 * `/map-style-check/`, without the application around it. The page's script collects map errors
 * and drawn label names in `window.check`; the test waits for its `idle` flag and then reads the
 * object back. Page errors and glyph replies are gathered on the test's side, so those listeners
 * and the route must be registered before the page is opened.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { saveScreenshot } from './support/steps';

/** The map library's browser files, served to the page by the test itself. */
const LIBRARY_FILES = ['maplibre-gl.mjs', 'maplibre-gl-worker.mjs', 'maplibre-gl.css'] as const;

/** Where maplibre-gl's dist folder is; resolved in the test, so a missing package fails only this test. */
function libraryDir(): string {
  return join(dirname(createRequire(import.meta.url).resolve('maplibre-gl/package.json')), 'dist');
}

/**
 * The relative `lib/` addresses fall under the test's route, while `/svc/` goes to the real
 * server. The worker address has to be set before the map is built.
 */
const PAGE = `<!doctype html>
<meta charset="utf-8">
<link rel="stylesheet" href="lib/maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style>
<div id="map"></div>
<script type="module">
  import * as maplibregl from './lib/maplibre-gl.mjs';
  maplibregl.setWorkerUrl(new URL('./lib/maplibre-gl-worker.mjs', location.href).href);
  const check = (window.check = { errors: [], idle: false, labels: [] });
  try {
    const reply = await fetch('/svc/map/api/1.0/style');
    const { results } = await reply.json();
    const map = new maplibregl.Map({
      container: 'map',
      style: results.light,
      center: [105.8521, 21.0287],
      zoom: 16,
      fadeDuration: 0,
      attributionControl: false,
    });
    map.on('error', (event) => check.errors.push(String(event.error?.message ?? event.error ?? event)));
    map.once('idle', () => {
      const layers = map.getStyle().layers.filter((l) => l.type === 'symbol').map((l) => l.id);
      check.labels = map.queryRenderedFeatures({ layers }).map((f) => f.layer.id + ': ' + f.properties.name);
      check.idle = true;
    });
  } catch (error) {
    check.errors.push(String(error));
  }
</script>`;

/**
 * Mirrors the object built inside the `PAGE` string; the compiler cannot tie the two together, so
 * change both at once.
 */
interface MapCheck {
  errors: string[];
  idle: boolean;
  labels: string[];
}

test('the day map around Hồ Hoàn Kiếm names its streets with the stack’s own glyphs', async ({ page }) => {
  const dist = libraryDir();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const glyphReplies: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/data/glyphs/')) {
      // Font names with spaces travel as `%20`; decoded, they can be compared with plain text
      // below.
      glyphReplies.push({ url: decodeURIComponent(response.url()), status: response.status() });
    }
  });
  await page.route('**/map-style-check/**', async (route) => {
    // `/map-style-check/` becomes the empty path and gets the page;
    // `/map-style-check/lib/maplibre-gl.css` becomes `lib/maplibre-gl.css`.
    const path = new URL(route.request().url()).pathname.replace(/^\/map-style-check\//, '');
    if (path === '') return route.fulfill({ contentType: 'text/html', body: PAGE });
    const file = LIBRARY_FILES.find((name) => path === `lib/${name}`);
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: file.endsWith('.css') ? 'text/css' : 'text/javascript',
      body: readFileSync(join(dist, file)),
    });
  });

  await page.goto('/map-style-check/');
  await page.waitForFunction(() => (window as unknown as { check?: MapCheck }).check?.idle === true, null, {
    timeout: 20_000,
  });
  const check = await page.evaluate(() => (window as unknown as { check: MapCheck }).check);
  await saveScreenshot(page, 'map-style-day');

  expect(pageErrors).toEqual([]);
  expect(check.errors).toEqual([]);
  // Without at least one reply, the status check on the next line would pass on an empty list.
  expect(glyphReplies.length).toBeGreaterThan(0);
  expect(glyphReplies.filter((reply) => reply.status !== 200)).toEqual([]);
  // The range 7680-7935 holds Vietnamese letters such as ế (U+1EBF, 7871), which the lake's name
  // needs.
  expect(glyphReplies.some((reply) => reply.url.includes('/DejaVu Sans Book/7680-7935.pbf'))).toBe(true);
  expect(check.labels).toEqual(
    expect.arrayContaining([expect.stringMatching(/^label-road-/), 'label-water: Hồ Hoàn Kiếm']),
  );
});
