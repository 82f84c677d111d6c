/*
 * Checks that the browser key-value port stores plain text in localStorage and reports storage
 * failures as rejected promises, never as exceptions thrown at the caller. The failure tests
 * replace the global localStorage, so the port has to look it up at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webKeyValue } from './web';

beforeEach(() => localStorage.clear());
// Brings back the real localStorage before the next test's setup clears it; the stubs have no
// clear method.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webKeyValue', () => {
  it('keeps text values in localStorage and reads them back', async () => {
    await webKeyValue.setItem('user', '{"id":"1"}');
    expect(localStorage.getItem('user')).toBe('{"id":"1"}');
    expect(await webKeyValue.getItem('user')).toBe('{"id":"1"}');
    expect(await webKeyValue.getItem('missing')).toBeNull();
  });

  it('removes one key or several keys at once, leaving the others', async () => {
    for (const key of ['a', 'b', 'c', 'd']) localStorage.setItem(key, key);
    await webKeyValue.removeItem('a');
    await webKeyValue.multiRemove(['b', 'c']);
    expect(Object.keys(localStorage)).toEqual(['d']);
  });

  it.each([
    ['getItem', () => webKeyValue.getItem('k')],
    ['setItem', () => webKeyValue.setItem('k', 'v')],
    ['removeItem', () => webKeyValue.removeItem('k')],
    ['multiRemove', () => webKeyValue.multiRemove(['k'])],
  ] as const)('turns an error thrown by the storage in %s into a rejection', async (_method, call) => {
    const fail = () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    };
    vi.stubGlobal('localStorage', { getItem: fail, setItem: fail, removeItem: fail });
    let result: Promise<unknown> | undefined;
    // Making the call inside this check tells an immediate throw from a rejection, which awaiting
    // alone would not.
    expect(() => (result = call())).not.toThrow();
    await expect(result).rejects.toThrow('quota exceeded');
  });

  it('rejects when the page has no localStorage at all', async () => {
    vi.stubGlobal('localStorage', undefined);
    await expect(webKeyValue.getItem('k')).rejects.toThrow('localStorage is not available');
  });
});
