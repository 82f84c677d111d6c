/**
 * Draws the News tab's pictures: the play and pause marks laid over article photos, the photo
 * placeholder, the empty-playlist illustration, the detail screen's large play button (into
 * src/assets/news) and the seven pages of the first-use guide (into src/assets/guide). The guide pages
 * are shown stretched over a dark dimmed layer, so they are light lines on a transparent ground, and
 * their lowest 90 units stay free for the buttons the app draws there.
 * Run with `npx tsx tools/drawNewsPictures.ts` after changing a drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LangEn, LangVi } from '../src/core/i18n';
import type { GuidePageText, LangData } from '../src/core/i18n/types';

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folders wherever the command is started. The '..' steps from tools up to the folder
 * that holds src.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const NEWS_DIR = join(ROOT, 'news');
const GUIDE_DIR = join(ROOT, 'guide');

const BLUE = '#2F80ED';
const ORANGE = '#F2994A';
const WHITE = '#FFFFFF';
const DARK = '#333333';
/**
 * Serves twice: as the oval ground of the night empty-playlist picture and as the default fill of
 * the pointing hand on the guide pages.
 */
const NIGHT_GROUND = '#2C333B';

/**
 * Rounds to two decimals and lets String drop trailing zeros, which keeps floating-point noise out
 * of the SVG. The third ring in `ripples` gets 0.9 - 2 * 0.3 = 0.30000000000000004, which is
 * written as 0.3.
 */
const f = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The viewBox and the pixel size are equal, so one drawing unit is one pixel at natural size. The
 * body goes in as raw markup; any wording inside it must already be escaped, which `text` does.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;

/**
 * The ampersand has to be replaced first. Done last, it would hit the entities made by the other
 * steps and turn '<' into '&amp;lt;' instead of '&lt;'.
 */
const escapeXml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Only the size is required. A missing fill means white and a missing anchor means centred on x;
 * without bold, opacity or spacing the attribute is left out and the SVG default applies.
 */
interface TextStyle {
  size: number;
  fill?: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  spacing?: number;
}

/**
 * No baseline attribute is set, so y is the baseline of the letters, not their top or middle.
 * Callers that centre a label in a shape therefore add a few units: a bubble 30 high puts its text
 * at y + 20.
 */
function text(x: number, y: number, content: string, style: TextStyle): string {
  const attributes = [
    `x="${f(x)}"`,
    `y="${f(y)}"`,
    'font-family="sans-serif"',
    `font-size="${f(style.size)}"`,
    `fill="${style.fill ?? WHITE}"`,
    `text-anchor="${style.anchor ?? 'middle'}"`,
  ];
  if (style.bold) attributes.push('font-weight="bold"');
  // Tested against undefined rather than for truthiness, so that an opacity of 0 is still written
  // out. The same holds for the spacing below.
  if (style.opacity !== undefined) attributes.push(`opacity="${f(style.opacity)}"`);
  if (style.spacing !== undefined) attributes.push(`letter-spacing="${f(style.spacing)}"`);
  return `<text ${attributes.join(' ')}>${escapeXml(content)}</text>`;
}

/** A play triangle whose visual centre (not its bounding box) sits on (cx, cy). */
function playTriangle(cx: number, cy: number, size: number, fill: string): string {
  const half = size / 2;
  // The left edge lies nearer to cx than the tip does, which moves the heavy side of the triangle
  // towards the middle. For cx 35 and size 26 the edge is at 25.12 and the tip at 48. The stroke
  // has the fill's colour and round joins: it only softens the corners and adds 0.06 of the size
  // all round.
  const left = cx - size * 0.38;
  const right = cx + size * 0.5;
  return `<path d="M${f(left)} ${f(cy - half)}L${f(right)} ${f(cy)}L${f(left)} ${f(cy + half)}Z" fill="${fill}" stroke="${fill}" stroke-width="${f(size * 0.12)}" stroke-linejoin="round"/>`;
}

function pauseBars(cx: number, cy: number, size: number, fill: string): string {
  // Two bars of 0.3 and a gap of 0.22 make the mark 0.82 of its size wide. With cx 20 and size 13
  // the bars run from 14.67 to 18.57 and from 21.43 to 25.33, evenly placed round the centre.
  const width = size * 0.3;
  const gap = size * 0.22;
  const top = cy - size / 2;
  return (
    `<rect x="${f(cx - gap / 2 - width)}" y="${f(top)}" width="${f(width)}" height="${f(size)}" rx="${f(width / 3)}" fill="${fill}"/>` +
    `<rect x="${f(cx + gap / 2)}" y="${f(top)}" width="${f(width)}" height="${f(size)}" rx="${f(width / 3)}" fill="${fill}"/>`
  );
}

