/*
 * Checks the retrying transport and `plainJson` against a fake network. `stubFetch` swaps the
 * global `fetch` for one that records requests and plays a chosen outcome; a test then runs a
 * request and compares the recorded calls, the completion's argument, the debug log and the
 * reported exceptions. Time-out tests switch to fake timers before sending, then move the clock by
 * hand to just before and exactly onto a deadline. The counts of four requests hold only while
 * `Config.retry` is 3, since the transport makes 1 + `Config.retry` attempts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/config/settings';
import { getDebugLog } from '../core/utils/log';
import { fakes } from '../test/fakes';
import { createTransport, plainJson } from './transport';

/**
 * One recorded request, with the headers copied into a plain object so that whole calls can be
 * compared by content.
 */
interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** What the fake network does with one request: answer it, fail it, or never answer. */
type Outcome = Response | Error | 'hang' | 'hang-ignoring-abort';

/** Replaces `fetch`; `answer` is asked once per request, with its 1-based number. */
function stubFetch(answer: (call: Call, count: number) => Outcome): Call[] {
  const calls: Call[] = [];
  // `send` reads `globalThis.fetch` at the moment of the request, so a stub installed after the
  // import still takes effect.
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const call: Call = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    // Recording comes before asking for the outcome, which makes `calls.length` the 1-based
    // number: the first request gets 1.
    calls.push(call);
    const outcome = answer(call, calls.length);
    // This promise never settles, even after the abort, so only the race in `withTimeout` can end
    // the attempt.
    if (outcome === 'hang-ignoring-abort') return new Promise<never>(() => undefined);
    // Here the abort rejects the request, as a real `fetch` does. `withTimeout` rejects with its
    // own error before it aborts, so the reported text is still "timed out after ..." and not
    // "aborted".
    if (outcome === 'hang') {
      return new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  });
  // The caller holds the same array that later requests are pushed to, so it can be read again
  // after moving the clock.
  return calls;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * The two option sets under test: `news` unwraps `results` from a successful GET, `map` hands over
 * the whole reply.
 */
const news = () => createTransport({ timeoutMs: 8000, getHands: 'results' });
const map = () => createTransport({ timeoutMs: 48_000, getHands: 'reply' });

/** Lets pending replies and the attempts they start run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('time-outs', () => {
  it.each(['hang', 'hang-ignoring-abort'] as const)(
    'gives null only after four attempts of 8 s each time out (%s)',
    async (outcome) => {
      vi.useFakeTimers();
      const calls = stubFetch(() => outcome);
      const completion = vi.fn();
      // Not awaited: the promise settles only after the fake clock has moved, which happens
      // further down.
      void news().get('http://svc/a', completion, 'getHotNews');

      // The attempts run one after another, so the fourth starts at 24,000 ms and ends at 4 ×
      // 8,000 = 32,000 ms. One millisecond earlier it is still pending.
      await vi.advanceTimersByTimeAsync(31_999);
      expect(completion).not.toHaveBeenCalled();
      expect(calls).toHaveLength(4);

      await vi.advanceTimersByTimeAsync(1);
      expect(completion).toHaveBeenCalledExactlyOnceWith(null);
      // Four time-outs give one report, because `request` keeps just the last error and reports it
      // after the loop.
      expect(fakes().analytics.exceptions).toEqual([
        { description: 'timed out after 8000 ms', isFatal: false, propertyId: settings.apiAnalyticId },
      ]);
      expect(getDebugLog().some((line) => line.startsWith('getHotNews: timed out after 8000 ms'))).toBe(true);
    },
  );

  it('gives a map request 48 s per attempt', async () => {
    vi.useFakeTimers();
    const calls = stubFetch(() => 'hang');
    const completion = vi.fn();
    void map().get('http://svc/m', completion);

    await vi.advanceTimersByTimeAsync(47_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    // 48,000 ms have passed already, so this reaches 191,999 ms, one short of the end of the
    // fourth attempt.
    await vi.advanceTimersByTimeAsync(3 * 48_000 - 1);
    expect(completion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('takes a slow reply that arrives within the time-out', async () => {
    vi.useFakeTimers();
    // Filled in when `fetch` is called, which `get` does before it first waits, so the resolver is
    // ready when the test answers.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    const completion = vi.fn();
    void news().get('http://svc/a', completion);

    await vi.advanceTimersByTimeAsync(7_900);
    answer(json({ status: 1, results: ['late'] }));
    await settle();
    expect(completion).toHaveBeenCalledExactlyOnceWith(['late']);
    // Far beyond the deadline, to show that the finished request neither times out later nor
    // starts another attempt.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(completion).toHaveBeenCalledOnce();
  });
});

/**
 * Label, outcome factory and the text expected in the report. A factory is needed because a
 * `Response` body can be read only once and the attempts must not share one.
 */
