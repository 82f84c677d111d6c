// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  buildCatalog,
  loadPlaces,
  loadStreets,
  placeCatalog,
  searchPlaces,
  type Place,
  type SearchEntry,
  type SearchQuery,
} from './search';

/**
 * A fresh folder for each run, so runs in parallel do not overwrite each other's files.
 */
const folder = mkdtempSync(join(tmpdir(), 'pelora-places-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes the content as JSON and returns the path. Writing the same name again replaces the
 * earlier file, which the rows of the `loadPlaces` tests rely on.
 */
function writeTemp(name: string, content: unknown): string {
  const path = join(folder, name);
  writeFileSync(path, JSON.stringify(content));
  return path;
}

/**
 * Gives places unique ids across this file. The numbers depend on the order of calls, so tests
 * compare with the `id` of the returned object, not with a literal.
 */
let placeCount = 0;
function place(
  name: string,
  address: string,
  lat: number,
  lng: number,
  types = ['point_of_interest'],
): Place {
  placeCount += 1;
  return { id: `place-${placeCount}`, name, types, address, lat, lng };
}

/**
 * Builds a street entry directly, without a road file. Its id starts with `route:` and its address
 * ends in the country, as the tests of `loadStreets` demand of real ones.
 */
function street(name: string, id: string, lat: number, lng: number): SearchEntry {
  return {
    placeId: `route:${id}`,
    mainText: name,
    secondaryText: 'Hai Bà Trưng, Hà Nội, Việt Nam',
    formattedAddress: `${name}, Hai Bà Trưng, Hà Nội, Việt Nam`,
    types: ['route', 'geocode'],
    location: { lat, lng },
  };
}

const HOAN_KIEM = { lat: 21.0285, lng: 105.8542 };
const GIA_LAM = { lat: 21.047, lng: 105.878 };

/**
 * The entries compete on purpose. "Phố Huế" occurs as a street, inside a house address and only in
 * the address of a market; "Hàng Bò" and "Hàng Bồ" are equal without diacritics; and "Điểm Bưu
 * điện" lies exactly on the `HOAN_KIEM` point. Changing one entry can shift the expected order of
 * several tests.
 */
const fixture = buildCatalog(
  [
    place('Chợ Hôm', '79 Phố Huế, Ngô Thì Nhậm, Hai Bà Trưng, Hà Nội', 21.0158, 105.8516, ['market']),
    place('10 Phố Huế', '10 Phố Huế, Ngô Thì Nhậm, Hai Bà Trưng, Hà Nội', 21.019, 105.8517, [
      'street_address',
    ]),
    place('Chợ Đồng Xuân', 'Đồng Xuân, Đồng Xuân, Hoàn Kiếm, Hà Nội', 21.0382, 105.8497, ['market']),
    place('Văn Miếu – Quốc Tử Giám', '58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội', 21.0285, 105.8355, [
      'tourist_attraction',
    ]),
    place('14 Hàng Bò', '14 Hàng Bò, Hàng Bồ, Hoàn Kiếm, Hà Nội', 21.0333, 105.8487, ['street_address']),
    place('Bưu điện Hà Nội', '75 Đinh Tiên Hoàng, Lý Thái Tổ, Hoàn Kiếm, Hà Nội', 21.0271, 105.8537),
    place('Bưu điện Gia Lâm', '2 Ngọc Lâm, Ngọc Lâm, Long Biên, Hà Nội', 21.0468, 105.8772),
    place('Điểm Bưu điện', '5 Hàng Trống, Hàng Trống, Hoàn Kiếm, Hà Nội', 21.0285, 105.8542),
  ],
  [street('Phố Huế', 'pho-hue', 21.015, 105.8515), street('Hàng Bồ', 'hang-bo', 21.0339, 105.8483)],
);

/**
 * Main texts in ranking order.
 */
function names(query: SearchQuery, catalog = fixture): string[] {
  return searchPlaces(catalog, query).map((m) => m.entry.mainText);
}

describe('searchPlaces', () => {
  // Covers missing diacritics, capitals, surplus spaces and an unfinished last word: "hu" is
  // enough for "Huế".
  it.each([
    ['pho hue', 'Phố Huế'],
    ['PHỐ HUẾ', 'Phố Huế'],
    ['  pho   hu ', 'Phố Huế'],
    ['dong xuan', 'Chợ Đồng Xuân'],
    ['đồng xuân', 'Chợ Đồng Xuân'],
    ['van mieu', 'Văn Miếu – Quốc Tử Giám'],
    ['quoc tu giam', 'Văn Miếu – Quốc Tử Giám'],
    // Diacritics that were typed choose between names that fold alike.
    ['hàng bò', '14 Hàng Bò'],
    ['hàng bồ', 'Hàng Bồ'],
  ])('"%s" finds %s first', (input, expected) => {
    expect(names({ input })[0]).toBe(expected);
  });

  // Every typed word needs a text word of its own that starts with it. "5 Hàng Trống, Hàng Trống"
  // offers "hang" twice, so a third "hang" has nothing left to match and the entry drops out.
  it.each([
    ['a word that starts nothing', 'pho xyz'],
    ['the middle of a word', 'ue'],
    ['one word of the text used twice', 'hang hang hang'],
    ['no letters at all', ' !!! '],
  ])('finds nothing for %s', (_label, input) => {
    expect(names({ input })).toEqual([]);
  });

  it.each([
    // A street before a plain address that names it, both before a place only its address names.
    ['pho hue', ['Phố Huế', '10 Phố Huế', 'Chợ Hôm']],
    // Names that start with the words before a shorter one that has them later.
    ['buu dien', ['Bưu điện Hà Nội', 'Bưu điện Gia Lâm', 'Điểm Bưu điện']],
  ])('ranks the matches of "%s" by how well the words match', (input, expected) => {
    expect(names({ input })).toEqual(expected);
  });

  // The name and the address together satisfy the input: "cho" is found in the name, "pho" and
  // "hu" in the address. Offsets are relative to each text separately, and an unfinished word is
  // marked only as far as it was typed, so "Hu" and not "Huế".
  it('reports which characters of the original texts matched', () => {
    const [chợHôm] = searchPlaces(fixture, { input: 'cho pho hu' });
    expect(chợHôm?.entry.mainText).toBe('Chợ Hôm');
    const main = chợHôm?.main.map((s) => 'Chợ Hôm'.slice(s.offset, s.offset + s.length));
    const secondary = chợHôm?.secondary.map((s) =>
      (chợHôm?.entry.secondaryText ?? '').slice(s.offset, s.offset + s.length),
    );
    expect(main).toEqual(['Chợ']);
    expect(secondary).toEqual(['Phố', 'Hu']);
  });

  // "Điểm Bưu điện" is at distance 0 in the first row and still comes last: distance decides only
  // between matches of equal quality. The two offices whose names start with the words swap places
  // with the location.
  it.each([
    ['near Hoàn Kiếm', HOAN_KIEM, ['Bưu điện Hà Nội', 'Bưu điện Gia Lâm', 'Điểm Bưu điện']],
    ['near Gia Lâm', GIA_LAM, ['Bưu điện Gia Lâm', 'Bưu điện Hà Nội', 'Điểm Bưu điện']],
  ])('orders equal matches by distance from a location %s', (_label, location, expected) => {
    expect(names({ input: 'buu dien', location })).toEqual(expected);
  });

  it('puts results inside the radius first, and leaves the others out with strict bounds', () => {
    // Without a radius the exact name wins; within 1 km of Gia Lâm only the other office is inside.
    expect(names({ input: 'buu dien ha noi', location: GIA_LAM })).toEqual([
      'Bưu điện Hà Nội',
      'Bưu điện Gia Lâm',
      'Điểm Bưu điện',
    ]);
    // The Gia Lâm office is under 100 m from the location, while the others are more than 2 km
    // away. Being inside the circle outranks match quality; the two outside keep the order they
    // had without a radius.
    expect(names({ input: 'buu dien ha noi', location: GIA_LAM, radiusM: 1000 })).toEqual([
      'Bưu điện Gia Lâm',
      'Bưu điện Hà Nội',
      'Điểm Bưu điện',
    ]);
    // The same query with strict bounds: the results outside are removed instead of being moved
    // down.
    expect(names({ input: 'buu dien ha noi', location: GIA_LAM, radiusM: 1000, strictBounds: true })).toEqual(
      ['Bưu điện Gia Lâm'],
    );
  });

  // The lake is known as "Hồ Gươm" only through its alias, while the other place has these words
  // at the end of its shown name. A full alias match must beat that. Its `main` stays empty
  // because offsets into the alias would mark unrelated characters of the displayed name.
  it('finds a place by a name people also call it, and marks nothing of the name it shows', () => {
    const lake = {
      ...place('Hồ Hoàn Kiếm', 'Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội', 21.0288, 105.8525),
      aliases: ['Hồ Gươm'],
    };
    const walk = place('Phố đi bộ Hồ Gươm', 'Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội', 21.03, 105.853);
    const catalog = buildCatalog([walk, lake]);
    // With and without diacritics, since aliases have to be compared in the same way as names.
    for (const input of ['ho guom', 'Hồ Gươm']) {
      const [first, second] = searchPlaces(catalog, { input });
      expect(first?.entry.mainText).toBe('Hồ Hoàn Kiếm');
      expect(first?.main).toEqual([]);
      expect(second?.entry.mainText).toBe('Phố đi bộ Hồ Gươm');
    }
  });

  it('hands back at most five results', () => {
    // Uses the real catalog, which must therefore hold at least five matches for these words; the
    // fixture is too small to reach the limit.
    expect(names({ input: 'benh vien' }, placeCatalog())).toHaveLength(5);
  });
});

describe('loadStreets', () => {
  // GeoJSON order, longitude before latitude, the reverse of the arguments of `place`. Without a
  // name the feature gets empty properties.
  const line = (points: [number, number][], name?: string): unknown => ({
    type: 'Feature',
    properties: name === undefined ? {} : { name },
    geometry: { type: 'LineString', coordinates: points },
  });
  // Holds one street in two pieces that share an end point, a line without a name, a named point
  // that is not a line, and two streets whose names differ only in diacritics. Three entries must
  // remain.
  const roads = {
    type: 'FeatureCollection',
    features: [
      line(
        [
          [105.85, 21.02],
          [105.851, 21.021],
        ],
        'Phố Thử',
      ),
      line(
        [
          [105.851, 21.021],
          [105.852, 21.022],
        ],
        'Phố Thử',
      ),
      line([
        [105.86, 21.03],
        [105.861, 21.031],
      ]),
      {
        type: 'Feature',
        properties: { name: 'Điểm' },
        geometry: { type: 'Point', coordinates: [105.85, 21.02] },
      },
      line(
        [
          [105.8483, 21.0339],
          [105.8487, 21.0333],
        ],
        'Hàng Bồ',
      ),
      line(
        [
          [105.8487, 21.0333],
          [105.849, 21.033],
        ],
        'Hàng Bò',
      ),
    ],
  };

  it('gives each named street one entry with a point on the street and a stable, distinct id', () => {
    const path = writeTemp('roads.geojson', roads);
    const streets = loadStreets(path);
    // Sorted because the order of the streets is not part of the promise. The default sort
    // compares character codes, which puts "ò" before "ồ".
    expect(streets.map((s) => s.mainText).sort()).toEqual(['Hàng Bò', 'Hàng Bồ', 'Phố Thử']);
    const test = streets.find((s) => s.mainText === 'Phố Thử');
    // The shared middle vertex of the two pieces.
    expect(test?.location).toEqual({ lat: 21.021, lng: 105.851 });
    expect(test?.types).toContain('route');
    expect(test?.secondaryText).toMatch(/Hà Nội, Việt Nam$/);
    // "Hàng Bò" and "Hàng Bồ" both fold to "hang bo", so ids made from the folded name alone would
    // collide and leave a set of 2.
    const ids = streets.map((s) => s.placeId);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id.startsWith('route:'))).toBe(true);
    // Loading the same file again must give the same ids, as clients may ask for details with an
    // id from an earlier run.
    expect(loadStreets(path).map((s) => s.placeId)).toEqual(ids);
  });

  // A missing road file is no error, so a catalog can still be built from the places alone.
  it('reads no streets when there is no road file', () => {
    expect(loadStreets(join(folder, 'missing.geojson'))).toEqual([]);
  });

  // The two entries have different ids and lie over 100 m apart; the equal name alone makes the
  // street give way to the place.
  it('leaves out a street named like a place, so it is not suggested twice', () => {
    const bridge = place('Cầu Long Biên', 'Cầu Long Biên, Phúc Xá, Ba Đình, Hà Nội', 21.0433, 105.861);
    const catalog = buildCatalog([bridge], [street('Cầu Long Biên', 'cau-long-bien', 21.044, 105.86)]);
    expect(searchPlaces(catalog, { input: 'cau long bien' }).map((m) => m.entry.placeId)).toEqual([
      bridge.id,
    ]);
  });
});

