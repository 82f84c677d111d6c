/**
 * The seed's illustrations, drawn as plain SVG: one motif per news category, varied per article by a
 * seeded random stream so no two pictures are the same. Committed output of `drawPictures.ts`.
 */
import { seededRandom as randomStream } from '../../tools/seededRandom';

/**
 * A stateful stream: each call uses up one value. The order and number of calls are therefore part
 * of a picture's definition, and adding, removing or moving a draw changes everything drawn after
 * it for the same article.
 */
type Random = () => number;

/**
 * Many coordinates below are literals that assume this 640 by 400 canvas, such as the road's
 * bottom edge at 400 and the eight 80-wide field stripes, so changing these two constants alone
 * does not rescale the motifs.
 */
const WIDTH = 640;
const HEIGHT = 400;

/**
 * Maps a draw from 0 to 1 linearly onto the range: 0.25 between 40 and 120 gives 60.
 */
const between = (random: Random, low: number, high: number) => low + (high - low) * random();
/**
 * Keeps one decimal, so 12.345 becomes 12.3 and the SVG text stays short.
 */
const round = (value: number) => Math.round(value * 10) / 10;
/**
 * Callers add offsets freely, so the hue is wrapped first. The inner + 360 is needed because %
 * keeps the sign in JavaScript: -8 becomes 352, and 450 becomes 90.
 */
const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${Math.round(((hue % 360) + 360) % 360)} ${saturation}% ${lightness}%)`;

/**
 * The body must start with this, since the rectangle covers the full canvas and would hide
 * anything drawn before it. Its bottom colour is shifted 20 degrees from the top one.
 */
function background(hue: number, top: number, bottom: number): string {
  return [
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${hsl(hue, 60, top)}"/>`,
    `<stop offset="1" stop-color="${hsl(hue + 20, 55, bottom)}"/>`,
    '</linearGradient></defs>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`,
  ].join('');
}

/**
 * Lays buildings from left to right until the canvas width is filled, each with its own width,
 * height, shade and pattern of lit windows.
 */
function skyline(random: Random, hue: number): string {
  const parts = [background(hue, 78, 58)];
  parts.push(`<circle cx="${round(between(random, 80, 560))}" cy="90" r="38" fill="${hsl(45, 95, 70)}"/>`);
  let x = 0;
  while (x < WIDTH) {
    const width = between(random, 50, 100);
    const height = between(random, 120, 300);
    const top = HEIGHT - height;
    // The body is drawn 6 narrower than its slot, which leaves a gap before the next building.
    parts.push(
      `<rect x="${round(x)}" y="${round(top)}" width="${round(width - 6)}" height="${round(height)}" fill="${hsl(hue + 180, 15, between(random, 22, 38))}"/>`,
    );
    // The bounds keep windows inside the walls. A building 50 wide gets columns at x + 10 and x +
    // 28, and one 120 high has its top at 280 and gets rows at 296, 322, 348 and 374. Every cell
    // uses a draw even when it stays dark, so a change to this grid also alters the buildings to
    // its right.
    for (let wy = top + 16; wy < HEIGHT - 20; wy += 26) {
      for (let wx = x + 10; wx < x + width - 18; wx += 18) {
        if (random() < 0.55) {
          parts.push(
            `<rect x="${round(wx)}" y="${round(wy)}" width="8" height="12" fill="${hsl(48, 90, 72)}"/>`,
          );
        }
      }
    }
    // Advances by the full slot, not the drawn width. The last building may run past the right
    // edge, where the view box cuts it off.
    x += width;
  }
  return parts.join('');
}

/**
 * Paints from back to front: sky, grass, a road narrowing towards the horizon, lane dashes, then
 * the car and the traffic light on top.
 */
