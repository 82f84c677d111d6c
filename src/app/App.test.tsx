/*
 * Renders the whole application over fake device services and canned replies, and checks what it
 * shows, requests and subscribes to. Each test sets its stored user, connection or cache size
 * before rendering, since start-up acts on them, and then lets pending work settle before looking.
 * The clock is faked, so time spent in the background is made by moving the system time between
 * two app state events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiMap } from '../services/ApiMap';
import { fakes } from '../test/fakes';
import { http } from '../test/http';
import { ok } from '../test/httpReplies';
import { serveQuietServices } from '../test/quietServices';
import { mapApi } from '../test/serviceRoutes';
import { settle } from '../test/settle';
import { makeUser } from '../test/factories';
import { App } from './App';
import { Config } from '../core/config/Config';
import { settings } from '../core/config/settings';
import { LangVi } from '../core/i18n';
import { setUser } from '../core/storage/Storage';

/** Moves through the slides with the button and presses Start on the last. */
async function pressStart() {
  // Looked up afresh on each use, because the label changes from slide to slide.
  const button = () => screen.getByTestId('intro.button');
  // The limit of ten presses keeps the loop from running on if Start never appears; the check
  // after it then fails with the label that was found.
  for (let slide = 0; slide < 10 && button().textContent !== LangVi.Guide.Start; slide += 1) {
    fireEvent.click(button());
    await settle();
  }
  expect(button().textContent).toBe(LangVi.Guide.Start);
  fireEvent.click(button());
  await settle();
}

/**
 * The offset is written out, so the moment is 01:00 UTC whatever the time zone of the machine.
 */
const START = new Date('2026-03-02T08:00:00+07:00').getTime();
const mapRequests = () =>
  http()
    .urls()
    .filter((url) => url.startsWith(settings.mapBaseUrl));

beforeEach(() => {
  // The fake clock has to be in place before the application renders, so that the timers it sets
  // and the times it reads come from it.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  serveQuietServices();
  // Differs from the starting version 0.1, so the path of the keys request shows which version was
  // used.
  http().get(mapApi('/style-version'), ok({ version: '3.1' }));
});

afterEach(() => {
  // These fields belong to the class and outlive a test. Without the reset, a version taken over
  // in one test would change the first request path of the next. The keys are copied so that a
  // change to them does not reach the settings.
  ApiMap.MAP_VERSION = '0.1';
  ApiMap.MAP_KEY = { ...settings.googleKeys };
  vi.useRealTimers();
});

describe('start-up', () => {
  it('with nothing stored shows the introduction alone, with no notice player', async () => {
    render(<App />);
    await settle();
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(fakes().audio.players).toEqual([]);
  });

  it('with a stored user shows the tabs', async () => {
    setUser(makeUser());
    render(<App />);
    await settle();
    expect(screen.getByTestId('news.home')).toBeTruthy();
    expect(screen.getByTestId('tabbar.tab.Maps')).toBeTruthy();
  });

  it('starting from the introduction shows the tabs', async () => {
    render(<App />);
    await settle();
    await pressStart();
    expect(screen.getByTestId('news.home')).toBeTruthy();
  });

  it('fetches the map style version and then the keys of that version', async () => {
    render(<App />);
    await settle();
    const map = mapRequests();
    const versionAt = map.indexOf(`${settings.mapBaseUrl}/api/0.1/style-version`);
    // indexOf gives -1 for a request that was not made. Without this check, a keys request at
    // position 0 would pass the comparison below even if the version had never been asked for.
    expect(versionAt).toBeGreaterThanOrEqual(0);
    expect(map.indexOf(`${settings.mapBaseUrl}/api/3.1/google-keys`)).toBeGreaterThan(versionAt);
  });

  it('asks the map service nothing when it starts offline', async () => {
    fakes().connectivity.connected = false;
    render(<App />);
    await settle();
    expect(mapRequests()).toEqual([]);
  });

  // The two sizes stand on either side of the limit: 10 is still kept, 11 is cleared once.
  it.each([
    [11, 1],
    [10, 0],
  ])('clears a cache of %d after it is shown (%i time)', async (size, clears) => {
    fakes().cache.size = size;
    render(<App />);
    await settle();
    expect(fakes().cache.clears).toBe(clears);
  });
});

describe('app-wide subscriptions', () => {
  it('tell the store how the phone is connected from the start, so an offline start keeps the introduction', async () => {
    fakes().connectivity.connected = false;
    render(<App />);
    await settle();
    await pressStart();
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toContain(LangVi.Notifications.NoNetwork);
    expect(screen.getByTestId('intro')).toBeTruthy();
  });

  it('restart the application after more than the restart interval in the background', async () => {
    render(<App />);
    await settle();
    fakes().appState.emit('background');
    // One millisecond over the interval, counted from the moment the app went to the background.
    vi.setSystemTime(START + Config.timeRestartApp + 1);
    fakes().appState.emit('active');
    expect(fakes().app.restarts).toBe(1);
  });

  it('are released when the application object goes', async () => {
    const { unmount } = render(<App />);
    await settle();
    unmount();
    fakes().appState.emit('background');
    // Twice the interval would be long enough for a restart if the subscription were still alive,
    // so a count of zero shows that unmounting released it.
    vi.setSystemTime(START + 2 * Config.timeRestartApp);
    fakes().appState.emit('active');
    expect(fakes().app.restarts).toBe(0);
    expect(fakes().backHandler.handlerCount()).toBe(0);
  });
});
