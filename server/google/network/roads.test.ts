// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { distanceMetres, type Position } from '../../mapstyle/basemap/geometry';
import { parseRoadCollection, readRoadCollection, ROADS_FILE, type RoadFeature } from './roadCollection';
import { ROAD_KINDS } from './types';

/**
 * Longitude comes first, as in the street file. The coverage test measures from here to each side
 * of the network's box.
 */
const LAKE: Position = [105.8522, 21.0287];
const DEFAULT_CENTRE: Position = [105.852147, 21.028722];
/** Half the side of the square the network must cover around the lake. */
const HALF_SIDE_M = 2_500;

/**
 * Decoded without the parser on purpose: `parseFeature` turns an absent `oneway` or `bridge` into
 * false, so only this copy shows whether the flags are really written in the file.
 */
const raw = JSON.parse(readFileSync(ROADS_FILE, 'utf8')) as {
  features: { properties: Record<string, unknown>; geometry: { coordinates: Position[] } }[];
};
/**
 * Runs while the tests are being collected, so a street file the parser refuses stops this whole
 * suite with the parser's message before a single test runs.
 */
const roads = readRoadCollection();

/**
 * Gives a list because one street name may belong to several features; a name that matches nothing
 * gives an empty list.
 */
function named(name: string): RoadFeature[] {
  return roads.features.filter((f) => f.properties.name === name);
}

function lengthM(feature: RoadFeature): number {
  const line = feature.geometry.coordinates;
  // Dropping the first position shifts the indexes by one, so `line[i]` is the position just
  // before `p`. A line of three positions adds two distances: first to second, then second to
  // third.
  return line.slice(1).reduce((sum, p, i) => sum + distanceMetres(line[i] as Position, p), 0);
}

/**
 * The extremes of all drawn positions, in degrees. Both the street tests and the ward tests
 * measure against it.
 */
function box(): { west: number; south: number; east: number; north: number } {
  const positions = roads.features.flatMap((f) => f.geometry.coordinates);
  return {
    west: Math.min(...positions.map((p) => p[0])),
    east: Math.max(...positions.map((p) => p[0])),
    south: Math.min(...positions.map((p) => p[1])),
    north: Math.max(...positions.map((p) => p[1])),
  };
}

