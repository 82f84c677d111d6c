// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORIES, WEATHER_CATEGORY_ID } from '../data/catalog';
import { openDatabase } from '../db';
import { startTestStack, type TestStack } from '../test/harness';
import { VOICES } from '../voices';
import { ARTICLE_FIELDS, type ArticleRecord } from './present';
import { SEED_ARTICLES } from './seed';
import { openArticleStore, type ChosenReport, type ListenedReport } from './store';

/**
 * The reply envelope as the tests read it: `status` is 1 on success and 0 on refusal, and a
 * refusal carries `message`.
 */
interface Reply<T> {
  code: number;
  body: { status: number; results: T; message?: string };
}

let stack: TestStack;
/**
 * Taken before the stack starts, so dates the seed gets while loading can be compared with a
 * moment known to be earlier.
 */
let startedAt: number;

beforeAll(async () => {
  startedAt = Date.now();
  stack = await startTestStack();
});

afterAll(async () => {
  // The stack is undefined when starting it failed; the optional call keeps that first error from
  // being followed by a second one here.
  await stack?.close();
});

const LIST_FIELDS = 'title,picture,websiteName,publicDate';
/**
 * Sorted on a copy, since `sort` works in place and would reorder the shared seed. Fewer minutes
 * ago means newer: 10 comes before 90.
 */
const byNewest = [...SEED_ARTICLES].sort((a, b) => a.minutesAgo - b.minutesAgo);
const newestIds = byNewest.map((article) => article.id);
const idsOf = (records: ArticleRecord[]) => records.map((record) => record.id);
/**
 * 12 random bytes make 24 hex digits, the form of user id the routes accept. A new id has no
 * reports, so tests do not affect each other's recommendations.
 */
const newUser = () => randomBytes(12).toString('hex');

/**
 * Throws on an unknown id, so a record that is not from the seed fails with its id instead of an
 * undefined member.
 */
function seedOf(id: number) {
  const article = SEED_ARTICLES.find((candidate) => candidate.id === id);
  if (!article) throw new Error(`no seed article ${id}`);
  return article;
}

async function get<T = ArticleRecord[]>(path: string): Promise<Reply<T>> {
  // The address is read at call time: `stack` is filled only in `beforeAll`, after the tests have
  // been declared.
  const response = await fetch(`${stack.url}/svc/article/api/v1${path}`);
  return { code: response.status, body: (await response.json()) as Reply<T>['body'] };
}

