// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';
import { pointInPolygon, type Position } from './basemap/geometry';

/**
 * Checks the map's styles, glyphs and GeoJSON data as a client receives them, over HTTP from one
 * stack shared by all tests here. `styles` and `data` fetch and check the envelope,
 * `styleProblems` lists what is wrong with a style, and `glyphRange` follows a style's own glyph
 * address and decodes the protobuf it gets. The tests then compare colours, widths, zooms, letters
 * and shapes on the parsed result. Because the stack and the process environment are shared, a
 * test that changes a setting has to put it back, and restart the stack again if the setting is
 * read at start.
 */
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

// Only restores the environment; a stack started under a stubbed setting keeps it until it is
// restarted.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Longitude first, as in the GeoJSON data, so it can be passed to `pointInPolygon` as it is.
 */
const CENTRE: Position = [105.852147, 21.028722];
const STYLE_NAMES = ['light', 'dark', 'lightNav', 'darkNav'] as const;
const LAYER_TYPES = new Set([
  'background',
  'fill',
  'line',
  'symbol',
  'circle',
  'heatmap',
  'fill-extrusion',
  'raster',
  'hillshade',
]);

/**
 * The members are `unknown` because they come from parsed JSON: a test has to check or convert a
 * value before relying on it.
 */
interface Layer {
  id?: unknown;
  type?: unknown;
  source?: unknown;
  minzoom?: unknown;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}
interface Style {
  version?: unknown;
  sources?: Record<string, { type?: unknown; data?: unknown; url?: unknown; tiles?: unknown }>;
  layers?: Layer[];
  glyphs?: unknown;
  sprite?: unknown;
}
interface Feature {
  properties: Record<string, unknown>;
  geometry: { type: string; coordinates: unknown };
}
interface Collection {
  type: string;
  features: Feature[];
}

/**
 * Leaves the code to the caller, so refusals can be tested too. The body is parsed in either case,
 * which means an error reply that isn't JSON fails here.
 */
async function getJson<T>(path: string): Promise<{ code: number; body: T }> {
  const reply = await fetch(stack.url + path);
  return { code: reply.status, body: (await reply.json()) as T };
}

/**
 * The cast promises all four names without checking them; the first style test compares the actual
 * keys.
 */
async function styles(): Promise<Record<(typeof STYLE_NAMES)[number], Style>> {
  const { code, body } = await getJson<{ status: number; results: Record<string, Style> }>(
    '/svc/map/api/1.0/style',
  );
  expect(code).toBe(200);
  expect(body.status).toBe(1);
  return body.results as Record<(typeof STYLE_NAMES)[number], Style>;
}

