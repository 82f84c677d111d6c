// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';
import { mapClient, offset, type ReplyWarning, adminToken } from './mapTestClient';
import { SEED_WARNINGS } from './seed/warnings';

/**
 * Drives the warning endpoints over HTTP against one stack that is started once and shared by the
 * tests here. Warnings reported by one test stay in the stack for the next, so each test that
 * reports picks its own spot, far from the seeded streets of Hà Nội and out of reach of the other
 * spots. That is what lets the tests expect exact lists of ids. The requests go through `map`, and
 * the checks run from the HTTP code through the body's `status` to the list itself.
 */
const VOICE = 'hn_female_selvan_phrase_48k-hsmm';
const HANOI = { lat: 21.03, lng: 105.85 };
/** Phố Huế on the stack's map, north to south, as the directions stand-in draws it. */
const PHO_HUE = [
  { lat: 21.021, lng: 105.852 },
  { lat: 21.0195, lng: 105.8519 },
  { lat: 21.017, lng: 105.8518 },
  { lat: 21.012, lng: 105.8515 },
  { lat: 21.0076, lng: 105.8512 },
];

let stack: TestStack;
let map: ReturnType<typeof mapClient>;

// The client is built from the running stack, so the stack must be up before `map` is assigned;
// nothing may use either variable while the tests are still being collected.
beforeAll(async () => {
  stack = await startTestStack();
  map = mapClient(stack);
});

afterAll(async () => {
  await stack.close();
});

// Clears stubbed settings even when an assertion fails halfway, so a stubbed key can't leak into
// the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The two list endpoints wrap their rows differently: one nests them under `warnings.points`, the
 * other puts them straight in `results`.
 */
type Points = { status: number; warnings: { points: ReplyWarning[] } };
type Results = { status: number; results: ReplyWarning[] };

/**
 * Checks both the HTTP code and the body's own `status` before handing back the rows, so an empty
 * array from here means nothing was in reach, not that the request failed.
 */
async function mapWarnings(at: { lat: number; lng: number }, zoom: number): Promise<ReplyWarning[]> {
  const reply = await map.get<Points>(`/warnings?lng=${at.lng}&lat=${at.lat}&zoom=${zoom}`);
  expect(reply.code).toBe(200);
  expect(reply.body.status).toBe(1);
  return reply.body.warnings.points;
}

describe('seeded warnings', () => {
  it('cover all fourteen kinds around central Hà Nội, recent, with ids above 2^32', async () => {
    // Zoom 10 reaches wide enough for the whole seeded area, while the spots other tests report at
    // lie hundreds of kilometres south and don't mix in.
    const all = await mapWarnings(HANOI, 10);
    expect(all.length).toBeGreaterThanOrEqual(40);
    // Comparing sets drops repeats and order: forty or more rows must boil down to exactly 1 to
    // 14, so a missing kind and an unknown kind both fail.
    expect(new Set(all.map((w) => w.warning_type))).toEqual(
      new Set(Array.from({ length: 14 }, (_, i) => i + 1)),
    );
    for (const warning of all) {
      // 2 ** 32 is 4,294,967,296, so such an id doesn't fit in 32 bits and shows up any place that
      // cuts it down.
      expect(warning.point_id).toBeGreaterThan(2 ** 32);
      // An unreadable `created_at` gives NaN, which fails both bounds. The upper one is 24 *
      // 3,600,000 = 86,400,000 ms, one day.
      const age = Date.now() - Date.parse(warning.created_at);
      expect(age).toBeGreaterThan(0);
      expect(age).toBeLessThan(24 * 3_600_000);
      expect(warning.address.city).toBe('Hà Nội');
      expect(warning.address.route).not.toBe('');
      expect(warning.content).not.toBe('');
    }
  });
});

