/**
 * Every service operation against a hostile network: seeded random replies (wrong types, missing
 * members, lists for records, huge and non-finite numbers, bodies that are no JSON, error statuses,
 * 429s, lost and silent connections, slow answers) through the HTTP fake. Each operation must
 * complete within its time-outs, hand on only values of the shape the app reads (or null), and
 * let nothing escape.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/config/settings';
import { decode, isPlainRecord, type Decoder } from '../core/utils/decode';
import { http } from '../test/http';
import type { Reply } from '../test/httpReplies';
import { Api } from './Api';
import { ApiMap } from './ApiMap';
import * as replies from './replies';

/** The seed and size of the figure written in the README. */
export const CLIENT_FUZZ_SEED = 20270102;
/**
 * Each run may send several replies and simulate minutes of waiting, which is affordable only
 * because the clock is fake.
 */
export const CLIENT_FUZZ_RUNS = 10_000;

/** Longer than any operation may take: four attempts of 48 s and three waits of 30 s after a 429. */
const COMPLETION_BOUND_MS = 4 * 48_000 + 3 * 30_000 + 1000;

const HUGE = '"\u0000huge\u0000"';

// ---- what a well-formed reply of each operation looks like, to be broken at random ----

const voiceEntry = { name: 'v1', contentAudioLink: 'http://m/a.mp3', summaryAudioLink: 'http://m/s.mp3' };
/**
 * This and the records below are shared by the samples of several operations, so `mutate` has to
 * work on a clone.
 */
const article = {
  id: 7,
  title: 'Cầu mới thông xe',
  picture: 'http://m/p.svg',
  websiteName: 'Tin Phố',
  publicDate: 1_700_000_000_000,
  voices: [voiceEntry],
  category: { name: 'Giao thông' },
};
/**
 * Used alone for `getSettingDefault` and nested inside `account`, so damage to it is tried at two
 * depths.
 */
const setting = {
  version: '1.0',
  articleVoice: 'v1',
  summaryMode: false,
  autoPlay: true,
  categories: [{ id: 1, name: 'Thể thao', check: true, isActive: true, position: 1 }],
  websites: [{ name: 'Tin Phố', image: 'http://m/w.svg', check: true, isActive: true, position: 1 }],
  mapFormat: 'Auto',
  mapVoice: 'v1',
  province: { name: 'Hà Nội' },
  vehicle: {},
};
const account = {
  id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  name: 'Minh Thư',
  email: 'thu@example.vn',
  image: 'http://m/u.png',
  phoneNumber: '0912345678',
  gender: 'Nữ',
  googleId: '',
  facebookId: '',
  setting,
  sessionToken: 'tok',
};
/**
 * `warning_type` is a number here; the `getTotalWarning` row overrides it with the text '3' and
 * adds the members of that format.
 */
const warning = {
  point_id: 1,
  lat: 21.02,
  lng: 105.84,
  warning_type: 3,
  content: 'Ngập',
  like: 1,
  dislike: 0,
  img: '',
  created_at: '2027-01-02T10:00:00Z',
  address: { route: 'Lê Duẩn', ward: 'Văn Miếu', district: 'Đống Đa', city: 'Hà Nội' },
  audio: 'http://m/w.mp3',
};
const location = { lat: 21, lng: 105 };
const textValue = { text: '1 km', value: 1000 };
const ok = (results: unknown) => ({ status: 1, results });

/** The checked value an operation hands on: its decoder, or a check of its own. */
type Accepts = (value: unknown) => boolean;
/**
 * Turns a decoder into a yes-or-no check. Only `ok` counts; the decoded value is dropped.
 */
const fits =
  <T>(decoder: Decoder<T>): Accepts =>
  (value) =>
    decode(decoder, value).ok;
/**
 * For operations that hand over the bare list instead of the reply around it. An empty list
 * passes, since there is no element to refuse.
 */
const arrayOf =
  <T>(decoder: Decoder<T>): Accepts =>
  (value) =>
    Array.isArray(value) && value.every((element) => decode(decoder, element).ok);