/** What MapLibre would refuse or fetch from elsewhere; empty for a sound, self-contained style. */
function styleProblems(style: Style, origin: string): string[] {
  // Problems are gathered instead of thrown one by one, so a failing test shows all of them at
  // once.
  const problems: string[] = [];
  if (style.version !== 8) problems.push('version is not 8');
  if (style.sprite !== undefined) problems.push('a sprite is fetched');
  // A missing address becomes the text "undefined", fails the prefix test and is reported like any
  // foreign address.
  const glyphs = String(style.glyphs);
  if (!glyphs.startsWith(`${origin}/svc/map/data/glyphs/`) || !/\{fontstack\}.*\{range\}/.test(glyphs)) {
    problems.push(`glyphs are fetched from ${glyphs}`);
  }
  const sources = style.sources ?? {};
  if (Object.keys(sources).length === 0) problems.push('no sources');
  for (const [name, source] of Object.entries(sources)) {
    if (source.type !== 'geojson') problems.push(`${name} is ${String(source.type)}`);
    if (source.url !== undefined || source.tiles !== undefined) problems.push(`${name} has remote tiles`);
    // Data written inline as an object is reported as well: it has to be an address under the
    // stack's data path.
    if (typeof source.data !== 'string' || !source.data.startsWith(`${origin}/svc/map/data/`)) {
      problems.push(`${name} data is ${String(source.data)}`);
    }
  }
  const layers = style.layers ?? [];
  // Layers are painted in order, so a background that came later would cover those before it. An
  // empty layer list is caught here too.
  if (layers[0]?.type !== 'background') problems.push('the first layer is not the background');
  const ids = new Set<unknown>();
  for (const layer of layers) {
    // The first layer with an id passes and the second is reported, since the id is in the set by
    // then.
    if (typeof layer.id !== 'string' || ids.has(layer.id)) problems.push(`layer id ${String(layer.id)}`);
    ids.add(layer.id);
    if (!LAYER_TYPES.has(String(layer.type)))
      problems.push(`${String(layer.id)} has type ${String(layer.type)}`);
    const fonts = layer.layout?.['text-font'];
    // Without a `text-font` the renderer asks for its own default fontstack, which the style would
    // then depend on without naming it.
    if (layer.type === 'symbol' && !(Array.isArray(fonts) && fonts.length > 0)) {
      problems.push(`${String(layer.id)} names no text-font`);
    }
    if (layer.type !== 'background' && !(typeof layer.source === 'string' && layer.source in sources)) {
      problems.push(`${String(layer.id)} draws unknown source ${String(layer.source)}`);
    }
    for (const [key, value] of Object.entries(layer.paint ?? {})) {
      // Only six-digit hex passes; a short "#fff" or an expression is reported. `rgb` cuts the
      // text at fixed positions and relies on this form.
      if (key.endsWith('-color') && !(typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value))) {
        problems.push(`${String(layer.id)} ${key} is ${String(value)}`);
      }
    }
  }
  return problems;
}

/** One glyph of a glyph range file: what the map reads to draw a character. */
interface Glyph {
  /**
   * The character's Unicode code point, which the tests look glyphs up by.
   */
  id: number;
  bitmap: Uint8Array;
  /**
   * Width and height measure the ink only; the bitmap adds a border of 3 pixels on each side.
   */
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** The fields of one protobuf message: varints as numbers, length-delimited fields as bytes. */
function protoFields(bytes: Uint8Array): [number, number | Uint8Array][] {
  // A list of pairs, not a map, because a field may repeat: each glyph of a stack is one more
  // field 3.
  const fields: [number, number | Uint8Array][] = [];
  let at = 0;
  const varint = (): number => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[at++];
      if (byte === undefined) throw new Error('truncated varint');
      // Each byte adds seven bits, lowest first: 0x80 0x3c gives 0 + 60 * 128 = 7680. Multiplying
      // avoids `<<`, which works on 32 bits and would spoil larger values.
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
  };
  while (at < bytes.length) {
    const key = varint();
    // The low three bits are the wire type and the rest is the field number: key 26 is wire type
    // 2, field 3.
    const wire = key & 7;
    if (wire === 0) fields.push([key >>> 3, varint()]);
    else if (wire === 2) {
      const length = varint();
      // `subarray` quietly clips at the end of the data, so a length that runs past it has to be
      // caught before the cut.
      if (at + length > bytes.length) throw new Error('truncated field');
      fields.push([key >>> 3, bytes.subarray(at, at + length)]);
      at += length;
    } else throw new Error(`unexpected wire type ${wire}`);
  }
  return fields;
}

/**
 * Undoes protobuf's zigzag coding, which folds signed numbers into unsigned ones: 0, 1, 2, 3 stand
 * for 0, -1, 1, -2.
 */
const zigzag = (n: number): number => (n % 2 === 1 ? -(n + 1) / 2 : n / 2);

