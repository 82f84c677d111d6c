/*
 * Checks what reaches the fake platform when the alert helpers run: title, message, buttons and
 * options, or the toast that takes the alert's place on Android. Cases are grouped by how a dialog
 * is left: by the platform's own OK, by the caller's buttons, or by an OK that runs a completion.
 * Each test shows a dialog, reads it back from `fakes().dialogs` and, where the answer matters,
 * presses a button or taps outside.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  alertDestination,
  alertGrantCameraPermission,
  alertNoNetwork,
  alertNoRoute,
  alertOpenWebsiteFailed,
  alertSpamReport,
  alertUserLogin,
  getRecommendArticleAlert,
  getVoicesFailed,
  loginAlertFailed,
  loginAlertFormFailed,
  registerAlertFailed,
} from '.';
import { LangEn, LangVi } from '../i18n';
import { fakes } from '../../test/fakes';

/**
 * Just two options are expected here; the application's own toasts also set shadow, animation,
 * tap-to-hide and delay.
 */
const NATIVE_TOAST = { duration: 'long', position: 'center' };

describe('messages that are an alert on iOS and a toast on Android', () => {
  it.each([
    ['loginAlertFormFailed', () => loginAlertFormFailed(), 'Tài khoản hoặc mật khẩu không đúng', undefined],
    ['loginAlertFailed', () => loginAlertFailed(), 'Đăng nhập thất bại', undefined],
    ['registerAlertFailed', () => registerAlertFailed(), 'Đăng ký thất bại', undefined],
    [
      'getVoicesFailed',
      () => getVoicesFailed(LangEn),
      LangEn.Notifications.Alert,
      LangEn.News.GetVoicesFailed,
    ],
    ['alertNoNetwork', () => alertNoNetwork(LangVi), LangVi.Commons.Alert, LangVi.Notifications.NoNetwork],
  ])('%s', (_name, show, title, message) => {
    // The platform has to be set before `show()`, because the helper reads `platform.os` when it
    // is called.
    fakes().os = 'ios';
    show();
    expect(fakes().dialogs.alerts).toEqual([{ title, message, buttons: undefined, options: undefined }]);
    expect(fakes().dialogs.toasts).toEqual([]);

    fakes().os = 'android';
    show();
    // A toast has no title. The three account failures carry their text as the title with no
    // message, so the toast shows the title; the other two show their message and drop the title.
    expect(fakes().dialogs.toasts).toEqual([{ message: message ?? title, options: NATIVE_TOAST }]);
    // The iOS alert was not dismissed, so a count of one means Android added no second alert.
    expect(fakes().dialogs.alerts).toHaveLength(1);
  });
});

describe('alerts with the platform OK', () => {
  it.each([
    [
      'alertOpenWebsiteFailed',
      () => alertOpenWebsiteFailed(LangVi),
      LangVi.Commons.Alert,
      LangVi.News.ErrWebsite,
    ],
    [
      'alertSpamReport',
      () => alertSpamReport(LangEn),
      LangEn.Commons.Alert,
      LangEn.Notifications.SpamTrafficReport,
    ],
  ])('%s', (_name, show, title, message) => {
    show();
    const alert = fakes().dialogs.lastAlert();
    expect(alert).toMatchObject({ title, message, buttons: undefined });
    expect(alert?.options?.cancelable).toBeFalsy();
    fakes().dialogs.press('OK');
    expect(fakes().dialogs.alerts).toEqual([]);
  });
});

describe('alerts with the caller buttons', () => {
  it.each([
    ['alertGrantCameraPermission', alertGrantCameraPermission, LangVi.Notifications.GrantCameraPermission],
    ['alertUserLogin', alertUserLogin, LangVi.Notifications.RequestLogin],
  ])('%s runs the button that is pressed', (_name, show, message) => {
    const opened = vi.fn();
    show(LangVi, [
      { text: 'Huỷ', style: 'cancel' },
      { text: 'Mở', onPress: opened },
    ]);
    expect(fakes().dialogs.lastAlert()).toMatchObject({ title: LangVi.Commons.Alert, message });
    fakes().dialogs.press('Mở');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('alerts that must be answered', () => {
  // `alertNoRoute` takes the texts first, so it is wrapped to fit `show(done)`; its message is an
  // empty string, not undefined.
  it.each([
    ['alertNoRoute', (done: () => void) => alertNoRoute(LangEn, done), LangEn.Notifications.NoRoute, ''],
    ['alertDestination', alertDestination, 'Bạn đã đến đích', 'Cảm ơn đã sử dụng Pelora !'],
  ])('%s ignores a tap outside and runs the completion on OK', (_name, show, title, message) => {
    const done = vi.fn();
    show(done);
    expect(fakes().dialogs.lastAlert()).toMatchObject({ title, message, options: { cancelable: false } });
    fakes().dialogs.tapOutside();
    // With `cancelable: false` the dialog must still be open here, otherwise the completion could
    // be skipped.
    expect(fakes().dialogs.alerts).toHaveLength(1);
    fakes().dialogs.press('OK');
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('getRecommendArticleAlert', () => {
  it('asks with its fixed texts', () => {
    getRecommendArticleAlert(vi.fn());
    expect(fakes().dialogs.lastAlert()).toMatchObject({
      title: '"Pelora" muốn tự động gợi ý danh sách nghe',
      message: 'Danh sách hiện tại của bạn đã nghe hết',
      options: { cancelable: true },
    });
    // Compares text and style alone, since the `onPress` closures are created anew on each call.
    expect(
      fakes()
        .dialogs.lastAlert()
        ?.buttons?.map((b) => [b.text, b.style]),
    ).toEqual([
      ['Hủy bỏ', 'cancel'],
      ['Đồng ý', undefined],
    ]);
  });

  it.each([
    ['Hủy bỏ', false],
    ['Đồng ý', true],
  ])('answers %s with %s', (button, accepted) => {
    const completion = vi.fn();
    getRecommendArticleAlert(completion);
    fakes().dialogs.press(button);
    // Matching the whole call list fails on a second call as well as on a wrong argument:
    // accepting must give exactly `[[true]]`.
    expect(completion.mock.calls).toEqual([[accepted]]);
  });

  it('closes on a tap outside without any answer', () => {
    const completion = vi.fn();
    getRecommendArticleAlert(completion);
    fakes().dialogs.tapOutside();
    expect(fakes().dialogs.alerts).toEqual([]);
    // Dismissal is a third outcome, neither true nor false, so a caller cannot count on the
    // completion running.
    expect(completion).not.toHaveBeenCalled();
  });
});
