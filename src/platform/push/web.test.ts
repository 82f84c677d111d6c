/*
 * Tests the browser's push port against a fake event stream, a stubbed `Notification` and the real
 * address of the test page. Each test gets fresh deps and an empty list of connections, then
 * builds its own port, often after setting the address or globals it needs. Outcomes are read from
 * the listeners, the connections made, the address and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps, type TestWebDeps } from '../web/testDeps';
import { createWebPush } from './web';

/** A stand-in for the browser's EventSource that keeps every connection it made. */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  /**
   * Follows the EventSource states: 1 is open and 2 is closed.
   */
  readyState = 1;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  close() {
    this.readyState = 2;
  }
  /**
   * Works even after `close`, so a test can deliver a late message on a closed channel.
   */
  send(data: string) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

function open(): FakeEventSource[] {
  return FakeEventSource.made.filter((source) => source.readyState !== 2);
}

/**
 * Carries the message ids and records of both phones, so the same payload suits either `os`.
 */
const weather = {
  'google.message_id': 'a1',
  'gcm.message_id': 'a1',
  fcm: { title: 'Thời tiết hôm nay', body: 'Hà Nội mưa rào' },
  aps: { title: 'Thời tiết hôm nay', body: 'Hà Nội mưa rào' },
  data: { type: 'weather', articleId: '12' },
};

/**
 * Replaces the history entry without loading a page, so the port finds the address when it is
 * created.
 */
function goTo(path: string): void {
  window.history.replaceState(null, '', path);
}

let deps: TestWebDeps;

beforeEach(() => {
  deps = createTestWebDeps();
  // The list is static and would otherwise carry connections over from one test to the next.
  FakeEventSource.made = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});

afterEach(() => {
  vi.unstubAllGlobals();
  goTo('/');
});

describe('webPush.subscribe', () => {
  it('opens one channel for the first subscriber and closes it when the last one leaves', () => {
    const push = createWebPush(deps);
    expect(FakeEventSource.made).toHaveLength(0);
    const first = push.subscribe(() => {});
    const second = push.subscribe(() => {});
    expect(FakeEventSource.made.map((source) => source.url)).toEqual([deps.settings.pushUrl]);
    first();
    // The repeated call must not lower the subscriber count again; if it did, the count would
    // reach 0 and close the channel while `second` still listens.
    first();
    expect(open()).toHaveLength(1);
    second();
    expect(open()).toHaveLength(0);
    push.subscribe(() => {});
    // A closed channel is not reused: subscribing again makes a second connection, and only that
    // one is open.
    expect(FakeEventSource.made).toHaveLength(2);
    expect(open()).toHaveLength(1);
  });

  it.each([
    ['visible', true],
    ['hidden', false],
  ] as const)(
    'delivers each message to every subscriber, in the %s page foreground=%s',
    (state, foreground) => {
      // The port reads the visibility as each message arrives and reports it as `foreground`.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      const push = createWebPush(deps);
      const first = vi.fn();
      const second = vi.fn();
      push.subscribe(first);
      push.subscribe(second);
      FakeEventSource.made[0]?.send(JSON.stringify(weather));
      const message = { payload: weather, openedFromTray: false, foreground };
      expect(first.mock.calls).toEqual([[message]]);
      expect(second.mock.calls).toEqual([[message]]);
    },
  );

  // The first text fails to parse; the others are valid JSON but an array, null and a string
  // rather than a record. Both paths log under the same prefix and leave the channel usable.
  it.each(['not json', '[1,2]', 'null', '"text"'])('logs and skips the message %s, then goes on', (data) => {
    const push = createWebPush(deps);
    const listener = vi.fn();
    push.subscribe(listener);
    const source = FakeEventSource.made[0] as FakeEventSource;
    source.send(data);
    source.send(JSON.stringify(weather));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(deps.logged('push.message: ')).toBe(true);
  });

  it('hears nothing from a channel it closed', () => {
    const push = createWebPush(deps);
    const listener = vi.fn();
    const unsubscribe = push.subscribe(listener);
    const source = FakeEventSource.made[0] as FakeEventSource;
    unsubscribe();
    // The fake still calls the port's handler here, so silence depends on the listener having been
    // removed, not only on the connection being closed.
    source.send(JSON.stringify(weather));
    expect(listener).not.toHaveBeenCalled();
  });

  it('is harmless where the browser has no server-sent events', () => {
    vi.stubGlobal('EventSource', undefined);
    const push = createWebPush(deps);
    // Subscribes and unsubscribes at once, so closing is also tried with no connection ever made.
    expect(() => push.subscribe(() => {})()).not.toThrow();
    expect(deps.lines).toContain('push.subscribe: this browser has no server-sent events');
  });
});

