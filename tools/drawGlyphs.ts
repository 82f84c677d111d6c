/**
 * Draws the map's label glyphs into server/mapstyle/glyphs: signed-distance-field bitmaps of DejaVu Sans
 * (book and bold), in the 256-code-point protobuf ranges the map fetches, plus the fonts' licence. The
 * browser rasterises each glyph (through a FontFace made from the font file, so no installed font can
 * stand in) and the SDF is computed in the page. Run with `npx tsx tools/drawGlyphs.ts`.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/support/chromium';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'mapstyle', 'glyphs');
const FONT_DIR = process.env.DEJAVU_FONT_DIR ?? '/usr/share/fonts/truetype/dejavu';
const LICENCE_SOURCE = '/usr/share/doc/fonts-dejavu-core/copyright';

const FONTS = [
  { stack: 'DejaVu Sans Book', file: 'DejaVuSans.ttf' },
  { stack: 'DejaVu Sans Bold', file: 'DejaVuSans-Bold.ttf' },
] as const;

/**
 * First code points of the ranges drawn: Latin with its extensions, the combining marks, the Vietnamese
 * letters with stacked marks (U+1E00-1EFF) and general punctuation, for the dashes in street names.
 */
const RANGE_STARTS = [0, 256, 512, 768, 7680, 8192] as const;

/** The size, border and spread every map renderer of this format expects. */
const EM_PX = 24;
const BORDER = 3;
const RADIUS = 8;
const CUTOFF = 0.25;
/**
 * The renderer puts a line's baseline this far below the `top` origin of every glyph, so `top` is the
 * glyph's ascent less this.
 */
const BASELINE_BELOW_ORIGIN = 26;

const ORIGIN = 'http://glyphs.invalid';

interface FontTables {
  /** Code point to glyph index, for the code points the font draws. */
  glyphOf: Map<number, number>;
  /** Advance of each glyph index in font units. */
  advances: number[];
  unitsPerEm: number;
}

/** One glyph as the page hands it back. */
interface DrawnGlyph {
  id: number;
  width: number;
  height: number;
  left: number;
  top: number;
  /** Unrounded, in pixels at `EM_PX`. */
  advance: number;
  /** The SDF, `(width + 2 * BORDER) * (height + 2 * BORDER)` bytes, base64; empty for a blank glyph. */
  bitmap: string;
}

/** What the drawing page offers the script. */
interface DrawingPage {
  loadFont(family: string, url: string): Promise<void>;
  drawGlyphs(family: string, codes: number[], options: object): DrawnGlyph[];
}

function tableDirectory(font: Buffer): Map<string, number> {
  const tables = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  return tables;
}

function readCmapFormat4(font: Buffer, at: number, into: Map<number, number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = font.readUInt16BE(offsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (offset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = font.readUInt16BE(offsetAt + offset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

function readCmapFormat12(font: Buffer, at: number, into: Map<number, number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const first = font.readUInt32BE(group + 8);
    for (let code = start; code <= end && code <= 0xffff; code += 1) into.set(code, first + code - start);
  }
}

/** The character map and advances of a TrueType font, read from its `cmap`, `head`, `hhea` and `hmtx`. */
function readFontTables(font: Buffer): FontTables {
  const tables = tableDirectory(font);
  const need = (tag: string): number => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`the font has no ${tag} table`);
    return at;
  };
  const cmap = need('cmap');
  const glyphOf = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap + 2);
  const formats = new Map<number, number>();
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode) formats.set(font.readUInt16BE(at), at);
  }
  const format12 = formats.get(12);
  const format4 = formats.get(4);
  if (format12 !== undefined) readCmapFormat12(font, format12, glyphOf);
  else if (format4 !== undefined) readCmapFormat4(font, format4, glyphOf);
  else throw new Error('the font has no Unicode character map');

  const unitsPerEm = font.readUInt16BE(need('head') + 18);
  const metrics = font.readUInt16BE(need('hhea') + 34);
  const hmtx = need('hmtx');
  const advances: number[] = [];
  for (let i = 0; i < metrics; i += 1) advances.push(font.readUInt16BE(hmtx + i * 4));
  return { glyphOf, advances, unitsPerEm };
}

