// @vitest-environment node
import Fastify from 'fastify';
import { get, type IncomingMessage } from 'node:http';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ServiceContext } from '../context';
import { startTestStack, type TestStack } from '../test/harness';
import { createPushHub } from './hub';
import { pushRoutes } from './routes';

/**
 * One server serves the whole file, so its token file and push hub are shared: a test that
 * restarts it must leave it running with the token from the file in force.
 */
let stack: TestStack;
const closers: (() => void)[] = [];

beforeAll(async () => {
  stack = await startTestStack();
});

afterEach(() => {
  // `splice(0)` empties the array while handing back its entries, so a request is destroyed after
  // the test that opened it and not again after later ones.
  for (const close of closers.splice(0)) close();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

afterAll(async () => {
  await stack.close();
});

/**
 * The tests' own copy of the wire shape. Events arrive as parsed JSON, so only the assertions tie
 * this type to what the server sends.
 */
interface PushEvent {
  'google.message_id': string;
  'gcm.message_id': string;
  fcm: { title: string; body: string };
  aps: { title: string; body: string };
  data: Record<string, string>;
}

/**
 * Both readers take blocks from one buffer, so a block is seen once, and `nextEvent` discards the
 * comments it passes on its way to an event.
 */
interface EventStream {
  /** The next block of the stream (an event or a comment); null once the stream has ended. */
  next(): Promise<string | null>;
  nextEvent(): Promise<PushEvent | null>;
  close(): void;
}

/** Streams are read through `node:http`, which keeps no timers of its own that fake timers could stop. */
async function openStream(): Promise<EventStream> {
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    const request = get(`${stack.url}/svc/push/events`, { agent: false }, resolve);
    request.on('error', reject);
    // Registered before the response arrives, so a stream that fails the checks below is still
    // torn down by `afterEach`.
    closers.push(() => request.destroy());
  });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
  response.setEncoding('utf8');
  let buffer = '';
  let ended = false;
  // Resolver of the one `next()` that is waiting. A second concurrent call would overwrite it and
  // leave the first pending, so a stream must be read by one caller at a time.
  let wake: (() => void) | undefined;
  response.on('data', (chunk: string) => {
    buffer += chunk;
    wake?.();
  });
  // `close` follows a normal end as well as a cut connection, so a waiting reader wakes and gets
  // null in both cases.
  response.on('close', () => {
    ended = true;
    wake?.();
  });
  response.on('error', () => undefined);

  const stream: EventStream = {
    async next() {
      // Chunks need not line up with blocks: after `data: {}\n\n: heart` the first pass returns
      // `data: {}` and `: heart` stays buffered until its blank line comes. Hence the buffer is
      // searched again after each wake-up.
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          return block;
        }
        // Tested only after the buffer, so complete blocks that came in before the end are still
        // handed out; an unfinished one is dropped.
        if (ended) return null;
        await new Promise<void>((resolve) => (wake = resolve));
      }
    },
    async nextEvent() {
      for (;;) {
        const block = await stream.next();
        if (block === null) return null;
        // The server puts the whole event on one `data: ` line, which works because
        // `JSON.stringify` escapes line breaks inside strings.
        if (block.startsWith('data: ')) return JSON.parse(block.slice('data: '.length)) as PushEvent;
      }
    },
    close: () => response.destroy(),
  };
  // The route writes its greeting and subscribes to the hub in the same synchronous handler. Once
  // the greeting is read here, the listener is in place and a message sent next cannot miss this
  // stream.
  expect(await stream.next()).toMatch(/^:/);
  return stream;
}

async function fileToken(): Promise<string> {
  return (await readFile(join(stack.dataDir, 'admin-token'), 'utf8')).trim();
}

/**
 * An omitted `authorization` means the valid token from the file, null means no header, and a
 * string is sent as it stands. A string `body` also goes out untouched, which is how malformed
 * JSON gets through; other values are serialised.
 */
