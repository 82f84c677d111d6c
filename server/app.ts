import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { openArticleStore } from './article/store';
import { openSessionStore } from './auth/sessions';
import { articleRoutes } from './article/routes';
import type { ServiceContext } from './context';
import { openDatabase } from './db';
import { googleRoutes } from './google/routes';
import { installErrorHandler } from './http';
import { ipRoutes } from './ip/routes';
import { mapRoutes } from './map/routes';
import { styleRoutes } from './mapstyle/routes';
import { mediaRoutes } from './media/routes';
import { warmMedia } from './media/warm';
import { nluRoutes } from './nlu/routes';
import { createPushHub } from './push/hub';
import { pushRoutes } from './push/routes';
import { installRateLimits, rateLimitsEnabled } from './security/rateLimits';
import { addContentPolicy, answerClientError, refuseNonFiniteNumbers } from './security/requestGuards';
import { analyticsRoutes } from './routes/analytics';
import { createSpeechService } from './speech/service';
import { streamRoutes } from './stream/routes';
import { defaultUserId } from './user/defaultUserId';
import { feedbackRoutes } from './feedback/routes';
import { userRoutes } from './user/routes';

export interface ServerOptions {
  /** Folder of the built web app. */
  distDir: string;
  /** Folder of the stack's own data (database, generated audio, uploads, collected analytics). */
  dataDir: string;
  logger?: boolean;
  /** Render the fixed recordings (distance phrases, thanks, prompt) in the background once listening. */
  warmMedia?: boolean;
  /** Per-address and per-account request limits (default: on, unless `PELORA_RATE_LIMITS=off`). */
  rateLimits?: boolean;
  /** Hears every route as it is added (method and address pattern). */
  onRoute?: (route: { method: string | string[]; url: string }) => void;
}

/** Builds the local service stack: every service under its prefix and the built app with a history fallback. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const distDir = resolve(options.distDir);
  const dataDir = resolve(options.dataDir);
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run "npm run build" first`);
  }
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    clientErrorHandler: answerClientError,
  });
  const { onRoute } = options;
  if (onRoute) app.addHook('onRoute', (route) => onRoute({ method: route.method, url: route.url }));
  const db = openDatabase(dataDir);
  const speech = createSpeechService({ dataDir });
  const sessions = openSessionStore(db);
  const limits = await installRateLimits(app, sessions, options.rateLimits ?? rateLimitsEnabled());
  const ctx: ServiceContext = {
    dataDir,
    db,
    speech,
    articles: openArticleStore(db),
    push: createPushHub(),
    sessions,
    defaultUserId: defaultUserId(),
    limits,
  };
  if (options.warmMedia) {
    app.addHook('onListen', async () => {
      void warmMedia(ctx);
    });
  }
  app.addHook('onClose', async () => {
    await speech.close();
    db.close();
  });

  installErrorHandler(app);
  refuseNonFiniteNumbers(app);
  addContentPolicy(app);
  await app.register(analyticsRoutes, { dataDir });
  await app.register(articleRoutes, { prefix: '/svc/article', ctx });
  await app.register(userRoutes, { prefix: '/svc/user', ctx });
  await app.register(nluRoutes, { prefix: '/svc/nlu', ctx });
  await app.register(mapRoutes, { prefix: '/svc/map', ctx });
  await app.register(styleRoutes, { prefix: '/svc/map', ctx });
  await app.register(googleRoutes, { prefix: '/svc/google', ctx });
  await app.register(ipRoutes, { ctx });
  await app.register(streamRoutes, { prefix: '/svc/stream', ctx });
  await app.register(pushRoutes, { prefix: '/svc/push', ctx });
  await app.register(mediaRoutes, { prefix: '/media', ctx });
  await app.register(feedbackRoutes, { prefix: '/svc/feedback', ctx });
  await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
  // Deep links and reloads land on paths the router owns: hand them the app's page.
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/svc/') && !request.url.startsWith('/media/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ status: 0, message: `Not found: ${request.method} ${request.url}` });
  });
  return app;
}
