import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { analyticsRoutes } from './routes/analytics';

export interface ServerOptions {
  /** Folder of the built web app. */
  distDir: string;
  /** Folder of the stack's own data (database, generated audio, collected analytics). */
  dataDir: string;
  logger?: boolean;
}

/** Builds the local service stack: the services under `/svc/…` and the built app with a history fallback. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const distDir = resolve(options.distDir);
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run "npm run build" first`);
  }
  await app.register(analyticsRoutes, { dataDir: resolve(options.dataDir) });
  await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
  // Deep links and reloads land on paths the router owns: hand them the app's page.
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/svc/') && !request.url.startsWith('/media/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ message: `Not found: ${request.method} ${request.url}` });
  });
  return app;
}
