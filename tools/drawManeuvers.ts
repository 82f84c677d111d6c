/**
 * Draws the guidance banner's maneuver pictures into src/assets/maneuvers: a white road arrow on a
 * clear ground for each maneuver, and the destination mark. Run with `npx tsx tools/drawManeuvers.ts`
 * after changing a shape.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is resolved from this script's own location, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'maneuvers');
const INK = '#FFFFFF';
const SHADE = 'rgba(255,255,255,0.45)';
/**
 * Rounds to two decimals: in `turn(40)` the end point 32.99903, 11.2754 is written as 33 and
 * 11.28.
 */
const f = (value: number) => String(Math.round(value * 100) / 100);

/** An arrow head at (x, y) pointing towards `angle` degrees (0 up, clockwise). */
function head(x: number, y: number, angle: number): string {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad);
  const dy = -Math.cos(rad);
  const size = 9;
  // (x, y) is the middle of the head's base, not its point. At 90 degrees the tip lies 9 units to
  // the right and the base corners 8.1 above and below, so a shaft ending at (x, y) meets the
  // base.
  const tip = [x + dx * size, y + dy * size];
  const left = [x - dy * size * 0.9, y + dx * size * 0.9];
  const right = [x + dy * size * 0.9, y - dx * size * 0.9];
  return `<polygon points="${[tip, left, right].map((p) => `${f(p[0] ?? 0)},${f(p[1] ?? 0)}`).join(' ')}" fill="${INK}"/>`;
}

function stroke(d: string, colour = INK): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Up from the bottom to the middle, then off towards `angle`. */
function turn(angle: number, length = 14): string {
  const rad = (angle * Math.PI) / 180;
  const ex = 24 + Math.sin(rad) * length;
  const ey = 22 - Math.cos(rad) * length;
  return stroke(`M24 42 L24 22 L${f(ex)} ${f(ey)}`) + head(ex, ey, angle);
}

/**
 * Side 1 goes left here, the reverse of `ramp` and `fork`: x2 becomes 12. The arc's radius of 6 is
 * half the 12 units between the shafts, and the sweep flag flips with the side so that the bend
 * stays on top.
 */
function uturn(side: 1 | -1): string {
  const x2 = 24 - side * 12;
  return (
    stroke(`M${24 + side * 0} 42 L24 18 A${f(6)} ${f(6)} 0 0 ${side < 0 ? 1 : 0} ${x2} 18 L${x2} 28`) +
    head(x2, 30, 180)
  );
}

/**
 * The shaded through road comes first because SVG paints later elements over earlier ones, leaving
 * the white route on top.
 */
function ramp(side: 1 | -1): string {
  return (
    stroke('M24 42 L24 8', SHADE) +
    stroke(`M24 42 L24 28 Q24 20 ${24 + side * 12} 12`) +
    head(24 + side * 12, 12, side * 40)
  );
}

/**
 * The head's 37 degrees follows the branch, which moves 12 across and 16 up (atan 12/16 is about
 * 36.9). Changing the end point means changing this angle too.
 */
function fork(side: 1 | -1): string {
  return (
    stroke(`M24 42 L24 26 L${24 - side * 12} 10`, SHADE) +
    stroke(`M24 42 L24 26 L${24 + side * 12} 10`) +
    head(24 + side * 12, 10, side * 37)
  );
}

function roundabout(side: 1 | -1): string {
  return (
    `<circle cx="24" cy="22" r="8" fill="none" stroke="${SHADE}" stroke-width="4"/>` +
    stroke(`M24 42 L24 30 A8 8 0 0 ${side < 0 ? 0 : 1} ${24 + side * 8} 22 L${24 + side * 16} 22`) +
    head(24 + side * 16, 22, side * 90)
  );
}

/**
 * Each key becomes a file name, so renaming one writes a new picture and leaves the old file in
 * place.
 */
const SHAPES: Record<string, string> = {
  straight: stroke('M24 42 L24 12') + head(24, 10, 0),
  'turn-right': turn(90),
  'turn-left': turn(-90),
  'turn-slight-right': turn(40),
  'turn-slight-left': turn(-40),
  'turn-sharp-right': turn(140, 12),
  'turn-sharp-left': turn(-140, 12),
  'uturn-left': uturn(1),
  'uturn-right': uturn(-1),
  'ramp-right': ramp(1),
  'ramp-left': ramp(-1),
  'fork-right': fork(1),
  'fork-left': fork(-1),
  merge: stroke('M34 42 L34 8', SHADE) + stroke('M14 42 L14 32 Q14 24 30 16') + head(31, 15, 50),
  'roundabout-right': roundabout(1),
  'roundabout-left': roundabout(-1),
  location:
    `<path d="M24 44 C24 44 10 28 10 19 A14 14 0 0 1 38 19 C38 28 24 44 24 44 Z" fill="#D8202A" stroke="${INK}" stroke-width="2.5"/>` +
    `<circle cx="24" cy="19" r="5" fill="${INK}"/>`,
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, body] of Object.entries(SHAPES)) {
  writeFileSync(
    join(OUT_DIR, `${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>\n`,
  );
}
console.log(`${Object.keys(SHAPES).length} pictures in ${OUT_DIR}`);
