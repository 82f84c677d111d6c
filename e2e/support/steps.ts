import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

const SCREENSHOT_DIR = join('test-results', 'screenshots');

/** Opens the built app (or another page of it) and waits until its first screen has drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(errors, 'errors thrown while the page started').toEqual([]);
}

/** Saves a picture of the page (or of one element) as test-results/screenshots/<name>.png. */
export async function saveScreenshot(target: Page | Locator, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await target.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), animations: 'disabled' });
}

/** Scrolls an element into view and checks that it is drawn with a real size. */
export async function expectDrawn(element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  expect(box, 'bounding box').not.toBeNull();
  expect(box?.width ?? 0).toBeGreaterThan(0);
  expect(box?.height ?? 0).toBeGreaterThan(0);
}

/** From a fresh profile: through the four introduction slides to the tabs, in Vietnamese unless told. */
export async function passIntroduction(page: Page, language: 'vi' | 'en' = 'vi'): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('intro')).toBeVisible();
  if (language === 'en') await page.getByTestId('intro.language.en').click();
  for (let slide = 0; slide < 3; slide += 1) {
    await page.getByTestId('intro.button').click();
    await expect(page.getByTestId(`intro.dot.${slide + 1}`)).toBeVisible();
  }
  await expect(page.getByTestId('intro.button')).toHaveAccessibleName(/Bắt đầu|GO/);
  await page.getByTestId('intro.button').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

/** Sends a plain action to the running store (the page exposes it for journeys and debugging). */
export async function dispatchToStore(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((sent) => {
    const handle = (globalThis as { pelora?: { store: { dispatch(a: unknown): unknown } } }).pelora;
    if (!handle) throw new Error('the page exposes no store');
    handle.store.dispatch(sent);
  }, action);
}

/** Closes the first-use guide over the News tab with the Back key, once it has come up. */
export async function closeGuide(page: Page): Promise<void> {
  await expect(page.getByTestId('news.guide')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('news.guide')).toHaveCount(0);
}

/** A control a finger can hit: at least 44 × 44 px. */
export async function expectFingerSized(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'control drawn').not.toBeNull();
  expect(Math.round(box?.width ?? 0), 'control width').toBeGreaterThanOrEqual(44);
  expect(Math.round(box?.height ?? 0), 'control height').toBeGreaterThanOrEqual(44);
}
