/*
 * Drives the account-completion screen through its test IDs, with HTTP, encryption, dialogs and
 * connectivity played by fakes, and checks what was sent, shown and stored. Replies must be
 * registered before the step that asks for them, so the shared ones are set before each test and
 * the sign-up reply inside the tests that reach it. A press only starts the work; settle() then
 * lets the replies and the renders they cause finish before anything is checked.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REGISTER_FAILED } from '../../core/alerts';
import { Config } from '../../core/config/Config';
import { LangVi } from '../../core/i18n';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { hang, ok, refused, waiting } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import {
  currentRoute,
  input,
  isDisabled,
  label,
  leave,
  mountAccountScreens,
  press,
  type,
} from '../login/loginTestKit';

const SIGNUP = userApi('/users/signup');
/**
 * The route parameters the screen is opened with. The password has a capital, accents and spaces,
 * so the encryption check shows that it reaches the cipher unchanged.
 */
const PARAMS = { userName: 'hoanganh90', password: 'Mật khẩu 1', modulus: 'c0ffee01', exponent: '10001' };
const N = LangVi.Notifications;
/**
 * The reply carries no e-mail, province or gender, so those found in the store afterwards come
 * from the form.
 */
const created = { id: '65a1b2c3d4e5f60718293a4b', name: 'Hoàng Anh', setting: {}, sessionToken: 'tok-1' };

beforeEach(() => {
  http().get(userApi('/voices'), ok([]));
  http().get(userApi('/settingDefaults/v1'), ok({}));
  http().get(userApi('/provinces'), ok([{ name: 'An Giang' }, { name: 'Hà Nội' }, { name: 'Huế' }]));
});

/**
 * Settles before returning so that the province list has arrived; the drop-down is disabled while
 * its list is empty.
 */
async function mount() {
  const mounted = mountAccountScreens('InfoAccount', PARAMS);
  await settle();
  return mounted;
}

