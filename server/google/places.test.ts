// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { googleKeys } from '../map/googleKeys';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * One server serves every test below. The restart test restarts it partway through, so helpers
 * read `stack.url` for each request instead of keeping a copy.
 */
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

interface Substring {
  offset: number;
  length: number;
}
interface Prediction {
  description: string;
  matched_substrings: Substring[];
  place_id: string;
  reference: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: Substring[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
  types: string[];
}
interface AutocompleteReply {
  status: string;
  predictions: Prediction[];
  error_message?: string;
}
interface DetailsReply {
  status: string;
  html_attributions: unknown[];
  result?: {
    place_id: string;
    name: string;
    formatted_address: string;
    geometry: { location: { lat: number; lng: number } };
    types: string[];
  };
  error_message?: string;
}

/**
 * Paths as the real web service has them; `get` puts the `/svc/google` prefix in front.
 */
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const QUERY_AUTOCOMPLETE = '/maps/api/place/queryautocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Positions in the text form of the `location` parameter, latitude first. The space after the
 * comma is sent too, so these requests also rely on the parser accepting it.
 */
const HOAN_KIEM = '21.0285, 105.8542';
const BACH_MAI = '21.0012, 105.8405';
const BA_DINH = '21.0335, 105.8350';
const GIA_LAM = '21.047, 105.878';

/**
 * Sends one GET request. An array value is appended once per element, so `{ input: ['pho', 'hue']
 * }` goes out as `input=pho&input=hue`, which is how the test of a repeated parameter is built.
 * The body is only cast to `T`, not checked, so the assertions have to establish its shape.
 */
async function get<T>(
  path: string,
  query: Record<string, string | string[]>,
): Promise<{ code: number; body: T }> {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    for (const v of Array.isArray(value) ? value : [value]) params.append(name, v);
  }
  const reply = await fetch(`${stack.url}/svc/google${path}?${params.toString()}`);
  return { code: reply.status, body: (await reply.json()) as T };
}

/**
 * A function, so that the key is looked up when a request is made, after `beforeAll` has started
 * the stack, and not while the module loads.
 */
const key = (): string => googleKeys().googlePlace;

/**
 * The valid key is spread in first, so a `key` in `query` would replace it.
 */
async function suggest(query: Record<string, string | string[]>, path = QUERY_AUTOCOMPLETE) {
  return get<AutocompleteReply>(path, { key: key(), ...query });
}

/**
 * Keeps the order of the reply, so index 0 is the top suggestion. The status is not looked at; a
 * refused request shows up as an empty list.
 */
async function mainTexts(query: Record<string, string>): Promise<string[]> {
  const { body } = await suggest(query);
  return body.predictions.map((p) => p.structured_formatting.main_text);
}

/**
 * Cuts the marked pieces out of the text. Comparing these with the expected words checks offset
 * and length together, and a failure prints readable text instead of numbers.
 */
function slices(text: string, substrings: Substring[]): string[] {
  return substrings.map((s) => text.slice(s.offset, s.offset + s.length));
}

