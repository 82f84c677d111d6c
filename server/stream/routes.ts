import fastifyWebsocket from '@fastify/websocket';
import type { FastifyPluginAsync } from 'fastify';
import { WebSocket, type RawData } from 'ws';
import type { RouteGroupOptions } from '../context';
import { publicOrigin } from '../http';
import { speechWorkerCount } from '../speech/service';
import { createFairSpeech } from './fairSpeech';
import { parseStreamRequest, type StreamText } from './request';

/** Largest message the stream reads; a request of many long texts fits well inside. */
const MAX_MESSAGE_BYTES = 1024 * 1024;
/** Requests one socket may have waiting; the app sends one per stream. */
const MAX_WAITING_REQUESTS = 16;
/** Most characters one request may ask for: ten long texts; a long route's instructions are a few thousand. */
export const MAX_REQUEST_CHARS = 50_000;
/** Most characters one socket may have queued or being spoken at a time. */
export const MAX_CONNECTION_CHARS = 100_000;

function textOf(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}

/** An answer sent down the stream. The app reads `index` and `audio_url` and ignores the rest. */
export type StreamAnswer =
  | { index: 'final'; status: 1; audio_url: string; request: number; position: number; total: number }
  | { index: 'error'; status: 0; message: string; request?: number; position?: number };

/**
 * The speech-synthesis stream: every text message on the socket is one request; each of its texts is
 * answered by an `index` "final" message with the audio's address, in the order of the texts. Requests
 * on one socket are served one after the other, sockets take turns (fairSpeech.ts), and each request
 * and socket has a ceiling of text. Setting: `PELORA_STREAM_APP_ID` (when set, the only `APP_ID`
 * accepted).
 */
export const streamRoutes: FastifyPluginAsync<RouteGroupOptions> = async (app, { ctx }) => {
  const expectedAppId = process.env.PELORA_STREAM_APP_ID?.trim() || undefined;
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_MESSAGE_BYTES } });
  const fair = createFairSpeech(ctx.speech, speechWorkerCount());

  app.get('/', { websocket: true }, (socket, request) => {
    const mediaBase = `${publicOrigin(request)}/media/`;
    const connection = fair.open();
    let requests = 0;
    let waiting = 0;
    let queue: Promise<void> = Promise.resolve();

    const send = (answer: StreamAnswer): void => {
      if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(answer));
    };

    /** Chars of the requests accepted on this socket and not yet answered in full. */
    let acceptedChars = 0;

    /** What a request message asks for, or the error it is answered with; decided as it arrives. */
    function admit(raw: string): { texts: StreamText[]; chars: number } | { refusal: string } {
      const parsed = parseStreamRequest(raw);
      if (!parsed.ok) return { refusal: parsed.message };
      if (expectedAppId && parsed.appId !== expectedAppId) return { refusal: 'unknown APP_ID' };
      const chars = parsed.texts.reduce((sum, text) => sum + text.content.length, 0);
      if (chars > MAX_REQUEST_CHARS) {
        return { refusal: `a request may carry at most ${MAX_REQUEST_CHARS} characters, not ${chars}` };
      }
      if (acceptedChars + chars > MAX_CONNECTION_CHARS) {
        return { refusal: `at most ${MAX_CONNECTION_CHARS} characters may wait on one connection` };
      }
      return { texts: parsed.texts, chars };
    }

    async function serve(texts: StreamText[], number: number): Promise<void> {
      const total = texts.length;
      // All texts are queued at once, behind other sockets' turns; answers go out in the order of the texts.
      const renders = texts.map((text) => connection.speak(text.content, text.voice));
      renders.forEach((render) => render.catch(() => undefined));
      for (const [position, render] of renders.entries()) {
        if (socket.readyState !== WebSocket.OPEN) return;
        try {
          const relative = await render;
          send({
            index: 'final',
            status: 1,
            audio_url: mediaBase + relative,
            request: number,
            position,
            total,
          });
        } catch (error) {
          if (socket.readyState !== WebSocket.OPEN) return;
          const message = error instanceof Error ? error.message : String(error);
          request.log.error(`streamSpeech: ${message}`);
          send({ index: 'error', status: 0, message: 'speech synthesis failed', request: number, position });
        }
      }
    }

    socket.on('message', (data, isBinary) => {
      requests += 1;
      const number = requests;
      if (isBinary) {
        send({ index: 'error', status: 0, message: 'requests are JSON text messages', request: number });
        return;
      }
      if (waiting >= MAX_WAITING_REQUESTS) {
        send({ index: 'error', status: 0, message: 'too many requests waiting', request: number });
        return;
      }
      const admitted = admit(textOf(data));
      // A refusal is told at once; the app reads only finals, so it may pass earlier requests' answers.
      if ('refusal' in admitted) {
        send({ index: 'error', status: 0, message: admitted.refusal, request: number });
        return;
      }
      const { chars } = admitted;
      acceptedChars += chars;
      waiting += 1;
      queue = queue
        .then(() => serve(admitted.texts, number))
        .catch(() => undefined)
        .finally(() => {
          waiting -= 1;
          acceptedChars -= chars;
        });
    });
    socket.on('error', (error) => request.log.warn(`streamSpeech: ${error.message}`));
    socket.on('close', () => connection.close());
  });
};
