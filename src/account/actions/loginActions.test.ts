/*
 * Exercises password, Google and Facebook sign-in, the account check and sign-out against a store
 * from `createAppStore`, with faked platform services and scripted HTTP replies. A test first
 * arranges the replies and fakes, then runs the action, then reads what it left behind: request
 * bodies and headers, store state, phone storage and toasts. The fakes, the HTTP script and
 * `Api.USER_ID` are shared state outside the store, so arrangements have to be in place before the
 * dispatch that meets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_FAILED, LOGIN_FORM_FAILED } from '../../core/alerts';
import { Config } from '../../core/config/Config';
import { LangVi } from '../../core/i18n';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import { createAppStore } from '../../core/store/store';
import { getDebugLog } from '../../core/utils/log';
import { makeGoogleResult } from '../../platform/socialAuth/memory';
import { SocialAuthError } from '../../platform/socialAuth/types';
import { Api } from '../../services/Api';
import type { AccountRecord } from '../../services/types';
import { makeUser } from '../../test/factories';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { hang, json, offline, ok, refused, status } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import {
  checkAccount,
  signInWithFacebook,
  signInWithGoogle,
  signInWithPassword,
  signOut,
} from './loginActions';

/**
 * Two non-empty strings are all that `isKey` asks for, so this key gets past the check in
 * `encryptPassword`, which passes it on under the names `n` and `e`.
 */
const KEY = { modulus: 'c0ffee01', exponent: '10001' };
const ACCOUNT_ID = '65a1b2c3d4e5f60718293a4b';
const TOKEN = 'tok_abcdefghijklmnopqrstuvwxyz0123456789ABCD';

/**
 * `overrides` is spread last, so it can replace any field, but a `setting` given there replaces
 * the whole nested object. The default picture is empty, which makes a social sign-in send a
 * picture update unless a test supplies one.
 */
function account(overrides: Partial<AccountRecord> = {}): AccountRecord & { sessionToken: string } {
  return {
    id: ACCOUNT_ID,
    name: 'Hoàng Anh',
    email: 'hoanganh@pelora.test',
    image: '',
    phoneNumber: '0912345678',
    gender: 'Nam',
    setting: { articleVoice: 'lan', province: { name: 'Hà Nội' }, vehicle: { name: 'Xe máy' } },
    sessionToken: TOKEN,
    ...overrides,
  };
}

/**
 * Values are kept as JSON text. An absent key reads as null here, so a test that must tell a
 * removed key from a stored null asks `data.has` instead.
 */
const stored = (key: string): unknown => JSON.parse(fakes().keyValue.data.get(key) ?? 'null');
const notices = () => fakes().dialogs.toasts.map((toast) => toast.message);

/**
 * Replies for the side requests, so that a test only has to script the route it is about. The
 * picture update after a social sign-in goes to the first one.
 */
function serveUserRoutes() {
  http().post(userApi('/users/update-info'), ok());
  http().get(userApi('/voices'), ok([]));
  http().get(userApi('/settingDefaults/v1'), ok({}));
}

beforeEach(() => {
  // This id lives on `Api`, not in a store, so a new store doesn't reset it. A successful sign-in
  // replaces it, and the failure cases compare against exactly this value.
  Api.USER_ID = '000000000000000000000001';
  serveUserRoutes();
});

