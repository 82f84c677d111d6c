/*
 * Drives ApiMap against a fake HTTP layer and checks both the exact requests that leave it and
 * what reaches the completion. A test registers a reply for an address, awaits the operation, then
 * reads the recorded requests, the completion mock, the debug log or the analytics fake. The
 * service version and the Google keys are shared state that some tests change, so both are put
 * back after each test. Tables cover the plain requests; separate blocks cover key replacement,
 * photo upload, region lookup, the delayed template and the session token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/config/settings';
import { getDebugLog } from '../core/utils/log';
import { fakes } from '../test/fakes';
import { http } from '../test/http';
import { bytes, json, offline, ok, status, text, type Reply } from '../test/httpReplies';
import { setSessionToken } from '../core/storage/Storage';
import { ApiMap } from './ApiMap';
import type { TotalWarningReply } from './types';

/** The requests sent, as address, method and body text. */
const sent = () => http().requests.map(({ url, method, text }) => ({ url, method, body: text }));
/**
 * Replies are registered without the query, while the assertions compare the full address, so a
 * wrong query fails in the comparison with both addresses visible.
 */
const addressOf = (url: string) => url.split('?')[0] ?? url;

/**
 * Fixed at version 0.1 when the module loads. It does not follow a later change of `MAP_VERSION`,
 * so the version test spells its addresses out.
 */
const M = `${settings.mapBaseUrl}/api/0.1`;
const G = settings.googleBaseUrl;
const keys = settings.googleKeys;
/**
 * Completion for tests that look only at the requests.
 */
const none = () => undefined;

// The version test leaves 0.3 behind and the key tests leave other keys; without this reset, later
// tests that expect the 0.1 path or the configured keys would depend on their order.
afterEach(() => {
  ApiMap.MAP_VERSION = '0.1';
  // A copy, so that a write to one key through `MAP_KEY` cannot change the settings object the
  // expectations are read from.
  ApiMap.MAP_KEY = { ...settings.googleKeys };
  vi.useRealTimers();
});