/** Posts the way the app does: JSON headers and no body unless one is given. */
async function post<T = unknown>(path: string, body?: string): Promise<Reply<T>> {
  const response = await fetch(`${stack.url}/svc/article/api/v1${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
  return { code: response.status, body: (await response.json()) as Reply<T>['body'] };
}

/** What the database holds for a user, read on a connection of its own. */
function reportsOf(userId: string): { chosen: ChosenReport[]; listened: ListenedReport[] } {
  // A second connection to the same data folder shows what was really written, independent of what
  // the service answers.
  const db = openDatabase(stack.dataDir);
  try {
    const store = openArticleStore(db);
    return { chosen: store.chosenReports(userId), listened: store.listenedReports(userId) };
  } finally {
    // Closed even when a read throws, so no connection is left open on the folder for later tests.
    db.close();
  }
}

describe('article lists', () => {
  it('hot news page 0 holds the 8 newest articles with exactly the asked fields, id and voices', async () => {
    const { code, body } = await get(
      `/users/${newUser()}/articles/hot-news?page=0&size=8&fields=${LIST_FIELDS}`,
    );
    expect(code).toBe(200);
    expect(body.status).toBe(1);
    // Order counts in this comparison, so it checks the sorting as well as the choice of articles.
    expect(idsOf(body.results)).toEqual(newestIds.slice(0, 8));
    for (const record of body.results) {
      const seed = seedOf(record.id);
      // Keys are sorted because only the set of members matters. `id` and `voices` appear although
      // the query did not name them.
      expect(Object.keys(record).sort()).toEqual([
        'id',
        'picture',
        'publicDate',
        'title',
        'voices',
        'websiteName',
      ]);
      expect(record.title).toBe(seed.title);
      expect(record.websiteName).toBe(seed.site);
      expect(record.picture).toBe(`${stack.url}/media/pictures/articles/${record.id}.svg`);
      expect(record.publicDate).toBeLessThanOrEqual(Date.now());
      // Five days is 432,000,000 ms. With the check above, it keeps the dates near the test run
      // instead of at a fixed point in the past.
      expect(record.publicDate).toBeGreaterThan(startedAt - 5 * 86_400_000);
      expect(record.voices).toEqual(
        VOICES.map((voice) => ({
          name: voice.name,
          contentAudioLink: `${stack.url}/media/articles/${record.id}/${voice.name}/content.mp3`,
          summaryAudioLink: `${stack.url}/media/articles/${record.id}/${voice.name}/summary.mp3`,
        })),
      );
    }
  });

  it('pages through every article once, newest first, and ends with a short page then an empty one', async () => {
    const seen: number[] = [];
    const lengths: number[] = [];
    // The limit stops a service that never returns an empty page. Twenty pages of 8 leave room for
    // 152 articles and the closing empty page; a larger seed needs a higher limit.
    for (let page = 0; page < 20; page += 1) {
      // Each page is asked by a different user, so the list must not depend on who reads it.
      const { body } = await get(`/users/${newUser()}/articles/hot-news?page=${page}&size=8&fields=title`);
      lengths.push(body.results.length);
      if (body.results.length === 0) break;
      seen.push(...idsOf(body.results));
    }
    // Equality with the whole ordered list rules out gaps, repeats and wrong order across page
    // borders at once.
    expect(seen).toEqual(newestIds);
    const full = Math.floor(SEED_ARTICLES.length / 8);
    const rest = SEED_ARTICLES.length % 8;
    // With 50 articles this would be six pages of 8, one of 2, then 0. When the total divides
    // evenly by 8, the short page is left out.
    expect(lengths).toEqual([...Array<number>(full).fill(8), ...(rest ? [rest] : []), 0]);

    // Pages count from 0, so page 2 of size 20 skips 40 articles and gives places 40 to 59.
    const { body } = await get(`/users/${newUser()}/articles/hot-news?page=2&size=20&fields=title`);
    expect(idsOf(body.results)).toEqual(newestIds.slice(40, 60));
  });

  // Categories without seed articles are left out, so no case compares an empty list with an empty
  // list.
  it.each(CATEGORIES.filter((category) => SEED_ARTICLES.some((a) => a.categoryId === category.id)))(
    'the list of category $id ($name) holds exactly its articles, newest first',
    async (category) => {
      const { code, body } = await get(
        `/users/${newUser()}/categories/${category.id}/articles?page=0&size=100&fields=category,publicDate`,
      );
      expect(code).toBe(200);
      expect(idsOf(body.results)).toEqual(
        byNewest.filter((a) => a.categoryId === category.id).map((a) => a.id),
      );
      for (const record of body.results) expect(record.category).toEqual({ name: category.name });
    },
  );

  it('fields=all gives every member, with absolute addresses inside the content', async () => {
    const { body } = await get(`/users/${newUser()}/articles/hot-news?page=0&size=1&fields=all`);
    const record = body.results[0];
    expect(record).toBeDefined();
    // Narrows the type for the lines below; a missing record has already failed the check above.
    if (!record) return;
    const seed = seedOf(record.id);
    expect(Object.keys(record).sort()).toEqual([...ARTICLE_FIELDS].sort());
    expect(record).toMatchObject({ title: seed.title, lead: seed.lead, summary: seed.summary });
    // The stored content has a path starting with /media/; the reply must put the host this test
    // called in front of it.
    expect(record.content).toContain(`<img src="${stack.url}/media/pictures/articles/${record.id}.svg"`);
    expect(record.content?.match(/<p>/g)).toHaveLength(seed.paragraphs.length);
    expect(record.url).toMatch(/^https:\/\/[a-z]+\.example\//);
    // A missing path becomes '-', which the address does not end with, so the check fails instead
    // of passing on an empty ending.
    expect(record.url?.endsWith(record.path ?? '-')).toBe(true);
    // Validity counts from publication, in days of 86,400,000 ms: 2 days add 172,800,000.
    expect(record.expirationDate).toBe((record.publicDate ?? 0) + seed.validDays * 86_400_000);
    for (const voice of record.voices) expect(voice).not.toHaveProperty('offlineAudioLink');
  });

  it('gives pictures the app can fetch', async () => {
    const { body } = await get(`/users/${newUser()}/articles/hot-news?page=0&size=1&fields=picture`);
    // Fetches the address exactly as replied, which shows that the media route serves what the
    // article record points to.
    const picture = await fetch(body.results[0]?.picture ?? '');
    expect(picture.status).toBe(200);
    expect(await picture.text()).toMatch(/^<svg /);
  });
});

describe('single articles', () => {
  it('gives one article with the fields of the detail screen', async () => {
    // If the seed had fewer than six articles the id would be 0, which the service refuses with
    // 400, so the test would fail visibly.
    const id = newestIds[5] ?? 0;
    const { code, body } = await get<ArticleRecord>(
      `/articles/${id}?fields=url,content,title,websiteName,publicDate,picture,category`,
    );
    expect(code).toBe(200);
    expect(body.results.id).toBe(id);
    expect(Object.keys(body.results).sort()).toEqual(
      ['category', 'content', 'id', 'picture', 'publicDate', 'title', 'url', 'voices', 'websiteName'].sort(),
    );
  });

  it('answers 404 with a message for an unknown article', async () => {
    // 4040 is a well-formed id that no article has, which is why the answer is 404 and not 400.
    const { code, body } = await get(`/articles/4040?fields=title`);
    expect(code).toBe(404);
    expect(body.status).toBe(0);
    expect(body.message).toMatch(/4040/);
  });

  it('article-order keeps the asked order and leaves out unknown and repeated ids', async () => {
    expect(
      idsOf((await get(`/articles/article-order?articleIds=30,5,12&fields=title`)).body.results),
    ).toEqual([30, 5, 12]);
    // Four ids give two records: 99999 is skipped without an error, and the second 12 is dropped
    // so that the first keeps its place.
    expect(
      idsOf((await get(`/articles/article-order?articleIds=12,99999,12,3&fields=title`)).body.results),
    ).toEqual([12, 3]);
  });

  it('article-next follows the article in its category list, or in the list of all without a category', async () => {
    const traffic = byNewest.filter((article) => article.categoryId === 2).map((article) => article.id);
    // Starting from the second article leaves one newer article in the category, which must not
    // come back in the reply.
    const from = traffic[1] ?? 0;
    const inCategory = await get(`/articles/article-next?articleId=${from}&categoryId=2&size=3&fields=title`);
    // The starting article is at index 1, so three articles after it are indexes 2 to 4.
    expect(idsOf(inCategory.body.results)).toEqual(traffic.slice(2, 5));

    // An empty `categoryId` means no category, not a bad value. The same article now continues by
    // its place in the full list, usually with other neighbours.
    const overall = await get(`/articles/article-next?articleId=${from}&categoryId=&size=10&fields=title`);
    const at = newestIds.indexOf(from);
    expect(idsOf(overall.body.results)).toEqual(newestIds.slice(at + 1, at + 11));

    // The end of the list is an ordinary empty result, while an unknown starting article, below,
    // is a 404.
    const last = newestIds.at(-1) ?? 0;
    expect(
      (await get(`/articles/article-next?articleId=${last}&categoryId=&size=10&fields=title`)).body.results,
    ).toEqual([]);
    expect((await get(`/articles/article-next?articleId=4040&categoryId=&size=10&fields=title`)).code).toBe(
      404,
    );
  });

  it('the weather article is the newest one of the weather category', async () => {
    const { code, body } = await get<ArticleRecord>('/articles/weathers?fields=title');
    // `find` on the list sorted by age gives the first match, which is the newest of that
    // category.
    const newestWeather = byNewest.find((article) => article.categoryId === WEATHER_CATEGORY_ID);
    expect(code).toBe(200);
    expect(body.results.id).toBe(newestWeather?.id);
    expect(body.results.title).toBe(newestWeather?.title);
    expect(Object.keys(body.results).sort()).toEqual(['id', 'title', 'voices']);
  });
});

describe('recommendations and listening reports', () => {
  it('recommends the newest articles that are neither given nor listened to by this user', async () => {
    const user = newUser();
    const given = newestIds.slice(0, 3);
    const first = await get(
      `/users/${user}/articles/recommendation?articleIds=${given.join(',')}&fields=all`,
    );
    // The three given ids are passed over and the next ten follow, which also fixes the reply's
    // length at 10, as the query names no size.
    expect(idsOf(first.body.results)).toEqual(newestIds.slice(3, 13));
    expect(Object.keys(first.body.results[0] ?? {}).sort()).toEqual([...ARTICLE_FIELDS].sort());

    const listened = newestIds.slice(3, 5);
    // Listening to 30 of 120 seconds is enough for an article to count as listened to.
    for (const id of listened) {
      expect(
        (await post(`/users/${user}/articles/${id}/voices/${VOICES[1]?.name}?duration=120&listen=30`)).code,
      ).toBe(200);
    }
    const second = await get(
      `/users/${user}/articles/recommendation?articleIds=${given.join(',')}&fields=all`,
    );
    // The start moves from 3 to 5: three ids given in the query plus two stored as listened to.
    expect(idsOf(second.body.results)).toEqual(newestIds.slice(5, 15));

    // A different user who gives no ids starts from the very newest, so the reports above count
    // for their sender alone.
    const other = await get(`/users/${newUser()}/articles/recommendation?articleIds=&fields=all`);
    expect(idsOf(other.body.results)).toEqual(newestIds.slice(0, 10));
  });

  it("keeps one signed-out phone's listening out of what the shared anonymous user is recommended", async () => {
    // The user id that signed-out phones have in common, so its reports cannot be told apart by
    // person.
    const shared = '000000000000000000000001';
    const path = `/users/${shared}/articles/recommendation?articleIds=&fields=title`;
    const before = idsOf((await get(path)).body.results);
    const [first] = before;
    expect(
      (await post(`/users/${shared}/articles/${first}/voices/${VOICES[0]?.name}?duration=60&listen=60`)).code,
    ).toBe(200);
    // The report was answered with 200, yet the article stays in the list; for an ordinary user it
    // would have dropped out.
    expect(idsOf((await get(path)).body.results)).toEqual(before);
  });

  it('stores chosen and listened reports sent without a body, and keeps them across a restart', async () => {
    const user = newUser();
    // Read before the restart, to be compared with the date after it at the end of the test.
    const before = await get<ArticleRecord>(`/articles/3?fields=publicDate`);
    const chosen = await post<ChosenReport>(`/users/${user}/articles/3/chosen`);
    expect(chosen.code).toBe(200);
    expect(chosen.body).toMatchObject({ status: 1, results: { userId: user, articleId: 3 } });
    const listened = await post(`/users/${user}/articles/5/voices/${VOICES[0]?.name}?duration=183&listen=59`);
    expect(listened.code).toBe(200);

    // From here on, what the checks find must come from the data folder, not from the memory of
    // the service that took the reports.
    await stack.restart();

    const { chosen: chosenRows, listened: listenedRows } = reportsOf(user);
    // The whole list is compared, so a report stored twice would fail. The time is the service's
    // own, so only its type is checked.
    expect(chosenRows).toEqual([{ userId: user, articleId: 3, chosenAt: expect.any(Number) }]);
    expect(listenedRows).toEqual([
      {
        userId: user,
        articleId: 5,
        voice: VOICES[0]?.name,
        duration: 183,
        listen: 59,
        listenedAt: expect.any(Number),
      },
    ]);
    // The stored report must still steer recommendations after the restart, not merely remain in
    // its table.
    const recommended = await get(`/users/${user}/articles/recommendation?articleIds=&fields=title`);
    expect(idsOf(recommended.body.results)).not.toContain(5);
    // The seed is loaded once: a restart does not re-date the articles.
    expect((await get<ArticleRecord>(`/articles/3?fields=publicDate`)).body.results.publicDate).toBe(
      before.body.results.publicDate,
    );
  });
});

describe('bad input', () => {
  // Made while the tests are declared, because the table below puts it into its paths. The cases
  // share it, so a row written by one would also fail those after it.
  const user = newUser();
  const voice = VOICES[0]?.name ?? '';

  // A value of the wrong form or range gets 400, and a well-formed id with nothing behind it gets
  // 404: category 0 is the first kind, category 99 the second. Pages start at 0 and sizes run from
  // 1 to 100.
  it.each([
    ['a user id that is not 24 hex digits', 'GET', '/users/12345/articles/hot-news?page=0&size=8', 400],
    ['a negative page', 'GET', `/users/${user}/articles/hot-news?page=-1&size=8`, 400],
    ['a page size of 0', 'GET', `/users/${user}/articles/hot-news?page=0&size=0`, 400],
    ['a page size above 100', 'GET', `/users/${user}/articles/hot-news?page=0&size=101`, 400],
    ['a page size that is not a number', 'GET', `/users/${user}/articles/hot-news?page=0&size=abc`, 400],
    ['an unknown field', 'GET', `/users/${user}/articles/hot-news?fields=title,password`, 400],
    ['category id 0', 'GET', `/users/${user}/categories/0/articles?page=0&size=8`, 400],
    ['an unknown category', 'GET', `/users/${user}/categories/99/articles?page=0&size=8`, 404],
    ['article id 0', 'GET', '/articles/0?fields=title', 400],
    ['an article id that is not a number', 'GET', '/articles/abc?fields=title', 400],
    ['an empty id in a list', 'GET', '/articles/article-order?articleIds=1,,2&fields=title', 400],
    ['a negative id in a list', 'GET', '/articles/article-order?articleIds=-3&fields=title', 400],
    ['article-next without an article', 'GET', '/articles/article-next?categoryId=&size=10', 400],
    ['article-next with a text category', 'GET', '/articles/article-next?articleId=3&categoryId=abc', 400],
    [
      'recommendations for ids that are not numbers',
      'GET',
      `/users/${user}/articles/recommendation?articleIds=a,b`,
      400,
    ],
    ['chosen with a bad user id', 'POST', '/users/not-a-user/articles/3/chosen', 400],
    ['chosen for an unknown article', 'POST', `/users/${user}/articles/4040/chosen`, 404],
    [
      'listened with a negative duration',
      'POST',
      `/users/${user}/articles/3/voices/${voice}?duration=-1&listen=5`,
      400,
    ],
    [
      'listened with a fractional time',
      'POST',
      `/users/${user}/articles/3/voices/${voice}?duration=10&listen=2.5`,
      400,
    ],
    [
      'listened without the listened time',
      'POST',
      `/users/${user}/articles/3/voices/${voice}?duration=10`,
      400,
    ],
    [
      'listened with a voice id holding a space',
      'POST',
      `/users/${user}/articles/3/voices/a%20b?duration=10&listen=5`,
      400,
    ],
    [
      'listened for an unknown article',
      'POST',
      `/users/${user}/articles/4040/voices/${voice}?duration=10&listen=5`,
      404,
    ],
  ])('refuses %s and writes nothing', async (_name, method, path, code) => {
    const reply = method === 'GET' ? await get(path) : await post(path);
    expect(reply.code).toBe(code);
    expect(reply.body.status).toBe(0);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(reply.body.message).not.toBe('');
    // A refusal has to come before any write, so the database is read as well as the status.
    expect(reportsOf(user)).toEqual({ chosen: [], listened: [] });
  });

  // A browser lets a page on another site send these kinds of POST without asking the server
  // first, whereas a JSON content type needs a preflight. Demanding JSON even without a body
  // therefore keeps such pages from filing reports.
  it.each([
    ['no content type', undefined],
    ['a form content type', 'application/x-www-form-urlencoded'],
    ['a text content type', 'text/plain'],
  ])(
    'refuses a body-less report with %s, as a foreign page could send it, and writes nothing',
    async (_case, type) => {
      for (const path of [
        `/users/${user}/articles/3/chosen`,
        `/users/${user}/articles/3/voices/${voice}?duration=9&listen=5`,
      ]) {
        // Calls `fetch` directly because `post` always sends the JSON content type, the very thing
        // that must be absent here.
        const response = await fetch(`${stack.url}/svc/article/api/v1${path}`, {
          method: 'POST',
          headers: type === undefined ? {} : { 'content-type': type },
        });
        expect(response.status).toBe(415);
      }
      expect(reportsOf(user)).toEqual({ chosen: [], listened: [] });
    },
  );

  it('refuses a malformed JSON body with 400 and writes nothing', async () => {
    // The address alone would be a valid report; the broken body has to stop it, although the
    // other reports need no body.
    const reply = await post(`/users/${user}/articles/3/chosen`, '{"broken":');
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
    expect(reportsOf(user)).toEqual({ chosen: [], listened: [] });
  });
});

describe('check-version', () => {
  const names = ['PELORA_APPLE_VERSION', 'PELORA_GOOGLE_VERSION'] as const;
  // Remembers the values from before these tests, undefined for a variable that was not set.
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, index) => {
      const value = saved[index];
      // Assigning undefined to an environment variable would store the text 'undefined', so an
      // unset one is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    });
  });

  it("publishes this app's own version and build by default, so a fresh install is not prompted", async () => {
    // Cleared first, since a value in the developer's own environment would hide the default.
    delete process.env.PELORA_APPLE_VERSION;
    delete process.env.PELORA_GOOGLE_VERSION;
    const { body } = await get<{ appleVersion: string; googleVersion: string }>('/configs/check-version');
    // Four numbers joined by dots: the version 0.1.0 followed by build 1.
    expect(body).toEqual({ status: 1, results: { appleVersion: '0.1.0.1', googleVersion: '0.1.0.1' } });
  });

  it('publishes the versions set for each store', async () => {
    // Set while the stack is already running, so the service has to read the variables when asked,
    // not once at start.
    process.env.PELORA_APPLE_VERSION = '0.2.0.7';
    process.env.PELORA_GOOGLE_VERSION = ' 0.2.1.9 ';
    const { body } = await get<{ appleVersion: string; googleVersion: string }>('/configs/check-version');
    expect(body.results).toEqual({ appleVersion: '0.2.0.7', googleVersion: '0.2.1.9' });
  });
});
