/**
 * Draws the app icon into public/icons/: icon.svg and 192 and 512 pixel PNGs rendered from the same
 * shapes (anti-aliased distance fields, PNG written with node:zlib). The picture fills the square and
 * keeps to the centre, so launchers may cut it to any mask. Run: npx tsx tools/drawAppIcons.ts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { Colors } from '../src/core/theme/Colors';

/**
 * Resolved from this script's own folder, so the working directory of the run does not matter.
 */
const OUT_DIR = join(import.meta.dirname, '..', 'public', 'icons');
const SIZES = [192, 512];
/** The drawing's own units: a 48 × 48 square. */
const VIEW = 48;
/** The picture is scaled about its centre so that it stays inside the maskable safe circle. */
const SCALE = 0.85;
/**
 * The drawing point that lands on the icon's middle, (24, 24). Across, the strokes reach from
 * 13.75 (stem edge) to about 45.3 (outer wave edge), so their middle is near 29.5.
 */
const PICTURE_CENTRE = { x: 29.5, y: 24 };
const WAVE_COLOUR = '#F2994A';
const LETTER_COLOUR = '#FFFFFF';

interface Point {
  x: number;
  y: number;
}

/** A line from `from` to `to`, or an arc about `centre` spanning `-halfAngle..halfAngle` around +x. */
type Piece =
  | { kind: 'line'; from: Point; to: Point }
  | { kind: 'arc'; centre: Point; radius: number; halfAngle: number };

/**
 * Widths are in drawing units before `SCALE` is applied, so a width of 3 covers 2.55 units of the
 * final square.
 */
interface Stroke {
  pieces: Piece[];
  width: number;
  colour: string;
  opacity: number;
}

/** An arc through (x, cy - half) and (x, cy + half) bulging to the right. */
function rightArc(x: number, cy: number, half: number, radius: number): Piece {
  // The centre lies left of the chord by the other leg of a right triangle. For half 8.5 and
  // radius 10 that is √27.75 ≈ 5.27, with a half angle of about 58°. `radius` must be at least
  // `half`, or the root is NaN; when they are equal the arc is a half circle.
  const offset = Math.sqrt(radius * radius - half * half);
  return { kind: 'arc', centre: { x: x - offset, y: cy }, radius, halfAngle: Math.atan2(half, offset) };
}

/**
 * Painted in this order by both the SVG and the PNG, later strokes over earlier ones.
 */
const STROKES: Stroke[] = [
  {
    // The letter P: stem, top bar, bowl, bottom bar.
    pieces: [
      { kind: 'line', from: { x: 16, y: 35 }, to: { x: 16, y: 13 } },
      { kind: 'line', from: { x: 16, y: 13 }, to: { x: 24, y: 13 } },
      rightArc(24, 19.5, 6.5, 6.5),
      { kind: 'line', from: { x: 24, y: 26 }, to: { x: 16, y: 26 } },
    ],
    width: 4.5,
    colour: LETTER_COLOUR,
    opacity: 1,
  },
  { pieces: [rightArc(33, 24, 8.5, 10)], width: 3, colour: WAVE_COLOUR, opacity: 1 },
  { pieces: [rightArc(37.5, 24, 12.5, 15.5)], width: 3, colour: WAVE_COLOUR, opacity: 0.7 },
];

