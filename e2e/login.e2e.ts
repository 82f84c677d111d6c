/*
 * Checks accounts from both sides: what the screens show, and what goes over the network or stays
 * stored as the session. The first test is one chain, in which the account it registers is used
 * again for the later sign-ins, so its steps cannot change places. The consent tests steer a popup
 * beside the app's page, while the last test opens the return page directly with made-up answers.
 * Waits for responses, requests and popups start before the action that causes them and are
 * awaited after it, or a quick event would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerConsent,
  expectSignedInAs,
  expectToast,
  fieldLabel,
  fill,
  freshAccountName,
  openLogin,
  signInWithPassword,
  signOutFromMenu,
  storedSessionToken,
} from './support/login';
import { closeGuide, dispatchToStore, passIntroduction, saveScreenshot } from './support/steps';

/**
 * Nothing here signs out: Playwright gives each test a new browser context, so no session carries
 * over from another test.
 */
async function startSignedOut(page: Page): Promise<void> {
  await passIntroduction(page);
  await closeGuide(page);
}

test.describe('accounts', () => {
  test('register, land signed in, sign out, sign in again, and a wrong password', async ({ page }) => {
    const userName = freshAccountName('thu');
    const password = 'Mật khẩu 2027';
    await startSignedOut(page);
    await openLogin(page);
    await saveScreenshot(page, 'login');
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('register')).toBeVisible();

    // The name check: too short when left, then a free name.
    await fill(page, 'register.user', 'thu.1');
    // 'thu.1' has only five characters as well as a dot, yet the label reports the wrong form, not
    // the length. 'thu12' below is just as long without the dot, and gets the length message.
    await expect(fieldLabel(page, 'register.user')).toHaveText('Tên tài khoản chưa đúng');
    await fill(page, 'register.user', 'thu12');
    // Clicking the next field takes the focus out of the name field, which is what brings up the
    // length message.
    await page.getByTestId('register.password.input').click();
    await expect(fieldLabel(page, 'register.user')).toHaveText('Tên tài khoản ít nhất 6 ký tự');
    const checked = page.waitForResponse((response) => response.url().endsWith('/users/check-account'));
    await fill(page, 'register.user', userName);
    await page.getByTestId('register.password.input').click();
    expect((await (await checked).json()).status).toBe(1);
    await expect(fieldLabel(page, 'register.user')).toHaveText('Tên tài khoản');

    // The passwords: a repeat that differs in its last letter, then corrected.
    await fill(page, 'register.password', password);
    // One digit off the password above, so only a comparison of the whole text catches it.
    await fill(page, 'register.repeat', 'Mật khẩu 2028');
    await expect(fieldLabel(page, 'register.repeat')).toHaveText('Mật khẩu không trùng khớp');
    await expect(page.getByTestId('register.submit')).toBeDisabled();
    await saveScreenshot(page, 'register-mismatch');
    await fill(page, 'register.repeat', password);
    await expect(fieldLabel(page, 'register.repeat')).toHaveText('Nhập lại mật khẩu');
    await page.getByTestId('register.submit').click();

    // The account's owner: display name, province, an e-mail in capitals, phone, gender.
    await expect(page.getByTestId('infoAccount')).toBeVisible();
    await fill(page, 'infoAccount.name', 'Nguyễn Thử Nghiệm');
    await page.getByTestId('infoAccount.province').click();
    await page.getByRole('button', { name: 'Đà Nẵng', exact: true }).click();
    await expect(page.getByTestId('infoAccount.province.shown')).toHaveText('Đà Nẵng');
    await fill(page, 'infoAccount.email', 'Thu.Nghiem@Pelora.TEST');
    await fill(page, 'infoAccount.phone', '0912345678');
    await page.getByTestId('infoAccount.gender.1').click();
    await saveScreenshot(page, 'register-info');
    // Waits for the request, not its response, because the checks below concern what the app
    // sends.
    const signup = page.waitForRequest((request) => request.url().endsWith('/users/signup'));
    await page.getByTestId('infoAccount.submit').click();
    const sent = (await signup).postDataJSON() as Record<string, string>;
    // The e-mail typed with capitals must leave the app in small letters, and the second gender
    // choice must go out as the word 'Nữ'. toMatchObject lets the body hold further fields, so the
    // password gets its own check.
    expect(sent).toMatchObject({
      userName,
      email: 'thu.nghiem@pelora.test',
      livingIn: 'Đà Nẵng',
      gender: 'Nữ',
      name: 'Nguyễn Thử Nghiệm',
    });
    // The typed password must not appear in the body, not even as part of a longer value.
    expect(sent.password).not.toContain(password);

    await expectToast(page, 'Đăng nhập thành công');
    await expect(page.getByTestId('news.home')).toBeVisible();
    // The quotes belong to the stored value, which is JSON text; that is why the token goes
    // through JSON.parse below before it is used in a header.
    expect(await storedSessionToken(page)).toMatch(/^"[A-Za-z0-9_-]{43,}"$/);
    await expectSignedInAs(page, 'Nguyễn Thử Nghiệm');
    await saveScreenshot(page, 'menu-signed-in');

    // Token and account id are both read before signing out, since the stored token is gone
    // afterwards and the replay needs the two together.
    const token = JSON.parse((await storedSessionToken(page)) ?? 'null') as string;
    const accountId = await page.evaluate(
      () =>
        (
          globalThis as {
            pelora?: { store: { getState(): { appGlobalState: { user: { id: string } | null } } } };
          }
        ).pelora?.store.getState().appGlobalState.user?.id,
    );
    await signOutFromMenu(page);
    expect(await storedSessionToken(page)).toBeNull();
    // The token left on the phone no longer opens the account.
    const replay = await page.request.get(`/svc/user/api/v1/users/${accountId}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The request carries the old token in a header set by hand, so this refusal comes from the
    // server and does not depend on the app having cleared its own storage.
    expect(replay.status()).toBe(401);

    await openLogin(page);
    await signInWithPassword(page, userName, password);
    await expectToast(page, 'Đăng nhập thành công');
    await expect(page.getByTestId('news.home')).toBeVisible();
    await expectSignedInAs(page, 'Nguyễn Thử Nghiệm');

    await signOutFromMenu(page);
    await openLogin(page);
    // The registered password ends in 2027. The message expected next does not tell whether the
    // name or the password was wrong.
    await signInWithPassword(page, userName, 'Mật khẩu 2026');
    await expectToast(page, 'Tài khoản hoặc mật khẩu không đúng');
    await expect(page.getByTestId('login')).toBeVisible();
    await saveScreenshot(page, 'login-wrong-password');
  });

  test('an unknown account is named as such on leaving the name field', async ({ page }) => {
    await startSignedOut(page);
    await openLogin(page);
    await fill(page, 'login.user', freshAccountName('khong'));
    await page.getByTestId('login.password.input').click();
    await expect(fieldLabel(page, 'login.user')).toHaveText('Tài khoản không tồn tại');
    // Even with a password filled in, the unknown name alone keeps the submit button disabled.
    await fill(page, 'login.password', 'matkhau1');
    await expect(page.getByTestId('login.submit')).toBeDisabled();
    // The action carries a whole generalSettings object, so the current settings are read first
    // and spread into it; only isNightMode changes.
    const settings = await page.evaluate(
      () => window.pelora?.store.getState().appGlobalState.generalSettings,
    );
    await dispatchToStore(page, {
      type: 'NIGHTMODE_CHANGE',
      generalSettings: { ...settings, isNightMode: true },
    });
    await saveScreenshot(page, 'login-unknown-night');
  });

  test('Google sign-in through the consent page, and cancelling it', async ({ page }) => {
    await startSignedOut(page);
    await openLogin(page);

    // Cancelled: the spinner ends and the screen stays.
    let consent = page.waitForEvent('popup');
    await page.getByTestId('login.social.google').click();
    let popup = await consent;
    await expect(popup.getByTestId('consent-cancel')).toBeVisible();
    await saveScreenshot(popup, 'consent-page');
    await answerConsent(popup, 'consent-cancel');
    await expect(page.getByTestId('login.spinner')).toHaveCount(0);
    await expect(page.getByTestId('login')).toBeVisible();
    await expectToast(page, 'Đăng nhập thất bại');

    // A promise from waitForEvent settles once, so the second popup needs a new wait.
    consent = page.waitForEvent('popup');
    await page.getByTestId('login.social.google').click();
    popup = await consent;
    // The spinner is checked while the popup is still unanswered; after the consent it would be
    // too late.
    await expect(page.getByTestId('login.spinner')).toBeVisible();
    await saveScreenshot(page, 'login-google-waiting');
    await answerConsent(popup, 'consent-allow');
    await expectToast(page, 'Đăng nhập thành công');
    await expect(page.getByTestId('news.home')).toBeVisible();
    expect(await storedSessionToken(page)).not.toBeNull();
    await expectSignedInAs(page, 'Nguyễn Văn Thử');
    await signOutFromMenu(page);
  });

  test('Facebook login through the consent page from the registration screen', async ({ page }) => {
    await startSignedOut(page);
    await openLogin(page);
    await page.getByTestId('login.register').click();
    const consent = page.waitForEvent('popup');
    await page.getByTestId('register.social.facebook').click();
    const popup = await consent;
    // The name typed here must come back as the signed-in name at the end, which shows that the
    // profile travelled from the consent page into the app.
    await popup.getByTestId('consent-name').fill('Trần Thị Mạng');
    const graph = page.waitForResponse((response) => response.url().includes('/signin/graph/me'));
    await answerConsent(popup, 'consent-allow');
    expect((await graph).status()).toBe(200);
    await expectToast(page, 'Đăng nhập thành công');
    await expectSignedInAs(page, 'Trần Thị Mạng');
  });

  test('the return page of a real provider hands the tokens or the cancel to the app window', async ({
    page,
  }) => {
    await startSignedOut(page);
    const answers = await page.evaluate(async () => {
      // Listens before opening the window and resolves with the first message that arrives. The
      // two calls are awaited one after the other, because listeners waiting together would both
      // take the first answer, and both calls use the same window name.
      const ask = (address: string) =>
        new Promise<unknown>((resolve) => {
          window.addEventListener('message', (event) => resolve(event.data), { once: true });
          window.open(address, 'pelora-signin', 'popup');
        });
      return [
        await ask('/signin-return.html#state=s1&id_token=header.claims.signature&token_type=Bearer'),
        await ask('/signin-return.html?error=access_denied&state=s2'),
      ];
    });
    // The first address carries its answer after '#', the second after '?'. Each state comes back
    // unchanged, so an answer can be matched to its question; token_type is dropped, and
    // access_denied becomes 'cancelled'.
    expect(answers).toEqual([
      { kind: 'pelora-signin', state: 's1', idToken: 'header.claims.signature' },
      { kind: 'pelora-signin', state: 's2', error: 'cancelled' },
    ]);
  });
});
