/*
 * Runs the push duties end to end on both phone systems: messages and taps enter through the
 * platform fakes, and the articles opened, the notifications posted and the Map tab flag are read
 * back. `start` sets the system and the service replies before the duties begin, since the launch
 * message is handled during startup. Opening the article depends on a service reply, so `start`
 * and `push` both settle pending work before a test asserts anything.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotification, PlatformOS, PushMessage } from '../../platform';
import { fakes } from '../../test/fakes';
import { Colors } from '../../core/theme';
import { startTabBarDuties } from './tabBarStartup';
import { settle } from '../../test/settle';
import { recordingNavigation, serveServices, type ServiceReplies } from '../tabbar/tabbarTestKit';

const WEATHER = { status: 1, results: { id: 9001, title: 'Thời tiết hôm nay' } };
/**
 * What the navigation records for the weather article: the id comes from the `WEATHER` reply, not
 * from the push message, which carries none.
 */
const OPENED = { articleId: 9001, isDeepLink: true };
/**
 * The two payloads differ in the key of the message id and in the block holding the texts (`aps`
 * or `fcm`); each is accepted on its own system and ignored on the other.
 */
const iosMessage = { 'gcm.message_id': 'i-1', aps: { title: 'Thời tiết', body: 'Hà Nội 30°C', alert: 'x' } };
const androidMessage = { 'google.message_id': 'a-1', fcm: { title: 'Thời tiết', body: 'Hà Nội 30°C' } };

/** The bar's duties started on `os`, with the weather article published unless `replies` say otherwise. */
async function start(os: PlatformOS, replies: ServiceReplies = {}) {
  fakes().os = os;
  // `replies` is spread last, so a test can override the weather article, even with `undefined` to
  // make that request fail.
  serveServices({ weather: WEATHER, ipAddress: '203.0.113.7', ipRecord: { city: 'Hanoi' }, ...replies });
  const recording = recordingNavigation();
  await startTabBarDuties(recording.navigation).ready;
  await settle();
  return recording;
}

async function push(message: PushMessage) {
  fakes().push.emit(message);
  await settle();
}

describe('launch by a weather notification', () => {
  it('on iOS opens the article once, although the notification also arrives as opened from the tray', async () => {
    fakes().push.initialMessage = iosMessage;
    const { opened, isTabMap } = await start('ios');
    expect(opened).toEqual([OPENED]);
    expect(isTabMap()).toBe(false);

    // The launch set `initialNotificationOpened`, because iOS delivers that message a second time.
    // This delivery clears the flag instead of opening the article, so the count stays at 1.
    await push({ payload: iosMessage, openedFromTray: true, foreground: false });
    expect(opened).toHaveLength(1);

    // Only the launch notification is skipped: a later tap opens the article again.
    await push({ payload: iosMessage, openedFromTray: true, foreground: false });
    expect(opened).toEqual([OPENED, OPENED]);
  });

  // A launch payload counts when it has the message id of the running system: the first row opens
  // the article once, the two crossed rows return before `openWeather` is called.
  it.each([
    ['android', androidMessage, 1],
    ['android', iosMessage, 0],
    ['ios', androidMessage, 0],
  ] as const)('on %s, by %j, opens the article %i time(s)', async (os, payload, times) => {
    fakes().push.initialMessage = payload;
    const { opened } = await start(os);
    expect(opened).toHaveLength(times);
  });
});