describe('the account-completion screen', () => {
  it('creates the account: e-mail sent in lower case, stored as typed, the picked province, back to the first screen', async () => {
    http().post(SIGNUP, ok(created));
    const { store, navigation } = await mount();
    expect((input('infoAccount.name') as HTMLInputElement).value).toBe('hoanganh90');
    type('infoAccount.name', 'Hoàng Anh');
    type('infoAccount.email', 'Hoang.Anh@Pelora.TEST');
    type('infoAccount.phone', '0912345678');
    press('infoAccount.province');
    // Options count from 0, so option.1 is the second of the three provinces, 'Hà Nội'.
    press('infoAccount.province.list.option.1');
    press('infoAccount.gender.1');
    press('infoAccount.submit');
    await settle();
    // toEqual also fails on a surplus field, so neither the plain password nor the key may appear
    // in the body.
    expect(http().sent('POST', SIGNUP)[0]?.body).toEqual({
      userName: 'hoanganh90',
      phoneNumber: '0912345678',
      email: 'hoang.anh@pelora.test',
      password: 'encrypted:1',
      livingIn: 'Hà Nội',
      gender: 'Nữ',
      name: 'Hoàng Anh',
    });
    expect(fakes().rsa.encryptions[0]).toEqual({
      publicKeyJson: JSON.stringify({ n: PARAMS.modulus, e: PARAMS.exponent }),
      text: 'Mật khẩu 1',
    });
    expect(currentRoute(navigation)).toBe('AppTabNavigator');
    expect(store.getState().appGlobalState.user).toMatchObject({
      name: 'Hoàng Anh',
      email: 'Hoang.Anh@Pelora.TEST',
      province: 'Hà Nội',
      gender: 'Nữ',
    });
  });

  it('sends an empty province while the drop-down shows the first one, untouched', async () => {
    http().post(SIGNUP, ok(created));
    await mount();
    // The field shows 'An Giang' only as a fallback; the picked value is still null and goes out
    // as an empty string.
    expect(screen.getByTestId('infoAccount.province.shown').textContent).toBe('An Giang');
    press('infoAccount.submit');
    await settle();
    expect(http().sent('POST', SIGNUP)[0]?.body).toMatchObject({ livingIn: '', gender: 'Nam', email: '' });
  });

  it('for an empty display name alerts, ends the spinner and sends nothing; a typed name enables the button again', async () => {
    await mount();
    type('infoAccount.name', '');
    // Typing alone does not mark the empty name; losing the focus does.
    leave('infoAccount.name');
    expect(label('infoAccount.name')).toBe(N.EmptyUser);
    expect(isDisabled('infoAccount.submit')).toBe(true);
    type('infoAccount.name', 'Hoàng Anh');
    expect(isDisabled('infoAccount.submit')).toBe(false);
    // Emptying the field without leaving it keeps the button enabled, so the press gets through to
    // the check made on submitting.
    type('infoAccount.name', '');
    press('infoAccount.submit');
    await settle();
    expect(fakes().dialogs.lastAlert()?.title).toBe(N.EmptyUser);
    expect(screen.queryByTestId('infoAccount.spinner')).toBeNull();
    expect(http().sent('POST', SIGNUP)).toEqual([]);
  });

  it.each([
    ['infoAccount.email', 'hoang anh@pelora.test', N.InvalidEmail],
    ['infoAccount.email', 'Hoàng@pelora', N.InvalidEmail],
    ['infoAccount.phone', '0812345678', N.InvalidPhone],
    ['infoAccount.phone', 'số máy', N.InvalidPhone],
  ])('%s "%s" shows its notice and disables the button until cleared', async (field, text, notice) => {
    await mount();
    type(field, text);
    expect(label(field)).toBe(notice);
    expect(isDisabled('infoAccount.submit')).toBe(true);
    // An empty field passes, as e-mail and phone are optional.
    type(field, '');
    expect(isDisabled('infoAccount.submit')).toBe(false);
  });

  it.each([
    ['infoAccount.name', '100'],
    ['infoAccount.email', '254'],
    ['infoAccount.phone', '32'],
  ])('%s takes a pasted 300 characters only up to the %s the service keeps', async (field, longest) => {
    await mount();
    expect(input(field).getAttribute('maxlength')).toBe(longest);
  });

  it('shows the spinner while the account is made and the registration-failed notice when refused', async () => {
    // The reply is held back until answer.send, which leaves time to look at the screen in its
    // loading state.
    const answer = waiting();
    http().post(SIGNUP, answer.reply);
    const { navigation } = await mount();
    press('infoAccount.submit');
    await settle();
    expect(screen.queryByTestId('infoAccount.spinner')).not.toBeNull();
    expect(isDisabled('infoAccount.submit')).toBe(true);
    answer.send(refused('the user name is taken'));
    await settle();
    // The wording of the refusal is not shown; exactly one toast appears, with the fixed text.
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([REGISTER_FAILED]);
    expect(isDisabled('infoAccount.submit')).toBe(false);
    expect(currentRoute(navigation)).toBe('InfoAccount');
  });

  it('ends the spinner with the registration-failed notice when the stack does not answer in time', async () => {
    http().post(SIGNUP, hang());
    await mount();
    // Switched on after mounting, whose replies settle on real timers, and before the press, so
    // that the request's timeout is set on the fake clock and can be run out at once.
    vi.useFakeTimers();
    press('infoAccount.submit');
    await settle();
    expect(screen.queryByTestId('infoAccount.spinner')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(Config.requestTimeout));
    await settle();
    expect(screen.queryByTestId('infoAccount.spinner')).toBeNull();
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([REGISTER_FAILED]);
    vi.useRealTimers();
  });

  it('offline, asks for no provinces and the drop-down cannot be opened', async () => {
    // Sent before mounting because the provinces are asked for as the screen mounts.
    fakes().connectivity.emit(false);
    await mount();
    expect(http().sent('GET', userApi('/provinces'))).toEqual([]);
    expect(isDisabled('infoAccount.province')).toBe(true);
    press('infoAccount.province');
    expect(screen.queryByTestId('infoAccount.province.list')).toBeNull();
  });
});
