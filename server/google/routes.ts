import type { FastifyPluginAsync } from 'fastify';
import type { RouteGroupOptions } from '../context';
import { directionsRoutes } from './directions';
import { geocodeRoutes } from './geocode';
import { loadRoadGraph } from './network/graph';
import { placesRoutes } from './places';
import { snapToRoadsRoutes } from './snapToRoads';

/**
 * The subset of the Google Maps web services the app calls, one module per service registered here
 * side by side. Answers carry the members and status texts of the real services.
 */
export const googleRoutes: FastifyPluginAsync<RouteGroupOptions> = async (app) => {
  // Geocoding (reverse, by position) needs no key; the others check theirs.
  await app.register(geocodeRoutes);
  await app.register(directionsRoutes, { graph: loadRoadGraph });
  await app.register(snapToRoadsRoutes, { graph: loadRoadGraph });
  // Place search and details.
  await app.register(placesRoutes);
};
