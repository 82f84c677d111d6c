/**
 * Signing in by account name and password, with Google or with Facebook, and signing out. Each
 * sign-in ends the same way: the account's settings and a user record go into the store and onto
 * the phone with the session token, and the success toast shows. The failure notices are shown
 * here; the screens only hold their loading state and close on success.
 */
import { logFailure } from '../../core/actions/logFailure';
import { loginAlertFailed, loginAlertFormFailed, showToast } from '../../core/alerts';
import { Config } from '../../core/config/Config';
import { settings } from '../../core/config/settings';
import { setSessionToken } from '../../core/storage/Storage';
import type { AppThunk } from '../../core/store/store';
import type { User } from '../../core/types/models';
import { debugLog } from '../../core/utils';
import { platform } from '../../platform';
import type { GoogleUser } from '../../platform/socialAuth/types';
import { Api } from '../../services/Api';
import { ask } from '../../services/ask';
import type {
  AccountRecord,
  CheckAccountReply,
  Envelope,
  RsaPublicKey,
  SignInReply,
} from '../../services/types';
import { defaultUser, fetchSettingsDefault, logout, storeUser, storeUserSettings } from './accountActions';

/** Which screen a social sign-in runs from: the two pick different e-mail fallbacks. */
export type SignInScreen = 'login' | 'register';

/** An account record of a sign-in reply, with the session token the stack hands out beside it. */
type SignedInAccount = AccountRecord & { sessionToken?: unknown };

/** The Facebook graph's `/me` record, as far as it is read. */
interface GraphMe {
  id?: unknown;
  name?: unknown;
  email?: unknown;
  birthday?: unknown;
  age_range?: unknown;
  picture?: { data?: { url?: unknown } };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function provinceOf(account: AccountRecord): string {
  return account.setting?.province?.name ?? '';
}

/** The user record of a password sign-in. */
export function passwordUser(account: AccountRecord, typedName: string): User {
  return {
    id: account.id,
    name: text(account.name) ?? typedName,
    loginType: 'persional',
    externalId: '',
    email: account.email,
    avatar: '',
    birthday: '',
    phoneNumber: account.phoneNumber,
    gender: account.gender,
    province: provinceOf(account),
    vehicle: account.setting?.vehicle?.name ?? '',
  };
}

/** The user record of a Google sign-in. */
export function googleUser(account: AccountRecord, google: GoogleUser, screen: SignInScreen): User {
  const kitEmail = screen === 'register' ? (google.email ?? '') : '';
  return {
    id: account.id,
    name: text(account.name) ?? google.name ?? '',
    loginType: 'google',
    externalId: google.id,
    email: text(account.email) ?? kitEmail,
    avatar: google.photo ?? '',
    birthday: '',
    phoneNumber: text(account.phoneNumber) ?? '',
    gender: text(account.gender) ?? '',
    province: provinceOf(account),
    vehicle: '',
  };
}

function ageRangeOf(value: unknown): User['ageRange'] {
  if (typeof value !== 'object' || value === null) return undefined;
  const { min, max } = value as Record<string, unknown>;
  return {
    ...(typeof min === 'number' ? { min } : {}),
    ...(typeof max === 'number' ? { max } : {}),
  };
}

/** The user record of a Facebook sign-in. */
export function facebookUser(account: AccountRecord, me: GraphMe, screen: SignInScreen): User {
  const graphEmail = screen === 'login' ? (text(me.email) ?? '') : '';
  return {
    id: account.id,
    name: text(account.name) ?? text(me.name) ?? '',
    loginType: 'facebook',
    externalId: String(me.id ?? ''),
    email: text(account.email) ?? graphEmail,
    avatar: text(me.picture?.data?.url) ?? '',
    ageRange: ageRangeOf(me.age_range),
    birthday: text(me.birthday) ?? '',
    phoneNumber: text(account.phoneNumber) ?? '',
    gender: text(account.gender) ?? '',
    province: provinceOf(account),
    vehicle: '',
  };
}

/** The account record of a successful reply; throws for a reply that carries none. */
export function signedInAccount(reply: SignInReply): SignedInAccount {
  const account: unknown = reply.results;
  if (typeof account !== 'object' || account === null || Array.isArray(account)) {
    throw new Error('the reply carries no account');
  }
  const { id } = account as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') throw new Error('the account in the reply has no id');
  return account as SignedInAccount;
}

/**
 * Puts a signed-in account into the store and onto the phone: its settings, the user record and
 * the session token; then the success toast.
 */
export function completeSignIn(account: SignedInAccount, user: User): AppThunk {
  return (dispatch, getState) => {
    dispatch(storeUserSettings(account.setting));
    dispatch(storeUser(user));
    if (typeof account.sessionToken === 'string' && account.sessionToken !== '') {
      setSessionToken(account.sessionToken);
    }
    showToast(getState().appGlobalState.langData.Notifications.Logined);
  };
}

/** How an account check ended: the service's `status` and key, or null when no reply came. */
export interface AccountCheck {
  status: number;
  key: RsaPublicKey | null;
}

function isKey(value: unknown): value is RsaPublicKey {
  if (typeof value !== 'object' || value === null) return false;
  const { modulus, exponent } = value as Record<string, unknown>;
  return typeof modulus === 'string' && modulus !== '' && typeof exponent === 'string' && exponent !== '';
}

/** Asks the user service whether `userName` is registered (`status` 2) or free (1), with its key. */
export async function checkAccount(userName: string): Promise<AccountCheck | null> {
  try {
    const reply: CheckAccountReply | undefined = await Api.checkAcc(userName);
    if (!reply || typeof reply.status !== 'number') return null;
    return { status: reply.status, key: isKey(reply.results) ? reply.results : null };
  } catch (error) {
    logFailure('checkAccount', error);
    return null;
  }
}

/** The password encrypted with the account check's key, as the user service decrypts it. */
export function encryptPassword(password: string, key: RsaPublicKey | null | undefined): string {
  if (!isKey(key)) throw new Error('the account check handed out no key');
  return platform.rsa.encrypt(JSON.stringify({ n: key.modulus, e: key.exponent }), password);
}

/**
 * Password sign-in. Wrong name or password gets its own notice; no reply, an unusable key or reply
 * the general failure notice. Resolves true once signed in.
 */
export function signInWithPassword(
  userName: string,
  password: string,
  key: RsaPublicKey | null | undefined,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const reply = await Api.signin(userName, encryptPassword(password, key));
      if (!reply) {
        loginAlertFailed();
        return false;
      }
      if (reply.status === 0) {
        loginAlertFormFailed();
        return false;
      }
      const account = signedInAccount(reply);
      dispatch(completeSignIn(account, passwordUser(account, userName)));
      return true;
    } catch (error) {
      logFailure('onLoginWithRSA', error);
      loginAlertFailed();
      return false;
    }
  };
}

