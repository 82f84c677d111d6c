/*
 * Drives `Api` against a fake HTTP layer and compares what goes out and what comes back. One table
 * pins the exact address, method and body text of the requests; later groups check what
 * completions and promises receive, how sign-in changes the current user, and which calls carry
 * the session token. `Api.USER_ID` is state shared by every test: sign-in cases overwrite it and
 * user-specific paths read it, so hooks set it before each test and restore it after. Replies have
 * to be registered on `http()` before the call that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config/Config';
import { settings } from '../core/config/settings';
import { fakes } from '../test/fakes';
import { http } from '../test/http';
import { json, offline, ok, waiting } from '../test/httpReplies';
import { setSessionToken } from '../core/storage/Storage';
import { Api } from './Api';

/** The requests sent, as address, method and body text. */
const sent = () => http().requests.map(({ url, method, text }) => ({ url, method, body: text }));

/**
 * Made of plain letters, so it stands unescaped in the paths the table spells out.
 */
const ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * The version is written out by hand here and in the article address below, so a change to
 * `Api.VERSION` or to the path layout fails the table instead of passing along with it.
 */
const U = `${settings.userBaseUrl}/api/v1`;
const A = `${settings.articleBaseUrl}/api/v1`;
/**
 * Stands in where a completion is a required argument but only the request matters.
 */
const none = () => undefined;
/**
 * Sent comma-separated in exactly this order, which the list addresses in the table rely on.
 */
const listFields = ['title', 'picture', 'websiteName', 'publicDate'];
/** A province as the user service lists it, with more than the name the update sends. */
const hanoi = { id: 'p01', name: 'Hà Nội' };

// The id must be in place before the call runs, because `currentUser()` reads it while the address
// is being built.
beforeEach(() => {
  Api.USER_ID = ID;
});

// A successful sign-in leaves its account's id on the shared `Api` object; without this it would
// outlast the test that caused it.
afterEach(() => {
  Api.USER_ID = Config.userId;
});

