import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import type { PushMessage, RouteGroupOptions } from '../context';
import { bearerMatches, loadAdminToken } from './adminToken';
import { pushEventOf } from './event';

/** Proxies drop a quiet connection; a comment line now and then keeps the stream open. */
const HEARTBEAT_MS = 25_000;
const WEATHER_TITLE = 'Thời tiết hôm nay';
const WEATHER_BODY = 'Bản tin thời tiết mới đã có, chạm để nghe.';

const WeatherBody = Type.Object({ articleId: Type.Optional(Type.Integer({ minimum: 1 })) });

/** The weather article the article service publishes today, if any. */
async function publishedWeather(
  app: FastifyInstance,
): Promise<{ id: number | string; title?: string } | null> {
  const reply = await app.inject({
    method: 'GET',
    url: '/svc/article/api/v1/articles/weathers?fields=title',
  });
  if (reply.statusCode !== 200) return null;
  let answer: { status?: unknown; results?: { id?: unknown; title?: unknown } };
  try {
    answer = reply.json();
  } catch {
    return null;
  }
  const id = answer.results?.id;
  if (answer.status !== 1 || (typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  const title = answer.results?.title;
  return typeof title === 'string' && title.trim() !== '' ? { id, title } : { id };
}

/**
 * The push channel: `GET /events` streams every message as server-sent events; `POST /admin/weather`
 * (bearer token) sends the daily weather message. Setting: `PELORA_ADMIN_TOKEN`.
 */
export const pushRoutes: FastifyPluginAsync<RouteGroupOptions> = async (plugin, { ctx }) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const token = loadAdminToken(ctx.dataDir, (message) => console.info(`pushRoutes: ${message}`));
  const open = new Set<() => void>();

  // Open streams would otherwise hold the server's close until every app goes away.
  app.addHook('preClose', async () => {
    for (const end of [...open]) end();
  });

  app.get('/events', (request, reply) => {
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      // A stream is never reused for another request; closing it with the stream lets the server stop.
      connection: 'close',
      'x-accel-buffering': 'no',
    });
    out.write(': connected\n\n');
    const unsubscribe = ctx.push.subscribe((message: PushMessage) => {
      out.write(`data: ${JSON.stringify(pushEventOf(message))}\n\n`);
    });
    const heartbeat = setInterval(() => out.write(': heartbeat\n\n'), HEARTBEAT_MS);
    const end = () => {
      if (!open.delete(end)) return;
      clearInterval(heartbeat);
      unsubscribe();
      out.end();
    };
    open.add(end);
    request.raw.on('close', end);
    out.on('close', end);
    // A write racing the client's going away fails here; unheard, it would bring the process down.
    out.on('error', end);
  });

  const refuse = async (reply: FastifyReply) =>
    reply
      .code(401)
      .header('www-authenticate', 'Bearer')
      .send({ status: 0, message: 'a valid admin token is required' });

  app.post(
    '/admin/weather',
    {
      schema: { body: WeatherBody },
      // Checked before the body is read, so nobody without the token gets as far as validation.
      onRequest: async (request, reply) => {
        if (!bearerMatches(request.headers.authorization, token)) return refuse(reply);
      },
      // Sending nothing at all means "the published weather article".
      preValidation: async (request) => {
        request.body ??= {};
      },
    },
    async (request, reply) => {
      let articleId: number | string;
      let body = WEATHER_BODY;
      if (request.body.articleId !== undefined) {
        articleId = request.body.articleId;
        if (ctx.articles.readingText(articleId, 'content') === undefined) {
          return reply.code(404).send({ status: 0, message: `no article ${articleId}` });
        }
      } else {
        const weather = await publishedWeather(app);
        if (!weather) return reply.code(503).send({ status: 0, message: 'no weather article is published' });
        articleId = weather.id;
        body = weather.title ?? body;
      }
      const message: PushMessage = {
        title: WEATHER_TITLE,
        body,
        data: { type: 'weather', articleId: String(articleId) },
      };
      const delivered = ctx.push.send(message);
      return { status: 1, results: { delivered, articleId } };
    },
  );
};