describe('signInWithPassword', () => {
  it('sends the password encrypted with the key and stores the signed-in account', async () => {
    const store = createAppStore();
    // The setting is taken out so that the reply can carry one without a vehicle, which has to end
    // as an empty string in the user record. The blank `name` in the reply makes `passwordUser`
    // fall back to the typed name.
    const { setting: _setting, ...withoutVehicle } = account();
    http().post(
      userApi('/users/signin'),
      ok({ ...withoutVehicle, setting: { province: { name: 'Hà Nội' } }, name: '' }),
    );
    await expect(store.dispatch(signInWithPassword('hoanganh90', 'Mật khẩu 1', KEY))).resolves.toBe(true);

    expect(fakes().rsa.encryptions).toEqual([
      { publicKeyJson: JSON.stringify({ n: KEY.modulus, e: KEY.exponent }), text: 'Mật khẩu 1' },
    ]);
    // The body is compared whole: it holds the encryptor's output, and the typed password appears
    // in no field.
    expect(http().sent('POST', userApi('/users/signin'))[0]?.body).toEqual({
      userName: 'hoanganh90',
      password: 'encrypted:1',
    });
    // `passwordUser` sets `avatar`, `birthday` and `externalId` to empty strings whatever the
    // account holds. The name is the typed one because the reply's was blank.
    const user = {
      id: ACCOUNT_ID,
      name: 'hoanganh90',
      loginType: 'persional',
      externalId: '',
      email: 'hoanganh@pelora.test',
      avatar: '',
      birthday: '',
      phoneNumber: '0912345678',
      gender: 'Nam',
      province: 'Hà Nội',
      vehicle: '',
    };
    expect(store.getState().appGlobalState.user).toEqual(user);
    expect(stored(STORAGE_KEYS.USER)).toEqual(user);
    // The profile settings keep the province as an object, while the user record above holds just
    // its name.
    expect(store.getState().userState.profile.province).toEqual({ name: 'Hà Nội' });
    expect(stored(STORAGE_KEYS.SESSION_TOKEN)).toBe(TOKEN);
    expect(Api.USER_ID).toBe(ACCOUNT_ID);
    expect(notices()).toEqual([LangVi.Notifications.Logined]);
  });

  // Only a reply with `status` 0 earns the wrong-name-or-password notice. The 429 row carries
  // `status` 0 in its body and still expects the general notice, so the HTTP status has to count
  // before the body. In the last two rows a reply does arrive, but `signedInAccount` throws on it
  // and the catch shows the notice.
  it.each([
    ['a refusal (wrong name or password)', refused('wrong user name or password'), LOGIN_FORM_FAILED],
    ['an HTTP 500', status(500), LOGIN_FAILED],
    ['a flood refused with HTTP 429', status(429, '{"status":0,"message":"too many"}'), LOGIN_FAILED],
    ['a stack that is down', offline(), LOGIN_FAILED],
    ['a success without an account', ok([]), LOGIN_FAILED],
    ['a success with an account without id', ok({ name: 'x' }), LOGIN_FAILED],
  ])('shows the right notice for %s and changes nothing', async (_case, reply, notice) => {
    const store = createAppStore();
    http().post(userApi('/users/signin'), reply);
    await expect(store.dispatch(signInWithPassword('hoanganh90', 'matkhau1', KEY))).resolves.toBe(false);
    expect(notices()).toEqual([notice]);
    expect(store.getState().appGlobalState.user).toBeNull();
    // An empty store on the phone shows that the failure came before `completeSignIn`, the step
    // that writes the settings, user and token.
    expect(fakes().keyValue.data.size).toBe(0);
    expect(Api.USER_ID).toBe('000000000000000000000001');
  });

  it('shows the login-failed notice once a stack that never answers has had its time', async () => {
    // The fake clock has to be in place before the dispatch, or the request's time limit would run
    // on real time.
    vi.useFakeTimers();
    http().post(userApi('/users/signin'), hang());
    // Not awaited yet: the promise can't settle until the clock is moved below. One millisecond
    // short of the limit there must be no notice, and the last millisecond brings it.
    const signingIn = createAppStore().dispatch(signInWithPassword('hoanganh90', 'matkhau1', KEY));
    await vi.advanceTimersByTimeAsync(Config.requestTimeout - 1);
    expect(notices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(signingIn).resolves.toBe(false);
    expect(notices()).toEqual([LOGIN_FAILED]);
    vi.useRealTimers();
  });

  // `encryptPassword` runs while the arguments of `Api.signin` are evaluated, so when it throws,
  // no request has been made. The missing key is turned down by `isKey`; the other failure comes
  // from the encryptor itself.
  it.each([
    ['no key (the account check never answered with one)', null, null],
    ['a key the encryptor cannot use', KEY, 'the public key is not JSON'],
  ])('sends nothing with %s', async (_case, key, failure) => {
    fakes().rsa.failNext = failure;
    const store = createAppStore();
    await expect(store.dispatch(signInWithPassword('hoanganh90', 'matkhau1', key))).resolves.toBe(false);
    expect(http().sent('POST')).toEqual([]);
    expect(notices()).toEqual([LOGIN_FAILED]);
  });

  // The two attempts fail in different places: the first in the request, the second in the
  // encryptor, which was handed the plain password. The log is read after both.
  it('never writes the password to the log', async () => {
    http().post(userApi('/users/signin'), offline());
    await createAppStore().dispatch(signInWithPassword('hoanganh90', 'bímật123', KEY));
    fakes().rsa.failNext = 'cannot encrypt';
    await createAppStore().dispatch(signInWithPassword('hoanganh90', 'bímật123', KEY));
    expect(getDebugLog().join('\n')).not.toContain('bímật123');
  });
});

describe('signInWithGoogle', () => {
  // Google and Facebook sign-ins share this route; the body tells them apart by `googleId` or
  // `facebookId`.
  const loginRoute = userApi('/users');

  // `signInWithGoogle` doesn't configure the kit itself. In the program `setupGoogleSignin` does
  // that beforehand, and this hook takes its place.
  beforeEach(() => {
    fakes().socialAuth.googleConfigure({ webClientId: 'w', iosClientId: 'i', offlineAccess: false });
  });

  it('sends the Google account with its id token and fills a missing picture', async () => {
    const store = createAppStore();
    // Every blank here has its own effect: the name comes from Google, the picture triggers an
    // update, and the e-mail stays empty because the login screen has no Google fallback.
    http().post(loginRoute, ok(account({ image: '', name: '', email: '', phoneNumber: '', gender: '' })));
    await expect(store.dispatch(signInWithGoogle('login'))).resolves.toBe(true);
    // The sign-in doesn't wait for the picture update, so its promise can resolve before that
    // request is finished.
    await settle();
    const google = makeGoogleResult().user;
    expect(http().sent('POST', loginRoute)[0]?.body).toEqual({
      email: google.email,
      googleId: google.id,
      name: google.name,
      phoneNumber: null,
      image: google.photo,
      idToken: 'google-id-token',
    });
    const [pictureUpdate, ...others] = http().sent('POST', userApi('/users/update-info'));
    expect(others).toEqual([]);
    expect(pictureUpdate?.body).toEqual({ id: ACCOUNT_ID, image: google.photo });
    // Sent as the account just signed in, with its new session token.
    expect(pictureUpdate?.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}` });
    // The avatar is Google's photo, and the vehicle is empty although the account's setting names
    // one; the province is still read from the account.
    expect(store.getState().appGlobalState.user).toEqual({
      id: ACCOUNT_ID,
      name: google.name,
      loginType: 'google',
      externalId: google.id,
      email: '',
      avatar: google.photo,
      birthday: '',
      phoneNumber: '',
      gender: '',
      province: 'Hà Nội',
      vehicle: '',
    });
    expect(stored(STORAGE_KEYS.SESSION_TOKEN)).toBe(TOKEN);
    expect(notices()).toEqual([LangVi.Notifications.Logined]);
  });

  it('leaves the picture of an account that has one', async () => {
    http().post(loginRoute, ok(account({ image: 'https://pictures.test/own.png' })));
    await createAppStore().dispatch(signInWithGoogle('login'));
    await settle();
    expect(http().sent('POST', userApi('/users/update-info'))).toEqual([]);
  });

  // The account's own e-mail wins on both screens. Google's address fills a blank one on the
  // registration screen only, the reverse of the Facebook rule.
  it.each([
    ['login', '', ''],
    ['register', '', 'test.google@pelora.test'],
    ['login', 'own@pelora.test', 'own@pelora.test'],
    ['register', 'own@pelora.test', 'own@pelora.test'],
  ] as const)(
    'from the %s screen, an account e-mail "%s" gives the user e-mail "%s"',
    async (screen, email, kept) => {
      const store = createAppStore();
      http().post(loginRoute, ok(account({ email })));
      await store.dispatch(signInWithGoogle(screen));
      expect(store.getState().appGlobalState.user?.email).toBe(kept);
    },
  );

  // Rows with a null reply fail in the kit, so no login request may leave. They still get a
  // working reply scripted, so a sign-in that wrongly went on would succeed and fail the test.
  // Cancelling shows the notice here, unlike with Facebook.
  it.each([
    ['the kit fails', () => (fakes().socialAuth.nextGoogle = new Error('no network')), null],
    [
      'the user cancels',
      () => (fakes().socialAuth.nextGoogle = new SocialAuthError('cancelled', 'the user cancelled')),
      null,
    ],
    ['the service refuses', () => undefined, refused()],
    ['the stack is down', () => undefined, offline()],
  ])('shows the login-failed notice when %s', async (_case, arrange, reply) => {
    arrange();
    http().post(loginRoute, reply ?? ok(account()));
    const store = createAppStore();
    await expect(store.dispatch(signInWithGoogle('login'))).resolves.toBe(false);
    expect(http().sent('POST', loginRoute)).toHaveLength(reply ? 1 : 0);
    expect(notices()).toEqual([LOGIN_FAILED]);
    expect(store.getState().appGlobalState.user).toBeNull();
  });
});

describe('signInWithFacebook', () => {
  const loginRoute = userApi('/users');
  const me = {
    id: '20000001',
    name: 'Trần Thị Mạng',
    email: 'test.facebook@pelora.test',
    birthday: '05/17/1990',
    age_range: { min: 21 },
    picture: { data: { url: 'https://pictures.test/fb.png' } },
  };

  it.each([
    ['android', 'native_with_fallback'],
    ['ios', 'native'],
  ] as const)(
    'on %s logs in %s, asks the graph for the profile fields and signs in',
    async (os, behavior) => {
      fakes().os = os;
      fakes().socialAuth.nextGraph = me;
      // The account's own picture keeps the picture update away, and the blank e-mail lets the
      // graph's in. The avatar expected below is the graph's picture even so.
      http().post(loginRoute, ok(account({ image: 'own.png', email: '' })));
      const store = createAppStore();
      await expect(store.dispatch(signInWithFacebook('login'))).resolves.toBe(true);
      const kit = fakes().socialAuth;
      expect([kit.facebookBehaviors, kit.facebookLogins, kit.graphRequests]).toEqual([
        [behavior],
        [['public_profile', 'email']],
        ['/me?fields=email,picture,name,birthday'],
      ]);
      expect(http().sent('POST', loginRoute)[0]?.body).toEqual({
        email: me.email,
        facebookId: me.id,
        name: me.name,
        phoneNumber: null,
        image: me.picture.data.url,
        idToken: 'fb-id-token',
      });
      expect(store.getState().appGlobalState.user).toMatchObject({
        name: 'Hoàng Anh',
        loginType: 'facebook',
        externalId: me.id,
        email: me.email,
        avatar: me.picture.data.url,
        ageRange: { min: 21 },
        birthday: me.birthday,
        vehicle: '',
      });
    },
  );

  // `fillMissingImage` looks only at the account's picture, so the update is sent even when the
  // provider has none to offer, with null as its value.
  it('sends a null picture, and fills it as null, for an account without one', async () => {
    fakes().socialAuth.nextGraph = { id: '20000002', name: 'Không Ảnh' };
    http().post(loginRoute, ok(account({ image: '' })));
    await createAppStore().dispatch(signInWithFacebook('login'));
    await settle();
    expect(http().sent('POST', loginRoute)[0]?.body).toMatchObject({ image: null, email: null });
    expect(http().sent('POST', userApi('/users/update-info'))[0]?.body).toEqual({
      id: ACCOUNT_ID,
      image: null,
    });
  });

  it('keeps the graph e-mail only from the login screen', async () => {
    fakes().socialAuth.nextGraph = me;
    http().post(loginRoute, ok(account({ email: '' })));
    const store = createAppStore();
    await store.dispatch(signInWithFacebook('register'));
    expect(store.getState().appGlobalState.user?.email).toBe('');
  });

  // A cancelled dialog returns before any request, without a notice. A graph error is caught by
  // the second `try`, which only logs, while a kit error is caught by the first, which also shows
  // the notice.
  it.each([
    ['the user cancels', () => (fakes().socialAuth.nextFacebook = { isCancelled: true }), []],
    ['the graph request fails', () => (fakes().socialAuth.nextGraph = new Error('HTTP 401')), []],
    ['the kit fails', () => (fakes().socialAuth.nextFacebook = new Error('dialog failed')), [LOGIN_FAILED]],
  ])('when %s it sends nothing and shows %j', async (_case, arrange, shown) => {
    arrange();
    const store = createAppStore();
    await expect(store.dispatch(signInWithFacebook('login'))).resolves.toBe(false);
    expect(http().sent('POST', loginRoute)).toEqual([]);
    expect(notices()).toEqual(shown);
  });

  it('shows the login-failed notice when the service gives no account', async () => {
    http().post(loginRoute, refused());
    await createAppStore().dispatch(signInWithFacebook('login'));
    expect(notices()).toEqual([LOGIN_FAILED]);
  });
});

describe('checkAccount', () => {
  // Null means no usable reply, which differs from a reply whose `key` is null: a refusal keeps
  // its `status` 0. A reply with `status` 2 but no key loses its status too.
  it.each([
    ['a registered name', json({ status: 2, results: KEY }), { status: 2, key: KEY }],
    ['a free name', json({ status: 1, results: KEY }), { status: 1, key: KEY }],
    // The client refuses a reply that carries no key, as if none had come.
    ['a reply without a key', json({ status: 2, results: {} }), null],
    ['a refusal', refused(), { status: 0, key: null }],
    ['a stack that is down', offline(), null],
    ['an HTTP 429', status(429), null],
  ])('%s', async (_case, reply, expected) => {
    http().post(userApi('/users/check-account'), reply);
    await expect(checkAccount('hoanganh90')).resolves.toEqual(expected);
    expect(http().sent('POST')[0]?.body).toEqual({ userName: 'hoanganh90' });
  });
});

describe('signOut', () => {
  // Dispatches the plain `STORE_USER` action instead of signing in, so no sign-in toast mixes with
  // the sign-out one. `loginType` decides which login kit `signOut` has to leave.
  function signedInStore(loginType: 'persional' | 'facebook' = 'persional') {
    fakes().keyValue.data.set(STORAGE_KEYS.SESSION_TOKEN, JSON.stringify(TOKEN));
    fakes().keyValue.data.set(STORAGE_KEYS.USER, JSON.stringify(makeUser({ loginType })));
    const store = createAppStore();
    store.dispatch({ type: 'STORE_USER', user: makeUser({ loginType, name: 'Hoàng Anh' }) });
    return store;
  }

  it('revokes the token, clears what the phone keeps and leaves the default user', async () => {
    http().post(userApi('/users/signout'), ok());
    const store = signedInStore('facebook');
    await store.dispatch(signOut());
    // The token is gone from the phone by the end, yet the request carries it, because `signOut`
    // starts the revocation before `logout` removes it. Swapping those steps would break this
    // expectation.
    expect(http().sent('POST', userApi('/users/signout'))[0]?.headers).toMatchObject({
      Authorization: `Bearer ${TOKEN}`,
    });
    expect(fakes().keyValue.data.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
    expect(store.getState().appGlobalState.user?.loginType).toBe('default');
    // The user key isn't left empty: the default user is written over the old record.
    expect(stored(STORAGE_KEYS.USER)).toMatchObject({ loginType: 'default' });
    expect(fakes().socialAuth.signOuts).toEqual(['facebook']);
    expect(notices()).toEqual([LangVi.Notifications.Logouted]);
  });

  // A failed revocation ends in a log line only; the steps on the phone don't depend on its reply.
  it('signs out on the phone even when the stack is down', async () => {
    http().post(userApi('/users/signout'), offline());
    const store = signedInStore();
    await store.dispatch(signOut());
    expect(store.getState().appGlobalState.user?.loginType).toBe('default');
    expect(fakes().keyValue.data.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
  });
});