/**
 * The round mark over an article photo. A dark halo under a light disc (and a light rim round a dark
 * disc) keeps the edge visible over bright and dark photos alike.
 */
function overDisc(glyph: 'play' | 'pause', night: boolean): string {
  // Both glyphs take the same centre and size, so swapping the play file for the pause file leaves
  // the disc still and changes only the mark inside it.
  const mark = (cx: number, size: number, fill: string) =>
    glyph === 'play' ? playTriangle(cx, 20, size, fill) : pauseBars(cx, 20, size, fill);
  // SVG paints in document order, so the halo comes first and the glyph last. By day the halo's
  // radius of 19.5 shows 1.5 units beyond the disc's 18. By night the rim covers radii 16.5 to
  // 18.5 and stays inside the dark disc of 19.
  const body = night
    ? `<circle cx="20" cy="20" r="19" fill="#000000" opacity="0.6"/>` +
      `<circle cx="20" cy="20" r="17.5" fill="none" stroke="${ORANGE}" stroke-width="2"/>` +
      mark(20, 13, ORANGE)
    : `<circle cx="20" cy="20" r="19.5" fill="#000000" opacity="0.25"/>` +
      `<circle cx="20" cy="20" r="18" fill="${WHITE}" opacity="0.88"/>` +
      mark(20, 13, DARK);
  return svg(40, 40, body);
}

/** A light grey frame with a folded newspaper carrying a photo and lines of print. */
function placeholder(): string {
  return svg(
    140,
    90,
    `<rect width="140" height="90" fill="#E8E8E8"/>` +
      `<path d="M44 22h52v44a4 4 0 0 1-4 4H48a4 4 0 0 1-4-4Z" fill="#F5F5F5" stroke="#BDBDBD" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M96 32h6v34a4 4 0 0 1-4 4h-6" fill="none" stroke="#BDBDBD" stroke-width="2" stroke-linejoin="round"/>` +
      `<rect x="50" y="28" width="40" height="5" rx="1.5" fill="#BDBDBD"/>` +
      `<rect x="50" y="38" width="18" height="14" rx="1.5" fill="#CFCFCF"/>` +
      `<path d="M51 51l6-6 4 3 6-5v9H51Z" fill="#BDBDBD"/>` +
      `<path d="M72 40h18M72 45h18M72 50h14M50 57h40M50 62h32" stroke="#CFCFCF" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/**
 * The colours that differ between the day and night pictures; the shapes are shared. `accentSoft`
 * fills only the pressed row, while `cardLine` outlines both the card and the dashed empty rows.
 */
interface EmptyTones {
  ground: string;
  card: string;
  cardLine: string;
  row: string;
  accent: string;
  accentSoft: string;
  hand: string;
  handLine: string;
}

/** An empty list card, headphones resting on it and a finger pressing on a row to fill it. */
function emptyPlaylist(tones: EmptyTones): string {
  // The middle row is the pressed one, with a solid accent outline where the others are dashed. It
  // spans y 84 to 102, so its centre is 93, the same y that is written into the rings and the hand
  // below. Move the row and those must move with it.
  const rows = [58, 84, 110]
    .map(
      (y, at) =>
        `<rect x="52" y="${y}" width="96" height="18" rx="4" fill="${at === 1 ? tones.accentSoft : tones.row}" stroke="${at === 1 ? tones.accent : tones.cardLine}" stroke-width="1.5" stroke-dasharray="${at === 1 ? 'none' : '4 3'}"/>`,
    )
    .join('');
  return svg(
    200,
    160,
    `<ellipse cx="100" cy="86" rx="92" ry="68" fill="${tones.ground}"/>` +
      `<rect x="42" y="34" width="116" height="112" rx="10" fill="${tones.card}" stroke="${tones.cardLine}" stroke-width="2"/>` +
      `<rect x="52" y="44" width="40" height="6" rx="3" fill="${tones.accent}"/>` +
      rows +
      // Headphones leaning on the card's corner.
      `<path d="M128 40a22 22 0 0 1 44 0" fill="none" stroke="${tones.accent}" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="122" y="36" width="12" height="22" rx="5" fill="${tones.accent}"/>` +
      `<rect x="166" y="36" width="12" height="22" rx="5" fill="${tones.accent}"/>` +
      // Press-and-hold rings round the fingertip.
      `<circle cx="100" cy="93" r="8" fill="none" stroke="${tones.accent}" stroke-width="1.5" opacity="0.8"/>` +
      `<circle cx="100" cy="93" r="14" fill="none" stroke="${tones.accent}" stroke-width="1.5" opacity="0.45"/>` +
      hand(100, 93, 1, tones.hand, tones.handLine) +
      `<circle cx="150" cy="118" r="11" fill="${tones.accent}"/>` +
      `<path d="M150 112.5v11M144.5 118h11" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>`,
  );
}

/** The play button of the article detail: a triangle in a ring, dark with a light rim for any page. */
function largePlay(): string {
  // The outer ring reaches 32 + 1.25 = 33.25 units from its centre and so just fits the half width
  // of 34.5. A larger radius or stroke would be cut off at the sides.
  return svg(
    69,
    80,
    `<circle cx="34.5" cy="40" r="32" fill="#000000" stroke="${WHITE}" stroke-width="2.5"/>` +
      `<circle cx="34.5" cy="40" r="26" fill="none" stroke="${WHITE}" stroke-width="2" opacity="0.6"/>` +
      playTriangle(35, 40, 26, WHITE),
  );
}

// ---- Guide pages -------------------------------------------------------------------------------------

const GUIDE_W = 360;
/**
 * Sets both the height of each guide picture and, less 90, the start of the free band at 550. Only
 * `caption` checks that limit; shapes a page draws itself have to respect it by their own
 * coordinates.
 */
const GUIDE_H = 640;
/** Nothing is drawn below this line: the app puts its Back and Next buttons there. */
const GUIDE_FREE_FROM = GUIDE_H - 90;

/** A pointing hand whose fingertip is at (x, y), the hand below it. */
function hand(x: number, y: number, scale: number, fill = NIGHT_GROUND, line = WHITE): string {
  // The path is drawn round a local origin at the fingertip. Scaling applies before the
  // translation, so the fingertip stays on (x, y) at any scale. Stroke widths are divided by the
  // scale to keep the lines equally thin: at 1.4 the outline is written as 1.43 and appears about
  // 2 units wide.
  return (
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">` +
    `<path d="M-5 4a5 5 0 0 1 10 0v15a4.5 4.5 0 0 1 9 1a4.5 4.5 0 0 1 8.5 2.5v13c0 11-7 18-16 18h-4c-6 0-10-3-13-8l-8-12a3.8 3.8 0 0 1 6-4.6l7.5 7Z" fill="${fill}" stroke="${line}" stroke-width="${f(2 / scale)}" stroke-linejoin="round"/>` +
    `<path d="M5 19v6M14 20v6" stroke="${line}" stroke-width="${f(1.5 / scale)}" stroke-linecap="round" opacity="0.7"/>` +
    `</g>`
  );
}

