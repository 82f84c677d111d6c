/**
 * The key check of the Google stand-ins: a request must carry the key the map service hands out for
 * its kind (the Roads key is a setting of its own), as the real services refuse unknown keys.
 */
import type { FastifyReply } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { googleKeys, type GoogleKeys } from '../map/googleKeys';

/** Which key a request must carry. */
export type GoogleKeyKind = keyof GoogleKeys | 'roads';

export const INVALID_KEY_MESSAGE = 'The provided API key is invalid.';

const LOCAL_ROADS_KEY = 'local-roads-key-00000000000000000000000';

/** The Roads API key, from the setting `PELORA_GOOGLE_ROADS_KEY`. */
export function roadsKey(): string {
  const value = process.env.PELORA_GOOGLE_ROADS_KEY?.trim();
  return value ? value : LOCAL_ROADS_KEY;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Whether `key` (a query value: text, missing or repeated) is the key handed out for `kind`. */
export function checkGoogleKey(key: unknown, kind: GoogleKeyKind): boolean {
  if (typeof key !== 'string' || key === '') return false;
  const expected = kind === 'roads' ? roadsKey() : googleKeys()[kind];
  return sameText(key, expected);
}

/**
 * Answers a refused key the way the web services do: HTTP 200, `status` "REQUEST_DENIED" and the
 * message; `emptyMember` names the list the service sends empty beside it (`routes`, `results`,
 * `predictions`, `html_attributions`).
 */
export function denied(reply: FastifyReply, emptyMember?: string): FastifyReply {
  const body: Record<string, unknown> = { error_message: INVALID_KEY_MESSAGE };
  if (emptyMember) body[emptyMember] = [];
  body.status = 'REQUEST_DENIED';
  return reply.code(200).send(body);
}