/**
 * One row of the table that the random run draws from: `sample` is the material for broken
 * replies, `run` starts the operation, and `accepts` and `completes` judge what came out.
 */
interface Operation {
  /**
   * Appears in failure messages, and the run also compares it to single out
   * `getRegionViaCurrentIP` and `getGoogleKey`, so renaming one of those rows means changing the
   * comparison too.
   */
  name: string;
  /** The body of a well-formed reply (text bodies as they are). */
  sample: unknown;
  /** Calls the operation; what it hands on goes to `hand`. Completes when the operation does. */
  run(hand: (value: unknown) => void): Promise<unknown>;
  /**
   * Not asked about null or undefined, which the run counts as a reported failure before it gets
   * here.
   */
  accepts: Accepts;
  /** The operation calls its completion exactly once (others give their result or nothing). */
  completes: boolean;
}

/**
 * `completes` defaults to true, which demands exactly one call of `hand`. Rows that may end
 * without handing anything on, such as `signin` or `uploadImage`, must pass false.
 */
const op = (
  name: string,
  sample: unknown,
  accepts: Accepts,
  run: Operation['run'],
  completes = true,
): Operation => ({ name, sample, accepts, run, completes });

/** An operation whose result is its promise's value; undefined means it failed. */
const plain =
  (call: () => Promise<unknown>): Operation['run'] =>
  async (hand) => {
    // A rejection is not caught here: it passes through to the run, which reports it as a throw.
    const value = await call();
    // A failed operation therefore leaves the list of handed values empty, which is why rows built
    // with `plain` set `completes` to false.
    if (value !== undefined) hand(value);
  };

const fields = ['title', 'picture'];
const fix = { latitude: 21, longitude: 105, speed: 10, course: 90, timestamp: 1 };
const isEnvelope = fits(replies.envelope);

/**
 * A new operation is covered by adding a row. The sample must pass the row's own `accepts`,
 * because it is sometimes sent unbroken and has to count as a good value. `login` has a stricter
 * check than `signin`: a reply with status 0 must not reach its completion. Two groups of rows are
 * built by mapping over names, because their members share one reply format.
 */
