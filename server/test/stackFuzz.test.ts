// @vitest-environment node
/**
 * A seeded fuzz over every route of the stack: several thousand requests made from valid ones by
 * breaking their JSON, giving members the wrong type, huge and non-finite numbers, traversal in paths
 * and file names, bad multipart forms and bad tokens. Nothing may answer 5xx, the database must stay
 * whole, and answers that none of these requests may change must not change.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminToken, newSession, type TestSession } from '../map/mapTestClient';
import { sessionTokenOf, userApi } from '../user/testAccounts';
import { startTestStack, type TestStack } from './harness';

/**
 * The whole plan must finish within the test's timeout of 120 seconds, so a larger number may need
 * a longer limit.
 */
const REQUESTS = 4_000;
/**
 * This many workers send at once, so the order in which requests reach the server can vary between
 * runs although the plan does not.
 */
const PARALLEL = 8;
/**
 * Another seed gives another plan. With the same seed every random choice repeats; only the ids
 * and tokens taken from the fresh stack may differ.
 */
const SEED = 20_270_102;

/** Routes that stream for as long as the client stays, so a fuzzed request would never end. */
const STREAMING = new Set(['GET /svc/push/events']);

let stack: TestStack;
/**
 * Filled while the server is being built, as `METHOD url` with the route's parameter names, which
 * is the spelling `Seed.route` has to use.
 */
const routes = new Set<string>();
/**
 * The session the broken requests act for: its id stands in the seed paths and its token is the
 * valid one they send.
 */
let fuzzer: TestSession;
/**
 * The account that must come through untouched. No planned request carries its token, so its email
 * and phone may not turn up in any fuzz answer and its record must read the same afterwards.
 */
let victim: { id: string; token: string; email: string; phone: string };

// The route listener has to be passed at the start, because routes are announced only while they
// are added. Both accounts are made before the test so that they belong to the state it compares.
beforeAll(async () => {
  stack = await startTestStack({
    onRoute: ({ method, url }) => {
      // A route may be registered for several methods at once and is then stored once per method.
      // HEAD is dropped, since Fastify can add it beside a GET by itself: `['GET', 'HEAD']` on
      // `/x` leaves only `GET /x`.
      for (const one of Array.isArray(method) ? method : [method])
        if (one !== 'HEAD') routes.add(`${one} ${url}`);
    },
  });
  fuzzer = await newSession(stack);
  const email = 'nan.nhan@example.vn';
  const phone = '0987000111';
  // The email and the phone also serve as markers in the leak check, so no seed or nasty value may
  // contain them; otherwise an echoed input would look like a leak.
  const signup = await userApi(stack).signUp('victim001', 'mật khẩu nạn nhân', { email, phoneNumber: phone });
  victim = { id: (signup.body.results as { id: string }).id, token: sessionTokenOf(signup), email, phone };
}, 30_000);

afterAll(async () => {
  await stack.close();
});

