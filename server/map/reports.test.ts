// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';
import { adminToken, mapClient, newSession, offset, type ReplyWarning } from './mapTestClient';

const VOICE = 'sg_female_phrase_48k-hsmm';
/**
 * Stands for somebody else's account in the refused-report case. The bad-input cases use it as a
 * placeholder, which is swapped for the signed-in account's id before sending.
 */
const USER = '5f1e2d3c4b5a69788796a5b4';
/** On Phố Huế, between Trần Nhân Tông and Đại Cồ Việt. */
const ON_PHO_HUE = { lat: 21.0105, lng: 105.85203 };
const HANOI = { lat: 21.03, lng: 105.85 };

/**
 * One stack serves the whole file, so warnings pile up from test to test. Tests therefore use
 * positions of their own, look warnings up by id, or compare with a reading taken beforehand.
 */
let stack: TestStack;
let map: ReturnType<typeof mapClient>;

beforeAll(async () => {
  stack = await startTestStack();
  // The client reads `stack.url` anew for each request, so it can be kept across the restarts
  // below.
  map = mapClient(stack);
});

afterAll(async () => {
  await stack.close();
});

type Detail = { status: number; results: ReplyWarning };

/**
 * Checks the status itself, so a lost warning fails here and not in a puzzling comparison later.
 */
async function detail(pointId: number): Promise<ReplyWarning> {
  const reply = await map.get<Detail>(`/detail?point_id=${pointId}`);
  expect(reply.code).toBe(200);
  return reply.body.results;
}

/** Everything the service holds that a request could change, read through its own answers. */
async function everything(): Promise<unknown> {
  const around = (at: { lat: number; lng: number }) =>
    map.get<{ warnings: { points: ReplyWarning[] } }>(`/warnings?lng=${at.lng}&lat=${at.lat}&zoom=0`);
  // The two centres are the areas where this file places its reports: Hanoi and the coast around
  // 15.5, 108.5.
  const [hanoi, south] = await Promise.all([around(HANOI), around({ lat: 15.5, lng: 108.5 })]);
  const points = [...hanoi.body.warnings.points, ...south.body.warnings.points];
  // Asked for in `VOICE`, so that a reading changed by a refused request would show up as `audio`.
  const voices = await map.get(`/total_warnings?lng=${HANOI.lng}&lat=${HANOI.lat}&voice=${VOICE}`);
  return { points, voices: voices.body };
}

describe('POST /vote', () => {
  // The totals move like this: the first account likes (1/0), likes again (still 1/0), the second
  // account likes (2/0), the first turns to dislike (1/1), and two signed-out dislikes from one
  // address add a single vote (1/2). A service that added votes up instead of replacing them would
  // already fail at the second step.
  it('counts one vote per account and warning, a second one replacing the first, across a restart', async () => {
    const warning = await map.report({ lat: 15.5, lng: 108.5 });
    expect([warning.like, warning.dislike]).toEqual([0, 0]);
    const [lan, minh] = [await newSession(stack), await newSession(stack)];
    // Without a token no authorization header is sent, so the vote is counted for the address
    // instead of an account.
    const vote = (type: number, token?: string) =>
      map.send<{ status: number; results: { like: number; dislike: number } }>(
        'POST',
        '/vote',
        { point_id: warning.point_id, type },
        token,
      );
    expect((await vote(1, lan.token)).body).toEqual({
      status: 1,
      results: { point_id: warning.point_id, like: 1, dislike: 0 },
    });
    expect((await vote(1, lan.token)).body.results).toMatchObject({ like: 1, dislike: 0 });
    expect((await vote(1, minh.token)).body.results).toMatchObject({ like: 2, dislike: 0 });
    expect((await vote(0, lan.token)).body.results).toMatchObject({ like: 1, dislike: 1 });
    // A signed-out app has one vote for its address.
    await vote(0);
    expect((await vote(0)).body.results).toMatchObject({ like: 1, dislike: 2 });

    // After the restart the totals can come only from what was stored, not from memory.
    await stack.restart();
    expect(await detail(warning.point_id)).toMatchObject({ like: 1, dislike: 2 });
  });

  // The handler compares the type strictly with the number 1, so a text '1' left unconverted would
  // count as a dislike. Expecting one like proves that the conversion took place.
  it('takes the point id and the vote as text, as some clients send them', async () => {
    const warning = await map.report({ lat: 15.51, lng: 108.5 });
    const reply = await map.send('POST', '/vote', { point_id: String(warning.point_id), type: '1' });
    expect(reply.body).toMatchObject({ status: 1, results: { like: 1, dislike: 0 } });
  });

  // A wrong token must not be treated like a missing one: it gets a 401 instead of falling back to
  // a vote for the address.
  it('refuses a vote with a token that stands for nobody, and counts nothing', async () => {
    const warning = await map.report({ lat: 15.515, lng: 108.5 });
    const reply = await map.send('POST', '/vote', { point_id: warning.point_id, type: 1 }, 'x'.repeat(43));
    expect(reply.code).toBe(401);
    expect(await detail(warning.point_id)).toMatchObject({ like: 0, dislike: 0 });
  });
});

