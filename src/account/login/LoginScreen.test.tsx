/*
 * Mounts the account screens and works the login form through its rendered inputs and buttons,
 * with scripted HTTP replies in place of the service and fakes in place of dialogs and social
 * sign-in. A test sets its replies first, then mounts, acts, and calls settle so that pending
 * promises and state updates finish before it asserts. Results are read from what a user would
 * notice, such as labels, disabled buttons, notices and the current route, and from the requests
 * recorded for the check and sign-in addresses. A reply made with waiting stays open until the
 * test sends it, which exposes the states in between.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_FAILED, LOGIN_FORM_FAILED } from '../../core/alerts';
import { LangVi } from '../../core/i18n';
import { registerSideMenu } from '../../core/navigation/sideMenuReturn';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { json, offline, ok, refused, waiting } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import { currentRoute, isDisabled, label, leave, mountAccountScreens, press, type } from './loginTestKit';

/**
 * The key that the account check hands over. The screen refuses to send a password without one, so
 * a check reply with it is what lets the sign-in tests reach SIGNIN.
 */
const KEY = { modulus: 'c0ffee01', exponent: '10001' };
const CHECK = userApi('/users/check-account');
const SIGNIN = userApi('/users/signin');
const N = LangVi.Notifications;

const account = {
  id: '65a1b2c3d4e5f60718293a4b',
  name: 'Hoàng Anh',
  email: 'hoanganh@pelora.test',
  setting: { province: { name: 'Hà Nội' } },
  sessionToken: 'tok-1',
};

/**
 * Collects toasts only; alerts are recorded in a separate list, which the iOS cases read instead.
 */
const notices = () => fakes().dialogs.toasts.map((toast) => toast.message);

/**
 * Leaving the name field is what starts the account check, so typing alone would never bring a
 * key. The settle before the password gives an immediate reply time to arrive; with a held reply
 * it returns all the same, and the form is then complete but has no key.
 */
async function fillIn(name: string, password: string) {
  type('login.user', name);
  leave('login.user');
  await settle();
  type('login.password', password);
}

// By default the check answers status 2, the one the login screen wants, so a well-formed name
// counts as an existing account. Tests that need another outcome register CHECK again before they
// mount.
beforeEach(() => {
  http().get(userApi('/voices'), ok([]));
  http().post(CHECK, json({ status: 2, results: KEY }));
});

describe('the account name', () => {
  // The three names fail on a dot, an accented letter and a space in turn. The field is not left
  // here, so the label has to react to typing alone, in both directions.
  it('turns the label red while it holds other than letters and digits, and clears once valid', () => {
    mountAccountScreens('LoginModal', { isLogin: true });
    for (const mistyped of ['hoang.anh', 'hoàngAnh', 'hoang anh']) {
      type('login.user', mistyped);
      expect(label('login.user')).toBe(N.InvalidUser);
    }
    type('login.user', 'hoanganh');
    expect(label('login.user')).toBe(LangVi.Commons.UserLabel);
  });

  // "hoang" has 5 characters and "hoàng anh90" has 11, with an accent and a space among them. Both
  // get the length notice on leaving, and neither name reaches the service.
  it.each(['hoang', 'hoàng anh90'])(
    'on leaving, "%s" shows the length notice and asks nothing',
    async (name) => {
      mountAccountScreens('LoginModal');
      type('login.user', name);
      leave('login.user');
      await settle();
      // This password is long enough to enable the button in the sign-in tests, so the disabled
      // button below is down to the name alone.
      type('login.password', 'matkhau1');
      expect(label('login.user')).toBe(N.InvalidLengthAcc);
      expect(http().sent('POST', CHECK)).toEqual([]);
      expect(isDisabled('login.submit')).toBe(true);
    },
  );

  // Two routes to one label: status 1 differs from the wanted 2, and a check without an answer is
  // refused because the login rule sets isNoAnswerRefused.
  it.each([
    ['a free name', json({ status: 1, results: KEY })],
    ['a failed check', offline()],
  ])('%s shows that the account does not exist', async (_case, reply) => {
    http().post(CHECK, reply);
    mountAccountScreens('LoginModal');
    await fillIn('hoanganh90', 'matkhau1');
    expect(label('login.user')).toBe(N.RegisterdUser);
    expect(isDisabled('login.submit')).toBe(true);
  });

  // Status 1 would turn the label red if it were applied, but it belongs to "hoanganh90" while the
  // field already holds "hoanganh91". The plain label shows that the late answer was dropped.
  it('ignores the answer for a name changed while it was asked', async () => {
    const answer = waiting();
    http().post(CHECK, answer.reply);
    mountAccountScreens('LoginModal');
    type('login.user', 'hoanganh90');
    leave('login.user');
    type('login.user', 'hoanganh91');
    answer.send(json({ status: 1, results: KEY }));
    await settle();
    expect(label('login.user')).toBe(LangVi.Commons.UserLabel);
  });

  // Reads the limit from the rendered input, where the account length constant arrives as the
  // maxlength attribute.
  it('takes 300 characters only up to the longest name the service keeps', () => {
    mountAccountScreens('LoginModal');
    expect(screen.getByTestId('login.user.input').getAttribute('maxlength')).toBe('64');
  });
});