/** The social login request, as a promise of its reply (null for none or `status` 0). */
function socialLogin(
  provider: 'google' | 'facebook',
  profile: { email: string | null; id: string; name: string | null; image: string | null },
  idToken: string | null,
): Promise<SignInReply | null> {
  return ask<SignInReply>('login', (done) =>
    Api.login(
      profile.email,
      profile.id,
      provider,
      profile.name,
      null,
      profile.image,
      done,
      idToken ?? undefined,
    ),
  );
}

/** An account without a picture takes the provider's (null when there is none); the reply is only logged. */
function fillMissingImage(account: AccountRecord, image: string | null): void {
  if (account.image) return;
  void Api.updateUserInfor({ id: account.id, image }, (reply) =>
    debugLog(`updateUserInfor: picture ${reply ? 'sent' : 'not sent'}`),
  );
}

/** Google sign-in from the login or registration screen; resolves true once signed in. */
export function signInWithGoogle(screen: SignInScreen): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let signedIn: Awaited<ReturnType<typeof platform.socialAuth.googleSignIn>>;
    try {
      signedIn = await platform.socialAuth.googleSignIn();
    } catch (error) {
      logFailure('loginWithGoogle', error);
      loginAlertFailed();
      return false;
    }
    try {
      const { user, idToken } = signedIn;
      const reply = await socialLogin(
        'google',
        { email: user.email, id: user.id, name: user.name, image: user.photo },
        idToken,
      );
      if (!reply) {
        loginAlertFailed();
        return false;
      }
      const account = signedInAccount(reply);
      // Signed in first: the picture update goes with the session token just stored.
      dispatch(completeSignIn(account, googleUser(account, user, screen)));
      fillMissingImage(account, user.photo);
      return true;
    } catch (error) {
      logFailure('getGoogleInfor', error);
      return false;
    }
  };
}

/** Facebook sign-in from the login or registration screen; resolves true once signed in. */
export function signInWithFacebook(screen: SignInScreen): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const kit = platform.socialAuth;
    let idToken: string | null;
    try {
      kit.facebookSetLoginBehavior(platform.os === 'ios' ? 'native' : 'native_with_fallback');
      const result = await kit.facebookLogIn(['public_profile', 'email']);
      if (result.isCancelled) return false;
      idToken = result.idToken;
    } catch (error) {
      logFailure('loginWithFacebook', error);
      loginAlertFailed();
      return false;
    }
    try {
      const me: GraphMe = await kit.facebookGraphRequest(`/me?fields=${Config.userScopes.join(',')}`);
      const image = text(me.picture?.data?.url) ?? null;
      const reply = await socialLogin(
        'facebook',
        { email: text(me.email) ?? null, id: String(me.id ?? ''), name: text(me.name) ?? null, image },
        idToken,
      );
      if (!reply) {
        loginAlertFailed();
        return false;
      }
      const account = signedInAccount(reply);
      dispatch(completeSignIn(account, facebookUser(account, me, screen)));
      fillMissingImage(account, image);
      return true;
    } catch (error) {
      logFailure('getFacebookInfor', error);
      return false;
    }
  };
}

/**
 * Signs out: the token revoked on the user service, the login kit, the stored user, settings and
 * session token, then the default user and the service's default settings. The sign-out itself
 * never waits for the network.
 */
export function signOut(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { user, langData } = getState().appGlobalState;
      // First: the transport reads the stored token as the request leaves, before it is removed below.
      const revoked = ask<Envelope>('signOut', (done) => Api.signout(done)).then((reply) =>
        debugLog(`signOut: session ${reply ? 'revoked' : 'not revoked'}`),
      );
      const kitSignedOut = dispatch(logout(user?.loginType ?? 'default'));
      dispatch(storeUser(defaultUser()));
      showToast(langData.Notifications.Logouted);
      await Promise.all([kitSignedOut, dispatch(fetchSettingsDefault()), revoked]);
    } catch (error) {
      logFailure('signOut', error);
    }
  };
}

/**
 * Readies the Google kit before a sign-in screen shows: the phone's Google services (the system may
 * offer to resolve a missing one), then the client ids, offline access off. A failure is only logged.
 */
export async function setupGoogleSignin(): Promise<void> {
  try {
    const kit = platform.socialAuth;
    await kit.googleHasPlayServices({ showPlayServicesUpdateDialog: true });
    kit.googleConfigure({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      offlineAccess: false,
    });
  } catch (error) {
    logFailure('setupGoogleSignin', error);
  }
}