/**
 * List the radii from the inside out, because each further ring is 0.3 fainter: 0.9, 0.6, 0.3. A
 * fourth ring would come out at opacity 0, so three is the useful limit.
 */
function ripples(x: number, y: number, radii: readonly number[]): string {
  return radii
    .map(
      (radius, at) =>
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(radius)}" fill="none" stroke="${ORANGE}" stroke-width="2" opacity="${f(0.9 - at * 0.3)}"/>`,
    )
    .join('');
}

function arrow(x1: number, y1: number, x2: number, y2: number, colour = ORANGE, both = false): string {
  // The direction of the shaft in radians, with y growing downwards as in SVG. The head at the far
  // end uses it as it is; the optional head at the start uses it turned by half a circle.
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const head = (x: number, y: number, towards: number) => {
    // The two wings point 144 degrees away from the direction of travel, that is, back along the
    // shaft and 36 degrees to either side. For a level arrow ending at (256, 228) they end at
    // (247.91, 233.88) and (247.91, 222.12).
    const a = towards + Math.PI * 0.8;
    const b = towards - Math.PI * 0.8;
    return `<path d="M${f(x + 10 * Math.cos(a))} ${f(y + 10 * Math.sin(a))}L${f(x)} ${f(y)}L${f(x + 10 * Math.cos(b))} ${f(y + 10 * Math.sin(b))}" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  return (
    `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>` +
    head(x2, y2, angle) +
    (both ? head(x1, y1, angle + Math.PI) : '')
  );
}

/** A phone seen from the front; the screen is the inner box from (x + 8, y + 22). */
function phone(x: number, y: number, width: number, height: number): string {
  // The large phone at (70, 40), 220 by 380, gets a screen from x 78 to 282 and y 62 to 402. The
  // guide pages write such numbers directly into their overlays, so moving or resizing the phone
  // means adjusting those too.
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" rx="22" fill="${WHITE}" fill-opacity="0.06" stroke="${WHITE}" stroke-width="2.5" stroke-opacity="0.85"/>` +
    `<rect x="${f(x + 8)}" y="${f(y + 22)}" width="${f(width - 16)}" height="${f(height - 40)}" rx="6" fill="none" stroke="${WHITE}" stroke-width="1" stroke-opacity="0.35"/>` +
    `<rect x="${f(x + width / 2 - 18)}" y="${f(y + 9)}" width="36" height="4" rx="2" fill="${WHITE}" opacity="0.6"/>`
  );
}

