import type { SessionStore } from '../auth/sessions';
import type { RateLimits } from '../security/rateLimits';
import type { AccountStore } from './accountStore';
import type { PasswordKeys } from './passwordKeys';
import type { IdentityVerifier } from './signin/identityTokens';

/** What the user service's route sets share. */
export interface UserServiceOptions {
  accounts: AccountStore;
  keys: PasswordKeys;
  sessions: SessionStore;
  /** The shared anonymous user (lower case): readable by all, written by none. */
  defaultUserId: string;
  /** Checks the identity tokens of Google and Facebook sign-ins. */
  identities: IdentityVerifier;
  limits: RateLimits;
}
