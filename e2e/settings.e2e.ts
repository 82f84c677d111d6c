/*
 * Changes settings through the side menu and its screens, then follows each change to where it
 * must arrive: the visible texts and colours, the store, the audio, the user service or a second
 * browser. The helpers expect the menu to be open before openFromMenu, and leaveScreen brings it
 * back, so several screens can be visited in a row. Leaving a settings screen is also the moment
 * its choices are sent, which is why the tests start listening for the request before they leave.
 * Most waiting is done by polling the store or the audio, as changes arrive there in their own
 * time.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeMenu, freshAccountName } from './support/login';
import { audioState, loadRealArticles, summaryLink } from './support/player';
import {
  choose,
  leaveScreen,
  openFromMenu,
  openMenu,
  signInWithGoogle,
  storeValue,
  tabLabels,
} from './support/settings';
import { closeGuide, dispatchToStore, passIntroduction, saveScreenshot } from './support/steps';

/** Every screen the menu opens, by its menu entry and its testID. */
const SCREENS = [
  ['language', 'settings.language'],
  ['articleMode', 'settings.articleMode'],
  ['mapMode', 'settings.mapMode'],
  ['categories', 'settings.categories'],
  ['websites', 'settings.websites'],
  ['account', 'profile'],
  ['feedback', 'feedback'],
  ['supports', 'supports'],
] as const;

/**
 * Signs in under a newly made account, so settings stored by one test do not reach another. The
 * name and address are returned because the category test signs a second browser in as the same
 * user.
 */
async function startSignedIn(page: Page): Promise<{ name: string; email: string }> {
  const name = `Lái Xe ${freshAccountName('')}`;
  const email = `${freshAccountName('lx')}@pelora.test`;
  await passIntroduction(page);
  await closeGuide(page);
  await signInWithGoogle(page, name, email);
  return { name, email };
}

/**
 * Needs the open menu, where the switch sits. The tests use segment 0 for day and 2 for night.
 * Waiting for aria-checked keeps a picture from being taken before the switch has moved.
 */
