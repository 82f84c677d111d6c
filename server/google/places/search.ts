/**
 * The named places of central Hà Nội and the streets of the road network, searched the way drivers type:
 * with or without Vietnamese diacritics, in any case, by the starts of words.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { distanceMetres, type LatLng } from '../../map/geo';
import { reverseGeocode } from '../reverseGeocode';

/** One named place as written in `places.json`. */
export interface Place {
  /** Stable text; it is the place id the services hand out. */
  id: string;
  name: string;
  /** Google type names, most specific first. */
  types: string[];
  /** "<number> <street>, <ward>, <district>, Hà Nội". */
  address: string;
  lat: number;
  lng: number;
  /** Names people also call the place by ("Hồ Gươm", "Lăng Bác"); found as the name is. */
  aliases?: string[];
}

/** Something that can be suggested and looked up by id: a named place or a street. */
export interface SearchEntry {
  placeId: string;
  /** What the place is called. */
  mainText: string;
  /** Where it lies, ending with the country. */
  secondaryText: string;
  /** The whole address, as Place Details gives it. */
  formattedAddress: string;
  types: string[];
  location: LatLng;
  /** Other names it is found by; suggestions still show `mainText`. */
  aliases?: readonly string[];
}

/** A run of matched characters, by UTF-16 offset into the text it was found in. */
export interface MatchedSubstring {
  offset: number;
  length: number;
}

export interface SearchMatch {
  entry: SearchEntry;
  /** Matched runs in `mainText`. */
  main: MatchedSubstring[];
  /** Matched runs in `secondaryText`. */
  secondary: MatchedSubstring[];
}

export interface SearchQuery {
  input: string;
  /** Results are ordered nearest first among equally good matches. */
  location?: LatLng;
  /** With `location`: results farther than this (metres) come after all nearer ones. */
  radiusM?: number;
  /** With `location` and `radiusM`: results farther than the radius are left out instead. */
  strictBounds?: boolean;
  /** Most results handed back; 5 unless told. */
  limit?: number;
}

const MAX_PREDICTIONS = 5;
const COUNTRY = 'Việt Nam';

export const PLACES_FILE = fileURLToPath(new URL('./places.json', import.meta.url));
export const ROADS_FILE = fileURLToPath(new URL('../network/roads.geojson', import.meta.url));

// ---------------------------------------------------------------------------------------------------
// Folding: lower case, no diacritics, "đ" as "d", with a map back to the characters of the source text.

interface Word {
  /** Folded letters and digits. */
  folded: string;
  /** The same word as written, lower case (diacritics kept). */
  raw: string;
  /** UTF-16 offset of the word in the source text. */
  offset: number;
  /** `sourceOffsets[i]` is the source offset of folded character i of the word; one more at the end. */
  sourceOffsets: number[];
}

function foldChar(ch: string): string {
  return ch.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/đ/g, 'd');
}

const WORD_CHAR = /[a-z0-9]/;

/** The words of a text: runs of letters and digits once folded. */
function wordsOf(source: string): Word[] {
  const text = source.normalize('NFC');
  const words: Word[] = [];
  let current: { folded: string; start: number; offsets: number[] } | null = null;
  const close = (end: number): void => {
    if (!current) return;
    words.push({
      folded: current.folded,
      raw: text.slice(current.start, end).toLowerCase(),
      offset: current.start,
      sourceOffsets: [...current.offsets, end],
    });
    current = null;
  };
  let index = 0;
  for (const ch of text) {
    const folded = foldChar(ch);
    if (folded === '') {
      // A lone combining mark belongs to the letter before it.
    } else if ([...folded].every((c) => WORD_CHAR.test(c))) {
      current ??= { folded: '', start: index, offsets: [] };
      for (const c of folded) {
        current.folded += c;
        current.offsets.push(index);
      }
    } else {
      close(index);
    }
    index += ch.length;
  }
  close(index);
  return words;
}

// ---------------------------------------------------------------------------------------------------
// The catalogue.

interface IndexedEntry {
  entry: SearchEntry;
  mainWords: Word[];
  aliasWords: Word[][];
  secondaryWords: Word[];
  /** Among equal matches: sights first, then other places and streets, then plain addresses. */
  prominence: number;
}

/** The searchable entries and the look-up by place id. */
export interface PlaceCatalog {
  entries: readonly IndexedEntry[];
  byId: ReadonlyMap<string, SearchEntry>;
}

