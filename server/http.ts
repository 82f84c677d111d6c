import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

let configured: { text: string | undefined; origin: string | undefined } | undefined;

/**
 * Setting `PELORA_PUBLIC_URL`: the address clients reach the stack at (scheme, host and port); its origin
 * only. Throws for a value that is not an http(s) address, so a typo stops the start.
 */
export function configuredPublicOrigin(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const text = env.PELORA_PUBLIC_URL?.trim() || undefined;
  const cached = configured;
  if (cached && cached.text === text) return cached.origin;
  let origin: string | undefined;
  if (text !== undefined) {
    const url = URL.canParse(text) ? new URL(text) : undefined;
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      throw new Error(`PELORA_PUBLIC_URL must be an http(s) address, not "${text}"`);
    }
    origin = url.origin;
  }
  configured = { text, origin };
  return origin;
}

/**
 * The origin that addresses in replies (pictures, audio, identity tokens) are built on: the configured
 * public address, else the address and port the connection arrived at. Never the `Host` header, which
 * any caller may write, and which would then be copied into every other client's replies.
 */
export function publicOrigin(request: FastifyRequest): string {
  const origin = configuredPublicOrigin();
  if (origin) return origin;
  const socket = request.raw.socket as { localAddress?: string; localPort?: number } | undefined;
  const address = socket?.localAddress?.replace(/^::ffff:/, '');
  if (!address || !socket?.localPort) return 'http://127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${socket.localPort}`;
}

/** A 4xx answer in the services' envelope: `status` 0 and a message. */
export function badRequest(reply: FastifyReply, message: string, code = 400): FastifyReply {
  return reply.code(code).send({ status: 0, message });
}

/**
 * Malformed JSON, schema violations and unknown failures all answer with the same envelope, so a client
 * never meets a stack trace or an HTML page.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: { statusCode?: number; message: string; validation?: unknown }, request, reply) => {
      const code =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (code === 500) request.log.error(error);
      return reply.code(code).send({ status: 0, message: code === 500 ? 'internal error' : error.message });
    },
  );
}
