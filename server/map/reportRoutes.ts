/*
 * Turns what clients send into stored votes, reports, photos and readings, and serves the photos
 * back. A photo makes a round trip: the upload route checks it, saves it and answers a path, a
 * later report sends that path as `img_url`, `photoOf` reduces it to the stored file name, and the
 * reply record builds the path again for the photo route to serve. Handlers settle who is calling
 * before they look further, and write to the store last, so a refused request leaves no record.
 * The operator token and the multipart limits are set up once, when the plugin registers.
 */
import fastifyMultipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import { optionalSession, requireSession } from '../auth/guard';
import { badRequest } from '../http';
import { bearerMatches, loadAdminToken } from '../push/adminToken';
import { addressAt } from './address';
import { PHOTO_ROUTE, warningPoint } from './replies';
import { PhotoParams, ReportBody, UpdateVoiceBody, VersionParams, VoteBody } from './schemas';
import type { MapRouteOptions } from './store';
import {
  IMAGE_CONTENT_TYPES,
  imageKind,
  saveUpload,
  uploadLimitBytes,
  uploadPath,
  uploadQuota,
} from './upload';
import { reportSentence, warningTypeById } from './warningTypes';
import { exists } from '../files';

/** The stored photo an `img_url` names: whatever comes before `media/uploads/` is the host it was served from. */
const PHOTO_ADDRESS = /(?:^|\/)media\/uploads\/([^/?#]+)$/;

/** A multipart body that cannot be read (no boundary, cut off, too many parts) is the client's fault. */
function unreadableUpload(error: unknown): { code: number; message: string } | undefined {
  const { statusCode, code, message } = error as { statusCode?: unknown; code?: unknown; message?: unknown };
  // Tested ahead of the general 4xx branch, so that the reply names the limit in bytes instead of
  // passing on the library's own message.
  if (code === 'FST_REQ_FILE_TOO_LARGE')
    return { code: 413, message: `the photo is larger than ${uploadLimitBytes()} bytes` };
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    return { code: statusCode, message: String(message) };
  }
  // Parser errors can arrive without a status and are told apart by their wording: "Unexpected end
  // of form" matches and becomes a 400. A missing message turns into an empty text, which matches
  // nothing.
  const text = String(message ?? '');
  if (/boundary|unexpected end|multipart|part/i.test(text))
    return { code: 400, message: `unreadable form: ${text}` };
  // Undefined means the failure is not the client's doing; the upload handler then rethrows the
  // error.
  return undefined;
}

/**
 * What drivers send: votes (one per account, or per address for a signed-out app, and warning), reports
 * and their photos (signed-in accounts only, photos within a daily quota), and the readings of warnings,
 * which only the operator may set (admin token). Stored photos are served back under the service's own
 * base.
 */
export const reportRoutes: FastifyPluginAsync<MapRouteOptions> = async (plugin, { ctx, store }) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const adminToken = loadAdminToken(ctx.dataDir, (message) => console.info(`reportRoutes: ${message}`));
  // Awaited so that `isMultipart` and `file` exist on requests before the routes below use them.
  // The 11 parts are the one file plus ten fields.
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: uploadLimitBytes(),
      files: 1,
      fields: 10,
      parts: 11,
      fieldSize: 4_096,
      headerPairs: 100,
    },
  });

  /** The stored file name behind an `img_url`: '' for none, undefined when it names no photo of ours. */
  async function photoOf(imgUrl: string): Promise<string | undefined> {
    const trimmed = imgUrl.trim();
    // The empty string is a valid answer here, so callers must compare with undefined and not test
    // for falsiness.
    if (trimmed === '') return '';
    const name = PHOTO_ADDRESS.exec(trimmed)?.[1];
    const path = name === undefined ? undefined : uploadPath(ctx.dataDir, name);
    return name !== undefined && path !== undefined && (await exists(path)) ? name : undefined;
  }

  app.post(
    '/api/:version/vote',
    { schema: { params: VersionParams, body: VoteBody }, preHandler: ctx.limits.vote },
    async (request, reply) => {
      // Three outcomes: undefined when the guard has already answered, null for a signed-out app,
      // otherwise the account id.
      const signedIn = optionalSession(ctx.sessions, request, reply);
      if (signedIn === undefined) return reply;
      // The prefixes keep addresses and account ids apart, so that one can never replace the vote
      // of the other.
      const voter = signedIn === null ? `address:${request.ip}` : `account:${signedIn}`;
      const { point_id, type } = request.body;
      const totals = store.vote(point_id, type === 1 ? 1 : 0, voter);
      if (!totals) return badRequest(reply, `Unknown warning ${point_id}`, 404);
      return { status: 1, results: { point_id, like: totals.like, dislike: totals.dislike } };
    },
  );

  app.post(
    '/api/:version/user_report',
    { schema: { params: VersionParams, body: ReportBody }, preHandler: ctx.limits.report },
    async (request, reply) => {
      const reporter = requireSession(ctx.sessions, request, reply);
      if (reporter === undefined) return reply;
      const body = request.body;
      // Only the sent id is lower-cased, so the comparison relies on session ids being lower case
      // already.
      if (body.user_id.toLowerCase() !== reporter) {
        return badRequest(reply, 'user_id is not the signed-in account', 403);
      }
      const kind = warningTypeById(body.warning_type);
      if (!kind) return badRequest(reply, `Unknown warning type ${body.warning_type}`);
      // For a kind without levels the field carries a direction. Level 3 passes the schema, since
      // kinds with levels use it, and has to be refused here.
      if (!kind.hasLevels && body.level > 2) {
        return badRequest(reply, `level of "${kind.title}" is 1 (same direction) or 2 (opposite direction)`);
      }
      const photo = await photoOf(body.img_url ?? '');
      if (photo === undefined) return badRequest(reply, 'img_url names no uploaded photo');
      const address = addressAt(body, (message) => request.log.warn(message));
      const comment = (body.comment ?? '').trim();
      // A comment of nothing but spaces trims to an empty text, so `content` falls back to the
      // sentence built from kind, level and street.
      const row = store.report({
        userId: body.user_id,
        warningType: kind.id,
        level: body.level,
        photo,
        comment,
        content: comment || reportSentence(kind.id, body.level, address.route),
        lat: body.lat,
        lng: body.lng,
        address,
      });
      return { status: 1, message: 'Report received', results: warningPoint(row) };
    },
  );

  app.post(
    '/api/:version/upload',
    { schema: { params: VersionParams }, preHandler: ctx.limits.upload },
    async (request, reply) => {
      const uploader = requireSession(ctx.sessions, request, reply);
      if (uploader === undefined) return reply;
      if (!request.isMultipart()) return badRequest(reply, 'a multipart/form-data body is expected', 415);
      const quota = uploadQuota();
      // The quota covers a sliding window ending now, not a calendar day.
      const used = store.uploadsSince(uploader, Date.now() - quota.windowMs);
      if (used.count >= quota.files || used.bytes >= quota.bytes) {
        // Seconds until the first counted upload leaves the window, rounded up and at least 1.
        // With a 24-hour window and a first upload 23 hours ago this gives 3600.
        const retryAfter = Math.max(
          1,
          Math.ceil(((used.first ?? Date.now()) + quota.windowMs - Date.now()) / 1000),
        );
        return reply
          .code(429)
          .header('retry-after', String(retryAfter))
          .send({
            status: 0,
            message: `the upload quota of ${quota.files} photos or ${quota.bytes} bytes a day is used up`,
          });
      }
      let fileName: string;
      let bytes: Buffer;
      try {
        const part = await request.file();
        if (!part) return badRequest(reply, 'no file part');
        if (part.fieldname !== 'file') {
          // Drains the unwanted part; a file stream left unread would keep the request from
          // finishing.
          part.file.resume();
          return badRequest(reply, `the photo goes in the part "file", not "${part.fieldname}"`);
        }
        // Holds the whole photo in memory, bounded by the `fileSize` limit. Passing that limit
        // throws, and the catch below turns it into a 413.
        bytes = await part.toBuffer();
        // The reader can finish on the very chunk that reached the limit before the stream says so; ask again.
        if (part.file.truncated) {
          return badRequest(reply, `the photo is larger than ${uploadLimitBytes()} bytes`, 413);
        }
        fileName = part.filename;
      } catch (error) {
        const refusal = unreadableUpload(error);
        if (!refusal) throw error;
        return badRequest(reply, refusal.message, refusal.code);
      }
      // The bytes decide the kind; the file name and the declared content type have no say.
      const kind = imageKind(bytes);
      if (!kind) return badRequest(reply, 'the file is not a PNG, JPEG, WebP or GIF picture', 415);
      // The earlier check saw past uploads only; this one adds the new photo. With a quota of 100
      // bytes and 90 used, 10 more are accepted and 11 are refused.
      if (used.bytes + bytes.length > quota.bytes) {
        return reply
          .code(429)
          .header('retry-after', '3600')
          .send({
            status: 0,
            message: `the photo would pass the upload quota of ${quota.bytes} bytes a day`,
          });
      }
      // Saved before it is recorded, so a failed write uses up no quota.
      const name = await saveUpload(ctx.dataDir, fileName, bytes, kind);
      store.recordUpload(uploader, name, bytes.length);
      return { status: 1, path: `/media/uploads/${name}`, results: { path: `/media/uploads/${name}` } };
    },
  );

  // The token check runs in `preValidation`, ahead of the body schema, so a caller without the
  // token gets a 401 whatever the body holds. Once that reply is sent, Fastify runs neither the
  // validation nor the handler.
  app.put(
    '/api/:version/warning_traffic/point/update_voice',
    {
      schema: { params: VersionParams, body: UpdateVoiceBody },
      // Every client plays what this names: only the operator may set it.
      preValidation: async (request, reply) => {
        if (bearerMatches(request.headers.authorization, adminToken)) return;
        await reply
          .code(401)
          .header('www-authenticate', 'Bearer')
          .send({ status: 0, message: 'the operator token is needed to set a warning reading' });
      },
    },
    async (request, reply) => {
      const { id, voice_name, audio_url } = request.body;
      if (!store.setVoice(id, voice_name, audio_url)) return badRequest(reply, `Unknown warning ${id}`, 404);
      return { status: 1, results: { id, voice_name, audio_url } };
    },
  );

  app.get(`/${PHOTO_ROUTE}/:name`, { schema: { params: PhotoParams } }, async (request, reply) => {
    const path = uploadPath(ctx.dataDir, request.params.name);
    // A file that cannot be read counts as absent and ends in the same 404 as a refused name.
    const bytes = path ? await readFile(path).catch(() => undefined) : undefined;
    const kind = bytes ? imageKind(bytes) : undefined;
    if (!bytes || !kind) return badRequest(reply, `No photo ${request.params.name}`, 404);
    // The content type comes from the stored bytes, and `nosniff` holds browsers to it. Caches may
    // keep showing a photo for an hour after it is gone from disk.
    return reply
      .type(IMAGE_CONTENT_TYPES[kind])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(bytes);
  });
};