describe('POST /user_report', () => {
  it('becomes a live warning at once, with the position, comment and address of the report', async () => {
    // Moving by zero metres gives an equal position in an object of its own.
    const at = offset(ON_PHO_HUE, 0, 0);
    // Counted first because other tests may already have placed warnings on this street; the later
    // check expects exactly one more.
    const before = await map.get<{ warnings: { points: ReplyWarning[] } }>(
      `/warnings?lng=${at.lng}&lat=${at.lat}&zoom=17`,
    );
    const { userId, token } = await map.session();
    const reply = await map.send<Detail>(
      'POST',
      '/user_report',
      {
        warning_type: 5,
        level: 3,
        img_url: '',
        comment: '  xe tải lật chắn hết làn phải  ',
        user_id: userId,
        lat: at.lat,
        lng: at.lng,
      },
      token,
    );
    expect(reply.code).toBe(200);
    expect(reply.body.status).toBe(1);
    const warning = reply.body.results;
    // `toMatchObject` passes over members not listed. The id, the ward and the creation time are
    // not known in advance and are checked separately or by comparison. The content is expected
    // without the spaces sent around the comment.
    expect(warning).toMatchObject({
      lat: at.lat,
      lng: at.lng,
      warning_type: 5,
      level: 3,
      content: 'xe tải lật chắn hết làn phải',
      like: 0,
      dislike: 0,
      img: '',
      img_url: 'default',
      address: { route: 'Phố Huế', district: 'Hai Bà Trưng', city: 'Hà Nội' },
    });
    expect(warning.address.ward).not.toBe('');
    // Allows a minute in either direction, enough for a slow run while still catching a wrong unit
    // or time zone.
    expect(Math.abs(Date.now() - Date.parse(warning.created_at))).toBeLessThan(60_000);

    const after = await map.get<{ warnings: { points: ReplyWarning[] } }>(
      `/warnings?lng=${at.lng}&lat=${at.lat}&zoom=17`,
    );
    expect(after.body.warnings.points).toHaveLength(before.body.warnings.points.length + 1);
    // The new warning has to come first in the list, not merely be somewhere in it.
    expect(after.body.warnings.points[0]?.point_id).toBe(warning.point_id);
    const live = await map.get<{ result: ReplyWarning[] }>(
      `/total_warnings?lng=${at.lng}&lat=${at.lat}&voice=`,
    );
    // The live list writes the kind as text, hence '5' here against the number 5 in the reply to
    // the report.
    expect(live.body.result[0]).toMatchObject({ point_id: warning.point_id, warning_type: '5' });

    await stack.restart();
    // Compares the whole record with the first reply, so the id, the address and the creation time
    // must also survive the restart unchanged.
    expect(await detail(warning.point_id)).toEqual(warning);
  });

  // The level has two meanings here. For kinds 1 and 3 it grades how bad things are, while for
  // kind 12 a 2 stands for the opposite direction, which the spoken text has to say.
  it.each([
    { type: 1, level: 3, spoken: 'tắc đường nghiêm trọng trên Phố Huế' },
    { type: 3, level: 1, spoken: 'ngập nông, vẫn có thể lưu thông trên Phố Huế' },
    { type: 12, level: 2, spoken: 'có cảnh sát giao thông ngược chiều trên Phố Huế' },
  ])('without a comment speaks the kind $type at level $level', async ({ type, level, spoken }) => {
    const warning = await map.report({ ...ON_PHO_HUE, warning_type: type, level, comment: '' });
    expect(warning.content).toBe(spoken);
  });

  // The middle column yields the token to send, or the marker 'another'. The marker keeps the
  // valid token and puts a foreign id into the body, so that case passes the session check and
  // fails on the id with a 403.
  it.each([
    ['without a token', () => undefined, 401],
    ['with a token that stands for nobody', () => 'y'.repeat(43), 401],
    ["for another account's id", () => 'another', 403],
  ])('is refused %s, and no warning is made', async (_case, tokenOf, code) => {
    const { userId, token } = await map.session();
    const chosen = tokenOf();
    // No other test reports near this position; the closest ones lie about 13 km away. The list
    // read afterwards can therefore be expected to be empty.
    const body = {
      warning_type: 2,
      level: 1,
      user_id: chosen === 'another' ? USER : userId,
      lat: 15.6,
      lng: 108.6,
    };
    const reply = await map.send('POST', '/user_report', body, chosen === 'another' ? token : chosen);
    expect(reply.code).toBe(code);
    const near = await map.get<{ warnings: { points: unknown[] } }>('/warnings?lng=108.6&lat=15.6&zoom=17');
    expect(near.body.warnings.points).toEqual([]);
  });

  // 2 ** 32 is 4,294,967,296, so these ids do not fit a 32-bit integer and clients need a wider
  // type. The second comparison is strict: a later report must get a larger id, never the same
  // one.
  it('gives new reports fresh ids above the seeded ones', async () => {
    const first = await map.report({ lat: 15.52, lng: 108.5 });
    const second = await map.report({ lat: 15.53, lng: 108.5 });
    expect(first.point_id).toBeGreaterThan(2 ** 32);
    expect(second.point_id).toBeGreaterThan(first.point_id);
  });
});