describe('weather messages', () => {
  it.each([
    ['android', androidMessage],
    ['ios', iosMessage],
  ] as const)('on %s, one opened from the tray opens the article', async (os, payload) => {
    const { opened, isTabMap } = await start(os);
    await push({ payload, openedFromTray: true, foreground: false });
    expect(opened).toEqual([OPENED]);
    expect(isTabMap()).toBe(false);
  });

  it('on Android, one received in the app replaces the posted notifications by a weather one; tapping it opens the article', async () => {
    const { opened } = await start('android');
    // An unrelated notification is posted first, so that the cancelling has something to remove.
    fakes().notifications.post({ id: 'traffic-1', title: 'Kẹt xe', message: 'Cầu Giấy', type: 'traffic' });

    await push({ payload: androidMessage, openedFromTray: false, foreground: true });

    const weather: LocalNotification = {
      title: 'Thời tiết',
      message: 'Hà Nội 30°C',
      smallIcon: 'icon',
      color: Colors.RED,
      type: 'weather',
    };
    // The old notifications are cancelled before the new one is posted; in the reverse order the
    // weather notification would be wiped as well and `shown` would be empty.
    expect(fakes().notifications.cancels).toBe(1);
    expect(fakes().notifications.shown).toEqual([weather]);
    expect(opened).toEqual([]);

    fakes().notifications.open(weather);
    await settle();
    expect(opened).toEqual([OPENED]);
  });

  it('on iOS, one received in the foreground is posted at once; tapping it opens the article', async () => {
    // The clock is pinned because the notification id is the current time as text: 1767225600123
    // becomes '1767225600123'.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    const { opened } = await start('ios');

    await push({ payload: iosMessage, openedFromTray: false, foreground: true });

    const posted: LocalNotification = {
      id: '1767225600123',
      title: 'Thời tiết',
      message: 'Hà Nội 30°C',
      sound: 'default',
      priority: 'high',
      badge: 0,
      ticker: 'PELORA - Weather',
      autoCancel: true,
      lights: true,
      showInForeground: true,
    };
    expect(fakes().notifications.shown).toEqual([posted]);
    expect(opened).toEqual([]);

    // This notification has no `type`, so the tap is recognised by its ticker alone. Changing the
    // ticker text on one side would leave the tap without effect.
    fakes().notifications.open(posted);
    await settle();
    expect(opened).toEqual([OPENED]);
  });

  // The alert text stands in for both title and message when these are missing; the second row
  // shows that empty texts count as missing too.
  it.each([
    ['android', { 'google.message_id': 'a-2', fcm: { alert: 'Mưa rào' } }],
    ['android', { 'google.message_id': 'a-3', fcm: { title: '', body: '', alert: 'Mưa rào' } }],
    ['ios', { 'gcm.message_id': 'i-2', aps: { alert: 'Mưa rào' } }],
  ] as const)(
    'on %s, a message with only an alert text (%j) shows it as title and message',
    async (os, payload) => {
      await start(os);
      await push({ payload, openedFromTray: false, foreground: true });
      expect(fakes().notifications.shown).toMatchObject([{ title: 'Mưa rào', message: 'Mưa rào' }]);
    },
  );

  it.each([
    ['ios', 'a message of the other phone', androidMessage],
    ['ios', 'a message without id', { aps: { alert: 'x' } }],
    ['android', 'a message of the other phone', iosMessage],
    ['android', 'a message without id', { fcm: { alert: 'x' } }],
  ] as const)('on %s, %s is ignored', async (os, _case, payload) => {
    const { opened } = await start(os);
    // The two deliveries cover both outcomes: the first would open the article, the second would
    // post a notification. An unrecognised payload is dropped before either step.
    await push({ payload, openedFromTray: true, foreground: true });
    await push({ payload, openedFromTray: false, foreground: true });
    expect(opened).toEqual([]);
    expect(fakes().notifications.history).toEqual([]);
  });

  it('a notification of another kind opens nothing', async () => {
    const { opened } = await start('android');
    // Neither the type nor the ticker matches the weather marks, so the listener does not call
    // `openWeather`.
    fakes().notifications.open({ title: 'Kẹt xe', message: 'Cầu Giấy', type: 'traffic' });
    await settle();
    expect(opened).toEqual([]);
  });

  // Each row leaves the tap without an article id: no reply, a failure status, an empty result or
  // a record lacking `id`.
  it.each([
    ['a failed request', undefined],
    ['a failure status', { status: 0, message: 'no weather today' }],
    ['no record', { status: 1, results: null }],
    ['a record without id', { status: 1, results: { title: 'Thời tiết' } }],
  ])('without a weather article (%s) a tap does nothing', async (_case, weather) => {
    const { opened, isTabMap } = await start('android', { weather });
    await push({ payload: androidMessage, openedFromTray: true, foreground: false });
    expect(opened).toEqual([]);
    // The Map tab stays selected because leaving it is part of opening the article, which is not
    // reached here.
    expect(isTabMap()).toBe(true);
  });
});
