import { expect, type Page } from '@playwright/test';
import { answerConsent, expectToast, openLogin } from './login';

/** Opens the side menu from the News tab and waits until it stands fully drawn. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('news.home.menu').click();
  await menuDrawn(page);
}

/** From the open menu, opens the screen of `entry` and waits for `screen`. */
export async function openFromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByTestId(`sideMenu.${entry}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Leaves a stacked screen by its back arrow; the menu shows again. */
export async function leaveScreen(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`${screen}.header.left`).click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await menuDrawn(page);
}

/** Waits until the menu has slid in and faded in completely. */
export async function menuDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('sideMenu.panel')).toHaveCSS('left', '0px');
  await expect(page.getByTestId('news.home.sideMenu')).toHaveCSS('opacity', '1');
}

/** Opens a drop-down and picks the option shown as `label`. */
export async function choose(page: Page, dropDown: string, label: string): Promise<void> {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}.list`).getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId(`${dropDown}.shown`)).toHaveText(label);
}

/** Signs in with the sign-in stand-in's Google consent page as `name`, from the News tab. */
export async function signInWithGoogle(page: Page, name: string, email: string): Promise<void> {
  await openLogin(page);
  const consent = page.waitForEvent('popup');
  await page.getByTestId('login.social.google').click();
  const popup = await consent;
  await popup.getByTestId('consent-name').fill(name);
  await popup.getByTestId('consent-email').fill(email);
  await answerConsent(popup, 'consent-allow');
  await expectToast(page, 'Đăng nhập thành công');
  await expect(page.getByTestId('news.home')).toBeVisible();
}

/** A value of the running store, read in the page. */
export function storeValue<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((path) => {
    const store = (globalThis as { pelora?: { store: { getState(): unknown } } }).pelora?.store;
    if (!store) throw new Error('the page exposes no store');
    return path
      .split('.')
      .reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], store.getState());
  }, read) as Promise<T>;
}

/** The labels of the home screen's tabs, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="news.tab."]:not([data-testid$="badge"])').allTextContents();
}