/** A faint bar that stands for a line of text. */
const textBar = (x: number, y: number, width: number, opacity = 0.35, height = 6) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" rx="${f(height / 2)}" fill="${WHITE}" opacity="${f(opacity)}"/>`;

/**
 * An empty object gives a plain row. The two flags are independent: the row outline is painted
 * under the row with a light tint, the picture outline on top of it.
 */
interface RowLook {
  /** Orange outline round the row, the part the page explains. */
  highlighted?: boolean;
  /** Orange outline round the picture only. */
  pictureHighlighted?: boolean;
}

/** A news row as the lists show it: a picture with a play mark, then the title and the source line. */
function articleRow(x: number, y: number, width: number, look: RowLook = {}): string {
  // At the lists' width of 184 the picture is round(66.24) = 66 wide. The bars then start 76 from
  // the row's left edge and are 184 - 66 - 24 = 94 long, where 24 is the gap of 10 plus 14 kept
  // for the small arrow at the right.
  const pictureWidth = Math.round(width * 0.36);
  const height = 46;
  const barsFrom = x + pictureWidth + 10;
  const barsWidth = width - pictureWidth - 24;
  // In the mountain shape the vertical steps -14, 7, -11 and 18 add up to zero, so it ends on its
  // base line. Its last slope takes the remaining width, pictureWidth - 46, which must stay
  // positive or the slope would fold back to the left.
  let drawn =
    (look.highlighted
      ? `<rect x="${f(x - 4)}" y="${f(y - 4)}" width="${f(width + 8)}" height="${f(height + 8)}" rx="6" fill="${ORANGE}" fill-opacity="0.18" stroke="${ORANGE}" stroke-width="2"/>`
      : '') +
    `<rect x="${f(x)}" y="${f(y)}" width="${f(pictureWidth)}" height="${height}" rx="3" fill="${WHITE}" fill-opacity="0.22"/>` +
    `<path d="M${f(x + 4)} ${f(y + height - 5)}l14-14 9 7 11-11 ${f(pictureWidth - 46)} 18Z" fill="${WHITE}" opacity="0.25"/>` +
    `<circle cx="${f(x + pictureWidth / 2)}" cy="${f(y + height / 2)}" r="10" fill="#000000" opacity="0.45"/>` +
    playTriangle(x + pictureWidth / 2, y + height / 2, 8, WHITE) +
    textBar(barsFrom, y + 5, barsWidth, 0.55) +
    textBar(barsFrom, y + 16, barsWidth * 0.8, 0.55) +
    textBar(barsFrom, y + 33, barsWidth * 0.6, 0.3, 5) +
    `<path d="M${f(x + width - 8)} ${f(y + 18)}l5 5-5 5" fill="none" stroke="${WHITE}" stroke-width="1.5" opacity="0.45" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Appended last so that the outline lies over the picture, three units outside its edge.
  if (look.pictureHighlighted) {
    drawn += `<rect x="${f(x - 3)}" y="${f(y - 3)}" width="${f(pictureWidth + 6)}" height="${height + 6}" rx="5" fill="none" stroke="${ORANGE}" stroke-width="2.5"/>`;
  }
  return drawn;
}

/** The tab strip of the news screen, the focused label underlined. */
function tabStrip(x: number, y: number, width: number, labels: readonly string[], focused: number): string {
  // Each label gets an equal share of the width whatever its length, so long names have to fit by
  // themselves. Three labels in 184 units get 61.33 each.
  const step = width / labels.length;
  return labels
    .map((label, at) => {
      // The middle of the label's share. From x 98 the second of three tabs is centred at 98 +
      // 61.33 + 30.67 = 190, and its underline is the share less 6 units at either end. A
      // `focused` index outside the list simply underlines nothing.
      const cx = x + step * at + step / 2;
      const isFocused = at === focused;
      return (
        text(cx, y + 15, label, {
          size: 9,
          bold: isFocused,
          fill: isFocused ? ORANGE : WHITE,
          opacity: isFocused ? 1 : 0.7,
        }) +
        (isFocused
          ? `<rect x="${f(cx - step / 2 + 6)}" y="${f(y + 22)}" width="${f(step - 12)}" height="3" rx="1.5" fill="${ORANGE}"/>`
          : '')
      );
    })
    .join('');
}

/** The page's title and its explanation, centred under the drawing and above the free band. */
function caption(
  { Title: title, Line1, Line2 }: GuidePageText | undefined = EMPTY_CAPTION,
  top = 466,
): string {
  const lines = [Line1, Line2];
  const drawn = [text(GUIDE_W / 2, top, title, { size: 22, bold: true })];
  lines.forEach((line, at) => {
    drawn.push(text(GUIDE_W / 2, top + 30 + at * 22, line, { size: 15, opacity: 0.9 }));
  });
  const bottom = top + 30 + (lines.length - 1) * 22;
  if (bottom > GUIDE_FREE_FROM - 6) throw new Error(`caption "${title}" runs into the button band`);
  return drawn.join('');
}

/** The car seen from the front, wearing headphones, with sound waves round it. */
function welcomeMotif(cx: number, cy: number): string {
  // The car, headphones and waves are all drawn round a local origin, mirrored left and right, and
  // moved into place together by the group at the end. The white body comes after the cabin
  // outline and covers its lower ends.
  const car =
    `<path d="M-38 0-26-30a9 9 0 0 1 8.4-5.8h35.2A9 9 0 0 1 26-30L38 0" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="-52" y="-4" width="104" height="40" rx="12" fill="${WHITE}"/>` +
    `<rect x="-44" y="30" width="20" height="20" rx="6" fill="${WHITE}"/>` +
    `<rect x="24" y="30" width="20" height="20" rx="6" fill="${WHITE}"/>` +
    `<circle cx="-31" cy="14" r="8" fill="${ORANGE}"/><circle cx="31" cy="14" r="8" fill="${ORANGE}"/>` +
    `<rect x="-16" y="10" width="32" height="8" rx="4" fill="${NIGHT_GROUND}"/>`;
  // The band is a half circle of radius 66 that starts and ends at y -6 and so peaks at -72, clear
  // of the cabin roof. The ear cups are centred at x -69 and 69, over the band's ends.
  const headphones =
    `<path d="M-66 -6a66 66 0 0 1 132 0" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="-80" y="-14" width="22" height="44" rx="9" fill="${ORANGE}"/>` +
    `<rect x="58" y="-14" width="22" height="44" rx="9" fill="${ORANGE}"/>`;
  // `side` flips both the position and the bulge, so the waves on the two sides curve away from
  // the car. The nearer one has opacity 0.85, the farther one 0.5.
  const waves = [1, -1]
    .map((side) =>
      [96, 112]
        .map(
          (reach, at) =>
            `<path d="M${f(side * reach)} -10q${f(side * 10)} 18 0 36" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" opacity="${f(0.85 - at * 0.35)}"/>`,
        )
        .join(''),
    )
    .join('');
  return `<g transform="translate(${f(cx)} ${f(cy)})">${car}${headphones}${waves}</g>`;
}

