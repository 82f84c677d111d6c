/**
 * Draws the warning pictures into src/assets/warnings: for each of the 14 warning types one symbol,
 * framed three ways (mini map marker, larger selected pin, full road-sign tile), plus the default
 * warning photo. Run with `npx tsx tools/drawWarnings.ts` after changing a symbol.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'warnings');

/** The colour language shared by every frame. */
const TONES = {
  red: { fill: '#D8202A', ink: '#FFFFFF' },
  orange: { fill: '#EE7D1C', ink: '#FFFFFF' },
  blue: { fill: '#2F80ED', ink: '#FFFFFF' },
  green: { fill: '#219653', ink: '#FFFFFF' },
  amber: { fill: '#F2C230', ink: '#2B2B2B' },
} as const;

type Tone = (typeof TONES)[keyof typeof TONES];

/** A symbol drawn in a 24 × 24 box; `ink` is the line colour, `back` the colour of cut-outs. */
type SymbolArt = (ink: string, back: string) => string;

const f = (value: number) => String(Math.round(value * 100) / 100);

function star(cx: number, cy: number, outer: number, inner: number, points: number, fill: string): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    corners.push(`${f(cx + radius * Math.cos(angle))},${f(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${corners.join(' ')}" fill="${fill}"/>`;
}

/** A car seen from the front, in the 24 box, moved and scaled. */
function car(ink: string, back: string, x = 0, y = 0, scale = 1): string {
  return (
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">` +
    `<path d="M6.5 11.5 8.4 6.6A1.5 1.5 0 0 1 9.8 5.6h4.4a1.5 1.5 0 0 1 1.4 1l1.9 4.9" fill="none" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="3.5" y="10.5" width="17" height="7" rx="2" fill="${ink}"/>` +
    `<rect x="5" y="16.5" width="3.5" height="3.5" rx="1" fill="${ink}"/>` +
    `<rect x="15.5" y="16.5" width="3.5" height="3.5" rx="1" fill="${ink}"/>` +
    `<circle cx="7.3" cy="14" r="1.4" fill="${back}"/><circle cx="16.7" cy="14" r="1.4" fill="${back}"/>` +
    `</g>`
  );
}

