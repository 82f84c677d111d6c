/*
 * Keeps user accounts in SQLite, with identity and profile in one table and all settings as a
 * single JSON text per user in another. Opening the store creates the tables, prepares the
 * statements and adds the default user if absent; the returned methods share those statements.
 * Each change runs in a transaction that reads the current state, merges with a pure helper and
 * writes the result. Ids are stored in lower case and folded on lookup, so writes use the id of
 * the account found rather than the caller's spelling.
 */
import { randomBytes } from 'node:crypto';
import { ensureSchema, type Db } from '../db';
import {
  defaultSettings,
  withChoices,
  withSettings,
  type ChoiceUpdate,
  type ScalarSettings,
  type StoredSettings,
} from './settings';

export type { ChoiceUpdate } from './settings';

/** One account as stored; the password only as its salted hash. */
export interface Account {
  id: string;
  /**
   * Null for accounts created through Google or Facebook, and for the default user; the password
   * hash is null in the same cases.
   */
  userName: string | null;
  passwordHash: string | null;
  name: string;
  email: string;
  phoneNumber: string;
  gender: string;
  image: string;
  googleId: string | null;
  facebookId: string | null;
}

/**
 * What a sign-up supplies. The password must arrive already hashed, and the province ends up in
 * the settings while the rest goes into the account row.
 */
export interface NewPasswordAccount {
  userName: string;
  passwordHash: string;
  name: string;
  email: string;
  phoneNumber: string;
  gender: string;
  province: string;
}

/**
 * The provider decides which column the external id is matched against and stored in, so equal ids
 * from Google and Facebook are two different accounts.
 */
export interface SocialProfile {
  provider: 'google' | 'facebook';
  externalId: string;
  name: string;
  email: string;
  phoneNumber: string;
  image: string;
}

/** Profile fields a user may change; absent ones stay as they are. */
export interface AccountChanges {
  name?: string;
  email?: string;
  phoneNumber?: string;
  gender?: string;
  image?: string;
  /**
   * Province and vehicle live in the settings JSON, not in the account row, so an update has to
   * split them from the other fields.
   */
  province?: string;
  vehicle?: string;
}

export interface AccountStore {
  byId(id: string): Account | undefined;
  /** The password account of a user name, whatever its letter case. */
  byUserName(userName: string): Account | undefined;
  /** Creates the account, or gives undefined when the user name is already taken. */
  createPasswordAccount(account: NewPasswordAccount): Account | undefined;
  /** The account of a Google or Facebook id, created on its first sign-in. */
  findOrCreateSocial(profile: SocialProfile): Account;
  /** Applies the changes; undefined for an unknown account. */
  updateAccount(id: string, changes: AccountChanges): Account | undefined;
  /** The account's settings, defaults filled in. */
  settingsOf(id: string): StoredSettings;
  /** Merges the given settings in; undefined for an unknown account. */
  updateSettings(id: string, changes: Partial<ScalarSettings>): StoredSettings | undefined;
  /** Records the user's choice for each category or site given; undefined for an unknown account. */
  updateChoices(
    id: string,
    list: 'categories' | 'websites',
    updates: ChoiceUpdate[],
  ): StoredSettings | undefined;
}

/**
 * NOCASE makes "LanAnh" and "lananh" the same user name for both the UNIQUE rule and lookups,
 * though SQLite folds ASCII letters only. UNIQUE lets many rows hold NULL, which is why accounts
 * without a user name or social id can coexist.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS user_accounts (
    id TEXT PRIMARY KEY,
    user_name TEXT COLLATE NOCASE UNIQUE,
    password_hash TEXT,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    google_id TEXT UNIQUE,
    facebook_id TEXT UNIQUE,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS user_settings (
    user_id TEXT PRIMARY KEY REFERENCES user_accounts(id) ON DELETE CASCADE,
    settings TEXT NOT NULL
  )`,
];

interface AccountRow {
  id: string;
  user_name: string | null;
  password_hash: string | null;
  name: string;
  email: string;
  phone_number: string;
  gender: string;
  image: string;
  google_id: string | null;
  facebook_id: string | null;
}

/**
 * Accepts a missing row so that lookups can pass their result straight in. The creation time,
 * though selected, is not carried over.
 */
