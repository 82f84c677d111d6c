/*
 * Renders the whole root shell and checks what it shows as the store changes: the introduction
 * while there is no user, the tabs afterwards, and the warning cards over time. Quiet services
 * answer the requests the shell makes by itself, and time moves only as far as a test advances it.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultUser, storeUser } from '../../src/account/actions/accountActions';
import { RootShell } from '../../src/app/shell/RootShell';
import { onAddWarningDetail } from '../../src/core/actions';
import { changeNavigationIndex } from '../../src/core/config/Config';
import { STORAGE_KEYS } from '../../src/core/storage/Storage';
import { makeUser, makeWarning } from '../../src/test/factories';
import { fakes } from '../../src/test/fakes';
import { serveQuietServices } from '../../src/test/quietServices';
import { renderNative } from '../support/renderNative';
import { advance, settle } from '../support/settle';

beforeEach(() => {
  // This index is kept outside the store, so a new store does not reset it; without this line a
  // tab chosen in one test could carry over to the next.
  changeNavigationIndex(0);
  serveQuietServices();
});

describe('the root shell under the phone renderer', () => {
  it('shows the introduction until a user exists, then the tabs; Start there makes that user', async () => {
    const store = await renderNative(<RootShell />);
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();

    await fireEvent(screen.getByTestId('intro.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    // Three presses pass the slides and the fourth is Start, which creates the user.
    for (let slide = 0; slide < 4; slide += 1) await fireEvent.press(screen.getByTestId('intro.button'));
    await settle();

    expect(store.getState().appGlobalState.user).toEqual(defaultUser());
    expect(fakes().keyValue.data.has(STORAGE_KEYS.USER)).toBe(true);
    // The shell swaps the introduction for the tabs by itself as soon as the user is in the store;
    // the test does not navigate.
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.getByTestId('news.home')).toBeTruthy();
    expect(screen.getByTestId('tabbar.tab.Maps')).toBeTruthy();
  });

  it('shows the queued warnings one card at a time, each for its 10 seconds', async () => {
    const store = await renderNative(<RootShell />);
    await act(async () => {
      // The user goes in first, because without one the shell would still show the introduction.
      store.dispatch(storeUser(makeUser()));
      store.dispatch(
        onAddWarningDetail([
          makeWarning({ content: 'Ùn tắc Kim Mã', distance: 249.6 }),
          makeWarning({ content: 'Ngập Nguyễn Chí Thanh', distance: 120.2 }),
        ]),
      );
    });
    expect(screen.getByText('Ùn tắc Kim Mã')).toBeTruthy();

    await advance(10_000);
    expect(screen.getByText('Ngập Nguyễn Chí Thanh')).toBeTruthy();
    // A card that has had its time is also taken out of the store's queue, so the one entry left
    // is the card now on screen.
    expect(store.getState().appGlobalState.warningData).toHaveLength(1);

    await advance(10_000);
    // The second card gets its own full 10 seconds, counted from when it appeared, and then both
    // the screen and the queue are empty.
    expect(screen.queryByTestId('warning.card')).toBeNull();
    expect(store.getState().appGlobalState.warningData).toEqual([]);
  });
});
