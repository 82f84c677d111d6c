// @vitest-environment node
/** The app's own speech-stream client against the real stream: finals, a dropped socket, a reopening. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openSpeechStream, type SpeechStream } from '../../src/map/stream/speechStream';
import { installPlatform } from '../../src/platform';
import { createWebSocketPort, type WebSocketLike } from '../../src/platform/socket/web';
import { fakes } from '../../src/test/fakes';
import { startTestStack, type TestStack } from '../test/harness';

const VOICE = 'hn_female_selvan_phrase_48k-hsmm';

let stack: TestStack;
/** The client's sockets, oldest first, with the requests each sent. */
let sockets: { socket: WebSocket; sent: unknown[] }[];

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

/** Real sockets for the client, each watched for what it sends. */
function installRealSockets(): void {
  sockets = [];
  const make = (url: string) => {
    const socket = new WebSocket(url);
    const watched = { socket, sent: [] as unknown[] };
    sockets.push(watched);
    const send = socket.send.bind(socket);
    return Object.assign(socket, {
      send: (text: string) => {
        watched.sent.push(JSON.parse(text));
        send(text);
      },
    }) as unknown as WebSocketLike;
  };
  installPlatform({ ...fakes(), socket: createWebSocketPort(make) });
}

/** Opens the client; resolves with the finals once every text is answered. */
function stream(texts: string[], onEach?: (n: number) => void) {
  installRealSockets();
  const finals: string[] = [];
  let handle: SpeechStream | undefined;
  const done = new Promise<string[]>((resolve) => {
    handle = openSpeechStream({
      texts,
      voice: VOICE,
      url: `${stack.url.replace(/^http/, 'ws')}/svc/stream`,
      appId: 'pelora-local-1',
      onFinal: (audioUrl, n) => {
        finals.push(audioUrl);
        onEach?.(n);
        if (n === texts.length) resolve(finals);
      },
    });
  });
  return { done, close: () => handle?.close() };
}

// Real synthesis runs here; a machine busy with other suites needs more than the default time.
describe('speech stream client against the stack', { timeout: 40_000 }, () => {
  it('sends one request and receives one playable final per text', async () => {
    const texts = ['300 mét nữa, rẽ phải vào phố Huế.', '100 mét nữa, có tắc đường.'];
    const client = stream(texts);
    const finals = await client.done;
    client.close();

    expect(finals).toHaveLength(2);
    expect(new Set(finals).size).toBe(2);
    for (const url of finals) {
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('audio/mpeg');
    }
    expect(sockets.map((watched) => watched.sent)).toEqual([
      [
        {
          VOICE,
          APP_ID: 'pelora-local-1',
          NUMBER_OF_WORDS: '2',
          INPUT_TEXT: texts.map((text) => ({ CONTENT: text, VOICE })),
        },
      ],
    ]);
  });

  it('reopens a socket the stack drops and gets the answers still missing', async () => {
    const texts = [
      'Đi thẳng trên phố Tràng Tiền.',
      'Rẽ trái vào phố Hàng Bài, rồi đi thẳng thêm khoảng năm trăm mét nữa qua ngã tư.',
      'Bạn đã đến nơi.',
    ];
    const client = stream(texts, (n) => {
      // The network drops the connection under the client.
      if (n === 1) sockets[0]?.socket.terminate();
    });
    const finals = await client.done;
    client.close();

    expect(finals).toHaveLength(3);
    expect(new Set(finals).size).toBe(3);
    expect(sockets).toHaveLength(2);
    const second = sockets[1]?.sent[0] as { INPUT_TEXT: { CONTENT: string }[] };
    // The drop may come after a second answer was already on its way.
    expect([texts.slice(1), texts.slice(2)]).toContainEqual(second.INPUT_TEXT.map((input) => input.CONTENT));

    // Each answer is the audio of the text in its place: the stack answers a text spoken alone alike.
    const alone: string[] = [];
    for (const text of texts) {
      const single = stream([text]);
      alone.push(...(await single.done));
      single.close();
    }
    expect(finals).toEqual(alone);
  });
});
