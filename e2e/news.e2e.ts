import { expect, test, type Locator, type Page } from '@playwright/test';
import { swipe } from './support/gestures';
import { articleAudio, audioState, recordMediaEvents } from './support/player';
import { dispatchToStore, expectFingerSized, passIntroduction, saveScreenshot } from './support/steps';

const HOT = 'news.list.hotnews';

async function setNightMode(page: Page, isNightMode: boolean): Promise<void> {
  const settings = await page.evaluate(() => window.pelora?.store.getState().appGlobalState.generalSettings);
  await dispatchToStore(page, { type: 'NIGHTMODE_CHANGE', generalSettings: { ...settings, isNightMode } });
}

/** A real picture, loaded and drawn (not the stand-in shown while it loads). */
async function expectRealPicture(picture: Locator): Promise<void> {
  await expect
    .poll(() =>
      picture.evaluate((element) => {
        const image = element.querySelector('img');
        return !!image && image.complete && image.naturalWidth > 0 && !image.src.includes('placeholder');
      }),
    )
    .toBe(true);
}

function playingTime(page: Page): Promise<number> {
  return audioState(page).then((state) => state?.currentTime ?? 0);
}

test.describe('the audio newspaper as a new user meets it', () => {
  test('guide, hot news, tabs, playlist, playing, detail, the next article, offline and back', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await recordMediaEvents(page);
    await passIntroduction(page);

    // The guide comes up once, over the first screen.
    const guide = page.getByTestId('news.guide');
    await expect(guide).toBeVisible();
    await saveScreenshot(page, 'news-guide');
    // It covers the whole screen: the player and tab bars under it take no press.
    for (const under of ['player.toggle', 'tabbar.tab.Maps']) {
      const box = await page.getByTestId(under).boundingBox();
      if (!box) throw new Error(`${under} is not drawn`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect(guide).toBeVisible();
    await expect(page.getByTestId('news.guide.page.0')).toBeVisible();
    expect((await audioState(page))?.paused ?? true).toBe(true);
    await expect(page.getByTestId('news.home')).toBeVisible();
    await expectFingerSized(page.getByTestId('news.guide.start'));
    await page.getByTestId('news.guide.start').click();
    for (let step = 1; step < 7; step += 1) {
      await expect(page.getByTestId(`news.guide.page.${step}`)).toBeVisible();
      await expectFingerSized(page.getByTestId('news.guide.back'));
      await expectFingerSized(page.getByTestId('news.guide.next'));
      await page.getByTestId('news.guide.next').click();
    }
    await expect(guide).toHaveCount(0);

    // Hot news with real titles and pictures.
    const firstRow = page.getByTestId(`${HOT}.row.0`);
    await expect(firstRow).toBeVisible();
    await expect(page.getByTestId(`${HOT}.row.0.text`)).not.toBeEmpty();
    await expectRealPicture(page.getByTestId(`${HOT}.row.0.picture`));
    await expectRealPicture(page.getByTestId(`${HOT}.row.1.picture`));
    // The look follows the clock by default; each picture asks for its own.
    await setNightMode(page, false);
    await saveScreenshot(page, 'news-home-day');
    await setNightMode(page, true);
    await saveScreenshot(page, 'news-home-night');
    await setNightMode(page, false);

    // Swiping goes to the first category and back.
    const tabs = page.getByTestId('news.tabs');
    await swipe(page, firstRow, true);
    await expect(page.getByTestId('news.tab.2')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, page.getByTestId('news.tabs'), false);
    await expect(page.getByTestId('news.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(tabs).toBeVisible();

    // A long press puts an article into the Playlist tab.
    const secondTitle = (await page.getByTestId(`${HOT}.row.1.text`).innerText()).split('\n')[0] ?? '';
    await page.getByTestId(`${HOT}.row.1.text`).click({ delay: 900 });
    const sheet = page.getByTestId('news.sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('news.sheet.option.1')).toContainText('Thêm vào playlist (0)');
    await saveScreenshot(page, 'news-action-sheet');
    await page.getByTestId('news.sheet.option.1').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('dialogs.toast')).toHaveText(`Đã thêm vào playlist bài "${secondTitle}"`);
    await expect(page.getByTestId('news.tab.0.badge')).toHaveText('1');
    await page.getByTestId('news.tab.0').click();
    await expect(page.getByTestId('news.list.selectionlist.row.0.text')).toContainText(secondTitle);
    await page.getByTestId('news.tab.1').click();

    // A tap on a picture plays the article; its position advances.
    await page.getByTestId(`${HOT}.row.0.picture`).click();
    await expect.poll(() => playingTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await expect(page.getByTestId(`${HOT}.row.0.picture`)).toHaveAccessibleName('Tạm dừng');
    const firstSource = (await audioState(page))?.src;

    // The text opens the detail; its pages swipe; the button at the end opens the source page.
    await page.getByTestId(`${HOT}.row.0.text`).click();
    await expect(page.getByTestId('news.detail')).toBeVisible();
    const frame = page.frameLocator('[data-testid="news.detail.page.0.web"] iframe');
    await expect(frame.locator('h2')).not.toBeEmpty();
    await saveScreenshot(page, 'news-detail');
    // This browser has no share sheet: the article's link is copied, and the reader is told.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('newsDetailMenu').click();
    await expect(
      page.getByTestId('dialogs.toast').filter({ hasText: 'Đã sao chép liên kết bài báo' }),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/.+/);
    // The pages turn with a swipe over the article's text, by finger or mouse, and from the dots.
    await swipe(page, page.getByTestId('news.detail.page.0.web'), true, 'touch');
    await expect(page.getByTestId('news.detail.play')).toBeVisible();
    await expect(page.getByTestId('news.detail.dots.1')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.frameLocator('[data-testid="news.detail.page.1.web"] iframe').locator('h2'),
    ).toBeVisible();
    // The next swipe waits for the page to come to rest, as a reader's eyes would.
    await expect
      .poll(async () => Math.round((await page.getByTestId('news.detail.page.1.web').boundingBox())?.x ?? -1))
      .toBe(0);
    await swipe(page, page.getByTestId('news.detail.page.1.web'), false, 'touch');
    await expect(page.getByTestId('news.detail.play')).toHaveCount(0);
    await swipe(page, page.getByTestId('news.detail.dots'), true, 'mouse');
    await expect(page.getByTestId('news.detail.dots.1')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, page.getByTestId('news.detail.dots'), false, 'mouse');
    await expect(page.getByTestId('news.detail.dots.0')).toHaveAttribute('aria-selected', 'true');
    // A script in the article cannot speak for the reader: its own posts and scripted clicks open nothing.
    const popups: string[] = [];
    page.on('popup', (opened) => popups.push(opened.url()));
    await frame.locator('body').evaluate(() => {
      window.parent.postMessage('full', '*');
      window.parent.postMessage({ type: 'button' }, '*');
      document.getElementById('full')?.click();
    });
    // The source sites are outside this machine: the browser gets a stand-in page for them.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>source</title>' }),
    );
    const popup = page.waitForEvent('popup');
    await frame.locator('#full').click();
    const source = await popup;
    await expect.poll(() => source.url()).toMatch(/^https:\/\/[^/]+\/.+/);
    await source.close();
    expect(popups).toHaveLength(1);
    // A link inside the article opens in the browser too; the frame stays on the article.
    await frame.locator('body').evaluate((body) => {
      const link = document.createElement('a');
      link.id = 'inside-link';
      link.href = 'https://tin.example/ban-do';
      link.textContent = 'Bản đồ';
      body.prepend(link);
    });
    const linked = page.waitForEvent('popup');
    await frame.locator('#inside-link').click();
    await expect.poll(async () => (await linked).url()).toBe('https://tin.example/ban-do');
    await (await linked).close();
    await expect(frame.locator('h2')).not.toBeEmpty();
    await page.bringToFront();
    await page.getByTestId('news.detail.header.left').click();
    await expect(page.getByTestId('news.detail')).toHaveCount(0);

    // Let the article end: the chime, then the next one plays.
    await articleAudio(page).evaluate((element) => {
      const audio = element as HTMLAudioElement;
      audio.currentTime = Math.max(0, audio.duration - 0.5);
    });
    await expect.poll(async () => (await audioState(page))?.src, { timeout: 20_000 }).not.toBe(firstSource);
    await expect.poll(() => playingTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
    await expect(page.getByTestId(`${HOT}.row.1.picture`)).toHaveAccessibleName('Tạm dừng');

    // Offline, the tabs not built yet show the no-network text; back online they fill by themselves.
    await page.getByTestId('player.toggle').click();
    await context.setOffline(true);
    await page.locator('[data-testid^="news.tab."][role="tab"]').last().click();
    const noNetwork = page
      .locator('[data-testid$=".empty"]')
      .filter({ hasText: 'Không có kết nối internet' });
    await expect(noNetwork.first()).toBeVisible();
    const offlineLists = await noNetwork.evaluateAll((found) =>
      found.map((element) => element.getAttribute('data-testid')?.replace(/\.empty$/, '') ?? ''),
    );
    await saveScreenshot(page, 'news-offline');
    await context.setOffline(false);
    await expect(noNetwork).toHaveCount(0, { timeout: 15_000 });
    for (const list of offlineLists) await expect(page.getByTestId(`${list}.row.0`)).toBeAttached();
  });
});
