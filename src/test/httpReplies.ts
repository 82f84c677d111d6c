/**
 * What the HTTP fake answers a request with: a reply with a status and a body, a network failure,
 * no answer at all, or one of these after a delay or when the test says so.
 */

/** One outcome of a request. */
export type Reply =
  | { kind: 'response'; status: number; body: string | Blob; headers: Record<string, string> }
  | { kind: 'failure'; error: Error }
  | { kind: 'thrown'; error: Error }
  | { kind: 'hang'; abortable: boolean }
  | { kind: 'later'; ms: number; reply: Reply }
  | { kind: 'waiting'; outcome: Promise<Reply> };

/** A JSON body, HTTP 200 unless told. */
export function json(body: unknown, status = 200): Reply {
  return {
    kind: 'response',
    status,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  };
}

/** The services' success record: `{ status: 1, results }`. */
export function ok(results?: unknown): Reply {
  return json(results === undefined ? { status: 1 } : { status: 1, results });
}

/** The services' refusal record: `{ status: 0, message }`, over HTTP 200. */
export function refused(message = 'refused'): Reply {
  return json({ status: 0, message });
}

/** A plain-text body, HTTP 200 unless told. */
export function text(body: string, status = 200): Reply {
  return { kind: 'response', status, body, headers: { 'content-type': 'text/plain' } };
}

/** A binary body. */
export function bytes(body: Blob, status = 200): Reply {
  return { kind: 'response', status, body, headers: { 'content-type': body.type } };
}

/** An HTTP status with an empty (or the given text) body. */
export function status(code: number, body = ''): Reply {
  return { kind: 'response', status: code, body, headers: {} };
}

/** No connection: `fetch` rejects the way a browser's does. */
export function offline(message = 'Failed to fetch'): Reply {
  return { kind: 'failure', error: new TypeError(message) };
}

/** `fetch` throws at once instead of giving a promise, as a call the page blocks does. */
export function thrown(message: string): Reply {
  return { kind: 'thrown', error: new Error(message) };
}

/**
 * Never answers. The request still ends when its signal aborts, unless `ignoringAbort`, which plays
 * a connection that does not notice the caller gave up.
 */
export function hang({ ignoringAbort = false } = {}): Reply {
  return { kind: 'hang', abortable: !ignoringAbort };
}

/** `reply` after `ms` of the clock (the fake one when installed); an abort ends the wait. */
export function later(ms: number, reply: Reply): Reply {
  return { kind: 'later', ms, reply };
}

/** A reply the test sends when it chooses; every request answered with it waits for the same one. */
export interface WaitingReply {
  reply: Reply;
  /** Sends `reply` to every request waiting, and to those that come later. */
  send(reply: Reply): void;
}

/** Makes a reply that waits until the test calls `send`. */
export function waiting(): WaitingReply {
  let send: (reply: Reply) => void = () => undefined;
  const outcome = new Promise<Reply>((resolve) => {
    send = resolve;
  });
  return { reply: { kind: 'waiting', outcome }, send: (reply) => send(reply) };
}

/** Answers the first request with the first reply, the next with the next; the last one repeats. */
export function inTurn(...replies: [Reply, ...Reply[]]): () => Reply {
  let next = 0;
  return () => {
    const reply = replies[Math.min(next, replies.length - 1)] as Reply;
    next += 1;
    return reply;
  };
}
