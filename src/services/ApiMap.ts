/**
 * Client of the map and traffic service, of the Google Maps web services the app uses and of the
 * public-IP region lookup.
 */
import { Config } from '../core/config/Config';
import { settings } from '../core/config/settings';
import type { LocationFix } from '../core/types/models';
import { debugLog } from '../core/utils/log';
import { totalWarningTemplate } from './totalWarningTemplate';
import {
  buildQuery,
  createTransport,
  deliver,
  encodeKeepingCommas,
  guard,
  plainText,
  postForm,
  readBytes,
  reportFailure,
  segment,
} from './transport';
import type { QueryPair } from './transport';
import type {
  AutocompleteReply,
  Completion,
  DirectionsReply,
  Envelope,
  GeocodeReply,
  GoogleKeys,
  GoogleKeysReply,
  IpGeoRecord,
  LatLng,
  MapStyleReply,
  MapVersionReply,
  PlaceDetailsReply,
  SnapToRoadReply,
  TotalWarningReply,
  TrafficNewReply,
  UploadReply,
  VoteReply,
  WarningDetailReply,
  WarningListReply,
  WarningTypesReply,
} from './types';

/** An identifier as the map service writes it. */
export type PointId = string | number;

/** A position in map form. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** Map requests may take six times as long as news requests. */
const transport = createTransport({ timeoutMs: 6 * Config.requestTimeout, getHands: 'reply' });

const TEMPLATE_DELAY_MS = 200;

function mapUrl(path: string, query = ''): string {
  return `${ApiMap.MAP}/api/${segment(ApiMap.MAP_VERSION)}${path}${query}`;
}

/** Google values go out with their spaces encoded and their commas as they are. */
function googleUrl(path: string, pairs: readonly QueryPair[]): string {
  return `${ApiMap.GOOGLE}${path}${buildQuery(pairs, encodeKeepingCommas)}`;
}

/** What the user typed, encoded whole, commas included. */
const userText = encodeURIComponent;

function getJson<T>(name: string, url: () => string, completion: Completion<T>): Promise<void> {
  return guard(name, completion, () => transport.get<T>(url(), completion, name));
}

function sendJson<T>(
  name: string,
  method: 'post' | 'put',
  url: () => string,
  body: () => unknown,
  completion: Completion<T> | undefined,
): Promise<void> {
  const done: Completion<T> = completion ?? (() => undefined);
  return guard(name, done, () => transport[method]<T>(url(), JSON.stringify(body()), done, name));
}

