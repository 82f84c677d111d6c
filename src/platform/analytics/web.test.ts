/*
 * Checks the analytics port against a faked collector: what each method posts, and that a failure
 * ends as a debug line instead of reaching the caller. Dependencies and port are built anew for
 * every test, so logged lines do not carry over. A test registers the collector's answer first,
 * then sends, and awaits `settle()` when it needs the reply handled. The time-out tests use fake
 * timers instead of waiting for real seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../test/http';
import { hang, json, offline, status, thrown } from '../../test/httpReplies';
import { settle } from '../../test/settle';
import { createTestWebDeps, type TestWebDeps } from '../web/testDeps';
import { ANALYTICS_TIMEOUT_MS, createWebAnalytics } from './web';

let deps: TestWebDeps;
let webAnalytics: ReturnType<typeof createWebAnalytics>;

beforeEach(() => {
  deps = createTestWebDeps();
  webAnalytics = createWebAnalytics(deps);
});

// Two tests install fake timers; restoring them here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a constant, because `deps` is not assigned until `beforeEach` runs.
 */
const collector = () => deps.settings.analyticsCollectorUrl;
const hits = () => http().sent('POST', collector());

describe('webAnalytics', () => {
  // The expected hits use the wire's `kind`, so a screen view is "screen". A label or value that
  // was not given is absent from the body, since JSON leaves out undefined fields.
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
    http().post(collector(), status(204));
    send();
    // Checked before anything is awaited: the request must leave during the call itself.
    expect(http().requests).toHaveLength(1);
    const sent = hits()[0];
    expect(sent).toMatchObject({
      method: 'POST',
      keepalive: true,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sent?.signal).toBeInstanceOf(AbortSignal);
    // The hit is spread last here as in `send`, so an exception's own `propertyId` replaces the
    // default: the last case expects UA-OTHER0000-1, the others the id from the settings.
    expect(sent?.body).toEqual({ propertyId: deps.settings.googleAnalyticId, ...hit });
    await settle();
    expect(deps.logged(`analytics.${hit.kind}: hit`)).toBe(true);
  });

  it.each([
    ['a network failure', offline(), 'analytics.screen: Failed to fetch'],
    ['a refused hit', json({}, 400), 'analytics.screen: collector answered 400'],
  ])('swallows %s into the debug log', async (_name, answer, line) => {
    http().post(collector(), answer);
    expect(() => webAnalytics.screenView('Maps')).not.toThrow();
    await settle();
    expect(deps.lines).toContain(line);
  });

  it('does not throw when fetch itself throws', () => {
    // Here `fetch` throws at once instead of returning a rejected promise, so the log line is
    // expected without awaiting `settle()`. This covers the `catch` block around the call rather
    // than the one on the promise.
    http().post(collector(), thrown('blocked'));
    expect(() => webAnalytics.event('A', 'B')).not.toThrow();
    expect(deps.lines).toContain('analytics.event: blocked');
  });

  it('gives up on a collector that does not answer in time', async () => {
    vi.useFakeTimers();
    http().post(collector(), hang());
    webAnalytics.screenView('Maps');
    const signal = hits()[0]?.signal;
    // Tests both sides of the limit: at 4999 ms the request is still open, and one millisecond
    // later it is aborted.
    await vi.advanceTimersByTimeAsync(ANALYTICS_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(deps.lines).toContain(`analytics.screen: no answer within ${ANALYTICS_TIMEOUT_MS} ms`);
  });

  it('stops the time-out once the collector has answered', async () => {
    vi.useFakeTimers();
    http().post(collector(), status(204));
    webAnalytics.screenView('Maps');
    await settle();
    // A timer left behind would later abort a request that is already finished, so none may remain
    // after the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
