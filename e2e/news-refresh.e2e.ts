/*
 * Checks which gestures make the hot news list load again, by counting requests for its first page
 * and not by looking at the rows. Counting starts once the first row is visible, so the opening
 * load stays out of the totals.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullDown } from './support/gestures';
import { closeGuide, passIntroduction } from './support/steps';

const HOT = 'news.list.hotnews';

/** Counts the requests for page 0 of hot news from now on. */
function countFirstPages(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (/\/articles\/hot-news\?.*page=0/.test(request.url())) count += 1;
  });
  // Returns a function, not a number, so that expect.poll can read the current count on every try.
  return () => count;
}

test.describe('pull to refresh on the news lists', () => {
  test('a finger, the mouse and the wheel at the top of hot news each load it again', async ({ page }) => {
    await passIntroduction(page);
    await closeGuide(page);
    const list = page.getByTestId(HOT);
    await expect(page.getByTestId(`${HOT}.row.0`)).toBeVisible();
    const firstPages = countFirstPages(page);

    await pullDown(page, list, 'touch');
    await expect.poll(firstPages).toBe(1);
    await expect(page.getByTestId(`${HOT}.row.0`)).toBeVisible();

    // The count is never reset: the touch pull made it 1, so this one must bring it to 2 and the
    // wheel to 3.
    await pullDown(page, list, 'mouse');
    await expect.poll(firstPages).toBe(2);

    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // list.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, -100);
    await expect.poll(firstPages).toBe(3);
  });

  test('a short pull, or a drag that starts inside the scrolled list, loads nothing', async ({ page }) => {
    await passIntroduction(page);
    await closeGuide(page);
    const list = page.getByTestId(HOT);
    await expect(page.getByTestId(`${HOT}.row.0`)).toBeVisible();
    const firstPages = countFirstPages(page);
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;
    // The short pull is sent as raw touch events to fix its length: from 30 to 60 pixels below the
    // list's top edge, a pull of 30.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + 30, id: 1 }],
    });
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 60, id: 1 }],
    });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();

    await list.evaluate((element) => element.scrollBy(0, 300));
    // Makes sure the list has really scrolled; otherwise the next pull would start at the top and
    // load.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await pullDown(page, list, 'touch');
    // Back at the top, one pull: had either drag above asked, this would be the second request.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await pullDown(page, list, 'touch');
    await expect.poll(firstPages).toBe(1);
    // The poll passes as soon as the count is 1, so the count is read again once the network is
    // quiet, to catch a late second request.
    await page.waitForLoadState('networkidle');
    expect(firstPages()).toBe(1);
  });
});