describe('requests', () => {
  // Each row holds a title, the call, then the method, address and body expected. Calls are
  // wrapped in functions so that they run inside the test, after `beforeEach` has set the id.
  // Bodies are compared as text, so member order counts: `signup` takes the email before the phone
  // number but sends them the other way round. Null and undefined differ too: a null phone number
  // goes out as null, an undefined one takes the default empty text, and an undefined member of a
  // user update is dropped while a null picture stays.
  it.each([
    [
      'signin',
      () => Api.signin('hoanganh90', 'CIPHER'),
      'POST',
      `${U}/users/signin`,
      '{"userName":"hoanganh90","password":"CIPHER"}',
    ],
    [
      'signin with defaults',
      () => Api.signin(),
      'POST',
      `${U}/users/signin`,
      '{"userName":"","password":""}',
    ],
    [
      'signup',
      () => Api.signup('minhthu01', 'thu@example.vn', '0912345678', 'CIPHER', 'Hà Nội', 'Nữ', 'Minh Thư'),
      'POST',
      `${U}/users/signup`,
      '{"userName":"minhthu01","phoneNumber":"0912345678","email":"thu@example.vn","password":"CIPHER","livingIn":"Hà Nội","gender":"Nữ","name":"Minh Thư"}',
    ],
    [
      'checkAcc',
      () => Api.checkAcc('minhthu01'),
      'POST',
      `${U}/users/check-account`,
      '{"userName":"minhthu01"}',
    ],
    [
      'login with Google',
      () => Api.login('an@example.vn', 'g-123', 'google', 'An', null, 'http://img/an.png', none),
      'POST',
      `${U}/users`,
      '{"email":"an@example.vn","googleId":"g-123","name":"An","phoneNumber":null,"image":"http://img/an.png"}',
    ],
    [
      'login with Facebook',
      () => Api.login('an@example.vn', 'fb-9', 'facebook', 'An', undefined, 'http://img/an.png', none),
      'POST',
      `${U}/users`,
      '{"email":"an@example.vn","facebookId":"fb-9","name":"An","phoneNumber":"","image":"http://img/an.png"}',
    ],
    [
      'login with Facebook, no picture and no name',
      () => Api.login('an@example.vn', 'fb-9', 'facebook', undefined, null, undefined, none),
      'POST',
      `${U}/users`,
      '{"email":"an@example.vn","facebookId":"fb-9","name":null,"phoneNumber":null,"image":null}',
    ],
    [
      'login with Google and its identity token',
      () => Api.login('an@example.vn', 'g-123', 'google', 'An', '', 'http://img/an.png', none, 'jwt.a.b'),
      'POST',
      `${U}/users`,
      '{"email":"an@example.vn","googleId":"g-123","name":"An","phoneNumber":"","image":"http://img/an.png","idToken":"jwt.a.b"}',
    ],
    ['signout', () => Api.signout(), 'POST', `${U}/users/signout`, '{}'],
    [
      'updateUserSettings',
      () => Api.updateUserSettings({ articleVoice: 'voice_a', mapVoice: 'voice_m' }),
      'POST',
      `${U}/users/${ID}/settings`,
      '{"articleVoice":"voice_a","mapVoice":"voice_m"}',
    ],
    [
      'updateCategories',
      () => Api.updateCategories([{ id: 'c1', name: 'Thời sự', check: true }]),
      'POST',
      `${U}/users/${ID}/categories/favorites`,
      '[{"id":"c1","name":"Thời sự","check":true}]',
    ],
    [
      'updateWebsites',
      () => Api.updateWebsites([{ name: 'Báo Mẫu', isActive: true }]),
      'POST',
      `${U}/users/${ID}/websites/favorites`,
      '[{"name":"Báo Mẫu","isActive":true}]',
    ],
    [
      'updateUserInfor',
      () => Api.updateUserInfor({ id: ID, image: 'http://img/new.png' }),
      'POST',
      `${U}/users/update-info`,
      `{"id":"${ID}","image":"http://img/new.png"}`,
    ],
    [
      'updateUserInfor, id first whatever order the record was built in, places by name alone',
      () =>
        Api.updateUserInfor({
          setting: { province: hanoi, vehicle: { name: 'Xe máy' } },
          gender: 'Nữ',
          name: 'Minh Thư',
          id: ID,
        }),
      'POST',
      `${U}/users/update-info`,
      `{"id":"${ID}","name":"Minh Thư","gender":"Nữ","setting":{"vehicle":{"name":"Xe máy"},"province":{"name":"Hà Nội"}}}`,
    ],
    [
      'updateUserInfor clearing the picture',
      () => Api.updateUserInfor({ id: ID, image: null }),
      'POST',
      `${U}/users/update-info`,
      `{"id":"${ID}","image":null}`,
    ],
    [
      'updatePickArticle',
      () => Api.updatePickArticle('a42'),
      'POST',
      `${A}/users/${ID}/articles/a42/chosen`,
      undefined,
    ],
    [
      'updateArticleListened, times rounded down',
      () => Api.updateArticleListened('a42', 'hn_male_torvik_vdts_48k-hsmm', 183.7, 59.2),
      'POST',
      `${A}/users/${ID}/articles/a42/voices/hn_male_torvik_vdts_48k-hsmm?duration=183&listen=59`,
      undefined,
    ],
    ['getVehicles', () => Api.getVehicles(none), 'GET', `${U}/vehicles`, undefined],
    ['getProvines', () => Api.getProvines(none), 'GET', `${U}/provinces`, undefined],
    ['getVoices', () => Api.getVoices(none), 'GET', `${U}/voices`, undefined],
    [
      'getUserSettings',
      () => Api.getUserSettings('5f1e2d3c4b5a697887766554', none),
      'GET',
      `${U}/users/5f1e2d3c4b5a697887766554`,
      undefined,
    ],
    ['getSettingDefault', () => Api.getSettingDefault(none), 'GET', `${U}/settingDefaults/v1`, undefined],
    [
      'getRecommendedArticle',
      () => Api.getRecommendedArticle([7, 9, 12], none),
      'GET',
      `${A}/users/${ID}/articles/recommendation?articleIds=7,9,12&fields=all`,
      undefined,
    ],
    [
      'getRecommendedArticle without ids',
      () => Api.getRecommendedArticle(undefined, none),
      'GET',
      `${A}/users/${ID}/articles/recommendation?articleIds=&fields=all`,
      undefined,
    ],
    [
      'getHotNews',
      () => Api.getHotNews(listFields, 0, 8, none),
      'GET',
      `${A}/users/${ID}/articles/hot-news?page=0&size=8&fields=title,picture,websiteName,publicDate`,
      undefined,
    ],
    [
      'getListArticleWithCategory',
      () => Api.getListArticleWithCategory('c7', listFields, 2, 8, none),
      'GET',
      `${A}/users/${ID}/categories/c7/articles?page=2&size=8&fields=title,picture,websiteName,publicDate`,
      undefined,
    ],
    [
      'getArticle',
      () => Api.getArticle('a42', ['url', 'content', 'category'], none),
      'GET',
      `${A}/articles/a42?fields=url,content,category`,
      undefined,
    ],
    [
      'getArticleWithId',
      () => Api.getArticleWithId(['a1', 'a2'], ['title'], none),
      'GET',
      `${A}/articles/article-order?articleIds=a1,a2&fields=title`,
      undefined,
    ],
    [
      'getArticleWithSize without a category',
      () => Api.getArticleWithSize('a42', undefined, ['title'], none),
      'GET',
      `${A}/articles/article-next?articleId=a42&categoryId=&size=10&fields=title`,
      undefined,
    ],
    [
      'getArticleWithSize in a category',
      () => Api.getArticleWithSize('a42', 'c3', ['title', 'voices'], none),
      'GET',
      `${A}/articles/article-next?articleId=a42&categoryId=c3&size=10&fields=title,voices`,
      undefined,
    ],
    ['getCheckVersion', () => Api.getCheckVersion(none), 'GET', `${A}/configs/check-version`, undefined],
    ['getWeather', () => Api.getWeather(none), 'GET', `${A}/articles/weathers?fields=title`, undefined],
    [
      'getUsersayCommand, utterance percent-encoded',
      () => Api.getUsersayCommand('tăng âm lượng & 50%', none),
      'GET',
      `${settings.smartDialogUrl}t%C4%83ng%20%C3%A2m%20l%C6%B0%E1%BB%A3ng%20%26%2050%25`,
      undefined,
    ],
    [
      'getArticle with an id from a link that tries to leave its path',
      () => Api.getArticle('x/../../users?id=1', ['title'], none),
      'GET',
      `${A}/articles/x%2F..%2F..%2Fusers%3Fid%3D1?fields=title`,
      undefined,
    ],
  ] as const)('%s', async (_name, call, method, url, body) => {
    // The reply is registered under the address without its query, and the full address is checked
    // afterwards. The empty list is filler, even for calls that expect a single record, since
    // nothing here looks at what the completion gets.
    http().on(method, url.split('?')[0] ?? url, ok([]));

    await call();

    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent()).toEqual([{ url, method, body }]);
  });

  it('reads USER_ID when a request is built, so one started before a sign-in keeps the old id', async () => {
    // Holds the sign-in reply back until `send` is called, so that another request can be made
    // while the sign-in is still under way.
    const answerSignin = waiting();
    http().post(`${U}/users/signin`, answerSignin.reply);
    // The `:user` placeholder lets one registration answer for both the old and the new id.
    http().get(`${A}/users/:user/articles/hot-news`, ok([]));

    const signin = Api.signin('minhthu01', 'CIPHER');
    // Runs to its end while the sign-in is unanswered, so its path still carries the id from
    // `beforeEach`.
    await Api.getHotNews(['title'], 0, 8, none);
    answerSignin.send(ok({ id: 'bbbbbbbbbbbbbbbbbbbbbbbb' }));
    // The new id is adopted only after the reply has been read, so the second request must wait
    // for this promise and not just for `send`.
    await signin;
    await Api.getHotNews(['title'], 0, 8, none);

    // Only the GETs are compared, which leaves the sign-in POST out of the list.
    expect(
      http()
        .sent('GET')
        .map(({ url }) => url),
    ).toEqual([
      `${A}/users/${ID}/articles/hot-news?page=0&size=8&fields=title`,
      `${A}/users/bbbbbbbbbbbbbbbbbbbbbbbb/articles/hot-news?page=0&size=8&fields=title`,
    ]);
  });

  // Percent-encoding disarms an id containing slashes, as a row of the table shows, but it leaves
  // a bare `..` unchanged, so that one has to be refused outright.
  it('refuses a path segment that would climb out of the path, without a request', async () => {
    const completion = vi.fn();

    await Api.getUserSettings('..', completion);

    // The address is built inside `guard`, so the refusal surfaces as a null completion and one
    // reported exception, not as a rejected promise.
    expect(http().requests).toEqual([]);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toHaveLength(1);
  });
});

