/*
 * Sends fake foreground and connectivity events through `subscribeAppEvents` and reads the result
 * from the store and the restart counter. The clock stands still at `START` until a test moves it,
 * so time away is exact. Events arrive at once, while the connectivity read at subscription is a
 * promise that a test must wait for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { Config } from '../../core/config/Config';
import { createAppStore } from '../../core/store/store';
import { subscribeAppEvents } from './appEvents';

const START = new Date('2026-03-02T08:00:00+07:00').getTime();

function subscribed() {
  // Must come before subscribing: `subscribeAppEvents` picks up `Date.now` when it is called, and
  // would otherwise keep the real clock.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  const store = createAppStore();
  const unsubscribe = subscribeAppEvents(store.dispatch);
  return { store, unsubscribe };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('foreground and background', () => {
  // The limit is strict: a stay equal to the interval gives 0 restarts, one millisecond more gives
  // 1.
  it.each([
    ['exactly the restart interval', Config.timeRestartApp, 0],
    ['one millisecond more', Config.timeRestartApp + 1, 1],
    ['a short stay', 60_000, 0],
  ])('after %s away the return restarts %i time(s)', (_name, away, restarts) => {
    const { store } = subscribed();
    fakes().appState.emit('background');
    vi.setSystemTime(START + away);
    fakes().appState.emit('active');

    expect(fakes().app.restarts).toBe(restarts);
    expect(store.getState().appGlobalState.appStatus).toBe('active');
  });

  it('never restarts on an active report without a time away', () => {
    subscribed();
    vi.setSystemTime(START + 10 * Config.timeRestartApp);
    fakes().appState.emit('active');
    expect(fakes().app.restarts).toBe(0);
  });

  // `background` replaces the time noted at `inactive`, so the stay is 1,000 ms. Measured from
  // `inactive` it would be the interval plus 1,000 ms and would restart.
  it('measures from the last change away from active', () => {
    const { store } = subscribed();
    fakes().appState.emit('inactive');
    vi.setSystemTime(START + Config.timeRestartApp);
    fakes().appState.emit('background');
    expect(store.getState().appGlobalState.appStatus).toBe('background');
    vi.setSystemTime(START + Config.timeRestartApp + 1000);
    fakes().appState.emit('active');
    expect(fakes().app.restarts).toBe(0);
  });

  it('hears nothing once released', () => {
    const { store, unsubscribe } = subscribed();
    unsubscribe();
    fakes().appState.emit('background');
    vi.setSystemTime(START + 2 * Config.timeRestartApp);
    fakes().appState.emit('active');
    fakes().connectivity.emit(false);
    expect(fakes().app.restarts).toBe(0);
    // Still the values the store started with, as none of the three events reached it.
    expect(store.getState().appGlobalState.appStatus).toBe('active');
    expect(store.getState().appGlobalState.networkStatus).toBe(true);
  });
});

describe('connectivity', () => {
  it('sends every change', () => {
    const { store } = subscribed();
    fakes().connectivity.emit(false);
    expect(store.getState().appGlobalState.networkStatus).toBe(false);
    fakes().connectivity.emit(true);
    expect(store.getState().appGlobalState.networkStatus).toBe(true);
  });

  it('sends the state known at subscription, so an offline start is seen', async () => {
    fakes().connectivity.connected = false;
    const { store } = subscribed();
    // Lets the promise of the first connectivity read settle before the state is checked.
    await vi.runAllTimersAsync();
    expect(store.getState().appGlobalState.networkStatus).toBe(false);
  });

  it('lets a change that arrives first win over the state read at subscription', async () => {
    fakes().connectivity.connected = false;
    const { store } = subscribed();
    // Arrives before the pending read settles; that read would report false, and is dropped
    // because a change has been seen.
    fakes().connectivity.emit(true);
    await vi.runAllTimersAsync();
    expect(store.getState().appGlobalState.networkStatus).toBe(true);
  });
});
