import type { FastifyPluginAsync } from 'fastify';
import type { RouteGroupOptions } from '../context';
import { geocodeRoutes } from './geocode';

/**
 * The subset of the Google Maps web services the app calls, one module per service registered here
 * side by side. Answers carry the members and status texts of the real services.
 */
export const googleRoutes: FastifyPluginAsync<RouteGroupOptions> = async (app) => {
  await app.register(geocodeRoutes);
};
