import { expect, test, type Page } from '@playwright/test';
import { closeGuide, passIntroduction } from './support/steps';

/** The left edge of the list in view (the one nearest the screen's left): 0 when the pages are at rest. */
async function pageEdge(page: Page): Promise<number> {
  const lists = page
    .locator('[data-testid^="news.list."]')
    .filter({ has: page.locator('[data-testid$=".row.0"]') });
  const edges = await lists.evaluateAll((found) => found.map((element) => element.getBoundingClientRect().x));
  return edges.reduce((best, x) => (Math.abs(x) < Math.abs(best) ? x : best), Number.POSITIVE_INFINITY);
}

test.describe('the category tabs', () => {
  test('a mouse long press just after a tab tap still leaves the pages at rest on that tab', async ({
    page,
  }) => {
    await passIntroduction(page);
    await closeGuide(page);
    await expect(page.getByTestId('news.list.hotnews.row.0.text')).not.toBeEmpty();
    // Every tab used below has its rows loaded first, so that the press always lands on a row.
    for (const position of [2, 3, 1]) {
      await page.getByTestId(`news.tab.${position}`).click();
      await page.waitForLoadState('networkidle');
    }
    for (const [position, pause] of [
      [2, 0],
      [1, 30],
      [3, 80],
      [1, 400],
    ] as const) {
      await page.getByTestId(`news.tab.${position}`).click();
      if (pause > 0) await page.waitForTimeout(pause);
      await page.mouse.move(220, 320);
      await page.mouse.down();
      // A row that slides away under the pointer may let the long press go: the pages must rest anyway.
      const sheet = page.getByTestId('news.sheet');
      const opened = await sheet.waitFor({ timeout: 2_000 }).then(
        () => true,
        () => false,
      );
      await page.mouse.up();
      if (opened) {
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
      }
      await expect(page.getByTestId(`news.tab.${position}`)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => pageEdge(page)).toBe(0);
    }
  });
});
