/** The user records and the `userState` slices built from what the user service hands out. */
import { Config } from '../../core/config/Config';
import { initialUserState } from '../../core/store/initialState';
import type { MapFormat, UserState } from '../../core/store/types';
import type { LoginType, User, Voice } from '../../core/types/models';
import { deepCloneObject, getVoice } from '../../core/utils';
import type { AccountRecord, ServiceSettings } from '../../services/types';

/** The record used while nobody is signed in. */
export function defaultUser(): User {
  return {
    id: Config.userId,
    name: '',
    loginType: 'default',
    externalId: 'id',
    email: 'default',
    avatar: 'default',
    ageRange: '',
    birthday: 'default',
    phoneNumber: 'default',
    gender: '',
    province: '',
    vehicle: '',
  };
}

/** Google wins over Facebook when an account carries both; neither means a name and password. */
export function loginTypeOf(account: Pick<AccountRecord, 'googleId' | 'facebookId'>): LoginType {
  if (account.googleId) return 'google';
  if (account.facebookId) return 'facebook';
  return 'persional';
}

/** The user record rebuilt from the account record of `accountId`. */
export function userFromAccount(accountId: string, account: AccountRecord): User {
  return {
    id: accountId,
    name: account.name ?? '',
    loginType: loginTypeOf(account),
    externalId: account.id,
    email: account.email,
    avatar: account.image,
    birthday: '',
    phoneNumber: account.phoneNumber,
    gender: account.gender,
    province: account.setting?.province?.name ?? '',
    vehicle: account.setting?.vehicle?.name ?? '',
  };
}

/**
 * The `userState` slice for a service settings record: one member per field, `autoPlay` becoming
 * `article.recommendMode`. Members the record lacks take the initial values, so that no screen
 * meets a missing list; the slice has no `soundMode`.
 */
export function toUserState(settings: ServiceSettings | null | undefined): UserState {
  const given = settings ?? {};
  const initial = initialUserState;
  return {
    version: given.version ?? initial.version,
    autoConnectBluetooth: given.autoConnectBluetooth ?? initial.autoConnectBluetooth,
    article: {
      articleVoice: given.articleVoice ?? initial.article.articleVoice,
      summaryMode: given.summaryMode ?? initial.article.summaryMode,
      recommendMode: given.autoPlay ?? initial.article.recommendMode,
      categories: given.categories ?? [],
      websites: given.websites ?? [],
    },
    map: {
      mapFormat: (given.mapFormat as MapFormat | undefined) ?? initial.map.mapFormat,
      mapVoice: given.mapVoice ?? initial.map.mapVoice,
    },
    profile: {
      province: { ...given.province },
      vehicle: { ...given.vehicle },
    },
  };
}

/** The voice members a settings record may lack. */
export type VoiceCorrections = Partial<Pick<ServiceSettings, 'articleVoice' | 'mapVoice'>>;

const VOICE_MEMBERS = ['articleVoice', 'mapVoice'] as const;

/**
 * A deep copy of `settings` whose missing or empty article and map voices hold the default voice
 * of `voices`, and the members so filled. With no voice offered the app's own default voice fills
 * the gap, and nothing is noted: the service did not name it.
 */
export function withDefaultVoices(
  settings: ServiceSettings | null | undefined,
  voices: readonly Voice[],
): { settings: ServiceSettings; corrections: VoiceCorrections } {
  const copy: ServiceSettings = deepCloneObject(settings ?? {}) ?? {};
  const corrections: VoiceCorrections = {};
  const fallback = getVoice(voices)?.name;
  for (const member of VOICE_MEMBERS) {
    if (copy[member]) continue;
    copy[member] = fallback ?? Config.defaultVoiceName;
    if (fallback) corrections[member] = fallback;
  }
  return { settings: copy, corrections };
}