describe('map-service requests', () => {
  // The driving-mode row shows how a fix is sent: `course` becomes `direction`, the time, position
  // and direction become strings, `speed` stays the number 11.5, and `accuracy` is left out.
  const fix = {
    latitude: 21.0285,
    longitude: 105.8542,
    speed: 11.5,
    course: 92.5,
    accuracy: 5,
    timestamp: 1715000000000,
  };

  // Each row holds a name, the call, the method, the full address and the body text. Calls are
  // wrapped in functions so that they run inside the test, after the reply is registered.
  // Operations take latitude first, but the query puts `lng` first. The id 4294967311 is 2^32 +
  // 15, so cutting it to 32 bits would send 15. Bodies are compared as text, which pins member
  // order too; a missing photo or comment must become an empty string.
  it.each([
    ['getMapVersion', () => ApiMap.getMapVersion(none), 'GET', `${M}/style-version`, undefined],
    ['getMapStyle', () => ApiMap.getMapStyle(none), 'GET', `${M}/style`, undefined],
    ['getGoogleKey', () => ApiMap.getGoogleKey(), 'GET', `${M}/google-keys`, undefined],
    [
      'getTrafficNew: lng, lat, zoom',
      () => ApiMap.getTrafficNew(21.0285, 105.8542, 16, none),
      'GET',
      `${M}/warnings?lng=105.8542&lat=21.0285&zoom=16`,
      undefined,
    ],
    [
      'warningDetail',
      () => ApiMap.warningDetail(4294967311, none),
      'GET',
      `${M}/detail?point_id=4294967311`,
      undefined,
    ],
    [
      'getTotalWarning',
      () => ApiMap.getTotalWarning({ latitude: 21.0285, longitude: 105.8542 }, 'hn_female', none),
      'GET',
      `${M}/total_warnings?lng=105.8542&lat=21.0285&voice=hn_female`,
      undefined,
    ],
    [
      'getTrafficByPath',
      () =>
        ApiMap.getTrafficByPath(
          [
            { lat: 21.02, lng: 105.85 },
            { lat: 21.03, lng: 105.86 },
          ],
          'hn_female',
          none,
        ),
      'POST',
      `${M}/get_list_warning`,
      '{"voice":"hn_female","points":[{"lat":21.02,"lng":105.85},{"lat":21.03,"lng":105.86}]}',
    ],
    [
      'getTrafficDrivingMode',
      () => ApiMap.getTrafficDrivingMode(1, 'hn_female', fix, none),
      'POST',
      `${M}/traffic`,
      '{"user_id":1,"voice_name":"hn_female","traffic_histories":[{"timestamp":"1715000000000","lng":"105.8542","lat":"21.0285","direction":"92.5","speed":11.5}],"points":[]}',
    ],
    ['voteTraffic', () => ApiMap.voteTraffic(77, 0, none), 'POST', `${M}/vote`, '{"point_id":77,"type":0}'],
    [
      'userReport without photo and comment',
      () => ApiMap.userReport(2, 2, undefined, null, 'u-1', 21.0285, 105.8542, none),
      'POST',
      `${M}/user_report`,
      '{"warning_type":2,"level":2,"img_url":"","comment":"","user_id":"u-1","lat":21.0285,"lng":105.8542}',
    ],
    [
      'userReport with photo and comment',
      () => ApiMap.userReport(1, 3, '/media/uploads/a.png', 'Kẹt cứng', 'u-1', 21, 105, none),
      'POST',
      `${M}/user_report`,
      '{"warning_type":1,"level":3,"img_url":"/media/uploads/a.png","comment":"Kẹt cứng","user_id":"u-1","lat":21,"lng":105}',
    ],
    ['getWarningType', () => ApiMap.getWarningType(none), 'GET', `${M}/warning_types`, undefined],
    [
      'putStreamAudio at its fixed version',
      () => ApiMap.putStreamAudio(77, 'hn_female', 'http://media/77.mp3', none),
      'PUT',
      `${settings.mapBaseUrl}/api/0.6/warning_traffic/point/update_voice`,
      '{"id":77,"voice_name":"hn_female","audio_url":"http://media/77.mp3"}',
    ],
  ] as const)('%s', async (_name, call, method, url, body) => {
    http().on(method, addressOf(url), ok());

    await call();

    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent()).toEqual([{ url, method, body }]);
  });

  // Two reads around a version change must use 0.1 and then 0.3, while `putStreamAudio` stays at
  // 0.6 although 0.3 is set by then.
  it('asks the version known when the request is built', async () => {
    // The `:version` placeholder lets one route answer both reads, so the order of versions is
    // judged by the recorded addresses alone.
    http().get(`${settings.mapBaseUrl}/api/:version/warnings`, ok());
    http().put(`${settings.mapBaseUrl}/api/0.6/warning_traffic/point/update_voice`, ok());

    await ApiMap.getTrafficNew(21, 105, 17, none);
    ApiMap.MAP_VERSION = '0.3';
    await ApiMap.getTrafficNew(21, 105, 17, none);
    await ApiMap.putStreamAudio(1, 'v', 'a');

    expect(http().urls()).toEqual([
      `${settings.mapBaseUrl}/api/0.1/warnings?lng=105&lat=21&zoom=17`,
      `${settings.mapBaseUrl}/api/0.3/warnings?lng=105&lat=21&zoom=17`,
      `${settings.mapBaseUrl}/api/0.6/warning_traffic/point/update_voice`,
    ]);
  });

  it('calls a vote that fails four times back once, with null', async () => {
    // The same 500 answers each attempt, so the operation runs out of attempts instead of
    // recovering.
    http().post(`${M}/vote`, json({ status: 0, message: 'busy' }, 500));
    const completion = vi.fn();

    await ApiMap.voteTraffic(77, 1, completion);

    expect(http().requests).toHaveLength(4);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    // One report for the whole operation, not one for each of the four attempts.
    expect(fakes().analytics.exceptions).toHaveLength(1);
  });

  it('hands the whole reply over', async () => {
    // The completion must get `status` together with `results`, not the inner counts alone.
    const reply = { status: 1, results: { like: 13, dislike: 1 } };
    http().post(`${M}/vote`, json(reply));
    const completion = vi.fn();

    await ApiMap.voteTraffic(77, 1, completion);

    expect(completion).toHaveBeenCalledExactlyOnceWith(reply);
  });
});