describe('PUT /warning_traffic/point/update_voice', () => {
  it('keeps a reading per warning and voice; later replies in that voice carry it, across a restart', async () => {
    // Ten metres north and east of the centre, which keeps the warning within the area that the
    // later requests ask about.
    const warning = await map.report({ ...offset(HANOI, 10, 10), comment: 'đường trơn sau mưa' });
    const audioUrl = `${stack.url}/media/tts/ab/reading.mp3`;
    const reading = { id: warning.point_id, voice_name: VOICE, audio_url: audioUrl };
    // A second client on the same stack under another version segment. The reading set through 0.6
    // is read back through 0.1, which shows that both versions work on the same data.
    const operator = mapClient(stack, '0.6');
    const path = '/warning_traffic/point/update_voice';
    // Every client would play it: a driver's session is not enough, nor no token at all.
    for (const token of [undefined, (await map.session()).token]) {
      expect(
        (await operator.send('PUT', path, { ...reading, audio_url: 'https://evil.example/x.mp3' }, token))
          .code,
      ).toBe(401);
    }
    const put = await operator.send('PUT', path, reading, adminToken(stack));
    expect(put.body).toEqual({
      status: 1,
      results: { id: warning.point_id, voice_name: VOICE, audio_url: audioUrl },
    });

    await stack.restart();
    const inVoice = await map.get<{ result: ReplyWarning[] }>(
      `/total_warnings?lng=${HANOI.lng}&lat=${HANOI.lat}&voice=${VOICE}`,
    );
    // Looked up by id because the list also holds other warnings of the area.
    expect(inVoice.body.result.find((w) => w.point_id === warning.point_id)?.audio).toBe(audioUrl);
    const otherVoice = await map.get<{ result: ReplyWarning[] }>(
      `/total_warnings?lng=${HANOI.lng}&lat=${HANOI.lat}&voice=hue_male_phrase_48k-hsmm`,
    );
    // A reading belongs to one voice only. In another voice the warning is still listed but has no
    // `audio` member, so the app is not handed the wrong voice.
    expect(otherVoice.body.result.find((w) => w.point_id === warning.point_id)?.audio).toBeUndefined();
  });
});