function index(entry: SearchEntry): IndexedEntry {
  return {
    entry,
    mainWords: wordsOf(entry.mainText),
    aliasWords: (entry.aliases ?? []).map(wordsOf),
    secondaryWords: wordsOf(entry.secondaryText),
    prominence: entry.types.includes('tourist_attraction')
      ? 0
      : entry.types.includes('street_address')
        ? 2
        : 1,
  };
}

/** A place as a suggestion: its address without the part that repeats the name, then the country. */
function placeEntry(place: Place): SearchEntry {
  const parts = place.address.split(',').map((p) => p.trim());
  const rest = parts[0] === place.name ? parts.slice(1) : parts;
  return {
    placeId: place.id,
    mainText: place.name,
    secondaryText: [...rest, COUNTRY].join(', '),
    formattedAddress: `${place.address}, ${COUNTRY}`,
    types: place.types,
    location: { lat: place.lat, lng: place.lng },
    ...(place.aliases ? { aliases: place.aliases } : {}),
  };
}

/**
 * Places and streets in one catalogue. A street named exactly like a place (a bridge, say) is left to the
 * place, so that one thing is not suggested twice.
 */
export function buildCatalog(places: readonly Place[], streets: readonly SearchEntry[] = []): PlaceCatalog {
  const placeNames = new Set(places.map((p) => foldedKey(p.name)));
  const entries = [
    ...places.map(placeEntry),
    ...streets.filter((street) => !placeNames.has(foldedKey(street.mainText))),
  ];
  const byId = new Map<string, SearchEntry>();
  for (const entry of entries) {
    if (byId.has(entry.placeId)) throw new Error(`duplicate place id ${entry.placeId}`);
    byId.set(entry.placeId, entry);
  }
  return { entries: entries.map(index), byId };
}

function foldedKey(text: string): string {
  return wordsOf(text)
    .map((w) => w.folded)
    .join(' ');
}

// ---------------------------------------------------------------------------------------------------
// Reading the data files.

const PLACE_ID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/** Generous bounds around the city: a coordinate outside is a typing error in the data. */
const AREA = { south: 20.9, north: 21.15, west: 105.7, east: 106.0 };

function isCoordinate(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

function checkPlace(value: unknown, where: string): Place {
  const p = value as Partial<Record<keyof Place, unknown>> | null;
  if (typeof p !== 'object' || p === null) throw new Error(`${where}: not a record`);
  if (typeof p.id !== 'string' || !PLACE_ID.test(p.id)) throw new Error(`${where}: bad id`);
  if (typeof p.name !== 'string' || p.name.trim() === '') throw new Error(`${where}: missing name`);
  if (!Array.isArray(p.types) || p.types.length === 0 || !p.types.every((t) => typeof t === 'string')) {
    throw new Error(`${where}: bad types`);
  }
  if (typeof p.address !== 'string' || !p.address.endsWith(', Hà Nội')) {
    throw new Error(`${where}: address must end with the city`);
  }
  const aliases = p.aliases;
  if (
    aliases !== undefined &&
    (!Array.isArray(aliases) || !aliases.every((a) => typeof a === 'string' && a.trim() !== ''))
  ) {
    throw new Error(`${where}: bad aliases`);
  }
  if (!isCoordinate(p.lat, AREA.south, AREA.north) || !isCoordinate(p.lng, AREA.west, AREA.east)) {
    throw new Error(`${where}: position outside Hà Nội`);
  }
  return {
    id: p.id,
    name: p.name.normalize('NFC'),
    types: p.types as string[],
    address: p.address.normalize('NFC'),
    lat: p.lat,
    lng: p.lng,
    ...(aliases ? { aliases: (aliases as string[]).map((a) => a.normalize('NFC')) } : {}),
  };
}

/** The named places, checked; a broken data file fails loudly at start-up. */
export function loadPlaces(path: string = PLACES_FILE): Place[] {
  const data: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(data)) throw new Error(`${path}: not a list`);
  const places = data.map((value, i) => checkPlace(value, `${path} entry ${i}`));
  const ids = new Set<string>();
  for (const place of places) {
    if (ids.has(place.id)) throw new Error(`${path}: duplicate id ${place.id}`);
    ids.add(place.id);
  }
  return places;
}

function isPosition(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    isCoordinate(value[0], -180, 180) &&
    isCoordinate(value[1], -90, 90)
  );
}