const EMPTY_CAPTION: GuidePageText = { Title: '', Line1: '', Line2: '' };

function guideWelcome(t: LangData): string {
  // The app centres its Start button on this page, so the middle band (about 290-350) stays empty.
  return (
    welcomeMotif(180, 168) +
    `<ellipse cx="180" cy="232" rx="90" ry="6" fill="${WHITE}" opacity="0.15"/>` +
    text(180, 272, 'PELORA', { size: 40, bold: true, spacing: 8 }) +
    caption(t.Guide.Pages[0], 400)
  );
}

/** The news screen inside a phone: the tab strip on top and a few rows under it. */
function newsScreen(labels: readonly string[], focused: number, rows: readonly RowLook[]): string {
  // Rows are 62 apart and 46 high, starting at y 112, 174, 236 and 298. Four is the most that fit:
  // a fifth would end at 406, below the screen's edge at 402. Pages that point at a row rely on
  // these positions.
  return (
    phone(70, 40, 220, 380) +
    `<rect x="82" y="70" width="12" height="2" fill="${WHITE}" opacity="0.7"/><rect x="82" y="75" width="12" height="2" fill="${WHITE}" opacity="0.7"/><rect x="82" y="80" width="12" height="2" fill="${WHITE}" opacity="0.7"/>` +
    tabStrip(98, 64, 184, labels, focused) +
    rows.map((look, at) => articleRow(88, 112 + at * 62, 184, look)).join('')
  );
}

