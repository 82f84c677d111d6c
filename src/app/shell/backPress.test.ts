/*
 * Presses Back through the fake platform and checks whether the press is taken, which toasts
 * appear and whether the application exits. Fake timers place the second press exactly inside or
 * outside the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { fakes } from '../../test/fakes';
import { exitAppToast } from '../../core/alerts';
import { changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { LangVi } from '../../core/i18n';
import { EXIT_PRESS_WINDOW_MS, createBackPress } from './backPress';

const EXIT_TEXT = 'Nhấn Back lần nữa để tắt ứng dụng.';

function listening() {
  const backPress = createBackPress({
    getNavigationIndex,
    showExitToast: () => exitAppToast(LangVi),
    exitApp: () => platform.backHandler.exitApp(),
  });
  platform.backHandler.subscribe(backPress.onBackPress);
  return backPress;
}

const toastTexts = () => fakes().dialogs.toasts.map((toast) => toast.message);

beforeEach(() => {
  vi.useFakeTimers();
  // The index lives outside the handler and outlasts a test, so each one starts from the top
  // screen.
  changeNavigationIndex(0);
});

afterEach(() => {
  changeNavigationIndex(0);
  vi.useRealTimers();
});

describe('Back on the top screen', () => {
  it('warns on the first press and leaves on a second within the window, without taking it', () => {
    listening();
    expect(fakes().backHandler.press()).toBe(true);
    expect(toastTexts()).toEqual([EXIT_TEXT]);
    expect(fakes().backHandler.exits).toBe(0);

    // At 2,999 ms the reset timer has not fired, so the next press counts as the second.
    vi.advanceTimersByTime(EXIT_PRESS_WINDOW_MS - 1);
    expect(fakes().backHandler.press()).toBe(false);
    expect(fakes().backHandler.exits).toBe(1);
    expect(toastTexts()).toEqual([EXIT_TEXT]);
  });

  it('warns again when the second press comes after the window', () => {
    listening();
    fakes().backHandler.press();
    // At 3,000 ms the timer has fired and cleared the count, so this press is a first one again.
    vi.advanceTimersByTime(EXIT_PRESS_WINDOW_MS);
    expect(fakes().backHandler.press()).toBe(true);
    expect(toastTexts()).toEqual([EXIT_TEXT, EXIT_TEXT]);
    expect(fakes().backHandler.exits).toBe(0);
  });

  it('takes every press while a stacked screen is open, and never leaves', () => {
    listening();
    // Above 0 the handler returns before counting, so even two quick presses neither warn nor
    // exit.
    changeNavigationIndex(1);
    expect(fakes().backHandler.press()).toBe(true);
    expect(fakes().backHandler.press()).toBe(true);
    expect(toastTexts()).toEqual([]);
    expect(fakes().backHandler.exits).toBe(0);
  });

  it('leaves no timer behind once disposed', () => {
    const backPress = listening();
    fakes().backHandler.press();
    backPress.dispose();
    // The press started the reset timer; without `dispose` one would still be pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