describe('Google requests', () => {
  // Positions and search text are encoded differently. In a position the space becomes %20 but the
  // comma stays, as in `21.0285,%20105.8542`; in search text the comma becomes %2C as well. The
  // `&` in the `autoQuerySearch` row must become %26, or the text would end there and a new
  // parameter would begin. The path separator `|` is sent as %7C. Place, directions and Roads
  // requests each carry their own key, and geocoding carries none.
  it.each([
    [
      'getGeoLocation, without a key',
      () => ApiMap.getGeoLocation({ latitude: 21.0285, longitude: 105.8542 }, none),
      `${G}/maps/api/geocode/json?latlng=21.0285,105.8542&sensor=false`,
    ],
    [
      'getDetailLocation',
      () => ApiMap.getDetailLocation('ChIJ-abc_1', none),
      `${G}/maps/api/place/details/json?placeid=ChIJ-abc_1&key=${keys.googlePlace}`,
    ],
    [
      'getDirection',
      () => ApiMap.getDirection('21.0285, 105.8542', '21.0301, 105.8466', none),
      `${G}/maps/api/directions/json?origin=21.0285,%20105.8542&destination=21.0301,%20105.8466&mode=driving&language=vi&alternatives=true&key=${keys.googleDirection}`,
    ],
    [
      'getDirectionToReroute',
      () => ApiMap.getDirectionToReroute('21.0285, 105.8542', '21.0301, 105.8466', '21.029, 105.85', none),
      `${G}/maps/api/directions/json?origin=21.0285,%20105.8542&destination=21.0301,%20105.8466&mode=driving&waypoints=via:21.029,%20105.85&language=vi&alternatives=false&key=${keys.googleDirection}`,
    ],
    [
      'autoQuerySearchNearMe, input encoded whole',
      () => ApiMap.autoQuerySearchNearMe('21.0285, 105.8542', 'Hồ Gươm, Hà Nội', none),
      `${G}/maps/api/place/queryautocomplete/json?location=21.0285,%20105.8542&input=H%E1%BB%93%20G%C6%B0%C6%A1m%2C%20H%C3%A0%20N%E1%BB%99i&radius=10000&language=vi&key=${keys.googlePlace}`,
    ],
    [
      'autoQuerySearchNearMe without a position',
      () => ApiMap.autoQuerySearchNearMe('', 'Tràng Tiền', none),
      `${G}/maps/api/place/queryautocomplete/json?location=&input=Tr%C3%A0ng%20Ti%E1%BB%81n&radius=10000&language=vi&key=${keys.googlePlace}`,
    ],
    [
      'autoQuerySearch',
      () => ApiMap.autoQuerySearch('phố & hồ', none),
      `${G}/maps/api/place/autocomplete/json?input=ph%E1%BB%91%20%26%20h%E1%BB%93&key=${keys.googlePlace}`,
    ],
    [
      'getSnapToRoad, with the Roads key',
      () => ApiMap.getSnapToRoad('21.02,105.85|21.03,105.86', none),
      `${G}/v1/snapToRoads?path=21.02,105.85%7C21.03,105.86&interpolate=true&key=${settings.googleRoadsKey}`,
    ],
  ] as const)('%s', async (_name, call, url) => {
    http().get(addressOf(url), json({ status: 'OK' }));

    await call();

    expect(sent()).toEqual([{ url, method: 'GET', body: undefined }]);
  });

  it('hands a refusal over whole: its status is text, not the failure 0', async () => {
    // The status is a word, so a check for the number 0 does not catch it. The caller gets the
    // record unchanged and can read `error_message` and the empty `routes` itself.
    const refusal = {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      routes: [],
    };
    http().get(`${G}/maps/api/directions/json`, json(refusal));
    const completion = vi.fn();

    await ApiMap.getDirection('21.0285, 105.8542', '21.0301, 105.8466', completion);

    expect(completion).toHaveBeenCalledExactlyOnceWith(refusal);
  });
});

