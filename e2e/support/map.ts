import { expect, type Locator, type Page } from '@playwright/test';
import { dispatchToStore, passIntroduction, saveScreenshot } from './steps';

/** The page address of a simulated drive at this speed. */
export const simulatedDrive = (speedKmh = 40) => `/?drive=sim&speed=${speedKmh}`;

/** From a fresh profile: past the introduction, then the app again with the simulated drive, on the Map tab. */
export async function openMapTab(page: Page, path = simulatedDrive()): Promise<void> {
  await passIntroduction(page);
  await page.goto(path);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await page.getByTestId('tabbar.tab.Maps').click();
  await expect(page.getByTestId('map.view')).toBeVisible();
}

/** The warning markers drawn on the map. */
export function warningMarkers(page: Page): Locator {
  return page.locator('[data-testid^="map.marker."]:not([data-testid="map.marker.current"])');
}

/** The centre of an element on the page. */
export async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds a finger on the map at a point of the page, as a long press. */
export async function longPressMap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.mouse.click(point.x, point.y, { button: 'right' });
}

async function setNightMode(page: Page, isNightMode: boolean): Promise<void> {
  const settings = await page.evaluate(() => window.pelora?.store.getState().appGlobalState.generalSettings);
  await dispatchToStore(page, { type: 'NIGHTMODE_CHANGE', generalSettings: { ...settings, isNightMode } });
}

/**
 * Saves the page by day and by night as `<name>-day` and `<name>-night`, and comes back to day.
 * The map draws its new style from tiles it holds; a short wait lets the engine repaint.
 */
export async function saveDayAndNight(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, `${name}-day`);
  await setNightMode(page, true);
  await page.waitForTimeout(1200);
  await saveScreenshot(page, `${name}-night`);
  await setNightMode(page, false);
  await page.waitForTimeout(600);
}
