import { expect, test } from '@playwright/test';
import { centreOf, longPressMap, openMapTab, saveDayAndNight, warningMarkers } from './support/map';
import { closeGuide, passIntroduction } from './support/steps';

// A whole drive: warnings, a place, routes, navigation along a simulated drive and back.
test.setTimeout(120_000);

/** Metres or kilometres as the route rows write them, in metres. */
function metres(text: string): number {
  const value = Number.parseFloat(text.replace(',', '.'));
  return /km/.test(text) ? value * 1000 : value;
}

test('the Map tab: warnings, a place, routes, navigation along a simulated drive, and fresh routes after it', async ({
  page,
}) => {
  const origins: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/maps/api/directions/json'))
      origins.push(url.searchParams.get('origin') ?? '');
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await openMapTab(page);

  // Browsing: the warnings around Hà Nội.
  await expect(warningMarkers(page).first()).toBeVisible({ timeout: 20_000 });
  expect(await warningMarkers(page).count()).toBeGreaterThan(3);
  await saveDayAndNight(page, 'map-browse');

  // A marker opens its warning card; the layer over the map closes it.
  await warningMarkers(page).first().click();
  await expect(page.getByTestId('shell.warningLayer')).toBeVisible();
  await saveDayAndNight(page, 'map-warning-card');
  await page.getByTestId('map.warningOverlay').click({ position: { x: 40, y: 500 } });
  await expect(page.getByTestId('shell.warningLayer')).toHaveCount(0);

  // A long press on a street names the place in Vietnamese.
  const view = page.getByTestId('map.view');
  const box = await view.boundingBox();
  if (!box) throw new Error('the map has no box');
  await longPressMap(page, { x: box.x + box.width * 0.3, y: box.y + box.height * 0.3 });
  await expect(page.getByTestId('map.placePopup')).toBeVisible();
  await expect(page.getByTestId('map.destinationPin')).toBeVisible();
  await expect(page.getByTestId('map.placePopup.title')).toHaveText(/[À-ỹ]/u, { timeout: 10_000 });
  await saveDayAndNight(page, 'map-place');

  // Directions: up to three routes, the shortest first and selected.
  await page.getByTestId('map.placePopup.findDirection').click();
  await expect(page.getByTestId('map.routes')).toBeVisible({ timeout: 15_000 });
  const rows = page.locator('[data-testid^="map.routes.row."][data-testid$=".distance"]');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThanOrEqual(1);
  expect(count).toBeLessThanOrEqual(3);
  const distances = (await rows.allTextContents()).map(metres);
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await expect(page.getByTestId('map.routes.row.0')).toHaveAttribute('aria-selected', 'true');
  const selectedColour = await page
    .getByTestId('map.routes.row.0.box')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(selectedColour).toBe('rgb(26, 127, 67)');
  await expect(page.getByTestId('map.back')).toBeVisible();
  await saveDayAndNight(page, 'map-routes');

  // The route's detail, and back to the list.
  await page.getByTestId('map.routes.row.0.detail').click();
  await expect(page.getByTestId('map.routes.page.0')).toBeVisible();
  await saveDayAndNight(page, 'map-route-detail');
  await page.getByTestId('map.back').click();
  await expect(page.getByTestId('map.routes.page.0')).toHaveCount(0);
  await page.getByTestId('map.routes.row.0.detail').click();
  await expect(page.getByTestId('map.routes.page.0')).toBeVisible();

  // Go from the detail: the arrow drives along the route and the camera follows it.
  await page.getByTestId('map.routes.go').click();
  await expect(page.getByTestId('map.closeNavigation')).toBeVisible();
  const arrow = page.getByTestId('map.marker.current');
  await expect(arrow).toBeVisible({ timeout: 10_000 });
  const pin = page.getByTestId('map.destinationPin');
  const pinBefore = await centreOf(pin);
  const mapCentre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The car moves on, the camera with it: the fixed destination pin slides across the screen while
  // the arrow stays near the middle.
  await expect
    .poll(
      async () => {
        const pinNow = await centreOf(pin);
        return Math.hypot(pinNow.x - pinBefore.x, pinNow.y - pinBefore.y);
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(20);
  const arrowAt = await centreOf(arrow);
  expect(Math.abs(arrowAt.x - mapCentre.x)).toBeLessThan(box.width / 4);
  expect(Math.abs(arrowAt.y - mapCentre.y)).toBeLessThan(box.height / 4);
  await saveDayAndNight(page, 'map-navigation');

  // Close, confirm, and the routes come again from where the car is now.
  const asked = origins.length;
  await page.getByTestId('map.closeNavigation').click();
  await expect(page.getByTestId('dialogs.alert')).toBeVisible();
  await saveDayAndNight(page, 'map-close-confirm');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('map.routes')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('map.closeNavigation')).toHaveCount(0);
  await expect.poll(() => origins.length).toBe(asked + 1);
  expect(origins.at(-1)).not.toBe(origins[0]);
  await saveDayAndNight(page, 'map-fresh-routes');

  expect(pageErrors).toEqual([]);
});

test('without a position the map still shows the warnings and says why it cannot find the user', async ({
  page,
}) => {
  // A plain browser page, no simulated drive: headless Chromium refuses the position.
  await openMapTab(page, '/');
  await expect(page.getByTestId('map.notice')).toHaveText('Vui lòng bật dữ liệu vị trí trong cài đặt.');
  await expect(warningMarkers(page).first()).toBeVisible({ timeout: 20_000 });
  await saveDayAndNight(page, 'map-no-position');
});

test('Back acts on the tab in front: a detail left open on the News tab waits there', async ({ page }) => {
  await passIntroduction(page);
  await closeGuide(page);
  await page.getByTestId('news.list.hotnews.row.0.text').click();
  await expect(page.getByTestId('news.detail')).toBeVisible();

  await page.getByTestId('tabbar.tab.Maps').click();
  await expect(page.getByTestId('map.view')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialogs.toast')).toContainText('Nhấn Back lần nữa để tắt ứng dụng.');

  await page.getByTestId('tabbar.tab.Article').click();
  await expect(page.getByTestId('news.detail')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('news.detail')).toHaveCount(0);
});