const operations: Operation[] = [
  op(
    'signin',
    ok(account),
    fits(replies.signInReply),
    plain(() => Api.signin('thu01', 'C')),
    false,
  ),
  op(
    'signup',
    ok(account),
    fits(replies.signInReply),
    plain(() => Api.signup('thu01', 'e', 'p', 'C')),
    false,
  ),
  op(
    'checkAcc',
    { status: 2, results: { modulus: 'ab', exponent: '3' } },
    fits(replies.checkAccountReply),
    plain(() => Api.checkAcc('thu01')),
    false,
  ),
  op(
    'login',
    ok(account),
    (v) => fits(replies.signInReply)(v) && (v as { status: unknown }).status !== 0,
    (hand) => Api.login('e', 'g-1', 'google', 'n', '', 'http://m/u.png', hand),
  ),
  op('signout', { status: 1 }, isEnvelope, (hand) => Api.signout(hand)),
  op('updateUserSettings', ok({}), isEnvelope, (hand) =>
    Api.updateUserSettings({ articleVoice: 'v1' }, hand),
  ),
  op('updateCategories', ok({}), isEnvelope, (hand) => Api.updateCategories([{ id: 1, name: 'c' }], hand)),
  op('updateWebsites', ok({}), isEnvelope, (hand) => Api.updateWebsites([{ name: 'w' }], hand)),
  op('updateUserInfor', ok({}), isEnvelope, (hand) => Api.updateUserInfor({ id: 'a', name: 'n' }, hand)),
  op('updatePickArticle', ok({}), isEnvelope, (hand) => Api.updatePickArticle(7, hand)),
  op('updateArticleListened', ok({}), isEnvelope, (hand) => Api.updateArticleListened(7, 'v1', 10, 5, hand)),
  op('getVehicles', ok([{ name: 'Ô tô' }]), arrayOf(replies.namedRecord), (hand) => Api.getVehicles(hand)),
  op('getProvines', ok([{ name: 'Hà Nội' }]), arrayOf(replies.namedRecord), (hand) => Api.getProvines(hand)),
  op('getVoices', ok([{ id: 1, name: 'v1', displayName: 'Lan' }]), arrayOf(replies.voice), (hand) =>
    Api.getVoices(hand),
  ),
  op('getUserSettings', ok(account), fits(replies.accountRecord), (hand) => Api.getUserSettings('a', hand)),
  op('getSettingDefault', ok(setting), fits(replies.serviceSettings), (hand) => Api.getSettingDefault(hand)),
  op('getRecommendedArticle', ok([article]), fits(replies.articleList), (hand) =>
    Api.getRecommendedArticle([1, 2], hand),
  ),
  op('getHotNews', ok([article, article]), fits(replies.articleList), (hand) =>
    Api.getHotNews(fields, 0, 8, hand),
  ),
  op('getListArticleWithCategory', ok([article]), fits(replies.articleList), (hand) =>
    Api.getListArticleWithCategory(11, fields, 0, 8, hand),
  ),
  op('getArticle', ok(article), fits(replies.article), (hand) => Api.getArticle(7, fields, hand)),
  op('getArticleWithId', ok([article]), fits(replies.articleList), (hand) =>
    Api.getArticleWithId([7], fields, hand),
  ),
  op('getArticleWithSize', ok([article]), fits(replies.articleList), (hand) =>
    Api.getArticleWithSize(7, 11, fields, hand),
  ),
  op(
    'getCheckVersion',
    ok({ appleVersion: '1.0.0.1', googleVersion: '1.0.0.1' }),
    fits(replies.versionRecord),
    (hand) => Api.getCheckVersion(hand),
  ),
  op('getWeather', ok(article), fits(replies.article), (hand) => Api.getWeather(hand)),
  op(
    'getUsersayCommand',
    ok({ intent: 'play', ner: [{ meta: 'm', text: 't', value: 1 }] }),
    fits(replies.commandPrediction),
    (hand) => Api.getUsersayCommand('mở tin thể thao', hand),
  ),
  op('getMapVersion', ok({ version: '0.2' }), fits(replies.mapVersionReply), (hand) =>
    ApiMap.getMapVersion(hand),
  ),
  op(
    'getMapStyle',
    ok({ light: { version: 8 }, dark: {}, lightNav: {}, darkNav: {} }),
    fits(replies.mapStyleReply),
    (hand) => ApiMap.getMapStyle(hand),
  ),
  op(
    'getGoogleKey',
    ok({ googlePlace: 'p', googleDirection: 'd', googleMap: 'm', googleGeocoding: 'g' }),
    () => true,
    async (hand) => {
      // This operation has no completion, so the row reads the shared keys afterwards. They may be
      // new, or still those of an earlier run if the reply was refused. `accepts` lets anything
      // pass here because the run checks the shape of `MAP_KEY` itself.
      await ApiMap.getGoogleKey();
      hand(ApiMap.MAP_KEY);
    },
    false,
  ),
  op('getTrafficNew', { status: 1, warnings: { points: [warning] } }, fits(replies.trafficNewReply), (hand) =>
    ApiMap.getTrafficNew(21, 105, 15, hand),
  ),
  op('warningDetail', ok(warning), fits(replies.warningDetailReply), (hand) => ApiMap.warningDetail(1, hand)),
  op(
    'getTotalWarning',
    {
      status: 1,
      total_warning: 1,
      result: [{ ...warning, warning_type: '3', img_url: 'default', nothing: 0 }],
    },
    fits(replies.totalWarningReply),
    (hand) => ApiMap.getTotalWarning({ latitude: 21, longitude: 105 }, 'v1', hand),
  ),
  op('getTrafficByPath', ok([warning]), fits(replies.warningListReply), (hand) =>
    ApiMap.getTrafficByPath([location], 'v1', hand),
  ),
  op('getTrafficDrivingMode', ok([warning]), fits(replies.warningListReply), (hand) =>
    ApiMap.getTrafficDrivingMode(1, 'v1', fix, hand),
  ),
  op('voteTraffic', ok({ like: 2, dislike: 1 }), fits(replies.voteReply), (hand) =>
    ApiMap.voteTraffic(1, 1, hand),
  ),
  op('userReport', { status: 1 }, isEnvelope, (hand) => ApiMap.userReport(3, 1, '', '', 'a', 21, 105, hand)),
  op(
    'getWarningType',
    ok([{ id: 1, title: 't', img_url: 'u', active: true }]),
    fits(replies.warningTypesReply),
    (hand) => ApiMap.getWarningType(hand),
  ),
  op(
    'uploadImage',
    { status: 1, path: '/media/uploads/x.png' },
    (value) => isPlainRecord(value) && typeof value.status === 'number' && typeof value.body === 'string',
    (hand) => ApiMap.uploadImage('Ngập', 'blob:http://localhost/3f2a', hand),
    false,
  ),
  op('putStreamAudio', { status: 1 }, isEnvelope, (hand) =>
    ApiMap.putStreamAudio(1, 'v1', 'http://m/a.mp3', hand),
  ),
  op(
    'getGeoLocation',
    {
      status: 'OK',
      results: [
        {
          place_id: 'p',
          formatted_address: 'a',
          address_components: [{ long_name: 'l', short_name: 's', types: ['route'] }],
          geometry: { location },
        },
      ],
    },
    fits(replies.geocodeReply),
    (hand) => ApiMap.getGeoLocation({ latitude: 21, longitude: 105 }, hand),
  ),
  op(
    'getDetailLocation',
    { status: 'OK', result: { geometry: { location } } },
    fits(replies.placeDetailsReply),
    (hand) => ApiMap.getDetailLocation('p', hand),
  ),
  ...(['getDirection', 'getDirectionToReroute'] as const).map((name) =>
    op(
      name,
      {
        status: 'OK',
        routes: [
          {
            overview_polyline: { points: 'abc' },
            legs: [
              {
                steps: [
                  {
                    start_location: location,
                    end_location: location,
                    polyline: { points: 'x' },
                    html_instructions: 'Rẽ <b>trái</b>',
                    maneuver: 'turn-left',
                    distance: textValue,
                    duration: textValue,
                  },
                ],
                distance: textValue,
                duration: textValue,
              },
            ],
          },
        ],
      },
      fits(replies.directionsReply),
      (hand) =>
        name === 'getDirection'
          ? ApiMap.getDirection('21, 105', '21.1, 105.1', hand)
          : ApiMap.getDirectionToReroute('21, 105', '21.1, 105.1', '21.05, 105.05', hand),
    ),
  ),
  ...(['autoQuerySearchNearMe', 'autoQuerySearch'] as const).map((name) =>
    op(
      name,
      {
        status: 'OK',
        predictions: [
          { place_id: 'p', description: 'd', structured_formatting: { main_text: 'm', secondary_text: 's' } },
        ],
      },
      fits(replies.autocompleteReply),
      (hand) =>
        name === 'autoQuerySearch'
          ? ApiMap.autoQuerySearch('hồ', hand)
          : ApiMap.autoQuerySearchNearMe('21, 105', 'hồ', hand),
    ),
  ),
  op(
    'getSnapToRoad',
    { snappedPoints: [{ location: { latitude: 21, longitude: 105 }, originalIndex: 0, placeId: 'p' }] },
    fits(replies.snapToRoadReply),
    (hand) => ApiMap.getSnapToRoad('21,105|21.1,105.1', hand),
  ),
  op('getRegionViaCurrentIP', { status: 'success', city: 'Hanoi' }, fits(replies.ipGeoRecord), (hand) =>
    ApiMap.getRegionViaCurrentIP(hand),
  ),
];

