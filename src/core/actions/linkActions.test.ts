/*
 * Checks opening an address and sharing the app against the fake platform, which records opened
 * links, alerts and shares. Failures are switched on in the fakes before the call, and then both
 * the outcome and the debug log are examined.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { LangEn, LangVi } from '../i18n';
import { getDebugLog } from '../utils/log';
import { fakes } from '../../test/fakes';
import { openUrl, shareApp } from './linkActions';

/**
 * The colon and space belong to the match, so an operation whose name merely begins the same way
 * does not count.
 */
const logged = (operation: string) => getDebugLog().some((line) => line.startsWith(`${operation}: `));

describe('openUrl', () => {
  it('opens an address the phone can open, without any alert', async () => {
    await openUrl('https://example.vn/a', LangVi);
    expect(fakes().links.opened).toEqual(['https://example.vn/a']);
    expect(fakes().dialogs.alerts).toEqual([]);
  });

  it('tells the user in the active language when the address cannot be opened', async () => {
    // The phone answers "no" here rather than failing, which leads to the alert and not to the
    // log.
    fakes().links.openable = () => false;
    await openUrl('weird://x', LangEn);
    expect(fakes().links.opened).toEqual([]);
    expect(fakes().dialogs.lastAlert()).toMatchObject({
      title: LangEn.Commons.Alert,
      message: LangEn.News.ErrWebsite,
      buttons: undefined,
    });
  });

  it('only logs when asking the phone fails', async () => {
    fakes().links.failCanOpen = true;
    // The promise must resolve, since the error is caught inside and callers need no handler of
    // their own.
    await expect(openUrl('https://example.vn', LangVi)).resolves.toBeUndefined();
    expect(fakes().links.opened).toEqual([]);
    expect(fakes().dialogs.alerts).toEqual([]);
    expect(logged('openUrl')).toBe(true);
  });
});

describe('shareApp', () => {
  const options = {
    dialogTitle: 'Chia sẻ PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông',
    tintColor: '#219653',
  };

  // The address is passed as `url` on both systems, but only the Android message also ends with
  // it.
  it.each([
    ['ios', 'Download PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông !'],
    [
      'android',
      `Download PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông tại ${settings.sharePageUrl}`,
    ],
  ] as const)('shares the page on %s', async (os, message) => {
    fakes().os = os;
    await shareApp();
    expect(fakes().share.shares).toEqual([
      { content: { title: 'PELORA', message, url: settings.sharePageUrl }, options },
    ]);
  });

  it('only logs a failed share', async () => {
    fakes().share.failNext = true;
    await expect(shareApp()).resolves.toBeUndefined();
    expect(fakes().dialogs.toasts).toEqual([]);
    expect(logged('shareApp')).toBe(true);
  });
});
