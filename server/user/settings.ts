/**
 * A user's settings as the service keeps them, and the settings record the app reads (the `setting` of an
 * account record, and the defaults): one place that knows both shapes.
 */
import { CATEGORIES, WEBSITES } from '../data/catalog';
import { PROVINCES } from '../data/provinces';
import { DEFAULT_VOICE } from '../voices';
import { VEHICLES } from './vehicles';

export const MAP_FORMATS = ['Auto', '2D', '3D'] as const;
export type MapFormat = (typeof MAP_FORMATS)[number];

export const NEWS_RATES = [0.75, 0.9, 1, 1.1, 1.25] as const;

/** Whether a category or site is followed, and where the user put it (1-based). */
export interface Choice {
  check: boolean;
  position: number;
}

/** The settings a user may change one by one. */
export interface ScalarSettings {
  articleVoice: string;
  mapVoice: string;
  summaryMode: boolean;
  autoPlay: boolean;
  autoConnectBluetooth: boolean;
  mapFormat: MapFormat;
  newsRate: number;
}

export interface StoredSettings extends ScalarSettings {
  version: string;
  /** Province and vehicle names; empty when not chosen. */
  province: string;
  vehicle: string;
  /** Choices by category id; a category without an entry keeps its default. */
  categories: Record<string, Choice>;
  /** Choices by site name. */
  websites: Record<string, Choice>;
}

/** A named record of one of the service's lists, or an empty record when none is chosen. */
export type NamedRecord = { id: number; name: string } | Record<string, never>;

export interface CategoryRecord {
  id: number;
  name: string;
  check: boolean;
  isActive: boolean;
  position: number;
}

export interface WebsiteRecord {
  name: string;
  image: string;
  check: boolean;
  isActive: boolean;
  position: number;
}

export interface SettingsRecord extends ScalarSettings {
  version: string;
  province: NamedRecord;
  vehicle: NamedRecord;
  categories: CategoryRecord[];
  websites: WebsiteRecord[];
}

/** Categories a new user follows; the others are offered but not shown as tabs. */
const DEFAULT_FOLLOWED_CATEGORIES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5]);

export function defaultSettings(): StoredSettings {
  return {
    version: '1.0',
    articleVoice: DEFAULT_VOICE.name,
    mapVoice: DEFAULT_VOICE.name,
    summaryMode: false,
    autoPlay: false,
    autoConnectBluetooth: true,
    mapFormat: 'Auto',
    newsRate: 1,
    province: '',
    vehicle: '',
    categories: {},
    websites: {},
  };
}

/** A category (by id) or site (by name) and what the user chose for it. */
export interface ChoiceUpdate extends Choice {
  key: string;
}

/** The settings with the given scalar changes merged in; absent members stay as they are. */
export function withSettings(stored: StoredSettings, changes: Partial<ScalarSettings>): StoredSettings {
  const given = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { ...stored, ...(Object.fromEntries(given) as Partial<ScalarSettings>) };
}

/** The settings with the user's choice recorded for each category or site given. */
export function withChoices(
  stored: StoredSettings,
  list: 'categories' | 'websites',
  updates: readonly ChoiceUpdate[],
): StoredSettings {
  const choices = { ...stored[list] };
  for (const { key, check, position } of updates) choices[key] = { check, position };
  return { ...stored, [list]: choices };
}

function named(
  list: readonly { name: string }[],
  name: string,
  idOf: (index: number) => number,
): NamedRecord {
  const index = list.findIndex((entry) => entry.name === name);
  return index < 0 ? {} : { id: idOf(index), name };
}

/** In the user's order; entries on the same place keep their catalogue order. */
function byPosition<T extends { position: number }>(records: T[]): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => a.record.position - b.record.position || a.index - b.index)
    .map(({ record }) => record);
}

/** The settings record the app reads; `origin` makes the site logo addresses absolute. */
export function settingsRecord(stored: StoredSettings, origin: string): SettingsRecord {
  const { province, vehicle, categories, websites, ...scalars } = stored;
  const categoryRecords = CATEGORIES.map((category, index) => {
    const choice = categories[String(category.id)] ?? {
      check: DEFAULT_FOLLOWED_CATEGORIES.has(category.id),
      position: index + 1,
    };
    return { ...category, check: choice.check, isActive: true, position: choice.position };
  });
  const websiteRecords = WEBSITES.map((site, index) => {
    const choice = websites[site.name] ?? { check: true, position: index + 1 };
    const image = `${origin}/media/${site.image}`;
    return { name: site.name, image, check: choice.check, isActive: true, position: choice.position };
  });
  return {
    ...scalars,
    province: named(PROVINCES, province, (index) => index + 1),
    vehicle: named(VEHICLES, vehicle, (index) => VEHICLES[index]?.id ?? index + 1),
    categories: byPosition(categoryRecords),
    websites: byPosition(websiteRecords),
  };
}