function road(random: Random, hue: number): string {
  const horizon = between(random, 150, 190);
  const parts = [background(hue, 80, 65)];
  parts.push(
    `<rect y="${round(horizon)}" width="${WIDTH}" height="${round(HEIGHT - horizon)}" fill="${hsl(110, 35, 45)}"/>`,
  );
  parts.push(`<polygon points="290,${round(horizon)} 350,${round(horizon)} 600,400 40,400" fill="#4a4f57"/>`);
  // Lane dashes start at sixths of the way from horizon to bottom edge and widen as they come
  // nearer. With the horizon at 160, the last one starts at y = 360 with a half-width of 7, while
  // the first starts with 2.
  for (let step = 0; step < 6; step += 1) {
    const t0 = step / 6;
    const t1 = t0 + 0.08;
    const y0 = horizon + (HEIGHT - horizon) * t0;
    const y1 = horizon + (HEIGHT - horizon) * t1;
    const half0 = 2 + 6 * t0;
    const half1 = 2 + 6 * t1;
    parts.push(
      `<polygon points="${round(320 - half0)},${round(y0)} ${round(320 + half0)},${round(y0)} ${round(320 + half1)},${round(y1)} ${round(320 - half1)},${round(y1)}" fill="#f4f1e8"/>`,
    );
  }
  // The car's right edge stays at 480 or less, so it cannot reach the light, which starts at 520
  // or more. The colour is drawn once so that body and cabin match.
  const carX = between(random, 170, 360);
  const carColour = hsl(between(random, 0, 360), 70, 50);
  parts.push(
    `<rect x="${round(carX)}" y="290" width="120" height="46" rx="12" fill="${carColour}"/>`,
    `<rect x="${round(carX + 18)}" y="262" width="80" height="36" rx="10" fill="${carColour}"/>`,
    `<rect x="${round(carX + 28)}" y="270" width="60" height="22" rx="5" fill="#cfe8ff"/>`,
    `<circle cx="${round(carX + 26)}" cy="338" r="14" fill="#1d1f22"/>`,
    `<circle cx="${round(carX + 94)}" cy="338" r="14" fill="#1d1f22"/>`,
  );
  const lightX = between(random, 520, 580);
  // Picks 0, 1 or 2 for red, yellow or green; the two other lamps are painted grey.
  const lit = Math.floor(random() * 3);
  parts.push(`<rect x="${round(lightX + 12)}" y="170" width="8" height="150" fill="#2b2e33"/>`);
  parts.push(`<rect x="${round(lightX)}" y="90" width="32" height="86" rx="8" fill="#2b2e33"/>`);
  ['#e53935', '#fdd835', '#43a047'].forEach((colour, index) => {
    const fill = index === lit ? colour : '#555a61';
    parts.push(`<circle cx="${round(lightX + 16)}" cy="${106 + index * 26}" r="9" fill="${fill}"/>`);
  });
  return parts.join('');
}

/**
 * Draws rising bars with a trend line above them, then the ground line and three coins on top.
 */
