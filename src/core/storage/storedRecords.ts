/**
 * The shape of every value kept on the phone. A stored value is read member by member: what is
 * valid is kept, a wrong member takes its default, a wrong list entry is left out. Only a value with
 * nothing usable at its core (a user without an id, a list that is not a list) is dropped whole.
 */
import { initialGeneralSettings, initialUserState } from '../store/initialState';
import type { GeneralSettings, MapFormat, UserState } from '../store/types';
import type {
  Article,
  ArticleVoice,
  Category,
  LocationFix,
  MapHistory,
  MapStyleRecord,
  User,
  Website,
} from '../types/models';
import {
  arrayKeeping,
  boolean,
  fallback,
  integer,
  literal,
  nullable,
  number,
  optional,
  record,
  refine,
  string,
  textOrNumber,
  type Decoder,
} from '../utils/decode';

/** An optional member: a wrong value is dropped, as if it were absent. */
function maybe<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return fallback(optional(decoder), undefined);
}

const text = maybe(string);
const flag = maybe(boolean);
const count = maybe(number);

function between(low: number, high: number): Decoder<number> {
  return refine(number, (value, reject) =>
    value >= low && value <= high ? value : reject(`a number from ${low} to ${high}`),
  );
}

export const storedUser: Decoder<User> = record({
  id: refine(string, (id, reject) => (id !== '' ? id : reject('an id'))),
  name: fallback(string, ''),
  loginType: fallback(literal('persional', 'google', 'facebook', 'default'), 'persional'),
  externalId: text,
  email: text,
  avatar: text,
  ageRange: text,
  birthday: text,
  phoneNumber: text,
  gender: text,
  province: text,
  vehicle: text,
});

const category: Decoder<Category> = record({
  id: textOrNumber,
  name: string,
  check: flag,
  isActive: flag,
  position: count,
});

const website: Decoder<Website> = record({
  name: string,
  image: text,
  check: flag,
  isActive: flag,
  position: count,
});

const initialArticle = initialUserState.article;
const initialMap = initialUserState.map;

const choice = fallback(record({ name: text }), {});

export const storedUserSettings: Decoder<UserState> = record({
  version: fallback(string, initialUserState.version),
  autoConnectBluetooth: fallback(boolean, initialUserState.autoConnectBluetooth),
  soundMode: text,
  article: fallback(
    record({
      articleVoice: fallback(string, initialArticle.articleVoice),
      summaryMode: fallback(boolean, initialArticle.summaryMode),
      recommendMode: fallback(boolean, initialArticle.recommendMode),
      categories: fallback(arrayKeeping(category), []),
      websites: fallback(arrayKeeping(website), []),
    }),
    initialArticle,
  ),
  map: fallback(
    record({
      mapFormat: fallback(literal<MapFormat[]>('2D', '3D', 'Auto'), initialMap.mapFormat),
      mapVoice: fallback(string, initialMap.mapVoice),
    }),
    initialMap,
  ),
  profile: fallback(record({ province: choice, vehicle: choice }), { province: {}, vehicle: {} }),
});

const initialGeneral = initialGeneralSettings;

export const storedGeneralSettings: Decoder<GeneralSettings> = record({
  isAutoNightMode: fallback(boolean, initialGeneral.isAutoNightMode),
  isNightMode: fallback(boolean, initialGeneral.isNightMode),
  isAllowFreeDriving: fallback(boolean, initialGeneral.isAllowFreeDriving),
  showIntroGuide: fallback(boolean, initialGeneral.showIntroGuide),
  isFirstTimeInApp: fallback(boolean, initialGeneral.isFirstTimeInApp),
  currentLanguage: fallback(string, initialGeneral.currentLanguage),
  newsVolume: fallback(between(0, 1), initialGeneral.newsVolume),
  newsRate: fallback(between(0.25, 4), initialGeneral.newsRate),
});

const articleVoice: Decoder<ArticleVoice> = record({
  name: string,
  contentAudioLink: text,
  summaryAudioLink: text,
  offlineAudioLink: text,
});

/** An article needs its id; every other member is dropped when wrong. */
export const storedArticle: Decoder<Article> = record({
  id: textOrNumber,
  title: text,
  content: text,
  url: text,
  path: text,
  lead: text,
  summary: text,
  picture: text,
  websiteName: text,
  publicDate: maybe(textOrNumber),
  voices: maybe(arrayKeeping(articleVoice)),
  expirationDate: maybe(nullable(number)),
  category: maybe(record({ name: string })),
  wasPlayed: flag,
});

export const storedArticleList: Decoder<Article[]> = arrayKeeping(storedArticle);

/** Played ids are texts; a number written by an older version is read as its text. */
export const storedPlayedIds: Decoder<string[]> = arrayKeeping(refine(textOrNumber, (id) => String(id)));

export const storedCount: Decoder<number> = refine(integer, (value, reject) =>
  value >= 0 ? value : reject('a count'),
);

const latitude = between(-90, 90);
const longitude = between(-180, 180);

export const storedLocation: Decoder<LocationFix> = record({
  latitude,
  longitude,
  speed: count,
  course: count,
  accuracy: count,
  timestamp: count,
});

const mapHistory: Decoder<MapHistory> = record({
  place_id: string,
  title: string,
  description: text,
  coord: record({ latitude, longitude }),
  type: literal('geo', 'search'),
});

export const storedHistories: Decoder<MapHistory[]> = arrayKeeping(mapHistory);

const styleDefinition = record({});

/** The four definitions and their version must all be there; otherwise the style is fetched afresh. */
export const storedMapStyle: Decoder<MapStyleRecord> = record({
  light: styleDefinition,
  dark: styleDefinition,
  lightNav: styleDefinition,
  darkNav: styleDefinition,
  mapVersionApi: refine(textOrNumber, (version) => String(version)),
});

export const storedText: Decoder<string> = string;
