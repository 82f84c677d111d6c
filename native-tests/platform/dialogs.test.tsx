/*
 * Checks the phone's alerts and toasts for both systems; the second argument of
 * createNativeDialogs decides which one is played. For Android the calls are caught by spies on
 * React Native's own Alert and ToastAndroid. On iOS a toast is drawn by the Host component, so
 * that test mounts it and reads the screen.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, ToastAndroid } from 'react-native';
import { createNativeDialogs } from '../../src/platform/dialogs/native';

const log = jest.fn<(line: string) => void>();

describe('the phone dialogs', () => {
  it('shows the phone’s own alert with the buttons given, OK alone when none; a failing button is logged', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const dialogs = createNativeDialogs({ log }, 'android');
    dialogs.alert('Lỗi', 'Không có mạng');
    dialogs.alert(
      'Thoát?',
      undefined,
      [
        { text: 'Huỷ', style: 'cancel' },
        {
          text: 'Có',
          onPress: () => {
            throw new Error('gone');
          },
        },
      ],
      {
        cancelable: true,
      },
    );

    expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['OK']);
    // An alert opened without options cannot be dismissed by a tap outside; the second one above
    // asks for that itself.
    expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    const buttons = alert.mock.calls[1]?.[2] ?? [];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Huỷ', 'cancel'],
      ['Có', undefined],
    ]);
    // What Alert receives is a wrapped handler: the error thrown inside must not escape from this
    // call, only end in the log.
    buttons[1]?.onPress?.();
    expect(log).toHaveBeenCalledWith('dialogs.alert: gone');
  });

  it('on Android a toast is the phone’s own, at the position asked for', () => {
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    const dialogs = createNativeDialogs({ log }, 'android');
    dialogs.toast('Đã lưu', { duration: 'long', position: 'bottom' });
    // Of the three texts only the last reaches the Android toast, and without options it is shown
    // long and centred.
    dialogs.inform('Tiêu đề', 'Nội dung', 'Chữ của toast');
    expect(show.mock.calls).toEqual([
      ['Đã lưu', ToastAndroid.LONG, ToastAndroid.BOTTOM],
      ['Chữ của toast', ToastAndroid.LONG, ToastAndroid.CENTER],
    ]);
  });

  it('on iOS the root’s host draws the toast, which goes after its time', async () => {
    const dialogs = createNativeDialogs({ log }, 'ios');
    await render(<dialogs.Host />);
    await act(async () => dialogs.toast('Đã lưu'));
    expect(screen.getByText('Đã lưu')).toBeTruthy();

    await act(async () => {
      // No duration was given, so the toast must be gone after 2250 ms of fake time. Advancing
      // inside act lets the removal be rendered before the query.
      await jest.advanceTimersByTimeAsync(2000 + 250);
    });
    expect(screen.queryByText('Đã lưu')).toBeNull();
  });
});
