/*
 * Exercises the transport against scripted HTTP replies: how long an attempt lasts, which failures
 * are repeated, what the completion receives, and what reaches analytics and the debug log. A test
 * registers its reply with `http()` before sending, then reads the recorded requests, the
 * completion mock and `fakes().analytics`. Those fakes, the log and the stored token are shared
 * state, and the exact counts below hold only when a test starts with them empty. Time-dependent
 * tests switch to fake timers before the request and move the clock by hand; the others simply
 * await the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/config/settings';
import { getDebugLog } from '../core/utils/log';
import { fakes } from '../test/fakes';
import { http } from '../test/http';
import {
  hang,
  inTurn,
  json,
  offline,
  ok,
  refused,
  status,
  text,
  waiting,
  type Reply,
} from '../test/httpReplies';
import { settle } from '../test/settle';
import { setSessionToken } from '../core/storage/Storage';
import { array, number, optional, record, string } from '../core/utils/decode';
import { createTransport, plainJson } from './transport';

/**
 * The two configurations under test. Their time-outs reappear as literal numbers in the time and
 * message checks below, so a change here has to be carried through there.
 */
const news = () => createTransport({ timeoutMs: 8000, getHands: 'results' });
const map = () => createTransport({ timeoutMs: 48_000, getHands: 'reply' });