function toAccount(row: AccountRow | undefined): Account | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    userName: row.user_name,
    passwordHash: row.password_hash,
    name: row.name,
    email: row.email,
    phoneNumber: row.phone_number,
    gender: row.gender,
    image: row.image,
    googleId: row.google_id,
    facebookId: row.facebook_id,
  };
}

/** A fresh account id: 24 hex digits, random so that ids cannot be guessed from one another. */
function newAccountId(): string {
  // Twelve bytes give 24 digits, and hex output is lower case, as the id lookups require.
  return randomBytes(12).toString('hex');
}

/**
 * Covers UNIQUE columns only. SQLite reports a clash on the primary key under a different code, so
 * a repeated id is not mistaken for a taken user name.
 */
function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Opens the account tables (made on first start) and makes sure the default user exists. */
export function openAccountStore(db: Db, defaultUserId: string): AccountStore {
  // The tables must exist before the statements below are prepared, because SQLite compiles each
  // one against the schema.
  ensureSchema(db, SCHEMA);
  const insertAccount = db.prepare(
    `INSERT INTO user_accounts
       (id, user_name, password_hash, name, email, phone_number, gender, image, google_id, facebook_id, created_at)
     VALUES (@id, @user_name, @password_hash, @name, @email, @phone_number, @gender, @image, @google_id,
       @facebook_id, @created_at)`,
  );
  const selectById = db.prepare('SELECT * FROM user_accounts WHERE id = ?');
  const selectByUserName = db.prepare('SELECT * FROM user_accounts WHERE user_name = ?');
  const selectByGoogle = db.prepare('SELECT * FROM user_accounts WHERE google_id = ?');
  const selectByFacebook = db.prepare('SELECT * FROM user_accounts WHERE facebook_id = ?');
  // Writes all five profile columns at once, so callers pass a fully merged account. User name,
  // password hash and social ids are out of its reach.
  const updateRow = db.prepare(
    `UPDATE user_accounts SET name = @name, email = @email, phone_number = @phone_number, gender = @gender,
       image = @image WHERE id = @id`,
  );
  const selectSettings = db.prepare('SELECT settings FROM user_settings WHERE user_id = ?');
  // Replaces the whole JSON text, so a caller that wants to keep other settings has to merge them
  // in beforehand.
  const upsertSettings = db.prepare(
    `INSERT INTO user_settings (user_id, settings) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET settings = excluded.settings`,
  );

  // Supplies a value for every named parameter of the insert; callers override what they know. The
  // unique columns start as null, since a second empty string there would break the UNIQUE rule.
  const emptyRow = (id: string): AccountRow & { created_at: string } => ({
    id,
    user_name: null,
    password_hash: null,
    name: '',
    email: '',
    phone_number: '',
    gender: '',
    image: '',
    google_id: null,
    facebook_id: null,
    created_at: new Date().toISOString(),
  });

  const byId = (id: string) => toAccount(selectById.get(id.toLowerCase()) as AccountRow | undefined);

  // An account without a settings row, or an unknown id, reads as plain defaults. The merge is
  // shallow: a stored top-level value replaces its default entirely, and a setting missing from
  // older JSON gets the default.
  const settingsOf = (id: string): StoredSettings => {
    const row = selectSettings.get(id.toLowerCase()) as { settings: string } | undefined;
    const stored = row ? (JSON.parse(row.settings) as Partial<StoredSettings>) : {};
    return { ...defaultSettings(), ...stored };
  };

  // Uses the id exactly as given, so callers must pass a stored or newly made one; the lookup
  // would not find a row saved under capitals.
  const writeSettings = (id: string, settings: StoredSettings) => {
    upsertSettings.run(id, JSON.stringify(settings));
    return settings;
  };

  // Runs on every start but inserts only once. No settings row is made, so the default user reads
  // as defaults.
  if (!byId(defaultUserId)) insertAccount.run(emptyRow(defaultUserId.toLowerCase()));

  return {
    byId,
    byUserName: (userName) => toAccount(selectByUserName.get(userName) as AccountRow | undefined),

    // The account and its first settings commit together, so a failure while saving the province
    // leaves no half-made account.
    createPasswordAccount: (account) =>
      db.transaction(() => {
        const id = newAccountId();
        // Lets the UNIQUE rule decide whether the name is free instead of asking first. The social
        // ids are null here, so the user name is the only unique column that can clash.
        try {
          insertAccount.run({
            ...emptyRow(id),
            user_name: account.userName,
            password_hash: account.passwordHash,
            name: account.name,
            email: account.email,
            phone_number: account.phoneNumber,
            gender: account.gender,
          });
        } catch (error) {
          if (isUniqueViolation(error)) return undefined;
          // Any other error leaves the callback, which rolls the transaction back.
          throw error;
        }
        writeSettings(id, { ...defaultSettings(), province: account.province });
        return byId(id);
      })(),

    findOrCreateSocial: (profile) =>
      db.transaction(() => {
        const select = profile.provider === 'google' ? selectByGoogle : selectByFacebook;
        const found = toAccount(select.get(profile.externalId) as AccountRow | undefined);
        // A returning user gets the account as stored; a name, email or picture that has since
        // changed at the provider is not copied in.
        if (found) return found;
        const id = newAccountId();
        // User name and password hash stay null, and no settings row is written until the first
        // change.
        insertAccount.run({
          ...emptyRow(id),
          name: profile.name,
          email: profile.email,
          phone_number: profile.phoneNumber,
          image: profile.image,
          google_id: profile.provider === 'google' ? profile.externalId : null,
          facebook_id: profile.provider === 'facebook' ? profile.externalId : null,
        });
        return byId(id) as Account;
      })(),

    updateAccount: (id, changes) =>
      db.transaction(() => {
        const account = byId(id);
        if (!account) return undefined;
        const next = withAccountChanges(account, changes);
        updateRow.run({
          id: account.id,
          name: next.name,
          email: next.email,
          phone_number: next.phoneNumber,
          gender: next.gender,
          image: next.image,
        });
        // Skips the settings when neither field was given, so changing only a name does not freeze
        // today's defaults into a stored row.
        if (changes.province !== undefined || changes.vehicle !== undefined) {
          writeSettings(account.id, withProfile(settingsOf(account.id), changes));
        }
        return byId(account.id);
      })(),

    settingsOf,

    updateSettings: (id, changes) =>
      db.transaction(() => {
        // Checking the account first keeps settings from being written for an unknown id and
        // yields the stored spelling for the write.
        const account = byId(id);
        if (!account) return undefined;
        return writeSettings(account.id, withSettings(settingsOf(account.id), changes));
      })(),

    updateChoices: (id, list, updates) =>
      db.transaction(() => {
        const account = byId(id);
        if (!account) return undefined;
        return writeSettings(account.id, withChoices(settingsOf(account.id), list, updates));
      })(),
  };
}

/** The account with the profile changes made; absent fields stay as they are. */
export function withAccountChanges(account: Account, changes: AccountChanges): Account {
  // Province and vehicle are dropped because an account has no such fields. Undefined values go
  // too: spreading { email: undefined } would otherwise wipe the stored email.
  const { province: _province, vehicle: _vehicle, ...fields } = withoutUndefined(changes);
  return { ...account, ...fields };
}

/** The settings with the province and vehicle changes made. */
export function withProfile(settings: StoredSettings, changes: AccountChanges): StoredSettings {
  // Only an undefined or null change falls back to the old value; an empty string replaces it.
  // Returns a new object and leaves the given settings unchanged.
  return {
    ...settings,
    province: changes.province ?? settings.province,
    vehicle: changes.vehicle ?? settings.vehicle,
  };
}

/**
 * Removes keys whose value is undefined and keeps empty strings, which are real changes.
 */
function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
