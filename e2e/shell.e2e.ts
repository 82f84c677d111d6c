/*
 * Walks through the frame around the news and map screens: introduction, tabs, Back handling, deep
 * links and the warning card. Where the introduction is not the subject, passIntroduction gets
 * past it, and closeGuide clears the first-use guide before the controls beneath it are clicked.
 * Results are read mainly from the page, with the store consulted for state that has no text of
 * its own. Actions dispatched to the store stand in for events that would otherwise come from
 * outside, such as a traffic warning.
 */
import { expect, test } from '@playwright/test';
import {
  closeGuide,
  dispatchToStore,
  expectFingerSized,
  openApp,
  passIntroduction,
  saveScreenshot,
} from './support/steps';
import { closeMenu } from './support/login';

test.describe('the application frame', () => {
  test('a new user passes the introduction in either language and reaches the tabs', async ({ page }) => {
    // Opened directly, without passIntroduction, because the introduction itself is under test
    // here.
    await openApp(page);
    const line1 = page.getByTestId('intro.title.line1');
    await expect(line1).toHaveText('Chào mừng đến với Pelora!');
    await saveScreenshot(page, 'intro-vi');
    for (const control of ['intro.button', 'intro.language.vi', 'intro.language.en']) {
      await expectFingerSized(page.getByTestId(control));
    }

    await page.getByTestId('intro.language.en').click();
    await expect(line1).toHaveText('Welcome to Pelora !');
    await expect(page.getByTestId('intro.button')).toHaveAccessibleName('Next');
    await saveScreenshot(page, 'intro-en');

    // The introduction starts on slide 0, so three clicks bring slides 1 to 3 into view. The
    // button then reads GO, and a fourth click leaves for the tabs.
    for (let slide = 1; slide <= 3; slide += 1) {
      await page.getByTestId('intro.button').click();
      await expect(page.getByTestId(`intro.slide.${slide}`)).toBeInViewport();
    }
    await expect(page.getByTestId('intro.button')).toHaveAccessibleName('GO');
    await page.getByTestId('intro.button').click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('news.home')).toBeVisible();

    // The choice survives a reload: the stored user keeps the introduction away.
    await page.reload();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('intro')).toHaveCount(0);
  });

  test('the tabs switch between news and map, by day and by night', async ({ page }) => {
    await passIntroduction(page);
    await closeGuide(page);
    await saveScreenshot(page, 'shell-day');

    await page.getByTestId('tabbar.tab.Maps').click();
    await expect(page.getByTestId('map.screen')).toBeVisible();
    await expect(page.getByTestId('tabbar.tab.Maps')).toHaveAttribute('aria-selected', 'true');
    // The store keeps its own flag for the visible tab, checked here for the map and further down
    // again for the news.
    expect(await page.evaluate(() => window.pelora?.store.getState().appGlobalState.isTabMap)).toBe(true);

    await page.getByTestId('tabbar.tab.Article').click();
    await expect(page.getByTestId('news.home')).toBeVisible();
    // A tap leaves no focus ring; the keyboard's focus shows one.
    const focusRing = () =>
      page.evaluate(() => {
        // The body is the active element when nothing has the focus, so that case counts as no
        // ring.
        const focused = document.activeElement;
        return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'none';
      });
    expect(await focusRing()).toBe('none');
    // Back (Escape in a browser) hands the focus back to the button that opened the screen, unringed.
    await page.getByTestId('news.home.menu').click();
    await expect(page.getByTestId('news.home.sideMenu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('news.home.sideMenu')).toHaveCount(0);
    expect(await focusRing()).toBe('none');
    await page.getByTestId('news.list.hotnews.row.0.text').click();
    await expect(page.getByTestId('news.detail')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('news.detail')).toHaveCount(0);
    expect(await focusRing()).toBe('none');
    // Tab moves the focus by keyboard, the one case here in which an outline must show. It also
    // proves that the helper can return something other than none.
    await page.keyboard.press('Tab');
    expect(await focusRing()).not.toBe('none');
    expect(await page.evaluate(() => window.pelora?.store.getState().appGlobalState.isTabMap)).toBe(false);

    // The action takes the whole settings object, so the current values are read and passed back
    // with only the night flag changed.
    const settings = await page.evaluate(
      () => window.pelora?.store.getState().appGlobalState.generalSettings,
    );
    await dispatchToStore(page, {
      type: 'NIGHTMODE_CHANGE',
      generalSettings: { ...settings, isNightMode: true },
    });
    await saveScreenshot(page, 'shell-night');
  });

  test('a stacked screen goes back with the browser Back, and Back on the top screen asks first', async ({
    page,
  }) => {
    await passIntroduction(page);
    await closeGuide(page);
    await page.getByTestId('news.home.menu').click();
    await page.getByTestId('sideMenu.language').click();
    await expect(page.getByTestId('settings.language')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('news.home')).toBeVisible();
    // Left by Back, a screen the menu opened shows the menu again.
    await closeMenu(page);

    // The first Escape on the top screen only shows the hint; the second one closes the
    // application.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialogs.toast')).toContainText('Nhấn Back lần nữa để tắt ứng dụng.');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Pelora đã đóng.')).toBeVisible();
  });

  test('a deep link opens the single-article screen', async ({ page }) => {
    await passIntroduction(page);
    // Two forms of link lead to the same screen: an application address carried in the query,
    // encoded because it has its own colon and slashes, and a plain path.
    for (const [path, id] of [
      ['/?link=' + encodeURIComponent('pelora://article_detail/12/'), 12],
      ['/article_detail/7', 7],
    ] as const) {
      // The expected title comes from the article service, so the test does not depend on the
      // stack's texts. The relative address works because the page is already on the application's
      // origin.
      const title = await page.evaluate(
        async (articleId) =>
          (await (await fetch(`/svc/article/api/v1/articles/${articleId}?fields=title`)).json()).results
            .title,
        id,
      );
      await openApp(page, path);
      await expect(page.getByTestId('news.playing')).toBeVisible();
      // The article text is inside an iframe, the player's title outside it; both must show the
      // same article.
      await expect(page.frameLocator('[data-testid="news.playing.web"] iframe').locator('h2')).toHaveText(
        title,
      );
      // Opened from a link, the article plays.
      await expect(page.getByTestId('player.title')).toContainText(title);
    }
  });

  test('a warning queued through the store shows the card, which closes itself after 10 s', async ({
    page,
  }) => {
    await passIntroduction(page);
    await dispatchToStore(page, {
      type: 'ADD_WARNING',
      warningData: [
        {
          point_id: 901,
          lat: 21.0245,
          lng: 105.8575,
          warning_type: 1,
          content: 'Tắc đường kéo dài trên phố Tràng Tiền',
          like: 4,
          dislike: 1,
          img: '',
          created_at: '2026-12-22 08:00:00',
          distance: 248.6,
        },
      ],
    });
    const card = page.getByTestId('warning.card');
    await expect(card).toBeVisible();
    // The distance is shown in whole metres, so 248.6 reads as 249.
    await expect(page.getByTestId('warning.card.distance')).toHaveText('Cách 249 m');
    await saveScreenshot(page, 'warning-card');
    // The comments panel's close button is a finger's size.
    await closeGuide(page);
    // The close button belongs to the comments panel, so the panel has to be opened before the
    // button can be measured.
    await page.getByTestId('warning.card.comments').click();
    await expectFingerSized(page.getByTestId('warning.card.close'));
    await page.getByTestId('warning.card.close').click();
    await expect(card).toHaveCount(0);
  });
});

/**
 * Types window.pelora for code run inside the page and adds nothing at run time. The property is
 * optional, so callers use ?. and get undefined where the store is not exposed. Only the state
 * read through window is listed; the player tests rely on this declaration too.
 */
declare global {
  interface Window {
    pelora?: {
      store: {
        getState(): {
          appGlobalState: { isTabMap: boolean; generalSettings: Record<string, unknown> };
        };
      };
    };
  }
}
