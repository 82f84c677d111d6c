/*
 * Keeps sign-outs in memory: a successful call appends its name to signOuts, and while failSignOut
 * is true both methods reject before recording, so a failed attempt leaves no entry in the list.
 */
import type { SocialAuthPort } from './types';

export interface MemorySocialAuth extends SocialAuthPort {
  /** Sign-outs in order: "google" or "facebook". */
  signOuts: string[];
  /** Sign-outs reject while set. */
  failSignOut: boolean;
}

export function createMemorySocialAuth(): MemorySocialAuth {
  const auth: MemorySocialAuth = {
    signOuts: [],
    failSignOut: false,
    async googleSignOut() {
      if (auth.failSignOut) throw new Error('google sign-out failed');
      auth.signOuts.push('google');
    },
    async facebookLogOut() {
      if (auth.failSignOut) throw new Error('facebook log-out failed');
      auth.signOuts.push('facebook');
    },
  };
  return auth;
}
