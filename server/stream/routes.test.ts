// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { firstMp3Frame } from '../speech/mp3Frame.testkit';
import { startTestStack, type TestStack } from '../test/harness';

const VOICE = 'hn_female_selvan_phrase_48k-hsmm';

/**
 * `index` tells the kinds apart: "final" comes with `audio_url`, "error" with `message`. `request`
 * counts a socket's requests from 1, while `position` counts the texts within one request from 0.
 */
interface Answer {
  index: string;
  audio_url?: string;
  message?: string;
  position?: number;
  request?: number;
}

/** A client socket whose answers are read one at a time, in arrival order. */
interface Client {
  socket: WebSocket;
  next(): Promise<Answer>;
}

let stack: TestStack;

// All tests here share one stack and so one speech cache: a text rendered by an earlier test, such
// as "Xin chào", can be answered later without synthesis.
beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

async function connect(): Promise<Client> {
  const socket = new WebSocket(`${stack.url.replace(/^http/, 'ws')}/svc/stream`);
  // At most one of these two lists is non-empty: an answer is stored only when no reader waits,
  // and a reader waits only when no answer is stored.
  const answers: Answer[] = [];
  const waiting: Array<(answer: Answer) => void> = [];
  // Attached before the socket opens, so no answer can slip by between opening and the first
  // `next`.
  socket.on('message', (data) => {
    const answer = JSON.parse(String(data)) as Answer;
    const reader = waiting.shift();
    if (reader) reader(answer);
    else answers.push(answer);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    // Has no time limit of its own; if an answer never comes, the test's timeout ends the wait.
    next: () => {
      const ready = answers.shift();
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

/**
 * `extra` is spread last, so it replaces the defaults. A member set to undefined is left out by
 * `JSON.stringify`, which is how the tests build requests with a member missing.
 */
function request(texts: string[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    VOICE,
    APP_ID: 'pelora-local-1',
    NUMBER_OF_WORDS: '2',
    INPUT_TEXT: texts.map((text) => ({ CONTENT: text, VOICE })),
    ...extra,
  });
}

// Real synthesis runs here; a machine busy with other suites needs more than the default time.
const SYNTHESIS = { timeout: 30_000 };

describe('speech-synthesis stream', SYNTHESIS, () => {
  it('answers three texts with three finals in input order, each an MP3 the app can fetch', async () => {
    const client = await connect();
    // The first text takes longest to render: its answer must still come first.
    const texts = [
      'Đi thẳng trên phố Tràng Tiền, qua Nhà hát Lớn, rồi tiếp tục đi thẳng thêm khoảng năm trăm mét nữa.',
      '300 mét nữa, rẽ phải vào phố Huế.',
      '100 mét nữa, có tắc đường.',
    ];
    client.socket.send(request(texts));
    const finals = [await client.next(), await client.next(), await client.next()];

    expect(finals.map((answer) => [answer.index, answer.position])).toEqual([
      ['final', 0],
      ['final', 1],
      ['final', 2],
    ]);
    const urls = finals.map((answer) => answer.audio_url ?? '');
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) {
      expect(url.startsWith(`${stack.url}/media/`)).toBe(true);
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('audio/mpeg');
      expect(firstMp3Frame(new Uint8Array(await response.arrayBuffer()))).toBeDefined();
    }
    client.socket.close();
  });

  // Each case breaks one rule of `parseStreamRequest`. The blank text is long enough for
  // `minLength` and fails on the `\S` pattern; the empty list fails on `minItems`.
  it.each([
    ['text that is not JSON', '{"VOICE": '],
    ['a request without texts', request([], { INPUT_TEXT: undefined })],
    ['an empty list of texts', request([])],
    ['a blank text', request(['  '])],
    ['no APP_ID', request(['Xin chào'], { APP_ID: undefined })],
    ['no voice', request(['Xin chào'], { VOICE: undefined })],
    ['a text that is not text', request([], { INPUT_TEXT: [{ CONTENT: 42 }] })],
  ])('answers %s with an error message and keeps serving the socket', async (_label, bad) => {
    const client = await connect();
    client.socket.send(bad);
    const error = await client.next();
    expect(error).toMatchObject({ index: 'error', message: expect.any(String) });

    // A valid request on the same socket shows that the error neither closed it nor left it stuck.
    client.socket.send(request(['Xin chào']));
    expect(await client.next()).toMatchObject({
      index: 'final',
      audio_url: expect.stringContaining('/media/'),
    });
    client.socket.close();
  });

  it('refuses a binary message as an error', async () => {
    const client = await connect();
    // The bytes are a valid request, so the binary frame type alone is the reason for the refusal.
    client.socket.send(Buffer.from(request(['Xin chào'])), { binary: true });
    expect(await client.next()).toMatchObject({ index: 'error' });
    client.socket.close();
  });

  it('serves several requests on one socket, one after the other', async () => {
    const client = await connect();
    // Both requests go out before any answer is read, so the second has to wait its turn. Its
    // `position` starts again at 0 while `request` moves on to 2.
    client.socket.send(request(['Rẽ trái vào phố Hàng Bài.', 'Đi thẳng.']));
    client.socket.send(request(['Bạn đã đến nơi.']));
    const answers = [await client.next(), await client.next(), await client.next()];

    expect(answers.map((answer) => [answer.index, answer.request, answer.position])).toEqual([
      ['final', 1, 0],
      ['final', 1, 1],
      ['final', 2, 0],
    ]);
    client.socket.close();
  });

  it('refuses requests beyond the ones a socket may have waiting, and serves the rest', async () => {
    const client = await connect();
    // The text is the same each time, so the requests share one cache file and the test stays
    // quick despite their number.
    for (let i = 0; i < 20; i += 1) client.socket.send(request(['Yêu cầu đang chờ.']));
    const answers = await Promise.all(Array.from({ length: 20 }, () => client.next()));

    // With 16 requests allowed to wait, 20 sent at once leave 4 refused. Errors may arrive before
    // earlier finals, so answers are sorted by kind, not by arrival; the finals must still be
    // requests 1 to 16 in order.
    expect(answers.filter((answer) => answer.index === 'error')).toHaveLength(4);
    expect(answers.filter((answer) => answer.index === 'final').map((answer) => answer.request)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    client.socket.close();
  });

  it('goes on serving others when a socket closes before its answers', async () => {
    const gone = await connect();
    gone.socket.send(
      request(['Một câu dài để đọc khi người nghe đã rời đi, về đường vành đai ba trên cao.']),
    );
    gone.socket.close();

    // Asks for the same text as the client that left, so it may join that rendering or find its
    // file; either way the early close must not have spoilt it.
    const client = await connect();
    client.socket.send(
      request(['Một câu dài để đọc khi người nghe đã rời đi, về đường vành đai ba trên cao.']),
    );
    expect(await client.next()).toMatchObject({ index: 'final' });
    client.socket.close();
  });

  it('refuses a request of more text than one may carry, and one that would pass what a socket may have waiting', async () => {
    const client = await connect();
    // The repeated part is 12 characters, so a text has about 4,802: below the 5,000 allowed for
    // one text, which leaves the limits on totals as the ones tested. Ten texts make 48,020
    // characters and pass the limit of 50,000 per request; eleven make 52,823 and do not.
    const long = (tag: string, count = 10) =>
      Array.from({ length: count }, (_, n) => `${'Đường đông. '.repeat(400)}${tag}${n}`);
    client.socket.send(request(long('a', 11)));
    expect(await client.next()).toMatchObject({
      index: 'error',
      request: 1,
      message: expect.stringMatching(/at most 50000 characters/),
    });

    // b and c together hold 96,040 characters and may wait; d would bring the total to 144,060,
    // past 100,000. The refusal names request 4 because the refused first request was counted too.
    // It is read as the next answer, so it must arrive before the first final of b, whose long
    // text still has to be rendered.
    client.socket.send(request(long('b')));
    client.socket.send(request(long('c')));
    client.socket.send(request(long('d')));
    expect(await client.next()).toMatchObject({
      index: 'error',
      request: 4,
      message: expect.stringMatching(/100000 characters may wait/),
    });
    client.socket.terminate();
  });
});