/** mulberry32: the same requests on every run. */
function prng(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and at every step, so the sum wraps
  // round instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies within 32 bits. A plain product could pass 2^53 and lose its low
    // bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1; the largest is 4294967295 /
    // 4294967296. `pick` relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Decides which valid token `mutate` may attach. Even `none` can end up with a malformed header.
 */
type Auth = 'fuzzer' | 'admin' | 'none';

interface Seed {
  /**
   * Must equal the registered route exactly, or the coverage check reports the route as missing.
   * Its first word is also the method that gets sent.
   */
  route: string;
  /**
   * A concrete address with every parameter filled in, already escaped where needed, because
   * `mutate` sends the path as it stands.
   */
  path: string;
  /**
   * Values are plain text; `mutate` escapes them when it builds the address.
   */
  query?: Record<string, string>;
  /**
   * Left out on a POST or PUT, it counts as an empty object.
   */
  body?: unknown;
  /**
   * Sends a multipart form in place of JSON, in which case `body` is not read.
   */
  form?: true;
  /**
   * When absent, the request is made for the fuzzer's account.
   */
  auth?: Auth;
}

const VOICE = 'hn_female_selvan_phrase_48k-hsmm';
/**
 * The seeds vote on this point and rename its voice file, so the reference answers read a
 * different one, 4295010030.
 */
const POINT = 4_295_010_002;
/**
 * A function and not a constant, because `fuzzer` is assigned in `beforeAll`, after the module's
 * top level has run.
 */
const USER = () => fuzzer.userId;

/** One valid request per route; the fuzz breaks them. */
function seeds(): Seed[] {
  // The list can be built only after `beforeAll`, since many paths hold the fuzzer's id. Requests
  // are drawn by position, so adding or moving a seed changes the whole plan even with the same
  // random seed.
  const u = `/svc/user/api/v1`;
  const a = `/svc/article/api/v1`;
  const m = `/svc/map/api/0.1`;
  const g = `/svc/google`;
  return [
    {
      route: 'POST /svc/analytics/collect',
      path: '/svc/analytics/collect',
      body: {
        kind: 'event',
        propertyId: 'UA-LOCAL0000-1',
        category: 'Map',
        action: 'Navigation',
        label: 'x',
        value: 77,
      },
    },
    {
      route: 'GET /svc/article/api/v1/users/:userId/articles/hot-news',
      path: `${a}/users/${USER()}/articles/hot-news`,
      query: { page: '0', size: '8', fields: 'title,picture' },
    },
    {
      route: 'GET /svc/article/api/v1/users/:userId/articles/recommendation',
      path: `${a}/users/${USER()}/articles/recommendation`,
      query: { articleIds: '1,2', fields: 'all' },
    },
    {
      route: 'POST /svc/article/api/v1/users/:userId/articles/:id/chosen',
      path: `${a}/users/${USER()}/articles/3/chosen`,
    },
    {
      route: 'POST /svc/article/api/v1/users/:userId/articles/:id/voices/:voiceId',
      path: `${a}/users/${USER()}/articles/3/voices/${VOICE}`,
      query: { duration: '120', listen: '30' },
    },
    {
      route: 'GET /svc/article/api/v1/users/:userId/categories/:categoryId/articles',
      path: `${a}/users/${USER()}/categories/2/articles`,
      query: { page: '0', size: '8', fields: 'title' },
    },
    {
      route: 'GET /svc/article/api/v1/articles/article-order',
      path: `${a}/articles/article-order`,
      query: { articleIds: '3,1', fields: 'title' },
    },
    {
      route: 'GET /svc/article/api/v1/articles/article-next',
      path: `${a}/articles/article-next`,
      query: { articleId: '3', categoryId: '2', fields: 'title' },
    },
    {
      route: 'GET /svc/article/api/v1/articles/weathers',
      path: `${a}/articles/weathers`,
      query: { fields: 'title' },
    },
    {
      route: 'GET /svc/article/api/v1/articles/:id',
      path: `${a}/articles/4`,
      query: { fields: 'title,content' },
    },
    { route: 'GET /svc/article/api/v1/configs/check-version', path: `${a}/configs/check-version` },
    {
      route: 'GET /svc/user/signin/consent',
      path: '/svc/user/signin/consent',
      query: { provider: 'google', client_id: 'x', state: 's', nonce: 'n' },
    },
    {
      route: 'POST /svc/user/signin/consent',
      path: '/svc/user/signin/consent',
      body: {
        provider: 'facebook',
        client_id: '100000000000001',
        nonce: 'n',
        name: 'Thử',
        email: 'thu@pelora.test',
      },
    },
    { route: 'GET /svc/user/signin/jwks.json', path: '/svc/user/signin/jwks.json' },
    {
      route: 'GET /svc/user/signin/graph/me',
      path: '/svc/user/signin/graph/me',
      query: { fields: 'email,name', access_token: 'abc' },
    },
    { route: 'GET /svc/user/signin/picture/:file', path: '/svc/user/signin/picture/123456.svg' },
    {
      route: 'POST /svc/user/api/v1/users',
      path: `${u}/users`,
      body: {
        googleId: '42',
        email: 'a@b.vn',
        name: 'A',
        phoneNumber: null,
        image: null,
        idToken: 'e30.e30.e30',
      },
    },
    {
      route: 'POST /svc/user/api/v1/users/check-account',
      path: `${u}/users/check-account`,
      body: { userName: 'fuzzname1' },
    },
    {
      route: 'POST /svc/user/api/v1/users/signin',
      path: `${u}/users/signin`,
      body: { userName: 'victim001', password: 'bm90IGEgY2lwaGVy' },
    },
    { route: 'POST /svc/user/api/v1/users/signout', path: `${u}/users/signout`, auth: 'none' },
    {
      route: 'POST /svc/user/api/v1/users/signup',
      path: `${u}/users/signup`,
      body: {
        userName: 'fuzznew01',
        password: 'bm90IGEgY2lwaGVy',
        name: 'Mới',
        email: '',
        phoneNumber: '',
        livingIn: '',
        gender: 'Nam',
      },
    },
    {
      route: 'POST /svc/user/api/v1/users/update-info',
      path: `${u}/users/update-info`,
      body: {
        id: USER(),
        name: 'Đổi',
        phoneNumber: '0900000000',
        setting: { province: { name: 'Hà Nội' }, vehicle: { name: 'Xe máy' } },
      },
    },
    { route: 'GET /svc/user/api/v1/users/:userId', path: `${u}/users/${USER()}` },
    {
      route: 'POST /svc/user/api/v1/users/:userId/settings',
      path: `${u}/users/${USER()}/settings`,
      body: { summaryMode: true, newsRate: 1.1 },
    },
    {
      route: 'POST /svc/user/api/v1/users/:userId/categories/favorites',
      path: `${u}/users/${USER()}/categories/favorites`,
      body: [{ id: 1, check: true, position: 1 }],
    },
    {
      route: 'POST /svc/user/api/v1/users/:userId/websites/favorites',
      path: `${u}/users/${USER()}/websites/favorites`,
      body: [{ name: 'VnExpress', check: false, position: 2 }],
    },
    { route: 'GET /svc/user/api/v1/settingDefaults/v1', path: `${u}/settingDefaults/v1` },
    { route: 'GET /svc/user/api/v1/vehicles', path: `${u}/vehicles` },
    { route: 'GET /svc/user/api/v1/voices', path: `${u}/voices` },
    { route: 'GET /svc/user/api/v1/provinces', path: `${u}/provinces` },
    {
      route: 'GET /svc/nlu/api/v1/ai/agent/:agentId/predict',
      path: '/svc/nlu/api/v1/ai/agent/5f1e2d3c4b5a69788796a5b4/predict',
      query: { input: 'bật tin thể thao' },
    },
    { route: 'GET /svc/map/api/:version/google-keys', path: `${m}/google-keys` },
    {
      route: 'POST /svc/map/api/:version/get_list_warning',
      path: `${m}/get_list_warning`,
      body: {
        points: [
          { lat: 21.03, lng: 105.85 },
          { lat: 21.02, lng: 105.85 },
        ],
      },
    },
    {
      route: 'GET /svc/map/api/:version/warnings',
      path: `${m}/warnings`,
      query: { lng: '105.85', lat: '21.03', zoom: '14' },
    },
    { route: 'GET /svc/map/api/:version/warning_types', path: `${m}/warning_types` },
    {
      route: 'PUT /svc/map/api/:version/warning_traffic/point/update_voice',
      path: '/svc/map/api/0.6/warning_traffic/point/update_voice',
      body: { id: POINT, voice_name: VOICE, audio_url: 'http://127.0.0.1/media/tts/x.mp3' },
      auth: 'none',
    },
    { route: 'GET /svc/map/api/:version/detail', path: `${m}/detail`, query: { point_id: String(POINT) } },
    {
      route: 'GET /svc/map/api/:version/total_warnings',
      path: `${m}/total_warnings`,
      query: { lng: '105.85', lat: '21.03' },
    },
    {
      route: 'POST /svc/map/api/:version/traffic',
      path: `${m}/traffic`,
      body: {
        user_id: '1',
        traffic_histories: [{ timestamp: '1', lat: 21.03, lng: 105.85, direction: '90', speed: 5 }],
        points: [],
      },
    },
    { route: 'POST /svc/map/api/:version/vote', path: `${m}/vote`, body: { point_id: POINT, type: 1 } },
    {
      route: 'POST /svc/map/api/:version/user_report',
      path: `${m}/user_report`,
      body: {
        warning_type: 2,
        level: 1,
        img_url: '',
        comment: 'đông',
        user_id: USER(),
        lat: 15.9,
        lng: 108.3,
      },
    },
    { route: 'POST /svc/map/api/:version/upload', path: `${m}/upload`, form: true },
    { route: 'GET /svc/map/api/:version/style', path: `${m}/style` },
    { route: 'GET /svc/map/api/:version/style-version', path: `${m}/style-version` },
    { route: 'GET /svc/map/media/uploads/:name', path: '/svc/map/media/uploads/none-0123456789ab.png' },
    { route: 'GET /svc/map/data/areas.geojson', path: '/svc/map/data/areas.geojson' },
    { route: 'GET /svc/map/data/roads.geojson', path: '/svc/map/data/roads.geojson' },
    {
      route: 'GET /svc/map/data/glyphs/:fontstack/:range.pbf',
      path: '/svc/map/data/glyphs/DejaVu%20Sans%20Book/0-255.pbf',
    },
    {
      route: 'GET /svc/google/maps/api/geocode/json',
      path: `${g}/maps/api/geocode/json`,
      query: { latlng: '21.03,105.85', sensor: 'false' },
    },
    {
      route: 'GET /svc/google/maps/api/directions/json',
      path: `${g}/maps/api/directions/json`,
      query: {
        origin: '21.0245, 105.8412',
        destination: '21.0285, 105.8542',
        mode: 'driving',
        language: 'vi',
        alternatives: 'true',
        key: 'k',
      },
    },
    {
      route: 'GET /svc/google/maps/api/place/autocomplete/json',
      path: `${g}/maps/api/place/autocomplete/json`,
      query: { input: 'Tràng Tiền', key: 'k' },
    },
    {
      route: 'GET /svc/google/maps/api/place/queryautocomplete/json',
      path: `${g}/maps/api/place/queryautocomplete/json`,
      query: { location: '21.03, 105.85', input: 'phố', radius: '10000', language: 'vi', key: 'k' },
    },
    {
      route: 'GET /svc/google/maps/api/place/details/json',
      path: `${g}/maps/api/place/details/json`,
      query: { placeid: 'abc', key: 'k' },
    },
    {
      route: 'GET /svc/google/v1/snapToRoads',
      path: `${g}/v1/snapToRoads`,
      query: { path: '21.03,105.85|21.031,105.851', interpolate: 'true', key: 'k' },
    },
    { route: 'GET /svc/ip', path: '/svc/ip' },
    { route: 'GET /svc/ipgeo/json/:ip', path: '/svc/ipgeo/json/127.0.0.1' },
    { route: 'GET /svc/stream', path: '/svc/stream' },
    { route: 'GET /svc/stream/', path: '/svc/stream/' },
    {
      route: 'POST /svc/push/admin/weather',
      path: '/svc/push/admin/weather',
      body: { articleId: 1 },
      auth: 'none',
    },
    { route: 'GET /media/articles/:id/:voice/:file', path: '/media/articles/3/nosuchvoice/content.mp3' },
    { route: 'GET /media/audio/distance/:voice/:file', path: '/media/audio/distance/nosuchvoice/300.mp3' },
    {
      route: 'GET /media/thankyou-at-global/:file',
      path: '/media/thankyou-at-global/nosuchvoice.thankyou.mp3',
    },
    { route: 'GET /media/prompts/api/14/final-0.mp3', path: '/media/prompts/api/14/final-0.mp3' },
    { route: 'GET /media/*', path: '/media/warning-types/1.svg' },
    { route: 'GET /svc/feedback/form', path: '/svc/feedback/form', query: { lang: 'en', night: '1' } },
    {
      route: 'POST /svc/feedback/form',
      path: '/svc/feedback/form',
      query: { lang: 'vi' },
      body: { message: 'Giọng đọc rõ', contact: 'anh@pelora.test' },
    },
    { route: 'GET /', path: '/' },
    { route: 'GET /index.html', path: '/index.html' },
    { route: 'GET /*', path: '/news/deep/link' },
  ];
}

const NASTY_TEXTS = [
  '',
  '1e309',
  '-1e309',
  'Infinity',
  '-Infinity',
  'NaN',
  '-0',
  '9007199254740993',
  '0x1F',
  '1,2,,3',
  '[]',
  '{}',
  'true',
  'null',
  '-1',
  '0',
  '2147483648',
  '../../../../etc/passwd',
  '..%2F..%2Fpelora.db',
  '%00',
  '\u0000',
  '<script>alert(1)</script>',
  "' OR 1=1 --",
  'x'.repeat(5_000),
  'Tràng Tiền',
  '😀',
];
/**
 * These go into the path unescaped, so `%2F` arrives as an escaped slash and `%ff` as a byte that
 * is not valid UTF-8. `..` and `%2e%2e` are resolved by the URL parser in `fetch` before sending,
 * which shortens the path and can lead to another route.
 */
const NASTY_SEGMENTS = [
  '..%2F..%2Fpelora.db',
  '%2e%2e',
  '..',
  '%00',
  '0',
  '-1',
  '1e309',
  'Infinity',
  'x'.repeat(300),
  '%E2%80%AE',
  'zzzzzzzzzzzzzzzzzzzzzzzz',
  '%2F',
  'a%20b',
  '.hidden',
  '%ff',
];
/** JSON values, some written raw because JSON.stringify cannot say them (1e309 reads as Infinity). */
const NASTY_VALUES: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  'RAW:9007199254740993',
  '',
  'x'.repeat(10_000),
  [],
  {},
  [null],
  { __proto__: { admin: 1 } },
  '../../etc/passwd',
  '\u0000',
  'RAW:1e309',
  'RAW:-1e309',
  'RAW:1e-400',
  'RAW:123456789012345678901234567890',
];