async function setDisplay(page: Page, segment: 0 | 1 | 2): Promise<void> {
  await page.getByTestId(`sideMenu.displayMode.switch.${segment}`).click();
  await expect(page.getByTestId(`sideMenu.displayMode.switch.${segment}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/** Pictures of the menu and each screen it opens, named by language and colours. */
async function pictureEveryScreen(page: Page, look: string): Promise<void> {
  // The menu must already be open, and every round has to end on it again, or the next entry could
  // not be clicked.
  await saveScreenshot(page, `settings-menu-${look}`);
  for (const [entry, screen] of SCREENS) {
    await openFromMenu(page, entry, screen);
    // The form is loaded separately, so the picture waits until the loading sign is gone.
    if (screen === 'feedback') {
      await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    }
    // Only the settings prefix is cut: settings.language becomes settings-language-vi-day, while
    // profile, which has none, becomes settings-profile-vi-day.
    await saveScreenshot(page, `settings-${screen.replace('settings.', '')}-${look}`);
    await leaveScreen(page, screen);
  }
}

test.describe('settings', () => {
  test('every screen by day and by night in both languages; the language changes every text at once', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openMenu(page);
    await pictureEveryScreen(page, 'vi-day');
    // The looks run vi-day, vi-night, en-night, en-day, so one thing changes between two rounds
    // and the display never has to be reset in between.
    await setDisplay(page, 2);
    await pictureEveryScreen(page, 'vi-night');

    await openFromMenu(page, 'language', 'settings.language');
    await choose(page, 'settings.language.choice', 'English');
    await leaveScreen(page, 'settings.language');
    // Read without a reload, which shows that the open menu itself took the new language.
    await expect(page.getByTestId('sideMenu.articleMode')).toHaveText('News settings');
    await expect(page.getByTestId('sideMenu.account')).toContainText('Update profile');
    await pictureEveryScreen(page, 'en-night');
    await setDisplay(page, 0);
    await pictureEveryScreen(page, 'en-day');
    await closeMenu(page);
    await expect(page.getByTestId('news.tab.1')).toHaveText(/hot news/i);

    // The choice survives a restart.
    await page.reload();
    await expect(page.getByTestId('news.home')).toBeVisible();
    await openMenu(page);
    await expect(page.getByTestId('sideMenu.articleMode')).toHaveText('News settings');
  });

  test('night mode changes the list, the player bar and the map at once', async ({ page }) => {
    await startSignedIn(page);
    await loadRealArticles(page, 1);
    // The day colour is checked first, so the night colour below is known to come from the switch
    // and not from the starting state.
    await expect(page.getByTestId('player.bar')).toHaveCSS('background-color', 'rgba(232, 232, 232, 0.7)');
    await openMenu(page);
    await setDisplay(page, 2);
    await closeMenu(page);
    await expect(page.getByTestId('player.bar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    await saveScreenshot(page, 'settings-night-list');
    await page.getByTestId('tabbar.tab.Maps').click();
    await expect(page.getByTestId('map.screen')).toBeVisible();
    await expect
      .poll(() => storeValue<boolean>(page, 'appGlobalState.generalSettings.isNightMode'))
      .toBe(true);
    // A fixed pause for the map to draw before its picture; the store value checked above says
    // nothing about what is painted.
    await page.waitForTimeout(1200);
    await saveScreenshot(page, 'settings-night-map');
  });

  test('voice, summary mode and rate pick the next article’s audio at once, and reach the user service', async ({
    page,
  }) => {
    await startSignedIn(page);
    const { articles } = await loadRealArticles(page, 1);
    const voices = await storeValue<{ name: string; displayName: string }[]>(page, 'appGlobalState.voices');
    const current = await storeValue<string>(page, 'userState.article.articleVoice');
    // Picked from the voices the stack offers at run time, so the test depends on no particular
    // voice, only on there being at least two.
    const other = voices.find((voice) => voice.name !== current);
    if (!other) throw new Error('the stack offers one voice only');

    await openMenu(page);
    await openFromMenu(page, 'articleMode', 'settings.articleMode');
    await choose(page, 'settings.articleMode.voice.choice', other.displayName);
    await choose(page, 'settings.articleMode.rate.choice', 'Nhanh');
    // The listener is set up before the screen is left, since a request sent earlier than the
    // listener would be missed.
    const sent = page.waitForRequest(
      (request) => request.url().endsWith('/settings') && request.method() === 'POST',
    );
    await leaveScreen(page, 'settings.articleMode');
    // toEqual takes the whole body: both choices travel in one request, and nothing that was left
    // unchanged goes with them. The label Nhanh stands for rate 1.1.
    expect((await sent).postDataJSON()).toEqual({ articleVoice: other.name, newsRate: 1.1 });
    await expect
      .poll(async () => (await audioState(page))?.src)
      .toContain(summaryLink(articles[0], other.name));
    await expect.poll(async () => (await audioState(page))?.playbackRate).toBe(1.1);

    // Summary mode off: the full text of the same voice.
    await openFromMenu(page, 'articleMode', 'settings.articleMode');
    await page.getByTestId('settings.articleMode.summary').click();
    await leaveScreen(page, 'settings.articleMode');
    // The same article and voice as before, but the link to the full text in place of the summary,
    // so only the mode accounts for the new address.
    const full = articles[0]?.voices.find((voice) => voice.name === other.name)?.contentAudioLink ?? '';
    await expect.poll(async () => (await audioState(page))?.src).toContain(full);

    // The map voice, too.
    await openFromMenu(page, 'mapMode', 'settings.mapMode');
    await choose(page, 'settings.mapMode.voice.choice', other.displayName);
    await leaveScreen(page, 'settings.mapMode');
    // The map keeps its own voice beside articleVoice, so picking the same voice here is still a
    // change to a separate value.
    await expect.poll(() => storeValue<string>(page, 'userState.map.mapVoice')).toBe(other.name);
  });

  test('a reordered category moves in the home tabs; a fresh phone signing in gets the stored settings', async ({
    page,
    browser,
  }) => {
    const { name, email } = await startSignedIn(page);
    const before = await tabLabels(page);
    await openMenu(page);
    await openFromMenu(page, 'categories', 'settings.categories');
    // Prefix and suffix together select the name cell of a row whatever its index is; the selector
    // below does the same for ticked boxes.
    const rows = page.locator('[data-testid^="settings.categories.list.row."][data-testid$=".name"]');
    const checked = await page
      .locator('[data-testid^="settings.categories.list.row."][data-testid$=".check"][aria-checked="true"]')
      .count();
    // With a single followed category there would be no order among the followed ones to change.
    expect(checked).toBeGreaterThan(1);
    const second = (await rows.nth(1).textContent()) ?? '';
    // The handle also works by keyboard: row 1 moves up to row 0, so the name read above must then
    // stand first.
    await page.getByTestId('settings.categories.list.row.1.handle').focus();
    await page.keyboard.press('ArrowUp');
    await expect(rows.first()).toHaveText(second);
    await saveScreenshot(page, 'settings-categories-moved');
    const sent = page.waitForRequest((request) => request.url().endsWith('/categories/favorites'));
    await leaveScreen(page, 'settings.categories');
    await sent;
    await closeMenu(page);
    await expect.poll(() => tabLabels(page)).not.toEqual(before);
    // Read only after the poll has seen a change; the second browser is later compared with this
    // list.
    const after = await tabLabels(page);
    // Playlist and hot news stay first; the moved category leads the followed ones.
    expect(after[2]?.toLowerCase()).toContain(second.toLowerCase());

    // A new context shares no storage with the first one, so the order it shows can only have come
    // with the account.
    const fresh = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const phone = await fresh.newPage();
    await passIntroduction(phone);
    await closeGuide(phone);
    await signInWithGoogle(phone, name, email);
    await expect.poll(() => tabLabels(phone)).toEqual(after);
    await fresh.close();
  });

  test('the feedback form is sent from its page and kept by the stack', async ({ page }) => {
    await passIntroduction(page);
    await closeGuide(page);
    await openMenu(page);
    await openFromMenu(page, 'feedback', 'feedback');
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    // The form lives in an iframe, where locators of the page do not reach, so the steps on the
    // form go through this frame locator.
    const form = page.frameLocator('[data-testid="feedback.page"] iframe');
    await form.locator('#message').fill('Giọng đọc tin giao thông rất rõ.');
    // Filtering by POST leaves out a plain load of the same address, so the status checked is that
    // of the submission.
    const posted = page.waitForResponse(
      (response) => response.url().includes('/svc/feedback/form') && response.request().method() === 'POST',
    );
    await form.getByRole('button', { name: 'Gửi góp ý' }).click();
    expect((await posted).status()).toBe(200);
    await expect(form.getByRole('status')).toHaveText('Cảm ơn bạn đã góp ý! Chúng tôi đã nhận được.');
    await saveScreenshot(page, 'settings-feedback-sent');
    await leaveScreen(page, 'feedback');
  });

  test('the warning switch refuses while navigating, and turns on with a position otherwise', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the application starts, because turning the warnings
    // on asks for a position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.0287, longitude: 105.8521 });
    await startSignedIn(page);
    // Mode 3 is the navigating state in which the switch must refuse.
    await dispatchToStore(page, { type: 'DRIVE_MODE_CHANGE', drivingMode: 3 });
    await openMenu(page);
    const toggle = page.getByTestId('sideMenu.warning.switch').locator('input');
    // The starting state is remembered rather than assumed, as a refused click must leave the
    // switch exactly there.
    const wasOn = await toggle.isChecked();
    await toggle.click();
    await expect(page.getByTestId('dialogs.alert.message')).toHaveText(
      'Không thể bật/tắt chế độ cảnh báo tự động khi đang trong chế độ lái xe',
    );
    await saveScreenshot(page, 'settings-warning-refused');
    await page.getByTestId('dialogs.alert.button.0').click();
    await expect(toggle).toBeChecked({ checked: wasOn });
    expect(await storeValue<number>(page, 'appGlobalState.drivingMode')).toBe(3);

    // Navigation over: off, then on again once the position came.
    await dispatchToStore(page, { type: 'DRIVE_MODE_CHANGE', drivingMode: wasOn ? 1 : 0 });
    // An enabled switch is first turned off, so the last click turns it on in either case.
    if (wasOn) {
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      expect(await storeValue<number>(page, 'appGlobalState.drivingMode')).toBe(0);
    }
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => storeValue<number>(page, 'appGlobalState.drivingMode')).toBe(1);
    expect(await storeValue<boolean>(page, 'appGlobalState.generalSettings.isAllowFreeDriving')).toBe(true);
  });

  test('settings applied while the user service is down stay on the phone and are sent when it is back', async ({
    page,
    context,
  }) => {
    await startSignedIn(page);
    // The single star stands for one path part, the user's id. Only the settings address is
    // refused; other calls still reach the service.
    await page.route('**/svc/user/api/v1/users/*/settings', (route) => route.abort('connectionrefused'));
    await openMenu(page);
    await openFromMenu(page, 'articleMode', 'settings.articleMode');
    await choose(page, 'settings.articleMode.rate.choice', 'Rất chậm');
    await leaveScreen(page, 'settings.articleMode');
    // The unsent change waits in local storage as JSON, with Rất chậm as 0.75, while the store
    // already uses the new value.
    await expect
      .poll(() => page.evaluate(() => globalThis.localStorage.getItem('pendingSettingsKey')))
      .toContain('"newsRate":0.75');
    expect(await storeValue<number>(page, 'appGlobalState.generalSettings.newsRate')).toBe(0.75);

    // The block is lifted before the connection returns, or the new attempt would be refused as
    // well.
    await page.unroute('**/svc/user/api/v1/users/*/settings');
    const sent = page.waitForRequest(
      (request) => request.url().endsWith('/settings') && request.method() === 'POST',
    );
    // Going offline and back makes the browser fire its online event, the signal on which the
    // waiting settings are expected to go out.
    await context.setOffline(true);
    await context.setOffline(false);
    expect((await sent).postDataJSON()).toEqual({ newsRate: 0.75 });
    await expect
      .poll(() => page.evaluate(() => globalThis.localStorage.getItem('pendingSettingsKey')))
      .not.toContain('newsRate');
  });
});
