/*
 * Registers the routes that change warnings and the pair that stores and returns photos. A photo
 * is uploaded first; the reply's path then goes into a report as `img_url`, and the report is
 * refused unless that file exists in the data folder. A report is checked against its warning
 * kind, given an address, stored, and answered as the finished warning. Votes and voice readings
 * refer to a warning by its id, and an unknown id gives 404. Refusals made here share the
 * `badRequest` envelope.
 */
import fastifyMultipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import { badRequest } from '../http';
import { addressAt } from './address';
import { PHOTO_ROUTE, warningPoint } from './replies';
import { PhotoParams, ReportBody, UpdateVoiceBody, VersionParams, VoteBody } from './schemas';
import type { MapRouteOptions } from './store';
import { IMAGE_CONTENT_TYPES, imageKind, saveUpload, uploadLimitBytes, uploadPath } from './upload';
import { reportSentence, warningTypeById } from './warningTypes';
import { exists } from '../files';

/** The stored photo an `img_url` names: whatever comes before `media/uploads/` is the host it was served from. */
const PHOTO_ADDRESS = /(?:^|\/)media\/uploads\/([^/?#]+)$/;

/**
 * What drivers send: votes, reports (which become live warnings at once), report photos, and the
 * readings of warnings the app had spoken. Stored photos are served back under the service's own base.
 */
export const reportRoutes: FastifyPluginAsync<MapRouteOptions> = async (plugin, { ctx, store }) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  // The limits hold for multipart bodies under this plugin: one file and ten fields make up the
  // eleven parts. The file size is read once, at registration.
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
    if (trimmed === '') return '';
    const name = PHOTO_ADDRESS.exec(trimmed)?.[1];
    const path = name === undefined ? undefined : uploadPath(ctx.dataDir, name);
    return name !== undefined && path !== undefined && (await exists(path)) ? name : undefined;
  }

  app.post(
    '/api/:version/vote',
    { schema: { params: VersionParams, body: VoteBody } },
    async (request, reply) => {
      const { point_id, type } = request.body;
      // Type 1 is a like; any other value the schema lets through is passed on as 0, a dislike.
      const totals = store.vote(point_id, type === 1 ? 1 : 0);
      if (!totals) return badRequest(reply, `Unknown warning ${point_id}`, 404);
      return { status: 1, results: { point_id, like: totals.like, dislike: totals.dislike } };
    },
  );

  app.post(
    '/api/:version/user_report',
    { schema: { params: VersionParams, body: ReportBody } },
    async (request, reply) => {
      const body = request.body;
      const kind = warningTypeById(body.warning_type);
      if (!kind) return badRequest(reply, `Unknown warning type ${body.warning_type}`);
      // For kinds without levels the number tells the direction, so 3 has no meaning there even
      // though it is a valid level for other kinds.
      if (!kind.hasLevels && body.level > 2) {
        return badRequest(reply, `level of "${kind.title}" is 1 (same direction) or 2 (opposite direction)`);
      }
      const photo = await photoOf(body.img_url ?? '');
      // Compare with undefined, not for falsiness: an empty string means a report without a photo,
      // which is accepted.
      if (photo === undefined) return badRequest(reply, 'img_url names no uploaded photo');
      const address = addressAt(body, (message) => request.log.warn(message));
      // Trimming comes first so that a comment of mere spaces counts as empty and `content` falls
      // back to the generated sentence with the street name.
      const comment = (body.comment ?? '').trim();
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

  app.post('/api/:version/upload', { schema: { params: VersionParams } }, async (request, reply) => {
    // Checked before the body is read, so another content type gets a 415 in the usual envelope.
    if (!request.isMultipart()) return badRequest(reply, 'a multipart/form-data body is expected', 415);
    const part = await request.file();
    if (!part) return badRequest(reply, 'no file part');
    if (part.fieldname !== 'file') {
      return badRequest(reply, `the photo goes in the part "file", not "${part.fieldname}"`);
    }
    const bytes = await part.toBuffer();
    // The reader can finish on the very chunk that reached the limit before the stream says so; ask again.
    if (part.file.truncated) {
      return badRequest(reply, `the photo is larger than ${uploadLimitBytes()} bytes`, 413);
    }
    // The kind comes from the bytes, not from the file name or the type the client declares.
    const kind = imageKind(bytes);
    if (!kind) return badRequest(reply, 'the file is not a PNG, JPEG, WebP or GIF picture', 415);
    const name = await saveUpload(ctx.dataDir, part.filename, bytes, kind);
    return { status: 1, path: `/media/uploads/${name}`, results: { path: `/media/uploads/${name}` } };
  });

  app.put(
    '/api/:version/warning_traffic/point/update_voice',
    { schema: { params: VersionParams, body: UpdateVoiceBody } },
    async (request, reply) => {
      const { id, voice_name, audio_url } = request.body;
      if (!store.setVoice(id, voice_name, audio_url)) return badRequest(reply, `Unknown warning ${id}`, 404);
      return { status: 1, results: { id, voice_name, audio_url } };
    },
  );

  app.get(`/${PHOTO_ROUTE}/:name`, { schema: { params: PhotoParams } }, async (request, reply) => {
    const path = uploadPath(ctx.dataDir, request.params.name);
    // A refused name, a missing file and a failed read all end as undefined, and so as the same
    // 404.
    const bytes = path ? await readFile(path).catch(() => undefined) : undefined;
    // The kind is worked out again from the stored bytes, and it picks the content type sent.
    // Bytes that match no known picture kind are answered as 404.
    const kind = bytes ? imageKind(bytes) : undefined;
    if (!bytes || !kind) return badRequest(reply, `No photo ${request.params.name}`, 404);
    return reply
      .type(IMAGE_CONTENT_TYPES[kind])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(bytes);
  });
};