function chart(random: Random, hue: number): string {
  const parts = [background(hue, 92, 80)];
  const bars = 6;
  const points: string[] = [];
  for (let index = 0; index < bars; index += 1) {
    // The 28 added per bar makes the chart climb overall, though the random part spans 60 and a
    // bar can still be lower than its neighbour. For index 2 a draw of 100 gives height 156, a bar
    // top at 204 and a line point at 184.
    const height = between(random, 60, 120) + index * 28;
    const x = 70 + index * 80;
    parts.push(
      `<rect x="${x}" y="${round(360 - height)}" width="52" height="${round(height)}" rx="6" fill="${hsl(hue + index * 12, 60, 45)}"/>`,
    );
    // Centres the point over the 52-wide bar and lifts it 20 above the top.
    points.push(`${x + 26},${round(340 - height)}`);
  }
  parts.push(
    `<polyline points="${points.join(' ')}" fill="none" stroke="${hsl(hue + 180, 70, 40)}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  parts.push('<rect x="50" y="360" width="540" height="6" fill="#3c4650"/>');
  for (let coin = 0; coin < 3; coin += 1) {
    const cx = between(random, 90, 560);
    const cy = between(random, 50, 120);
    parts.push(
      `<circle cx="${round(cx)}" cy="${round(cy)}" r="22" fill="${hsl(45, 90, 55)}" stroke="${hsl(40, 80, 40)}" stroke-width="4"/>`,
    );
  }
  return parts.join('');
}

/**
 * Eight opaque stripes of 80 cover the whole width, so this motif needs no gradient background.
 * The pitch lines are fixed; the ball's position is the only thing drawn at random here.
 */
function field(random: Random, hue: number): string {
  const parts: string[] = [];
  for (let stripe = 0; stripe < 8; stripe += 1) {
    parts.push(
      `<rect x="${stripe * 80}" width="80" height="${HEIGHT}" fill="${hsl(hue, 50, stripe % 2 ? 38 : 44)}"/>`,
    );
  }
  parts.push(
    '<rect x="30" y="30" width="580" height="340" fill="none" stroke="#f5f5f5" stroke-width="5"/>',
    '<line x1="320" y1="30" x2="320" y2="370" stroke="#f5f5f5" stroke-width="5"/>',
    '<circle cx="320" cy="200" r="56" fill="none" stroke="#f5f5f5" stroke-width="5"/>',
    '<rect x="30" y="120" width="70" height="160" fill="none" stroke="#f5f5f5" stroke-width="5"/>',
    '<rect x="540" y="120" width="70" height="160" fill="none" stroke="#f5f5f5" stroke-width="5"/>',
  );
  // These ranges keep the ball, 28 in radius, inside the outer pitch line. Its shadow is pushed
  // before it so that the ball lies on top.
  const bx = between(random, 140, 500);
  const by = between(random, 90, 310);
  parts.push(
    `<ellipse cx="${round(bx + 6)}" cy="${round(by + 30)}" rx="26" ry="7" fill="#000" opacity="0.25"/>`,
  );
  parts.push(
    `<circle cx="${round(bx)}" cy="${round(by)}" r="28" fill="#fafafa" stroke="#222" stroke-width="3"/>`,
  );
  // Five corners 72 degrees apart. SVG's y axis points down, so subtracting a quarter turn puts
  // the first corner straight up, at (bx, by - 11).
  const pentagon = Array.from({ length: 5 }, (_, corner) => {
    const angle = (Math.PI * 2 * corner) / 5 - Math.PI / 2;
    return `${round(bx + 11 * Math.cos(angle))},${round(by + 11 * Math.sin(angle))}`;
  }).join(' ');
  parts.push(`<polygon points="${pentagon}" fill="#222"/>`);
  return parts.join('');
}

/**
 * Draws the circuit traces first, because the phone and the chip below it are meant to cover the
 * ends that reach the middle.
 */
function circuit(random: Random, hue: number): string {
  const parts = [background(hue, 22, 12)];
  for (let trace = 0; trace < 9; trace += 1) {
    const y = between(random, 40, 360);
    const bend = between(random, 60, 220);
    // The side decides both the starting edge and the direction of the last slanted piece, which
    // runs 30 further inward. A bend of 100 gives 0, 100, 130 from the left and 640, 540, 510 from
    // the right.
    const left = random() < 0.5;
    const x0 = left ? 0 : WIDTH;
    const x1 = left ? bend : WIDTH - bend;
    const y1 = y + between(random, -50, 50);
    const colour = hsl(hue + 140, 80, 60);
    parts.push(
      `<polyline points="${x0},${round(y)} ${round(x1)},${round(y)} ${round(x1 + (left ? 30 : -30))},${round(y1)}" fill="none" stroke="${colour}" stroke-width="3" opacity="0.8"/>`,
      `<circle cx="${round(x1 + (left ? 30 : -30))}" cy="${round(y1)}" r="6" fill="${colour}"/>`,
    );
  }
  const phoneX = between(random, 250, 300);
  parts.push(
    `<rect x="${round(phoneX)}" y="60" width="110" height="220" rx="18" fill="${hsl(hue, 20, 88)}"/>`,
    `<rect x="${round(phoneX + 10)}" y="82" width="90" height="170" rx="6" fill="${hsl(hue + 140, 70, 45)}"/>`,
    `<circle cx="${round(phoneX + 55)}" cy="266" r="6" fill="${hsl(hue, 15, 60)}"/>`,
  );
  // Text-like rows at y 100, 136, 172 and 208. Starting 20 in from the phone's edge and at most 70
  // wide, they stay within its 90-wide screen.
  for (let row = 0; row < 4; row += 1) {
    parts.push(
      `<rect x="${round(phoneX + 20)}" y="${100 + row * 36}" width="${round(between(random, 30, 70))}" height="12" rx="6" fill="#ffffff" opacity="0.75"/>`,
    );
  }
  parts.push(
    `<rect x="${round(phoneX - 40)}" y="300" width="190" height="60" rx="8" fill="${hsl(hue, 25, 30)}"/>`,
  );
  // With a spacing of 23, the eight pins end at phoneX + 139, within the chip's right edge at
  // phoneX + 150.
  for (let pin = 0; pin < 8; pin += 1) {
    parts.push(
      `<rect x="${round(phoneX - 30 + pin * 23)}" y="360" width="8" height="18" fill="${hsl(45, 60, 60)}"/>`,
    );
  }
  return parts.join('');
}

function lanterns(random: Random, hue: number): string {
  const parts = [background(hue, 20, 35)];
  for (let star = 0; star < 30; star += 1) {
    parts.push(
      `<circle cx="${round(between(random, 0, WIDTH))}" cy="${round(between(random, 0, 200))}" r="${round(between(random, 1, 2.5))}" fill="#fff8dc" opacity="0.8"/>`,
    );
  }
  parts.push('<path d="M0,60 Q320,140 640,60" fill="none" stroke="#3b2a1a" stroke-width="3"/>');
  // Gives 4, 5 or 6 lanterns.
  const count = 4 + Math.floor(random() * 3);
  for (let index = 0; index < count; index += 1) {
    // The half step centres each lantern in an equal share of the width: four of them stand at x
    // 80, 240, 400 and 560.
    const t = (index + 0.5) / count;
    const x = t * WIDTH;
    const ropeY = 60 + 80 * 4 * t * (1 - t);
    const drop = between(random, 40, 120);
    const cy = ropeY + drop + 40;
    // About six in ten lanterns are red, the others gold; the tassel reuses the same colour.
    const colour = hsl(random() < 0.6 ? 2 : 42, 85, 52);
    parts.push(
      `<line x1="${round(x)}" y1="${round(ropeY)}" x2="${round(x)}" y2="${round(cy - 40)}" stroke="#3b2a1a" stroke-width="2"/>`,
      `<ellipse cx="${round(x)}" cy="${round(cy)}" rx="34" ry="42" fill="${colour}"/>`,
      `<ellipse cx="${round(x)}" cy="${round(cy)}" rx="14" ry="42" fill="none" stroke="#000" stroke-width="1.5" opacity="0.25"/>`,
      `<rect x="${round(x - 16)}" y="${round(cy - 46)}" width="32" height="8" fill="#c9a227"/>`,
      `<rect x="${round(x - 16)}" y="${round(cy + 38)}" width="32" height="8" fill="#c9a227"/>`,
      `<line x1="${round(x)}" y1="${round(cy + 46)}" x2="${round(x)}" y2="${round(cy + 76)}" stroke="${colour}" stroke-width="4"/>`,
    );
  }
  // Pushed last so that the ground hides the tassels of lanterns hanging below y = 340.
  parts.push(`<rect y="340" width="${WIDTH}" height="60" fill="${hsl(hue, 30, 18)}"/>`);
  return parts.join('');
}

/**
 * Combines a heart, a medical cross beside it and a pulse line that runs across the lower part of
 * the picture.
 */
function heart(random: Random, hue: number): string {
  const parts = [background(hue, 95, 86)];
  const cx = between(random, 230, 410);
  const cy = between(random, 150, 200);
  // Rounding to one decimal when written leaves a scale of 0.9, 1 or 1.1.
  const size = between(random, 0.9, 1.15);
  parts.push(
    `<path transform="translate(${round(cx)} ${round(cy)}) scale(${round(size)})" d="M0,40 C-10,25 -90,-5 -90,-55 C-90,-90 -50,-105 0,-65 C50,-105 90,-90 90,-55 C90,-5 10,25 0,40 Z" fill="${hsl(355, 75, 55)}"/>`,
  );
  // Both offsets keep the cross clear of the heart and on the canvas. Its crossbar begins 120
  // right of the heart's centre or ends 120 left of it, while the heart reaches at most 99 to
  // either side.
  const crossX = cx + (random() < 0.5 ? -180 : 150);
  parts.push(
    `<rect x="${round(crossX)}" y="70" width="30" height="90" rx="4" fill="${hsl(150, 60, 40)}"/>`,
    `<rect x="${round(crossX - 30)}" y="100" width="90" height="30" rx="4" fill="${hsl(150, 60, 40)}"/>`,
  );
  const baseline = 320;
  const points = [`0,${baseline}`];
  let x = 0;
  // Each pass adds a flat stretch and, about half the time, a beat: up at x + 10, down at x + 22,
  // back on the baseline at x + 32. Adding those 32 to x keeps the points moving right; the end
  // may pass the edge and is cut off there.
  while (x < WIDTH) {
    x += between(random, 40, 90);
    points.push(`${round(x)},${baseline}`);
    if (random() < 0.5) {
      points.push(`${round(x + 10)},${round(baseline - between(random, 40, 80))}`);
      points.push(`${round(x + 22)},${round(baseline + between(random, 20, 40))}`);
      points.push(`${round(x + 32)},${baseline}`);
      x += 32;
    }
  }
  parts.push(
    `<polyline points="${points.join(' ')}" fill="none" stroke="${hsl(hue + 180, 70, 35)}" stroke-width="5" stroke-linejoin="round"/>`,
  );
  return parts.join('');
}

/**
 * Builds a cloud from three circles, with a rectangle filling in a flat base. The point (x, y) is
 * the centre of the left circle, not a corner, so before scaling the shape reaches 40 left, 135
 * right, 70 up and 40 down. It takes no random stream; callers draw the scale themselves.
 */
function cloud(x: number, y: number, scale: number, fill: string): string {
  return [
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" fill="${fill}">`,
    '<circle cx="0" cy="0" r="40"/><circle cx="45" cy="-20" r="50"/><circle cx="95" cy="0" r="40"/>',
    '<rect x="0" y="0" width="95" height="40"/>',
    '</g>',
  ].join('');
}

