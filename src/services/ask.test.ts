/*
 * Checks that `ask` turns a completion-style operation into a promise for the value handed over,
 * and that a missing value or a rejection becomes null.
 */
import { describe, expect, it } from 'vitest';
import { getDebugLog } from '../core/utils/log';
import { ask } from './ask';

describe('ask', () => {
  it.each([
    ['a reply', { id: 1 }, { id: 1 }],
    ['a failure', null, null],
    ['nothing at all', undefined, null],
  ])('settles with %s handed to the completion', async (_case, value, expected) => {
    // The cast lets the table hand over undefined, which the completion's type excludes.
    const request = async (done: (value: { id: number } | null) => void) =>
      done(value as { id: number } | null);
    await expect(ask('lookUp', request)).resolves.toEqual(expected);
  });

  it('settles with null and logs under the operation when the request itself rejects', async () => {
    await expect(ask('lookUp', () => Promise.reject(new Error('socket closed')))).resolves.toBeNull();
    expect(getDebugLog().some((line) => line.includes('lookUp: socket closed'))).toBe(true);
  });
});