/** The tabs as the app labels them; a category's name is the service's, in Vietnamese. */
const tabsOf = (t: LangData) => [t.News.Playlist.toUpperCase(), t.News.HotNews.toUpperCase(), 'THỂ THAO'];

function guideSwipeTabs(t: LangData): string {
  return (
    newsScreen(tabsOf(t), 1, [{}, {}, {}, {}]) +
    `<rect x="78" y="58" width="204" height="36" rx="8" fill="${ORANGE}" fill-opacity="0.12" stroke="${ORANGE}" stroke-width="2"/>` +
    arrow(104, 228, 256, 228, ORANGE, true) +
    hand(196, 254, 1.4) +
    caption(t.Guide.Pages[1])
  );
}

function guideTapPicture(t: LangData): string {
  return (
    newsScreen(tabsOf(t), 1, [{}, { pictureHighlighted: true }, {}, {}]) +
    ripples(121, 197, [14, 22, 30]) +
    hand(121, 197, 1.4) +
    caption(t.Guide.Pages[2])
  );
}

function guideHoldToAdd(t: LangData): string {
  const sheet =
    `<rect x="82" y="318" width="196" height="84" rx="10" fill="${WHITE}" fill-opacity="0.16" stroke="${WHITE}" stroke-width="1.5" stroke-opacity="0.6"/>` +
    `<circle cx="102" cy="344" r="9" fill="none" stroke="${ORANGE}" stroke-width="2"/>` +
    `<path d="M102 339.5v9M97.5 344h9" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>` +
    text(118, 349, t.News.AddPlaylist, { size: 13, anchor: 'start', bold: true }) +
    `<line x1="92" y1="364" x2="268" y2="364" stroke="${WHITE}" stroke-opacity="0.3"/>` +
    text(180, 388, t.News.ButtonCancel, { size: 13, opacity: 0.8 });
  return (
    newsScreen(tabsOf(t), 1, [{}, { highlighted: true }, {}]) +
    // The badge stands beside the Playlist label, as the app draws it.
    `<circle cx="158.5" cy="73" r="6" fill="${ORANGE}"/>` +
    text(158.5, 75.5, '+1', { size: 7, bold: true }) +
    ripples(220, 200, [12, 19]) +
    hand(220, 200, 1.4) +
    sheet +
    caption(t.Guide.Pages[3])
  );
}

/** A round icon standing for the voice button: a head with sound coming out of it. */
function voiceIcon(cx: number, cy: number): string {
  // The head is set 4 units left of cx to make room for the waves, so the whole icon reaches about
  // 13 units to either side of cx.
  return (
    `<circle cx="${f(cx - 4)}" cy="${f(cy - 5)}" r="5" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
    `<path d="M${f(cx - 13)} ${f(cy + 10)}a9 9 0 0 1 18 0" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M${f(cx + 6)} ${f(cy - 9)}a7 7 0 0 1 0 9M${f(cx + 10)} ${f(cy - 12)}a11 11 0 0 1 0 15" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round"/>`
  );
}

/** A dotted leader from a control at (x, y) to its label at height `labelY`. */
function callout(x: number, y: number, labelY: number, label: string): string {
  // `labelY` is a baseline, so the leader stops at different distances: 14 above it when the label
  // is below, to clear the letters, and 6 under it when the label is above. From y 216 to a label
  // at 176 the line ends at 182.
  const below = labelY > y;
  return (
    `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x)}" y2="${f(below ? labelY - 14 : labelY + 6)}" stroke="${ORANGE}" stroke-width="1.5" stroke-dasharray="3 3"/>` +
    `<circle cx="${f(x)}" cy="${f(y)}" r="3" fill="${ORANGE}"/>` +
    text(x, labelY, label, { size: 12 })
  );
}