describe('the shipped places', () => {
  // Read while the tests are being collected, so a places file that fails validation stops this
  // whole test file, not a single test.
  const places = loadPlaces();

  it('lie in central Hà Nội and carry addresses of street, ward, district and city', () => {
    for (const p of places) {
      // The second argument of `expect` is shown on failure and tells which place is wrong.
      expect(p.lat, p.name).toBeGreaterThan(20.99);
      expect(p.lat, p.name).toBeLessThan(21.06);
      expect(p.lng, p.name).toBeGreaterThan(105.81);
      expect(p.lng, p.name).toBeLessThan(105.9);
      // Exactly four parts, so a street or ward name in the data may not itself contain a comma
      // followed by a space.
      expect(p.address.split(', '), p.name).toHaveLength(4);
    }
  });

  // The last three rows type words that the expected name does not contain in full, so they depend
  // on other text stored with the place, such as its aliases.
  it.each([
    ['ho hoan kiem', 'Hồ Hoàn Kiếm'],
    ['nha hat lon', 'Nhà hát Lớn Hà Nội'],
    ['van mieu', 'Văn Miếu – Quốc Tử Giám'],
    ['lang chu tich', 'Lăng Chủ tịch Hồ Chí Minh'],
    ['chua mot cot', 'Chùa Một Cột'],
    ['cau long bien', 'Cầu Long Biên'],
    ['ga ha noi', 'Ga Hà Nội'],
    ['cho dong xuan', 'Chợ Đồng Xuân'],
    ['nha tho lon', 'Nhà thờ Lớn Hà Nội'],
    ['hoang thanh', 'Hoàng thành Thăng Long'],
    ['benh vien bach mai', 'Bệnh viện Bạch Mai'],
    ['benh vien viet duc', 'Bệnh viện Hữu nghị Việt Đức'],
    ['xanh pon', 'Bệnh viện Xanh Pôn'],
    ['benh vien k', 'Bệnh viện K cơ sở Quán Sứ'],
    ['dai hoc bach khoa', 'Đại học Bách khoa Hà Nội'],
    ['ho guom', 'Hồ Hoàn Kiếm'],
    ['lang bac', 'Lăng Chủ tịch Hồ Chí Minh'],
    ['ga hang co', 'Ga Hà Nội'],
  ])('"%s" finds %s first', (input, expected) => {
    // Searches places and streets together, so a street that outranks the expected place would
    // fail the row too.
    expect(names({ input }, placeCatalog())[0]).toBe(expected);
  });
});

