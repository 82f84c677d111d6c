import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { reverseGeocode } from './reverseGeocode';

// The service takes more parameters than these (key, language, …); they are accepted and ignored.
const GeocodeQuery = Type.Object({
  latlng: Type.String({ maxLength: 64 }),
  sensor: Type.Optional(Type.String({ maxLength: 8 })),
});

const NUMBER = String.raw`-?\d{1,3}(?:\.\d+)?`;
const LATLNG = new RegExp(String.raw`^\s*(${NUMBER})\s*,\s*(${NUMBER})\s*$`);

/** `"<lat>,<lng>"` as the service reads it; null when either part is not a coordinate. */
export function parseLatLng(text: string): { lat: number; lng: number } | null {
  const match = LATLNG.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** Reverse geocoding: `GET /maps/api/geocode/json?latlng=<lat>,<lng>`, answered like the web service. */
export const geocodeRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();

  app.get(
    '/maps/api/geocode/json',
    { schema: { querystring: GeocodeQuery }, attachValidation: true },
    async (request, reply) => {
      const position = request.validationError ? null : parseLatLng(request.query.latlng);
      if (!position) {
        return reply.code(400).send({
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        });
      }
      const results = reverseGeocode(position.lat, position.lng);
      return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );
};