function round(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The upper end comes first, since y grows downwards; `svgPath` relies on that order for its sweep
 * direction.
 */
function arcEnds(piece: Extract<Piece, { kind: 'arc' }>): [Point, Point] {
  const { centre, radius, halfAngle } = piece;
  const dx = radius * Math.cos(halfAngle);
  const dy = radius * Math.sin(halfAngle);
  return [
    { x: centre.x + dx, y: centre.y - dy },
    { x: centre.x + dx, y: centre.y + dy },
  ];
}

/**
 * Pieces that meet stay in one subpath, so their corners are joined. The letter gives `M16 35L16
 * 13L24 13A6.5 6.5 0 0 1 24 26L16 26`, with a single move.
 */
function svgPath(pieces: Piece[]): string {
  let path = '';
  let at: Point | undefined;
  const moveTo = (point: Point) => {
    // The tolerance absorbs rounding left by the sine and cosine in `arcEnds`; an exact comparison
    // could split the path at the bowl.
    if (!at || Math.hypot(at.x - point.x, at.y - point.y) > 1e-6)
      path += `M${round(point.x)} ${round(point.y)}`;
  };
  for (const piece of pieces) {
    if (piece.kind === 'line') {
      moveTo(piece.from);
      path += `L${round(piece.to.x)} ${round(piece.to.y)}`;
      at = piece.to;
    } else {
      const [start, end] = arcEnds(piece);
      moveTo(start);
      // Flags 0 and 1 pick the short arc, running clockwise on screen from the upper end to the
      // lower, which bulges right.
      path += `A${round(piece.radius)} ${round(piece.radius)} 0 0 1 ${round(end.x)} ${round(end.y)}`;
      at = end;
    }
  }
  return path;
}

function drawSvg(): string {
  // Applied right to left: picture centre to the origin, scale, then to the icon's middle. The
  // stem's x of 16 becomes 12.525. `render` undoes the same mapping, so both must change together.
  const shift = `translate(24 24) scale(${SCALE}) translate(${-PICTURE_CENTRE.x} ${-PICTURE_CENTRE.y})`;
  const strokes = STROKES.map((stroke) => {
    const opacity = stroke.opacity < 1 ? ` opacity="${stroke.opacity}"` : '';
    return `    <path d="${svgPath(stroke.pieces)}" fill="none" stroke="${stroke.colour}" stroke-width="${stroke.width}" stroke-linecap="round" stroke-linejoin="round"${opacity}/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW} ${VIEW}" width="512" height="512">`,
    `  <rect width="${VIEW}" height="${VIEW}" fill="${Colors.MAIN_COLOR}"/>`,
    `  <g transform="${shift}">`,
    ...strokes,
    '  </g>',
    '</svg>',
    '',
  ].join('\n');
}

function distanceToPiece(p: Point, piece: Piece): number {
  if (piece.kind === 'line') {
    const { from, to } = piece;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    // Clamping the projection to 0..1 measures points past an end from that end, which gives the
    // round caps the SVG asks for. A zero-length line would divide by zero.
    const t = Math.max(0, Math.min(1, ((p.x - from.x) * dx + (p.y - from.y) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(p.x - (from.x + t * dx), p.y - (from.y + t * dy));
  }
  const angle = Math.atan2(p.y - piece.centre.y, p.x - piece.centre.x);
  // Within the span the nearest point lies straight along the radius; outside it, the nearest
  // point is one of the two ends.
  if (Math.abs(angle) <= piece.halfAngle) {
    return Math.abs(Math.hypot(p.x - piece.centre.x, p.y - piece.centre.y) - piece.radius);
  }
  const [start, end] = arcEnds(piece);
  return Math.min(Math.hypot(p.x - start.x, p.y - start.y), Math.hypot(p.x - end.x, p.y - end.y));
}

/**
 * Expects `#` and six hex digits: `#F2994A` gives 242, 153, 74.
 */
function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** RGBA pixels of the icon at `size` × `size`. */
function render(size: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const unitsPerPixel = VIEW / size;
  // A drawing unit of the picture is this many pixels.
  const pixelsPerUnit = (SCALE * size) / VIEW;
  const background = rgb(Colors.MAIN_COLOR);
  const strokes = STROKES.map((stroke) => ({ ...stroke, rgb: rgb(stroke.colour) }));
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      // Samples at pixel centres: at 192 pixels each is 0.25 units wide, so the first is sampled
      // at 0.125.
      const view = { x: (column + 0.5) * unitsPerPixel, y: (row + 0.5) * unitsPerPixel };
      const p = {
        x: PICTURE_CENTRE.x + (view.x - 24) / SCALE,
        y: PICTURE_CENTRE.y + (view.y - 24) / SCALE,
      };
      let colour: [number, number, number] = [...background];
      for (const stroke of strokes) {
        // Taking the nearest piece treats the stroke as one shape, so overlapping pieces are not
        // blended twice.
        const distance = Math.min(...stroke.pieces.map((piece) => distanceToPiece(p, piece)));
        // Coverage is one half on the stroke's edge and ramps over one pixel across it. At 192
        // pixels a unit is 3.4 pixels, so a distance of 1.6 from a width 3 stroke gives 0.5 - 0.34
        // = 0.16.
        const coverage = Math.max(0, Math.min(1, 0.5 - (distance - stroke.width / 2) * pixelsPerUnit));
        const alpha = coverage * stroke.opacity;
        if (alpha > 0)
          colour = colour.map((c, i) => c * (1 - alpha) + (stroke.rgb[i] ?? 0) * alpha) as typeof colour;
      }
      const at = (row * size + column) * 4;
      pixels.set([...colour.map(Math.round), 255], at);
    }
  }
  return pixels;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, hence the slice from byte
  // 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG, every row unfiltered. */
function encodePng(size: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGBA), then the standard compression and filter methods,
  // without interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row has one extra leading byte for its filter type: 769 bytes a row at 192 pixels.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let row = 0; row < size; row += 1) {
    const at = row * (size * 4 + 1);
    rows[at] = 0;
    rows.set(pixels.subarray(row * size * 4, (row + 1) * size * 4), at + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(join(OUT_DIR, 'icon.svg'), drawSvg());
for (const size of SIZES) {
  // `render` and `encodePng` must get the same size, as the encoder slices rows by it.
  writeFileSync(join(OUT_DIR, `icon-${size}.png`), encodePng(size, render(size)));
}
console.info(
  `drawAppIcons: icon.svg and ${SIZES.map((size) => `icon-${size}.png`).join(', ')} in ${OUT_DIR}`,
);
