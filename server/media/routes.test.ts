// @vitest-environment node
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstMp3Frame } from '../speech/mp3Frame.testkit';
import { startTestStack, type TestStack } from '../test/harness';
import { VOICES } from '../voices';
import { STATIC_MEDIA_DIR } from './routes';

const USER = '000000000000000000000001';
/**
 * The cast promises at least two voices; with one, `SECOND_VOICE` would be undefined and end up as
 * text in an address.
 */
const [FIRST_VOICE, SECOND_VOICE] = VOICES.map((voice) => voice.name) as [string, string];

let stack: TestStack;

// All tests here share one stack and its data directory, so files made by one test are still there
// for the next. Counts are therefore compared before and after a request, never as absolute
// numbers.
beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Paths are relative to the `tts` folder and sorted, so two listings can be compared directly. A
 * folder that cannot be read counts as empty.
 */
async function ttsFiles(): Promise<string[]> {
  const entries = await readdir(join(stack.dataDir, 'media', 'tts'), { recursive: true }).catch(() => []);
  return entries.filter((entry) => entry.endsWith('.mp3')).sort();
}

async function fetchBytes(url: string): Promise<{ response: Response; bytes: Uint8Array }> {
  const response = await fetch(url);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/** A GET whose path goes out byte for byte: fetch and inject would resolve dot segments first. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Read on each call, since the address may differ after a restart.
  const { hostname, port } = new URL(stack.url);
  return new Promise((resolve, reject) => {
    const call = httpRequest({ hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    call.on('error', reject);
    call.end();
  });
}

/**
 * The route derives the content type from the file extension alone, so the bytes themselves are
 * also searched for an MP3 frame.
 */
function expectMp3(response: Response, bytes: Uint8Array): void {
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('audio/mpeg');
  expect(firstMp3Frame(bytes)).toBeDefined();
}

// Real synthesis runs here; a machine busy with other suites needs more than the default time.
const SYNTHESIS = { timeout: 30_000 };

describe('article readings', SYNTHESIS, () => {
  it('are made on first request from the article service links, then served from disk', async () => {
    const list = await fetch(
      `${stack.url}/svc/article/api/v1/users/${USER}/articles/hot-news?page=0&size=1&fields=title`,
    );
    const article = (
      (await list.json()) as {
        results: Array<{
          voices: Array<{ name: string; contentAudioLink: string; summaryAudioLink: string }>;
        }>;
      }
    ).results[0];
    const links = article?.voices.find((voice) => voice.name === FIRST_VOICE);
    // The link must be absolute and point at this very stack, or the requests below would go
    // elsewhere.
    expect(links?.contentAudioLink).toMatch(
      new RegExp(`^${stack.url}/media/articles/\\d+/${FIRST_VOICE}/content\\.mp3$`),
    );

    const before = await ttsFiles();
    const content = await fetchBytes(links?.contentAudioLink ?? '');
    expectMp3(content.response, content.bytes);
    expect(content.response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const made = await ttsFiles();
    // Exactly one new file: asking for the content must not make the summary as well.
    expect(made.length).toBe(before.length + 1);

    const again = await fetchBytes(links?.contentAudioLink ?? '');
    expect(Buffer.from(again.bytes).equals(Buffer.from(content.bytes))).toBe(true);
    const summary = await fetchBytes(links?.summaryAudioLink ?? '');
    expectMp3(summary.response, summary.bytes);
    // A shorter summary shows that the file name in the address selects which text is read.
    expect(summary.bytes.length).toBeLessThan(content.bytes.length);

    await stack.restart();
    // The baseline is taken after the restart, so only a file added by the next request can break
    // the final comparison.
    const afterRestart = await ttsFiles();
    // The link was built before the restart, so its scheme and host are swapped for the stack's
    // current address while the path stays.
    const cached = await fetchBytes((links?.contentAudioLink ?? '').replace(/^http:\/\/[^/]+/, stack.url));
    expect(Buffer.from(cached.bytes).equals(Buffer.from(content.bytes))).toBe(true);
    expect(await ttsFiles()).toEqual(afterRestart);
  });

  // A value that breaks the route's parameter schema gives 400 before the handler runs; one that
  // is well formed but unknown gives 404 from the handler. The voice is checked before the
  // article, so the unknown voice case does not need article 1 to exist.
  it.each([
    ['an unknown article', '/media/articles/999999999/VOICE/content.mp3', 404],
    ['an unknown voice', '/media/articles/1/robot_voice/content.mp3', 404],
    ['an unknown kind', '/media/articles/1/VOICE/offline.mp3', 400],
    ['an id that is not a number', '/media/articles/abc/VOICE/content.mp3', 400],
  ])('answer %s with a JSON refusal', async (_label, path, code) => {
    const before = await ttsFiles();
    // `VOICE` stands for a real voice, so each row is refused for the one part its label names.
    const response = await fetch(stack.url + path.replace('VOICE', FIRST_VOICE));
    expect(response.status).toBe(code);
    expect(await response.json()).toMatchObject({ status: 0, message: expect.any(String) });
    // A refusal must come before any synthesis, so the folder stays as it was.
    expect(await ttsFiles()).toEqual(before);
  });
});

describe('distance phrases', SYNTHESIS, () => {
  // Covers each rounding step: 150 is a multiple of 10, 220 of 20, 550 of 50 and 1100 of 100.
  // Those above 300 lie outside the warmed list and are made on request.
  it.each([10, 150, 200, 220, 300, 550, 1000, 1100])(
    'exist for the announced distance %i m',
    async (metres) => {
      const { response, bytes } = await fetchBytes(
        `${stack.url}/media/audio/distance/${FIRST_VOICE}/${metres}.mp3`,
      );
      expectMp3(response, bytes);
    },
  );

  // Here 210 fails because steps are 20 above 200, and 1050 because they are 100 above 1000.
  // `0300` and `300.0` name a valid distance but miss the strict file pattern, so one phrase keeps
  // one address. The schema limits only the length, hence 404 and not 400.
  it.each(['0', '5', '210', '305', '1050', '0300', '300.0', '-300', 'abc'])(
    'do not exist for %s',
    async (n) => {
      const response = await fetch(`${stack.url}/media/audio/distance/${FIRST_VOICE}/${n}.mp3`);
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ status: 0 });
    },
  );

  it('differ between voices and refuse an unknown voice', async () => {
    const first = await fetchBytes(`${stack.url}/media/audio/distance/${FIRST_VOICE}/300.mp3`);
    const second = await fetchBytes(`${stack.url}/media/audio/distance/${SECOND_VOICE}/300.mp3`);
    expectMp3(second.response, second.bytes);
    // Both requests speak the same text, so a cache keyed by text alone would return equal bytes
    // and fail here.
    expect(Buffer.from(first.bytes).equals(Buffer.from(second.bytes))).toBe(false);
    expect((await fetch(`${stack.url}/media/audio/distance/robot/300.mp3`)).status).toBe(404);
  });
});

