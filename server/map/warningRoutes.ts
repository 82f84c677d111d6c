/*
 * Serves the map's read requests as a Fastify plugin. Each list route finds warnings by position,
 * path or course, cuts the result to a cap, and only then looks up readings, so the audio work is
 * bounded by the cap. The order the search gives is kept through to the reply. The key and
 * warning-kind routes do not use the store, and no handler branches on the version segment.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { badRequest, publicOrigin } from '../http';
import { googleKeys } from './googleKeys';
import { liveWarning, warningPoint } from './replies';
import {
  DetailQuery,
  TotalWarningsQuery,
  TrafficBody,
  VersionParams,
  WarningListBody,
  WarningsQuery,
} from './schemas';
import { mapRadiusMetres, parseCourse, warningsAhead, warningsAlongPath, warningsNear } from './search';
import type { MapRouteOptions, WarningRow } from './store';
import { WARNING_TYPES } from './warningTypes';

/** The live-traffic list covers the driver's part of town. */
const LIVE_RADIUS_M = 5_000;
const MAX_LIVE_WARNINGS = 50;
const MAX_MAP_WARNINGS = 300;
/**
 * Also the most readings one request can have spoken, since this is the list that fills in missing
 * ones.
 */
const MAX_ROUTE_WARNINGS = 200;
const MAX_AHEAD_WARNINGS = 20;

/**
 * What drivers read and hear: the warnings on the map, one warning's detail, the live list, the warnings
 * along a route and ahead of a driver, the warning kinds and the Google keys.
 */
export const warningRoutes: FastifyPluginAsync<MapRouteOptions> = async (plugin, { ctx, store }) => {
  // Changes only the types: each handler's query and body are inferred from its schema.
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();

  /**
   * The readings in the asked voice (none when no voice is asked): those the app stored, and for the route
   * list the missing ones spoken now.
   */
  async function readings(
    request: FastifyRequest,
    rows: readonly WarningRow[],
    voice: string,
    speakMissing: boolean,
  ): Promise<Map<number, string>> {
    // With an empty map every later lookup gives undefined, so the rows are answered without audio
    // and neither the store nor the speech service is asked.
    if (!voice) return new Map<number, string>();
    const found = store.voices(
      rows.map((row) => row.point_id),
      voice,
    );
    if (!speakMissing) return found;
    const media = `${publicOrigin(request)}/media/`;
    // The missing readings are spoken at the same time, so the reply waits for the slowest one
    // rather than for their sum. Rows with blank content are skipped and stay without audio.
    await Promise.all(
      rows
        .filter((row) => !found.has(row.point_id) && row.content.trim() !== '')
        .map(async (row) => {
          // Caught for each row, because one rejection would otherwise fail the whole Promise.all
          // and lose the list. A failed row just has no entry in the map.
          try {
            found.set(row.point_id, media + (await ctx.speech.speak(row.content, voice)));
          } catch (error) {
            request.log.warn(`warningReading: ${error instanceof Error ? error.message : String(error)}`);
          }
        }),
    );
    return found;
  }

  // The status is the text '1' here, while the other routes answer the number 1.
  app.get('/api/:version/google-keys', { schema: { params: VersionParams } }, async () => ({
    status: '1',
    results: googleKeys(),
  }));

  app.get(
    '/api/:version/warnings',
    { schema: { params: VersionParams, querystring: WarningsQuery } },
    async (request) => {
      const { lat, lng, zoom } = request.query;
      // The cut comes after the search, so the warnings dropped are the last in its order.
      const found = warningsNear(store, { lat, lng }, mapRadiusMetres(zoom)).slice(0, MAX_MAP_WARNINGS);
      return { status: 1, warnings: { points: found.map(({ row }) => warningPoint(row)) } };
    },
  );

  app.get(
    '/api/:version/detail',
    { schema: { params: VersionParams, querystring: DetailQuery } },
    async (request, reply) => {
      // An id may arrive alone or as id_lat_lng: "123_21.03_105.85" is cut to "123".
      const pointId = Number(request.query.point_id.split('_')[0]);
      // Refuses text such as "abc" (NaN), fractions, and numbers too large to be held exactly.
      if (!Number.isSafeInteger(pointId))
        return badRequest(reply, `Bad warning id ${request.query.point_id}`);
      const row = store.byId(pointId);
      if (!row) return badRequest(reply, `Unknown warning ${pointId}`, 404);
      return { status: 1, results: warningPoint(row) };
    },
  );

  app.get(
    '/api/:version/total_warnings',
    { schema: { params: VersionParams, querystring: TotalWarningsQuery } },
    async (request) => {
      const { lat, lng, voice = '' } = request.query;
      const rows = warningsNear(store, { lat, lng }, LIVE_RADIUS_M)
        .slice(0, MAX_LIVE_WARNINGS)
        .map(({ row }) => row);
      const audio = await readings(request, rows, voice, false);
      const result = rows.map((row) => liveWarning(row, audio.get(row.point_id)));
      // Counts the rows after the cap, so it never exceeds 50 even when more warnings lie in the
      // radius.
      return { status: 1, total_warning: result.length, result };
    },
  );

  app.post(
    '/api/:version/get_list_warning',
    { schema: { params: VersionParams, body: WarningListBody } },
    async (request) => {
      const { points, voice = '' } = request.body;
      const rows = warningsAlongPath(store, points).slice(0, MAX_ROUTE_WARNINGS);
      // Passes true, so this reply waits for readings to be spoken; the live and ahead lists pass
      // false and use stored ones only.
      const audio = await readings(request, rows, voice, true);
      return { status: 1, results: rows.map((row) => warningPoint(row, audio.get(row.point_id))) };
    },
  );

  app.post(
    '/api/:version/traffic',
    { schema: { params: VersionParams, body: TrafficBody } },
    async (request) => {
      const histories = request.body.traffic_histories;
      // The newest fix is the last one; the schema guarantees at least one.
      const last = histories[histories.length - 1] as (typeof histories)[number];
      // A missing speed counts as 0, which is treated as standing still.
      const rows = warningsAhead(store, last, parseCourse(last.direction), last.speed ?? 0)
        .slice(0, MAX_AHEAD_WARNINGS)
        .map(({ row }) => row);
      const audio = await readings(request, rows, request.body.voice_name ?? '', false);
      return { status: 1, results: rows.map((row) => warningPoint(row, audio.get(row.point_id))) };
    },
  );

  app.get('/api/:version/warning_types', { schema: { params: VersionParams } }, async (request) => {
    // Pictures are named by kind number, so kind 12 links to 12.svg and a new kind needs a file of
    // that name.
    const pictures = `${publicOrigin(request)}/media/warning-types/`;
    return {
      status: 1,
      results: WARNING_TYPES.map((type) => ({
        id: type.id,
        title: type.title,
        img_url: `${pictures}${type.id}.svg`,
        active: type.active,
        has_levels: type.hasLevels,
      })),
    };
  });
};