function weather(random: Random, hue: number): string {
  // Decided first because it sets the sky's lightness, the cloud colour and whether drops are
  // drawn at all.
  const rainy = random() < 0.6;
  const parts = [background(hue, rainy ? 70 : 82, rainy ? 50 : 68)];
  const sunX = between(random, 120, 520);
  const sunY = between(random, 80, 130);
  // Twelve rays, 30 degrees apart, run from 55 to 80 out from the centre, leaving a gap around the
  // disc of radius 45.
  for (let ray = 0; ray < 12; ray += 1) {
    const angle = (Math.PI * 2 * ray) / 12;
    parts.push(
      `<line x1="${round(sunX + 55 * Math.cos(angle))}" y1="${round(sunY + 55 * Math.sin(angle))}" x2="${round(sunX + 80 * Math.cos(angle))}" y2="${round(sunY + 80 * Math.sin(angle))}" stroke="${hsl(45, 95, 58)}" stroke-width="8" stroke-linecap="round"/>`,
    );
  }
  parts.push(`<circle cx="${round(sunX)}" cy="${round(sunY)}" r="45" fill="${hsl(45, 95, 58)}"/>`);
  // Two or three clouds, pushed after the sun so that they can pass in front of it.
  const clouds = 2 + Math.floor(random() * 2);
  for (let index = 0; index < clouds; index += 1) {
    const x = between(random, 20, 480);
    const y = between(random, 130, 220);
    parts.push(cloud(x, y, between(random, 0.9, 1.4), rainy ? '#d9dee6' : '#ffffff'));
    if (rainy) {
      for (let drop = 0; drop < 7; drop += 1) {
        // Drops start at least 70 below the cloud's anchor, under its base, which lies at most 56
        // below at the largest scale. Each one falls 22 and slants 8 to the left.
        const dx = x + between(random, 0, 120);
        const dy = y + between(random, 70, 150);
        parts.push(
          `<line x1="${round(dx)}" y1="${round(dy)}" x2="${round(dx - 8)}" y2="${round(dy + 22)}" stroke="${hsl(205, 80, 55)}" stroke-width="4" stroke-linecap="round"/>`,
        );
      }
    }
  }
  return parts.join('');
}