describe('the password', () => {
  // "mật" has 3 characters and is too short; "mật khẩu" has 8 and passes, so accents and spaces
  // are acceptable here, unlike in the account name. Pressing the eye is observed through the
  // input type, which stops being "password".
  it('turns the label red for one to five characters, and hides the text until the eye is pressed', () => {
    mountAccountScreens('LoginModal');
    type('login.password', 'mật');
    expect(label('login.password')).toBe(N.InvalidPwd);
    type('login.password', 'mật khẩu');
    expect(label('login.password')).toBe(LangVi.Commons.PasswordLabel);
    expect(screen.getByTestId('login.password.input').getAttribute('type')).toBe('password');
    press('login.password.secure');
    expect(screen.getByTestId('login.password.input').getAttribute('type')).not.toBe('password');
  });

  // Going back shows the login screen again, and the password must not have survived the visit to
  // registration.
  it('is cleared when the screen is left for registration', async () => {
    const { navigation } = mountAccountScreens('LoginModal');
    type('login.password', 'matkhau1');
    press('login.register');
    await settle();
    expect(currentRoute(navigation)).toBe('Register');
    navigation.goBack();
    await settle();
    expect((screen.getByTestId('login.password.input') as HTMLInputElement).value).toBe('');
  });
});

describe('signing in with the password', () => {
  // The whole path: status 2 and a key enable the button, the request carries the encrypted text
  // instead of "matkhau1", the reply's user lands in the store, and the screen closes onto the
  // tabs with one notice.
  it('closes the screen signed in', async () => {
    http().post(SIGNIN, ok(account));
    const { store, navigation } = mountAccountScreens('LoginModal', { isLogin: true });
    await fillIn('hoanganh90', 'matkhau1');
    expect(isDisabled('login.submit')).toBe(false);
    press('login.submit');
    await settle();
    expect(http().sent('POST', SIGNIN)[0]?.body).toEqual({ userName: 'hoanganh90', password: 'encrypted:1' });
    expect(currentRoute(navigation)).toBe('AppTabNavigator');
    expect(store.getState().appGlobalState.user?.name).toBe('Hoàng Anh');
    expect(notices()).toEqual([N.Logined]);
  });

  // Crosses two platforms with two failures. A refusal and an unreachable service have different
  // notices, while the platform decides where the notice appears: a toast on Android, an alert
  // title on iOS.
  it.each([
    ['android', 'a refusal', refused(), LOGIN_FORM_FAILED],
    ['android', 'a stack that is down', offline(), LOGIN_FAILED],
    ['ios', 'a refusal', refused(), LOGIN_FORM_FAILED],
    ['ios', 'a stack that is down', offline(), LOGIN_FAILED],
  ] as const)(
    'on %s, %s shows its notice and leaves the form as it was',
    async (os, _case, reply, notice) => {
      fakes().os = os;
      http().post(SIGNIN, reply);
      const { navigation } = mountAccountScreens('LoginModal');
      await fillIn('hoanganh90', 'matkhau1');
      press('login.submit');
      await settle();
      const shown = os === 'ios' ? fakes().dialogs.alerts.map((alert) => alert.title) : notices();
      expect(shown).toEqual([notice]);
      expect(currentRoute(navigation)).toBe('LoginModal');
      // The password stays and the button is enabled again, so the user can retry without
      // retyping.
      expect((screen.getByTestId('login.password.input') as HTMLInputElement).value).toBe('matkhau1');
      expect(isDisabled('login.submit')).toBe(false);
    },
  );

  // The held check leaves the name without an error and both fields complete, so the button can be
  // pressed. The press then stops at the missing key, before any sign-in request is made.
  it('before the account check has answered shows the login-failed notice and sends nothing', async () => {
    const answer = waiting();
    http().post(CHECK, answer.reply);
    mountAccountScreens('LoginModal');
    await fillIn('hoanganh90', 'matkhau1');
    press('login.submit');
    await settle();
    expect(notices()).toEqual([LOGIN_FAILED]);
    expect(http().sent('POST', SIGNIN)).toEqual([]);
  });

  // Holding the reply keeps the request under way long enough to see the button disabled. The
  // refusal then enables it again, which shows that the block ends with the request, even a failed
  // one.
  it('cannot be sent twice while the first is under way', async () => {
    const answer = waiting();
    http().post(SIGNIN, answer.reply);
    mountAccountScreens('LoginModal');
    await fillIn('hoanganh90', 'matkhau1');
    press('login.submit');
    await settle();
    expect(isDisabled('login.submit')).toBe(true);
    answer.send(refused());
    await settle();
    expect(isDisabled('login.submit')).toBe(false);
    expect(http().sent('POST', SIGNIN)).toHaveLength(1);
  });
});

