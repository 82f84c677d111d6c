import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The scheme and host the caller used, so that addresses in replies work from wherever the app runs. */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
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