// Reads and writes hand over different things: a GET unwraps the envelope and gives its `results`,
// while a POST gives the envelope itself, `status` included.
describe('replies', () => {
  it('hands a list request its results', async () => {
    const voices = [{ id: 'v1', name: 'hn_male_torvik_vdts_48k-hsmm', displayName: 'Nam Hà Nội' }];
    http().get(`${U}/voices`, json({ status: 1, results: voices, total: 1 }));
    const completion = vi.fn();

    await Api.getVoices(completion);

    expect(completion).toHaveBeenCalledExactlyOnceWith(voices);
  });

  it('hands an update the whole reply', async () => {
    http().post(`${A}/users/${ID}/articles/a42/chosen`, ok({ ok: true }));
    const completion = vi.fn();

    await Api.updatePickArticle('a42', completion);

    expect(completion).toHaveBeenCalledExactlyOnceWith({ status: 1, results: { ok: true } });
  });
});

describe('sign-in', () => {
  const account = { id: 'cccccccccccccccccccccccc', name: 'Minh Thư' };

  // The first column serves both as the title and as the last part of the address.
  it.each([
    ['signin', () => Api.signin('minhthu01', 'CIPHER')],
    ['signup', () => Api.signup('minhthu01', '', '', 'CIPHER', '', '', 'Minh Thư')],
  ])('%s with status 1 gives the reply and makes its account the current user', async (name, call) => {
    http().post(`${U}/users/${name}`, ok(account));

    await expect(call()).resolves.toEqual({ status: 1, results: account });
    // Adoption happens before the promise resolves, so a caller can make user-specific requests
    // straight after awaiting it.
    expect(Api.USER_ID).toBe(account.id);
  });

  // A refusal is still an answer: the caller gets the message to show, and only `status` 1 changes
  // the current user.
  it('signin with status 0 gives that reply and keeps the current user', async () => {
    http().post(`${U}/users/signin`, json({ status: 0, message: 'wrong user name or password' }));

    await expect(Api.signin('minhthu01', 'WRONG')).resolves.toEqual({
      status: 0,
      message: 'wrong user name or password',
    });
    expect(Api.USER_ID).toBe(ID);
  });

  // Here `status` 2 is a normal outcome, and `results` holds a key instead of an account, so no
  // user id is adopted.
  it('checkAcc gives a registered name with its key', async () => {
    const key = { modulus: 'C0FFEE', exponent: '10001' };
    http().post(`${U}/users/check-account`, json({ status: 2, results: key }));

    await expect(Api.checkAcc('minhthu01')).resolves.toEqual({ status: 2, results: key });
  });

  // The promise resolves to undefined instead of rejecting, so callers must test the result; a
  // `catch` would never see the failure.
  it('a failed signin is tried once, reported and gives no result', async () => {
    http().post(`${U}/users/signin`, offline());

    await expect(Api.signin('minhthu01', 'CIPHER')).resolves.toBeUndefined();

    expect(http().requests).toHaveLength(1);
    expect(fakes().analytics.exceptions).toEqual([
      { description: 'Failed to fetch', isFatal: false, propertyId: settings.apiAnalyticId },
    ]);
    expect(Api.USER_ID).toBe(ID);
  });

  // Columns are the server's answer, what the completion gets, the user id afterwards and the
  // number of reported exceptions. Unlike `signin`, `login` turns `status` 0 into null. That case
  // adds no report because the service did answer, whereas HTTP 502 and a lost connection each add
  // one.
  it.each([
    ['status 1', ok(account), { status: 1, results: account }, account.id, 0],
    ['status 0', json({ status: 0, message: 'no' }), null, ID, 0],
    ['HTTP 502', json({}, 502), null, ID, 1],
    ['no connection', offline(), null, ID, 1],
  ])('login with %s', async (_case, answer, handed, userId, reports) => {
    http().post(`${U}/users`, answer);
    const completion = vi.fn();

    await Api.login('thu@example.vn', 'g-1', 'google', 'Minh Thư', '', 'http://img/t.png', completion);

    expect(http().requests).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(handed);
    expect(Api.USER_ID).toBe(userId);
    expect(fakes().analytics.exceptions).toHaveLength(reports);
  });
});

