// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * Exercises the sign-in limits over real HTTP against one running stack. Both tests share that
 * stack and its counters, so they stay independent by using different source addresses and user
 * names. Each is arranged so that a single limit can fire: the first stays under thirty requests
 * per address, the second never repeats a name.
 */
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack({ rateLimits: true });
});

afterAll(async () => {
  await stack.close();
});

interface Answer {
  code: number;
  retryAfter: string | undefined;
  body: { status: number; message?: string };
}

/** A JSON POST to the user service from the given loopback address. */
function signIn(userName: string, from = '127.0.0.1'): Promise<Answer> {
  const { port } = new URL(stack.url);
  const body = JSON.stringify({ userName, password: 'bm90IGEgY2lwaGVy' });
  return new Promise((resolve, reject) => {
    // Node's own client is used because `fetch` cannot choose the source address. Binding
    // `localAddress` makes one machine appear as several callers to a limiter keyed by
    // `request.ip`.
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: '/svc/user/api/v1/users/signin',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => {
          const retryAfter = response.headers['retry-after'];
          resolve({
            code: response.statusCode ?? 0,
            retryAfter: typeof retryAfter === 'string' ? retryAfter : undefined,
            body: JSON.parse(text) as Answer['body'],
          });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('sign-in limits', () => {
  it('stop one account after ten tries a minute with 429 and Retry-After; another account carries on', async () => {
    const tries: Answer[] = [];
    // Tries run one after another, so index 10 is certainly the eleventh counted.
    for (let n = 0; n < 11; n += 1) tries.push(await signIn('guessed01'));
    expect(tries.slice(0, 10).map((answer) => answer.code)).toEqual(Array(10).fill(200));
    const refused = tries[10] as Answer;
    expect(refused.code).toBe(429);
    // A missing header fails here too, since `Number(undefined)` is NaN.
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    expect(refused.body).toEqual({ status: 0, message: expect.stringMatching(/try again in \d+ s/) });
    expect((await signIn('someoneelse1')).code).toBe(200);
  });

  it('stop one address after thirty tries a minute, whatever the names; another address carries on', async () => {
    const codes: number[] = [];
    for (let n = 0; n < 40; n += 1)
      codes.push((await signIn(`spread${String(n).padStart(3, '0')}`, '127.0.0.3')).code);
    expect(codes.filter((code) => code === 200)).toHaveLength(30);
    // With the count above, this fixes the order: thirty pass first, then the last ten are
    // refused.
    expect(codes.slice(30)).toEqual(Array(10).fill(429));
    expect((await signIn('spread999', '127.0.0.4')).code).toBe(200);
  });
});
