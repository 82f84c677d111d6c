// @vitest-environment node
/**
 * The app's own service clients against the real stack: what a screen would receive, request for
 * request, with nothing in between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setSessionToken } from '../../src/core/storage/Storage';
import { Api } from '../../src/services/Api';
import { ApiMap } from '../../src/services/ApiMap';
import type {
  AccountRecord,
  Article,
  CommandPrediction,
  Envelope,
  GeocodeReply,
  IpGeoRecord,
  MapStyleReply,
  MapVersionReply,
  NamedRecord,
  ServiceSettings,
  TotalWarningReply,
  TrafficNewReply,
  UploadReply,
  SignInReply,
  Voice,
  VoteReply,
  WarningDetailReply,
  WarningListReply,
  WarningTypesReply,
} from '../../src/services/types';
import { encryptPassword } from '../user/encryptPassword';
import { sessionTokenOf, userApi } from '../user/testAccounts';
import { startTestStack, type TestStack } from './harness';

/**
 * One stack serves every test below, so accounts, votes and reports made by one test are still in
 * its data when the next one runs. Tests that need a clean account make their own.
 */
let stack: TestStack;

/** Calls a completion-style operation and resolves to what its completion received. */
function receive<T>(call: (completion: (value: T | null) => void) => unknown): Promise<T | null> {
  // The promise's own `resolve` is the completion, so the first value it receives settles the wait
  // and later calls have no effect. If an operation never calls its completion, the test waits
  // until its timeout; a throw inside `call` rejects at once.
  return new Promise((resolve) => {
    call(resolve);
  });
}

// The port is chosen by the system when the server starts, so `stack.url` exists only after this
// hook. That is why the clients' addresses are set in `beforeEach` and not at the top of the
// module.
beforeAll(async () => {
  stack = await startTestStack();
});

/** A fresh password account, signed in: its id, with its session token in use. */
async function signedInAccount(): Promise<string> {
  const api = userApi(stack);
  // The clock keeps names apart between calls; the prefix differs from the `driver` names of the
  // sign-up test, so the two cannot claim the same account name.
  const userName = `report${Date.now()}`;
  const reply = await api.signUp(userName, 'mật khẩu 123');
  // The token must be stored before the caller uses the id, since the clients are then meant to
  // act as this account. `beforeEach` resets addresses and `Api.USER_ID` but not this token.
  setSessionToken(sessionTokenOf(reply));
  return (reply.body.results as { id: string }).id;
}

// Closing the stack also deletes its temporary folder, so nothing of the accounts and uploads
// outlives the run.
afterAll(async () => {
  await stack.close();
});

// The clients keep their addresses and user id in static members that tests and the clients
// themselves overwrite. Setting them before each test keeps one test's sign-in or learned map
// version from steering the next.
beforeEach(() => {
  Api.ARTICLE = `${stack.url}/svc/article`;
  Api.USER = `${stack.url}/svc/user`;
  // This address already ends in an open `input=`, unlike the service bases around it, which stop
  // at a path.
  Api.SMART_DIALOG = `${stack.url}/svc/nlu/api/v1/ai/agent/5f1e2d3c4b5a69788796a5b4/predict?input=`;
  // Signing up or in replaces this id, so the sign-in test puts the same value back by hand
  // whenever it needs to see the id change again.
  Api.USER_ID = '000000000000000000000001';
  ApiMap.MAP = `${stack.url}/svc/map`;
  ApiMap.MAP_VERSION = '0.1';
  ApiMap.GOOGLE = `${stack.url}/svc/google`;
  ApiMap.IP_GEO = `${stack.url}/svc/ipgeo`;
});

