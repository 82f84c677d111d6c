/**
 * Settings changes on their way to the user service. A change is kept on the phone until the
 * service has taken it, so a service that is down or a phone offline loses nothing: the record is
 * sent again when the connection comes back, at the next start and every half minute while it
 * waits. Until then the phone's values win over the older ones a settings fetch brings back.
 *
 * Nobody signed in: the shared anonymous account's writes are answered but not stored, so its
 * record is never cleared; it holds the phone's own choices and is laid over the service defaults
 * after every load.
 */
import { changeUserInfor } from '../../core/actions/appActions';
import { logFailure } from '../../core/actions/logFailure';
import { changeNewsRate } from '../../core/actions/settingsActions';
import {
  changeArticleSettings,
  changeMapSettings,
  changeProfileSettings,
} from '../../core/actions/userSettingsActions';
import { STORAGE_KEYS, get, set } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import type { AppThunk, RootState } from '../../core/store/store';
import type { MapFormat, NamedChoice } from '../../core/store/types';
import type { Category, User, Website } from '../../core/types/models';
import { debugLog } from '../../core/utils';
import { Api } from '../../services/Api';
import { ask } from '../../services/ask';
import type { Completion, Envelope, ServiceSettings, UserInfoUpdate } from '../../services/types';

/** The members the settings screens change, with the rate the service keeps beside them. */
export type SettingsUpdate = Pick<ServiceSettings, 'articleVoice' | 'summaryMode' | 'mapVoice'> & {
  mapFormat?: MapFormat;
  newsRate?: number;
};

/** What one account still has to send; members leave once the service took them. */
export interface PendingSettings {
  accountId: string;
  settings?: SettingsUpdate;
  categories?: Category[];
  websites?: Website[];
  profile?: UserInfoUpdate;
}

/** The account id of nobody signed in, as pending records name it. */
export const ANONYMOUS = 'default';

/** Between two tries while something waits. */
export const SYNC_RETRY_MS = 30_000;

let pending: PendingSettings | null = null;
let loaded = false;
let flushing: Promise<void> | null = null;
let again = false;
let retry: ReturnType<typeof setTimeout> | null = null;

/** The account the phone acts for: the signed-in user's id, or `ANONYMOUS`. */
export function accountOf(user: User | null | undefined): string {
  return user && user.loginType !== 'default' ? user.id : ANONYMOUS;
}

function isEmpty(record: PendingSettings): boolean {
  return !record.settings && !record.categories && !record.websites && !record.profile;
}

function persist(): void {
  set(STORAGE_KEYS.PENDING_SETTINGS, pending ?? { accountId: ANONYMOUS });
}

async function load(): Promise<void> {
  if (loaded) return;
  loaded = true;
  const stored = await get<PendingSettings>(STORAGE_KEYS.PENDING_SETTINGS);
  // A change made while the read ran is newer than what was stored.
  if (pending === null && stored && typeof stored.accountId === 'string') pending = stored;
}

/** The changes still waiting, for tests and the journeys' checks. */
export function pendingSettings(): PendingSettings | null {
  return pending;
}

/** Forgets everything held in memory (a restart, and between tests). */
export function resetSettingsSync(): void {
  pending = null;
  loaded = false;
  flushing = null;
  again = false;
  if (retry) clearTimeout(retry);
  retry = null;
}

type Change = Omit<PendingSettings, 'accountId'>;

/** A later profile change over one still waiting; the vehicle and the province each keep their own. */
function mergeProfile(waiting: UserInfoUpdate | undefined, next: UserInfoUpdate): UserInfoUpdate {
  const setting = waiting?.setting || next.setting ? { ...waiting?.setting, ...next.setting } : undefined;
  return { ...waiting, ...next, ...(setting ? { setting } : {}) };
}

/**
 * Keeps `change` for `accountId` on the phone and sends it. Another account's waiting record is
 * dropped: its session has ended. Members of the same kind are merged, newest last.
 */
export async function queueSettingsUpdate(accountId: string, change: Change): Promise<void> {
  await load();
  const base: PendingSettings = pending?.accountId === accountId ? pending : { accountId };
  pending = {
    ...base,
    ...(change.settings ? { settings: { ...base.settings, ...change.settings } } : {}),
    ...(change.categories ? { categories: change.categories } : {}),
    ...(change.websites ? { websites: change.websites } : {}),
    ...(change.profile ? { profile: mergeProfile(base.profile, change.profile) } : {}),
  };
  persist();
  await flushPendingSettings();
}

function isTaken(reply: Envelope | null): boolean {
  return reply !== null && reply.status !== 0;
}

