import { askConsent, jwtClaims, type Consent, type ConsentHost, type ConsentProfile } from './consentWindow';
import {
  SocialAuthError,
  type GoogleSignInResult,
  type GoogleSigninConfig,
  type SocialAuthPort,
} from './types';

/** Where the browser kits sign in: the local stack's stand-in unless set to a real provider. */
export interface WebSocialAuthSettings {
  /** Google's consent page. */
  googleSignInUrl: string;
  /** Facebook's login dialog. */
  facebookLoginUrl: string;
  /** Base of the Facebook graph, to which `/me?fields=…` is appended. */
  facebookGraphUrl: string;
  facebookAppId: string;
  /**
   * Empty for the stand-in, which answers the opener itself. For a real provider: this app's return
   * page, to which the provider sends the browser back with the tokens in the address.
   */
  signInReturnUrl: string;
}

/** What a real provider is asked for, by provider. */
const OAUTH_REQUESTS = {
  google: { responseType: 'id_token', scope: 'openid email profile' },
  facebook: { responseType: 'token', scope: 'public_profile,email' },
} as const;

/** ms a graph request may take. */
const GRAPH_TIMEOUT_MS = 10_000;

function browserHost(): ConsentHost {
  return {
    open: (url) => window.open(url, 'pelora-signin', 'popup,width=440,height=640'),
    addMessageListener(listener) {
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    },
    randomHex(bytes) {
      const values = crypto.getRandomValues(new Uint8Array(bytes));
      return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
    },
    setInterval(run, ms) {
      const timer = setInterval(run, ms);
      return () => clearInterval(timer);
    },
  };
}

function originOf(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return '';
  }
}

function claimText(claims: Record<string, unknown> | null, name: string): string | null {
  const value = claims?.[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The profile the page reported, or else the one the id token names. */
function profileOf(consent: Consent): ConsentProfile {
  if (consent.profile) return consent.profile;
  const claims = consent.idToken ? jwtClaims(consent.idToken) : null;
  const id = claimText(claims, 'sub');
  if (id === null) throw new SocialAuthError('failed', 'the consent names no account');
  return {
    id,
    name: claimText(claims, 'name'),
    email: claimText(claims, 'email'),
    picture: claimText(claims, 'picture'),
  };
}

/**
 * Both kits in the browser. Signing out has nothing to undo here: the consent page keeps no session
 * on this page, and the access token of the last Facebook login is dropped.
 */
export function createWebSocialAuth(
  settings: WebSocialAuthSettings,
  host: ConsentHost = browserHost(),
  fetchNow: typeof fetch = (...args) => globalThis.fetch(...args),
): SocialAuthPort {
  let googleConfig: GoogleSigninConfig | null = null;
  let facebookAccessToken: string | null = null;
  const pageOrigin = globalThis.location?.origin ?? '';
  const origins = (url: string) => [originOf(url), pageOrigin].filter((origin) => origin !== '');
  const oauth = (provider: 'google' | 'facebook') =>
    settings.signInReturnUrl === ''
      ? undefined
      : { redirectUri: settings.signInReturnUrl, ...OAUTH_REQUESTS[provider] };

  return {
    async googleHasPlayServices() {
      return true;
    },
    googleConfigure(config) {
      googleConfig = config;
    },
    async googleSignIn(): Promise<GoogleSignInResult> {
      if (!googleConfig) throw new SocialAuthError('not-configured', 'the Google kit is not configured');
      const url = settings.googleSignInUrl;
      const consent = await askConsent(host, {
        url,
        provider: 'google',
        clientId: googleConfig.webClientId,
        origins: origins(url),
        oauth: oauth('google'),
      });
      const profile = profileOf(consent);
      return {
        user: { id: profile.id, name: profile.name, email: profile.email, photo: profile.picture },
        idToken: consent.idToken,
      };
    },
    async googleSignOut() {
      return undefined;
    },
    // The browser has one way to show the dialog; the behaviour matters on the phones only.
    facebookSetLoginBehavior() {},
    async facebookLogIn() {
      const url = settings.facebookLoginUrl;
      try {
        const consent = await askConsent(host, {
          url,
          provider: 'facebook',
          clientId: settings.facebookAppId,
          origins: origins(url),
          oauth: oauth('facebook'),
        });
        if (!consent.accessToken) throw new SocialAuthError('failed', 'the login gave no access token');
        facebookAccessToken = consent.accessToken;
        return {
          isCancelled: false,
          grantedPermissions: ['public_profile', 'email'],
          idToken: consent.idToken,
        };
      } catch (error) {
        if (error instanceof SocialAuthError && error.code === 'cancelled') return { isCancelled: true };
        throw error;
      }
    },
    async facebookGraphRequest(path) {
      if (!facebookAccessToken) throw new SocialAuthError('failed', 'nobody is logged in to Facebook');
      const joiner = path.includes('?') ? '&' : '?';
      const url = `${settings.facebookGraphUrl}${path}${joiner}access_token=${encodeURIComponent(facebookAccessToken)}`;
      const response = await fetchNow(url, { signal: AbortSignal.timeout(GRAPH_TIMEOUT_MS) });
      if (!response.ok) throw new Error(`graph request answered HTTP ${response.status}`);
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('graph request answered no record');
      }
      return body as Record<string, unknown>;
    },
    async facebookLogOut() {
      facebookAccessToken = null;
    },
  } satisfies SocialAuthPort;
}
