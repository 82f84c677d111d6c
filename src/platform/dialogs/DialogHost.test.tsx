/*
 * Runs the browser dialogs port, a dialog store and the rendered host together and checks what
 * reaches the DOM. Each test gets its own store from `mountHost`, opens alerts or toasts through
 * the port, then clicks, presses Escape or moves the clock. Tests that depend on toast timing
 * switch to fake timers before the toast is shown, because a toast sets its timeouts as soon as it
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, TOAST_DURATION_MS, TOAST_FADE_MS } from './DialogHost';
import { createTestWebDeps } from '../web/testDeps';
import { createDialogStore } from './dialogStore';
import { createWebDialogs } from './web';

/**
 * The host and the port must share one store: the port writes to it and the host redraws from it.
 * A host left on its default would watch the module's `dialogStore` and draw nothing a test opens.
 */
function mountHost() {
  const store = createDialogStore();
  render(<DialogHost store={store} />);
  const deps = createTestWebDeps();
  const dialogs = createWebDialogs(deps, store);
  return {
    store,
    lines: deps.lines,
    // The store changes outside any React event here, so `act` is what makes the redraw and its
    // effects finish before the next assertion.
    alert: (...args: Parameters<typeof dialogs.alert>) => act(() => dialogs.alert(...args)),
    toast: (...args: Parameters<typeof dialogs.toast>) => act(() => dialogs.toast(...args)),
  };
}

/**
 * The index counts from 0 in the order the buttons were given. A missing button throws here, while
 * `queryAlert` returns null so that absence can be asserted.
 */
const button = (index: number) => screen.getByTestId(`dialogs.alert.button.${index}`);
const queryAlert = () => screen.queryByTestId('dialogs.alert');
/**
 * Texts come in DOM order: the top column, then center, then bottom, and oldest first within a
 * column.
 */
