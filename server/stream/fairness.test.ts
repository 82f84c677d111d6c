// @vitest-environment node
/**
 * One client's long texts must not hold up another client's sentence: measured on the real stack, with
 * the real synthesis threads.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { normaliseSpeechText } from '../speech/text';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * `audioFile` hashes this id directly while the service hashes the name of the voice it looked up,
 * so it must be an id the voice table knows under exactly this name.
 */
const VOICE = 'hn_male_torvik_vdts_48k-hsmm';
const SENTENCE = 'Phía trước có tắc đường nghiêm trọng trên phố Huế, xin hãy đi chậm và chú ý quan sát. ';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

function open(): Promise<WebSocket> {
  const socket = new WebSocket(`${stack.url.replace(/^http/, 'ws')}/svc/stream`);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

function send(socket: WebSocket, texts: string[]): void {
  socket.send(
    JSON.stringify({
      VOICE,
      APP_ID: 'pelora-local-1',
      NUMBER_OF_WORDS: '2',
      INPUT_TEXT: texts.map((text) => ({ CONTENT: text, VOICE })),
    }),
  );
}

/** Milliseconds from sending one sentence to its final answer. */
async function timeOneSentence(socket: WebSocket, text: string): Promise<number> {
  const start = performance.now();
  // The listener is attached before the request goes out, so a quick answer cannot be missed.
  // Answers other than a final are passed over, so a refused text would leave this waiting until
  // the test times out.
  const answered = new Promise<void>((resolve) => {
    const onMessage = (data: WebSocket.RawData) => {
      if ((JSON.parse(String(data)) as { index: string }).index !== 'final') return;
      socket.off('message', onMessage);
      resolve();
    };
    socket.on('message', onMessage);
  });
  send(socket, [text]);
  await answered;
  return performance.now() - start;
}

/** Where the stack keeps the audio of a text, as its speech service names it. */
function audioFile(text: string): string {
  // This must match the hash input in `createSpeechService`: voice name, newline, normalised text.
  // If the two drift apart, the check that queued texts left no file would pass without proving
  // anything.
  const hash = createHash('sha256')
    .update(`${VOICE}\n${normaliseSpeechText(text)}`)
    .digest('hex');
  return join(stack.dataDir, 'media', 'tts', hash.slice(0, 2), `${hash}.mp3`);
}

/**
 * Returns false on timeout instead of throwing, and tests the condition a last time after the
 * loop.
 */
async function until(condition: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!condition() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  return condition();
}

describe('the speech stream under a heavy client', () => {
  it('answers another client within 2 s of its usual time while a 50 KB request is dropped mid-way, and drops its queue', async () => {
    const light = await open();
    // This first answer may include loading the WebAssembly module, so its time is thrown away.
    await timeOneSentence(light, 'Khởi động giọng đọc.');
    // The timestamp makes the text new to the cache; a repeated text would be answered from disk
    // and make the usual time look too short.
    const usual = await timeOneSentence(light, `Rẽ phải vào phố Tràng Tiền ${Date.now()}.`);

    const heavy = await open();
    const tag = Date.now().toString(36);
    // Slicing from the end keeps the tag and number, which make each text a cache file of its own.
    // At most 4,899 characters each, ten texts stay below 50,000 characters, yet pass 50,000 bytes
    // because accented letters take several bytes in UTF-8.
    const long = Array.from({ length: 10 }, (_, n) => `${SENTENCE.repeat(56)}${tag} ${n}.`.slice(-4_899));
    expect(Buffer.byteLength(JSON.stringify(long))).toBeGreaterThan(50_000);
    send(heavy, long);
    // Gives the request time to arrive and its first text time to start; the checks below need one
    // text under way and nine queued.
    await new Promise((resolve) => setTimeout(resolve, 200));
    heavy.terminate();

    const loaded = await timeOneSentence(light, `Rẽ trái vào phố Hàng Bài ${Date.now()}.`);
    expect(loaded - usual).toBeLessThanOrEqual(2_000);

    // The text that was being spoken finishes into the cache; none of the queued ones is spoken.
    expect(await until(() => existsSync(audioFile(long[0] ?? '')), 15_000)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(long.slice(1).filter((text) => existsSync(audioFile(text)))).toEqual([]);
    light.close();
  }, 30_000);
});
