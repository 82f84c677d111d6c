import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps, type TestWebDeps } from '../web/testDeps';
import { ANALYTICS_TIMEOUT_MS, createWebAnalytics } from './web';

type FetchArgs = [string, RequestInit];

function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  const fetch = vi.fn((_url: string, init: RequestInit) => answer(init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function sentBody(fetch: ReturnType<typeof stubFetch>): unknown {
  const [, init] = fetch.mock.calls[0] as FetchArgs;
  return JSON.parse(init.body as string);
}

/** Lets the fetch chain settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let deps: TestWebDeps;
let webAnalytics: ReturnType<typeof createWebAnalytics>;

beforeEach(() => {
  deps = createTestWebDeps();
  webAnalytics = createWebAnalytics(deps);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('webAnalytics', () => {
  it.each([
    [
      'event',
      () => webAnalytics.event('Article', 'Media', 'Next', 39),
      { kind: 'event', category: 'Article', action: 'Media', label: 'Next', value: 39 },
    ],
    [
      'event without label or value',
      () => webAnalytics.event('Maps', 'Open'),
      { kind: 'event', category: 'Maps', action: 'Open' },
    ],
    ['screen view', () => webAnalytics.screenView('HomeArticle'), { kind: 'screen', name: 'HomeArticle' }],
    [
      'exception',
      () => webAnalytics.exception('getArticles: time-out', false),
      { kind: 'exception', description: 'getArticles: time-out', isFatal: false },
    ],
    [
      'exception for another property',
      () => webAnalytics.exception('getHotNews: time-out', false, 'UA-OTHER0000-1'),
      {
        kind: 'exception',
        description: 'getHotNews: time-out',
        isFatal: false,
        propertyId: 'UA-OTHER0000-1',
      },
    ],
  ])('posts a %s as one JSON hit of the analytics property', async (_name, send, hit) => {
    const fetch = stubFetch(async () => new Response(null, { status: 204 }));
    send();
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as FetchArgs;
    expect(url).toBe(deps.settings.analyticsCollectorUrl);
    expect(init).toMatchObject({
      method: 'POST',
      keepalive: true,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(sentBody(fetch)).toEqual({ propertyId: deps.settings.googleAnalyticId, ...hit });
    await settle();
    expect(deps.logged(`analytics.${hit.kind}: hit`)).toBe(true);
  });

  it.each([
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'analytics.screen: Failed to fetch',
    ],
    [
      'a refused hit',
      async () => new Response('{}', { status: 400 }),
      'analytics.screen: collector answered 400',
    ],
  ])('swallows %s into the debug log', async (_name, answer, line) => {
    stubFetch(answer);
    expect(() => webAnalytics.screenView('Maps')).not.toThrow();
    await settle();
    expect(deps.lines).toContain(line);
  });

  it('does not throw when fetch itself throws', () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        throw new Error('blocked');
      }),
    );
    expect(() => webAnalytics.event('A', 'B')).not.toThrow();
    expect(deps.lines).toContain('analytics.event: blocked');
  });

  it('gives up on a collector that does not answer in time', async () => {
    vi.useFakeTimers();
    const fetch = stubFetch(
      (init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    webAnalytics.screenView('Maps');
    const [, init] = fetch.mock.calls[0] as FetchArgs;
    await vi.advanceTimersByTimeAsync(ANALYTICS_TIMEOUT_MS - 1);
    expect(init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(init.signal?.aborted).toBe(true);
    expect(deps.lines).toContain(`analytics.screen: no answer within ${ANALYTICS_TIMEOUT_MS} ms`);
  });

  it('stops the time-out once the collector has answered', async () => {
    vi.useFakeTimers();
    stubFetch(async () => new Response(null, { status: 204 }));
    webAnalytics.screenView('Maps');
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
