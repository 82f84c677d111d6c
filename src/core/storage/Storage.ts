/**
 * Everything kept on the phone between runs: JSON text under fixed keys of the platform key-value
 * store. Reads complete later with the value; writes return at once and never throw.
 */
import { platform } from '../../platform';
import type { GeneralSettings, UserState } from '../store/types';
import type { Article, LocationFix, MapHistory, MapStyleRecord, User } from '../types/models';
import { decode, type Decoder } from '../utils/decode';
import { debugLog } from '../utils/log';
import {
  storedArticleList,
  storedCount,
  storedGeneralSettings,
  storedHistories,
  storedLocation,
  storedMapStyle,
  storedPlayedIds,
  storedText,
  storedUser,
  storedUserSettings,
} from './storedRecords';

export const STORAGE_KEYS = {
  USER: 'user_key',
  USER_SETTINGS: 'user_settings_key',
  GENERAL_SETTINGS: 'generalSettingsKey',
  SELECTION_LIST: 'selectionListKey',
  ARTICLE_PLAYED: 'articlePlayedKey',
  ARTICLE_OFFLINE: 'articleOfflineKey',
  COUNT_POPUP_VERSION: 'countPopupVersionKey',
  LAST_REGION: 'lastRegion',
  LAST_LOCATION: 'lastLocation',
  HISTORIES: 'Histories',
  MAP_STYLE: 'MapStyle',
  SESSION_TOKEN: 'sessionToken',
  PENDING_SETTINGS: 'pendingSettingsKey',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** A read's outcome: the value, null when nothing is stored, undefined when reading or decoding failed. */
export type Stored<T> = T | null | undefined;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function encode(key: string, value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) debugLog(`set: cannot encode value for ${key}:`, String(value));
    return text;
  } catch (error) {
    debugLog(`set: cannot encode value for ${key}: ${message(error)}`, String(value));
    return undefined;
  }
}

async function write(key: string, text: string): Promise<void> {
  await platform.keyValue.setItem(key, text);
}

/**
 * Reads and decodes the value under `key`. Gives null when the key holds nothing, and undefined
 * (after a debug line naming the key) when reading or decoding fails.
 */
export async function get<T = unknown>(key: string): Promise<Stored<T>> {
  try {
    const text = await platform.keyValue.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    debugLog(`get: cannot read ${key}: ${message(error)}`);
    return undefined;
  }
}

/**
 * Reads the value under `key` through `decoder`: what is valid is kept and the members replaced by
 * their defaults are logged; a value with nothing usable is dropped with a log line and gives
 * undefined, like a read that failed. Null when nothing is stored.
 */
export async function getDecoded<T>(key: string, decoder: Decoder<T>): Promise<Stored<T>> {
  const stored = await get<unknown>(key);
  if (stored === null || stored === undefined) return stored;
  const result = decode(decoder, stored);
  if (!result.ok) {
    debugLog(`get: dropped the stored ${key}: ${result.error}`);
    return undefined;
  }
  if (result.dropped.length > 0) debugLog(`get: ${key} kept without ${result.dropped.join('; ')}`);
  return result.value;
}

/**
 * Encodes `value` as JSON and writes it under `key` without waiting. A null or absent value writes
 * nothing; an encoding or store failure is only logged.
 */
export function set(key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  const text = encode(key, value);
  if (text === undefined) return;
  write(key, text).catch((error: unknown) => debugLog(`set: cannot write ${key}: ${message(error)}`));
}

/** Stores the user record. */
export function setUser(user: User | null | undefined): void {
  set(STORAGE_KEYS.USER, user);
}

/** The stored user record. */
export function getUserInfo(): Promise<Stored<User>> {
  return getDecoded(STORAGE_KEYS.USER, storedUser);
}

/** Stores the whole `userState` slice. */
export function setUserSettings(settings: UserState | null | undefined): void {
  set(STORAGE_KEYS.USER_SETTINGS, settings);
}

/** The stored `userState` slice. */
export function getUserSettingsInfo(): Promise<Stored<UserState>> {
  return getDecoded(STORAGE_KEYS.USER_SETTINGS, storedUserSettings);
}

/** Stores the general settings record. */
export function setGeneralSettings(settings: GeneralSettings | null | undefined): void {
  set(STORAGE_KEYS.GENERAL_SETTINGS, settings);
}

/** The stored general settings record. */
export function getGeneralSettings(): Promise<Stored<GeneralSettings>> {
  return getDecoded(STORAGE_KEYS.GENERAL_SETTINGS, storedGeneralSettings);
}

/** Stores the selection list. */
export function setSelectionList(list: readonly Article[] | null | undefined): void {
  set(STORAGE_KEYS.SELECTION_LIST, list);
}

/** The stored selection list. */
export function getSelectionList(): Promise<Stored<Article[]>> {
  return getDecoded(STORAGE_KEYS.SELECTION_LIST, storedArticleList);
}

/** Stores the ids of the articles played to the end. */
export function setListArticlePlayed(ids: readonly string[] | null | undefined): void {
  set(STORAGE_KEYS.ARTICLE_PLAYED, ids);
}

/** The ids of the articles played to the end. */
export function getListArticlePlayed(): Promise<Stored<string[]>> {
  return getDecoded(STORAGE_KEYS.ARTICLE_PLAYED, storedPlayedIds);
}

/** Stores the update-prompt counter; 0 is written too, to start counting afresh. */
export function countPopupVersion(count: number): void {
  set(STORAGE_KEYS.COUNT_POPUP_VERSION, count);
}