describe('GET /google-keys', () => {
  it('hands out the configured keys, with status as text', async () => {
    const local = await map.get('/google-keys');
    // The whole reply is compared, so an extra key fails too. `status` is the text '1' here,
    // whereas the warning lists answer the number 1.
    expect(local).toEqual({
      code: 200,
      body: {
        status: '1',
        results: {
          googlePlace: 'local-place-key-00000000000000000000000',
          googleDirection: 'local-direction-key-0000000000000000000',
          googleMap: 'local-map-key-0000000000000000000000000',
          googleGeocoding: 'local-geocoding-key-0000000000000000000',
        },
      },
    });
    // The stack is not restarted after this stub, so the new key has to show up in a running
    // service. The second expectation holds the other keys to their local values.
    vi.stubEnv('PELORA_GOOGLE_DIRECTION_KEY', 'deployment-direction-key-00000000000000');
    const configured = await map.get<{ results: Record<string, string> }>('/google-keys');
    expect(configured.body.results.googleDirection).toBe('deployment-direction-key-00000000000000');
    expect(configured.body.results.googlePlace).toBe('local-place-key-00000000000000000000000');
  });
});

describe.each(['0.1', '0.6', '2.5'])('version segment %s', (version) => {
  it('answers like any other', async () => {
    const reply = await mapClient(stack, version).get<Results>('/warning_types');
    expect(reply.code).toBe(200);
    expect(reply.body.results).toHaveLength(14);
  });
});

describe('GET /warnings', () => {
  it('reaches farther as the map zooms out', async () => {
    const centre = { lat: 16.3, lng: 108.3 };
    const near = await map.report(offset(centre, 800, 0));
    const far = await map.report(offset(centre, 0, 3_000));
    const ids = async (zoom: number) => (await mapWarnings(centre, zoom)).map((w) => w.point_id);
    // The warnings lie 800 m north and 3,000 m east of the centre: zoom 17 must reach the first
    // only, zoom 14 both, and zoom 19 not even the first. The lists also fix the order, nearer one
    // first.
    expect(await ids(17)).toEqual([near.point_id]);
    expect(await ids(14)).toEqual([near.point_id, far.point_id]);
    expect(await ids(19)).toEqual([]);
  });

  it.each([24, 25, 26])('answers at zoom %d, which the closest map view computes', async (zoom) => {
    // Each zoom gets its own centre, 16.14, 16.15 and 16.16 degrees north, about 1.1 km apart, so
    // the warning of an earlier case stays out of reach of the later ones.
    const centre = { lat: 15.9 + zoom / 100, lng: 108.1 };
    const close = await map.report(offset(centre, 100, 0));
    // The reach may not go on shrinking towards nothing with the zoom: a warning 100 m away must
    // still be found at 26.
    expect((await mapWarnings(centre, zoom)).map((w) => w.point_id)).toEqual([close.point_id]);
  });
});

describe('GET /detail', () => {
  it('answers one warning with the members the warning card reads', async () => {
    // The expected values come from the list endpoint, so this compares two endpoints with each
    // other and doesn't depend on which seed lies nearest.
    const [first] = await mapWarnings(PHO_HUE[3] as { lat: number; lng: number }, 17);
    const reply = await map.get<{ status: number; results: ReplyWarning }>(
      `/detail?point_id=${first?.point_id}`,
    );
    expect(reply.code).toBe(200);
    expect(reply.body.status).toBe(1);
    expect(reply.body.results).toMatchObject({
      point_id: first?.point_id,
      lat: first?.lat,
      lng: first?.lng,
      warning_type: first?.warning_type,
      content: first?.content,
      img: '',
    });
    expect(typeof reply.body.results.like).toBe('number');
    expect(typeof reply.body.results.dislike).toBe('number');
  });

  // The identifier is built by a function because the warning is known only once the test runs.
  // For id 5000000000 at 21.03, 105.85 the second form gives "5000000000_21.03_105.85".
  it.each([
    ['the id, as Android markers name it', (w: ReplyWarning) => String(w.point_id)],
    [
      'id, latitude and longitude joined by "_", as iOS markers name it',
      (w: ReplyWarning) => `${w.point_id}_${w.lat}_${w.lng}`,
    ],
  ])('finds the warning from %s', async (_, identifier) => {
    const [first] = await mapWarnings(HANOI, 17);
    if (!first) throw new Error('no seeded warning near the centre');
    const reply = await map.get<{ status: number; results: ReplyWarning }>(
      `/detail?point_id=${encodeURIComponent(identifier(first))}`,
    );
    expect(reply.code).toBe(200);
    // Full equality: the detail reply must carry the same members and values as the row in the
    // list.
    expect(reply.body.results).toEqual(first);
  });
});