/** Decodes a glyph range file: `glyphs { stacks: fontstack { name, range, glyphs: glyph } }`. */
function decodeGlyphRange(bytes: Uint8Array): { name: string; range: string; glyphs: Map<number, Glyph> } {
  // One request names one fontstack, so exactly one stack is expected in the file.
  const stacks = protoFields(bytes).filter(([field]) => field === 1);
  expect(stacks).toHaveLength(1);
  let name = '';
  let range = '';
  const glyphs = new Map<number, Glyph>();
  for (const [field, value] of protoFields(stacks[0]?.[1] as Uint8Array)) {
    if (field === 1) name = new TextDecoder().decode(value as Uint8Array);
    if (field === 2) range = new TextDecoder().decode(value as Uint8Array);
    if (field !== 3) continue;
    // Fields absent from the message keep these defaults, so a glyph without ink comes out with
    // width 0 and an empty bitmap.
    const glyph: Glyph = {
      id: -1,
      bitmap: new Uint8Array(),
      width: 0,
      height: 0,
      left: 0,
      top: 0,
      advance: 0,
    };
    for (const [key, part] of protoFields(value as Uint8Array)) {
      if (key === 1) glyph.id = part as number;
      if (key === 2) glyph.bitmap = part as Uint8Array;
      if (key === 3) glyph.width = part as number;
      if (key === 4) glyph.height = part as number;
      // The two offsets can be negative and are zigzag coded, unlike the sizes and the advance;
      // read plainly, -17 would come out as 33.
      if (key === 5) glyph.left = zigzag(part as number);
      if (key === 6) glyph.top = zigzag(part as number);
      if (key === 7) glyph.advance = part as number;
    }
    glyphs.set(glyph.id, glyph);
  }
  return { name, range, glyphs };
}

/** The range file name ("7680-7935") that holds a code point. */
function rangeOf(code: number): string {
  // Ranges are blocks of 256: for ạ, code point 7841, the start is 30 * 256 = 7680 and the name
  // "7680-7935".
  const start = Math.floor(code / 256) * 256;
  return `${start}-${start + 255}`;
}

/** Fetches one range of a fontstack through a style's glyph address and decodes it. */
async function glyphRange(template: string, fontstack: string, range: string) {
  // The font names contain spaces and must be encoded; a range holds only digits and a dash.
  const url = template.replace('{fontstack}', encodeURIComponent(fontstack)).replace('{range}', range);
  const reply = await fetch(url);
  // The address is put on both sides so that a failure shows which file was refused.
  expect({ url, status: reply.status }).toEqual({ url, status: 200 });
  expect(reply.headers.get('content-type')).toBe('application/x-protobuf');
  // 86400 seconds is one day. A missing header or one without `max-age` turns into NaN and fails.
  expect(Number(/max-age=(\d+)/.exec(reply.headers.get('cache-control') ?? '')?.[1])).toBeGreaterThanOrEqual(
    86400,
  );
  return decodeGlyphRange(new Uint8Array(await reply.arrayBuffer()));
}

/** Every fontstack named by a `text-font` of any layer of the styles. */
function labelFonts(all: Record<string, Style>): string[] {
  // Each entry of a `text-font` list counts as a fontstack of its own. Sorting makes the result
  // independent of the order of styles and layers.
  const fonts = Object.values(all).flatMap((style) =>
    (style.layers ?? []).flatMap((l) => (l.layout?.['text-font'] as string[] | undefined) ?? []),
  );
  return [...new Set(fonts)].sort();
}

/**
 * "#ffcc00" gives 1, 0.8, 0. For a missing colour the text is "undefined" and red becomes NaN, so
 * a comparison that involves red fails instead of passing by chance.
 */