interface Built {
  method: string;
  /**
   * Path and query only; the stack's address is put in front when the request is sent.
   */
  url: string;
  headers: Record<string, string>;
  /**
   * Bytes are used where a string cannot hold the content, such as forms and text that is not
   * valid UTF-8.
   */
  body?: string | Uint8Array;
}

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);

/**
 * Uses one random number per call and gives each entry the same chance, so an entry listed twice
 * is drawn twice as often. The list must not be empty, or the cast would hide an undefined result.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

/** The JSON text of a body with one member (at any depth) broken. */
function brokenJson(random: () => number, body: unknown): string {
  // The round trip through JSON makes a deep copy. The seed is shared by many requests, and a
  // change made in place would spoil it for all later ones.
  const copy = JSON.parse(JSON.stringify(body ?? {})) as unknown;
  // Each member is remembered as its container and key, so that it can be replaced or deleted in
  // place at any depth.
  const holders: Array<{ holder: Record<string, unknown> | unknown[]; key: string | number }> = [];
  // Goes through the body from the top and lists a member before what lies inside it. A body of
  // `points` with two `lat`/`lng` pairs gives seven entries: `points`, two list items and four
  // coordinates. The body itself is not a member and is handled by the last branches below.
  const walk = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    const holder = value as Record<string, unknown> | unknown[];
    for (const [key, member] of Object.entries(holder)) {
      // `Object.entries` gives list positions as text, so they are turned back into numbers.
      holders.push({ holder, key: Array.isArray(holder) ? Number(key) : key });
      walk(member);
    }
  };
  walk(copy);
  const raw: string[] = [];
  // `JSON.stringify` would write Infinity as null and round long numbers. A RAW value is therefore
  // set aside and a marker takes its place: `RAW:1e309` puts `1e309` in `raw` and returns
  // `__RAW_0__`, which is swapped back in the finished text.
  const nasty = () => {
    const value = pick(random, NASTY_VALUES);
    if (typeof value === 'string' && value.startsWith('RAW:')) {
      raw.push(value.slice(4));
      return `__RAW_${raw.length - 1}__`;
    }
    return value;
  };
  let result: unknown = copy;
  const choice = random();
  const target = holders.length > 0 ? pick(random, holders) : undefined;
  // Of all draws, 50% replace a member, 15% delete one, 10% add one, 10% replace the whole body
  // and 15% wrap it in the wrong container. A branch that does not fit falls through: an empty
  // object has no members, so every draw below 0.75 gives it an extra one.
  if (choice < 0.5 && target) (target.holder as Record<string | number, unknown>)[target.key] = nasty();
  else if (choice < 0.65 && target && !Array.isArray(target.holder))
    delete (target.holder as Record<string, unknown>)[target.key as string];
  else if (choice < 0.75 && copy && typeof copy === 'object' && !Array.isArray(copy))
    (copy as Record<string, unknown>)[`extra${Math.floor(random() * 9)}`] = nasty();
  else if (choice < 0.85) result = nasty();
  else result = Array.isArray(copy) ? { list: copy } : [copy];
  let text = JSON.stringify(result) ?? 'null';
  // The quotes round the marker are replaced along with it, so the number stands bare in the text:
  // `{"lat":"__RAW_0__"}` becomes `{"lat":1e309}`.
  raw.forEach((number, index) => (text = text.replace(`"__RAW_${index}__"`, number)));
  return text;
}