describe('the session token', () => {
  // The last column says whether the token is expected. The kind of call decides this, not the
  // service it goes to: choosing an article and reading one both reach the article service, yet
  // only the first acts on the account.
  it.each([
    ['a user-service read', () => Api.getVoices(none), 'GET', `${U}/voices`, true],
    [
      'an account write',
      () => Api.updateUserSettings({ mapVoice: 'v' }),
      'POST',
      `${U}/users/${ID}/settings`,
      true,
    ],
    ['a sign-in', () => Api.signin('thu01', 'C'), 'POST', `${U}/users/signin`, true],
    ['a chosen report', () => Api.updatePickArticle(7), 'POST', `${A}/users/${ID}/articles/7/chosen`, true],
    ['an article read', () => Api.getArticle(7, ['title'], none), 'GET', `${A}/articles/7`, false],
    [
      'a voice command',
      () => Api.getUsersayCommand('mở', none),
      'GET',
      settings.smartDialogUrl.split('?')[0] ?? '',
      false,
    ],
  ] as const)('goes with %s: %s', async (_case, call, method, address, carries) => {
    // The token is stored for every row, so a missing header means it was withheld and not that
    // there was none to send.
    setSessionToken('tok-1');
    http().on(method, address, ok([]));

    await call();

    expect(http().requests[0]?.headers.Authorization).toBe(carries ? 'Bearer tok-1' : undefined);
  });
});
