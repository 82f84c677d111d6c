import fastifyWebsocket from '@fastify/websocket';
import type { FastifyPluginAsync } from 'fastify';
import { WebSocket, type RawData } from 'ws';
import type { RouteGroupOptions } from '../context';
import { publicOrigin } from '../http';
import { parseStreamRequest } from './request';

/** Largest message the stream reads; a request of many long texts fits well inside. */
const MAX_MESSAGE_BYTES = 1024 * 1024;
/** Requests one socket may have waiting; the app sends one per stream. */
const MAX_WAITING_REQUESTS = 16;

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
 * on one socket are served one after the other. Setting: `PELORA_STREAM_APP_ID` (when set, the only
 * `APP_ID` accepted).
 */
export const streamRoutes: FastifyPluginAsync<RouteGroupOptions> = async (app, { ctx }) => {
  const expectedAppId = process.env.PELORA_STREAM_APP_ID?.trim() || undefined;
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_MESSAGE_BYTES } });

  app.get('/', { websocket: true }, (socket, request) => {
    const mediaBase = `${publicOrigin(request)}/media/`;
    let requests = 0;
    let waiting = 0;
    let queue: Promise<void> = Promise.resolve();

    const send = (answer: StreamAnswer): void => {
      if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(answer));
    };

    async function serve(raw: string, number: number): Promise<void> {
      const parsed = parseStreamRequest(raw);
      if (!parsed.ok) return send({ index: 'error', status: 0, message: parsed.message, request: number });
      if (expectedAppId && parsed.appId !== expectedAppId) {
        return send({ index: 'error', status: 0, message: 'unknown APP_ID', request: number });
      }
      const total = parsed.texts.length;
      // All texts are queued for synthesis at once; answers still go out in the order of the texts.
      const renders = parsed.texts.map((text) => ctx.speech.speak(text.content, text.voice));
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
      const raw = textOf(data);
      waiting += 1;
      queue = queue
        .then(() => serve(raw, number))
        .catch(() => undefined)
        .finally(() => {
          waiting -= 1;
        });
    });
    socket.on('error', (error) => request.log.warn(`streamSpeech: ${error.message}`));
  });
};
