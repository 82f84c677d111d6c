/** Client of the map and traffic service: warnings, votes, reports with their photo, styles and keys. */
import type { MapCoordinate, ServiceCoordinate } from '../../core/types/coordinates';
import type { LocationFix } from '../../core/types/models';
import { debugLog } from '../../core/utils/log';
import { buildQuery, deliver, postForm, readBytes, reportFailure, segment } from '../transport';
import * as reply from '../replies';
import type {
  Completion,
  Envelope,
  GoogleKeys,
  GoogleKeysReply,
  MapStyleReply,
  MapVersionReply,
  PointId,
  TotalWarningReply,
  TrafficNewReply,
  UploadReply,
  VoteReply,
  WarningDetailReply,
  WarningListReply,
  WarningTypesReply,
} from '../types';
import { mapServiceState } from './mapServiceState';
import { getJson, MAP_TIMEOUT_MS, sendJson } from './mapTransport';
import { totalWarningTemplate } from './totalWarningTemplate';

const TEMPLATE_DELAY_MS = 200;

/** The address of a map-service path under the version known now. */
function mapUrl(path: string, query = ''): string {
  return `${mapServiceState.MAP}/api/${segment(mapServiceState.MAP_VERSION)}${path}${query}`;
}

export const mapTrafficClient = {
  getMapVersion(completion: Completion<MapVersionReply>): Promise<void> {
    return getJson('getMapVersion', () => mapUrl('/style-version'), reply.mapVersionReply, completion);
  },

  getMapStyle(completion: Completion<MapStyleReply>): Promise<void> {
    return getJson('getMapStyle', () => mapUrl('/style'), reply.mapStyleReply, completion);
  },

  /** Fetches the Google keys of the current map-service version; keeps the old ones on any failure. */
  getGoogleKey(): Promise<void> {
    const name = 'getGoogleKey';
    return getJson<GoogleKeysReply>(
      name,
      () => mapUrl('/google-keys'),
      reply.googleKeysReply,
      (answer) => {
        if (!answer) return;
        if (answer.status === '0') {
          debugLog(`${name}: ${answer.message ?? 'refused'}`);
          return;
        }
        // The decoder let through only a record of four texts; copy those four and nothing else.
        const keys: GoogleKeys | undefined = answer.results;
        if (keys) {
          const { googlePlace, googleDirection, googleMap, googleGeocoding } = keys;
          mapServiceState.MAP_KEY = { googlePlace, googleDirection, googleMap, googleGeocoding };
        }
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
      reply.trafficNewReply,
      completion,
    );
  },

  /** One warning in full: `results`. */
  warningDetail(pointId: PointId, completion: Completion<WarningDetailReply>): Promise<void> {
    return getJson(
      'warningDetail',
      () => mapUrl('/detail', buildQuery([['point_id', pointId]])),
      reply.warningDetailReply,
      completion,
    );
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
      reply.totalWarningReply,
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
    points: readonly ServiceCoordinate[],
    voice: string,
    completion: Completion<WarningListReply>,
  ): Promise<void> {
    return sendJson(
      'getTrafficByPath',
      'post',
      () => mapUrl('/get_list_warning'),
      () => ({ voice, points }),
      reply.warningListReply,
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
      reply.warningListReply,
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
      reply.voteReply,
      completion,
      true,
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
      reply.envelope,
      completion,
      true,
    );
  },

  /** The kinds of warning a driver may report: `results`. */
  getWarningType(completion: Completion<WarningTypesReply>): Promise<void> {
    return getJson('getWarningType', () => mapUrl('/warning_types'), reply.warningTypesReply, completion);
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
      const bytes = await readBytes(operation, imagePath, MAP_TIMEOUT_MS);
      if (!bytes) return;
      const form = new FormData();
      // A File of its own, so that the part carries the name whatever kind of Blob the read gave.
      form.append('file', new File([bytes], `${name ?? ''}-${Date.now()}.png`, { type: bytes.type }));
      debugLog(`${operation}: sending ${bytes.size} bytes`);
      const answer = await postForm(operation, url, form, { timeoutMs: MAP_TIMEOUT_MS, auth: true });
      if (answer) deliver(operation, completion, answer);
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
      () => `${mapServiceState.MAP}/api/0.6/warning_traffic/point/update_voice`,
      () => ({ id: pointId, voice_name: voice, audio_url: audioUrl }),
      reply.envelope,
      completion,
    );
  },
};