// ---- breaking a reply ----

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place in a value a mutation can hit, as paths of keys and indexes. */
function paths(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  // The value itself comes first, as the empty path, so the result is never empty. For `{ a: [1]
  // }` the paths are `[]`, `['a']` and `['a', 0]`.
  const here = [at];
  if (Array.isArray(value))
    return here.concat(...value.map((element, index) => paths(element, [...at, index])));
  // Only plain records are entered; other objects are treated as a single place.
  if (isPlainRecord(value))
    return here.concat(...Object.entries(value).map(([key, member]) => paths(member, [...at, key])));
  return here;
}

/**
 * Each value is wrong for some kind of member: null and the empty values for code that tests
 * truthiness, lists and records for code that expects text, and `[null]` and `[{}]` for code that
 * trusts the elements of a list. The largest safe integer times 1000 is about 9e18, finite but
 * beyond exact integer precision. `{ status: 1 }` in place of a whole reply claims success and
 * brings no data.
 */
const replacements: readonly Json[] = [
  null,
  0,
  -1,
  Number.MAX_SAFE_INTEGER * 1000,
  HUGE,
  '',
  'text',
  true,
  [],
  {},
  [null],
  [{}],
  { status: 1 },
];

/**
 * `path` and `replacement` are any natural numbers, brought into range only when applied, because
 * the number of places depends on the mutations before it.
 */
