// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * Assigned in beforeAll, so it holds nothing while vitest is still collecting the tests. `geocode`
 * reads `stack.url` at call time and must run inside a test, not while an it.each table is being
 * built.
 */
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Result {
  address_components: Component[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  place_id: string;
  types: string[];
}
interface Reply {
  status: string;
  results: Result[];
  error_message?: string;
}

/**
 * The query goes into the URL verbatim, so a test can send an empty, malformed or repeated
 * parameter. The status code comes back beside the body because a refusal answers 400 while an
 * empty result answers 200. The cast to `Reply` checks nothing at run time.
 */
async function geocode(query: string): Promise<{ code: number; body: Reply }> {
  const reply = await fetch(`${stack.url}/svc/google/maps/api/geocode/json?${query}`);
  return { code: reply.status, body: (await reply.json()) as Reply };
}

/**
 * Throws on an empty list, so a test fails with "no result" and not with a type error further
 * down.
 */
function first(body: Reply): Result {
  const result = body.results[0];
  if (!result) throw new Error('no result');
  return result;
}

/** The province the app derives: the last component of the first result typed as a province. */
function province(body: Reply): string | undefined {
  // Looks at the first type alone and takes the last match, so a component that carries the
  // province type in a later position does not count. Gives undefined when no component matches.
  return first(body)
    .address_components.filter((c) => c.types[0] === 'administrative_area_level_1')
    .at(-1)?.long_name;
}

/**
 * Unlike `province`, this accepts the type at any position and returns the first match. The
 * undefined for "no such component" is what the tests use to assert that a street is absent.
 */
function ofType(result: Result, type: string): string | undefined {
  return result.address_components.find((c) => c.types.includes(type))?.long_name;
}

describe('GET /svc/google/maps/api/geocode/json', () => {
  it('names the street under a point on Tràng Tiền with its ward, district, city and country', async () => {
    const { code, body } = await geocode('latlng=21.0247,105.8558&sensor=false&language=vi');
    expect(code).toBe(200);
    expect(body.status).toBe('OK');
    const top = first(body);
    // toEqual fixes the number of components as well as their order, from the street outwards to
    // the country.
    expect(top.address_components.map((c) => c.types[0])).toEqual([
      'route',
      'sublocality_level_1',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
    ]);
    expect(ofType(top, 'route')).toBe('Tràng Tiền');
    expect(ofType(top, 'administrative_area_level_2')).toBe('Hoàn Kiếm');
    expect(ofType(top, 'sublocality_level_1')).not.toMatch(/^Phường /);
    expect(province(body)).toBe('Hà Nội');
    expect(ofType(top, 'country')).toBe('Việt Nam');
    // The address must follow the order of the components, so reordering them changes this text
    // too.
    expect(top.formatted_address).toBe(top.address_components.map((c) => c.long_name).join(', '));
    // The street's point is on the street: within a few metres of the asked one.
    expect(Math.abs(top.geometry.location.lat - 21.0247)).toBeLessThan(0.0002);
    // At this latitude 0.0002° is about 21 m east to west, and about 22 m north to south for the
    // check above.
    expect(Math.abs(top.geometry.location.lng - 105.8558)).toBeLessThan(0.0002);
    for (const result of body.results) {
      expect(result.place_id).not.toBe('');
      for (const c of result.address_components) {
        // toEqual also rejects a surplus member, so a component must consist of exactly these
        // three.
        expect(c).toEqual({
          long_name: expect.any(String),
          short_name: expect.any(String),
          types: expect.any(Array),
        });
      }
    }
  });

  it('leads with Hồ Hoàn Kiếm in the middle of the lake, where no street passes within 150 m', async () => {
    const { body } = await geocode('latlng=21.028722,105.852147&sensor=false');
    const top = first(body);
    expect(top.address_components.slice(0, 2).map((c) => c.long_name)).toEqual(['Hồ Hoàn Kiếm', 'Hoàn Kiếm']);
    // Searches the whole result list, not just the first entry: a street further down would fail
    // as well.
    expect(body.results.some((r) => ofType(r, 'route') !== undefined)).toBe(false);
    expect(body.results.some((r) => ofType(r, 'sublocality_level_1') !== undefined)).toBe(true);
    expect(province(body)).toBe('Hà Nội');
  });

  it('names Hà Nội also at the covered corner nearer the centre of Bắc Ninh than of Hà Nội', async () => {
    // Choosing the province by its nearest centre would answer Bắc Ninh here; this point guards
    // against such a shortcut.
    const { body } = await geocode('latlng=21.0765,105.8915&sensor=false');
    expect(body.status).toBe('OK');
    expect(province(body)).toBe('Hà Nội');
    for (const result of body.results) expect(result.formatted_address).not.toContain('Bắc Ninh');
  });

  it('names the lake, not the park around it, for a point on Hồ Bảy Mẫu', async () => {
    const { body } = await geocode('latlng=21.0132,105.8455');
    // For a result that has both, the lake wins over the park. A result with neither gives
    // undefined, which the two checks below tolerate.
    const features = body.results.map((r) => ofType(r, 'natural_feature') ?? ofType(r, 'park'));
    expect(features).toContain('Hồ Bảy Mẫu');
    expect(features).not.toContain('Công viên Thống Nhất');
    expect(ofType(first(body), 'administrative_area_level_2')).toBe('Hai Bà Trưng');
  });

  it('leads with the lake when no street is near, as in the middle of Hồ Tây', async () => {
    const { body } = await geocode('latlng=21.0600,105.8220');
    const top = first(body);
    expect(top.address_components.slice(0, 2).map((c) => c.long_name)).toEqual(['Hồ Tây', 'Tây Hồ']);
    expect(province(body)).toBe('Hà Nội');
  });

  it.each([
    ['Gia Lâm, east of the covered area', '21.02,105.93'],
    ['Cầu Giấy, west of it', '21.03,105.79'],
    ['Đà Nẵng', '16.0612,108.2272'],
    ['Hồ Chí Minh', '10.7769,106.7009'],
    ['the middle of the Pacific', '0,-160'],
    ['Paris', '48.8566,2.3522'],
    ['Vientiane', '17.9757,102.6331'],
  ])('answers ZERO_RESULTS for %s', async (_, latlng) => {
    // These are well-formed coordinates, zero and negative ones included, so they pass
    // `parseLatLng` and the empty answer comes from the lookup, with status 200.
    const { code, body } = await geocode(`latlng=${latlng}&sensor=false`);
    expect(code).toBe(200);
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it.each([
    ['no latlng', 'sensor=false'],
    ['an empty latlng', 'latlng=&sensor=false'],
    ['one number', 'latlng=21.02'],
    ['three numbers', 'latlng=21,105,3'],
    ['words', 'latlng=north,east'],
    ['a latitude beyond the pole', 'latlng=91,105'],
    ['a longitude beyond the date line', 'latlng=21,181'],
    ['exponent notation', 'latlng=2e1,105'],
    ['two latlng values', 'latlng=21,105&latlng=16,108'],
  ])('answers INVALID_REQUEST for %s', async (_, query) => {
    // The cases fail at different stages. A missing latlng fails the query schema; "2e1" would be
    // 20 to `Number` but does not match the pattern; 91 and 181 match the pattern and fail the
    // range check. The caller gets the same reply for each.
    const { code, body } = await geocode(query);
    expect(code).toBe(400);
    expect(body).toMatchObject({ status: 'INVALID_REQUEST', results: [], error_message: expect.any(String) });
  });
});
