import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteGroupOptions } from '../context';
import { badRequest, publicOrigin } from '../http';
import { BASEMAP_FILES } from './basemap';
import { buildMapStyles } from './styles';

const VersionParams = Type.Object({ version: Type.String({ pattern: '^[0-9A-Za-z._-]{1,16}$' }) });
const GlyphParams = Type.Object({
  fontstack: Type.String({ pattern: '^[0-9A-Za-z ,._-]{1,120}$' }),
  range: Type.String({ pattern: '^[0-9]{1,5}-[0-9]{1,5}$' }),
});

const GLYPHS_DIR = fileURLToPath(new URL('./glyphs', import.meta.url));

/** The committed glyph files by fontstack and range ("0-255"), read once. */
function loadGlyphRanges(): Map<string, Map<string, Buffer>> {
  const stacks = new Map<string, Map<string, Buffer>>();
  for (const entry of readdirSync(GLYPHS_DIR, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const ranges = new Map<string, Buffer>();
    for (const file of readdirSync(join(GLYPHS_DIR, entry.name))) {
      const range = /^([0-9]+-[0-9]+)\.pbf$/.exec(file)?.[1];
      if (range) ranges.set(range, readFileSync(join(GLYPHS_DIR, entry.name, file)));
    }
    stacks.set(entry.name, ranges);
  }
  return stacks;
}

/**
 * The style version the app keeps with its stored styles and uses as the map service's version;
 * setting `PELORA_MAP_STYLE_VERSION` (default "1.0").
 */
function styleVersion(): string {
  const configured = process.env.PELORA_MAP_STYLE_VERSION?.trim();
  return configured && /^[0-9A-Za-z._-]{1,16}$/.test(configured) ? configured : '1.0';
}

/**
 * Map styles and what they draw: `/api/<any version>/style-version`, `/api/<any version>/style`, the
 * GeoJSON files under `/data/` and the label glyphs under `/data/glyphs/<fontstack>/<range>.pbf`.
 */
export const styleRoutes: FastifyPluginAsync<RouteGroupOptions> = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const version = styleVersion();
  const files = Object.entries(BASEMAP_FILES).map(([name, path]) => ({ name, bytes: readFileSync(path) }));
  const glyphs = loadGlyphRanges();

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

  // Looked up among the files read at start, so no path is ever built from the request.
  app.get(
    '/data/glyphs/:fontstack/:range.pbf',
    { schema: { params: GlyphParams } },
    async (request, reply) => {
      const bytes = glyphs.get(request.params.fontstack)?.get(request.params.range);
      if (!bytes) return badRequest(reply, 'no such glyph range', 404);
      return reply
        .type('application/x-protobuf')
        .header('cache-control', 'public, max-age=2592000')
        .send(bytes);
    },
  );
};