type Mutation = { path: number; kind: 'delete' | 'replace' | 'wrap'; replacement: number };

/**
 * Applies the mutations in order and returns the broken value. The result depends only on its
 * arguments, which lets a failing case be replayed and shrunk.
 */
function mutate(sample: unknown, mutations: readonly Mutation[]): unknown {
  // The samples serve all runs; changing them in place would carry damage from one run into the
  // next.
  let value = structuredClone(sample) as Json;
  for (const mutation of mutations) {
    // Listed anew each time, since the previous mutation may have removed places or added some.
    const all = paths(value);
    // With 3 places, a `path` of 7 selects index 7 % 3 = 1. The root is always listed, so the
    // divisor is at least 1.
    const path = all[mutation.path % all.length] ?? [];
    const replacement = replacements[mutation.replacement % replacements.length] ?? null;
    // Walks from the root to the value now at the chosen place; only a wrap uses it.
    const current = path.reduce<Json | undefined>(
      (node, key) => (node as Record<string | number, Json> | undefined)?.[key],
      value,
    );
    // A wrap turns 5 into `[5]`, a list where a single value belongs. The replacement is cloned
    // because a later mutation may write into it, which would otherwise change the shared table.
    const next = mutation.kind === 'wrap' ? [current ?? null] : structuredClone(replacement);
    // The root has no parent to write to, so the whole value is exchanged; deleting it leaves
    // null.
    if (path.length === 0) {
      value = mutation.kind === 'delete' ? null : next;
      continue;
    }
    // The parent exists and is a list or a record, because the path was taken from this same value
    // just before.
    const parent = path
      .slice(0, -1)
      .reduce<Json | undefined>(
        (node, key) => (node as Record<string | number, Json> | undefined)?.[key],
        value,
      ) as Record<string | number, Json>;
    const last = path[path.length - 1] as string | number;
    // Deleting from a list would leave a hole, so a list element falls through to the assignment
    // and gets the replacement instead.
    if (mutation.kind === 'delete' && !Array.isArray(parent)) delete parent[last];
    else parent[last] = next;
  }
  return value;
}

/** The wire text of a body, with the marker turned into a number JSON cannot hold. */
const wire = (body: unknown): string =>
  typeof body === 'string' && !body.startsWith('{') ? body : JSON.stringify(body).split(HUGE).join('1e309');

/**
 * Shorthand for an immediate answer of the HTTP fake, with no headers unless given.
 */
const response = (status: number, body: string, headers: Record<string, string> = {}): Reply => ({
  kind: 'response',
  status,
  body,
  headers,
});