const failedAttempts: [string, () => Outcome, string][] = [
  ['HTTP 500', () => json({ status: 1, results: [] }, 500), 'HTTP 500'],
  ['HTTP 404', () => new Response('not here', { status: 404 }), 'HTTP 404'],
  ['an undecodable body', () => new Response('<html>busy</html>', { status: 200 }), 'undecodable reply'],
  ['no connection', () => new TypeError('Failed to fetch'), 'Failed to fetch'],
];

describe('failed attempts', () => {
  it.each(failedAttempts)('repeats after %s and takes the reply of a later attempt', async (_kind, fail) => {
    // Requests 1 to 3 fail and request 4 succeeds, which is the last attempt allowed.
    const calls = stubFetch((_call, count) => (count < 4 ? fail() : json({ status: 1, results: ['ok'] })));
    const completion = vi.fn();

    await news().get('http://svc/a', completion);

    expect(calls).toHaveLength(4);
    expect(completion).toHaveBeenCalledExactlyOnceWith(['ok']);
    expect(fakes().analytics.exceptions).toEqual([]);
  });

  it.each(failedAttempts)('gives null once after four attempts end in %s', async (_kind, fail, text) => {
    const calls = stubFetch(() => fail());
    const completion = vi.fn();

    await news().post('http://svc/p', '{}', completion);

    expect(calls).toHaveLength(4);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toHaveLength(1);
    expect(fakes().analytics.exceptions[0]?.description).toContain(text);
    expect(fakes().analytics.exceptions[0]?.propertyId).toBe(settings.apiAnalyticId);
  });
});

