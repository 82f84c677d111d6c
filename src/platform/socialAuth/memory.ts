import {
  SocialAuthError,
  type FacebookLoginBehavior,
  type FacebookLoginResult,
  type GoogleSignInResult,
  type GoogleSigninConfig,
  type SocialAuthPort,
} from './types';

/** A kit call that a test answers later; until then the sign-in is pending. */
export interface PendingAnswer<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

export interface MemorySocialAuth extends SocialAuthPort {
  /** Sign-outs in order: "google" or "facebook". */
  signOuts: string[];
  /** Sign-outs reject while set. */
  failSignOut: boolean;
  /** What `googleHasPlayServices` answers; an Error is thrown. */
  playServices: boolean | Error;
  googleConfigs: GoogleSigninConfig[];
  facebookBehaviors: FacebookLoginBehavior[];
  /** The permissions of each Facebook login, in order. */
  facebookLogins: (readonly string[])[];
  /** The paths of each graph request, in order. */
  graphRequests: string[];
  /** How the next Google sign-in ends: a result, an error, or 'pending' for `googlePending`. */
  nextGoogle: GoogleSignInResult | Error | 'pending';
  nextFacebook: FacebookLoginResult | Error | 'pending';
  /** What the graph request gives; an Error rejects. */
  nextGraph: Record<string, unknown> | Error;
  /** The pending Google sign-in, when `nextGoogle` is 'pending'. */
  googlePending: PendingAnswer<GoogleSignInResult> | null;
  facebookPending: PendingAnswer<FacebookLoginResult> | null;
}

/** A Google account a test signs in with. */
export function makeGoogleResult(overrides: Partial<GoogleSignInResult['user']> = {}): GoogleSignInResult {
  return {
    user: {
      id: '104857600000000000001',
      name: 'Nguyễn Văn Thử',
      email: 'test.google@pelora.test',
      photo: 'https://pictures.test/google.png',
      ...overrides,
    },
    idToken: 'google-id-token',
  };
}

function answer<T>(next: T | Error | 'pending', hold: (pending: PendingAnswer<T>) => void): Promise<T> {
  if (next === 'pending') return new Promise<T>((resolve, reject) => hold({ resolve, reject }));
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

export function createMemorySocialAuth(): MemorySocialAuth {
  const auth: MemorySocialAuth = {
    signOuts: [],
    failSignOut: false,
    playServices: true,
    googleConfigs: [],
    facebookBehaviors: [],
    facebookLogins: [],
    graphRequests: [],
    nextGoogle: makeGoogleResult(),
    nextFacebook: {
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
      idToken: 'fb-id-token',
    },
    nextGraph: { id: '20000001', name: 'Trần Thị Mạng', email: 'test.facebook@pelora.test' },
    googlePending: null,
    facebookPending: null,
    async googleHasPlayServices() {
      if (auth.playServices instanceof Error) throw auth.playServices;
      return auth.playServices;
    },
    googleConfigure(config) {
      auth.googleConfigs.push(config);
    },
    googleSignIn() {
      if (auth.googleConfigs.length === 0) {
        return Promise.reject(new SocialAuthError('not-configured', 'the Google kit is not configured'));
      }
      return answer(auth.nextGoogle, (pending) => {
        auth.googlePending = pending;
      });
    },
    async googleSignOut() {
      if (auth.failSignOut) throw new Error('google sign-out failed');
      auth.signOuts.push('google');
    },
    facebookSetLoginBehavior(behavior) {
      auth.facebookBehaviors.push(behavior);
    },
    facebookLogIn(permissions) {
      auth.facebookLogins.push(permissions);
      return answer(auth.nextFacebook, (pending) => {
        auth.facebookPending = pending;
      });
    },
    async facebookGraphRequest(path) {
      auth.graphRequests.push(path);
      if (auth.nextGraph instanceof Error) throw auth.nextGraph;
      return auth.nextGraph;
    },
    async facebookLogOut() {
      if (auth.failSignOut) throw new Error('facebook log-out failed');
      auth.signOuts.push('facebook');
    },
  };
  return auth;
}