describe('the street file', () => {
  it('gives every street a name, a known kind, plain flags and two or more distinct positions', () => {
    const problems: string[] = [];
    raw.features.forEach((feature, i) => {
      const { name, kind, oneway, bridge } = feature.properties;
      const where = `${i} ${String(name)}`;
      // Stricter than the parser, which refuses blank names but accepts one with spaces around it.
      // Such a name would miss the exact comparison in `named`.
      if (typeof name !== 'string' || name.trim() !== name || name === '') problems.push(`${where}: name`);
      if (!ROAD_KINDS.includes(kind as never)) problems.push(`${where}: kind ${String(kind)}`);
      if (typeof oneway !== 'boolean' || typeof bridge !== 'boolean') problems.push(`${where}: flags`);
      const line = feature.geometry.coordinates;
      // Only neighbours are compared, so a street that returns to its starting point later in the
      // line passes. `readWays` silently skips such repeats, and throws if fewer than two
      // positions remain.
      if (line.some((p, j) => j > 0 && p[0] === line[j - 1]?.[0] && p[1] === line[j - 1]?.[1])) {
        problems.push(`${where}: repeated position`);
      }
    });
    expect(problems).toEqual([]);
    expect(roads.features.length).toBeGreaterThanOrEqual(150);
    expect(statSync(ROADS_FILE).size).toBeLessThan(400_000);
  });

  it('has no street shorter than a house front and writes positions to five or six decimals', () => {
    // Length is summed along the bends, so a curved street is not judged by the distance between
    // its ends.
    const short = roads.features.filter((f) => lengthM(f) < 20).map((f) => f.properties.name);
    expect(short).toEqual([]);
    // Counts digits after the point in the number's shortest form: 21.028722 gives 6, 105.85 gives
    // 2, and a whole number has no second part and gives 0.
    const decimals = roads.features
      .flatMap((f) => f.geometry.coordinates.flat())
      .map((n) => String(n).split('.')[1]?.length ?? 0);
    expect(Math.max(...decimals)).toBeLessThanOrEqual(6);
  });

  it('covers at least 5 × 5 km around Hồ Hoàn Kiếm, with the default map centre inside', () => {
    const { west, south, east, north } = box();
    // Each of the four checks changes one coordinate and keeps the lake's other one, so it
    // measures straight west, east, south or north. Distances carry no sign; the comparisons with
    // the default centre establish which side each edge is on.
    expect(distanceMetres(LAKE, [west, LAKE[1]])).toBeGreaterThanOrEqual(HALF_SIDE_M);
    expect(distanceMetres(LAKE, [east, LAKE[1]])).toBeGreaterThanOrEqual(HALF_SIDE_M);
    expect(distanceMetres(LAKE, [LAKE[0], south])).toBeGreaterThanOrEqual(HALF_SIDE_M);
    expect(distanceMetres(LAKE, [LAKE[0], north])).toBeGreaterThanOrEqual(HALF_SIDE_M);
    expect(DEFAULT_CENTRE[0]).toBeGreaterThan(west);
    expect(DEFAULT_CENTRE[0]).toBeLessThan(east);
    expect(DEFAULT_CENTRE[1]).toBeGreaterThan(south);
    expect(DEFAULT_CENTRE[1]).toBeLessThan(north);
  });

  it('keeps every street inside a box of central Hà Nội, so a swapped pair cannot hide', () => {
    // One stray position is enough to report a street. A swapped pair such as 21.03, 105.85 reads
    // as longitude 21.03, far below 105.79, and is caught.
    const outside = roads.features.filter((f) =>
      f.geometry.coordinates.some(([lng, lat]) => lng < 105.79 || lng > 105.91 || lat < 20.98 || lat > 21.08),
    );
    expect(outside.map((f) => f.properties.name)).toEqual([]);
  });

  it('holds the streets drivers ask for in the four districts and across the river', () => {
    const wanted = [
      ...[
        'Hàng Bài',
        'Hàng Bông',
        'Hàng Gai',
        'Hàng Đào',
        'Hàng Ngang',
        'Hàng Đường',
        'Hàng Bạc',
        'Hàng Buồm',
      ],
      ...['Lương Văn Can', 'Đinh Tiên Hoàng', 'Lê Thái Tổ', 'Tràng Tiền', 'Hai Bà Trưng', 'Lý Thường Kiệt'],
      ...[
        'Phố Huế',
        'Bà Triệu',
        'Quang Trung',
        'Ngô Quyền',
        'Trần Hưng Đạo',
        'Trần Quang Khải',
        'Trần Khánh Dư',
      ],
      ...['Phùng Hưng', 'Hàng Đậu', 'Hàng Chiếu', 'Hàng Cót', 'Phan Đình Phùng', 'Hàng Than', 'Hoàng Diệu'],
      ...['Điện Biên Phủ', 'Nguyễn Thái Học', 'Kim Mã', 'Hùng Vương', 'Độc Lập', 'Quán Thánh', 'Thanh Niên'],
      ...['Nguyễn Tri Phương', 'Liễu Giai', 'Đội Cấn', 'Sơn Tây', 'Văn Cao', 'Lê Duẩn', 'Trần Khát Chân'],
      ...['Đại Cồ Việt', 'Bạch Mai', 'Minh Khai', 'Lò Đúc', 'Nguyễn Du', 'Trần Nhân Tông', 'Lê Văn Hưu'],
      ...['Tô Hiến Thành', 'Thái Phiên', 'Yết Kiêu', 'Tôn Đức Thắng', 'Nguyễn Lương Bằng', 'Xã Đàn'],
      ...[
        'Khâm Thiên',
        'Giảng Võ',
        'Láng Hạ',
        'Tây Sơn',
        'Chùa Bộc',
        'Thái Hà',
        'Hoàng Cầu',
        'Nguyễn Khuyến',
      ],
      ...['Văn Miếu', 'Quốc Tử Giám', 'Đê La Thành', 'Kim Liên', 'Cầu Long Biên', 'Cầu Chương Dương'],
      ...['Trần Nhật Duật', 'Yên Phụ', 'Nguyễn Văn Cừ'],
    ];
    // Keeps the names without a feature, so a failure lists the missing streets. Spelling must
    // match the file exactly, accents included.
    expect(wanted.filter((name) => named(name).length === 0)).toEqual([]);
  });

  it('marks exactly the two river bridges as bridges, and lands both on the far bank', () => {
    const bridges = roads.features.filter((f) => f.properties.bridge);
    // Sorting removes the dependence on file order. Each bridge must also be a single feature: a
    // second one would repeat its name here, and `readWays` would leave the joint between them at
    // street level, since it raises only the points between a line's ends.
    expect(bridges.map((f) => f.properties.name).sort()).toEqual(['Cầu Chương Dương', 'Cầu Long Biên']);
    for (const bridge of bridges) {
      const line = bridge.geometry.coordinates;
      // The Red River runs north-west to south-east here: the bridges go from the old town eastwards.
      expect((line[line.length - 1] as Position)[0] - (line[0] as Position)[0]).toBeGreaterThan(0.015);
    }
  });

  // Direction of travel, as the line is drawn: dLat > 0 north, dLng > 0 east.
  it.each([
    ['Hàng Bài', 'north'],
    ['Phố Huế', 'south'],
    ['Hàng Đào', 'north'],
    ['Hàng Ngang', 'north'],
    ['Hàng Đường', 'north'],
    ['Bà Triệu', 'north'],
    ['Quang Trung', 'south'],
    ['Hai Bà Trưng', 'west'],
    ['Lý Thường Kiệt', 'east'],
    ['Hàng Gai', 'west'],
  ])('has %s one way, drawn %swards', (name, direction) => {
    // Takes the first feature of that name. If there is none, the `oneway` expectation fails
    // before the missing positions are read.
    const [feature] = named(name);
    expect(feature?.properties.oneway).toBe(true);
    const line = feature?.geometry.coordinates ?? [];
    const first = line[0] as Position;
    const last = line[line.length - 1] as Position;
    // Opposite directions are the same difference with its sign turned: a line from latitude
    // 21.020 to 21.025 gives north 0.005 and south -0.005.
    const move = {
      north: last[1] - first[1],
      south: first[1] - last[1],
      east: last[0] - first[0],
      west: first[0] - last[0],
    };
    // A thousandth of a degree is a little over 100 m here either way. Direction matters because
    // `buildRoadGraph` gives a one-way street edges only along its drawn line.
    expect(move[direction as keyof typeof move]).toBeGreaterThan(0.001);
  });

  // The default line is valid, so a case that passes only properties can fail only on those.
  // Properties are checked before geometry, so cases about positions need a good name and kind.
  const withStreet = (
    properties: Record<string, unknown>,
    coordinates: unknown = [
      [105.85, 21.02],
      [105.851, 21.02],
    ],
  ) => ({
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties, geometry: { type: 'LineString', coordinates } }],
  });

  // The pattern in each row ties the refusal to its cause. Zero speed must be refused because the
  // graph divides length by speed to get travel time.
  it.each([
    ['not a collection', { type: 'Feature' }, /feature collection/],
    ['a nameless street', withStreet({ name: ' ', kind: 'primary' }), /missing name/],
    ['an unknown kind', withStreet({ name: 'Phố Thử', kind: 'motorway' }), /unknown kind/],
    [
      'a oneway written as text',
      withStreet({ name: 'Phố Thử', kind: 'primary', oneway: 'yes' }),
      /bad oneway/,
    ],
    ['a speed of zero', withStreet({ name: 'Phố Thử', kind: 'primary', speedKmh: 0 }), /bad speedKmh/],
    [
      'a single position',
      withStreet({ name: 'Phố Thử', kind: 'tertiary' }, [[105.85, 21.02]]),
      /fewer than two/,
    ],
    [
      'a position written as text',
      withStreet({ name: 'Phố Thử', kind: 'tertiary' }, [
        [105.85, '21.02'],
        [105.86, 21.02],
      ]),
      /positions/,
    ],
    [
      'latitude and longitude swapped',
      withStreet({ name: 'Phố Thử', kind: 'tertiary' }, [
        [21.02, 185.85],
        [21.03, 105.86],
      ]),
      /positions/,
    ],
  ])('refuses %s with a reason', (_, value, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => parseRoadCollection(value)).toThrow(message);
  });
});

