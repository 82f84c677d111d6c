import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok, status } from '../../test/httpReplies';
import { articleApi } from '../../test/serviceRoutes';
import { settings } from '../../core/config/settings';
import { LangEn, LangVi } from '../../core/i18n';
import { countPopupVersion, getCountPopupVersion } from '../../core/storage/Storage';
import { runVersionCheck } from './versionCheck';

interface Published {
  appleVersion?: string;
  googleVersion?: string;
}

/** Answers the version request with `published`, or fails it when null. */
function publish(published: Published | null) {
  http().get(articleApi('/configs/check-version'), published === null ? status(500) : ok(published));
}

const check = () => runVersionCheck(() => LangVi);
const alerts = () => fakes().dialogs.alerts;

beforeEach(() => {
  // The memory phone reports version "1.0.0", build "1".
  fakes().app.version = '1.0.0';
  fakes().app.buildNumber = '1';
});

describe('runVersionCheck', () => {
  it('offers the update in a dialog that a tap beside it cannot close', async () => {
    publish({ googleVersion: '1.0.1.4', appleVersion: '1.0.0.1' });
    await check();

    const alert = fakes().dialogs.lastAlert();
    expect(alert).toMatchObject({
      title: LangVi.Commons.NewVersion,
      message: '1.0.1.4',
      options: { cancelable: false },
    });
    expect(alert?.buttons?.map((button) => button.text)).toEqual([
      LangVi.Commons.UpdateNow,
      LangVi.Commons.Close,
    ]);
    fakes().dialogs.tapOutside();
    expect(alerts()).toHaveLength(1);
  });

  it('opens the download page with Update now, and nothing with Close', async () => {
    publish({ googleVersion: '2.0.0.1' });
    await check();
    fakes().dialogs.press(LangVi.Commons.Close);
    expect(alerts()).toHaveLength(0);
    expect(fakes().links.opened).toEqual([]);

    await check();
    fakes().dialogs.press(LangVi.Commons.UpdateNow);
    await vi.waitFor(() => expect(fakes().links.opened).toEqual([settings.playStoreUrl]));
  });

  it('compares the App Store version and opens the App Store on iOS', async () => {
    fakes().os = 'ios';
    publish({ googleVersion: '1.0.0.1', appleVersion: '1.0.2.1' });
    await check();
    expect(fakes().dialogs.lastAlert()?.message).toBe('1.0.2.1');
    fakes().dialogs.press(LangVi.Commons.UpdateNow);
    await vi.waitFor(() => expect(fakes().links.opened).toEqual([settings.appStoreUrl]));
  });

  it.each([
    ['a newer version', '1.0.1.1'],
    ['an older version', '0.9.9.1'],
    ['a newer build only', '1.0.0.2'],
    ['the version name without the build', '1.0.0'],
  ])('counts %s as a difference', async (_name, googleVersion) => {
    publish({ googleVersion });
    await check();
    expect(alerts()).toHaveLength(1);
    expect(await getCountPopupVersion()).toBe(1);
  });

  it('prompts on at most three starts, and three more once the versions have agreed', async () => {
    publish({ googleVersion: '1.1.0.1' });
    for (let start = 0; start < 5; start += 1) await check();
    expect(alerts()).toHaveLength(3);
    expect(await getCountPopupVersion()).toBe(3);

    publish({ googleVersion: '1.0.0.1' });
    await check();
    expect(await getCountPopupVersion()).toBe(0);
    expect(alerts()).toHaveLength(3);

    publish({ googleVersion: '1.2.0.1' });
    for (let start = 0; start < 4; start += 1) await check();
    expect(alerts()).toHaveLength(6);
  });

  it.each([
    ['the request fails', null],
    ['the reply lacks this phone’s version', { appleVersion: '1.0.2.1' }],
  ])('shows nothing and keeps the count when %s', async (_name, published) => {
    countPopupVersion(2);
    publish(published);
    await check();
    expect(http().requests.length).toBeGreaterThan(0);
    expect(alerts()).toEqual([]);
    expect(await getCountPopupVersion()).toBe(2);
  });

  it('writes the prompt in the language active when it shows', async () => {
    publish({ googleVersion: '1.1.0.1' });
    await runVersionCheck(() => LangEn);
    expect(fakes().dialogs.lastAlert()?.title).toBe(LangEn.Commons.NewVersion);
  });
});