function guidePlayerBar(t: LangData): string {
  const labels = t.AccessibleLabel.News.MediaControl;
  const top = 200;
  const rowY = top + 30;
  const sliderY = top + 66;
  // The bar as the app lays it out: voice, title, previous / play / next; the slider row under them.
  const bar =
    `<rect x="16" y="${top}" width="328" height="90" rx="12" fill="${WHITE}" fill-opacity="0.12" stroke="${ORANGE}" stroke-width="2.5"/>` +
    voiceIcon(42, rowY) +
    text(66, rowY + 5, 'Giá xăng giảm từ…', { size: 13, bold: true, anchor: 'start' }) +
    `<path d="M206 ${rowY - 9}v18M224 ${rowY - 9}l-14 9 14 9Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<circle cx="262" cy="${rowY}" r="17" fill="${ORANGE}"/>` +
    playTriangle(262, rowY, 13, WHITE) +
    `<path d="M318 ${rowY - 9}v18M300 ${rowY - 9}l14 9-14 9Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"/>` +
    text(38, sliderY + 4, '01:25', { size: 11, fill: ORANGE }) +
    `<rect x="62" y="${sliderY - 2}" width="236" height="4" rx="2" fill="${WHITE}" opacity="0.35"/>` +
    `<rect x="62" y="${sliderY - 2}" width="84" height="4" rx="2" fill="${ORANGE}"/>` +
    `<circle cx="146" cy="${sliderY}" r="7" fill="${WHITE}" stroke="${ORANGE}" stroke-width="2"/>` +
    text(322, sliderY + 4, '04:10', { size: 11, opacity: 0.8 });
  // A small phone shows where the bar sits: at the bottom, above the row of tabs.
  const miniPhone =
    phone(152, 24, 56, 96) +
    textBar(162, 54, 36, 0.3, 4) +
    textBar(162, 62, 28, 0.3, 4) +
    textBar(162, 70, 32, 0.3, 4) +
    `<rect x="161" y="88" width="38" height="9" rx="2" fill="${ORANGE}"/>` +
    `<path d="M180 124v70" stroke="${ORANGE}" stroke-width="1.5" stroke-dasharray="3 3" opacity="0.7"/>`;
  return (
    `<g transform="translate(0 36)">` +
    miniPhone +
    bar +
    callout(42, rowY - 14, 176, labels.Voices) +
    callout(118, rowY - 10, 146, t.News.NewsDetail) +
    callout(215, rowY - 14, 176, labels.Prev) +
    callout(262, rowY - 19, 146, `${labels.Play} / ${labels.Pause}`) +
    callout(309, rowY - 14, 176, labels.Next) +
    callout(146, sliderY + 8, 336, labels.Seek) +
    `</g>` +
    caption(t.Guide.Pages[4])
  );
}

function speechBubble(x: number, y: number, width: number, content: string, tailLeft: boolean): string {
  // Both tails have a base 10 units wide on the bubble's lower edge and a tip 10 below it, 12 in
  // from the chosen side. The path is left open, as filling closes it. The text is not measured,
  // so the caller's width has to suit the wording.
  const tail = tailLeft
    ? `M${f(x + 18)} ${f(y + 30)}l-6 10 16-10`
    : `M${f(x + width - 28)} ${f(y + 30)}l16 10-6-10`;
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(width)}" height="30" rx="15" fill="${WHITE}"/>` +
    `<path d="${tail}" fill="${WHITE}"/>` +
    text(x + width / 2, y + 20, content, { size: 13, fill: DARK, bold: true })
  );
}

function guideMicrophone(t: LangData): string {
  const micX = 252;
  const micY = 330;
  const mic =
    ripples(micX, micY, [30, 40]) +
    `<circle cx="${micX}" cy="${micY}" r="22" fill="${ORANGE}"/>` +
    `<rect x="${micX - 5}" y="${micY - 13}" width="10" height="17" rx="5" fill="${WHITE}"/>` +
    `<path d="M${micX - 10} ${micY - 2}a10 10 0 0 0 20 0M${micX} ${micY + 8}v5M${micX - 5} ${micY + 13}h10" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round"/>`;
  return (
    newsScreen(tabsOf(t), 1, [{}, {}, {}, {}]) +
    `<rect x="78" y="58" width="204" height="354" rx="8" fill="#000000" opacity="0.35"/>` +
    // The commands themselves are spoken in Vietnamese, in either interface language.
    speechBubble(44, 134, 150, '“Bài tiếp theo”', true) +
    speechBubble(112, 186, 150, '“Tăng âm lượng”', false) +
    speechBubble(70, 238, 150, '“Mở bản đồ”', true) +
    mic +
    caption(t.Guide.Pages[5])
  );
}

function warningMarker(cx: number, cy: number, fill: string): string {
  // An exclamation mark in a disc. The round cap carries the stroke to cy + 1.3 and the dot begins
  // at cy + 2.9, so a gap remains between them.
  return (
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="11" fill="${fill}" stroke="${WHITE}" stroke-width="2"/>` +
    `<path d="M${f(cx)} ${f(cy - 6)}v6" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy + 4.5)}" r="1.6" fill="${WHITE}"/>`
  );
}

