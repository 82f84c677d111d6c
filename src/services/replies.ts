/**
 * What each service reply must look like before the app reads it. A reply that does not fit is a
 * failure, handed on as null like a lost connection: no screen ever meets a numeric title or a list
 * where a record belongs.
 */
import {
  array,
  boolean,
  nullable,
  number,
  oneOf,
  optional,
  record,
  refine,
  string,
  textOrNumber,
  unknown,
  type Decoder,
} from '../core/utils/decode';
import type { ArticleVoice, Category, Website } from '../core/types/models';
import type {
  AccountRecord,
  Article,
  AutocompleteReply,
  CheckAccountReply,
  CommandPrediction,
  DirectionsReply,
  Envelope,
  GeocodeReply,
  GoogleKeys,
  GoogleKeysReply,
  IpGeoRecord,
  MapStyleReply,
  MapVersionReply,
  NamedRecord,
  PlaceDetailsReply,
  ServiceSettings,
  SignInReply,
  SnapToRoadReply,
  TotalWarningReply,
  TrafficNewReply,
  VersionRecord,
  Voice,
  VoteReply,
  WarningDetailReply,
  WarningListReply,
  WarningTypesReply,
} from './types';
import type { WarningPoint } from '../core/types/models';

const text = optional(string);
const count = optional(number);
const flag = optional(boolean);

// ---- article, user and voice-command services ----

export const namedRecord: Decoder<NamedRecord> = record({ name: string });

/** A province or vehicle choice: the empty record when none is chosen. */
const choice = record({ name: text });

export const voice: Decoder<Voice> = record({ id: textOrNumber, name: string, displayName: string });

export const category: Decoder<Category> = record({
  id: textOrNumber,
  name: string,
  check: flag,
  isActive: flag,
  position: count,
});

export const website: Decoder<Website> = record({
  name: string,
  image: text,
  check: flag,
  isActive: flag,
  position: count,
});

export const serviceSettings: Decoder<ServiceSettings> = record({
  version: text,
  articleVoice: text,
  summaryMode: flag,
  autoPlay: flag,
  categories: optional(array(category)),
  websites: optional(array(website)),
  autoConnectBluetooth: flag,
  mapFormat: text,
  mapVoice: text,
  province: optional(choice),
  vehicle: optional(choice),
});

export const accountRecord: Decoder<AccountRecord> = record({
  id: string,
  name: text,
  email: text,
  image: text,
  phoneNumber: text,
  gender: text,
  googleId: text,
  facebookId: text,
  setting: optional(serviceSettings),
  sessionToken: text,
});

const articleVoice: Decoder<ArticleVoice> = record({
  name: string,
  contentAudioLink: text,
  summaryAudioLink: text,
  offlineAudioLink: text,
});

export const article: Decoder<Article> = record({
  id: textOrNumber,
  title: text,
  content: text,
  url: text,
  path: text,
  lead: text,
  summary: text,
  picture: text,
  websiteName: text,
  publicDate: optional(textOrNumber),
  voices: optional(array(articleVoice)),
  expirationDate: optional(nullable(number)),
  category: optional(record({ name: string })),
  wasPlayed: flag,
});

export const articleList: Decoder<Article[]> = array(article);

export const versionRecord: Decoder<VersionRecord> = record({ appleVersion: text, googleVersion: text });

export const commandPrediction: Decoder<CommandPrediction> = record({
  intent: string,
  ner: array(record({ meta: string, text: string, value: optional(textOrNumber) })),
});

/** The service's whole reply record, as the writes hand it on; its `results` are not read. */
export const envelope: Decoder<Envelope> = record({
  status: textOrNumber,
  results: unknown,
  message: text,
});

/** A sign-in reply: a refusal may come without an account, a success must carry one. */
export const signInReply: Decoder<SignInReply> = (value, context) => {
  const reply = record({ status: number, message: text, results: unknown })(value, context);
  const results = reply.status === 1 ? accountRecord : optional(accountRecord);
  return record({ results })(reply, context) as SignInReply;
};

const rsaKey = record({ modulus: string, exponent: string });

/** The account check: 1 (free) and 2 (registered) carry the key the password is encrypted with. */
export const checkAccountReply: Decoder<CheckAccountReply> = (value, context) => {
  const reply = record({ status: number, message: text, results: unknown })(value, context);
  const results = reply.status === 1 || reply.status === 2 ? rsaKey : optional(rsaKey);
  return record({ results })(reply, context) as CheckAccountReply;
};

// ---- map and traffic service ----

const warningAddress = record({ route: text, ward: text, district: text, city: text });