describe('GET /total_warnings', () => {
  it('lists the warnings around the driver in the live-traffic format', async () => {
    const reply = await map.get<{ status: number; total_warning: number; result: ReplyWarning[] }>(
      `/total_warnings?lng=${HANOI.lng}&lat=${HANOI.lat}&voice=${VOICE}`,
    );
    expect(reply.code).toBe(200);
    expect(reply.body.status).toBe(1);
    expect(reply.body.result.length).toBeGreaterThan(0);
    expect(reply.body.total_warning).toBe(reply.body.result.length);
    for (const warning of reply.body.result) {
      // Extra members are allowed on the warning itself, but the nested `address` is compared in
      // full and must have just these four.
      expect(warning).toEqual(
        expect.objectContaining({
          point_id: expect.any(Number),
          lat: expect.any(Number),
          lng: expect.any(Number),
          content: expect.any(String),
          like: expect.any(Number),
          dislike: expect.any(Number),
          nothing: expect.any(Number),
          img_url: 'default',
          address: {
            route: expect.any(String),
            ward: expect.any(String),
            district: expect.any(String),
            city: expect.any(String),
          },
        }),
      );
      // The kind is text in this format, while `/warnings` gives a number. The pattern takes "1"
      // to "14" and rejects "0", "15" and "01".
      expect(warning.warning_type).toMatch(/^([1-9]|1[0-4])$/);
      // Only the exact form `toISOString` writes, with milliseconds and a final Z, survives this
      // round trip.
      expect(new Date(warning.created_at).toISOString()).toBe(warning.created_at);
    }
  });

  it('is empty far from every warning', async () => {
    const reply = await map.get('/total_warnings?lng=103.0&lat=22.5&voice=');
    expect(reply.body).toEqual({ status: 1, total_warning: 0, result: [] });
  });
});

describe('POST /get_list_warning', () => {
  it('answers the warnings along the path only, in the order a driver meets them', async () => {
    const start = { lat: 16.6, lng: 108.0 };
    // The path is an L: 500 m east, then 500 m north.
    const path = [start, offset(start, 0, 500), offset(start, 500, 500)];
    const on = await map.report(offset(start, 20, 250)); // beside the first leg
    const corner = await map.report(offset(start, 520, 520)); // just past the end, still within reach
    // Lies 30 m from the second leg, while the next one lies 60 m from the first, so the reach
    // must fall between the two. It is reported after `corner` but expected before it, so sorting
    // by time of reporting would fail.
    const middle = await map.report(offset(start, 250, 470)); // beside the second leg
    await map.report(offset(start, 60, 100)); // a street away
    await map.report(offset(start, -200, -200)); // behind the start

    const forward = await map.send<Results>('POST', '/get_list_warning', { voice: '', points: path });
    expect(forward.code).toBe(200);
    expect(forward.body.results.map((w) => w.point_id)).toEqual([
      on.point_id,
      middle.point_id,
      corner.point_id,
    ]);

    // The same path driven the other way must flip the list. `reverse` works in place, hence the
    // copy.
    const backward = await map.send<Results>('POST', '/get_list_warning', {
      voice: '',
      points: [...path].reverse(),
    });
    expect(backward.body.results.map((w) => w.point_id)).toEqual([
      corner.point_id,
      middle.point_id,
      on.point_id,
    ]);
  });

  it('finds the seeded warnings of a Hà Nội street and none of the parallel one', async () => {
    const reply = await map.send<Results>('POST', '/get_list_warning', { voice: '', points: PHO_HUE });
    const contents = reply.body.results.map((w) => w.content);
    for (const seed of SEED_WARNINGS.filter((s) => s.route === 'Phố Huế'))
      expect(contents).toContain(seed.content);
    for (const seed of SEED_WARNINGS.filter((s) => s.route === 'Bà Triệu'))
      expect(contents).not.toContain(seed.content);
    const lats = reply.body.results.map((w) => w.lat);
    // `PHO_HUE` runs north to south, so meeting order means falling latitude.
    expect(lats).toEqual([...lats].sort((a, b) => b - a));
  });

  it('gives each warning a reading in the asked voice, preferring one the app stored', async () => {
    const start = { lat: 16.9, lng: 108.0 };
    const spoken = await map.report({ ...offset(start, 0, 100), comment: 'cây đổ chắn một làn đường' });
    const stored = await map.report({ ...offset(start, 0, 300), comment: 'xe chết máy giữa đường' });
    const recorded = 'https://speech.example.vn/readings/stored.mp3';
    const put = await map.send(
      'PUT',
      '/warning_traffic/point/update_voice',
      { id: stored.point_id, voice_name: VOICE, audio_url: recorded },
      adminToken(stack),
    );
    expect(put.code).toBe(200);

    const reply = await map.send<Results>('POST', '/get_list_warning', {
      voice: VOICE,
      points: [start, offset(start, 0, 400)],
    });
    const [first, second] = reply.body.results;
    expect(first?.point_id).toBe(spoken.point_id);
    expect(first?.audio).toMatch(new RegExp(`^${stack.url}/media/tts/.+\\.mp3$`));
    // Fetching the address proves that the reading exists, not just that its link has the right
    // form.
    const audio = await fetch(first?.audio ?? '');
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    // For the voice it was stored under, the recorded address must come back unchanged instead of
    // a reading made by the stack.
    expect(second).toMatchObject({ point_id: stored.point_id, audio: recorded });
  });

  it('answers an empty list for an empty path', async () => {
    const reply = await map.send('POST', '/get_list_warning', { voice: VOICE, points: [] });
    expect(reply).toEqual({ code: 200, body: { status: 1, results: [] } });
  });
});

