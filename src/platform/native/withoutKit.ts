/**
 * The phone services that need a kit this build does not carry yet (push messages, local
 * notifications, home-screen shortcuts, call state, Google and Facebook sign-in, kept files). Each answers as a
 * phone where the service is switched off would: nothing arrives, nothing is shown, asking is refused.
 */
import type { CallStatePort } from '../callState/types';
import type { FilesPort } from '../files/types';
import type { LocalNotificationsPort } from '../notifications/types';
import { pushConventions } from '../push/phone';
import type { PushPort } from '../push/types';
import type { QuickActionsPort } from '../quickActions/types';
import { SocialAuthError, type SocialAuthPort } from '../socialAuth/types';
import type { PlatformOS } from '../types';

const nothing = () => () => undefined;

export const callStateWithoutKit = { subscribe: nothing } satisfies CallStatePort;

/** No file kit yet: nothing is kept, so guidance plays each instruction from its remote address. */
export const filesWithoutKit = {
  download: async () => null,
  remove: async () => true,
} satisfies FilesPort;

export const notificationsWithoutKit = {
  cancelAll: () => undefined,
  post: () => undefined,
  subscribeOpened: nothing,
} satisfies LocalNotificationsPort;

export function pushWithoutKit(os: PlatformOS): PushPort {
  return {
    ...pushConventions(() => os),
    getInitialMessage: async () => null,
    subscribe: nothing,
    requestPermission: async () => false,
  } satisfies PushPort;
}

export const quickActionsWithoutKit = {
  isSupported: async () => false,
  subscribe: nothing,
} satisfies QuickActionsPort;

const noKit = (kit: string) =>
  Promise.reject(new SocialAuthError('not-configured', `${kit} is not in this build`));

/** Signing in is refused as a kit that is not set up refuses it; nobody is signed in to sign out. */
export const socialAuthWithoutKit = {
  googleHasPlayServices: async () => false,
  googleConfigure: () => undefined,
  googleSignIn: () => noKit('Google sign-in'),
  googleSignOut: async () => undefined,
  facebookSetLoginBehavior: () => undefined,
  facebookLogIn: () => noKit('Facebook login'),
  facebookGraphRequest: () => noKit('Facebook login'),
  facebookLogOut: async () => undefined,
} satisfies SocialAuthPort;
