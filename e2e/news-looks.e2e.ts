import { expect, test, type Page } from '@playwright/test';
import { expectReadable } from './support/contrast';
import { swipe } from './support/gestures';
import { closeGuide, dispatchToStore, passIntroduction, saveScreenshot } from './support/steps';

const HOT = 'news.list.hotnews';
const SIZES = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
] as const;
const LANGUAGES = ['vi', 'en'] as const;

async function setNightMode(page: Page, isNightMode: boolean): Promise<void> {
  const settings = await page.evaluate(() => window.pelora?.store.getState().appGlobalState.generalSettings);
  await dispatchToStore(page, { type: 'NIGHTMODE_CHANGE', generalSettings: { ...settings, isNightMode } });
}

/** Pictures of the screen by day and by night, each checked for texts below AA. */
async function bothLooks(page: Page, name: string): Promise<void> {
  for (const isNightMode of [false, true]) {
    await setNightMode(page, isNightMode);
    const look = isNightMode ? 'night' : 'day';
    await saveScreenshot(page, `${name}-${look}`);
    await expectReadable(page, `${name} by ${look}`);
  }
  await setNightMode(page, false);
}

/** The whole of an element's text is shown: nothing is cut at its end. */
async function expectUncut(page: Page, testID: string): Promise<void> {
  const element = page.getByTestId(testID);
  await expect(element).toBeVisible();
  const cut = await element.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
  expect(cut, `${testID} is cut`).toBe(false);
}

for (const size of SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`the newspaper at ${size.width}×${size.height} in ${language}`, () => {
      test.use({ viewport: size });

      test('home, article and playing-article screens are readable by day and night, and nothing that matters is cut', async ({
        page,
      }) => {
        test.setTimeout(90_000);
        const name = `looks-${size.width}-${language}`;
        await passIntroduction(page, language);
        await expect(page.getByTestId('news.guide')).toBeVisible();
        await saveScreenshot(page, `${name}-guide-0`);
        if (size.width === 360) {
          // The guide's pictures speak the interface language: each page is looked at.
          await page.getByTestId('news.guide.start').click();
          for (let step = 1; step <= 6; step += 1) {
            await expect(page.getByTestId(`news.guide.page.${step}`)).toBeVisible();
            await saveScreenshot(page, `${name}-guide-${step}`);
            if (step < 6) await page.getByTestId('news.guide.next').click();
          }
        }
        await closeGuide(page);
        await expect(page.getByTestId(`${HOT}.row.0.text`)).not.toBeEmpty();

        // The tab row stands at its height below the top, the playlist badge beside its label.
        const tabRow = await page.getByTestId('news.tab.1').boundingBox();
        expect(tabRow?.height ?? 0).toBeGreaterThanOrEqual(32);
        expect(tabRow?.height ?? 0).toBeLessThanOrEqual(40);
        expect(tabRow?.y ?? -1).toBeGreaterThanOrEqual(0);
        const menu = await page.getByTestId('news.home.menu').boundingBox();
        const firstRow = await page.getByTestId(`${HOT}.row.0`).boundingBox();
        expect((menu?.y ?? 0) + (menu?.height ?? 0)).toBeLessThanOrEqual((firstRow?.y ?? 0) + 1);
        for (let row = 0; row < 3; row += 1) await expectUncut(page, `${HOT}.row.${row}.age`);
        // Before anything plays, the bar asks for an article in words read whole.
        const hint = page.getByTestId('player.title').locator('[dir]').first();
        await expect(hint).toHaveText(language === 'en' ? 'Please choose an article' : 'Chưa chọn bài');
        expect(await hint.evaluate((node) => node.scrollHeight > node.clientHeight + 1)).toBe(false);
        await bothLooks(page, `${name}-home`);

        await page.getByTestId(`${HOT}.row.0.text`).click();
        const frame = page.frameLocator('[data-testid="news.detail.page.0.web"] iframe');
        await expect(frame.locator('h2')).not.toBeEmpty();
        await bothLooks(page, `${name}-detail`);
        // A page that is not playing shows the faint play button, ringed so that it stays in sight.
        await swipe(page, page.getByTestId('news.detail.dots'), true, 'mouse');
        await expect(page.getByTestId('news.detail.play.ring')).toBeVisible();
        await setNightMode(page, true);
        await saveScreenshot(page, `${name}-detail-play-night`);
        await setNightMode(page, false);
        await page.getByTestId('news.detail.header.left').click();
        await expect(page.getByTestId('news.detail')).toHaveCount(0);

        // The playing article's screen opens from the bar's title.
        await expect(page.getByTestId('player.title')).not.toBeEmpty();
        await page.getByTestId('player.title').click();
        await expect(page.getByTestId('news.playing')).toBeVisible();
        await expect(
          page.frameLocator('[data-testid="news.playing.web"] iframe').locator('h2'),
        ).not.toBeEmpty();
        await bothLooks(page, `${name}-playing`);

        // Back is taken well to the right of its icon.
        const back = await page.getByTestId('news.playing.header.left').boundingBox();
        if (!back) throw new Error('no Back button');
        await page.mouse.click(back.x + back.width - 10, back.y + back.height / 2);
        await expect(page.getByTestId('news.playing')).toHaveCount(0);
      });
    });
  }
}