describe('webPush.getInitialMessage', () => {
  it('gives the message of the page parameter and takes it out of the address', async () => {
    // The address must be set before the port is created, because the launch message is taken at
    // creation. The other parameter and the hash are there to show that they survive.
    goTo(`/?tab=1&push=${encodeURIComponent(JSON.stringify(weather))}#top`);
    const push = createWebPush(deps);
    expect(await push.getInitialMessage()).toEqual(weather);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/?tab=1#top');
    // The parameter is already gone from the address, so the second answer comes from the value
    // the port kept.
    expect(await push.getInitialMessage()).toEqual(weather);
  });

  // No parameter is the normal case and logs nothing. The other two decode to `{broken`, which
  // fails to parse, and `[1]`, which parses but is not a record; both give null and a log line.
  it.each([
    ['/', null, false],
    ['/?push=%7Bbroken', null, true],
    ['/?push=%5B1%5D', null, true],
  ])('%s gives %s', async (path, expected, isLogged) => {
    goTo(path);
    expect(await createWebPush(deps).getInitialMessage()).toBe(expected);
    expect(deps.logged('push.getInitialMessage: ')).toBe(isLogged);
  });
});

describe('webPush.requestPermission', () => {
  const asked = { alert: true, sound: true, badge: false };

  function stubNotification(
    permission: NotificationPermission,
    answer: () => Promise<NotificationPermission>,
  ) {
    const requestPermission = vi.fn(answer);
    // The stub has to be a function, since the port answers false for any other type before
    // looking at the permission.
    vi.stubGlobal(
      'Notification',
      Object.assign(function Notification() {}, { permission, requestPermission }),
    );
    return requestPermission;
  }

  // A settled permission is answered without a prompt: the denied row stays false although the
  // stub would grant it. Only `default` asks, and a prompt closed without a choice counts as a
  // refusal.
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'granted', false, false],
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
    ['default', 'default', false, true],
  ] as const)('permission %s, answer %s -> %s (asked: %s)', async (permission, answer, expected, isAsked) => {
    const request = stubNotification(permission, async () => answer);
    expect(await createWebPush(deps).requestPermission(asked)).toBe(expected);
    expect(request).toHaveBeenCalledTimes(isAsked ? 1 : 0);
  });

  it('resolves false where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await createWebPush(deps).requestPermission(asked)).toBe(false);
  });

  it('resolves false, logged, when the request fails', async () => {
    // The rejection is turned into false inside the port, so callers need no catch of their own;
    // the reason survives only in the log.
    stubNotification('default', async () => {
      throw new Error('not in a user gesture');
    });
    expect(await createWebPush(deps).requestPermission(asked)).toBe(false);
    expect(deps.lines).toContain('push.requestPermission: not in a user gesture');
  });

  it('resolves false when the prompt is left unanswered', async () => {
    // Fake timers must be in place before the request, or its time limit would run on the real
    // clock.
    vi.useFakeTimers();
    stubNotification('default', () => new Promise<NotificationPermission>(() => undefined));
    const answer = createWebPush(deps).requestPermission(asked);
    // The stubbed prompt never settles, so the answer can come only from the port's 15-second
    // limit, which resolves as `default` and therefore false.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await answer).toBe(false);
    vi.useRealTimers();
  });
});

describe('webPush reads messages as the phone it plays', () => {
  it.each([
    ['android', { 'google.message_id': 'a1' }, { 'gcm.message_id': 'i1' }, false],
    ['ios', { 'gcm.message_id': 'i1' }, { 'google.message_id': 'a1' }, true],
  ] as const)('on %s takes %j, not %j', (os, own, other, redelivers) => {
    // Each phone accepts only its own message id key, and a null payload is turned down rather
    // than throwing.
    const push = createWebPush(createTestWebDeps({ os }));
    expect([push.isMessagePayload(own), push.isMessagePayload(other), push.isMessagePayload(null)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(push.redeliversLaunchMessage()).toBe(redelivers);
  });
});
