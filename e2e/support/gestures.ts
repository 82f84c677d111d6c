import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A drag from one point of the page to another, by a finger (a real touch through CDP) or the mouse. */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  by: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const steps = 12;
  const along = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      const point = along(step);
      await page.mouse.move(point.x, point.y);
    }
    await page.mouse.up();
    return;
  }
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ ...along(step), id: 1 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A sideways drag across an element, right to left or back. */
export async function swipe(
  page: Page,
  target: Locator,
  leftwards: boolean,
  by: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const [from, to] = leftwards
    ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
    : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await drag(page, { x: from, y }, { x: to, y }, by);
}

/** A drag down from near the top of an element, as a pull to refresh. */
export async function pullDown(page: Page, target: Locator, by: 'touch' | 'mouse' = 'touch'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 20 + 260 }, by);
}
