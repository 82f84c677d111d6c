/*
 * Checks how page visibility maps to application status, both when asked and when subscribed, by
 * faking the document's visibility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppState } from './web';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the browser's read-only getter; being configurable, it can be redefined
  // by the next call and deleted after the test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('webAppState', () => {
  it('reports a visible page as active and a hidden one as background', () => {
    setVisibility('hidden');
    expect(webAppState.current()).toBe('background');
    setVisibility('visible');
    expect(webAppState.current()).toBe('active');
  });

  it('tells subscribers of each visibility change until they unsubscribe', () => {
    const listener = vi.fn();
    const unsubscribe = webAppState.subscribe(listener);
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    setVisibility('hidden');
    // Three changes were made, but the last came after unsubscribing, so two are expected.
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
  });
});
