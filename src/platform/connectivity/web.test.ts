/*
 * Checks that connectivity is read from `navigator.onLine` and that changes follow the window's
 * online and offline events.
 */
import { describe, expect, it, vi } from 'vitest';
import { webConnectivity } from './web';

describe('webConnectivity', () => {
  it.each([true, false])('answers navigator.onLine (%s)', async (onLine) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await webConnectivity.isConnected()).toBe(onLine);
  });

  it('reports online and offline events until unsubscribed', () => {
    const listener = vi.fn();
    const unsubscribe = webConnectivity.subscribe(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    // The last offline event came after unsubscribing, so two calls are expected from three
    // events.
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });
});
