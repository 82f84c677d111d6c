/*
 * Checks that `inform` follows the system named in the deps, reading the result straight from the
 * store with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import { createDialogStore } from './dialogStore';
import { createWebDialogs } from './web';

describe('webDialogs.inform', () => {
  // Each row lists the expected alerts, then toasts; the empty list proves the other form was not
  // used too.
  it.each([
    [
      'ios',
      [{ title: 'Cảnh báo', message: 'Không có kết nối mạng', buttons: undefined, options: undefined }],
      [],
    ],
    [
      'android',
      [],
      [{ message: 'Không có kết nối mạng', options: { duration: 'long', position: 'center' } }],
    ],
  ] as const)('on %s takes the phone form', (os, alerts, toasts) => {
    const store = createDialogStore();
    createWebDialogs(createTestWebDeps({ os }), store).inform(
      'Cảnh báo',
      'Không có kết nối mạng',
      'Không có kết nối mạng',
    );
    const state = store.getState();
    // Ids come from the store's counter, so they are dropped before comparing.
    expect(state.alerts.map(({ id: _id, ...alert }) => alert)).toEqual(alerts);
    expect(state.toasts.map(({ id: _id, ...toast }) => toast)).toEqual(toasts);
  });
});
