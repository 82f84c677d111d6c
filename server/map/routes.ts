import type { FastifyPluginAsync } from 'fastify';
import type { RouteGroupOptions } from '../context';
import { reportRoutes } from './reportRoutes';
import { openMapStore } from './store';
import { warningRoutes } from './warningRoutes';

/**
 * The map and traffic service under `/api/<any version>/…`: live warnings, warnings along routes and
 * ahead of drivers, votes, reports with photos, warning kinds and the Google keys.
 */
export const mapRoutes: FastifyPluginAsync<RouteGroupOptions> = async (app, { ctx }) => {
  const store = openMapStore(ctx.db);
  await app.register(warningRoutes, { ctx, store });
  await app.register(reportRoutes, { ctx, store });
};
