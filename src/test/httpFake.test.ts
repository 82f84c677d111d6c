/*
 * Checks the HTTP fake by calling its `fetch` directly, with a new fake in each test so that no
 * route or record carries over. A test declares routes, sends requests, then looks at the response
 * or at what the fake recorded. The groups go from choosing a route, through the record and the
 * kinds of reply, to holding answers back. Timing tests either drive a fake clock or let one real
 * timer turn pass so that pending promises settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpFake } from './httpFake';
import { hang, inTurn, json, later, offline, status, text, thrown, waiting } from './httpReplies';

const BASE = 'http://svc.test/api';

const body = async (response: Promise<Response>) => (await response).text();

// The fake clock must not outlive its test: later tests await a real `setTimeout` of 0, which
// would never fire on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('routes', () => {
  // The pattern and the address are split at `/` before decoding, so `a%2Fb` stays one segment and
  // only then becomes `a/b`. A closing `*` accepts the remaining segments but puts nothing in
  // `params`.
  it.each([
    ['a literal address', `${BASE}/voices`, `${BASE}/voices`, {}],
    ['a named segment, decoded', `${BASE}/users/:id`, `${BASE}/users/a%2Fb`, { id: 'a/b' }],
    ['a rest', `${BASE}/media/*`, `${BASE}/media/a/b.mp3`, {}],
    ['a query, which the address ignores', `${BASE}/voices`, `${BASE}/voices?page=2`, {}],
  ])('take %s', async (_case, pattern, url, params) => {
    const fake = createHttpFake();
    fake.get(pattern, json({ status: 1 }));

    await expect(body(fake.fetch(url))).resolves.toBe('{"status":1}');
    expect(fake.requests[0]?.params).toEqual(params);
    expect(fake.unexpected).toEqual([]);
  });

  // The address ending in `/` does have a last segment, but it is empty, and a `:name` segment
  // does not accept an empty value.
  it.each([
    ['another method', 'POST', `${BASE}/users/1`],
    ['a longer address', 'GET', `${BASE}/users/1/settings`],
    ['a shorter address', 'GET', `${BASE}/users`],
    ['an empty segment', 'GET', `${BASE}/users/`],
    ['another host', 'GET', 'http://other.test/api/users/1'],
  ])('refuse %s, recording it as unexpected', async (_case, method, url) => {
    const fake = createHttpFake();
    fake.get(`${BASE}/users/:id`, json({}));

    await expect(fake.fetch(url, { method })).rejects.toThrow(`no route for ${method} ${url}`);
    expect(fake.unexpected.map((request) => request.url)).toEqual([url]);
  });

  // Routes are tried from the last declared to the first. `page=1` fails the second route's query
  // and falls back to the first; `size=8&page=2` passes, since extra keys are ignored.
  it('match on query values and on a test of the request; the later route wins', async () => {
    const fake = createHttpFake();
    fake.get(`${BASE}/list`, text('any'));
    fake.get(`${BASE}/list`, text('second page'), { query: { page: '2' } });
    fake.post(`${BASE}/list`, text('for Lan'), { when: (request) => request.body === 'Lan' });
    fake.post(`${BASE}/list`, text('posted'), { when: (request) => request.body !== 'Lan' });

    expect(await body(fake.fetch(`${BASE}/list?page=1`))).toBe('any');
    expect(await body(fake.fetch(`${BASE}/list?size=8&page=2`))).toBe('second page');
    expect(await body(fake.fetch(`${BASE}/list`, { method: 'POST', body: 'Lan' }))).toBe('for Lan');
    expect(await body(fake.fetch(`${BASE}/list`, { method: 'POST', body: 'An' }))).toBe('posted');
  });

  it('refuses an address with a query, which belongs in the match', () => {
    // The error comes while the route is being declared, before any request, so the call is
    // wrapped in a function for `toThrow` to catch.
    expect(() => createHttpFake().get(`${BASE}/list?page=1`, json({}))).toThrow('as a match');
  });
});

describe('the record', () => {
  it('keeps method, address, decoded query, headers and the body as text and decoded', async () => {
    const fake = createHttpFake();
    fake.post(`${BASE}/search`, json({}));
    fake.put(`${BASE}/search`, json({}));
    const form = new FormData();

    await fake.fetch(`${BASE}/search?q=h%E1%BB%93&n=1`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: '{"a":[1]}',
    });
    await fake.fetch(`${BASE}/search`, { method: 'PUT', headers: new Headers({ 'X-A': 'b' }), body: form });
    await fake.fetch(`${BASE}/search`, { method: 'POST', body: 'not json' });

    expect(fake.requests[0]).toEqual({
      method: 'POST',
      url: `${BASE}/search?q=h%E1%BB%93&n=1`,
      address: `${BASE}/search`,
      query: { q: 'hồ', n: '1' },
      headers: { Accept: 'application/json' },
      text: '{"a":[1]}',
      body: { a: [1] },
      params: {},
      signal: undefined,
      keepalive: false,
    });
    // Only a string body fills `text`; a form is kept as the object that was sent.
    expect(fake.requests[1]).toMatchObject({ headers: { 'X-A': 'b' }, text: undefined, body: form });
    expect(fake.requests[2]).toMatchObject({ text: 'not json', body: 'not json' });
    expect(fake.sent('PUT').map((request) => request.method)).toEqual(['PUT']);
    // Patterns are compared with the address without its query, so the search with `?q=` counts
    // too, which makes three.
    expect(fake.sent(undefined, `${BASE}/:what`)).toHaveLength(3);
  });
});

describe('replies', () => {
  it('give a status, a network failure, or one reply after another', async () => {
    const fake = createHttpFake();
    fake.get(`${BASE}/a`, status(503, 'busy'));
    fake.get(`${BASE}/b`, offline());
    fake.get(`${BASE}/c`, inTurn(status(500), text('ok')));

    const failed = await fake.fetch(`${BASE}/a`);
    expect([failed.status, await failed.text()]).toEqual([503, 'busy']);
    await expect(fake.fetch(`${BASE}/b`)).rejects.toThrow(new TypeError('Failed to fetch'));
    const statuses = [];
    // Two replies serve three requests: the last one repeats, giving 500, 200, 200.
    for (let turn = 0; turn < 3; turn += 1) statuses.push((await fake.fetch(`${BASE}/c`)).status);
    expect(statuses).toEqual([500, 200, 200]);
  });

  it('give a bodyless status without a body, and can make fetch throw at once', async () => {
    const fake = createHttpFake();
    fake.post(`${BASE}/hit`, status(204));
    fake.post(`${BASE}/blocked`, thrown('blocked'));

    // A `Response` with status 204 cannot be built with a body, even an empty string, so the fake
    // has to pass null.
    expect((await fake.fetch(`${BASE}/hit`, { method: 'POST' })).status).toBe(204);
    // This error leaves the `fetch` call itself instead of rejecting a promise, hence a wrapped
    // call and no `rejects`.
    expect(() => fake.fetch(`${BASE}/blocked`, { method: 'POST' })).toThrow('blocked');
  });

  it('are made per request by a function of the request', async () => {
    const fake = createHttpFake();
    fake.get(`${BASE}/users/:id`, (request) => json({ id: request.params.id }));

    expect(await body(fake.fetch(`${BASE}/users/u7`))).toBe('{"id":"u7"}');
  });

  it('wait on the fake clock when delayed, and end early on an abort', async () => {
    // The clock is replaced before the request because the delay's timer starts when the reply is
    // played.
    vi.useFakeTimers();
    const fake = createHttpFake();
    fake.get(`${BASE}/slow`, later(1000, text('late')));
    const seen = vi.fn();

    void fake.fetch(`${BASE}/slow`).then(seen);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledOnce();

    const controller = new AbortController();
    const aborted = fake.fetch(`${BASE}/slow`, { signal: controller.signal });
    controller.abort();
    // The clock is not advanced again, so the rejection can only come from the abort.
    await expect(aborted).rejects.toThrow('aborted');
  });

  it.each([
    ['ends on an abort', false, true],
    ['ignoring the abort, never ends', true, false],
  ])('that hang, %s', async (_case, ignoringAbort, ends) => {
    const fake = createHttpFake();
    fake.get(`${BASE}/hang`, hang({ ignoringAbort }));
    const controller = new AbortController();
    const outcome = vi.fn();

    void fake.fetch(`${BASE}/hang`, { signal: controller.signal }).catch(outcome);
    // The abort must follow the request: a signal already aborted is rejected at once, whatever
    // the reply.
    controller.abort();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(outcome.mock.calls.length > 0).toBe(ends);
  });

  it('wait for the test when waiting, every request for the same reply', async () => {
    const fake = createHttpFake();
    const answer = waiting();
    fake.get(`${BASE}/w`, answer.reply);
    const seen = vi.fn();

    void fake.fetch(`${BASE}/w`).then(seen);
    // Both requests wait on the one outcome, yet each gets its own `Response`, so one reading the
    // body does not use it up for the other.
    void fake.fetch(`${BASE}/w`).then(seen);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).not.toHaveBeenCalled();
    answer.send(text('now'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('holding', () => {
  it('answers nothing until released, then everything in arrival order with the routes as they are then', async () => {
    const fake = createHttpFake();
    let reply = 'old';
    // The answer is a function that reads `reply` when it runs. The route is picked on arrival,
    // but a held answer runs only on release, so both requests see `new`.
    fake.get(`${BASE}/:n`, (request) => text(`${request.params.n}:${reply}`));
    const seen: string[] = [];

    fake.hold();
    const first = fake.fetch(`${BASE}/1`).then(async (response) => seen.push(await response.text()));
    const second = fake.fetch(`${BASE}/2`).then(async (response) => seen.push(await response.text()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    reply = 'new';
    fake.release();
    await Promise.all([first, second]);

    expect(seen).toEqual(['1:new', '2:new']);
    // Release also ends the holding, so this request is answered without another release.
    expect(await body(fake.fetch(`${BASE}/3`))).toBe('3:new');
  });
});