describe('article service through Api', () => {
  it('gives the first hot-news page as 8 records with the asked fields and their voices', async () => {
    const fields = ['title', 'picture', 'websiteName', 'publicDate'];
    const page = await receive<Article[]>((done) => Api.getHotNews(fields, 0, 8, done));
    expect(page).toHaveLength(8);
    for (const article of page ?? []) {
      // Sorting both sides makes this an exact comparison of member names in any order. `id` and
      // `voices` must arrive although they were not asked for, and a field beyond the four
      // requested ones fails the test.
      expect(Object.keys(article).sort()).toEqual(['id', ...fields, 'voices'].sort());
      const voices = article.voices ?? [];
      expect(voices.length).toBeGreaterThanOrEqual(3);
      // Links must be absolute and carry the port of this very stack; a link built from a fixed
      // host or port would not match.
      expect(voices[0]?.contentAudioLink).toMatch(new RegExp(`^${stack.url}/media/articles/`));
    }
  });

  it('records a chosen article and a listening report', async () => {
    const page = await receive<Article[]>((done) => Api.getHotNews(['title'], 0, 1, done));
    const id = page?.[0]?.id ?? 0;
    const chosen = await receive((done) => Api.updatePickArticle(id, done));
    expect(chosen).toMatchObject({ status: 1 });
    // Both measures have decimals, so the whole way from client to stored report must take values
    // that are not whole numbers.
    const listened = await receive((done) =>
      Api.updateArticleListened(id, 'hn_male_torvik_vdts_48k-hsmm', 183.7, 59.2, done),
    );
    expect(listened).toMatchObject({ status: 1 });
  });
});

