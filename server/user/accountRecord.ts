import type { Account } from './accountStore';
import { settingsRecord, type SettingsRecord, type StoredSettings } from './settings';

/** An account as the app reads it: who the user is and all their settings. */
export interface AccountRecord {
  id: string;
  /** The sign-in name; empty for accounts made through Google or Facebook. */
  userName: string;
  name: string;
  email: string;
  image: string;
  phoneNumber: string;
  gender: string;
  googleId: string;
  facebookId: string;
  setting: SettingsRecord;
}

/** Builds the record the app reads; `origin` makes picture addresses absolute. */
export function accountRecord(account: Account, settings: StoredSettings, origin: string): AccountRecord {
  return {
    id: account.id,
    userName: account.userName ?? '',
    name: account.name,
    email: account.email,
    image: account.image,
    phoneNumber: account.phoneNumber,
    gender: account.gender,
    googleId: account.googleId ?? '',
    facebookId: account.facebookId ?? '',
    setting: settingsRecord(settings, origin),
  };
}