describe('POST /traffic', () => {
  const driver = { lat: 17.2, lng: 107.0 };
  let north: ReplyWarning;
  let south: ReplyWarning;

  // Runs after the outer `beforeAll`, so `map` is ready. The distances differ, 300 m and 500 m, to
  // make "nearest first" testable.
  beforeAll(async () => {
    north = await map.report(offset(driver, 300, 0));
    south = await map.report(offset(driver, -500, 0));
    await map.report(offset(driver, 3_000, 0)); // too far to matter yet
  });

  // `expected` is a function because this table is built before `beforeAll` has assigned `north`
  // and `south`. Without movement or a usable course there is no "ahead", so both sides are
  // expected.
  it.each([
    { name: 'heading north', direction: '0', speed: 10, expected: () => [north] },
    { name: 'heading south', direction: '180', speed: 10, expected: () => [south] },
    { name: 'heading east', direction: '90', speed: 10, expected: () => [] },
    { name: 'standing still', direction: '0', speed: 0, expected: () => [north, south] },
    { name: 'without a course', direction: '-1', speed: 10, expected: () => [north, south] },
    { name: 'with an unreadable course', direction: 'null', speed: 10, expected: () => [north, south] },
  ])(
    'answers the warnings ahead of a driver $name, nearest first',
    async ({ direction, speed, expected }) => {
      const reply = await map.send<Results>('POST', '/traffic', {
        user_id: 1,
        voice_name: VOICE,
        traffic_histories: [
          {
            timestamp: String(Date.now()),
            lng: String(driver.lng),
            lat: String(driver.lat),
            direction,
            speed,
          },
        ],
        points: [],
      });
      expect(reply.code).toBe(200);
      expect(reply.body.status).toBe(1);
      expect(reply.body.results.map((w) => w.point_id)).toEqual(expected().map((w) => w.point_id));
    },
  );
});

describe('GET /warning_types', () => {
  it('lists the fourteen kinds with pictures the app can fetch', async () => {
    const reply = await map.get<{
      status: number;
      results: { id: number; title: string; img_url: string; active: boolean }[];
    }>('/warning_types');
    expect(reply.body.status).toBe(1);
    expect(reply.body.results.map((t) => t.id)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(reply.body.results[0]).toMatchObject({ title: 'Tắc đường', active: true });
    // Index 11 holds id 12, as the ids start at 1.
    expect(reply.body.results[11]).toMatchObject({ id: 12, title: 'Cảnh sát' });
    const pictures = await Promise.all(reply.body.results.map((t) => fetch(t.img_url)));
    for (const picture of pictures) {
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    }
    const bodies = await Promise.all(pictures.map((p) => p.text()));
    // Fourteen different bodies: one shared placeholder picture would pass the checks above but
    // not this one.
    expect(new Set(bodies).size).toBe(14);
  });
});
