import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { readFileSync } from 'node:fs';
import type { RouteGroupOptions } from '../context';
import { publicOrigin } from '../http';
import { BASEMAP_FILES } from './basemap';
import { buildMapStyles } from './styles';

const VersionParams = Type.Object({ version: Type.String({ pattern: '^[0-9A-Za-z._-]{1,16}$' }) });

/**
 * The style version the app keeps with its stored styles and uses as the map service's version;
 * setting `PELORA_MAP_STYLE_VERSION` (default "1.0").
 */
function styleVersion(): string {
  const configured = process.env.PELORA_MAP_STYLE_VERSION?.trim();
  return configured && /^[0-9A-Za-z._-]{1,16}$/.test(configured) ? configured : '1.0';
}

/**
 * Map styles and the base map they draw: `/api/<any version>/style-version`, `/api/<any version>/style`
 * and the GeoJSON files under `/data/`.
 */
export const styleRoutes: FastifyPluginAsync<RouteGroupOptions> = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const version = styleVersion();
  const files = Object.entries(BASEMAP_FILES).map(([name, path]) => ({ name, bytes: readFileSync(path) }));

  app.get('/api/:version/style-version', { schema: { params: VersionParams } }, async () => ({
    status: 1,
    results: { version },
  }));

  app.get('/api/:version/style', { schema: { params: VersionParams } }, async (request) => {
    const base = `${publicOrigin(request)}${app.prefix}/data/`;
    return { status: 1, results: buildMapStyles((file) => base + file) };
  });

  for (const file of files) {
    app.get(`/data/${file.name}`, async (_request, reply) =>
      reply
        .type('application/geo+json; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(file.bytes),
    );
  }
};