describe('article screens through Api', () => {
  // `voices` is left out here because the detail request adds it itself, while the hot-news page
  // brings voices unasked.
  const DETAIL_FIELDS = ['url', 'content', 'title', 'websiteName', 'publicDate', 'picture', 'category'];

  it('gives a followed category page and the detail and share records the screens read', async () => {
    const defaults = await receive<ServiceSettings>((done) => Api.getSettingDefault(done));
    // The category must be both checked and active. Its name is compared again with the detail and
    // the share record, which ties the article to the page it was found on.
    const followed = defaults?.categories?.find((category) => category.check && category.isActive);
    if (!followed) throw new Error('no followed category');
    const page = await receive<Article[]>((done) =>
      Api.getListArticleWithCategory(
        followed.id,
        ['title', 'picture', 'websiteName', 'publicDate'],
        0,
        8,
        done,
      ),
    );
    const first = page?.[0];
    // A thrown error, unlike an `expect`, also narrows the type, so `first.id` can be used below
    // without fallbacks.
    if (!first) throw new Error('empty category page');
    expect(first).toMatchObject({ title: expect.any(String), publicDate: expect.any(Number) });

    const detail = await receive<Article>((done) =>
      Api.getArticle(first.id, [...DETAIL_FIELDS, 'voices'], done),
    );
    // Matching the category name shows that the page held an article of the category that was
    // asked for, not just any article. The `<` asks for content with markup.
    expect(detail).toMatchObject({
      id: first.id,
      url: expect.stringMatching(/^https?:\/\//),
      content: expect.stringContaining('<'),
      category: { name: followed.name },
    });
    expect(detail?.voices?.[0]?.summaryAudioLink).toMatch(new RegExp(`^${stack.url}/media/articles/`));
    // The same article is asked for with one field only, so the category must not depend on other
    // fields being requested with it.
    const shared = await receive<Article>((done) => Api.getArticle(first.id, ['category'], done));
    expect(shared?.category?.name).toBe(followed.name);
  });

  it('recommends around the played ids and answers the version check and the weather article', async () => {
    const played = (await receive<Article[]>((done) => Api.getHotNews(['title'], 0, 3, done))) ?? [];
    const offered = await receive<Article[]>((done) =>
      Api.getRecommendedArticle(
        played.map((article) => article.id),
        done,
      ),
    );
    // The length is checked before the loop because a loop over an empty list would pass without
    // checking anything.
    expect(offered?.length).toBeGreaterThan(0);
    for (const article of offered ?? []) {
      // Articles already played must not be offered again, so each offered id is held against all
      // the ids sent.
      expect(played.map((entry) => entry.id)).not.toContain(article.id);
      expect(article.voices?.length).toBeGreaterThan(0);
    }
    // `toEqual` allows no further defined member, so the version answer must hold these two
    // strings and nothing else.
    expect(await receive((done) => Api.getCheckVersion(done))).toEqual({
      appleVersion: expect.any(String),
      googleVersion: expect.any(String),
    });
    expect((await receive<Article>((done) => Api.getWeather(done)))?.id).toEqual(expect.any(Number));
  });
});

describe('user service through Api', () => {
  it('signs up and signs in with an encrypted password; a wrong one gives status 0', async () => {
    const userName = `driver${Date.now()}`;
    // One call answers two questions: status 1 says the name is free and brings the password key
    // in `results`, and status 2, expected after the sign-up, says the name is taken.
    const check = await Api.checkAcc(userName);
    expect(check?.status).toBe(1);
    // The key fetched here encrypts the password for the sign-up and for both sign-ins, so the
    // server must still accept it once the account exists.
    const key = check?.results;
    if (!key) throw new Error('no key');

    const signup = await Api.signup(
      userName,
      `${userName}@example.com`,
      '0912345678',
      encryptPassword('mật khẩu 123', key),
      'Hà Nội',
      'Nam',
      'Lái Xe',
    );
    expect(signup?.status).toBe(1);
    const id = signup?.results?.id;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // The client stores the new id itself; the test never assigns it. Later calls that read
    // `Api.USER_ID` depend on this side effect.
    expect(Api.USER_ID).toBe(id);
    expect((await Api.checkAcc(userName))?.status).toBe(2);

    // The sign-up has already stored the right id, so without this reset the check after the
    // sign-in would pass even if `signin` stored nothing.
    Api.USER_ID = '000000000000000000000001';
    const signin = await Api.signin(userName, encryptPassword('mật khẩu 123', key));
    expect(signin?.status).toBe(1);
    expect(Api.USER_ID).toBe(id);

    // Reset once more, so that a refused sign-in that still touched the id would be noticed. The
    // password differs from the right one in its last digit only.
    Api.USER_ID = '000000000000000000000001';
    const wrong = await Api.signin(userName, encryptPassword('mật khẩu 124', key));
    expect(wrong?.status).toBe(0);
    expect(Api.USER_ID).toBe('000000000000000000000001');
  });

  it('hands the account record and the defaults with the members the settings mapping reads', async () => {
    const account = await receive<AccountRecord>((done) => Api.getUserSettings(Api.USER_ID, done));
    const defaults = await receive<ServiceSettings>((done) => Api.getSettingDefault(done));
    // Checking the type lets an empty string through but fails on null or a missing member, so
    // each of these must be text even for an account that never filled it in.
    for (const key of ['id', 'name', 'email', 'image', 'phoneNumber', 'gender', 'googleId', 'facebookId']) {
      expect(typeof account?.[key as keyof AccountRecord]).toBe('string');
    }
    // The account's own setting and the defaults pass through the same checks, because both must
    // have one shape. A null reply gives undefined here and fails at the first match.
    for (const setting of [account?.setting, defaults]) {
      expect(setting).toMatchObject({
        version: expect.any(String),
        articleVoice: expect.any(String),
        mapVoice: expect.any(String),
        summaryMode: expect.any(Boolean),
        autoPlay: expect.any(Boolean),
        autoConnectBluetooth: expect.any(Boolean),
        mapFormat: expect.stringMatching(/^(Auto|2D|3D)$/),
        province: expect.any(Object),
        vehicle: expect.any(Object),
      });
      // Categories are compared with `toEqual`, so these five members are the complete record; a
      // website below may carry more than its name and image.
      expect(setting?.categories?.[0]).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        check: expect.any(Boolean),
        isActive: expect.any(Boolean),
        position: expect.any(Number),
      });
      expect(setting?.websites?.[0]).toMatchObject({ name: expect.any(String), image: expect.any(String) });
    }
  });

  it("signs in with Google and Facebook through the stand-in's identity tokens, and takes the profile changes", async () => {
    const api = userApi(stack);
    const { idToken, profile: google } = await api.identityToken('google', 'lai.xe@example.com', 'Lái Xe');
    // The identity token is the last argument, after the completion. The loop further down leaves
    // it out and gets null for the same kind of call.
    const signedIn = await receive<SignInReply>((done) =>
      Api.login(google.email, google.id, 'google', google.name, null, google.picture, done, idToken),
    );
    expect(signedIn?.results).toMatchObject({ googleId: google.id, image: google.picture });
    expect(signedIn?.results?.sessionToken).toEqual(expect.any(String));
    expect(Api.USER_ID).toBe(signedIn?.results?.id);

    const facebook = await api.identityToken('facebook', 'lai.xe@example.com', 'Lái Xe');
    // No email and no picture are passed here. The account's image must then be an empty string
    // and not null, in line with the check that `image` is text.
    const viaFacebook = await receive<SignInReply>((done) =>
      Api.login(undefined, facebook.profile.id, 'facebook', 'Lái Xe', null, null, done, facebook.idToken),
    );
    expect(viaFacebook?.results).toMatchObject({ facebookId: facebook.profile.id, image: '' });
    // Both identities were made with the same email and name, yet they must lead to two accounts:
    // an account belongs to its provider's identity and is not joined by email.
    expect(viaFacebook?.results?.id).not.toBe(signedIn?.results?.id);

    // A bare provider id, as the kits report it, signs nobody in.
    const stamp = Date.now();
    // Neither call passes an identity token, so an email and a provider id alone must end in a
    // null completion for both providers.
    for (const provider of ['google', 'facebook']) {
      const reply = await receive((done) =>
        Api.login(
          'lai.xe@example.com',
          `g${stamp}`,
          provider,
          'Lái Xe',
          null,
          'https://example.com/a.png',
          done,
        ),
      );
      expect(reply).toBeNull();
    }

    // The profile changes run on a fresh password account, whose token replaces the one in use, so
    // they do not depend on the provider accounts made above.
    const id = await signedInAccount();
    // The cast gets a null past the declared string type; the update must take it and still answer
    // status 1.
    const noImage = await receive((done) =>
      Api.updateUserInfor({ id, image: null as unknown as string }, done),
    );
    expect(noImage).toMatchObject({ status: 1 });
    // Only the changed members are sent, with the province nested in `setting`. The read that
    // follows goes through another operation, so it shows what was stored and not what was echoed.
    const profile = await receive((done) =>
      Api.updateUserInfor(
        { id, phoneNumber: '0912345678', setting: { province: { name: 'Đà Nẵng' } } },
        done,
      ),
    );
    expect(profile).toMatchObject({ status: 1 });
    const stored = await receive<AccountRecord>((done) => Api.getUserSettings(id, done));
    expect(stored).toMatchObject({ phoneNumber: '0912345678', setting: { province: { name: 'Đà Nẵng' } } });
  });

  it('lists the provinces and the voices', async () => {
    const provinces = await receive<NamedRecord[]>((done) => Api.getProvines(done));
    // The count is exact, so adding or dropping a province in the data has to be matched here.
    expect(provinces).toHaveLength(63);
    const voices = await receive<Voice[]>((done) => Api.getVoices(done));
    // The article and map tests pass this same voice name as an argument, so the list must go on
    // offering it.
    expect(voices?.map((voice) => voice.name)).toContain('hn_male_torvik_vdts_48k-hsmm');
  });
});