function rgb(hex: unknown): [number, number, number] {
  const text = String(hex);
  return [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/**
 * Weighs the channels as they are written, without undoing the gamma curve. The result runs from 0
 * for black to 1 for white, and the thresholds in the tests are set on that scale.
 */
function luminance(hex: unknown): number {
  const [r, g, b] = rgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function layer(style: Style, id: string): Layer | undefined {
  return style.layers?.find((l) => l.id === id);
}

/** Width at zoom 18 of an `interpolate` over zoom, as the styles write road widths. */
function widthAt18(l: Layer | undefined): number {
  // For ['interpolate', ['linear'], ['zoom'], 10, 1, 18, 12] the stops are 10, 1, 18, 12 and the
  // answer is 12. Only even places are searched, so a width of 18 isn't taken for a zoom. The
  // style must have a stop at exactly 18, as nothing is interpolated here.
  const expression = l?.paint?.['line-width'];
  if (!Array.isArray(expression)) return Number(expression);
  const stops = expression.slice(3);
  const at = stops.findIndex((v, i) => i % 2 === 0 && v === 18);
  return Number(stops[at + 1]);
}

async function data(file: string): Promise<Collection> {
  const { code, body } = await getJson<Collection>(`/svc/map/data/${file}`);
  expect(code).toBe(200);
  expect(body.type).toBe('FeatureCollection');
  return body;
}

/**
 * Answers the first feature of that name, or undefined, so callers go on with `?.` and let the
 * expectation fail.
 */
function named(collection: Collection, name: string): Feature | undefined {
  return collection.features.find((f) => f.properties.name === name);
}

describe('GET /svc/map/api/:version/style-version', () => {
  it.each(['0.1', '1.0', '2.3-beta'])('answers the style version under version %s', async (version) => {
    const { code, body } = await getJson(`/svc/map/api/${version}/style-version`);
    expect(code).toBe(200);
    // The version in the answer belongs to the style and stays the same whatever version the path
    // asks for.
    expect(body).toEqual({ status: 1, results: { version: '1.0' } });
  });

  it('follows PELORA_MAP_STYLE_VERSION from the next start', async () => {
    vi.stubEnv('PELORA_MAP_STYLE_VERSION', '2.5');
    // The setting takes effect at start, so the stub must come before the restart.
    await stack.restart();
    const { body } = await getJson('/svc/map/api/0.1/style-version');
    expect(body).toEqual({ status: 1, results: { version: '2.5' } });
    // The stub has to go before the second restart; otherwise the stack would come up with 2.5
    // again and keep it for the tests that follow.
    vi.unstubAllEnvs();
    await stack.restart();
  });

  it('refuses a version segment that is not a version', async () => {
    // Forty digits contain no odd character, so the refusal has to come from the form of the
    // segment as a whole.
    const { code, body } = await getJson(`/svc/map/api/${'9'.repeat(40)}/style-version`);
    expect(code).toBe(400);
    expect(body).toMatchObject({ status: 0, message: expect.any(String) });
  });
});

describe('GET /svc/map/api/:version/style', () => {
  it('gives four self-contained MapLibre styles whose sources all point at the stack', async () => {
    const all = await styles();
    expect(Object.keys(all).sort()).toEqual([...STYLE_NAMES].sort());
    for (const name of STYLE_NAMES) {
      expect({ name, problems: styleProblems(all[name], stack.url) }).toEqual({ name, problems: [] });
      for (const source of Object.values(all[name].sources ?? {})) {
        // Follows each source to its file: a well-formed address that leads nowhere, or to an
        // empty collection, fails.
        const reply = await fetch(String(source.data));
        expect(reply.status).toBe(200);
        expect(((await reply.json()) as Collection).features.length).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ['the configured public address', 'https://pelora.example:9000', 'https://pelora.example:9000'],
    ['the address the connection came to, when none is configured', '', ''],
  ])('addresses the data through %s, never the Host header', async (_case, configured, origin) => {
    // Set by hand, so `unstubAllEnvs` knows nothing of it and the `finally` must restore it.
    // Assigning undefined to `process.env` would store the text "undefined", hence the empty
    // string there.
    const before = process.env.PELORA_PUBLIC_URL;
    process.env.PELORA_PUBLIC_URL = configured;
    try {
      const response = await fetch(`${stack.url}/svc/map/api/1.0/style`, {
        headers: { host: 'evil.example' },
      });
      const body = (await response.json()) as { results: Record<string, Style> };
      const urls = Object.values(body.results).flatMap((s) =>
        Object.values(s.sources ?? {}).map((x) => x.data),
      );
      // Without this, a reply with no sources at all would pass the loop below.
      expect(urls.length).toBeGreaterThan(0);
      for (const url of urls)
        expect(String(url).startsWith(`${origin || stack.url}/svc/map/data/`)).toBe(true);
    } finally {
      process.env.PELORA_PUBLIC_URL = before ?? '';
    }
  });

  it('draws light land and blue water by day, a dark palette by night, yellow major roads by day', async () => {
    const { light, dark, lightNav, darkNav } = await styles();
    for (const day of [light, lightNav]) {
      expect(luminance(layer(day, 'land')?.paint?.['background-color'])).toBeGreaterThan(0.8);
      const [r, g, b] = rgb(layer(day, 'road-primary')?.paint?.['line-color']);
      // Yellow here means that red and green both stand at least 0.3 above blue: #ffdd66 has 1,
      // 0.87 and 0.4, and 0.87 is more than 0.7.
      expect(Math.min(r, g)).toBeGreaterThan(b + 0.3);
      expect(luminance(layer(day, 'road-secondary')?.paint?.['line-color'])).toBeGreaterThan(0.95);
    }
    for (const night of [dark, darkNav]) {
      expect(luminance(layer(night, 'land')?.paint?.['background-color'])).toBeLessThan(0.2);
    }
    for (const style of [light, dark, lightNav, darkNav]) {
      // Green is left out on purpose of the comparison: water only has to be bluer than it is red.
      const [r, , b] = rgb(layer(style, 'water')?.paint?.['fill-color']);
      expect(b).toBeGreaterThan(r);
      const [pr, pg, pb] = rgb(layer(style, 'park')?.paint?.['fill-color']);
      expect(pg).toBeGreaterThan(Math.max(pr, pb));
    }
  });

  it('names the streets along their lines, smaller streets from a closer zoom, with a contrasting halo', async () => {
    const all = await styles();
    for (const [name, style] of Object.entries(all)) {
      // Day or night is judged from the land colour, not from the style's name.
      const night = luminance(layer(style, 'land')?.paint?.['background-color']) < 0.5;
      for (const kind of ['trunk', 'primary', 'secondary', 'tertiary', 'residential']) {
        const label = layer(style, `label-road-${kind}`);
        // `name` and `kind` are repeated on both sides only to show in a failure which label was
        // wrong.
        expect({ name, kind, source: label?.source, type: label?.type }).toEqual({
          name,
          kind,
          source: 'roads',
          type: 'symbol',
        });
        expect(label?.layout?.['symbol-placement']).toBe('line');
        expect(label?.layout?.['text-field']).toEqual(['get', 'name']);
        const ink = luminance(label?.paint?.['text-color']);
        const halo = luminance(label?.paint?.['text-halo-color']);
        expect(Number(label?.paint?.['text-halo-width'])).toBeGreaterThan(0);
        // The difference is signed: by night the ink must be the lighter one, by day the halo. Ink
        // 0.1 on a halo of 1 gives 0.9 by day, while the same pair by night gives -0.9 and fails.
        expect(night ? ink - halo : halo - ink).toBeGreaterThan(0.5);
      }
      // A layer without `minzoom` is drawn from the start, so it counts as 0.
      const zoom = (kind: string) => Number(layer(style, `label-road-${kind}`)?.minzoom ?? 0);
      expect(zoom('residential')).toBeGreaterThan(zoom('tertiary'));
      expect(zoom('tertiary')).toBeGreaterThan(zoom('primary'));
      // A street's name may not appear before the street itself is drawn.
      expect(zoom('residential')).toBeGreaterThanOrEqual(
        Number(layer(style, 'road-residential')?.minzoom ?? 0),
      );
      for (const area of ['water', 'park']) {
        const label = layer(style, `label-${area}`);
        expect({ name, area, source: label?.source, type: label?.type }).toEqual({
          name,
          area,
          source: 'areas',
          type: 'symbol',
        });
        // `point` is the renderer's default, so leaving the placement out is accepted.
        expect(label?.layout?.['symbol-placement'] ?? 'point').toBe('point');
        expect(label?.layout?.['text-field']).toEqual(['get', 'name']);
      }
    }
  });

  it('makes the navigation styles bolder and plainer than their browsing styles', async () => {
    const all = await styles();
    for (const [browse, nav] of [
      [all.light, all.lightNav],
      [all.dark, all.darkNav],
    ] as const) {
      for (const id of ['road-trunk', 'road-primary', 'road-secondary', 'road-tertiary']) {
        // Widths grow with the zoom, so both styles are compared at the same one.
        expect(widthAt18(layer(nav, id))).toBeGreaterThan(widthAt18(layer(browse, id)));
      }
      // The absolute difference works for both palettes, whether the casing is darker or lighter
      // than the road.
      const contrast = (s: Style) =>
        Math.abs(
          luminance(layer(s, 'road-secondary')?.paint?.['line-color']) -
            luminance(layer(s, 'road-secondary-casing')?.paint?.['line-color']),
        );
      expect(contrast(nav)).toBeGreaterThan(contrast(browse));
      expect(nav.layers?.length).toBeLessThan(browse.layers?.length ?? 0);
      expect(layer(nav, 'sand')).toBeUndefined();
      // The tertiary roads of a navigation style need a `minzoom` of their own: a missing one
      // becomes NaN and fails, while in the browsing style it counts as 0.
      expect(Number(layer(nav, 'road-tertiary')?.minzoom)).toBeGreaterThan(
        Number(layer(browse, 'road-tertiary')?.minzoom ?? 0),
      );
    }
  });
});

describe('GET /svc/map/data/glyphs/:fontstack/:range.pbf', () => {
  it('serves every fontstack a label names through the styles’ glyph address, Vietnamese letters included', async () => {
    const all = await styles();
    const fonts = labelFonts(all);
    expect(fonts).toEqual(['DejaVu Sans Bold', 'DejaVu Sans Book']);
    const template = String(all.light.glyphs);
    // The template is taken from one style, so the others must share it for the checks below to
    // hold for all four.
    for (const style of Object.values(all)) expect(style.glyphs).toBe(template);
    for (const font of fonts) {
      // Vietnamese letters are spread over three blocks: ê and ô lie in the first, ă (259) and ư
      // (432) in the second, and those with stacked marks from 7680 on. The letters here must stay
      // single code points; a base letter plus a combining mark would be looked up as two.
      for (const [range, letters] of [
        ['0-255', 'aAêôà'],
        ['256-511', 'ăĐđĩũơư'],
        ['7680-7935', 'ạảấầẩẫậắặếệỉịọồổỗộớờởỡợụủứừửữựỳỷỹ'],
      ] as const) {
        const decoded = await glyphRange(template, font, range);
        expect({ name: decoded.name, range: decoded.range }).toEqual({ name: font, range });
        for (const letter of letters) {
          const glyph = decoded.glyphs.get(letter.codePointAt(0) ?? 0);
          expect({ font, letter, drawn: (glyph?.width ?? 0) > 0 && (glyph?.advance ?? 0) > 0 }).toEqual({
            font,
            letter,
            drawn: true,
          });
        }
      }
    }
  });

  it('has a drawn glyph in both fontstacks for every character of every name on the map', async () => {
    const names = [...(await data('roads.geojson')).features, ...(await data('areas.geojson')).features].map(
      (f) => String(f.properties.name ?? ''),
    );
    // Each character is checked once. Code 32, the space, is left out because it has no ink to
    // draw.
    const codes = [...new Set([...names.join('')].map((c) => c.codePointAt(0) ?? 0))].filter((c) => c !== 32);
    const template = String((await styles()).light.glyphs);
    for (const font of labelFonts(await styles())) {
      const ranges = new Map<string, Map<number, Glyph>>();
      // Fetches each range once per font, however many characters fall into it.
      for (const range of new Set(codes.map(rangeOf))) {
        ranges.set(range, (await glyphRange(template, font, range)).glyphs);
      }
      // A character counts as missing if its glyph is absent or has an empty bitmap.
      const missing = codes.filter((code) => !(ranges.get(rangeOf(code))?.get(code)?.bitmap.length ?? 0));
      expect({ font, missing: missing.map((c) => String.fromCodePoint(c)) }).toEqual({ font, missing: [] });
    }
  });

  it('gives each glyph a signed distance field of its size and puts all letters on one baseline', async () => {
    const template = String((await styles()).light.glyphs);
    for (const font of ['DejaVu Sans Book', 'DejaVu Sans Bold']) {
      const glyphs = new Map([
        ...(await glyphRange(template, font, '0-255')).glyphs,
        ...(await glyphRange(template, font, '256-511')).glyphs,
        ...(await glyphRange(template, font, '7680-7935')).glyphs,
      ]);
      for (const glyph of glyphs.values()) {
        // Glyphs without ink, such as the space, have no field to measure.
        if (glyph.width === 0) continue;
        // Three border pixels on each side add 6 both ways: ink of 10 by 12 needs 16 * 18 = 288
        // bytes.
        expect(glyph.bitmap.length).toBe((glyph.width + 6) * (glyph.height + 6));
      }
      // Inside the ink the field is high, outside it falls to nothing.
      const e = glyphs.get(0x65);
      expect(Math.max(...(e?.bitmap ?? []))).toBeGreaterThan(192);
      // Byte 0 is the top left corner of the border, well away from the ink of the "e".
      expect(e?.bitmap[0]).toBeLessThan(64);
      // Letters without descenders end on the baseline: the bottom of their ink lies at one height.
      const bottoms = [...'HEexưếỀơ'].map((c) => {
        const glyph = glyphs.get(c.codePointAt(0) ?? 0);
        // `top` falls as a glyph starts lower, so height minus top is the lower edge of the ink:
        // 18 - (-8) and 13 - (-13) are both 26, one baseline.
        return (glyph?.height ?? 0) - (glyph?.top ?? 0);
      });
      expect(Math.max(...bottoms) - Math.min(...bottoms)).toBeLessThanOrEqual(1);
      // The map starts a glyph's box 17 px above the label's line at 24 px: a capital's ink is centred on it.
      const capital = glyphs.get(0x48);
      // With top -8 and height 18 the ink starts at 8 - 17 = -9, and its middle is -9 + 9 = 0,
      // right on the line.
      const inkTop = -(capital?.top ?? 0) - 17;
      expect(Math.abs(inkTop + (capital?.height ?? 0) / 2)).toBeLessThanOrEqual(1.5);
      const tall = (c: string) => glyphs.get(c.codePointAt(0) ?? 0)?.height ?? 0;
      // Each added mark must make the glyph taller, which shows that the accents are really drawn
      // and not dropped.
      expect(tall('ế')).toBeGreaterThan(tall('ê'));
      expect(tall('ê')).toBeGreaterThan(tall('e'));
      const wide = (c: string) => glyphs.get(c.codePointAt(0) ?? 0)?.advance ?? 0;
      expect(wide('W')).toBeGreaterThan(wide('i'));
    }
  });

  it.each([
    ['a fontstack it does not serve', '/svc/map/data/glyphs/Arial%20Unicode%20MS%20Regular/0-255.pbf', 404],
    [
      'two fontstacks at once',
      '/svc/map/data/glyphs/DejaVu%20Sans%20Book,DejaVu%20Sans%20Bold/0-255.pbf',
      404,
    ],
    ['a range it has not drawn', '/svc/map/data/glyphs/DejaVu%20Sans%20Book/1024-1279.pbf', 404],
    ['a range that is no range', '/svc/map/data/glyphs/DejaVu%20Sans%20Book/latin.pbf', 400],
    ['a path out of the folder', '/svc/map/data/glyphs/..%2F..%2Fbasemap/areas.pbf', 400],
    ['the licence beside the glyphs', '/svc/map/data/glyphs/LICENSE', 404],
  ])('refuses %s with a JSON reply', async (_what, path, code) => {
    // A range that is not written as one is refused with 400, while a well-formed request for
    // something not held gets 404. The slashes are encoded in the table so that `fetch` doesn't
    // resolve the ".." before sending.
    const { code: status, body } = await getJson(path);
    expect(status).toBe(code);
    expect(body).toMatchObject({ status: 0, message: expect.any(String) });
  });
});

describe('GET /svc/map/data/…', () => {
  it('covers the map centre, which lies in Hồ Hoàn Kiếm', async () => {
    const areas = await data('areas.geojson');
    const roads = await data('roads.geojson');
    // Polygons hold a list of rings and lines a plain list of positions, so only the areas need
    // the extra `flat`.
    const positions = [
      ...areas.features.flatMap((f) => (f.geometry.coordinates as Position[][]).flat()),
      ...roads.features.flatMap((f) => f.geometry.coordinates as Position[]),
    ];
    const lngs = positions.map((p) => p[0]);
    const lats = positions.map((p) => p[1]);
    // The data must reach at least 0.02 degrees, roughly 2 km, past the centre on each of the four
    // sides.
    expect(Math.min(...lngs)).toBeLessThan(CENTRE[0] - 0.02);
    expect(Math.max(...lngs)).toBeGreaterThan(CENTRE[0] + 0.02);
    expect(Math.min(...lats)).toBeLessThan(CENTRE[1] - 0.02);
    expect(Math.max(...lats)).toBeGreaterThan(CENTRE[1] + 0.02);
    const lake = named(areas, 'Hồ Hoàn Kiếm');
    expect(lake?.properties.kind).toBe('water');
    expect(pointInPolygon(CENTRE, lake?.geometry.coordinates as Position[][])).toBe(true);
  });

  it.each([
    ['Sông Hồng', 'water'],
    ['Hồ Tây', 'water'],
    ['Hồ Trúc Bạch', 'water'],
    ['Bãi giữa sông Hồng', 'sand'],
    ['Công viên Thống Nhất', 'park'],
    ['Vườn Bách Thảo', 'park'],
  ])('has the area %s as %s, a closed polygon', async (name, kind) => {
    const area = named(await data('areas.geojson'), name);
    expect(area?.properties.kind).toBe(kind);
    expect(area?.geometry.type).toBe('Polygon');
    for (const ring of area?.geometry.coordinates as Position[][]) {
      // A closed ring repeats its first position at the end, so even a triangle has four.
      expect(ring.length).toBeGreaterThanOrEqual(4);
      expect(ring[ring.length - 1]).toEqual(ring[0]);
    }
  });

  it('names its roads and gives each a kind the styles draw', async () => {
    const roads = await data('roads.geojson');
    const names = roads.features.map((f) => f.properties.name);
    for (const expected of [
      'Trần Hưng Đạo',
      'Lê Duẩn',
      'Điện Biên Phủ',
      'Nguyễn Thái Học',
      'Tràng Tiền',
      'Đinh Tiên Hoàng',
      'Hàng Bài',
      'Bà Triệu',
      'Phố Huế',
      'Trần Khánh Dư',
      'Yên Phụ',
      'Cầu Long Biên',
      'Cầu Chương Dương',
    ]) {
      expect(names).toContain(expected);
    }
    for (const road of roads.features) {
      expect(road.geometry.type).toBe('LineString');
      // These are the same five kinds for which the style test expects a label layer.
      expect(['trunk', 'primary', 'secondary', 'tertiary', 'residential']).toContain(road.properties.kind);
      expect((road.geometry.coordinates as Position[]).length).toBeGreaterThanOrEqual(2);
    }
  });

  it('lands both bridges on the banks with their middle over the Red River', async () => {
    const river = named(await data('areas.geojson'), 'Sông Hồng')?.geometry.coordinates as Position[][];
    const bridges = (await data('roads.geojson')).features.filter((f) => f.properties.bridge === true);
    // The list is exact: any other road marked as a bridge fails here.
    expect(bridges.map((b) => b.properties.name).sort()).toEqual(['Cầu Chương Dương', 'Cầu Long Biên']);
    for (const bridge of bridges) {
      const line = bridge.geometry.coordinates as Position[];
      expect(pointInPolygon(line[0] as Position, river)).toBe(false);
      expect(pointInPolygon(line[line.length - 1] as Position, river)).toBe(false);
      // Only the line's own points are tested, so a bridge needs at least one of them over the
      // water; a straight line from bank to bank with just its two ends would not pass.
      expect(line.some((p) => pointInPolygon(p, river))).toBe(true);
    }
  });

  it('answers 404 in the envelope for a file it does not have', async () => {
    // The encoded slashes keep the whole text in one path segment, so the service itself has to
    // turn the name down.
    const { code, body } = await getJson('/svc/map/data/..%2F..%2Fpelora.db');
    expect(code).toBe(404);
    expect(body).toMatchObject({ status: 0 });
  });
});