/** One outcome of one attempt, made from the operation's well-formed reply. */
function replyFor(sample: unknown): fc.Arbitrary<Reply> {
  // The kinds are equally likely; the two numbers are unbounded here and reduced in `mutate`.
  const mutation = fc.record({
    path: fc.nat(),
    kind: fc.constantFrom<Mutation['kind']>('delete', 'replace', 'wrap'),
    replacement: fc.nat(),
  });
  // At most three changes, so that a reply stays close to its real format and gets past the first
  // checks into the deeper ones.
  const broken = fc
    .array(mutation, { minLength: 1, maxLength: 3 })
    .map((mutations) => mutate(sample, mutations));
  // The weights add up to 10: six in ten bodies are broken samples and one in ten is the intact
  // sample, which keeps the success path in play. The rest are unrelated JSON, random text, and
  // fixed cases such as a web page, cut-off JSON and an empty body.
  const body = fc.oneof(
    { weight: 1, arbitrary: fc.constant(sample) },
    { weight: 6, arbitrary: broken },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
    {
      weight: 1,
      arbitrary: fc.constantFrom('<html>busy</html>', '{"status":1,"results":', '1e309', 'null', ''),
    },
  );
  // 200 is listed three times to weigh it: five of the twelve choices are success statuses, so
  // many broken bodies arrive as apparent successes and have to be caught by their shape.
  const answered = fc
    .tuple(body, fc.constantFrom(200, 200, 200, 201, 204, 400, 401, 403, 404, 500, 502, 503))
    .map(([content, status]) => response(status, wire(content)));
  // Covers a missing header, seconds, a word and a date far in the future. Waiting the full 3600 s
  // would overrun the completion bound, so an operation passes only if it limits the wait.
  const busy = fc
    .constantFrom(undefined, '0', '1', '5', '3600', 'soon', 'Thu, 01 Jan 2099 00:00:00 GMT')
    .map((after) => response(429, '{"status":0}', after === undefined ? {} : { 'Retry-After': after }));
  // Of a total weight of 16, 12 goes to immediate answers. The others are a 429, a lost
  // connection, a connection that stays silent with or without reacting to an abort, and an answer
  // delayed by up to 60 s. That exceeds the 48 s the bound grants an attempt, so an answer can
  // also come too late.
  return fc.oneof(
    { weight: 12, arbitrary: answered },
    { weight: 1, arbitrary: busy },
    {
      weight: 1,
      arbitrary: fc.constant<Reply>({ kind: 'failure', error: new TypeError('Failed to fetch') }),
    },
    { weight: 1, arbitrary: fc.boolean().map<Reply>((ignoring) => ({ kind: 'hang', abortable: !ignoring })) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.integer({ min: 1, max: 60_000 }), answered)
        .map<Reply>(([ms, reply]) => ({ kind: 'later', ms, reply })),
    },
  );
}

// ---- the run ----

const failures: string[] = [];
/**
 * A named function because `process.off` removes a listener only when given the same reference.
 */
const onUnhandled = (error: unknown) => failures.push(`unhandled: ${String(error)}`);

beforeEach(() => {
  // Catches rejections of promises that the operation started but neither awaited nor handled;
  // these would not show in its own result.
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.useRealTimers();
  // Accepted random replies have replaced the shared keys by the end of the run.
  ApiMap.MAP_KEY = { ...settings.googleKeys };
});

