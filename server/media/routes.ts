import fastifyStatic from '@fastify/static';
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { mkdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteGroupOptions, ServiceContext } from '../context';
import { badRequest } from '../http';
import { VOICES } from '../voices';
import { findMediaFile, MEDIA_TYPES, mediaRelativePath } from './files';
import {
  ARRIVAL_THANKS_TEXT,
  distancePhrase,
  isAnnouncedDistance,
  RECOMMEND_PROMPT_TEXT,
  RECOMMEND_PROMPT_VOICE,
} from './phrases';

/** Committed pictures and recordings, served at `/media/…`. */
export const STATIC_MEDIA_DIR = fileURLToPath(new URL('../assets/media/', import.meta.url));

/** Stable addresses whose audio is made from a text: a day, since the text behind them may be edited. */
const SPOKEN_MAX_AGE = 86_400;
/** Synthesised files named by their content never change. */
const HASHED_MAX_AGE = 31_536_000;
/** Pictures, uploads and other files. */
const FILE_MAX_AGE = 3_600;

const ReadingParams = Type.Object({
  id: Type.String({ pattern: '^[1-9][0-9]{0,11}$' }),
  voice: Type.String({ maxLength: 64 }),
  file: Type.Union([Type.Literal('content.mp3'), Type.Literal('summary.mp3')]),
});
const DistanceParams = Type.Object({
  voice: Type.String({ maxLength: 64 }),
  file: Type.String({ maxLength: 16 }),
});
const ThanksParams = Type.Object({ file: Type.String({ maxLength: 96 }) });

function isVoiceName(name: string): boolean {
  return VOICES.some((voice) => voice.name === name);
}

/** Where a media address is read from: committed files first, then what the stack has made. */
function mediaRoots(ctx: ServiceContext): string[] {
  return [STATIC_MEDIA_DIR, join(ctx.dataDir, 'media')];
}

/**
 * `/media`: committed files from `server/assets/media/`, generated ones from `<dataDir>/media/`, and the
 * spoken audio made on first request: article readings, distance phrases, the arrival thanks and the
 * recommendation prompt.
 */
export const mediaRoutes: FastifyPluginAsync<RouteGroupOptions> = async (plugin, { ctx }) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const generatedDir = resolve(ctx.dataDir, 'media');
  mkdirSync(generatedDir, { recursive: true });
  // The app may register the same helper for its own pages; one `sendFile` serves both.
  if (!app.hasReplyDecorator('sendFile')) {
    await app.register(fastifyStatic, { root: generatedDir, serve: false });
  }

  function sendMedia(reply: FastifyReply, root: string, path: string, maxAge: number, immutable = false) {
    reply.header('x-content-type-options', 'nosniff');
    const type = MEDIA_TYPES[extname(path).toLowerCase()];
    if (type) reply.type(type);
    // Pictures may come from users: an SVG opened on its own must never run script in the app's origin.
    if (type === 'image/svg+xml') {
      reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    }
    return reply.sendFile(path, root, { maxAge: maxAge * 1000, immutable, cacheControl: true });
  }

  async function sendSpoken(reply: FastifyReply, text: string, voice: string, operation: string) {
    let relative: string;
    try {
      relative = await ctx.speech.speak(text, voice);
    } catch (error) {
      reply.log.error(`${operation}: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(503).send({ status: 0, message: 'speech synthesis failed' });
    }
    return sendMedia(reply, generatedDir, relative, SPOKEN_MAX_AGE);
  }

  app.get('/articles/:id/:voice/:file', { schema: { params: ReadingParams } }, async (request, reply) => {
    const { id, voice, file } = request.params;
    if (!isVoiceName(voice)) return badRequest(reply, `Unknown voice ${voice}`, 404);
    const kind = file === 'summary.mp3' ? 'summary' : 'content';
    const text = ctx.articles.readingText(Number(id), kind);
    if (text === undefined) return badRequest(reply, `Unknown article ${id}`, 404);
    if (text.trim() === '') return badRequest(reply, `Article ${id} has no ${kind} to read`, 404);
    return sendSpoken(reply, text, voice, 'articleReading');
  });

  app.get('/audio/distance/:voice/:file', { schema: { params: DistanceParams } }, async (request, reply) => {
    const { voice, file } = request.params;
    if (!isVoiceName(voice)) return badRequest(reply, `Unknown voice ${voice}`, 404);
    const match = /^([1-9][0-9]{0,4})\.mp3$/.exec(file);
    const metres = match ? Number(match[1]) : NaN;
    if (!isAnnouncedDistance(metres)) return badRequest(reply, `No distance phrase ${file}`, 404);
    return sendSpoken(reply, distancePhrase(metres), voice, 'distancePhrase');
  });

  app.get('/thankyou-at-global/:file', { schema: { params: ThanksParams } }, async (request, reply) => {
    const voice = request.params.file.endsWith('.thankyou.mp3') ? request.params.file.slice(0, -13) : '';
    if (!isVoiceName(voice)) return badRequest(reply, `No arrival thanks ${request.params.file}`, 404);
    return sendSpoken(reply, ARRIVAL_THANKS_TEXT, voice, 'arrivalThanks');
  });

  app.get('/prompts/api/14/final-0.mp3', async (_request, reply) =>
    sendSpoken(reply, RECOMMEND_PROMPT_TEXT, RECOMMEND_PROMPT_VOICE, 'recommendPrompt'),
  );

  app.get('/*', async (request, reply) => {
    const requested = (request.params as { '*'?: string })['*'] ?? '';
    const relative = mediaRelativePath(requested);
    const found = relative === undefined ? undefined : await findMediaFile(mediaRoots(ctx), relative);
    if (!found) return badRequest(reply, `Not found: /media/${requested}`, 404);
    const maxAge = found.path.startsWith('tts/') ? HASHED_MAX_AGE : FILE_MAX_AGE;
    return sendMedia(reply, found.root, found.path, maxAge, found.path.startsWith('tts/'));
  });
};