describe('voice commands through Api', () => {
  it('understands a spoken Vietnamese command', async () => {
    const prediction = await receive<CommandPrediction>((done) =>
      Api.getUsersayCommand('chuyển sang mục thể thao', done),
    );
    // The string check has to come first: a null prediction would give undefined, which also
    // differs from `pelora.unknown` and would pass the second check alone.
    expect(prediction?.intent).toEqual(expect.any(String));
    expect(prediction?.intent).not.toBe('pelora.unknown');
  });

  it('answers the empty wake-up request and names a category as its tab is named', async () => {
    // Empty text is a valid request and not an error: it must bring an intent and an empty entity
    // list.
    expect(await receive((done) => Api.getUsersayCommand('', done))).toEqual({
      intent: expect.any(String),
      ner: [],
    });
    const category = await receive<CommandPrediction>((done) =>
      Api.getUsersayCommand('chuyển sang mục thể thao', done),
    );
    // The entity is looked up by its `meta` and not by position, so other entities in the sentence
    // do not matter. Its text must be the tab's name in lower case, `thể thao`.
    const entity = category?.ner.find((found) => found.meta === 'category');
    expect(entity?.text).toBe('Thể thao'.toLowerCase());
  });
});

describe('map service through ApiMap', () => {
  it('learns the style version, then finds warnings near the centre and counts a vote', async () => {
    const version = await receive<MapVersionReply>((done) => ApiMap.getMapVersion(done));
    expect(version?.results?.version).toEqual(expect.any(String));
    // The learned version is stored before the next calls, in the order of the test's title.
    // `beforeEach` puts `0.1` back for the tests that follow.
    ApiMap.MAP_VERSION = version?.results?.version ?? '0.1';

    const near = await receive<TrafficNewReply>((done) =>
      ApiMap.getTrafficNew(21.028722, 105.852147, 14, done),
    );
    const first = near?.warnings?.points?.[0];
    expect(first).toBeDefined();
    // The check above has already failed if no point came back, so the fallback 0 only satisfies
    // the type and is never voted on.
    const vote = await receive<VoteReply>((done) => ApiMap.voteTraffic(first?.point_id ?? 0, 1, done));
    expect(vote?.results?.like).toBeGreaterThan(0);
  });

  it('hands out the four styles and replaces the Google keys', async () => {
    const style = await receive<MapStyleReply>((done) => ApiMap.getMapStyle(done));
    for (const look of ['light', 'dark', 'lightNav', 'darkNav'] as const) {
      expect(style?.results?.[look]).toMatchObject({ version: 8, layers: expect.any(Array) });
    }
    // Emptying the four keys first proves that the call fills them: a key left untouched has
    // length 0, not 39.
    ApiMap.MAP_KEY = { googlePlace: '', googleDirection: '', googleMap: '', googleGeocoding: '' };
    // There is no completion here; the result is read from `ApiMap.MAP_KEY`, so the call must be
    // awaited before the keys are checked.
    await ApiMap.getGoogleKey();
    expect(Object.values(ApiMap.MAP_KEY).every((key) => key.length === 39)).toBe(true);
  });

  // Each zoom runs as a test of its own, with `beforeEach` in between. The point is the same, and
  // neither zoom may come back without a warning.
  it.each([25, 26])('draws the warnings of the closest map view, zoom %d', async (zoom) => {
    const near = await receive<TrafficNewReply>((done) =>
      ApiMap.getTrafficNew(21.02914, 105.850234, zoom, done),
    );
    expect(near?.warnings?.points?.length).toBeGreaterThan(0);
  });

  it('opens a marker by its Android and its iOS identifier', async () => {
    const near = await receive<TrafficNewReply>((done) =>
      ApiMap.getTrafficNew(21.028722, 105.852147, 17, done),
    );
    const marker = near?.warnings?.points?.[0];
    if (!marker) throw new Error('no warning near the centre');
    // Both spellings must open the same warning. A point 7 at 21.03, 105.85 is asked for as `7`
    // and as `7_21.03_105.85`.
    for (const identifier of [String(marker.point_id), `${marker.point_id}_${marker.lat}_${marker.lng}`]) {
      const detail = await receive<WarningDetailReply>((done) => ApiMap.warningDetail(identifier, done));
      // The card gives `warning_type` as a number and a missing photo as empty text, while the
      // live list below gives the type as digits in a string and the image as `default`. The two
      // formats must not be unified.
      expect(detail?.results).toMatchObject({
        point_id: marker.point_id,
        warning_type: expect.any(Number),
        content: expect.any(String),
        like: expect.any(Number),
        dislike: expect.any(Number),
        img: '',
      });
    }
  });

  it('gives the live list and the free-driving and route warnings in the formats the map reads', async () => {
    const voice = 'hn_male_torvik_vdts_48k-hsmm';
    const live = await receive<TotalWarningReply>((done) =>
      ApiMap.getTotalWarning({ latitude: 21.028722, longitude: 105.852147 }, voice, done),
    );
    // With a null reply both sides would be undefined and equal, so it is the record check after
    // this one that catches a missing list.
    expect(live?.total_warning).toBe(live?.result.length);
    expect(live?.result[0]).toMatchObject({
      point_id: expect.any(Number),
      lat: expect.any(Number),
      lng: expect.any(Number),
      content: expect.any(String),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      address: { route: expect.any(String), ward: expect.any(String) },
      warning_type: expect.stringMatching(/^\d+$/),
      img_url: 'default',
      like: expect.any(Number),
      dislike: expect.any(Number),
    });

    // The announcer sends the user id 1 and the fix as texts.
    const ahead = await receive<WarningListReply>((done) =>
      ApiMap.getTrafficDrivingMode(1, voice, { latitude: 21.0265, longitude: 105.8522, speed: 0 }, done),
    );
    expect(ahead?.results?.[0]).toMatchObject({ lat: expect.any(Number), lng: expect.any(Number) });
    expect(ahead?.results?.[0]?.content).not.toBe('');

    const [first] = live?.result ?? [];
    if (!first) throw new Error('no live warning');
    // The route is a short line through a warning known to exist: 0.0005 degrees of latitude to
    // either side at the same longitude, about 110 metres in all. The answer must therefore
    // contain that warning.
    const along = await receive<WarningListReply>((done) =>
      ApiMap.getTrafficByPath(
        [
          { lat: first.lat - 0.0005, lng: first.lng },
          { lat: first.lat + 0.0005, lng: first.lng },
        ],
        voice,
        done,
      ),
    );
    expect(along?.results?.map((warning) => warning.point_id)).toContain(first.point_id);
    expect(along?.results?.[0]?.audio).toMatch(new RegExp(`^${stack.url}/media/`));
  });

  it('takes a report with its photo, which the warning card then finds under the service address', async () => {
    // Besides returning the id for the report, this puts the new account's session token in use
    // for the upload and the report.
    const reporter = await signedInAccount();
    const types = await receive<WarningTypesReply>((done) => ApiMap.getWarningType(done));
    const kind = types?.results?.[0];
    expect(kind).toMatchObject({
      id: 1,
      title: expect.any(String),
      img_url: expect.any(String),
      active: true,
    });

    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The upload hands its completion a reply whose `body` is still JSON text, and it is wrapped
    // by hand because that value is not typed as nullable. `void` drops the call's own result;
    // only the completion counts.
    const upload = await new Promise<UploadReply>((resolve) => {
      void ApiMap.uploadImage(kind?.title, `data:image/png;base64,${png.toString('base64')}`, resolve);
    });
    // The report needs this path, so the upload must be finished and parsed before `userReport` is
    // called.
    const { path } = JSON.parse(upload.body) as { path: string };
    const sent = await receive<Envelope>((done) =>
      ApiMap.userReport(1, 3, path, null, reporter, 21.0301, 105.8412, done),
    );
    expect(sent?.status).toBe(1);
    // The app reads only the status; the new warning's id is the stack's own extra.
    const pointId = (sent?.results as { point_id?: number } | undefined)?.point_id ?? 0;
    // Asking for the card by the new id shows that the report was stored with its photo, where the
    // status alone would only show that it was accepted.
    const detail = await receive<WarningDetailReply>((done) => ApiMap.warningDetail(pointId, done));
    const img = detail?.results?.img ?? '';
    expect(img).not.toBe('');
    // The image path is relative and is joined to the map service's address, so the server must
    // not put a host in front of it.
    const photo = await fetch(`${ApiMap.MAP}/${img}`);
    expect(photo.status).toBe(200);
    // The bytes must come back exactly as sent, so the stored photo may not be re-encoded or
    // resized.
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(png);
  });

  it('asks the province of a point', async () => {
    const reply = await receive<GeocodeReply>((done) =>
      ApiMap.getGeoLocation({ latitude: 21.028722, longitude: 105.852147 }, done),
    );
    // The province may sit in any of the results, so the components of all of them are searched
    // and the first of the province's type is taken.
    const province = (reply?.results ?? [])
      .flatMap((result) => result.address_components)
      .find((component) => component.types.includes('administrative_area_level_1'));
    expect(province?.long_name).toBe('Hà Nội');
  });

  it('finds the region of this machine from its address', async () => {
    // The second argument replaces the address that reports the caller's own IP. The call comes
    // over loopback, so the stack has to know a region for that address too.
    const region = await receive<IpGeoRecord>((done) =>
      ApiMap.getRegionViaCurrentIP(done, `${stack.url}/svc/ip`),
    );
    expect(region?.city).toBe('Hà Nội');
  });
});