describe('the service clients against random bad replies', () => {
  it('complete every operation once, in bounded time, handing on only well-shaped values', async () => {
    // Has to come before the first operation, so that its time-outs and retry waits are set on the
    // fake clock.
    vi.useFakeTimers();
    // Replies still to be given in the current run. Each run assigns a fresh copy, because `next`
    // removes entries and the generated array must stay whole for a replay.
    let script: Reply[] = [];
    // An operation may send more requests than there are replies; each further one gets an empty
    // 500, so it still ends through its normal failure path.
    const next = (): Reply => script.shift() ?? response(500, '');
    const origin = new URL(settings.userBaseUrl).origin;
    // One queue answers the three methods, so replies are used in the order the requests are sent,
    // whatever their path.
    for (const method of ['GET', 'POST', 'PUT']) http().on(method, `${origin}/*`, next);
    // The photo is served outside the queue, so that the random replies of an `uploadImage` run
    // all go to the upload itself.
    http().get('blob:http://localhost/*', () => ({
      kind: 'response',
      status: 200,
      body: new Blob([new Uint8Array([1, 2])], { type: 'image/png' }),
      headers: {},
    }));
    const counts = { runs: 0, handedOn: 0, nulls: 0, replies: 0 };

    const operation = fc.constantFrom(...operations);
    // The operation is drawn first because its sample is needed to build the replies.
    const scenario = operation.chain((chosen) =>
      fc.tuple(fc.constant(chosen), fc.array(replyFor(chosen.sample), { minLength: 1, maxLength: 5 })),
    );

    await fc.assert(
      fc.asyncProperty(scenario, async ([chosen, answers]) => {
        // The echo service answers an address before the geolocation record is asked for.
        script =
          chosen.name === 'getRegionViaCurrentIP' ? [response(200, '1.2.3.4'), ...answers] : [...answers];
        counts.replies += script.length;
        const handed: unknown[] = [];
        let settled = false;
        let rejected: unknown;
        // Not awaited: the operation waits on timers that move only when the clock is advanced
        // below, so awaiting it here would never end. Both outcomes are recorded instead.
        chosen
          .run((value) => handed.push(value))
          .then(
            () => {
              settled = true;
            },
            (error: unknown) => {
              settled = true;
              rejected = error;
            },
          );
        // Moves the fake clock by 192 000 + 90 000 + 1000 = 283 000 ms and lets pending promises
        // run in between. An operation that is still open afterwards counts as never completed.
        await vi.advanceTimersByTimeAsync(COMPLETION_BOUND_MS);
        counts.runs += 1;
        const problems: string[] = [];
        if (!settled) problems.push('never completed');
        if (rejected !== undefined) problems.push(`threw ${String(rejected)}`);
        // Where a completion is promised, silence is as much an error as a second call; the check
        // below allows the other operations silence but no second value.
        if (chosen.completes && handed.length !== 1)
          problems.push(`completion called ${handed.length} times`);
        if (!chosen.completes && handed.length > 1) problems.push(`handed on ${handed.length} times`);
        for (const value of handed) {
          // Null is the agreed sign of failure, so it is counted and not judged by `accepts`.
          if (value === null || value === undefined) counts.nulls += 1;
          else if (chosen.accepts(value)) counts.handedOn += 1;
          else problems.push(`handed on a wrong shape: ${JSON.stringify(value)?.slice(0, 200)}`);
        }
        // Asked of the kept keys, not of the reply: whatever was refused, the shared record must
        // still hold a usable set.
        if (chosen.name === 'getGoogleKey' && !fits(replies.googleKeys)(ApiMap.MAP_KEY))
          problems.push('bad keys kept');
        // Emptying the shared list charges an unhandled rejection to this run and keeps it from
        // failing later ones as well.
        const found = [...problems, ...failures.splice(0)];
        // Throwing tells fast-check that the scenario failed, so it searches for a smaller one and
        // prints it with the seed.
        if (found.length > 0) throw new Error(`${chosen.name}: ${found.join('; ')}`);
      }),
      { numRuns: CLIENT_FUZZ_RUNS, seed: CLIENT_FUZZ_SEED },
    );

    // Both sides of the check were reached: values were handed on and failures came back as null.
    expect(counts.handedOn).toBeGreaterThan(0);
    expect(counts.nulls).toBeGreaterThan(0);
    // Reached only when each run passed, which is why the text can state 0 failures as a constant.
    console.info(
      `client fuzz: ${counts.runs} operations, ${counts.replies} replies, ${counts.handedOn} values handed on, ${counts.nulls} nulls, 0 failures (seed ${CLIENT_FUZZ_SEED})`,
    );
  }, 120_000);
});