describe('fixed recordings', SYNTHESIS, () => {
  it('serve the arrival thanks in every voice and refuse other names', async () => {
    for (const voice of VOICES) {
      const { response, bytes } = await fetchBytes(
        `${stack.url}/media/thankyou-at-global/${voice.name}.thankyou.mp3`,
      );
      expectMp3(response, bytes);
    }
    expect((await fetch(`${stack.url}/media/thankyou-at-global/robot.thankyou.mp3`)).status).toBe(404);
    // A known voice is not enough; the `.thankyou.mp3` ending is required too.
    expect((await fetch(`${stack.url}/media/thankyou-at-global/${FIRST_VOICE}.mp3`)).status).toBe(404);
  });

  it('serve the recommendation prompt', async () => {
    const { response, bytes } = await fetchBytes(`${stack.url}/media/prompts/api/14/final-0.mp3`);
    expectMp3(response, bytes);
  });
});

describe('files', SYNTHESIS, () => {
  it('serve committed pictures with their content type', async () => {
    // Takes whichever SVG is listed first, so no file name is fixed here, but the folder must hold
    // at least one.
    const [picture] = (await readdir(join(STATIC_MEDIA_DIR, 'pictures', 'articles'))).filter((f) =>
      f.endsWith('.svg'),
    );
    const response = await fetch(`${stack.url}/media/pictures/articles/${picture}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toContain('<svg');
  });

  it('serve generated files, synthesised audio as immutable and in byte ranges', async () => {
    await mkdir(join(stack.dataDir, 'media', 'uploads'), { recursive: true });
    // Written straight to disk while the stack runs: the route looks files up on each request. A
    // few bytes suffice, as the type follows the extension.
    await writeFile(
      join(stack.dataDir, 'media', 'uploads', 'report-1.png'),
      Buffer.from('89504e470d0a1a0a', 'hex'),
    );
    const upload = await fetchBytes(`${stack.url}/media/uploads/report-1.png`);
    expect(upload.response.status).toBe(200);
    expect(upload.response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(upload.bytes).toString('hex')).toBe('89504e470d0a1a0a');

    // Makes sure a synthesised file exists even when this test runs alone. The one picked next is
    // the first in sorted order, not necessarily this phrase.
    await fetchBytes(`${stack.url}/media/audio/distance/${FIRST_VOICE}/300.mp3`);
    const [tts] = await ttsFiles();
    const whole = await fetchBytes(`${stack.url}/media/tts/${tts}`);
    expectMp3(whole.response, whole.bytes);
    expect(whole.response.headers.get('cache-control')).toContain('immutable');
    const part = await fetch(`${stack.url}/media/tts/${tts}`, { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-3\/\d+$/);
    // An MP3 frame header is four bytes long, just what the inclusive range 0-3 returns.
    expect(firstMp3Frame(new Uint8Array(await part.arrayBuffer()))).toBeDefined();
  });

  // The encoded forms decode to parent segments, backslashes or a NUL. The last three rows fail on
  // their extension instead, which keeps folders, half-written audio and the database from being
  // served.
  it.each([
    '/media/..%2f..%2fetc/passwd',
    '/media/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/media/pictures/..%2f..%2f..%2f..%2fpackage.json',
    '/media/..%5c..%5cpackage.json',
    '/media/uploads/%00.png',
    '/media/.hidden.mp3',
    '/media/pictures',
    '/media/tts/ab/cd.mp3.1234.tmp',
    '/media/pelora.db',
  ])('refuse %s', async (path) => {
    const response = await rawGet(path);
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body)).toMatchObject({ status: 0 });
    // Lines of a Unix password file start with a user name and a colon, so this would catch its
    // content in the body.
    expect(response.body).not.toContain('root:');
  });
});
