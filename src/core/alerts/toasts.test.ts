/*
 * Checks the text and options that each toast helper hands to the fake platform, that a failing
 * platform does not throw into the caller, and how the playback error text is put together from a
 * message and a detail.
 */
import { describe, expect, it } from 'vitest';
import {
  exitAppToast,
  playArticleFailed,
  shareTrafficFailed,
  shareTrafficSuccess,
  sharingTraffic,
  showToast,
  userCommandFailed,
} from '.';
import { LangEn, LangVi } from '../i18n';
import { getDebugLog } from '../utils/log';
import { fakes } from '../../test/fakes';

/**
 * Written out instead of imported from the toast module, so a change to the shared options there
 * fails these tests.
 */
const LONG_CENTRED = {
  duration: 'long',
  position: 'center',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

const lastToast = () => fakes().dialogs.toasts.at(-1);

describe('toasts', () => {
  // The number 42 shows that `showToast` converts its value to text before handing it over.
  it.each([
    ['showToast', () => showToast(42), '42'],
    ['exitAppToast', () => exitAppToast(LangEn), LangEn.Commons.ExitApp],
    ['userCommandFailed', () => userCommandFailed(), 'Nhận lệnh thất bại. Thử lại câu khác xem sao!'],
    ['sharingTraffic', () => sharingTraffic(LangVi), LangVi.Notifications.SharingTraffic],
    ['shareTrafficSuccess', () => shareTrafficSuccess(LangVi), LangVi.Notifications.ShareTrafficSuccess],
    ['shareTrafficFailed', () => shareTrafficFailed(LangEn), LangEn.Notifications.ShareTrafficFailed],
  ])('%s shows its text as a long centred toast', (_name, show, text) => {
    show();
    expect(fakes().dialogs.toasts).toEqual([{ message: text, options: LONG_CENTRED }]);
    expect(fakes().dialogs.alerts).toEqual([]);
  });

  it('never throws when the platform cannot show a toast', () => {
    fakes().dialogs.toast = () => {
      throw new Error('no window');
    };
    expect(() => showToast('x')).not.toThrow();
    expect(getDebugLog()).toContain('showToast: no window');
  });
});

describe('playArticleFailed', () => {
  // The message and detail are joined by ". ". An undefined message falls back to the default, so
  // "mã 3" gives "Phát nhạc bị lỗi. mã 3"; an Error adds just its message, without the "Error:"
  // prefix; an undefined detail leaves out the separator too.
  it.each<[string | undefined, unknown, string]>([
    [LangVi.Notifications.PlayArticleError, 'mất kết nối', 'Phát báo bị lỗi. mất kết nối'],
    [undefined, 'mã 3', 'Phát nhạc bị lỗi. mã 3'],
    [LangEn.Notifications.PlayArticleError, new Error('decode failed'), 'Audio error. decode failed'],
    [LangVi.Notifications.PlayArticleError, undefined, 'Phát báo bị lỗi'],
  ])('message %j with detail %j shows %j', (message, detail, expected) => {
    playArticleFailed(message, detail);
    expect(lastToast()).toEqual({ message: expected, options: LONG_CENTRED });
  });
});
