/*
 * Tests the registration form through its fields and buttons, with the name check and the social
 * sign-in answered by fakes. The name is checked when its field is left, so fillIn types it,
 * leaves and waits before the passwords follow. A test that needs another answer to the check
 * registers its own for the same address before it mounts, in place of the shared one.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LangVi } from '../../core/i18n';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { json, offline, ok } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import {
  currentRoute,
  isDisabled,
  label,
  leave,
  mountAccountScreens,
  press,
  type,
} from '../login/loginTestKit';

/**
 * Comes back with the name check and is expected among the route parameters of the next screen.
 */
const KEY = { modulus: 'c0ffee01', exponent: '10001' };
const CHECK = userApi('/users/check-account');
const N = LangVi.Notifications;

/**
 * Leaving the user field is what sends the check; settling lets its answer land before the
 * passwords are typed. The repeat defaults to the password, so a test gives it only to make them
 * differ.
 */
async function fillIn(name: string, password: string, repeat = password) {
  type('register.user', name);
  leave('register.user');
  await settle();
  type('register.password', password);
  type('register.repeat', repeat);
}

beforeEach(() => {
  http().get(userApi('/voices'), ok([]));
  // Status 1 is the answer for a free name. The provinces below are for the account-completion
  // screen, which the first test opens.
  http().post(CHECK, json({ status: 1, results: KEY }));
  http().get(userApi('/provinces'), ok([]));
});

describe('the registration screen', () => {
  it('hands a free name, the password and the key to the account-completion screen', async () => {
    const { navigation } = mountAccountScreens('Register');
    await fillIn('hoanganh90', 'Mật khẩu 1');
    expect(isDisabled('register.submit')).toBe(false);
    press('register.submit');
    await settle();
    expect(currentRoute(navigation)).toBe('InfoAccount');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      userName: 'hoanganh90',
      password: 'Mật khẩu 1',
      ...KEY,
    });
  });

  it('shows a taken name and keeps the button disabled', async () => {
    // Status 2 differs from the wanted 1, so the name is refused even though a key comes with it.
    http().post(CHECK, json({ status: 2, results: KEY }));
    mountAccountScreens('Register');
    await fillIn('hoanganh90', 'matkhau1');
    expect(label('register.user')).toBe(N.ExistUser);
    expect(isDisabled('register.submit')).toBe(true);
  });

  it('changes nothing when the check fails', async () => {
    http().post(CHECK, offline());
    mountAccountScreens('Register');
    await fillIn('hoanganh90', 'matkhau1');
    expect(label('register.user')).toBe(LangVi.Commons.UserLabel);
    expect(isDisabled('register.submit')).toBe(false);
  });

  it('marks passwords that differ in their last character until either is corrected', async () => {
    mountAccountScreens('Register');
    await fillIn('hoanganh90', 'matkhau1', 'matkhau2');
    expect(label('register.repeat')).toBe(N.NotMatchPwd);
    expect(isDisabled('register.submit')).toBe(true);
    // Correcting the first field must clear the notice on the second, so both change handlers have
    // to compare.
    type('register.password', 'matkhau2');
    expect(label('register.repeat')).toBe(LangVi.Commons.RePasswordLabel);
    expect(isDisabled('register.submit')).toBe(false);
    type('register.repeat', 'matkhau3');
    type('register.repeat', 'matkhau2');
    expect(label('register.repeat')).toBe(LangVi.Commons.RePasswordLabel);
  });

  it('hides each password until its own eye is pressed', () => {
    mountAccountScreens('Register');
    press('register.repeat.secure');
    expect(screen.getByTestId('register.password.input').getAttribute('type')).toBe('password');
    expect(screen.getByTestId('register.repeat.input').getAttribute('type')).not.toBe('password');
  });

  it('keeps the social buttons enabled during a sign-in and returns to the first screen signed in', async () => {
    // Holds the Google sign-in open until googlePending is resolved, so the loading state can be
    // seen.
    fakes().socialAuth.nextGoogle = 'pending';
    http().post(userApi('/users'), ok({ id: '65a1b2c3d4e5f60718293a4b', email: '', image: 'x.png' }));
    // Opened by way of the login modal, so that more than one screen lies above the first for
    // popToTop to remove.
    const { store, navigation } = mountAccountScreens('LoginModal');
    press('login.register');
    await settle();
    press('register.social.google');
    await settle();
    expect(screen.queryByTestId('register.spinner')).not.toBeNull();
    expect(isDisabled('register.social.facebook')).toBe(false);
    const { makeGoogleResult } = await import('../../platform/socialAuth/memory');
    fakes().socialAuth.googlePending?.resolve(makeGoogleResult());
    await settle();
    expect(currentRoute(navigation)).toBe('AppTabNavigator');
    // From this screen the Google e-mail stands in for an account without one.
    expect(store.getState().appGlobalState.user?.email).toBe('test.google@pelora.test');
  });
});
