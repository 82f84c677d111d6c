/*
 * Checks the in-memory platform that stands in for a phone in tests: which system it plays, how
 * separate sets stay apart, and how its notification and key-value fakes record calls or fail.
 * Changes made through fakes() show up in the imported platform, while a set made directly by
 * createMemoryPlatform does not touch it.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '..';
import { fakes } from '../../test/fakes';
import { createMemoryPlatform } from '.';

describe('createMemoryPlatform', () => {
  it('plays Android unless a test switches the installed set to iOS', () => {
    expect(platform.os).toBe('android');
    fakes().os = 'ios';
    expect(platform.os).toBe('ios');
    expect(fakes().os).toBe('ios');
  });

  it('keeps a set that is not installed apart from the installed platform', () => {
    const other = createMemoryPlatform();
    other.os = 'ios';
    expect(other.os).toBe('ios');
    expect(platform.os).toBe('android');
  });

  it("has the fakes that differ by phone follow their own set's os at the time of the call", () => {
    // Collects the answers that depend on the system, so two sets can be compared at once.
    const answers = (set: ReturnType<typeof createMemoryPlatform>) => [
      set.app.getStore(),
      set.share.sharesUrlApart(),
      set.push.redeliversLaunchMessage(),
    ];
    const other = createMemoryPlatform();
    // The os changes after both sets exist, so a fake that had copied it at creation would still
    // answer as Android.
    fakes().os = 'ios';
    expect(answers(fakes())).toEqual(['appStore', true, true]);
    expect(answers(other)).toEqual(['playStore', false, false]);
    // The same inform call lands in alerts on iOS and in toasts on Android.
    fakes().dialogs.inform('Cảnh báo', 'Không có mạng', 'Không có mạng');
    other.dialogs.inform('Cảnh báo', 'Không có mạng', 'Không có mạng');
    expect([fakes().dialogs.alerts.length, fakes().dialogs.toasts.length]).toEqual([1, 0]);
    expect([other.dialogs.alerts.length, other.dialogs.toasts.length]).toEqual([0, 1]);
  });

  it('gives every test fresh fakes', () => {
    // Earlier tests switched os to iOS and added an alert, so leftovers would show here.
    expect(fakes().os).toBe('android');
    expect(fakes().dialogs.alerts).toEqual([]);
    expect(fakes().keyValue.data.size).toBe(0);
  });

  it('empties the shown notifications in place on cancelAll and keeps the history', () => {
    const { notifications } = fakes();
    // Taken before the first post: if cancelAll swapped in a new array, this reference would miss
    // the second message.
    const shown = notifications.shown;
    notifications.post({ title: 'Cảnh báo giao thông', message: 'Còn 250 m' });
    notifications.cancelAll();
    notifications.post({ title: 'Cảnh báo giao thông', message: 'Còn 100 m' });
    expect(shown.map((n) => n.message)).toEqual(['Còn 100 m']);
    expect(notifications.history).toHaveLength(2);
    expect(notifications.cancels).toBe(1);
  });

  it('makes key-value calls reject while the failure switches are on', async () => {
    const { keyValue } = fakes();
    keyValue.failWrites = true;
    await expect(keyValue.setItem('k', 'v')).rejects.toThrow();
    await expect(keyValue.multiRemove(['k'])).rejects.toThrow();
    // A rejected removal must not be recorded either.
    expect(keyValue.removed).toEqual([]);
    keyValue.failWrites = false;
    keyValue.failReads = true;
    // The read switch leaves writes working, so this call has to resolve while the getItem after
    // it rejects.
    await keyValue.setItem('k', 'v');
    await expect(keyValue.getItem('k')).rejects.toThrow();
  });
});