function multipart(random: () => number): { type: string; body: Uint8Array } {
  // The boundary comes from the same generator as everything else, so forms repeat between runs
  // too.
  const boundary = `----fuzz${Math.floor(random() * 1e9)}`;
  const name = pick(random, [
    'a.png',
    '../../pelora.db',
    '..\\..\\x.png',
    'x'.repeat(400),
    '',
    '%00.png',
    'Tai nạn.png',
  ]);
  // `file` is listed twice so that half of the forms use that field name. The file name goes in
  // without escaping, as a careless client would send it.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${pick(random, ['file', 'file', 'photo', ''])}"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`;
  const whole = Buffer.concat([
    Buffer.from(head),
    pick(random, [PNG, Buffer.from('not a picture'), Buffer.alloc(0)]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // A quarter of the forms are framed correctly, 20% name no boundary in the header, 20% are cut
  // off at a random byte, 15% announce a boundary the body does not use, and 20% repeat the whole
  // form after its closing line. The field name, file name and content may be bad in each of
  // these.
  const choice = random();
  if (choice < 0.25) return { type: `multipart/form-data; boundary=${boundary}`, body: whole };
  if (choice < 0.45) return { type: 'multipart/form-data', body: whole };
  if (choice < 0.65)
    return {
      type: `multipart/form-data; boundary=${boundary}`,
      body: whole.subarray(0, Math.floor(random() * whole.length)),
    };
  if (choice < 0.8) return { type: `multipart/form-data; boundary=other`, body: whole };
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat([whole, whole]) };
}

function mutate(random: () => number, seed: Seed): Built {
  const method = seed.route.split(' ')[0] as string;
  // The leading slash makes the first segment an empty string: `/svc/ip` gives an empty text,
  // `svc` and `ip`. It has to stay, or the joined address would lose its slash.
  const segments = seed.path.split('/');
  // A copy, because the steps below replace and delete entries and the seed is used again.
  const query = { ...(seed.query ?? {}) };
  const headers: Record<string, string> = {};
  let body: string | Uint8Array | undefined;

  const auth = seed.auth ?? 'fuzzer';
  const token = auth === 'admin' ? adminToken(stack) : auth === 'fuzzer' ? fuzzer.token : undefined;
  const authChoice = random();
  // With a token, 70% of requests carry it, 10% get a malformed header and 20% get none. Without a
  // token the first branch never applies, so 80% get a malformed header and 20% none.
  if (authChoice < 0.7 && token) headers.authorization = `Bearer ${token}`;
  else if (authChoice < 0.8)
    headers.authorization = pick(random, [
      'Bearer ',
      'Bearer x',
      'Basic YTpi',
      `Bearer ${'A'.repeat(43)}`,
      'Bearer a b',
    ]);

  // One to three changes to the address. A draw of 0.6 or more changes nothing, so some requests
  // keep a valid address and test only their header or body.
  const operations = 1 + Math.floor(random() * 3);
  for (let n = 0; n < operations; n += 1) {
    const choice = random();
    // Read again in each round, because an earlier round may have removed a key or added one
    // ending in `[]`.
    const keys = Object.keys(query);
    // A branch applies only if there is something to change; a request without query keys falls
    // through to the path. Paths with one segment, such as `/` and `/index.html`, are left alone,
    // and the empty first segment is never chosen.
    if (choice < 0.3 && keys.length > 0) query[pick(random, keys)] = pick(random, NASTY_TEXTS);
    else if (choice < 0.4 && keys.length > 0) delete query[pick(random, keys)];
    else if (choice < 0.55 && segments.length > 2)
      segments[1 + Math.floor(random() * (segments.length - 1))] = pick(random, NASTY_SEGMENTS);
    else if (choice < 0.6 && keys.length > 0) query[`${pick(random, keys)}[]`] = '1';
  }
  // The path is joined without escaping so that the nasty segments keep their percent signs,
  // whereas the query is escaped value by value.
  let url = segments.join('/');
  const search = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  // Some queries repeat a key, which parsers hand over as a list.
  if (search.length > 0 && random() < 0.1) search.push(search[0] as string);
  if (search.length > 0) url += `?${search.join('&')}`;

  // Forms bring their own content type, which has to match or deliberately miss their boundary.
  // GET requests skip both branches, because `fetch` refuses a body on them.
  if (seed.form) {
    const form = multipart(random);
    headers['content-type'] = form.type;
    body = form.body;
  } else if (method !== 'GET') {
    // 55% of bodies have one broken member, 15% are valid JSON cut to at most 19 characters, 10%
    // are bytes that are not valid UTF-8, and 20% are left valid so that the other changes are
    // tried against a good body.
    const choice = random();
    if (choice < 0.55) body = brokenJson(random, seed.body);
    else if (choice < 0.7) body = (JSON.stringify(seed.body ?? {}) ?? '').slice(0, Math.floor(random() * 20));
    else if (choice < 0.8) body = Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]);
    else body = JSON.stringify(seed.body ?? {});
    // Drawn apart from the body, so correct JSON may be labelled as a form and broken text as
    // JSON. Half of the draws are a JSON type, so enough requests get past the content-type check.
    headers['content-type'] = pick(random, [
      'application/json',
      'application/json',
      'application/json; charset=utf-8',
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data',
    ]);
    // A tenth lose their body but keep the content type, which announces content that never comes.
    if (random() < 0.1) body = undefined;
  }
  return { method, url, headers, body };
}

