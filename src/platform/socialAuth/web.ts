import type { SocialAuthPort } from './types';

/**
 * The browser signs in through the local stack's stand-in, which keeps no session on the page, so
 * signing out of either kit has nothing to undo here.
 */
export const webSocialAuth = {
  googleSignOut: async () => undefined,
  facebookLogOut: async () => undefined,
} satisfies SocialAuthPort;