// Restores the clock even when a test fails halfway, so a faked clock does not carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('time-outs', () => {
  // An attempt races the exchange against its timer, so it ends on time even if the connection
  // ignores the abort signal. When the exchange does end on the abort, the time-out message still
  // wins, because the timer rejects before it aborts.
  it.each([
    ['ending on the abort', false],
    ['ignoring the abort', true],
  ])('gives null only after four attempts of 8 s each time out (%s)', async (_case, ignoringAbort) => {
    // Has to come before the request: the transport sets its timer as the attempt starts, and a
    // timer set on the real clock would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    http().get('http://svc/a', hang({ ignoringAbort }));
    // Taken before anything is sent and checked afterwards, so it must be the live list that grows
    // with each request.
    const calls = http().requests;
    const completion = vi.fn();
    // Not awaited, because the promise settles only once the clock is advanced below; awaiting it
    // here would block the test.
    void news().get('http://svc/a', completion, 'getHotNews');

    // A time-out is repeated with a wait of 0 ms, so the attempts start at 0, 8000, 16,000 and
    // 24,000 ms and the last one ends at 32,000 ms. One millisecond earlier all four requests are
    // out and nothing has been handed over.
    await vi.advanceTimersByTimeAsync(31_999);
    expect(completion).not.toHaveBeenCalled();
    expect(calls).toHaveLength(4);

    await vi.advanceTimersByTimeAsync(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    // Four attempts timed out but one exception is expected: the report is made after the retry
    // loop, not inside it.
    expect(fakes().analytics.exceptions).toEqual([
      { description: 'timed out after 8000 ms', isFatal: false, propertyId: settings.apiAnalyticId },
    ]);
    expect(getDebugLog().some((line) => line.startsWith('getHotNews: timed out after 8000 ms'))).toBe(true);
  });

  it('gives a map request 48 s per attempt', async () => {
    vi.useFakeTimers();
    http().get('http://svc/m', hang());
    const calls = http().requests;
    const completion = vi.fn();
    void map().get('http://svc/m', completion);

    await vi.advanceTimersByTimeAsync(47_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    // Attempts two to four take 3 × 48,000 ms more, so the request as a whole gives up at 192,000
    // ms.
    await vi.advanceTimersByTimeAsync(3 * 48_000 - 1);
    expect(completion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('takes a slow reply that arrives within the time-out', async () => {
    vi.useFakeTimers();
    const answer = waiting();
    http().get('http://svc/a', answer.reply);
    const completion = vi.fn();
    void news().get('http://svc/a', completion);

    await vi.advanceTimersByTimeAsync(7_900);
    answer.send(ok(['late']));
    await settle();
    expect(completion).toHaveBeenCalledExactlyOnceWith(['late']);
    // Runs far past the 8000 ms limit to show that the finished attempt's timer neither starts
    // another request nor calls the completion again.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(completion).toHaveBeenCalledOnce();
  });
});

/** Answers another attempt may change. */
const passingFailures: [string, Reply, string][] = [
  ['HTTP 500', json({ status: 1, results: [] }, 500), 'HTTP 500'],
  ['HTTP 503', status(503), 'HTTP 503'],
  ['no connection', offline(), 'Failed to fetch'],
];

/** Answers that stay what they are however often the request is repeated. */
const lastingFailures: [string, Reply, string][] = [
  ['HTTP 404', status(404, 'not here'), 'HTTP 404'],
  ['HTTP 400', json({ status: 0, message: 'bad' }, 400), 'HTTP 400'],
  ['HTTP 401', status(401), 'HTTP 401'],
  ['HTTP 403', status(403), 'HTTP 403'],
  ['an undecodable body', text('<html>busy</html>'), 'undecodable reply'],
];

describe('failed attempts', () => {
  it.each(passingFailures)('repeats after %s and takes the reply of a later attempt', async (_kind, fail) => {
    // Three failures and then a success use up exactly the four attempts allowed. The HTTP 500
    // case carries a well-formed body with `status: 1`, which changes nothing, since the HTTP
    // status is checked before the body is read.
    http().get('http://svc/a', inTurn(fail, fail, fail, ok(['ok'])));
    const calls = http().requests;
    const completion = vi.fn();

    await news().get('http://svc/a', completion);

    expect(calls).toHaveLength(4);
    expect(completion).toHaveBeenCalledExactlyOnceWith(['ok']);
    // Failures that a later attempt makes good are not reported.
    expect(fakes().analytics.exceptions).toEqual([]);
  });

  it.each(passingFailures)('gives null once after four attempts end in %s', async (_kind, fail, text) => {
    http().post('http://svc/p', fail);
    const calls = http().requests;
    const completion = vi.fn();

    await news().post('http://svc/p', '{}', completion);

    expect(calls).toHaveLength(4);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toHaveLength(1);
    expect(fakes().analytics.exceptions[0]?.description).toContain(text);
    expect(fakes().analytics.exceptions[0]?.propertyId).toBe(settings.apiAnalyticId);
  });

  it.each(lastingFailures)('does not repeat %s: one request, null, reported', async (_kind, fail, text) => {
    // The second reply is a trap: if the failure were repeated, the completion would receive this
    // success instead of null.
    http().get('http://svc/a', inTurn(fail, ok(['would have worked'])));
    const calls = http().requests;
    const completion = vi.fn();

    await map().get('http://svc/a', completion);

    expect(calls).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toHaveLength(1);
    expect(fakes().analytics.exceptions[0]?.description).toContain(text);
  });
});

describe('HTTP 429', () => {
  // Builds a 429 reply; without an argument the header is absent altogether, which selects the
  // transport's default wait of 1000 ms.
  const busy = (retryAfter?: string): Reply => ({
    kind: 'response',
    status: 429,
    body: '{"status":0,"message":"slow down"}',
    headers: retryAfter === undefined ? {} : { 'Retry-After': retryAfter },
  });

  it.each([
    ['in seconds', '5', 5000],
    ['as an HTTP date', new Date(Date.UTC(2030, 0, 1, 0, 0, 7)).toUTCString(), 7000],
    ['not given', undefined, 1000],
  ])('waits the time the service names (%s) before the next attempt', async (_case, header, waitMs) => {
    // The date case needs a fixed clock: the header names 00:00:07 and the clock stands at
    // 00:00:00, so the wait comes out as 7000 ms. HTTP dates carry whole seconds, hence a start on
    // a whole second.
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1) });
    http().get('http://svc/a', inTurn(busy(header), ok(['ok'])));
    const calls = http().requests;
    const completion = vi.fn();
    void news().get('http://svc/a', completion);

    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    expect(completion).toHaveBeenCalledExactlyOnceWith(['ok']);
  });

  it('gives up at once when the wait asked for is longer than a driver waits', async () => {
    // 3600 s is 3,600,000 ms, above the limit of 30,000 ms, so the 429 counts as final. No fake
    // clock is needed because nothing is waited for.
    http().get('http://svc/a', busy('3600'));
    const calls = http().requests;
    const completion = vi.fn();

    await news().get('http://svc/a', completion);

    expect(calls).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions[0]?.description).toBe('HTTP 429');
  });
});