/** Answers no request of the fuzz may change: read through the stack's own routes. */
async function referenceAnswers(): Promise<unknown[]> {
  // The body is kept as raw text and not parsed, so any difference in content, order or format
  // counts as a change.
  const read = async (path: string, token?: string) => {
    const response = await fetch(`${stack.url}${path}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { code: response.status, body: await response.text() };
  };
  // `Promise.all` returns the answers in the order listed, whichever arrives first, so the lists
  // from before and after can be compared position by position.
  return Promise.all([
    read(`/svc/user/api/v1/users/${victim.id}`, victim.token),
    read('/svc/user/api/v1/users/000000000000000000000001'),
    read('/svc/user/api/v1/settingDefaults/v1'),
    read('/svc/article/api/v1/articles/4?fields=all'),
    read('/svc/article/api/v1/users/000000000000000000000001/articles/hot-news?page=0&size=20&fields=title'),
    read('/svc/map/api/0.1/detail?point_id=4295010030'),
    read('/svc/map/api/0.1/warning_types'),
    read('/svc/user/api/v1/provinces'),
  ]);
}

describe('the stack under a fuzz of every route', () => {
  it(`answers ${REQUESTS} broken requests without a 5xx, keeps the database whole and the reference answers as they were`, async () => {
    const all = seeds();
    const covered = new Set(all.map((seed) => seed.route));
    // A newly added route fails the test until it gets a seed or is entered as streaming. The
    // check runs before any request is sent, so the gap shows up at once.
    const missing = [...routes].filter((route) => !covered.has(route) && !STREAMING.has(route));
    expect(missing, 'routes without a seed').toEqual([]);

    // Must be read before the first broken request; the same reading is repeated once all workers
    // are done.
    const before = await referenceAnswers();
    const random = prng(SEED);
    // The whole plan is built before anything is sent. If the workers drew their own requests, the
    // timing of answers would decide who gets which random number, and a failure could not be
    // repeated.
    const plan = Array.from({ length: REQUESTS }, () => mutate(random, pick(random, all)));
    // Failures and leaks are collected instead of thrown, so one run shows all of them.
    const failures: string[] = [];
    const leaks: string[] = [];
    const statuses = new Map<number, number>();
    let next = 0;
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        // The workers share `next`. Nothing is awaited between this test and `next++`, so no two
        // workers can take the same request and the index never passes the end of the plan.
        while (next < plan.length) {
          const request = plan[next++] as Built;
          // A dropped connection makes `fetch` reject, which fails the whole run: the server has
          // to answer every request, however broken. Byte bodies are copied into a Blob without a
          // type, so the content type chosen in `mutate` stays in force.
          const response = await fetch(`${stack.url}${request.url}`, {
            method: request.method,
            headers: request.headers,
            body:
              typeof request.body === 'string' || request.body === undefined
                ? request.body
                : new Blob([new Uint8Array(request.body)]),
          });
          statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
          // The text is read for every status, because the leak check below looks at successful
          // answers as well.
          const text = await response.text();
          if (response.status >= 500)
            failures.push(
              `${response.status} ${request.method} ${request.url.slice(0, 200)}: ${text.slice(0, 200)}`,
            );
          // The first two texts are how an SQLite file and a Unix password file begin, so they
          // show that a path led out of its folder. The other two belong to the victim, whose
          // token no request carried.
          if (
            text.includes('SQLite format 3') ||
            text.includes('root:x:0:0') ||
            text.includes(victim.email) ||
            text.includes(victim.phone)
          ) {
            leaks.push(`${request.method} ${request.url.slice(0, 200)}`);
          }
        }
      }),
    );
    // Only informs: the spread of statuses shows whether the requests still reach the handlers or
    // mostly end as 404.
    console.log(
      'FUZZ',
      routes.size,
      [...statuses.entries()].sort((a, b) => a[0] - b[0]),
    );
    expect(failures).toEqual([]);
    expect(leaks).toEqual([]);
    // Runs after all workers have finished, so no late write can slip in behind the comparison.
    expect(await referenceAnswers()).toEqual(before);

    // Opened beside the running stack, hence read-only. It looks at the stored data directly,
    // since damage there need not show in the answers read above.
    const db = new Database(join(stack.dataDir, 'pelora.db'), { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      // SQLite returns one row for each reference that points nowhere, so an empty list means that
      // every reference holds.
      expect(db.pragma('foreign_key_check')).toEqual([]);
      // An infinite value is above 1e308 once `abs` removes its sign, so 1e309 stored as Infinity
      // is counted whether positive or negative. The two counts are added and must come to zero.
      const nonFinite = db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM map_warnings WHERE abs(lat) > 1e308 OR abs(lng) > 1e308 OR abs(likes) > 1e308 OR abs(dislikes) > 1e308)
                + (SELECT COUNT(*) FROM article_listened WHERE abs(duration) > 1e308 OR abs(listen) > 1e308) AS n`,
        )
        .get() as { n: number };
      expect(nonFinite.n).toBe(0);
    } finally {
      // Closed even if a check fails, so the file is released before `afterAll` deletes the
      // folder.
      db.close();
    }
  }, 120_000);
});