/** Control characters and invisible format marks (soft hyphen, joiners, direction marks) draw nothing. */
function isInvisible(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code < 0xa0) ||
    code === 0xad ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x2028 && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x206f)
  );
}

function codesInRange(tables: FontTables, start: number): number[] {
  const codes: number[] = [];
  for (let code = start; code < start + 256; code += 1) {
    if (tables.glyphOf.has(code) && !isInvisible(code)) codes.push(code);
  }
  return codes;
}

/** The page that draws: tiny-sdf as a module and a `drawGlyphs` entry the script calls. */
const PAGE = `<!doctype html><meta charset="utf-8"><script type="module">
import TinySDF from '/tiny-sdf.js';
function base64(bytes) {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
window.loadFont = async (family, fontUrl) => {
  const face = new FontFace(family, 'url(' + fontUrl + ')');
  document.fonts.add(await face.load());
};
window.drawGlyphs = (family, codes, options) => {
  const sdf = new TinySDF({ ...options, fontFamily: '"' + family + '"' });
  return codes.map((id) => {
    const g = sdf.draw(String.fromCodePoint(id));
    const blank = g.glyphWidth === 0 || g.glyphHeight === 0;
    return {
      id,
      width: blank ? 0 : g.glyphWidth,
      height: blank ? 0 : g.glyphHeight,
      left: g.glyphLeft,
      top: g.glyphTop,
      advance: g.glyphAdvance,
      bitmap: blank ? '' : base64(new Uint8Array(g.data.buffer, g.data.byteOffset, g.data.length)),
    };
  });
};
window.ready = true;
</script>`;

/** Minimal protobuf writer: the glyph format uses varints, zigzag varints and length-delimited fields. */
class ProtoWriter {
  private bytes: number[] = [];

  private varint(value: number): void {
    let rest = value >>> 0;
    while (rest > 0x7f) {
      this.bytes.push((rest & 0x7f) | 0x80);
      rest >>>= 7;
    }
    this.bytes.push(rest);
  }

  uint(field: number, value: number): this {
    this.varint(field << 3);
    this.varint(value);
    return this;
  }

  sint(field: number, value: number): this {
    return this.uint(field, value >= 0 ? value * 2 : -value * 2 - 1);
  }

  bytesField(field: number, value: Uint8Array): this {
    this.varint((field << 3) | 2);
    this.varint(value.length);
    for (const byte of value) this.bytes.push(byte);
    return this;
  }