/**
 * Keyed by category id. A new category needs an entry here, or its articles get the picture style
 * of category 1.
 */
const MOTIFS: Readonly<Record<number, { hue: number; draw: (random: Random, hue: number) => string }>> = {
  1: { hue: 210, draw: skyline },
  2: { hue: 200, draw: road },
  3: { hue: 160, draw: chart },
  4: { hue: 115, draw: field },
  5: { hue: 230, draw: circuit },
  6: { hue: 270, draw: lanterns },
  7: { hue: 340, draw: heart },
  8: { hue: 200, draw: weather },
};

/**
 * The view box equals the pixel size, so body coordinates are plain pixels and whatever lies
 * outside is cut off.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** The picture of one article: its category's motif, varied by the article id. */
export function drawArticlePicture(categoryId: number, articleId: number): string {
  // The fallback changes only the motif; the seed below still uses the category id that was passed
  // in.
  const motif = MOTIFS[categoryId] ?? MOTIFS[1];
  if (!motif) throw new Error('no picture motifs');
  // The same two ids give the same seed, so a rerun repeats the picture. Article 2 in category 3
  // gives 15841; neighbouring articles are 7919 apart, which keeps small category ids from making
  // their seeds collide.
  const random = randomStream(articleId * 7919 + categoryId);
  // Takes the stream's first value before the motif draws anything. Pink at 340 can reach 358, and
  // the motif's own offsets can go past 360, which hsl wraps.
  const hue = motif.hue + between(random, -18, 18);
  return svg(WIDTH, HEIGHT, motif.draw(random, hue));
}