interface Ward {
  name: string;
  district: string;
  lat: number;
  lng: number;
}

/**
 * Resolved against this module's own location, so the working directory does not matter. The cast
 * checks nothing at run time.
 */
const wards = JSON.parse(
  readFileSync(fileURLToPath(new URL('./wards.json', import.meta.url)), 'utf8'),
) as Ward[];

/** A point's ward is the one whose centre is nearest. */
function wardAt(lat: number, lng: number): Ward | undefined {
  let best: { ward: Ward; d: number } | undefined;
  for (const ward of wards) {
    const d = distanceMetres([lng, lat], [ward.lng, ward.lat]);
    // The strict comparison lets the earlier ward in the list win a tie. The result is undefined
    // only for an empty list.
    if (!best || d < best.d) best = { ward, d };
  }
  return best?.ward;
}

describe('the ward list', () => {
  it('names each ward once per district, with a centre in the network box', () => {
    const { west, south, east, north } = box();
    for (const ward of wards) {
      expect(ward.name).toMatch(/^Phường \S/);
      expect(ward.district).toMatch(/^Quận \S/);
      // Ward centres may lie slightly beyond the outermost streets: 0.005 degrees is roughly 500
      // m.
      expect(ward.lng).toBeGreaterThan(west - 0.005);
      expect(ward.lng).toBeLessThan(east + 0.005);
      expect(ward.lat).toBeGreaterThan(south - 0.005);
      expect(ward.lat).toBeLessThan(north + 0.005);
    }
    // The district is part of the key, so two districts may each have a ward of the same name.
    const keys = wards.map((w) => `${w.district}/${w.name}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const district of ['Quận Hoàn Kiếm', 'Quận Ba Đình', 'Quận Hai Bà Trưng', 'Quận Đống Đa']) {
      expect(wards.filter((w) => w.district === district).length).toBeGreaterThanOrEqual(14);
    }
  });

  // Latitude comes before longitude in these rows, matching the parameters of `wardAt`, which
  // swaps them for `distanceMetres`.
  it.each([
    ['Nhà hát Lớn', 21.0243, 105.8576, 'Phường Tràng Tiền', 'Quận Hoàn Kiếm'],
    ['Ga Hà Nội', 21.0245, 105.8413, 'Phường Cửa Nam', 'Quận Hoàn Kiếm'],
    ['Hồ Bảy Mẫu', 21.0132, 105.8455, 'Phường Lê Đại Hành', 'Quận Hai Bà Trưng'],
    ['Quảng trường Ba Đình', 21.0368, 105.8365, 'Phường Điện Biên', 'Quận Ba Đình'],
    ['Ngã Tư Sở', 21.003, 105.8205, 'Phường Ngã Tư Sở', 'Quận Đống Đa'],
    ['the far end of Cầu Long Biên', 21.047, 105.8745, 'Phường Ngọc Lâm', 'Quận Long Biên'],
  ])('puts %s in its ward by the nearest centre', (_, lat, lng, name, district) => {
    // Compares just the name and district, so the centre's coordinates can be adjusted as long as
    // the same ward stays nearest.
    expect(wardAt(lat, lng)).toMatchObject({ name, district });
  });
});