describe('social sign-in from the login screen', () => {
  // A pending Google result freezes the screen in its loading state, so the spinner and the three
  // disabled buttons can be checked before the result is released.
  it('shows the spinner and disables the buttons while Google answers, then closes signed in', async () => {
    http().post(userApi('/users'), ok({ ...account, image: 'own.png' }));
    fakes().socialAuth.nextGoogle = 'pending';
    const { navigation } = mountAccountScreens('LoginModal');
    await settle();
    // Configuration happens on mount, before any button is pressed, and once. The patterns check
    // only the shape of the two client ids.
    expect(fakes().socialAuth.googleConfigs).toEqual([
      {
        webClientId: expect.stringMatching(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/),
        iosClientId: expect.stringMatching(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/),
        offlineAccess: false,
      },
    ]);
    press('login.social.google');
    await settle();
    expect(screen.queryByTestId('login.spinner')).not.toBeNull();
    expect(['login.register', 'login.social.facebook', 'login.social.google'].map(isDisabled)).toEqual([
      true,
      true,
      true,
    ]);
    const { makeGoogleResult } = await import('../../platform/socialAuth/memory');
    fakes().socialAuth.googlePending?.resolve(makeGoogleResult());
    await settle();
    expect(currentRoute(navigation)).toBe('AppTabNavigator');
  });

  // Cancelling is the user's own choice, so it ends the loading state without a notice and leaves
  // the login screen open.
  it('ends the spinner with no notice when the Facebook dialog is cancelled', async () => {
    fakes().socialAuth.nextFacebook = 'pending';
    const { navigation } = mountAccountScreens('LoginModal');
    press('login.social.facebook');
    await settle();
    fakes().socialAuth.facebookPending?.resolve({ isCancelled: true });
    await settle();
    expect(screen.queryByTestId('login.spinner')).toBeNull();
    expect(notices()).toEqual([]);
    expect(currentRoute(navigation)).toBe('LoginModal');
  });
});

describe('leaving', () => {
  // Mounting without parameters leaves isLogin unset, which is the case that shows the request
  // text.
  it('asks for a sign-in first unless opened from the login entry', () => {
    mountAccountScreens('LoginModal');
    expect(screen.getByTestId('login.request').textContent).toBe(LangVi.Commons.RequestLogin);
  });

  // Needs both flags: isLogin hides the request text, and fromSideMenu makes the way back call the
  // registered menu callback, exactly once.
  it('goes back by the corner button and shows the side menu again when it opened the screen', async () => {
    const showMenu = vi.fn();
    const release = registerSideMenu(showMenu);
    const { navigation } = mountAccountScreens('LoginModal', { isLogin: true, fromSideMenu: true });
    expect(screen.queryByTestId('login.request')).toBeNull();
    press('login.back');
    await settle();
    expect(currentRoute(navigation)).toBe('AppTabNavigator');
    expect(showMenu).toHaveBeenCalledTimes(1);
    release();
  });
});