/** A ring with a slash, the slash drawn over whatever is inside with a gap of the back colour. */
function ban(ink: string, back: string, inside: string): string {
  return (
    `<circle cx="12" cy="12" r="9.6" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
    inside +
    `<line x1="5.2" y1="5.2" x2="18.8" y2="18.8" stroke="${back}" stroke-width="3.8"/>` +
    `<line x1="5.2" y1="5.2" x2="18.8" y2="18.8" stroke="${ink}" stroke-width="2.2"/>`
  );
}

function exclamation(colour: string, top: number, bottom: number, dot: number): string {
  return (
    `<line x1="12" y1="${top}" x2="12" y2="${bottom}" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<circle cx="12" cy="${dot}" r="1.5" fill="${colour}"/>`
  );
}

/** The band of a cone with edges from (9,4)/(15,4) to (5,19)/(19,19), between two heights. */
function coneBand(top: number, bottom: number, fill: string): string {
  const left = (y: number) => 9 - ((y - 4) * 4) / 15;
  const points = [
    [left(top), top],
    [24 - left(top), top],
    [24 - left(bottom), bottom],
    [left(bottom), bottom],
  ];
  return `<polygon points="${points.map(([x, y]) => `${f(x ?? 0)},${f(y ?? 0)}`).join(' ')}" fill="${fill}"/>`;
}

interface WarningDrawing {
  tone: Tone;
  symbol: SymbolArt;
}

/** One drawing per warning type number. */
const DRAWINGS: Record<number, WarningDrawing> = {
  // Jam: cars packed behind each other.
  1: {
    tone: TONES.red,
    symbol: (ink, back) =>
      car(ink, back, -0.6, -1.2, 0.55) + car(ink, back, 11.4, -1.2, 0.55) + car(ink, back, 4.2, 9.6, 0.6),
  },
  // Slow: a gauge with its needle low.
  2: {
    tone: TONES.orange,
    symbol: (ink) =>
      `<path d="M3.5 17.5a8.5 8.5 0 1 1 17 0" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<path d="M12 6.2v1.8M6.2 8.4l1.2 1.3M17.8 8.4l-1.2 1.3" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<line x1="12" y1="16" x2="6.8" y2="12.4" stroke="${ink}" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="12" cy="16" r="2" fill="${ink}"/>`,
  },
  // Flood: a drop over waves.
  3: {
    tone: TONES.blue,
    symbol: (ink) =>
      `<path d="M12 2.5C10.2 5 8 7.6 8 9.8a4 4 0 0 0 8 0C16 7.6 13.8 5 12 2.5Z" fill="${ink}"/>` +
      `<path d="M2.5 16.5q2.4-2 4.75 0t4.75 0 4.75 0 4.75 0M2.5 21q2.4-2 4.75 0t4.75 0 4.75 0 4.75 0" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`,
  },
  // Road works: a traffic cone.
  4: {
    tone: TONES.orange,
    symbol: (ink, back) =>
      `<path d="M9.2 3.5h5.6L19 19H5Z" fill="${ink}" stroke="${ink}" stroke-linejoin="round"/>` +
      coneBand(8.4, 10.6, back) +
      coneBand(13.4, 15.6, back) +
      `<rect x="3" y="18.6" width="18" height="2.8" rx="1" fill="${ink}"/>`,
  },
  // Accident: a car under a crash burst.
  5: {
    tone: TONES.red,
    symbol: (ink, back) => star(12, 5.6, 5.2, 2.3, 8, ink) + car(ink, back, 2.4, 5.6, 0.8),
  },
  // Car ban: a car in a barred ring.
  6: {
    tone: TONES.red,
    symbol: (ink, back) => ban(ink, back, car(ink, back, 4.56, 4.06, 0.62)),
  },
  // No parking: a P in a barred ring.
  7: {
    tone: TONES.red,
    symbol: (ink, back) =>
      ban(
        ink,
        back,
        `<path d="M9.6 17V7h3.2a3 3 0 0 1 0 6H9.6" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linejoin="round"/>`,
      ),
  },
  // Red light: a signal head with the top lamp lit.
  8: {
    tone: TONES.amber,
    symbol: (ink) =>
      `<rect x="7" y="1.8" width="10" height="20.4" rx="3" fill="${ink}"/>` +
      `<circle cx="12" cy="6.6" r="2.5" fill="#EB3B3B"/>` +
      `<circle cx="12" cy="12" r="2.5" fill="#6B6B6B"/>` +
      `<circle cx="12" cy="17.4" r="2.5" fill="#6B6B6B"/>`,
  },
  // Lane: two lanes with their arrows.
  9: {
    tone: TONES.blue,
    symbol: (ink) =>
      `<path d="M3 2.5v19M21 2.5v19" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M12 2.5v3M12 10.5v3M12 18.5v3" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M7.5 19.5V7.5M5 10.3l2.5-2.8 2.5 2.8M16.5 19.5V7.5M14 10.3l2.5-2.8 2.5 2.8" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // Turn signal: the dashboard's pair of indicator arrows.
  10: {
    tone: TONES.blue,
    symbol: (ink) =>
      `<path d="M1.5 12 8.6 5.4v3.8h2v5.6h-2v3.8Z" fill="${ink}" stroke="${ink}" stroke-linejoin="round"/>` +
      `<path d="M22.5 12 15.4 5.4v3.8h-2v5.6h2v3.8Z" fill="${ink}" stroke="${ink}" stroke-linejoin="round"/>`,
  },
  // Warning sign: the triangle with an exclamation mark.
  11: {
    tone: TONES.amber,
    symbol: (ink) =>
      `<path d="M12 2.8 22 20.2H2Z" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linejoin="round"/>` +
      exclamation(ink, 9, 13.8, 17),
  },
  // Police: a badge shield with a star.
  12: {
    tone: TONES.blue,
    symbol: (ink, back) =>
      `<path d="M12 1.8 20 4.8v6.1c0 5.3-3.4 9.2-8 11.3-4.6-2.1-8-6-8-11.3V4.8Z" fill="${ink}"/>` +
      star(12, 11.6, 4.8, 2, 5, back),
  },
  // Good traffic: a tick in a ring.
  13: {
    tone: TONES.green,
    symbol: (ink) =>
      `<circle cx="12" cy="12" r="9.6" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
      `<path d="M7 12.4l3.4 3.4L17.2 8.6" fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // Danger: a solid diamond with an exclamation mark cut out.
  14: {
    tone: TONES.orange,
    symbol: (ink, back) =>
      `<path d="M12 1.5 22.5 12 12 22.5 1.5 12Z" fill="${ink}" stroke="${ink}" stroke-linejoin="round"/>` +
      exclamation(back, 7, 13, 16.6),
  },
};

/** The symbol placed in a square of `size` whose upper left corner is (x, y). */
function place(drawing: WarningDrawing, x: number, y: number, size: number): string {
  const { ink, fill } = drawing.tone;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 24)})">${drawing.symbol(ink, fill)}</g>`;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;