/** Sends one member; on success it leaves the record unless a newer change replaced it meanwhile. */
async function sendMember<K extends keyof Change>(
  key: K,
  send: (value: NonNullable<Change[K]>, done: Completion<Envelope>) => Promise<void>,
): Promise<boolean> {
  const record = pending;
  const value = record?.[key];
  if (!record || value === undefined) return true;
  const reply = await ask<Envelope>(`settingsSync ${key}`, (done) =>
    send(value as NonNullable<Change[K]>, done),
  );
  if (!isTaken(reply)) return false;
  if (pending?.[key] === value && pending.accountId !== ANONYMOUS) {
    const rest = { ...pending };
    delete rest[key];
    pending = rest;
    persist();
  }
  return true;
}

async function flushOnce(): Promise<boolean> {
  const record = pending;
  if (!record || isEmpty(record) || record.accountId === ANONYMOUS) return true;
  // Requests go to the current user's path: another account's changes cannot be sent any more.
  if (record.accountId !== Api.USER_ID) {
    debugLog('settingsSync: dropped the changes of a signed-out account');
    pending = null;
    persist();
    return true;
  }
  const results = [
    await sendMember('settings', (value, done) => Api.updateUserSettings(value, done)),
    await sendMember('categories', (value, done) => Api.updateCategories(value, done)),
    await sendMember('websites', (value, done) => Api.updateWebsites(value, done)),
    await sendMember('profile', (value, done) => Api.updateUserInfor(value, done)),
  ];
  return results.every(Boolean);
}

/** Sends what waits; a failure leaves it kept and tries again later. One flush runs at a time. */
export async function flushPendingSettings(): Promise<void> {
  await load();
  if (flushing) {
    again = true;
    return flushing;
  }
  flushing = (async () => {
    try {
      let done = false;
      do {
        again = false;
        done = await flushOnce();
      } while (again);
      if (retry) clearTimeout(retry);
      retry = done
        ? null
        : setTimeout(() => {
            retry = null;
            void flushPendingSettings();
          }, SYNC_RETRY_MS);
      if (!done) debugLog(`settingsSync: kept for later, again in ${SYNC_RETRY_MS} ms`);
    } catch (error) {
      logFailure('flushPendingSettings', error);
    } finally {
      flushing = null;
    }
  })();
  return flushing;
}

function sameAccount(state: RootState): PendingSettings | null {
  const record = pending;
  return record && record.accountId === accountOf(state.appGlobalState.user) ? record : null;
}

/**
 * Lays the waiting changes of the current account over the store, after a settings fetch brought
 * the service's older values.
 */
export function reapplyPendingSettings(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await load();
      const record = sameAccount(getState());
      if (!record) return;
      const { settings, categories, websites, profile } = record;
      if (settings?.articleVoice !== undefined)
        dispatch(changeArticleSettings(T.CHANGE_ARTICLE_VOICE, 'articleVoice', settings.articleVoice));
      if (settings?.summaryMode !== undefined)
        dispatch(changeArticleSettings(T.CHANGE_SUMMARY_MODE, 'summaryMode', settings.summaryMode));
      if (settings?.newsRate !== undefined) dispatch(changeNewsRate(settings.newsRate));
      if (settings?.mapVoice !== undefined)
        dispatch(changeMapSettings(T.CHANGE_MAP_VOICE, 'mapVoice', settings.mapVoice));
      if (settings?.mapFormat !== undefined)
        dispatch(changeMapSettings(T.CHANGE_MAP_FORMAT, 'mapFormat', settings.mapFormat));
      if (categories) dispatch(changeArticleSettings(T.CHANGE_CATEGORIES, 'categories', categories));
      if (websites) dispatch(changeArticleSettings(T.CHANGE_WEBSITES, 'websites', websites));
      if (profile) {
        const user = getState().appGlobalState.user;
        if (user) {
          const { name, phoneNumber, email, gender } = profile;
          const fields = { name, phoneNumber: phoneNumber ?? undefined, email, gender };
          const defined = Object.fromEntries(
            Object.entries(fields).filter(([, value]) => value !== undefined),
          );
          dispatch(changeUserInfor({ ...user, ...defined }));
        }
        const { vehicle, province } = profile.setting ?? {};
        if (vehicle || province) {
          const current = getState().userState.profile;
          dispatch(
            changeProfileSettings({
              ...current,
              ...(vehicle ? { vehicle: { ...vehicle } as NamedChoice } : {}),
              ...(province ? { province: { ...province } as NamedChoice } : {}),
            }),
          );
        }
      }
    } catch (error) {
      logFailure('reapplyPendingSettings', error);
    }
  };
}