/** The kind of a warning: some replies write the number as text; the app reads the number. */
const warningType: Decoder<number> = refine(textOrNumber, (value, reject) => {
  const kind = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(kind) && String(kind) === String(value) ? kind : reject('a warning kind');
});

export const warningPoint: Decoder<WarningPoint> = record({
  point_id: textOrNumber,
  lat: number,
  lng: number,
  warning_type: warningType,
  content: text,
  like: count,
  dislike: count,
  img: text,
  created_at: optional(textOrNumber),
  address: optional(oneOf(string, warningAddress)),
  audio: text,
});

const mapStatus = textOrNumber;

/** A map style definition: a record the map view reads, handed on as it is. */
const style = record({});

export const mapVersionReply: Decoder<MapVersionReply> = record({
  status: mapStatus,
  message: text,
  results: record({ version: string }),
});

export const mapStyleReply: Decoder<MapStyleReply> = record({
  status: mapStatus,
  message: text,
  results: record({ light: style, dark: style, lightNav: style, darkNav: style }),
});

export const googleKeys: Decoder<GoogleKeys> = record({
  googlePlace: string,
  googleDirection: string,
  googleMap: string,
  googleGeocoding: string,
});

/** A refusal ("0") carries no keys; any other reply must carry all four. */
export const googleKeysReply: Decoder<GoogleKeysReply> = (value, context) => {
  const reply = record({ status: mapStatus, message: text, results: unknown })(value, context);
  const results = reply.status === '0' ? optional(googleKeys) : googleKeys;
  return record({ results })(reply, context) as GoogleKeysReply;
};

export const trafficNewReply: Decoder<TrafficNewReply> = record({
  status: mapStatus,
  message: text,
  warnings: record({ points: array(warningPoint) }),
});

export const warningDetailReply: Decoder<WarningDetailReply> = record({
  status: mapStatus,
  message: text,
  results: warningPoint,
});

export const warningListReply: Decoder<WarningListReply> = record({
  status: mapStatus,
  message: text,
  results: array(warningPoint),
});

export const voteReply: Decoder<VoteReply> = record({
  status: mapStatus,
  message: text,
  results: record({ like: number, dislike: number }),
});

export const warningTypesReply: Decoder<WarningTypesReply> = record({
  status: mapStatus,
  message: text,
  results: array(record({ id: number, title: string, img_url: string, active: boolean })),
});

export const totalWarningReply: Decoder<TotalWarningReply> = record({
  status: number,
  total_warning: number,
  result: array(
    record({
      point_id: number,
      lat: number,
      lng: number,
      content: string,
      created_at: string,
      address: record({ route: string, ward: string, district: string, city: string }),
      warning_type: string,
      img_url: string,
      like: number,
      dislike: number,
      nothing: number,
    }),
  ),
});

// ---- Google web services and the IP lookup ----

const serviceCoordinate = record({ lat: number, lng: number });
const textValue = record({ text: string, value: number });

const directionsStep = record({
  start_location: serviceCoordinate,
  end_location: serviceCoordinate,
  polyline: record({ points: string }),
  html_instructions: string,
  maneuver: text,
  distance: textValue,
  duration: textValue,
});

export const directionsReply: Decoder<DirectionsReply> = record({
  status: string,
  routes: optional(
    array(
      record({
        overview_polyline: record({ points: string }),
        legs: array(record({ steps: array(directionsStep), distance: textValue, duration: textValue })),
      }),
    ),
  ),
});

export const geocodeReply: Decoder<GeocodeReply> = record({
  status: string,
  results: optional(
    array(
      record({
        place_id: string,
        formatted_address: string,
        address_components: array(record({ long_name: string, short_name: string, types: array(string) })),
        geometry: optional(record({ location: serviceCoordinate })),
      }),
    ),
  ),
});

export const placeDetailsReply: Decoder<PlaceDetailsReply> = record({
  status: string,
  result: optional(record({ geometry: record({ location: serviceCoordinate }) })),
});

export const autocompleteReply: Decoder<AutocompleteReply> = record({
  status: string,
  predictions: optional(
    array(
      record({
        place_id: text,
        description: string,
        structured_formatting: optional(record({ main_text: string, secondary_text: text })),
      }),
    ),
  ),
});

export const snapToRoadReply: Decoder<SnapToRoadReply> = record({
  snappedPoints: optional(
    array(
      record({
        location: record({ latitude: number, longitude: number }),
        originalIndex: count,
        placeId: text,
      }),
    ),
  ),
});

export const ipGeoRecord: Decoder<IpGeoRecord> = record({ city: text });