describe('GET /svc/google/maps/api/place/(query)autocomplete/json', () => {
  it('finds Phố Huế for "pho hue" typed near Hoàn Kiếm, in the shape the app reads', async () => {
    const { code, body } = await suggest({
      location: HOAN_KIEM,
      input: 'pho hue',
      radius: '10000',
      language: 'vi',
    });
    expect(code).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.predictions.length).toBeGreaterThan(0);
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    // Searches the whole list instead of taking the first entry, so this test does not depend on
    // ranking.
    const hit = body.predictions.find((p) => p.structured_formatting.main_text.includes('Phố Huế'));
    expect(hit).toBeDefined();
    const main = hit?.structured_formatting.main_text ?? '';
    // The input had no diacritics, yet the slices must be the accented originals: offsets count
    // characters of the shown text, not of a folded copy.
    expect(slices(main, hit?.structured_formatting.main_text_matched_substrings ?? [])).toEqual([
      'Phố',
      'Huế',
    ]);
    // The description begins with the main text, so matches in the name keep their offsets there.
    // Expecting exactly two also means that nothing in the address was marked.
    expect(slices(hit?.description ?? '', hit?.matched_substrings ?? [])).toEqual(['Phố', 'Huế']);
    for (const p of body.predictions) {
      const { main_text, secondary_text } = p.structured_formatting;
      expect(p.place_id).not.toBe('');
      expect(p.reference).toBe(p.place_id);
      expect(p.description).toBe(`${main_text}, ${secondary_text}`);
      expect(secondary_text).toMatch(/Hà Nội, Việt Nam$/);
      expect(p.terms.map((t) => t.value).join(', ')).toBe(p.description);
      // Each offset must point at its own term inside the description. With a first term of 7
      // characters such as "Chợ Hôm", the second has to start at 9, after the comma and the space.
      for (const t of p.terms) expect(p.description.slice(t.offset, t.offset + t.value.length)).toBe(t.value);
      expect(p.types.length).toBeGreaterThan(0);
    }
  });

  it('marks matches in the address at their place in the description', async () => {
    const { body } = await suggest({ input: 'cho hom pho hue' });
    const [top] = body.predictions;
    expect(top?.structured_formatting.main_text).toBe('Chợ Hôm');
    expect(slices('Chợ Hôm', top?.structured_formatting.main_text_matched_substrings ?? [])).toEqual([
      'Chợ',
      'Hôm',
    ]);
    // The first two pieces come from the name and the last two from the address. Address offsets
    // must be moved by 9 here, the 7 characters of "Chợ Hôm" plus the separator; without that
    // shift the last two slices would be cut from the wrong place.
    expect(slices(top?.description ?? '', top?.matched_substrings ?? [])).toEqual([
      'Chợ',
      'Hôm',
      'Phố',
      'Huế',
    ]);
  });

  it.each([AUTOCOMPLETE, QUERY_AUTOCOMPLETE])('%s finds Văn Miếu for "van mieu"', async (path) => {
    const { body } = await suggest({ input: 'van mieu' }, path);
    expect(body.status).toBe('OK');
    expect(body.predictions[0]?.structured_formatting.main_text).toBe('Văn Miếu – Quốc Tử Giám');
  });

  // Both rows send the same words and radius, so only the location can account for a different
  // first result.
  it.each([
    ['Bạch Mai', BACH_MAI, 'Bệnh viện Bạch Mai'],
    ['Ba Đình', BA_DINH, 'Bệnh viện Xanh Pôn'],
  ])('puts the nearest hospital first when typed near %s', async (_label, location, expected) => {
    expect((await mainTexts({ location, input: 'benh vien', radius: '10000' }))[0]).toBe(expected);
  });

  it('lets a match inside the radius come before a better one outside; strict bounds drop the rest', async () => {
    const input = 'ga ha noi';
    // A location without a radius does not override the text: the station whose name holds all the
    // typed words wins, although the search is made from Gia Lâm.
    expect((await mainTexts({ location: GIA_LAM, input }))[0]).toBe('Ga Hà Nội');
    // The name "Ga Gia Lâm" holds only the first typed word, yet lying within 1500 m lifts it
    // above the full name match. The farther station must still be listed, because a radius alone
    // reorders and does not filter.
    const biased = await mainTexts({ location: GIA_LAM, input, radius: '1500' });
    expect(biased[0]).toBe('Ga Gia Lâm');
    expect(biased).toContain('Ga Hà Nội');
    // The route looks at whether `strictbounds` is present, not at its value.
    const strict = await mainTexts({ location: GIA_LAM, input, radius: '1500', strictbounds: 'true' });
    expect(strict).toContain('Ga Gia Lâm');
    expect(strict).not.toContain('Ga Hà Nội');
  });

  // A blank location must skip parsing, which would otherwise end in a 400. The radius is then
  // dropped as well, since it has no centre to be measured from.
  it('treats an empty location, as sent before the position is known, as no location', async () => {
    const { code, body } = await suggest({ location: '', input: 'van mieu', radius: '10000' });
    expect(code).toBe(200);
    expect(body.predictions[0]?.structured_formatting.main_text).toBe('Văn Miếu – Quốc Tử Giám');
  });

  it('answers ZERO_RESULTS when nothing matches', async () => {
    const { code, body } = await suggest({ input: 'xyzzy qwerty' });
    expect(code).toBe(200);
    // Compares the whole body, so an added `error_message` would fail here: finding nothing is a
    // normal answer, not an error.
    expect(body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  // The rows reach different checks. Two inputs and the 320 characters of the last row break the
  // query schema; the missing, empty and blank inputs all become an empty string after trimming;
  // "far" turns into NaN; and 60000 exceeds the limit of 50000 m. All must end in the same kind of
  // reply.
  it.each<[string, Record<string, string | string[]>]>([
    ['no input', {}],
    ['an empty input', { input: '' }],
    ['an input of spaces', { input: '   ' }],
    ['two inputs', { input: ['pho', 'hue'] }],
    ['a location that is no position', { input: 'pho', location: 'Hà Nội' }],
    ['a negative radius', { input: 'pho', location: HOAN_KIEM, radius: '-5' }],
    ['a radius that is no number', { input: 'pho', location: HOAN_KIEM, radius: 'far' }],
    ['a radius beyond the limit', { input: 'pho', location: HOAN_KIEM, radius: '60000' }],
    ['an overlong input', { input: 'pho '.repeat(80) }],
  ])('answers INVALID_REQUEST for %s', async (_label, query) => {
    for (const path of [AUTOCOMPLETE, QUERY_AUTOCOMPLETE]) {
      const { code, body } = await suggest(query, path);
      expect(code).toBe(400);
      expect(body.status).toBe('INVALID_REQUEST');
      expect(body.predictions).toEqual([]);
      expect(body.error_message).toEqual(expect.any(String));
    }
  });
});

describe('GET /svc/google/maps/api/place/details/json', () => {
  async function details(query: Record<string, string>): Promise<{ code: number; body: DetailsReply }> {
    return get<DetailsReply>(DETAILS, { key: key(), ...query });
  }

  it('gives the position and address of a suggested place, by placeid or place_id, the same after a restart', async () => {
    const { body: found } = await suggest({ input: 'nha hat lon' });
    const top = found.predictions[0];
    expect(top?.structured_formatting.main_text).toBe('Nhà hát Lớn Hà Nội');
    const placeId = top?.place_id ?? '';
    // Compared exactly except for `types`, which may hold more than the one listed.
    const expected = {
      place_id: placeId,
      name: 'Nhà hát Lớn Hà Nội',
      formatted_address: '1 Tràng Tiền, Phan Chu Trinh, Hoàn Kiếm, Hà Nội, Việt Nam',
      geometry: { location: { lat: 21.0243, lng: 105.8575 } },
      types: expect.arrayContaining(['tourist_attraction']),
    };
    // Both spellings of the parameter must lead to the same place.
    const queries: Record<string, string>[] = [{ placeid: placeId }, { place_id: placeId }];
    for (const query of queries) {
      const { code, body } = await details(query);
      expect(code).toBe(200);
      expect(body.status).toBe('OK');
      expect(body.result).toEqual(expected);
    }
    // An id handed out before the restart must still resolve afterwards, so ids may not depend on
    // anything held only in the running server.
    await stack.restart();
    expect((await details({ placeid: placeId })).body.result).toEqual(expected);
  });

  it('resolves every suggestion, streets included, to a point near central Hà Nội', async () => {
    const { body: found } = await suggest({ input: 'trang', location: HOAN_KIEM });
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(found.predictions.length).toBeGreaterThan(0);
    for (const p of found.predictions) {
      const { body } = await details({ placeid: p.place_id });
      expect(body.status, p.place_id).toBe('OK');
      expect(body.result?.name).toBe(p.structured_formatting.main_text);
      // With one decimal digit, `toBeCloseTo` allows a difference below 0.05, so latitude must
      // fall between about 20.98 and 21.08, and longitude between 105.80 and 105.90.
      expect(body.result?.geometry.location.lat).toBeCloseTo(21.03, 1);
      expect(body.result?.geometry.location.lng).toBeCloseTo(105.85, 1);
    }
  });

  it('resolves the place ids of reverse geocoding to the same spot and address', async () => {
    const geocode = await get<{
      results: {
        place_id: string;
        formatted_address: string;
        geometry: { location: { lat: number; lng: number } };
      }[];
    }>('/maps/api/geocode/json', { latlng: '21.028722,105.852147', sensor: 'false' });
    expect(geocode.body.results.length).toBeGreaterThan(0);
    for (const result of geocode.body.results) {
      expect(result.place_id).toMatch(/^geo:/);
      // These ids are not in the place catalog. Details reads the position out of the id and
      // geocodes it again, so this round trip fails if the id loses coordinate digits or the two
      // routes describe a spot differently.
      const { body } = await details({ placeid: result.place_id });
      expect(body.status, result.place_id).toBe('OK');
      expect(body.result?.place_id).toBe(result.place_id);
      expect(body.result?.geometry.location).toEqual(result.geometry.location);
      expect(body.result?.formatted_address).toBe(result.formatted_address);
    }
  });

  // The first two ids miss the catalog and have no `geo:` prefix to fall back on. The third has
  // the outer form of a reverse-geocoding id, but "here" does not parse as a position.
  it.each([
    ['an unknown place', 'no-such-place'],
    ['an unknown street', 'route:no-such-street'],
    ['a reverse-geocoding id without a position', 'geo:route:here'],
    ['a reverse-geocoding id far outside the country', 'geo:route:0,0'],
  ])('answers NOT_FOUND for %s', async (_label, placeid) => {
    const { code, body } = await details({ placeid });
    // A well-formed id that names nothing is answered with 200; only a missing or empty id gives
    // 400.
    expect(code).toBe(200);
    expect(body).toEqual({ html_attributions: [], status: 'NOT_FOUND' });
  });

  it.each([
    ['no place id', {}],
    ['an empty place id', { placeid: '' }],
  ])('answers INVALID_REQUEST for %s', async (_label, query) => {
    const { code, body } = await details(query);
    expect(code).toBe(400);
    expect(body.status).toBe('INVALID_REQUEST');
    expect(body.result).toBeUndefined();
  });
});

describe('the Places key', () => {
  // The second column names the array that must be present and empty in a refusal, which differs
  // between suggestions and details.
  it.each<[string, string, Record<string, string>]>([
    [AUTOCOMPLETE, 'predictions', { input: 'pho hue' }],
    [QUERY_AUTOCOMPLETE, 'predictions', { input: 'pho hue' }],
    [DETAILS, 'html_attributions', { placeid: 'ga-ha-noi' }],
  ])('is required by %s', async (path, emptyMember, query) => {
    // No key, a wrong key, and the key configured for directions: a key that is valid for another
    // service must not open this one.
    const keys: Record<string, string>[] = [
      {},
      { key: 'not-the-key' },
      { key: googleKeys().googleDirection },
    ];
    for (const keyQuery of keys) {
      const { code, body } = await get<Record<string, unknown>>(path, { ...query, ...keyQuery });
      // A refusal travels with HTTP 200 and is told apart by `status` alone, unlike an invalid
      // request.
      expect(code).toBe(200);
      expect(body.status).toBe('REQUEST_DENIED');
      expect(body.error_message).toEqual(expect.any(String));
      expect(body[emptyMember]).toEqual([]);
      expect(body).not.toHaveProperty('result');
    }
  });
});