function guideMap(t: LangData): string {
  const roads =
    `<path d="M78 170H282M78 300H282M130 62V412M230 62V412M78 380 282 230" fill="none" stroke="${WHITE}" stroke-width="7" stroke-opacity="0.16"/>` +
    `<path d="M130 412V300H230V170H262" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  const banner =
    `<rect x="84" y="68" width="192" height="46" rx="8" fill="${BLUE}"/>` +
    `<path d="M104 104V86h14" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M114 80l6 6-6 6" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(132, 88, '200 m', { size: 15, bold: true, anchor: 'start' }) +
    text(132, 105, 'Rẽ phải vào Lê Lợi', { size: 11, anchor: 'start', opacity: 0.9 });
  const tabs =
    `<rect x="78" y="382" width="204" height="30" fill="${NIGHT_GROUND}" opacity="0.9"/>` +
    text(130, 402, t.Commons.NewsTitle, { size: 11, opacity: 0.7 }) +
    text(230, 402, t.Commons.MapTitle, { size: 11, bold: true, fill: ORANGE }) +
    `<rect x="196" y="378" width="68" height="36" rx="8" fill="none" stroke="${ORANGE}" stroke-width="2"/>`;
  const car = `<path d="M130 358l-9 16 9-5 9 5Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.5" stroke-linejoin="round"/>`;
  return (
    phone(70, 40, 220, 380) +
    `<rect x="78" y="62" width="204" height="350" rx="6" fill="${WHITE}" opacity="0.05"/>` +
    roads +
    ripples(230, 236, [18, 26]) +
    warningMarker(230, 236, '#D8202A') +
    warningMarker(180, 300, '#EE7D1C') +
    warningMarker(130, 206, '#F2C230') +
    `<path d="M262 170c-6-9-11-14-11-21a11 11 0 0 1 22 0c0 7-5 12-11 21Z" fill="${ORANGE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="262" cy="149" r="4" fill="${WHITE}"/>` +
    banner +
    car +
    tabs +
    caption(t.Guide.Pages[6])
  );
}

/**
 * The position in this list becomes the number in the file name, counted from 0: the welcome page
 * is guide-0.svg and the map guide-6.svg. Inserting or reordering a page renumbers those after it,
 * so whatever loads them by number must follow.
 */
const GUIDE_PAGES = [
  guideWelcome,
  guideSwipeTabs,
  guideTapPicture,
  guideHoldToAdd,
  guidePlayerBar,
  guideMicrophone,
  guideMap,
] as const;

mkdirSync(NEWS_DIR, { recursive: true });
mkdirSync(GUIDE_DIR, { recursive: true });
writeFileSync(join(NEWS_DIR, 'play-over-day.svg'), overDisc('play', false));
writeFileSync(join(NEWS_DIR, 'play-over-night.svg'), overDisc('play', true));
writeFileSync(join(NEWS_DIR, 'pause-over-day.svg'), overDisc('pause', false));
writeFileSync(join(NEWS_DIR, 'pause-over-night.svg'), overDisc('pause', true));
writeFileSync(join(NEWS_DIR, 'placeholder.svg'), placeholder());
writeFileSync(
  join(NEWS_DIR, 'empty-playlist-day.svg'),
  emptyPlaylist({
    ground: '#E3EEFD',
    card: WHITE,
    cardLine: '#BDBDBD',
    row: '#F2F2F2',
    accent: BLUE,
    accentSoft: '#D6E6FC',
    hand: WHITE,
    handLine: '#4F4F4F',
  }),
);
writeFileSync(
  join(NEWS_DIR, 'empty-playlist-night.svg'),
  emptyPlaylist({
    ground: NIGHT_GROUND,
    card: '#4F4F4F',
    cardLine: '#828282',
    row: '#434A52',
    accent: ORANGE,
    accentSoft: '#6B5444',
    hand: '#E0E0E0',
    handLine: NIGHT_GROUND,
  }),
);
writeFileSync(join(NEWS_DIR, 'large-play.svg'), largePlay());
// One set of guide pages per text table, their words taken from it.
for (const [code, texts] of [
  ['vi', LangVi],
  ['en', LangEn],
] as const) {
  GUIDE_PAGES.forEach((draw, page) => {
    writeFileSync(join(GUIDE_DIR, `guide-${page}-${code}.svg`), svg(GUIDE_W, GUIDE_H, draw(texts)));
  });
}