describe('outcomes', () => {
  const reply = (status: unknown) => ({ status, results: { n: 1 }, message: 'm' });

  // Only a news GET unwraps, and missing `results` become null. The text "0" passes as a success
  // because the transport compares `status` with the number 0.
  it.each([
    ['news get, status 1', news, 'get', reply(1), { n: 1 }],
    ['news get, status 2', news, 'get', reply(2), { n: 1 }],
    ['news get without results', news, 'get', { status: 1 }, null],
    ['news post', news, 'post', reply(1), reply(1)],
    ['map get', map, 'get', reply(1), reply(1)],
    ['map get, status "0" as text', map, 'get', reply('0'), reply('0')],
    ['map put', map, 'put', reply(1), reply(1)],
  ] as const)('%s hands over what the caller reads', async (_case, make, method, body, expected) => {
    stubFetch(() => json(body));
    const completion = vi.fn();
    const transport = make();

    await (method === 'get'
      ? transport.get('http://svc/x', completion)
      : transport[method]('http://svc/x', '{}', completion));

    expect(completion).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // These replies arrived and decoded, so the retry loop stops at the first one; the null comes
  // from the check of the reply afterwards.
  it.each([
    ['news, status 0', news, () => json({ status: 0, message: 'refused' })],
    ['map, status 0', map, () => json({ status: 0, message: 'refused' })],
    ['map, a JSON null', map, () => json(null)],
    ['map, a JSON text', map, () => json('fine')],
  ])('gives null at once for %s, with one request and nothing reported', async (_case, make, answer) => {
    const calls = stubFetch(answer);
    const completion = vi.fn();

    await make().get('http://svc/x', completion);

    expect(calls).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toEqual([]);
  });
});

describe('requests', () => {
  it('sends POST and PUT with JSON headers and the body text, GET with neither', async () => {
    const calls = stubFetch(() => json({ status: 1 }));
    const transport = map();
    const done = () => undefined;

    await transport.post('http://svc/p', '{"a":1}', done);
    await transport.put('http://svc/u', undefined, done);
    await transport.get('http://svc/g', done);

    const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
    // The PUT without a body still carries the JSON headers, while the GET passes no headers at
    // all.
    expect(calls).toEqual([
      { url: 'http://svc/p', method: 'POST', headers: jsonHeaders, body: '{"a":1}' },
      { url: 'http://svc/u', method: 'PUT', headers: jsonHeaders, body: undefined },
      { url: 'http://svc/g', method: 'GET', headers: {}, body: undefined },
    ]);
  });

  it('keeps the query out of the log, where keys and spoken words travel', async () => {
    stubFetch(() => new TypeError('Failed to fetch'));

    await map().get('http://svc/json?input=secret%20words&key=abc', () => undefined, 'autoQuerySearch');

    const lines = getDebugLog().filter((line) => line.startsWith('autoQuerySearch:'));
    // Four attempts fail but one line is written: the name, the error, then the method and the
    // address cut at the "?".
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('GET http://svc/json');
    expect(lines[0]).not.toContain('secret');
    expect(lines[0]).not.toContain('abc');
  });
});

describe('completions that throw', () => {
  // The last member is the expected number of requests: 1 when the reply is good, 4 when the 503
  // uses up the attempts before the completion is called with null.
  it.each([
    ['a reply', () => json({ status: 1, results: [1] }), 1],
    ['the final failure', () => json({}, 503), 4],
  ])('are called once for %s, logged, and start no new attempt', async (_case, answer, requests) => {
    const calls = stubFetch(answer);
    const completion = vi.fn(() => {
      throw new Error('screen gone');
    });

    // `deliver` catches the completion's error outside the retry loop, so the request still
    // resolves and the throw does not count as a failed attempt.
    await expect(news().get('http://svc/a', completion, 'getVoices')).resolves.toBeUndefined();

    expect(completion).toHaveBeenCalledOnce();
    expect(calls).toHaveLength(requests);
    expect(getDebugLog()).toContain('getVoices: completion failed: screen gone');
  });
});

describe('plain requests', () => {
  it('wait for a reply however long it takes and give it whatever its status', async () => {
    vi.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    const result = plainJson('signin', 'POST', 'http://svc/signin', '{}');

    // Longer than either client's time-out; `plainJson` sets no timer and passes no abort signal.
    await vi.advanceTimersByTimeAsync(120_000);
    answer(json({ status: 0, message: 'wrong user name or password' }));

    // A `status` of 0 comes back as a normal record here, where the transport would give null, so
    // the caller can read the message.
    await expect(result).resolves.toEqual({ status: 0, message: 'wrong user name or password' });
  });

  it.each(failedAttempts)(
    'make one attempt only: %s gives no result and is reported',
    async (_kind, fail, text) => {
      const calls = stubFetch(() => fail());

      await expect(plainJson('checkAcc', 'POST', 'http://svc/check', '{}')).resolves.toBeUndefined();

      // The same failures that the transport repeats end after one request here, and that single
      // failure is reported at once.
      expect(calls).toHaveLength(1);
      expect(fakes().analytics.exceptions).toHaveLength(1);
      expect(fakes().analytics.exceptions[0]?.description).toContain(text);
    },
  );
});