async function sendWeather(
  body?: unknown,
  authorization?: string | null,
): Promise<{ code: number; body: Record<string, unknown>; headers: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  const auth = authorization === undefined ? `Bearer ${await fileToken()}` : authorization;
  if (auth !== null) headers.authorization = auth;
  // Fastify answers 400 to an empty body declared as JSON, so the type is set only when there is a
  // body.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await stack.app.inject({
    method: 'POST',
    url: '/svc/push/admin/weather',
    headers,
    payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { code: reply.statusCode, body: reply.json(), headers: reply.headers };
}

/**
 * Asks the same URL as the route does, so the expectations follow whichever article is published
 * instead of a fixed id.
 */
async function publishedWeather(): Promise<{ id: number | string; title: string }> {
  const reply = await stack.app.inject({
    method: 'GET',
    url: '/svc/article/api/v1/articles/weathers?fields=title',
  });
  return reply.json<{ results: { id: number | string; title: string } }>().results;
}

describe('the push channel', () => {
  it('delivers the weather message to every open stream, naming the published weather article', async () => {
    const [a, b] = [await openStream(), await openStream()];
    const weather = await publishedWeather();

    const sent = await sendWeather();
    expect(sent.code).toBe(200);
    // `delivered` counts hub listeners, so the exact 2 holds only while no other stream is open.
    expect(sent.body).toEqual({ status: 1, results: { delivered: 2, articleId: weather.id } });

    const [eventA, eventB] = [await a.nextEvent(), await b.nextEvent()];
    // The event is built once per listener; the two are equal because the id is remembered per
    // message object.
    expect(eventA).toEqual(eventB);
    expect(eventA).toEqual({
      'google.message_id': expect.any(String),
      'gcm.message_id': eventA?.['google.message_id'],
      fcm: { title: expect.any(String), body: weather.title },
      aps: { title: eventA?.fcm.title, body: weather.title },
      data: { type: 'weather', articleId: String(weather.id) },
    });
    // `expect.any(String)` above would also accept an empty title.
    expect(eventA?.fcm.title).not.toBe('');
  });

  it('gives each message its own id and sends the article named in the body', async () => {
    const stream = await openStream();
    const { id } = await publishedWeather();
    await sendWeather();
    const named = await sendWeather({ articleId: id });
    expect(named.body).toMatchObject({ status: 1, results: { delivered: 1, articleId: id } });
    const first = await stream.nextEvent();
    const second = await stream.nextEvent();
    expect(second?.data.articleId).toBe(String(id));
    // Each POST builds a new message object, so even two messages about the same article get
    // different ids.
    expect(second?.['google.message_id']).not.toBe(first?.['google.message_id']);
  });

  // The headers are built from the real token, so the scheme and suffix cases differ from a valid
  // header in just that one respect. `Bearer ` alone fails because the pattern needs at least one
  // character after the space.
  it.each<[string, (token: string) => string | null]>([
    ['no Authorization header', () => null],
    ['another token', () => 'Bearer not-the-token'],
    ['the token under another scheme', (token) => `Basic ${token}`],
    ['the token with more after it', (token) => `Bearer ${token}x`],
    ['an empty bearer', () => 'Bearer '],
  ])('refuses %s with 401 and sends nothing', async (_, header) => {
    const stream = await openStream();
    const refused = await sendWeather(undefined, header(await fileToken()));
    expect(refused.code).toBe(401);
    expect(refused.headers['www-authenticate']).toBe('Bearer');
    expect(refused.body).toMatchObject({ status: 0, message: expect.any(String) });
    const { id } = await publishedWeather();
    await sendWeather({ articleId: id });
    // The first message the stream sees is the authorised one.
    expect((await stream.nextEvent())?.data.articleId).toBe(String(id));
  });

  it.each([
    ['a text article id', { articleId: 'weather' }],
    ['article id 0', { articleId: 0 }],
    ['a fractional article id', { articleId: 1.5 }],
    ['malformed JSON', '{"articleId":'],
  ])('refuses %s with 400 and sends nothing', async (_, body) => {
    const stream = await openStream();
    const refused = await sendWeather(body);
    expect(refused.code).toBe(400);
    expect(refused.body).toMatchObject({ status: 0, message: expect.any(String) });
    const { id } = await publishedWeather();
    // A marker message: a stream keeps the order of sending, so anything the refused request had
    // sent would be read before it.
    await sendWeather({ articleId: id });
    expect((await stream.nextEvent())?.data.articleId).toBe(String(id));
  });

  it('answers 404 for an article that does not exist', async () => {
    // The id meets the schema (an integer of at least 1), so the refusal comes from the article
    // lookup and not from validation.
    const refused = await sendWeather({ articleId: 987654321 });
    expect(refused.code).toBe(404);
    expect(refused.body).toMatchObject({ status: 0, message: expect.any(String) });
  });

  it('stops delivering to a stream once its app has gone', async () => {
    const stream = await openStream();
    stream.close();
    // The server learns of the closed connection a little later, through its `close` event, so the
    // send is repeated until no listener is left.
    await vi.waitFor(async () => {
      expect((await sendWeather()).body).toMatchObject({ results: { delivered: 0 } });
    });
  });

  it('sends a comment heartbeat every 25 seconds', async () => {
    // Faked before the stream opens, because the route starts its interval on connecting. Only the
    // interval functions are replaced; other timers keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stream = await openStream();
    vi.advanceTimersByTime(24_999);
    // One millisecond short of 25,000 no heartbeat is due, so this message must be the next block.
    // It is read with `next()`, since `nextEvent()` would silently skip an early heartbeat.
    await sendWeather();
    expect(await stream.next()).toMatch(/^data: /);
    vi.advanceTimersByTime(1);
    expect(await stream.next()).toMatch(/^: ?heartbeat/);
  });

  it('ends open streams when the server closes', async () => {
    const stream = await openStream();
    await stack.restart();
    expect(await stream.nextEvent()).toBeNull();
  });
});

