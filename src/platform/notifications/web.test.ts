/*
 * Tests the browser version of local notifications against a fake `Notification` class put in
 * place of the global one. Each test stubs the global first, then creates the port and posts
 * through it, and inspects the instances the fake collected or calls their handlers as the browser
 * would. Permission is fixed when the stub is made, so a test picks its case there. The globals
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import type { LocalNotification } from './types';
import { createWebNotifications } from './web';

/** A stand-in for the browser's Notification class, keeping every one it made. */
function stubNotificationApi(permission: NotificationPermission) {
  // Filled by the constructor in the order of posting, so `made[0]` is the first notification
  // posted and an empty list means none was constructed.
  const made: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn();
    /**
     * Stays null until the code under test assigns a handler. A click on a notification without
     * one does nothing, and the expectation on `opened` then fails.
     */
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    isClosed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      made.push(this);
    }
    close() {
      this.isClosed = true;
      // Runs the close handler at once, inside `close()`, so code that drops a notification from
      // its list on closing does so while `cancelAll` may still be going through that list.
      this.onclose?.();
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { made, api: FakeNotification };
}

const warning: LocalNotification = {
  title: 'Cảnh báo giao thông',
  message: 'Còn 250 m: Ùn tắc',
  subText: 'Phố Huế',
  smallIcon: 'icon',
  color: '#D8202A',
  type: 'traffic',
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webNotifications', () => {
  it('posts through the Notifications API once the user has allowed it', () => {
    const { made } = stubNotificationApi('granted');
    createWebNotifications(createTestWebDeps()).post(warning);
    expect(made).toHaveLength(1);
    expect(made[0]?.title).toBe('Cảnh báo giao thông');
    // The body is the message and the `subText` joined by a line break.
    expect(made[0]?.options.body).toBe('Còn 250 m: Ùn tắc\nPhố Huế');
  });

  it.each(['default', 'denied'] as const)('neither posts nor asks when permission is %s', (permission) => {
    const { made, api } = stubNotificationApi(permission);
    createWebNotifications(createTestWebDeps()).post(warning);
    expect(made).toHaveLength(0);
    // Posting must not bring up the browser's permission prompt, even in the 'default' state where
    // the user has not decided yet.
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no Notifications API', () => {
    vi.stubGlobal('Notification', undefined);
    const notifications = createWebNotifications(createTestWebDeps());
    expect(() => {
      notifications.post(warning);
      notifications.cancelAll();
    }).not.toThrow();
  });

  it('closes every notification it posted on cancelAll, and only once', () => {
    const { made } = stubNotificationApi('granted');
    const notifications = createWebNotifications(createTestWebDeps());
    notifications.post(warning);
    notifications.post({ ...warning, message: 'Còn 100 m: Rẽ phải' });
    notifications.cancelAll();
    expect(made.map((n) => n.isClosed)).toEqual([true, true]);
    // The spy is set after the first `cancelAll`, so it counts only what the second one does: a
    // notification already closed must have been forgotten.
    const close = vi.spyOn(made[0] as { close(): void }, 'close');
    notifications.cancelAll();
    expect(close).not.toHaveBeenCalled();
  });

  it('reports a clicked notification as opened, with its type, and closes it', () => {
    const { made } = stubNotificationApi('granted');
    const notifications = createWebNotifications(createTestWebDeps());
    const opened = vi.fn();
    const unsubscribe = notifications.subscribeOpened(opened);
    notifications.post(warning);
    made[0]?.onclick?.();
    expect(opened).toHaveBeenCalledWith(warning);
    expect(made[0]?.isClosed).toBe(true);
    unsubscribe();
    notifications.post(warning);
    // This is the second notification, posted after unsubscribing; the count stays at the 1 from
    // the first click.
    made[1]?.onclick?.();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('logs a browser that refuses to construct notifications instead of throwing', () => {
    // `permission` is 'granted' so that `post` gets past its permission check and reaches the
    // constructor. An ordinary function is used because an arrow function cannot be called with
    // `new` and would fail with a different message.
    const Refusing = Object.assign(
      function Refusing() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' },
    );
    vi.stubGlobal('Notification', Refusing);
    const deps = createTestWebDeps();
    expect(() => createWebNotifications(deps).post(warning)).not.toThrow();
    // The logged line is the operation's name followed by the error's message, and the caller sees
    // no exception.
    expect(deps.lines).toContain('notifications.post: Illegal constructor');
  });
});
