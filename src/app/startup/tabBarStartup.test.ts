import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { getDebugLog } from '../../core/utils/log';
import { getLastRegion } from '../../core/storage/Storage';
import { startTabBarDuties } from './tabBarStartup';
import { settle } from '../../test/settle';
import { recordingNavigation, serveServices } from '../tabbar/tabbarTestKit';

const WEATHER = { status: 1, results: { id: 9001 } };
const weatherTap = { payload: { 'google.message_id': 'a-1' }, openedFromTray: true, foreground: false };

function services() {
  serveServices({ weather: WEATHER, ipAddress: '203.0.113.7', ipRecord: { city: 'Hanoi' } });
}

describe('startTabBarDuties', () => {
  it.each([
    ['granted', () => undefined, null],
    ['refused', () => (fakes().push.permissionGranted = false), 'requestPushPermission: refused'],
    [
      'failing',
      () => (fakes().push.failPermission = true),
      'requestPushPermission: permission request failed',
    ],
  ])(
    'asks for alerts and sound only; a %s permission still lets the region and links run',
    async (_case, arrange, logged) => {
      arrange();
      services();
      fakes().links.initialURL = 'pelora://article_detail/4217';
      const { opened, navigation } = recordingNavigation();

      await startTabBarDuties(navigation).ready;
      await settle();

      expect(fakes().push.permissionRequests).toEqual([{ alert: true, sound: true, badge: false }]);
      expect(await getLastRegion()).toBe('hanoi');
      expect(opened).toEqual([{ articleId: '4217', isDeepLink: true }]);
      if (logged) expect(getDebugLog()).toContain(logged);
    },
  );

  it('goes on after the launch message cannot be read', async () => {
    services();
    fakes().push.getInitialMessage = () => Promise.reject(new Error('no push service'));
    const { opened, navigation } = recordingNavigation();

    await startTabBarDuties(navigation).ready;
    fakes().push.emit(weatherTap);
    await settle();

    expect(getDebugLog()).toContain('handleLaunchMessage: no push service');
    expect(opened).toEqual([{ articleId: 9001, isDeepLink: true }]);
    expect(fakes().push.permissionRequests).toHaveLength(1);
  });

  it('a bar shown again in the same run keeps one push subscription and does not replay the launch', async () => {
    services();
    fakes().push.initialMessage = weatherTap.payload;
    fakes().links.initialURL = 'pelora://article_detail/4217';
    const first = recordingNavigation();
    const firstBar = startTabBarDuties(first.navigation);
    await firstBar.ready;
    await settle();
    expect(first.opened).toEqual([
      { articleId: '4217', isDeepLink: true },
      { articleId: 9001, isDeepLink: true },
    ]);
    firstBar.stop();

    // Signed out and in again: a new bar with the navigation of the new showing.
    const second = recordingNavigation();
    await startTabBarDuties(second.navigation).ready;
    fakes().push.emit(weatherTap);
    fakes().links.emit('pelora://article_detail/88');
    await settle();

    expect(second.opened).toEqual([
      { articleId: '88', isDeepLink: true },
      { articleId: 9001, isDeepLink: true },
    ]);
    expect(first.opened).toHaveLength(2);
    expect(fakes().push.permissionRequests).toHaveLength(1);
  });

  it('a bar gone before its start-up finished takes no links', async () => {
    services();
    const { opened, navigation } = recordingNavigation();
    const bar = startTabBarDuties(navigation);
    bar.stop();
    await bar.ready;

    fakes().links.emit('pelora://article_detail/88');
    expect(opened).toEqual([]);
  });
});
