/** The Google sign-in kit and the Facebook login kit, as far as the app uses them. */

/** How the Google kit is set up before a sign-in. */
export interface GoogleSigninConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

/** The Google account a sign-in gave. */
export interface GoogleUser {
  id: string;
  name: string | null;
  email: string | null;
  photo: string | null;
}

/** What a Google sign-in hands back. */
export interface GoogleSignInResult {
  user: GoogleUser;
  /** The provider's signed statement of who signed in, for the user service to check. */
  idToken: string | null;
}

/** How the Facebook kit shows its dialog. */
export type FacebookLoginBehavior = 'native' | 'native_with_fallback' | 'web_only';

export type FacebookLoginResult =
  { isCancelled: true } | { isCancelled: false; grantedPermissions: string[]; idToken: string | null };

/** Why a Google sign-in ended without a user. */
export type SocialAuthErrorCode = 'cancelled' | 'blocked' | 'failed' | 'not-configured';

/** A kit failure; `code` tells a cancel from a fault. */
export class SocialAuthError extends Error {
  readonly code: SocialAuthErrorCode;

  constructor(code: SocialAuthErrorCode, message: string) {
    super(message);
    this.name = 'SocialAuthError';
    this.code = code;
  }
}

export interface SocialAuthPort {
  /** Whether the phone's Google services are there; may let the system offer to resolve a missing one. */
  googleHasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  googleConfigure(config: GoogleSigninConfig): void;
  /** Rejects with a `SocialAuthError` when no account was chosen. */
  googleSignIn(): Promise<GoogleSignInResult>;
  googleSignOut(): Promise<void>;
  facebookSetLoginBehavior(behavior: FacebookLoginBehavior): void;
  /** Resolves cancelled when the user backs out; rejects when the login failed. */
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /**
   * One graph request with the access token of the last login, as `/me?fields=…`. Rejects when it
   * fails or nobody is logged in.
   */
  facebookGraphRequest(path: string): Promise<Record<string, unknown>>;
  facebookLogOut(): Promise<void>;
}