describe('getGoogleKey', () => {
  // The four values differ, so a key stored under the wrong member would show.
  const fresh = {
    googlePlace: 'place-key-from-service-00000000000000000',
    googleDirection: 'direction-key-from-service-000000000000',
    googleMap: 'map-key-from-service-0000000000000000000',
    googleGeocoding: 'geocoding-key-from-service-000000000000',
  };

  // The order matters: the keys must have arrived before the directions request is built. Request
  // 0 is the key fetch and request 1 must carry the new directions key, not the configured one.
  it('replaces all four keys on status 1, and later requests use them', async () => {
    http().get(`${M}/google-keys`, ok(fresh));
    http().get(`${G}/maps/api/directions/json`, json({}));

    await ApiMap.getGoogleKey();
    await ApiMap.getDirection('1, 2', '3, 4', none);

    expect(ApiMap.MAP_KEY).toEqual(fresh);
    expect(http().requests[1]?.query.key).toBe(fresh.googleDirection);
  });

  it('takes the four keys and nothing else the record carries', async () => {
    // `toString` is a name that plain objects inherit, so copying it would shadow the built-in
    // method; `extra` shows that nested data is dropped too.
    http().get(`${M}/google-keys`, ok({ ...fresh, toString: 'x', extra: { deep: 1 } }));

    await ApiMap.getGoogleKey();

    expect(ApiMap.MAP_KEY).toStrictEqual(fresh);
  });

  // Each row gives the reply, the start of the expected log line and the number of analytics
  // reports. A refusal by the service, with status 0 as number or text, is not reported. A reply
  // of the wrong shape or a request that keeps failing is reported once, and for a wrong shape the
  // log names the member at fault.
  it.each([
    [
      'status "0"',
      json({ status: '0', message: 'no keys for this version' }),
      'getGoogleKey: no keys for this version',
      0,
    ],
    ['status 1 without results', json({ status: 1 }), 'getGoogleKey: unexpected reply: results', 1],
    ['a list of keys', ok([fresh]), 'getGoogleKey: unexpected reply: results', 1],
    [
      'a key that is a number',
      ok({ ...fresh, googlePlace: 7 }),
      'getGoogleKey: unexpected reply: results.googlePlace',
      1,
    ],
    [
      'a record without the directions key',
      ok({ ...fresh, googleDirection: undefined }),
      'getGoogleKey: unexpected reply: results.googleDirection',
      1,
    ],
    ['status 0', json({ status: 0 }), undefined, 0],
    ['four failed attempts', json({}, 500), 'getGoogleKey: HTTP 500', 1],
  ])('keeps the keys on %s', async (_case, answer, logged, reports) => {
    http().get(`${M}/google-keys`, answer);

    await ApiMap.getGoogleKey();

    // The keys change together or not at all: in the row where `googlePlace` is 7, the other three
    // keys are fine and are still not taken.
    expect(ApiMap.MAP_KEY).toEqual(settings.googleKeys);
    // The row with a bare status 0 names no line, so nothing is claimed about the log there.
    if (logged) expect(getDebugLog().some((line) => line.startsWith(logged))).toBe(true);
    expect(fakes().analytics.exceptions).toHaveLength(reports);
  });
});

