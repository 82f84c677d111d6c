/**
 * Guards every route shares: numbers that are not finite never reach a handler, HTML pages carry the
 * app's content policy, and a request the HTTP parser cannot take still gets a proper answer.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { appContentPolicy } from './contentPolicy';

/** The path of the first number in the value that is not finite (JSON reads 1e309 as Infinity). */
export function nonFiniteAt(value: unknown, path = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path || '(body)';
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, member] of Object.entries(value)) {
    const found = nonFiniteAt(member, path ? `${path}.${key}` : key);
    if (found) return found;
  }
  return undefined;
}

/** Refuses, before any handler runs, a request whose (coerced) query, parameters or body hold ±Infinity or NaN. */
export function refuseNonFiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const where =
      nonFiniteAt(request.query) ?? nonFiniteAt(request.params) ?? nonFiniteAt(request.body as unknown);
    if (where !== undefined) {
      await reply.code(400).send({ status: 0, message: `${where}: numbers must be finite` });
    }
  });
}

/** Every HTML page the stack serves gets the app's policy unless it brought its own. */
export function addContentPolicy(app: FastifyInstance): void {
  const policy = appContentPolicy();
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
    }
    return payload;
  });
}

const CLIENT_ERROR_CODES: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  ERR_HTTP_HEADERS_TIMEOUT: 408,
};

/**
 * Answers a request the HTTP parser refused (headers or address too long, malformed start line) with
 * the status and the services' JSON envelope; a HEAD request gets the status line and headers only,
 * since a body after a HEAD answer would be read as the start of the next answer.
 */
export function answerClientError(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const code = CLIENT_ERROR_CODES[error.code ?? ''] ?? 400;
  const reason = STATUS_CODES[code] ?? 'Bad Request';
  const body = JSON.stringify({ status: 0, message: reason });
  const packet = error.rawPacket;
  const isHead = Buffer.isBuffer(packet) && packet.subarray(0, 5).toString('latin1') === 'HEAD ';
  socket.end(
    `HTTP/1.1 ${code} ${reason}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${isHead ? '' : body}`,
  );
}
