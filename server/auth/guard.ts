import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionRefusal, SessionStore } from './sessions';

const REFUSALS: Readonly<Record<SessionRefusal, string>> = {
  missing: 'sign in first: this request needs a session token',
  unknown: 'the session token is not known; sign in again',
  expired: 'the session has expired; sign in again',
  revoked: 'the session has ended; sign in again',
};

/** The token of an `Authorization: Bearer <token>` header; undefined without one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  return /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header)?.[1] ?? '';
}

function unauthorised(reply: FastifyReply, refusal: SessionRefusal): FastifyReply {
  return reply.code(401).header('www-authenticate', 'Bearer').send({ status: 0, message: REFUSALS[refusal] });
}

/**
 * The account the request's token stands for; answers 401 itself (and gives undefined) when the token
 * is missing, unknown, expired or revoked.
 */
export function requireSession(
  sessions: SessionStore,
  request: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const found = sessions.lookup(bearerToken(request));
  if ('refused' in found) {
    unauthorised(reply, found.refused);
    return undefined;
  }
  return found.accountId;
}

/**
 * Whether the request may touch the account: true for the account's own token; otherwise 401 (no usable
 * token) or 403 (a token of another account) has been answered.
 */
export function requireOwner(
  sessions: SessionStore,
  request: FastifyRequest,
  reply: FastifyReply,
  accountId: string,
): boolean {
  const signedIn = requireSession(sessions, request, reply);
  if (signedIn === undefined) return false;
  if (signedIn !== accountId.toLowerCase()) {
    reply.code(403).send({ status: 0, message: 'the session token belongs to another account' });
    return false;
  }
  return true;
}

/**
 * For requests a signed-out app may also send: the token's account when one is sent and usable, `null`
 * when none is sent; a bad token is still refused with 401 (undefined), so a stale session is noticed.
 */
export function optionalSession(
  sessions: SessionStore,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null | undefined {
  if (bearerToken(request) === undefined) return null;
  return requireSession(sessions, request, reply);
}
