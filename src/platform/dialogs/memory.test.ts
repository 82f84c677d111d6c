/*
 * Pins down how the hand-answered dialogs fake behaves, so that tests relying on it see the same
 * rules as users of the drawn dialogs: a press closes first and runs the handler second, and
 * tapping outside respects the cancelable option. It also checks that pressing an absent button
 * throws an error listing what was offered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryDialogs } from './memory';

describe('memory dialogs', () => {
  it('press closes the newest alert before running its button, leaving older ones open', () => {
    const dialogs = createMemoryDialogs();
    // Holds the titles still open when the handler runs; the pressed alert must be missing from
    // them.
    const openWhenRun: string[][] = [];
    dialogs.alert('Thứ nhất');
    dialogs.alert('Gợi ý', 'Danh sách đã hết', [
      { text: 'Hủy bỏ', style: 'cancel' },
      { text: 'Đồng ý', onPress: () => openWhenRun.push(dialogs.alerts.map((a) => a.title)) },
    ]);
    dialogs.press('Đồng ý');
    expect(openWhenRun).toEqual([['Thứ nhất']]);
    expect(dialogs.lastAlert()?.title).toBe('Thứ nhất');
  });

  it('offers "OK" on an alert given no buttons, and refuses buttons the alert does not have', () => {
    const dialogs = createMemoryDialogs();
    expect(() => dialogs.press('OK')).toThrow('no alert is open');
    dialogs.alert('Đăng ký thất bại');
    expect(() => dialogs.press('Đồng ý')).toThrow('offers "OK"');
    dialogs.press('OK');
    expect(dialogs.alerts).toEqual([]);

    dialogs.alert('Cảnh báo', undefined, [{ text: 'Đóng' }]);
    // The default OK disappears once an alert has buttons of its own.
    expect(() => dialogs.press('OK')).toThrow('offers "Đóng"');
  });

  it('tapOutside closes only a cancelable alert, running none of its buttons', () => {
    const dialogs = createMemoryDialogs();
    const onPress = vi.fn();
    dialogs.alert('Bạn đã đến đích', '', [{ text: 'OK', onPress }]);
    dialogs.tapOutside();
    expect(dialogs.alerts).toHaveLength(1);
    dialogs.alert('Gợi ý', '', [{ text: 'Hủy bỏ', style: 'cancel', onPress }], { cancelable: true });
    dialogs.tapOutside();
    expect(dialogs.lastAlert()?.title).toBe('Bạn đã đến đích');
    expect(onPress).not.toHaveBeenCalled();
  });
});
