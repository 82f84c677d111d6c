/*
 * Exercises account creation and the province list against a new store and test doubles for HTTP,
 * RSA, storage, dialogs and connectivity. A creation case looks at the outcome the thunk resolves
 * to and then at its traces: the request sent, the user in the store, the stored session token and
 * the toasts. Comparisons with whole toast and request lists count on the doubles starting empty
 * in each case.
 */
import { describe, expect, it } from 'vitest';
import { REGISTER_FAILED } from '../../core/alerts';
import { LangVi } from '../../core/i18n';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import { createAppStore } from '../../core/store/store';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { offline, ok, refused, status } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { createAccount, fetchProvinces, type NewAccount } from './registerActions';

const KEY = { modulus: 'c0ffee01', exponent: '10001' };
const SIGNUP = userApi('/users/signup');

/**
 * A form that passes every check, so a case overrides just the field it is about. The mixed-case
 * e-mail is what lets a case tell the address sent from the address kept.
 */
function form(overrides: Partial<NewAccount> = {}): NewAccount {
  return {
    userName: 'hoanganh90',
    password: 'Mật khẩu 1',
    key: KEY,
    name: 'Hoàng Anh',
    email: 'Hoang.Anh@Pelora.TEST',
    phone: '0912345678',
    province: 'Hà Nội',
    gender: 'Nữ',
    ...overrides,
  };
}

/**
 * Carries no e-mail, phone or gender: the user record takes those from the form and only its `id`
 * from this reply.
 */
const created = { id: '65a1b2c3d4e5f60718293a4b', name: 'Hoàng Anh', sessionToken: 'tok-1', setting: {} };
const notices = () => fakes().dialogs.toasts.map((toast) => toast.message);

describe('createAccount', () => {
  it('sends the e-mail in lower case, keeps it as typed, and signs the new account in', async () => {
    http().post(SIGNUP, ok(created));
    const store = createAppStore();
    await expect(store.dispatch(createAccount(form()))).resolves.toBe('created');
    // Compared as text, so the order of the members counts as well as their values. The password
    // appears as the RSA double's output; the plain text is checked separately below.
    expect(http().sent('POST', SIGNUP)[0]?.text).toBe(
      JSON.stringify({
        userName: 'hoanganh90',
        phoneNumber: '0912345678',
        email: 'hoang.anh@pelora.test',
        password: 'encrypted:1',
        livingIn: 'Hà Nội',
        gender: 'Nữ',
        name: 'Hoàng Anh',
      }),
    );
    expect(fakes().rsa.encryptions[0]?.text).toBe('Mật khẩu 1');
    expect(store.getState().appGlobalState.user).toEqual({
      id: created.id,
      name: 'Hoàng Anh',
      loginType: 'persional',
      externalId: '',
      email: 'Hoang.Anh@Pelora.TEST',
      avatar: '',
      birthday: '',
      phoneNumber: '0912345678',
      gender: 'Nữ',
      province: 'Hà Nội',
      vehicle: '',
    });
    expect(JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.SESSION_TOKEN) ?? 'null')).toBe('tok-1');
    expect(notices()).toEqual([LangVi.Notifications.Logined]);
  });

  it('sends an empty province when none was picked', async () => {
    http().post(SIGNUP, ok(created));
    await createAppStore().dispatch(createAccount(form({ province: null })));
    expect(http().sent('POST', SIGNUP)[0]?.body).toMatchObject({ livingIn: '' });
  });

  // Three blanks trim to '' and end like the empty name. The password is encrypted before the name
  // is checked, so the form still needs its usable key here.
  it.each(['', '   '])('alerts and sends nothing for the display name "%s"', async (name) => {
    await expect(createAppStore().dispatch(createAccount(form({ name })))).resolves.toBe('emptyName');
    expect(http().sent()).toEqual([]);
    expect(fakes().dialogs.lastAlert()?.title).toBe(LangVi.Notifications.EmptyUser);
  });

  // A row may add form overrides as its third member. The last row arranges no reply, because its
  // null key is the cause of the failure.
  it.each<[string, () => void, Partial<NewAccount>?]>([
    ['a refusal', () => http().post(SIGNUP, refused('the user name is taken'))],
    ['a bad-request reply', () => http().post(SIGNUP, status(400))],
    ['a stack that is down', () => http().post(SIGNUP, offline())],
    ['a success without an account', () => http().post(SIGNUP, ok())],
    ['no key from the account check', () => undefined, { key: null }],
  ])('shows the registration-failed notice for %s', async (_case, arrange, overrides = {}) => {
    arrange();
    const store = createAppStore();
    await expect(store.dispatch(createAccount(form(overrides)))).resolves.toBe('failed');
    expect(notices()).toEqual([REGISTER_FAILED]);
    // A failed attempt must leave no partial sign-in behind: neither a user in the store nor a
    // session token in storage.
    expect(store.getState().appGlobalState.user).toBeNull();
    expect(fakes().keyValue.data.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
  });
});

describe('fetchProvinces', () => {
  it('gives the provinces, none when the request fails, and asks nothing offline', async () => {
    http().get(userApi('/provinces'), ok([{ name: 'Hà Nội' }, { name: 'Huế' }]));
    await expect(fetchProvinces()).resolves.toEqual([{ name: 'Hà Nội' }, { name: 'Huế' }]);
    http().get(userApi('/provinces'), refused());
    await expect(fetchProvinces()).resolves.toEqual([]);
    fakes().connectivity.emit(false);
    // The refusal arranged above would also give an empty list, so the result alone cannot prove
    // that nothing was asked. Comparing the number of requests before and after does.
    const asked = http().sent().length;
    await expect(fetchProvinces()).resolves.toEqual([]);
    expect(http().sent()).toHaveLength(asked);
  });
});