function isKeyRecord(value: unknown): value is GoogleKeys {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ApiMap = {
  /** Base address of the map and traffic service. */
  MAP: settings.mapBaseUrl as string,
  /** Version path segment of map-service requests; set from the stored and then the fetched style version. */
  MAP_VERSION: '0.1',
  /** Keys of the Google requests; replaced as a whole by `getGoogleKey`. */
  MAP_KEY: { ...settings.googleKeys } as GoogleKeys,
  /** Host of the Google web services. */
  GOOGLE: settings.googleBaseUrl as string,
  /** IP geolocation service; `/json/<address>` is appended. */
  IP_GEO: settings.ipGeoUrl as string,

  /** GET with a 48 s time-out per attempt and retry; the whole reply, null on failure or `status` 0. */
  get<T>(url: string, completion: Completion<T>, name?: string): Promise<void> {
    return transport.get(url, completion, name);
  },

  /** POST of a record as JSON, with time-out and retry; the whole reply, null on failure or `status` 0. */
  post<T>(url: string, body: unknown, completion: Completion<T>, name = 'post'): Promise<void> {
    return sendJson(
      name,
      'post',
      () => url,
      () => body,
      completion,
    );
  },

  /** PUT of a record as JSON, like `post`. */
  put<T>(url: string, body: unknown, completion: Completion<T>, name = 'put'): Promise<void> {
    return sendJson(
      name,
      'put',
      () => url,
      () => body,
      completion,
    );
  },

  getMapVersion(completion: Completion<MapVersionReply>): Promise<void> {
    return getJson('getMapVersion', () => mapUrl('/style-version'), completion);
  },

  getMapStyle(completion: Completion<MapStyleReply>): Promise<void> {
    return getJson('getMapStyle', () => mapUrl('/style'), completion);
  },

  /** Fetches the Google keys of the current map-service version; keeps the old ones on any failure. */
  getGoogleKey(): Promise<void> {
    const name = 'getGoogleKey';
    return getJson<GoogleKeysReply>(
      name,
      () => mapUrl('/google-keys'),
      (reply) => {
        if (!reply) return;
        if (reply.status === '0') {
          debugLog(`${name}: ${reply.message ?? 'refused'}`);
          return;
        }
        if (isKeyRecord(reply.results)) ApiMap.MAP_KEY = reply.results;
      },
    );
  },

  /** Warnings around a point: `warnings.points`. */
  getTrafficNew(
    latitude: number,
    longitude: number,
    zoom: number,
    completion: Completion<TrafficNewReply>,
  ): Promise<void> {
    return getJson(
      'getTrafficNew',
      () =>
        mapUrl(
          '/warnings',
          buildQuery([
            ['lng', longitude],
            ['lat', latitude],
            ['zoom', zoom],
          ]),
        ),
      completion,
    );
  },

  /** One warning in full: `results`. */
  warningDetail(pointId: PointId, completion: Completion<WarningDetailReply>): Promise<void> {
    return getJson('warningDetail', () => mapUrl('/detail', buildQuery([['point_id', pointId]])), completion);
  },

  /** Every warning around a position, for the live traffic list: `result`. */
  getTotalWarning(
    location: MapCoordinate,
    voice: string,
    completion: Completion<TotalWarningReply>,
  ): Promise<void> {
    return getJson(
      'getTotalWarning',
      () =>
        mapUrl(
          '/total_warnings',
          buildQuery([
            ['lng', location.longitude],
            ['lat', location.latitude],
            ['voice', voice],
          ]),
        ),
      completion,
    );
  },

  /** A fixed sample reply of `/total_warnings`, 200 ms after the call, without a request. */
  getTotalWarningTemplate(completion: Completion<TotalWarningReply>): void {
    setTimeout(
      () => deliver('getTotalWarningTemplate', completion, structuredClone(totalWarningTemplate)),
      TEMPLATE_DELAY_MS,
    );
  },

  /** Warnings along a route given by its points in service form: `results`. */
  getTrafficByPath(
    points: readonly LatLng[],
    voice: string,
    completion: Completion<WarningListReply>,
  ): Promise<void> {
    return sendJson(
      'getTrafficByPath',
      'post',
      () => mapUrl('/get_list_warning'),
      () => ({ voice, points }),
      completion,
    );
  },

  /** Warnings near a driver without a route, from one location fix: `results`. */
  getTrafficDrivingMode(
    userId: PointId,
    voice: string,
    fix: LocationFix,
    completion: Completion<WarningListReply>,
  ): Promise<void> {
    return sendJson(
      'getTrafficDrivingMode',
      'post',
      () => mapUrl('/traffic'),
      () => ({
        user_id: userId,
        voice_name: String(voice),
        traffic_histories: [
          {
            timestamp: String(fix.timestamp ?? ''),
            lng: String(fix.longitude),
            lat: String(fix.latitude),
            direction: String(fix.course ?? 0),
            speed: fix.speed ?? 0,
          },
        ],
        points: [],
      }),
      completion,
    );
  },

  /** Votes a warning up (1) or down (0); `results` holds the new totals. */
  voteTraffic(pointId: PointId, vote: 0 | 1, completion?: Completion<VoteReply>): Promise<void> {
    return sendJson(
      'voteTraffic',
      'post',
      () => mapUrl('/vote'),
      () => ({ point_id: pointId, type: vote }),
      completion,
    );
  },

  /** Sends a driver's report; `status` 1 is success. */
  userReport(
    warningType: PointId,
    level: number,
    imagePath: string | null | undefined,
    comment: string | null | undefined,
    userId: string,
    lat: number,
    lng: number,
    completion: Completion<Envelope>,
  ): Promise<void> {
    return sendJson(
      'userReport',
      'post',
      () => mapUrl('/user_report'),
      () => ({
        warning_type: warningType,
        level,
        img_url: imagePath ?? '',
        comment: comment ?? '',
        user_id: userId,
        lat,
        lng,
      }),
      completion,
    );
  },

  /** The kinds of warning a driver may report: `results`. */
  getWarningType(completion: Completion<WarningTypesReply>): Promise<void> {
    return getJson('getWarningType', () => mapUrl('/warning_types'), completion);
  },

  /**
   * Uploads the photo at `imagePath` (an address the camera gave, such as a `blob:` URL) as the form
   * part "file" named `<name>-<ms since epoch>.png`. A failure is logged and the completion not called.
   */
  async uploadImage(
    name: string | null | undefined,
    imagePath: string,
    completion: (reply: UploadReply) => void,
  ): Promise<void> {
    const operation = 'uploadImage';
    try {
      const url = mapUrl('/upload');
      const bytes = await readBytes(operation, imagePath);
      if (!bytes) return;
      const form = new FormData();
      // A File of its own, so that the part carries the name whatever kind of Blob the read gave.
      form.append('file', new File([bytes], `${name ?? ''}-${Date.now()}.png`, { type: bytes.type }));
      debugLog(`${operation}: sending ${bytes.size} bytes`);
      const reply = await postForm(operation, url, form);
      if (reply) deliver(operation, completion, reply);
    } catch (error) {
      reportFailure(operation, error);
    }
  },

  /** Stores the address of a warning's reading in one voice (always version 0.6 of the service). */
  putStreamAudio(
    pointId: PointId,
    voice: string,
    audioUrl: string,
    completion?: Completion<Envelope>,
  ): Promise<void> {
    return sendJson(
      'putStreamAudio',
      'put',
      () => `${ApiMap.MAP}/api/0.6/warning_traffic/point/update_voice`,
      () => ({ id: pointId, voice_name: voice, audio_url: audioUrl }),
      completion,
    );
  },

  /** Reverse geocoding of a position, sent without a key. */
  getGeoLocation(coordinate: MapCoordinate, completion: Completion<GeocodeReply>): Promise<void> {
    return getJson(
      'getGeoLocation',
      () =>
        googleUrl('/maps/api/geocode/json', [
          ['latlng', `${coordinate.latitude},${coordinate.longitude}`],
          ['sensor', 'false'],
        ]),
      completion,
    );
  },

  getDetailLocation(placeId: string, completion: Completion<PlaceDetailsReply>): Promise<void> {
    return getJson(
      'getDetailLocation',
      () =>
        googleUrl('/maps/api/place/details/json', [
          ['placeid', placeId],
          ['key', ApiMap.MAP_KEY.googlePlace],
        ]),
      completion,
    );
  },

  /** Driving routes with alternatives; origin and destination written "lat, lng". */
  getDirection(origin: string, destination: string, completion: Completion<DirectionsReply>): Promise<void> {
    return getJson(
      'getDirection',
      () =>
        googleUrl('/maps/api/directions/json', [
          ['origin', origin],
          ['destination', destination],
          ['mode', 'driving'],
          ['language', 'vi'],
          ['alternatives', 'true'],
          ['key', ApiMap.MAP_KEY.googleDirection],
        ]),
      completion,
    );
  },

  /** One driving route through a via point. */
  getDirectionToReroute(
    origin: string,
    destination: string,
    waypoint: string,
    completion: Completion<DirectionsReply>,
  ): Promise<void> {
    return getJson(
      'getDirectionToReroute',
      () =>
        googleUrl('/maps/api/directions/json', [
          ['origin', origin],
          ['destination', destination],
          ['mode', 'driving'],
          ['waypoints', waypoint, (value) => `via:${encodeKeepingCommas(value)}`],
          ['language', 'vi'],
          ['alternatives', 'false'],
          ['key', ApiMap.MAP_KEY.googleDirection],
        ]),
      completion,
    );
  },

  /** Place suggestions within 10 km of `location` ("lat, lng", or empty while no position is known). */
  autoQuerySearchNearMe(
    location: string | null | undefined,
    input: string,
    completion: Completion<AutocompleteReply>,
  ): Promise<void> {
    return getJson(
      'autoQuerySearchNearMe',
      () =>
        googleUrl('/maps/api/place/queryautocomplete/json', [
          ['location', location ?? ''],
          ['input', input, userText],
          ['radius', 10000],
          ['language', 'vi'],
          ['key', ApiMap.MAP_KEY.googlePlace],
        ]),
      completion,
    );
  },

  autoQuerySearch(input: string, completion: Completion<AutocompleteReply>): Promise<void> {
    return getJson(
      'autoQuerySearch',
      () =>
        googleUrl('/maps/api/place/autocomplete/json', [
          ['input', input, userText],
          ['key', ApiMap.MAP_KEY.googlePlace],
        ]),
      completion,
    );
  },

  /** Snaps a path ("lat,lng|lat,lng…") to the roads, with the Roads API's own key. */
  getSnapToRoad(path: string, completion: Completion<SnapToRoadReply>): Promise<void> {
    return getJson(
      'getSnapToRoad',
      () =>
        googleUrl('/v1/snapToRoads', [
          ['path', path],
          ['interpolate', 'true'],
          ['key', settings.googleRoadsKey],
        ]),
      completion,
    );
  },

  /**
   * The IP geolocation record of the phone's public address (its `city` is read). `ipEchoUrl` replaces
   * the configured echo service for this call.
   */
  async getRegionViaCurrentIP(
    completion: Completion<IpGeoRecord>,
    ipEchoUrl: string = settings.ipEchoUrl,
  ): Promise<void> {
    const name = 'getRegionViaCurrentIP';
    const text = await plainText(name, ipEchoUrl);
    const address = text?.trim();
    if (!address) {
      if (text !== undefined) debugLog(`${name}: the echo service gave no address`);
      deliver(name, completion, null);
      return;
    }
    await getJson(name, () => `${ApiMap.IP_GEO}/json/${segment(address)}`, completion);
  },
};