/** A round map marker. */
function mini(drawing: WarningDrawing): string {
  return svg(
    32,
    32,
    `<circle cx="16" cy="17" r="14.5" fill="#000000" opacity="0.25"/>` +
      `<circle cx="16" cy="15.5" r="13.8" fill="${drawing.tone.fill}" stroke="#FFFFFF" stroke-width="2"/>` +
      place(drawing, 7, 6.5, 18),
  );
}

/** The selected warning: a pin with a halo and its shadow on the ground. */
function larger(drawing: WarningDrawing): string {
  const { fill } = drawing.tone;
  return svg(
    48,
    64,
    `<ellipse cx="24" cy="60" rx="9" ry="3" fill="#000000" opacity="0.3"/>` +
      `<circle cx="24" cy="22" r="21.5" fill="${fill}" opacity="0.3"/>` +
      `<path d="M24 58 8.41 31A18 18 0 1 1 39.59 31Z" fill="${fill}" stroke="#FFFFFF" stroke-width="2.5" stroke-linejoin="round"/>` +
      place(drawing, 12, 10, 24),
  );
}

/** A road-sign tile with a light inner rim. */
function full(drawing: WarningDrawing): string {
  return svg(
    64,
    64,
    `<rect x="1" y="1" width="62" height="62" rx="14" fill="${drawing.tone.fill}"/>` +
      `<rect x="4.5" y="4.5" width="55" height="55" rx="11" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.55"/>` +
      place(drawing, 12, 12, 40),
  );
}

/** Stands in for a warning without a photo: a road running into the distance under a warning sign. */
function defaultPicture(): string {
  const sign = DRAWINGS[11];
  if (!sign) throw new Error('the warning sign drawing is missing');
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#9CC3E6"/>` +
      `<rect y="140" width="240" height="100" fill="#7FB069"/>` +
      `<path d="M104 140h32l64 100H40Z" fill="#5B6670"/>` +
      `<path d="M120 146v12M120 170v18M120 202v26" stroke="#F7F7F7" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="164" y="96" width="6" height="74" fill="#4F4F4F"/>` +
      `<rect x="139" y="46" width="56" height="56" rx="12" fill="${sign.tone.fill}" stroke="#FFFFFF" stroke-width="3"/>` +
      place(sign, 147, 54, 40),
  );
}

mkdirSync(OUT_DIR, { recursive: true });
for (const [type, drawing] of Object.entries(DRAWINGS)) {
  writeFileSync(join(OUT_DIR, `${type}-mini.svg`), mini(drawing));
  writeFileSync(join(OUT_DIR, `${type}-larger.svg`), larger(drawing));
  writeFileSync(join(OUT_DIR, `${type}-full.svg`), full(drawing));
}
writeFileSync(join(OUT_DIR, 'default.svg'), defaultPicture());