describe('uploadImage', () => {
  // Bytes such as 0xff are not valid UTF-8, so a photo that passed through text on its way would
  // not come out equal.
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Kept as text because `uploadImage` hands the body over unparsed.
  const stored = '{"status":1,"path":"/media/uploads/t-1.png"}';

  const PHOTO = 'blob:http://localhost/3f2a';

  // Registers both requests of an upload: reading the photo from its blob address and posting it.
  // Passing undefined for `image` selects the readable photo, which the failure table relies on.
  function serveUpload(upload: Reply, image: Reply = bytes(new Blob([photo], { type: 'image/jpeg' }))) {
    http().get(PHOTO, image);
    http().post(`${M}/upload`, upload);
  }

  it.each([
    ['Tắc đường', 'Tắc đường-1715000000000.png'],
    [undefined, '-1715000000000.png'],
  ])(
    'sends the photo as the part "file" named %s-<time>.png and hands over the reply',
    async (name, fileName) => {
      // The file name contains the current time, so the clock is held still to make `Tắc
      // đường-1715000000000.png` predictable. Without a name, the part before the hyphen is empty.
      vi.spyOn(Date, 'now').mockReturnValue(1715000000000);
      serveUpload(text(stored));
      const completion = vi.fn();

      await ApiMap.uploadImage(name, PHOTO, completion);

      // The photo has to be read before it can be posted, so the order is part of the check.
      expect(http().requests.map((call) => [call.method, call.url])).toEqual([
        ['GET', PHOTO],
        ['POST', `${M}/upload`],
      ]);
      const form = http().requests[1]?.body as FormData;
      expect([...form.keys()]).toEqual(['file']);
      const file = form.get('file') as File;
      expect(file.name).toBe(fileName);
      // The bytes go out unconverted, although the name ends in .png and the blob is typed
      // image/jpeg.
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(photo);
      // `status` is the HTTP status 200, not the `status` 1 inside the body text.
      expect(completion).toHaveBeenCalledExactlyOnceWith({ status: 200, body: stored });
    },
  );

  it.each([
    ['the photo cannot be read', text(stored), offline()],
    ['the upload is refused', status(413, 'too large'), undefined],
    ['there is no connection', offline(), undefined],
  ])('logs and stops when %s', async (_case, upload, image) => {
    serveUpload(upload, image);
    const completion = vi.fn();

    await ApiMap.uploadImage('Ngập lụt', PHOTO, completion);

    // Unlike a failed vote, a failed upload does not call its completion with null, so a caller
    // cannot wait for the completion to learn of the failure.
    expect(completion).not.toHaveBeenCalled();
    expect(getDebugLog().some((line) => line.startsWith('uploadImage: '))).toBe(true);
    expect(fakes().analytics.exceptions).toHaveLength(1);
  });
});

describe('getRegionViaCurrentIP', () => {
  it('asks the echo service for the address, then the geolocation record of that address', async () => {
    const record = { status: 'success', city: 'Hanoi', country: 'Vietnam' };
    http().get('http://echo.test/ip', text(' 203.0.113.7\n'));
    http().get(`${settings.ipGeoUrl}/json/:address`, json(record));
    const completion = vi.fn();

    await ApiMap.getRegionViaCurrentIP(completion, 'http://echo.test/ip');

    expect(http().urls()).toEqual(['http://echo.test/ip', `${settings.ipGeoUrl}/json/203.0.113.7`]);
    expect(completion).toHaveBeenCalledExactlyOnceWith(record);
  });

  // Unencoded, the `..` would be resolved and the request would go to `/json/admin` with the query
  // `x`. Encoded, the slashes become %2F and the question mark %3F, so the text stays one segment.
  it('keeps an echoed text that is no plain address inside its path segment', async () => {
    http().get(settings.ipEchoUrl, text('1.2.3.4/../admin?x'));
    http().get(`${settings.ipGeoUrl}/json/:address`, json({}));

    await ApiMap.getRegionViaCurrentIP(none);

    expect(http().requests[1]?.url).toBe(`${settings.ipGeoUrl}/json/1.2.3.4%2F..%2Fadmin%3Fx`);
  });

  // The last value is the number of analytics reports. An echo of blanks trims to nothing, which
  // gives null like the others but is not reported as an error.
  it.each([
    ['the echo fails', offline(), 1],
    ['the echo answers with an error', status(503, 'down'), 1],
    ['the echo answers nothing', text('  '), 0],
  ])('gives null without a geolocation request when %s', async (_case, echo, reports) => {
    http().get(settings.ipEchoUrl, echo);
    http().get(`${settings.ipGeoUrl}/json/:address`, json({}));
    const completion = vi.fn();

    await ApiMap.getRegionViaCurrentIP(completion);

    // One entry means that no geolocation request followed, and also that the failed echo was not
    // tried again.
    expect(http().urls()).toEqual([settings.ipEchoUrl]);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toHaveLength(reports);
  });
});