describe('the session token', () => {
  // The GET carries the token alone, while the POST has the JSON headers as well, although it is
  // sent without a body.
  it.each([
    ['GET', { Authorization: 'Bearer tok-123' }],
    [
      'POST',
      { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok-123' },
    ],
  ] as const)('goes with a %s that acts on the account, when one is stored', async (method, headers) => {
    setSessionToken('tok-123');
    http().on(method, 'http://svc/a', ok());
    const transport = news();

    await (method === 'GET'
      ? transport.get('http://svc/a', () => undefined, 'x', { auth: true })
      : transport.post('http://svc/a', undefined, () => undefined, 'x', { auth: true }));

    expect(http().requests[0]?.headers).toEqual(headers);
  });

  // The order matters: the request that asks for the token goes out before one is stored, and the
  // one that does not ask goes out after. Both therefore end up with no headers, for different
  // reasons.
  it('stays home on requests that do not ask for it, and is left out when none is stored', async () => {
    http().get('http://svc/a', ok());
    await news().get('http://svc/a', () => undefined, 'x', { auth: true });
    setSessionToken('tok-123');
    await news().get('http://svc/a', () => undefined, 'x');

    expect(http().requests.map(({ headers }) => headers)).toEqual([{}, {}]);
  });
});

describe('reply shapes', () => {
  // Describes the unwrapped `results`, not the whole reply, because the decoder runs on the value
  // a GET is about to hand over.
  const names = array(record({ name: string, count: optional(number) }));

  // The last case is written as raw text because `JSON.stringify` turns Infinity into null;
  // `JSON.parse` reads 1e309 as Infinity, which the number decoder must refuse. Shapes are checked
  // after the retry loop, so a misfit costs one request.
  it.each([
    ['a list for a record', ok({ name: 'a' })],
    ['a number for a text', ok([{ name: 5 }])],
    ['a missing member', ok([{}])],
    ['an infinite number', text('{"status":1,"results":[{"name":"a","count":1e309}]}')],
  ])('hand null for %s without another attempt, and report it', async (_case, answer) => {
    http().get('http://svc/a', answer);
    const completion = vi.fn();

    await news().get('http://svc/a', completion, 'getVoices', { decoder: names });

    expect(http().requests).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toHaveLength(1);
    expect(getDebugLog().some((line) => line.startsWith('getVoices: unexpected reply'))).toBe(true);
  });
});

describe('outcomes', () => {
  const reply = (status: unknown) => ({ status, results: { n: 1 }, message: 'm' });

  // Only the number 0 in `status` means refusal, so 2 and the text "0" pass. Missing `results`
  // become null for a news GET, while POST and PUT hand over the whole reply whichever client is
  // used.
  it.each([
    ['news get, status 1', news, 'get', reply(1), { n: 1 }],
    ['news get, status 2', news, 'get', reply(2), { n: 1 }],
    ['news get without results', news, 'get', { status: 1 }, null],
    ['news post', news, 'post', reply(1), reply(1)],
    ['map get', map, 'get', reply(1), reply(1)],
    ['map get, status "0" as text', map, 'get', reply('0'), reply('0')],
    ['map put', map, 'put', reply(1), reply(1)],
  ] as const)('%s hands over what the caller reads', async (_case, make, method, body, expected) => {
    http().on(method, 'http://svc/x', json(body));
    const completion = vi.fn();
    const transport = make();

    await (method === 'get'
      ? transport.get('http://svc/x', completion)
      : transport[method]('http://svc/x', '{}', completion));

    expect(completion).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // These exchanges succeeded at the HTTP level, so they are neither repeated nor reported as
  // failures; the completion just gets null.
  it.each([
    ['news, status 0', news, refused()],
    ['map, status 0', map, refused()],
    ['map, a JSON null', map, json(null)],
    ['map, a JSON text', map, json('fine')],
  ])('gives null at once for %s, with one request and nothing reported', async (_case, make, answer) => {
    http().get('http://svc/x', answer);
    const calls = http().requests;
    const completion = vi.fn();

    await make().get('http://svc/x', completion);

    expect(calls).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith(null);
    expect(fakes().analytics.exceptions).toEqual([]);
  });
});

describe('requests', () => {
  it('sends POST and PUT with JSON headers and the body text, GET with neither', async () => {
    http().post('http://svc/p', ok());
    http().put('http://svc/u', ok());
    http().get('http://svc/g', ok());
    const transport = map();
    const done = () => undefined;

    await transport.post('http://svc/p', '{"a":1}', done);
    await transport.put('http://svc/u', undefined, done);
    await transport.get('http://svc/g', done);

    const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
    expect(http().requests.map(({ url, method, headers, text }) => ({ url, method, headers, text }))).toEqual(
      [
        { url: 'http://svc/p', method: 'POST', headers: jsonHeaders, text: '{"a":1}' },
        { url: 'http://svc/u', method: 'PUT', headers: jsonHeaders, text: undefined },
        { url: 'http://svc/g', method: 'GET', headers: {}, text: undefined },
      ],
    );
  });

  it('keeps the query out of the log, where keys and spoken words travel', async () => {
    http().get('http://svc/json', offline());

    await map().get('http://svc/json?input=secret%20words&key=abc', () => undefined, 'autoQuerySearch');

    const lines = getDebugLog().filter((line) => line.startsWith('autoQuerySearch:'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('GET http://svc/json');
    expect(lines[0]).not.toContain('secret');
    expect(lines[0]).not.toContain('abc');
  });
});

describe('completions that throw', () => {
  // The number is the requests expected. The completion runs outside the retry loop, so its
  // exception cannot pass for a failed attempt: one request for the reply, four for the repeated
  // 503.
  it.each([
    ['a reply', ok([1]), 1],
    ['the final failure', json({}, 503), 4],
  ])('are called once for %s, logged, and start no new attempt', async (_case, answer, requests) => {
    http().get('http://svc/a', answer);
    const calls = http().requests;
    const completion = vi.fn(() => {
      throw new Error('screen gone');
    });

    await expect(news().get('http://svc/a', completion, 'getVoices')).resolves.toBeUndefined();

    expect(completion).toHaveBeenCalledOnce();
    expect(calls).toHaveLength(requests);
    expect(getDebugLog()).toContain('getVoices: completion failed: screen gone');
  });
});

describe('plain requests', () => {
  // Sends a new request on each call, so the reply must be registered first.
  const plain = () => plainJson('signin', 'POST', 'http://svc/signin', '{}', { timeoutMs: 8000 });

  // Unlike the generic requests, `status: 0` is not turned into null here, so the caller can read
  // the message that comes with it.
  it('give the reply whatever its status', async () => {
    http().post('http://svc/signin', json({ status: 0, message: 'wrong user name or password' }));

    await expect(plain()).resolves.toEqual({ status: 0, message: 'wrong user name or password' });
  });

  it('give up after their time-out on a silent connection, and report it', async () => {
    vi.useFakeTimers();
    http().post('http://svc/signin', hang({ ignoringAbort: true }));
    const result = vi.fn();
    void plain().then(result);

    // With no retry, the whole wait is one time-out of 8000 ms, and failure is given as undefined
    // rather than null.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(result).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(fakes().analytics.exceptions[0]?.description).toBe('timed out after 8000 ms');
  });

  // Both tables apply, since failures the generic requests would repeat also end after one attempt
  // here.
  it.each([...passingFailures, ...lastingFailures])(
    'make one attempt only: %s gives no result and is reported',
    async (_kind, fail, text) => {
      http().post('http://svc/signin', fail);
      const calls = http().requests;

      await expect(plain()).resolves.toBeUndefined();

      expect(calls).toHaveLength(1);
      expect(fakes().analytics.exceptions).toHaveLength(1);
      expect(fakes().analytics.exceptions[0]?.description).toContain(text);
    },
  );
});
