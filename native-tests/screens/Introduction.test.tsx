/*
 * Walks the introduction by its one button, which reads Next until the last slide and Start there.
 * Start puts the default user into the store and the phone's storage, but offline it only raises a
 * toast.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { defaultUser } from '../../src/account/actions/accountActions';
import { Introduction } from '../../src/account/intro/Introduction';
import { networkChange } from '../../src/core/actions';
import { LangVi } from '../../src/core/i18n';
import { STORAGE_KEYS } from '../../src/core/storage/Storage';
import { fakes } from '../../src/test/fakes';
import { renderNative } from '../support/renderNative';

async function pressButton(times = 1) {
  // The presses are awaited one by one, because what the button does depends on the slide already
  // shown.
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId('intro.button'));
}

describe('Introduction under the phone renderer', () => {
  it('Next walks the slides; Start on the last stores the default user in the store and on the phone', async () => {
    const store = await renderNative(<Introduction />);
    // The test renderer computes no layout, so the pager is told its size by hand.
    await fireEvent(screen.getByTestId('intro.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    // Two presses lead to the third slide, still with Next; the third press reaches Start and the
    // fourth is the one that stores the user.
    await pressButton(2);
    expect(screen.getByText(LangVi.Guide.Next)).toBeTruthy();
    expect(store.getState().appGlobalState.user).toBeNull();

    await pressButton();
    expect(screen.getByText(LangVi.Guide.Start)).toBeTruthy();
    await pressButton();

    expect(store.getState().appGlobalState.user).toEqual(defaultUser());
    // The write to storage may finish after the store has changed, so it is waited for.
    await waitFor(() => expect(fakes().keyValue.data.has(STORAGE_KEYS.USER)).toBe(true));
    expect(fakes().dialogs.toasts).toEqual([]);
  });

  it('offline, Start shows the no-network toast and keeps the introduction', async () => {
    const store = await renderNative(<Introduction />);
    store.dispatch(networkChange(false));
    await pressButton(4);

    // Exactly one toast: the three presses of Next do not ask for the network, only the fourth
    // press does.
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([LangVi.Notifications.NoNetwork]);
    expect(store.getState().appGlobalState.user).toBeNull();
    expect(screen.getByTestId('intro')).toBeTruthy();
  });
});