function linesOf(geometry: unknown): [number, number][][] {
  const g = geometry as { type?: unknown; coordinates?: unknown } | null;
  if (!g || !Array.isArray(g.coordinates)) return [];
  const lines: unknown[] =
    g.type === 'LineString' ? [g.coordinates] : g.type === 'MultiLineString' ? g.coordinates : [];
  return lines.filter((line): line is [number, number][] => Array.isArray(line) && line.every(isPosition));
}

function slug(name: string): string {
  return wordsOf(name)
    .map((w) => w.folded)
    .join('-');
}

/** Where a street lies, as its district and city. */
function streetArea(point: LatLng): string {
  const results = reverseGeocode(point.lat, point.lng);
  const district = results.find((r) => r.types.includes('administrative_area_level_2'));
  const province = results.find((r) => r.types.includes('administrative_area_level_1'));
  return (district ?? province)?.formatted_address ?? `Hà Nội, ${COUNTRY}`;
}

/**
 * The named streets of a road-network GeoJSON file (lines with a `name`), one entry per name with a point
 * on the street near its middle. No file: no streets.
 */
export function loadStreets(path: string = ROADS_FILE): SearchEntry[] {
  if (!existsSync(path)) return [];
  const data = JSON.parse(readFileSync(path, 'utf8')) as { features?: unknown };
  if (!Array.isArray(data.features)) throw new Error(`${path}: not a feature collection`);
  const byName = new Map<string, [number, number][]>();
  for (const feature of data.features as { properties?: { name?: unknown }; geometry?: unknown }[]) {
    const name = feature?.properties?.name;
    if (typeof name !== 'string' || name.trim() === '') continue;
    const key = name.trim().normalize('NFC');
    const points = linesOf(feature.geometry).flat();
    if (points.length === 0) continue;
    byName.set(key, [...(byName.get(key) ?? []), ...points]);
  }

  // Names that fold alike ("Hàng Bồ", "Hàng Bò") would share a slug: those take a hash of the name too.
  const slugCount = new Map<string, number>();
  for (const name of byName.keys()) slugCount.set(slug(name), (slugCount.get(slug(name)) ?? 0) + 1);

  const streets: SearchEntry[] = [];
  for (const [name, points] of byName) {
    const mean = {
      lat: points.reduce((sum, p) => sum + p[1], 0) / points.length,
      lng: points.reduce((sum, p) => sum + p[0], 0) / points.length,
    };
    let best = points[0] as [number, number];
    for (const p of points) {
      if (
        distanceMetres(mean, { lat: p[1], lng: p[0] }) < distanceMetres(mean, { lat: best[1], lng: best[0] })
      ) {
        best = p;
      }
    }
    const location = { lat: best[1], lng: best[0] };
    const base = slug(name);
    if (base === '') continue;
    const id = (slugCount.get(base) ?? 0) > 1 ? `${base}-${nameHash(name)}` : base;
    const area = streetArea(location);
    streets.push({
      placeId: `route:${id}`,
      mainText: name,
      secondaryText: area,
      formattedAddress: `${name}, ${area}`,
      types: ['route', 'geocode'],
      location,
    });
  }
  return streets;
}

/** FNV-1a over the UTF-16 units, in base 36: short, and the same on every start. */
function nameHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

let defaultCatalog: PlaceCatalog | undefined;

/**
 * The catalogue of the shipped places and, when the road network is there, its streets; read once.
 * `warn` hears why the streets were skipped when their file cannot be read.
 */
export function placeCatalog(warn: (message: string) => void = () => {}): PlaceCatalog {
  if (defaultCatalog) return defaultCatalog;
  let streets: SearchEntry[] = [];
  try {
    streets = loadStreets();
  } catch (error) {
    warn(`places: streets left out: ${error instanceof Error ? error.message : String(error)}`);
  }
  defaultCatalog = buildCatalog(loadPlaces(), streets);
  return defaultCatalog;
}

// ---------------------------------------------------------------------------------------------------
// Matching and ranking.

interface WordHit {
  /** An alias counts as the name but marks nothing in `main_text`, which does not show it. */
  field: 'main' | 'alias' | 'secondary';
  word: Word;
  /** How many folded characters of the word the query word covers. */
  length: number;
}

interface Scored {
  match: SearchMatch;
  key: number[];
  name: string;
}

function hits(query: Word, word: Word): boolean {
  return word.folded.startsWith(query.folded);
}

/** The first place where every query word starts consecutive words of `words`. */
function phraseAt(query: readonly Word[], words: readonly Word[]): number {
  for (let start = 0; start + query.length <= words.length; start += 1) {
    if (query.every((q, j) => hits(q, words[start + j] as Word))) return start;
  }
  return -1;
}