describe('bad input', () => {
  // The id for cases whose fault lies elsewhere in the request, so that an unknown warning cannot
  // be the reason for the refusal. Cases about unknown warnings use 999.
  const seeded = 4_295_010_001;
  // The cases spread this report and spoil one field each, so the refusal can be traced to that
  // field.
  const report = {
    warning_type: 2,
    level: 1,
    img_url: '',
    comment: '',
    user_id: USER,
    lat: 21.02,
    lng: 105.85,
  };
  const history = { timestamp: '1', lat: '21.02', lng: '105.85', direction: '0', speed: 5 };

  // An id that cannot be read answers 400, a readable one that names no warning 404. The id
  // 9007199254740993 is 2 ** 53 + 1, which a JavaScript number would round to the neighbour ending
  // in 992 and so could point at a different warning. `as const` keeps the literal types, which
  // lets the `in` checks below tell cases with `body` from those with `raw`.
  it.each([
    { name: 'warnings without lat', method: 'GET', path: '/warnings?lng=105.85&zoom=15', code: 400 },
    {
      name: 'warnings with a non-numeric zoom',
      method: 'GET',
      path: '/warnings?lng=105.85&lat=21.02&zoom=abc',
      code: 400,
    },
    {
      name: 'warnings with lat out of range',
      method: 'GET',
      path: '/warnings?lng=105.85&lat=91&zoom=15',
      code: 400,
    },
    { name: 'detail of a bad point id', method: 'GET', path: '/detail?point_id=abc', code: 400 },
    { name: 'detail of an unknown point', method: 'GET', path: '/detail?point_id=999', code: 404 },
    {
      name: 'detail of a marker name with one coordinate',
      method: 'GET',
      path: `/detail?point_id=${seeded}_21.02`,
      code: 400,
    },
    {
      name: 'detail of an id beyond exact integers',
      method: 'GET',
      path: '/detail?point_id=9007199254740993',
      code: 400,
    },
    { name: 'warnings at zoom 31', method: 'GET', path: '/warnings?lng=105.85&lat=21.02&zoom=31', code: 400 },
    {
      name: 'total warnings without lng',
      method: 'GET',
      path: '/total_warnings?lat=21.02&voice=',
      code: 400,
    },
    { name: 'vote of type 5', method: 'POST', path: '/vote', body: { point_id: seeded, type: 5 }, code: 400 },
    {
      name: 'vote with a bad point id',
      method: 'POST',
      path: '/vote',
      body: { point_id: 'x1', type: 1 },
      code: 400,
    },
    { name: 'vote without a type', method: 'POST', path: '/vote', body: { point_id: seeded }, code: 400 },
    {
      name: 'vote for an unknown point',
      method: 'POST',
      path: '/vote',
      body: { point_id: 999, type: 1 },
      code: 404,
    },
    {
      name: 'report without lat',
      method: 'POST',
      path: '/user_report',
      body: { ...report, lat: undefined },
      code: 400,
    },
    {
      name: 'report of kind 15',
      method: 'POST',
      path: '/user_report',
      body: { ...report, warning_type: 15 },
      code: 400,
    },
    {
      name: 'report of level 4',
      method: 'POST',
      path: '/user_report',
      body: { ...report, warning_type: 1, level: 4 },
      code: 400,
    },
    {
      name: 'direction 3 for a kind without levels',
      method: 'POST',
      path: '/user_report',
      body: { ...report, level: 3 },
      code: 400,
    },
    {
      name: 'report without a user',
      method: 'POST',
      path: '/user_report',
      body: { ...report, user_id: '' },
      code: 400,
    },
    {
      name: 'report with a foreign photo',
      method: 'POST',
      path: '/user_report',
      body: { ...report, img_url: 'https://elsewhere.example/x.png' },
      code: 400,
    },
    {
      name: 'report with a photo path that climbs out',
      method: 'POST',
      path: '/user_report',
      body: { ...report, img_url: '/media/uploads/../../pelora.db' },
      code: 400,
    },
    {
      name: 'report with a photo never uploaded',
      method: 'POST',
      path: '/user_report',
      body: { ...report, img_url: '/media/uploads/none-0123456789ab.png' },
      code: 400,
    },
    {
      name: 'route points that are not positions',
      method: 'POST',
      path: '/get_list_warning',
      body: { voice: VOICE, points: [{ lat: 'x', lng: 1 }] },
      code: 400,
    },
    {
      name: 'route without points',
      method: 'POST',
      path: '/get_list_warning',
      body: { voice: VOICE },
      code: 400,
    },
    {
      name: 'traffic without a history',
      method: 'POST',
      path: '/traffic',
      body: { user_id: 1, voice_name: VOICE, traffic_histories: [], points: [] },
      code: 400,
    },
    {
      name: 'traffic with a history lacking lat',
      method: 'POST',
      path: '/traffic',
      body: { user_id: 1, traffic_histories: [{ ...history, lat: undefined }] },
      code: 400,
    },
    {
      name: 'reading that is no web address',
      method: 'PUT',
      path: '/warning_traffic/point/update_voice',
      body: { id: seeded, voice_name: VOICE, audio_url: 'javascript:alert(1)' },
      code: 400,
    },
    {
      name: 'reading for an unknown point',
      method: 'PUT',
      path: '/warning_traffic/point/update_voice',
      body: { id: 999, voice_name: VOICE, audio_url: 'https://a.vn/x.mp3' },
      code: 404,
    },
    { name: 'malformed JSON', method: 'POST', path: '/vote', raw: '{"point_id": ', code: 400 },
  ] as const)('$name answers $code with a message and changes nothing', async (request) => {
    // Taken anew for each case, since earlier tests have left warnings and votes behind.
    const before = await everything();
    const init: RequestInit = { method: request.method };
    const session = await map.session();
    if ('body' in request || 'raw' in request) {
      // Each request carries the token its route asks for; otherwise a 401 would hide the error
      // the case is about.
      const token = request.method === 'PUT' ? adminToken(stack) : session.token;
      init.headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
      // Puts the real account id in place of `USER`, because the id is compared before kind, level
      // and photo, and a foreign one would end in a 403. The case with an empty `user_id` is left
      // as it is.
      const body =
        'body' in request && request.body?.user_id === USER
          ? { ...request.body, user_id: session.userId }
          : undefined;
      // The raw text goes out untouched, as broken JSON cannot come from `JSON.stringify`. For the
      // other cases, stringifying drops members set to undefined, so `lat: undefined` really sends
      // a body without `lat`.
      init.body = 'raw' in request ? request.raw : JSON.stringify(body ?? request.body);
    }
    const response = await fetch(`${stack.url}/svc/map/api/0.1${request.path}`, init);
    expect(response.status).toBe(request.code);
    const body = (await response.json()) as { status: number; message: string };
    expect(body.status).toBe(0);
    expect(body.message).toEqual(expect.any(String));
    // Needed besides the line above, since `expect.any(String)` also accepts an empty text.
    expect(body.message).not.toBe('');
    // The second half of the case: a refusal that had still stored a vote, a report or a reading
    // in these areas would make the two snapshots differ.
    expect(await everything()).toEqual(before);
  });

  it('refuses a version segment that is no version', async () => {
    // The slashes are sent encoded because `fetch` would resolve a plain `../` before sending.
    // This way the text arrives as one segment, the route matches, and the version check answers
    // 400 where an unmatched route would give 404.
    const response = await fetch(`${stack.url}/svc/map/api/..%2F..%2Fx/warning_types`);
    expect(response.status).toBe(400);
  });
});