/** The update-prompt counter, null when never written. */
export function getCountPopupVersion(): Promise<Stored<number>> {
  return getDecoded(STORAGE_KEYS.COUNT_POPUP_VERSION, storedCount);
}

/** Stores the reduced name of the last province or city. */
export function setLastRegion(region: string | null | undefined): void {
  set(STORAGE_KEYS.LAST_REGION, region);
}

/** The reduced name of the last province or city. */
export function getLastRegion(): Promise<Stored<string>> {
  return getDecoded(STORAGE_KEYS.LAST_REGION, storedText);
}

/** Stores the last known location. */
export function setLastLocation(location: LocationFix | null | undefined): void {
  set(STORAGE_KEYS.LAST_LOCATION, location);
}

/** The last known location. */
export function getLastLocation(): Promise<Stored<LocationFix>> {
  return getDecoded(STORAGE_KEYS.LAST_LOCATION, storedLocation);
}

/** Stores the place search history. */
export function setHistories(histories: readonly MapHistory[] | null | undefined): void {
  set(STORAGE_KEYS.HISTORIES, histories);
}

/** The place search history. */
export function getHistories(): Promise<Stored<MapHistory[]>> {
  return getDecoded(STORAGE_KEYS.HISTORIES, storedHistories);
}

/** Stores the map style record. */
export function setMapStyle(style: MapStyleRecord | null | undefined): void {
  set(STORAGE_KEYS.MAP_STYLE, style);
}

/** The map style record. */
export function getMapStyle(): Promise<Stored<MapStyleRecord>> {
  return getDecoded(STORAGE_KEYS.MAP_STYLE, storedMapStyle);
}

/** The list of articles saved for offline listening. */
export function getArticleOffline(): Promise<Stored<Article[]>> {
  return getDecoded(STORAGE_KEYS.ARTICLE_OFFLINE, storedArticleList);
}

/** The session token that sign-in and registration hand out; the transport sends it. */
export function setSessionToken(token: string): void {
  set(STORAGE_KEYS.SESSION_TOKEN, token);
}

/** The stored session token, or null when nobody is signed in or it cannot be read. */
export async function getSessionToken(): Promise<string | null> {
  const token = await get<unknown>(STORAGE_KEYS.SESSION_TOKEN);
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Removes the user record, the user settings and the session token in one removal (sign-out). */
export function removeUser(): void {
  platform.keyValue
    .multiRemove([STORAGE_KEYS.USER, STORAGE_KEYS.USER_SETTINGS, STORAGE_KEYS.SESSION_TOKEN])
    .catch((error: unknown) => debugLog(`removeUser: ${message(error)}`));
}

/** Replaces the offline list. */
export function setListArticleOffline(list: readonly Article[] | null | undefined): void {
  set(STORAGE_KEYS.ARTICLE_OFFLINE, list);
}

/**
 * The offline list for a read-modify-write: an empty list when none was ever stored. A failed
 * read or a value that is not a list throws, so that the caller writes nothing over it.
 */
async function readOfflineList(): Promise<Article[]> {
  const text = await platform.keyValue.getItem(STORAGE_KEYS.ARTICLE_OFFLINE);
  if (text === null || text === undefined) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('stored offline list is not a list');
  return list as Article[];
}

async function writeOfflineList(list: readonly Article[]): Promise<void> {
  const text = JSON.stringify(list);
  await write(STORAGE_KEYS.ARTICLE_OFFLINE, text);
}

/**
 * Saves an article for offline listening, at the end of the list and once per id. On a failure
 * the error is logged and nothing is written. Completes once the list is written.
 */
export async function addArticleOffline(article: Article): Promise<void> {
  try {
    const list = await readOfflineList();
    const next = list.filter((entry) => entry?.id !== article.id);
    next.push(article);
    await writeOfflineList(next);
  } catch (error) {
    debugLog(`addArticleOffline: ${message(error)}`);
  }
}

/**
 * Keeps a saved article without time limit. `completion` gets false when the article is not in the
 * offline list and true once the changed list is written; on a failure it is not called.
 */
export async function storeArticleForever(
  article: Article,
  completion: (stored: boolean) => void,
): Promise<void> {
  let stored: boolean;
  try {
    const list = await readOfflineList();
    const index = list.findIndex((entry) => entry?.id === article.id);
    if (index < 0) {
      stored = false;
    } else {
      const next = [...list];
      next[index] = { ...article, expirationDate: null };
      await writeOfflineList(next);
      stored = true;
    }
  } catch (error) {
    debugLog(`storeArticleForever: ${message(error)}`);
    return;
  }
  try {
    completion(stored);
  } catch (error) {
    debugLog(`storeArticleForever: completion failed: ${message(error)}`);
  }
}

/** Whether the article is in the offline list; false also on a failure. */
export async function checkDownloaded(article: Article): Promise<boolean> {
  try {
    const list = await readOfflineList();
    return list.some((entry) => entry?.id === article.id);
  } catch (error) {
    debugLog(`checkDownloaded: ${message(error)}`);
    return false;
  }
}

/** Whether an offline entry is still valid: no expiry, or now is before it. Any failure gives false. */
export function isValidated(article: Pick<Article, 'expirationDate'> | null | undefined): boolean {
  if (!article) return false;
  try {
    const expiry = article.expirationDate;
    if (expiry === null || expiry === undefined || expiry === 0) return true;
    return Date.now() < Number(expiry);
  } catch {
    return false;
  }
}
