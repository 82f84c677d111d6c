import type { AccountStore } from './accountStore';
import type { PasswordKey } from './rsaKey';

/** What the user service's route sets share. */
export interface UserServiceOptions {
  accounts: AccountStore;
  key: PasswordKey;
}