const toastTexts = () => screen.queryAllByTestId('dialogs.toast').map((toast) => toast.textContent);

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('DialogHost alerts', () => {
  it('shows title, message and buttons as an accessible dialog', () => {
    const host = mountHost();
    host.alert('"Pelora" muốn tự động gợi ý danh sách nghe', 'Danh sách hiện tại của bạn đã nghe hết', [
      { text: 'Hủy bỏ', style: 'cancel' },
      { text: 'Đồng ý' },
    ]);
    expect(screen.getByRole('alert')).toBe(queryAlert());
    expect(screen.getByTestId('dialogs.alert.title').textContent).toBe(
      '"Pelora" muốn tự động gợi ý danh sách nghe',
    );
    expect(screen.getByTestId('dialogs.alert.message').textContent).toBe(
      'Danh sách hiện tại của bạn đã nghe hết',
    );
    expect(screen.getByRole('button', { name: 'Hủy bỏ' })).toBe(button(0));
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBe(button(1));
  });

  // Both rows must end in the same fallback: `shownButtons` checks the length as well, so an empty
  // list does not leave an alert without a way out.
  it.each([
    ['no buttons', undefined],
    ['an empty button list', []],
  ])('offers one OK button when given %s, which closes the alert', (_name, buttons) => {
    const host = mountHost();
    host.alert('Đăng nhập thất bại', undefined, buttons);
    expect(screen.queryByTestId('dialogs.alert.message')).toBeNull();
    expect(button(0).textContent).toBe('OK');
    expect(screen.queryByTestId('dialogs.alert.button.1')).toBeNull();
    fireEvent.click(button(0));
    expect(queryAlert()).toBeNull();
  });

  it('closes the alert before running the pressed button, and runs it only once', () => {
    const host = mountHost();
    const seen: number[] = [];
    // Records how many alerts are open at the moment the handler runs; 0 means the alert had
    // already left the store.
    const onPress = vi.fn(() => seen.push(host.store.getState().alerts.length));
    const other = vi.fn();
    host.alert('Bạn đã đến đích', 'Cảm ơn đã sử dụng Pelora !', [
      { text: 'Khác', onPress: other },
      { text: 'OK', onPress },
    ]);
    const ok = button(1);
    const elsewhere = button(0);
    // Both buttons are looked up first and clicked inside one `act`, so the second click lands
    // before React has removed the dialog. Only the dialog's `isAnswered` flag keeps `other` from
    // running.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(elsewhere);
    });
    expect(seen).toEqual([0]);
    expect(other).not.toHaveBeenCalled();
    expect(queryAlert()).toBeNull();
  });

  it('keeps a button that throws from breaking the host, and logs it', () => {
    const host = mountHost();
    host.alert('Lỗi', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    expect(() => fireEvent.click(button(0))).not.toThrow();
    expect(queryAlert()).toBeNull();
    // `AlertDialog` has no catch of its own, and only the port was given these deps, so this line
    // shows that the port's side caught the error.
    expect(host.lines).toEqual(['dialogs.alert: boom']);
  });

  // The actions are functions because the alert they act on does not exist yet when the table is
  // built.
  it.each([
    ['the backdrop is tapped', () => fireEvent.click(screen.getByTestId('dialogs.alert.backdrop'))],
    ['Escape is pressed', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('when %s, closes only a cancelable alert and runs none of its buttons', (_name, dismiss) => {
    const host = mountHost();
    const onPress = vi.fn();
    host.alert('Không tìm thấy đường đi', '', [{ text: 'OK', onPress }], { cancelable: false });
    // A refused dismissal must not count as the answer, or the click on OK below would do nothing.
    act(dismiss);
    expect(queryAlert()).not.toBeNull();
    fireEvent.click(button(0));

    host.alert(
      'Gợi ý',
      'Danh sách đã hết',
      [
        { text: 'Hủy bỏ', style: 'cancel', onPress },
        { text: 'Đồng ý', onPress },
      ],
      {
        cancelable: true,
      },
    );
    act(dismiss);
    expect(queryAlert()).toBeNull();
    // The single call is the OK press on the first alert; neither dismissal added one.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the newest of several open alerts and reveals the previous one when it closes', () => {
    const host = mountHost();
    const first = vi.fn();
    host.alert('Thứ nhất', undefined, [{ text: 'OK', onPress: first }]);
    host.alert('Thứ hai');
    expect(screen.getAllByTestId('dialogs.alert')).toHaveLength(1);
    expect(screen.getByTestId('dialogs.alert.title').textContent).toBe('Thứ hai');
    fireEvent.click(button(0));
    expect(screen.getByTestId('dialogs.alert.title').textContent).toBe('Thứ nhất');
    expect(first).not.toHaveBeenCalled();
    // Works because the host keys the dialog by alert id: a reused dialog would still be marked as
    // answered and would ignore this click.
    fireEvent.click(button(0));
    expect(first).toHaveBeenCalledTimes(1);
    expect(queryAlert()).toBeNull();
  });
});

describe('DialogHost toasts', () => {
  it.each([
    ['short', TOAST_DURATION_MS.short],
    ['long', TOAST_DURATION_MS.long],
  ] as const)('shows a %s toast at once and removes it after its time and fade', (duration, ms) => {
    vi.useFakeTimers();
    const host = mountHost();
    host.toast('Mất kết nối mạng', { duration });
    expect(toastTexts()).toEqual(['Mất kết nối mạng']);
    // Stops 1 ms before removal: 2000 + 250 - 1 = 2249 for a short toast, 3749 for a long one. The
    // text is still in the DOM while it fades.
    act(() => vi.advanceTimersByTime(ms + TOAST_FADE_MS - 1));
    expect(toastTexts()).toEqual(['Mất kết nối mạng']);
    act(() => vi.advanceTimersByTime(1));
    expect(toastTexts()).toEqual([]);
    expect(host.store.getState().toasts).toEqual([]);
  });

  it('waits for its delay before showing', () => {
    vi.useFakeTimers();
    const host = mountHost();
    // Without animation the fade takes 0 ms, so this toast shows at 500 and is gone at 500 + 2000
    // = 2500.
    host.toast('Chờ', { delay: 500, duration: 'short', animation: false });
    act(() => vi.advanceTimersByTime(499));
    expect(toastTexts()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(toastTexts()).toEqual(['Chờ']);
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS.short));
    expect(toastTexts()).toEqual([]);
  });

  it('hides early when tapped only if it hides on press', () => {
    vi.useFakeTimers();
    const host = mountHost();
    host.toast('Chạm để ẩn', { hideOnPress: true, animation: false });
    host.toast('Không ẩn', { animation: false });
    fireEvent.click(screen.getByRole('button', { name: 'Chạm để ẩn' }));
    for (const toast of screen.getAllByTestId('dialogs.toast')) fireEvent.click(toast);
    // Even with no fade, removal waits in a 0 ms timeout, which fake timers hold back until the
    // clock is advanced.
    act(() => vi.advanceTimersByTime(0));
    expect(toastTexts()).toEqual(['Không ẩn']);
  });

  it('stacks several toasts, each on its own clock, untouched by later ones', () => {
    vi.useFakeTimers();
    const host = mountHost();
    host.toast('Một', { duration: 'short', animation: false });
    // The first toast ends at 2000. The two added at 1500 end at 3500 (short) and 5000 (long), and
    // the steps below stop at exactly these times.
    act(() => vi.advanceTimersByTime(1500));
    host.toast('Hai', { duration: 'short', animation: false, position: 'bottom' });
    host.toast('Ba', { duration: 'long', animation: false });
    // "Ba" precedes "Hai" although it came later, because the center column is drawn before the
    // bottom one.
    expect(toastTexts()).toEqual(['Một', 'Ba', 'Hai']);
    act(() => vi.advanceTimersByTime(500));
    expect(toastTexts()).toEqual(['Ba', 'Hai']);
    act(() => vi.advanceTimersByTime(1500));
    expect(toastTexts()).toEqual(['Ba']);
    act(() => vi.advanceTimersByTime(1500));
    expect(toastTexts()).toEqual([]);
  });

  it('draws toasts above modal screens, in a layer of its own under the body', () => {
    const host = mountHost();
    host.toast('Đang chia sẻ');
    const layer = screen.getByTestId('dialogs.toast').closest('[data-dialogs-layer]');
    expect(layer?.parentElement).toBe(document.body);
  });
});
