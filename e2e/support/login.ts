import { expect, type Page } from '@playwright/test';

/** A fresh account name per run, so journeys never meet an account a previous run made. */
export function freshAccountName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** From the News tab: the side menu's account entry, signed out, opens the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('news.home.menu').click();
  await page.getByTestId('sideMenu.account').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/** Types into an account-form field, replacing what it held. */
export async function fill(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`${field}.input`).fill(text);
}

/** The label above an account-form field. */
export function fieldLabel(page: Page, field: string) {
  return page.getByTestId(`${field}.label`);
}

/** Signs in with name and password on the open login screen; the account check runs as the name is left. */
export async function signInWithPassword(page: Page, userName: string, password: string): Promise<void> {
  const checked = page.waitForResponse((response) => response.url().endsWith('/users/check-account'));
  await fill(page, 'login.user', userName);
  await page.getByTestId('login.password.input').click();
  await checked;
  await fill(page, 'login.password', password);
  await page.getByTestId('login.submit').click();
}

/** Checks that a toast with `text` is shown (earlier toasts may still be on screen beside it). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('dialogs.toast').filter({ hasText: text }).first()).toBeVisible();
}

/** Opens the side menu and checks that it names the signed-in user. */
export async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await page.getByTestId('news.home.menu').click();
  await expect(page.getByTestId('sideMenu.account.name')).toHaveText(name);
  // The menu fades in; wait for it to stand fully drawn.
  await expect(page.getByTestId('news.home.sideMenu')).toHaveCSS('opacity', '1');
}

/** Signs out through the profile opened from the side menu, and checks the menu offers the login entry again. */
export async function signOutFromMenu(page: Page): Promise<void> {
  const revoked = page.waitForResponse((response) => response.url().endsWith('/users/signout'));
  await page.getByTestId('sideMenu.account').click();
  await expect(page.getByTestId('profile')).toBeVisible();
  await page.getByTestId('profile.logout').click();
  await expectToast(page, 'Đã đăng xuất');
  // The stack took the session token back.
  expect(await (await revoked).json()).toEqual({ status: 1 });
  await page.getByTestId('news.home.menu').click();
  await expect(page.getByTestId('sideMenu.account.login')).toBeVisible();
  await closeMenu(page);
}

/** Closes the side menu by a tap on the dimmed part beside its panel. */
export async function closeMenu(page: Page): Promise<void> {
  const dim = page.getByTestId('sideMenu.close');
  const box = await dim.boundingBox();
  await dim.click({ position: { x: (box?.width ?? 390) - 8, y: (box?.height ?? 800) / 2 } });
  await expect(dim).toHaveCount(0);
}

/** The session token the page keeps, or null. */
export function storedSessionToken(page: Page): Promise<string | null> {
  return page.evaluate(() => globalThis.localStorage.getItem('sessionToken'));
}

/** Presses a button of the consent pop-up that answers the app and closes the pop-up. */
export async function answerConsent(popup: Page, button: 'consent-allow' | 'consent-cancel'): Promise<void> {
  const closed = popup.waitForEvent('close');
  // The page may close while the click is still being reported; the close is what is waited for.
  await popup
    .getByTestId(button)
    .click({ noWaitAfter: true })
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
  await closed;
}
