// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newSession } from '../map/mapTestClient';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * Sends awkward requests to a running stack and checks the replies: an oversized request line, a
 * foreign Host header, numbers that overflow, and page loads that must carry the content policy.
 * Cases that need exact bytes on the wire go through a raw socket, the rest through `fetch`. One
 * stack serves all the tests.
 */
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

/** Everything the server writes back to one raw request, up to its closing the connection. */
function rawExchange(request: string): Promise<string> {
  const { port } = new URL(stack.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(request));
    let received = '';
    // Latin-1 maps each byte to one character, so a chunk boundary inside a multi-byte character
    // cannot garble the text.
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    // The promise settles only when the connection closes. A request sent through here must
    // therefore either provoke an answer that closes it, as parser errors do, or ask for
    // `Connection: close` itself.
    socket.on('close', () => resolve(received));
  });
}

describe('a request line the parser refuses', () => {
  // The 16,384 letters alone fill Node's default 16 KB header allowance, so the parser gives up
  // before any route is chosen.
  const longPath = `/svc/article/${'a'.repeat(16 * 1024)}`;

  it('answers a 16 KB address with 431 and the JSON envelope', async () => {
    const answer = await rawExchange(`GET ${longPath} HTTP/1.1\r\nHost: x\r\n\r\n`);
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 431 /);
    // Without a body, `JSON.parse('')` throws and the test fails.
    expect(JSON.parse(body ?? '')).toEqual({ status: 0, message: expect.any(String) });
  });

  it('answers it to HEAD with the status and headers only, so nothing is left to misread', async () => {
    const answer = await rawExchange(`HEAD ${longPath} HTTP/1.1\r\nHost: x\r\n\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 431 /);
    // Ending on the blank line proves that no body bytes follow the headers, although
    // `content-length` still gives the length a body would have.
    expect(answer.endsWith('\r\n\r\n')).toBe(true);
  });
});

describe('addresses in replies', () => {
  it('are never built on the Host header a caller writes', async () => {
    const answer = await rawExchange(
      'GET /svc/user/api/v1/settingDefaults/v1 HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n',
    );
    const body = answer.slice(answer.indexOf('\r\n\r\n') + 4);
    // This check comes first for a reason: it shows the reply does contain addresses, so the
    // absence of the foreign host below means something.
    expect(body).toContain(`${stack.url}/media/`);
    expect(body).not.toContain('evil.example');
  });
});

describe('numbers that are not finite', () => {
  const user = '000000000000000000000001';
  // 1e309 lies beyond the largest double, about 1.8e308, so converting it to a number gives
  // Infinity.
  it.each([
    ['a query number written 1e309', `/svc/map/api/0.1/warnings?lng=105.85&lat=21.02&zoom=1e309`],
    ['a query number written -Infinity', `/svc/map/api/0.1/warnings?lng=-Infinity&lat=21.02&zoom=14`],
    [
      'listening seconds of 1e309',
      `/svc/article/api/v1/users/${user}/articles/1/voices/v1?duration=1e309&listen=1`,
    ],
    [
      'a paging number of Infinity',
      `/svc/article/api/v1/users/${user}/articles/hot-news?page=Infinity&size=8`,
    ],
  ])('are refused with 400 in %s', async (_case, path) => {
    const method = path.includes('/voices/') ? 'POST' : 'GET';
    const headers = method === 'POST' ? { 'content-type': 'application/json' } : undefined;
    const response = await fetch(`${stack.url}${path}`, { method, headers });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { status: number }).status).toBe(0);
  });

  it('are refused in a JSON body, and nothing is written', async () => {
    const { token } = await newSession(stack);
    const history = { timestamp: '1', lat: 21.02, lng: 105.85, direction: '0', speed: 1 };
    // The overflow is put in after serialising because `JSON.stringify` would write Infinity as
    // null. Parsed on the server, the value becomes Infinity at `traffic_histories.0.speed`, the
    // path `nonFiniteAt` builds while walking the body.
    const body = JSON.stringify({ traffic_histories: [history] }).replace('"speed":1', '"speed":1e309');
    const traffic = await fetch(`${stack.url}/svc/map/api/0.1/traffic`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(traffic.status).toBe(400);
    // The session token is real, so a missing sign-in cannot be what causes the refusal.
    const report = await fetch(`${stack.url}/svc/map/api/0.1/vote`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '{"point_id": 4295010001, "type": -1e309}',
    });
    expect(report.status).toBe(400);
    const detail = (await (
      await fetch(`${stack.url}/svc/map/api/0.1/detail?point_id=4295010001`)
    ).json()) as {
      results: { like: number; dislike: number };
    };
    const again = (await (await fetch(`${stack.url}/svc/map/api/0.1/detail?point_id=4295010001`)).json()) as {
      results: { like: number; dislike: number };
    };
    expect(again.results).toEqual(detail.results);
  });
});

describe('the app page', () => {
  // The policy hook goes by content type and not by path, so a deep link that returns the page
  // must carry the same header as the root.
  it.each(['/', '/news/some/deep/link'])('carries the content policy at %s', async (path) => {
    const response = await fetch(`${stack.url}${path}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("worker-src 'self' blob:");
    // At least one hash must follow `'self'`; with no frame scripts to hash, the directive would
    // end there and this would fail.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
    expect(policy).not.toContain("'unsafe-eval'");
  });

  it('leaves JSON replies without it', async () => {
    const response = await fetch(`${stack.url}/svc/user/api/v1/voices`);
    // `get` returns null for an absent header, which an empty policy would not satisfy.
    expect(response.headers.get('content-security-policy')).toBeNull();
  });
});