describe('loadPlaces', () => {
  // A valid record that each row below spoils in a single respect, so the error can be traced to
  // that change.
  const good: Place = place('Chợ Hôm', '79 Phố Huế, Ngô Thì Nhậm, Hai Bà Trưng, Hà Nội', 21.0158, 105.8516);

  // Each pattern names the rule that must reject the data, so a row does not pass because some
  // other check happened to throw. Ids starting with `geo:` are refused because the catalog is
  // searched before such ids are geocoded, and a place using one would hide the geocoded spot.
  it.each([
    ['a repeated id', [good, { ...good, name: 'Chợ Hôm mới' }], /duplicate id/],
    ['an id that could pass for a reverse-geocoding id', [{ ...good, id: 'geo:route:1,2' }], /bad id/],
    ['an address without the city', [{ ...good, address: '79 Phố Huế' }], /address/],
    ['a position outside the city', [{ ...good, lat: 10.77, lng: 106.7 }], /outside/],
    ['no types', [{ ...good, types: [] }], /types/],
    ['no name', [{ ...good, name: ' ' }], /name/],
    ['an alias that is no text', [{ ...good, aliases: [7] }], /aliases/],
    ['an empty alias', [{ ...good, aliases: [''] }], /aliases/],
  ])('rejects %s', (_label, data, message) => {
    // The call is wrapped in a function so that `expect` can catch the exception.
    expect(() => loadPlaces(writeTemp('places.json', data))).toThrow(message);
  });

  it('reads a valid file as written', () => {
    // The record has no aliases, which shows that the field is optional and that loading does not
    // fill in a value for it.
    expect(loadPlaces(writeTemp('places.json', [good]))).toEqual([good]);
  });
});