/** The initials a site's logo shows: the first letter of each word. */
export function siteInitials(name: string): string {
  // Splitting leaves empty strings where a name starts or ends with a space, and the filter drops
  // them: " daily news " gives DN. A blank name gives no initials.
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** A square logo for a news site: a coloured tile with a wave and the site's initials. */
export function drawSiteLogo(name: string, index: number): string {
  // Steps of 67 degrees keep neighbouring sites apart in colour: indexes 0, 1 and 6 give 10, 77
  // and 52. The hue depends on the position in the list, so reordering sites recolours their
  // logos.
  const hue = (index * 67 + 10) % 360;
  const initials = siteInitials(name);
  // Four or more initials get the smaller size so that they fit the 200-wide tile.
  const fontSize = initials.length > 3 ? 46 : 60;
  return svg(
    200,
    200,
    [
      `<rect width="200" height="200" rx="36" fill="${hsl(hue, 65, 42)}"/>`,
      `<path d="M0,150 Q50,120 100,150 T200,150 V200 H0 Z" fill="${hsl(hue + 30, 70, 60)}" opacity="0.85"/>`,
      `<circle cx="160" cy="40" r="14" fill="${hsl(hue + 180, 80, 70)}"/>`,
      `<text x="100" y="112" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" fill="#ffffff">${initials}</text>`,
    ].join(''),
  );
}