  string(field: number, value: string): this {
    return this.bytesField(field, new TextEncoder().encode(value));
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** One range file: `glyphs { stacks: fontstack { name, range, glyphs: glyph { … } } }`. */
function encodeRange(stack: string, start: number, glyphs: DrawnGlyph[]): Uint8Array {
  const fontstack = new ProtoWriter().string(1, stack).string(2, `${start}-${start + 255}`);
  for (const glyph of glyphs) {
    const entry = new ProtoWriter().uint(1, glyph.id);
    if (glyph.bitmap) entry.bytesField(2, Buffer.from(glyph.bitmap, 'base64'));
    entry
      .uint(3, glyph.width)
      .uint(4, glyph.height)
      .sint(5, glyph.left)
      .sint(6, glyph.top - BASELINE_BELOW_ORIGIN)
      .uint(7, Math.round(glyph.advance));
    fontstack.bytesField(3, entry.finish());
  }
  return new ProtoWriter().bytesField(1, fontstack.finish()).finish();
}

/** A glyph whose advance differs from the font's own was drawn by some other font. */
function checkDrawnByFont(glyphs: DrawnGlyph[], tables: FontTables, file: string): void {
  const last = tables.advances[tables.advances.length - 1] ?? 0;
  for (const glyph of glyphs) {
    const index = tables.glyphOf.get(glyph.id) ?? 0;
    const expected = ((tables.advances[index] ?? last) * EM_PX) / tables.unitsPerEm;
    if (Math.abs(expected - glyph.advance) > 0.05) {
      throw new Error(
        `${file}: U+${glyph.id.toString(16)} came out ${glyph.advance}px wide, the font says ${expected}px`,
      );
    }
    const side = BORDER * 2;
    const length = glyph.bitmap ? Buffer.from(glyph.bitmap, 'base64').length : 0;
    if (glyph.bitmap && length !== (glyph.width + side) * (glyph.height + side)) {
      throw new Error(`${file}: U+${glyph.id.toString(16)} has a bitmap of ${length} bytes`);
    }
  }
}

/** The fonts' licence, the `bitstream-vera` paragraph of the system package's copyright file. */
function licenceText(): string {
  const source = readFileSync(LICENCE_SOURCE, 'utf8');
  const paragraph = source.split(/\n(?=Files:)/).find((p) => p.startsWith('Files: *'));
  if (!paragraph) throw new Error(`${LICENCE_SOURCE}: no licence paragraph for the fonts`);
  const body = paragraph
    .split('\n')
    .map((line) => (line === ' .' ? '' : line.replace(/^ /, '')))
    .join('\n')
    .trim();
  return (
    'The glyph files in this folder are signed distance fields drawn from the DejaVu Sans and\n' +
    'DejaVu Sans Bold fonts (DejaVu fonts 2.37, https://dejavu-fonts.github.io/), under this licence:\n\n' +
    body +
    '\n'
  );
}

async function main(): Promise<void> {
  const began = Date.now();
  const require = createRequire(import.meta.url);
  const tinySdf = readFileSync(require.resolve('@mapbox/tiny-sdf'));
  const licence = licenceText();
  const fonts = FONTS.map((font) => {
    const bytes = readFileSync(join(FONT_DIR, font.file));
    return { ...font, bytes, tables: readFontTables(bytes) };
  });

  // Everything is drawn and checked before the old files go, so a failed run leaves them as they were.
  const files = new Map<string, Uint8Array>();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') return route.fulfill({ contentType: 'text/html', body: PAGE });
      if (path === '/tiny-sdf.js') return route.fulfill({ contentType: 'text/javascript', body: tinySdf });
      const font = fonts.find((f) => `/${f.file}` === path);
      if (font) return route.fulfill({ contentType: 'font/ttf', body: font.bytes });
      return route.fulfill({ status: 404, body: '' });
    });
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);

    for (const [index, font] of fonts.entries()) {
      const family = `PeloraGlyphs${index}`;
      await page.evaluate(([name, url]) => (window as unknown as DrawingPage).loadFont(name, url), [
        family,
        `/${font.file}`,
      ] as const);
      for (const start of RANGE_STARTS) {
        const glyphs = await page.evaluate(
          ([name, ids, options]) => (window as unknown as DrawingPage).drawGlyphs(name, ids, options),
          [
            family,
            codesInRange(font.tables, start),
            { fontSize: EM_PX, buffer: BORDER, radius: RADIUS, cutoff: CUTOFF },
          ] as const,
        );
        checkDrawnByFont(glyphs, font.tables, font.file);
        const name = `${font.stack}/${start}-${start + 255}.pbf`;
        const bytes = encodeRange(font.stack, start, glyphs);
        files.set(name, bytes);
        console.log(`${name}: ${glyphs.length} glyphs, ${bytes.length} bytes`);
      }
    }
  } finally {
    await browser.close();
  }

  rmSync(OUT_DIR, { recursive: true, force: true });
  for (const [name, bytes] of files) {
    mkdirSync(dirname(join(OUT_DIR, name)), { recursive: true });
    writeFileSync(join(OUT_DIR, name), bytes);
  }
  writeFileSync(join(OUT_DIR, 'LICENSE'), licence);
  console.log(`drew the glyphs in ${((Date.now() - began) / 1000).toFixed(1)} s`);
}

await main();