describe('getTotalWarningTemplate', () => {
  // Needs fake timers to be installed by the caller beforehand. It steps to 199 ms, where nothing
  // may have arrived, and then 1 ms further, which pins the delay at exactly 200 ms.
  async function deliver(): Promise<TotalWarningReply> {
    const completion = vi.fn();
    ApiMap.getTotalWarningTemplate(completion);
    await vi.advanceTimersByTimeAsync(199);
    expect(completion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(completion).toHaveBeenCalledOnce();
    return completion.mock.calls[0]?.[0] as TotalWarningReply;
  }

  it('delivers 18 warnings in the reply format 200 ms later, without a request', async () => {
    vi.useFakeTimers();

    const reply = await deliver();

    expect(http().requests).toEqual([]);
    expect(reply.status).toBe(1);
    expect(reply.total_warning).toBe(18);
    expect(reply.result).toHaveLength(18);
    // A set drops duplicates, so size 18 means that no two warnings share an id.
    expect(new Set(reply.result.map((warning) => warning.point_id)).size).toBe(18);
    for (const warning of reply.result) {
      // Compares the full member list, so an extra or missing member fails too. `created_at` must
      // end in Z or an offset such as +07:00, and `warning_type` is text from '1' to '14', not a
      // number.
      expect(warning).toEqual({
        point_id: expect.any(Number),
        lng: expect.any(Number),
        lat: expect.any(Number),
        content: expect.any(String),
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/),
        address: {
          route: expect.any(String),
          ward: expect.any(String),
          district: expect.any(String),
          city: 'Hà Nội',
        },
        warning_type: expect.stringMatching(/^([1-9]|1[0-4])$/),
        img_url: expect.any(String),
        like: expect.any(Number),
        dislike: expect.any(Number),
        nothing: expect.any(Number),
      });
      // The bounds also catch swapped coordinates: a longitude near 105 in `lat` would exceed
      // 21.1.
      expect(warning.lat).toBeGreaterThan(20.9);
      expect(warning.lat).toBeLessThan(21.1);
      expect(warning.lng).toBeGreaterThan(105.7);
      expect(warning.lng).toBeLessThan(105.95);
    }
  });

  it('hands out a copy each time, so a caller that marks its warnings spoils no later reply', async () => {
    vi.useFakeTimers();

    const first = await deliver();
    // Emptying the first list would leave the second delivery with 0 warnings instead of 18 if
    // both shared one array.
    first.result.length = 0;
    const second = await deliver();

    expect(second.result).toHaveLength(18);
  });
});

describe('the session token', () => {
  // The last column says whether the token is expected. The vote and the report carry it; the
  // warnings read and the request to Google, which is another host, do not.
  it.each([
    ['a vote', () => ApiMap.voteTraffic(1, 1), 'POST', `${M}/vote`, true],
    ['a report', () => ApiMap.userReport(3, 1, '', '', 'a', 21, 105, none), 'POST', `${M}/user_report`, true],
    ['a warnings read', () => ApiMap.getTrafficNew(21, 105, 15, none), 'GET', `${M}/warnings`, false],
    [
      'a Google request',
      () => ApiMap.getDirection('1, 2', '3, 4', none),
      'GET',
      `${G}/maps/api/directions/json`,
      false,
    ],
  ] as const)('goes with %s: %s', async (_case, call, method, address, carries) => {
    // Has to precede the call, since the header is looked up on the first request it sends.
    setSessionToken('tok-1');
    http().on(method, address, json({ status: 1 }));

    await call();

    expect(http().requests[0]?.headers.Authorization).toBe(carries ? 'Bearer tok-1' : undefined);
  });
});