describe('the admin token', () => {
  it('is made once into a file only its owner reads, and kept across restarts', async () => {
    const token = await fileToken();
    // 32 random bytes make 43 base64url characters, well above this bound.
    expect(token.length).toBeGreaterThanOrEqual(32);
    // `mode` also holds the file type bits; the mask leaves the permissions.
    expect((await stat(join(stack.dataDir, 'admin-token'))).mode & 0o777).toBe(0o600);
    await stack.restart();
    expect(await fileToken()).toBe(token);
    expect((await sendWeather()).code).toBe(200);
  });

  it('comes from PELORA_ADMIN_TOKEN when that is set', async () => {
    const fromFile = await fileToken();
    // The token is read once, when the routes are registered, so the setting takes effect only
    // with the restart.
    vi.stubEnv('PELORA_ADMIN_TOKEN', 'a-token-the-operator-chose-123456');
    await stack.restart();
    expect((await sendWeather(undefined, `Bearer ${fromFile}`)).code).toBe(401);
    expect((await sendWeather(undefined, 'Bearer a-token-the-operator-chose-123456')).code).toBe(200);
    // `afterEach` would restore the environment but not the token the running server has loaded;
    // the second restart puts the file's token back for later tests.
    vi.unstubAllEnvs();
    await stack.restart();
  });
});

describe('the weather message without a published weather article', () => {
  it('answers 503 and sends nothing', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'pelora-push-'));
    const push = createPushHub();
    const received: unknown[] = [];
    push.subscribe((message) => received.push(message));
    // Only the push group: the article service it asks is not there.
    const app = Fastify();
    // Holds just what `pushRoutes` touches on this path. `readingText` is not reached, since the
    // request names no article.
    const ctx = { dataDir, push, articles: { readingText: () => undefined } } as unknown as ServiceContext;
    await app.register(pushRoutes, { prefix: '/svc/push', ctx });
    try {
      const token = (await readFile(join(dataDir, 'admin-token'), 'utf8')).trim();
      const reply = await app.inject({
        method: 'POST',
        url: '/svc/push/admin/weather',
        headers: { authorization: `Bearer ${token}` },
      });
      // This app has no article route, so the inner request gets 404, `publishedWeather` returns
      // null and the handler answers before it reaches `push.send`.
      expect(reply.statusCode).toBe(503);
      expect(reply.json()).toMatchObject({ status: 0, message: expect.any(String) });
      expect(received).toEqual([]);
    } finally {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