interface Alignment {
  hits: WordHit[];
  contiguous: boolean;
  atStart: boolean;
}

/** The query as one run of words inside `words`, or null. */
function phraseIn(
  query: readonly Word[],
  words: readonly Word[],
  field: WordHit['field'],
  countsAsStart: boolean,
): Alignment | null {
  const at = phraseAt(query, words);
  if (at < 0) return null;
  return {
    hits: query.map((q, j) => ({ field, word: words[at + j] as Word, length: q.folded.length })),
    contiguous: true,
    atStart: countsAsStart && at === 0,
  };
}

function align(query: readonly Word[], item: IndexedEntry): Alignment | null {
  const inMain = phraseIn(query, item.mainWords, 'main', true);
  if (inMain) return inMain;
  for (const aliasWords of item.aliasWords) {
    const inAlias = phraseIn(query, aliasWords, 'alias', true);
    if (inAlias) return inAlias;
  }
  const inSecondary = phraseIn(query, item.secondaryWords, 'secondary', false);
  if (inSecondary) return inSecondary;
  // Scattered words: each query word takes the first unused word that it starts, the name before the address.
  const used = new Set<Word>();
  const found: WordHit[] = [];
  for (const q of query) {
    const inName = item.mainWords.find((w) => !used.has(w) && hits(q, w));
    const word = inName ?? item.secondaryWords.find((w) => !used.has(w) && hits(q, w));
    if (!word) return null;
    used.add(word);
    found.push({ field: inName ? 'main' : 'secondary', word, length: q.folded.length });
  }
  return { hits: found, contiguous: false, atStart: false };
}

function substrings(found: readonly WordHit[], field: WordHit['field']): MatchedSubstring[] {
  return found
    .filter((h) => h.field === field)
    .map((h) => {
      const end = h.word.sourceOffsets[h.length] ?? h.word.offset;
      return { offset: h.word.offset, length: end - h.word.offset };
    })
    .sort((a, b) => a.offset - b.offset);
}

function score(query: readonly Word[], item: IndexedEntry, request: SearchQuery): Scored | null {
  const alignment = align(query, item);
  if (!alignment) return null;
  const distance = request.location ? distanceMetres(request.location, item.entry.location) : 0;
  const outside = request.location && request.radiusM !== undefined && distance > request.radiusM;
  if (outside && request.strictBounds) return null;

  const inMain = alignment.hits.filter((h) => h.field !== 'secondary').length;
  const where = inMain === query.length ? 0 : inMain > 0 ? 1 : 2;
  const whole = alignment.hits.filter((h, i) => h.word.folded === query[i]?.folded).length;
  // Diacritics the user did type are meant: "hàng bò" is not "Hàng Bồ".
  const accentMisses = alignment.hits.filter((h, i) => {
    const q = query[i];
    return q !== undefined && q.raw !== q.folded && !h.word.raw.startsWith(q.raw);
  }).length;
  return {
    match: {
      entry: item.entry,
      main: substrings(alignment.hits, 'main'),
      secondary: substrings(alignment.hits, 'secondary'),
    },
    // Lower sorts first: inside the circle before outside, then how well the words match, then nearness.
    key: [
      outside ? 1 : 0,
      where,
      accentMisses,
      alignment.contiguous ? 0 : 1,
      alignment.atStart ? 0 : 1,
      -whole,
      item.prominence,
      Math.round(distance),
      item.entry.mainText.length,
    ],
    name: item.entry.mainText,
  };
}

function compare(a: Scored, b: Scored): number {
  for (let i = 0; i < a.key.length; i += 1) {
    const d = (a.key[i] ?? 0) - (b.key[i] ?? 0);
    if (d !== 0) return d;
  }
  return a.name.localeCompare(b.name, 'vi');
}

/**
 * The best matches for what was typed: every word of the input must start a word of the name or the
 * address, diacritics and case aside. Ranked by how well the words match (a phrase at the start of the
 * name first), then by distance to `location`; at most `limit` (5).
 */
export function searchPlaces(catalog: PlaceCatalog, request: SearchQuery): SearchMatch[] {
  const query = wordsOf(request.input);
  if (query.length === 0) return [];
  const scored: Scored[] = [];
  for (const item of catalog.entries) {
    const s = score(query, item, request);
    if (s) scored.push(s);
  }
  scored.sort(compare);
  return scored.slice(0, request.limit ?? MAX_PREDICTIONS).map((s) => s.match);
}
