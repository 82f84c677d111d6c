/*
 * Checks how Back presses from the browser history and the Escape key reach the subscribed
 * handlers, and what leaving the application does to the page. `subscribe` notes each unsubscribe
 * function so that `afterEach` can detach the window listeners, which would otherwise stay active
 * in later tests. `pressBrowserBack` makes a real history move and waits for it, while `pressKey`
 * and hand-made `popstate` events act synchronously. The page holds a small `root` with an
 * application marker, so that a test can tell whether the closed screen has replaced it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps, type TestWebDeps } from '../web/testDeps';
import { CLOSED_MESSAGE, createWebBackHandler, EXIT_EVENT, REOPEN_TEXT } from './web';

const unsubscribes: (() => void)[] = [];
let deps: TestWebDeps;

function subscribe(back: ReturnType<typeof createWebBackHandler>, handler: () => boolean): void {
  unsubscribes.push(back.subscribe(handler));
}

/** The browser's Back button: leaves the guard entry, which the browser answers with popstate. */
async function pressBrowserBack(): Promise<void> {
  // The wait is set up before `history.back()`, which returns before the move is done. This
  // listener is added after the back handler's own, so by the time the promise resolves the
  // handlers have run and the guard is back.
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  history.back();
  await popped;
}

function pressKey(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // `cancelable` is needed for `preventDefault` to leave a mark in `defaultPrevented`.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  deps = createTestWebDeps();
  // Each test starts on a plain entry, not on a guard an earlier test left behind.
  history.pushState(null, '');
  document.body.innerHTML = '<div id="root"><div data-testid="app">running</div></div>';
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no function is carried
  // into the next test.
  for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  document.body.innerHTML = '';
});

describe('webBackHandler presses', () => {
  it('keeps one guard entry on top of the history, however many handlers subscribe', () => {
    const before = history.length;
    const back = createWebBackHandler(deps);
    subscribe(back, () => true);
    subscribe(back, () => true);
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ peloraBackGuard: true });
  });

  it('runs the handlers newest first until one takes a browser Back, then guards again', async () => {
    const back = createWebBackHandler(deps);
    const calls: string[] = [];
    subscribe(back, () => {
      calls.push('root');
      return true;
    });
    subscribe(back, () => {
      calls.push('screen');
      return true;
    });
    await pressBrowserBack();
    expect(calls).toEqual(['screen']);
    expect(history.state).toEqual({ peloraBackGuard: true });
    // Without a renewed guard this move would go back past the plain entry that `beforeEach`
    // pushed.
    await pressBrowserBack();
    expect(calls).toEqual(['screen', 'screen']);
  });

  it('asks every handler when none takes the press, and does nothing more', async () => {
    const back = createWebBackHandler(deps);
    const calls: string[] = [];
    subscribe(back, () => {
      calls.push('older');
      return false;
    });
    subscribe(back, () => {
      calls.push('newer');
      return false;
    });
    await pressBrowserBack();
    expect(calls).toEqual(['newer', 'older']);
    // A press that no handler takes still restores the guard, and the application stays in the
    // page: leaving is up to `exitApp`.
    expect(history.state).toEqual({ peloraBackGuard: true });
    expect(document.querySelector('[data-testid="app"]')).not.toBeNull();
  });

  it('treats a forward move onto the guard as no press', () => {
    const handler = vi.fn(() => true);
    subscribe(createWebBackHandler(deps), handler);
    // The event carries the guard's own state, as when Forward returns to it; a Back press lands
    // on an entry without that mark.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { peloraBackGuard: true } }));
    expect(handler).not.toHaveBeenCalled();
  });

  // The last column is the expected count: a held key sends repeats, and those must not count as
  // more presses.
  it.each([
    ['Escape', {}, 1],
    ['Escape', { repeat: true }, 0],
    ['Enter', {}, 0],
  ] as const)('key %s %o presses Back %i time(s)', (key, init, times) => {
    const handler = vi.fn(() => true);
    subscribe(createWebBackHandler(deps), handler);
    pressKey(key, init);
    expect(handler).toHaveBeenCalledTimes(times);
  });

  it('leaves an Escape that the page already handled alone', () => {
    const handler = vi.fn(() => true);
    subscribe(createWebBackHandler(deps), handler);
    const taken = (event: KeyboardEvent) => event.preventDefault();
    // This listener is added after the back handler's and sits on the same window, so it needs the
    // capture phase to run first.
    window.addEventListener('keydown', taken, { capture: true });
    pressKey('Escape');
    window.removeEventListener('keydown', taken, { capture: true });
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops asking a handler once unsubscribed, and listens to nothing with none left', () => {
    const back = createWebBackHandler(deps);
    const handler = vi.fn(() => true);
    const unsubscribe = back.subscribe(handler);
    unsubscribe();
    // A repeated call finds its handler gone from the list and changes nothing.
    unsubscribe();
    pressKey('Escape');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
  });

  it('logs a handler that throws and asks the next one', () => {
    const back = createWebBackHandler(deps);
    const older = vi.fn(() => true);
    subscribe(back, older);
    subscribe(back, () => {
      throw new Error('screen is gone');
    });
    // The throwing handler is the newest and so is asked before `older`; its error counts as a
    // press not taken.
    pressKey('Escape');
    expect(older).toHaveBeenCalledTimes(1);
    expect(deps.lines).toContain('backHandler.press: screen is gone');
  });
});

describe('webBackHandler.exitApp', () => {
  it('tells the page, then shows the closed screen in place of the application', () => {
    const told = vi.fn(() => {
      // The root hears it while its own content is still there.
      expect(document.querySelector('[data-testid="app"]')).not.toBeNull();
    });
    window.addEventListener(EXIT_EVENT, told);
    createWebBackHandler(deps).exitApp();
    window.removeEventListener(EXIT_EVENT, told);
    expect(told).toHaveBeenCalledTimes(1);
    const root = document.getElementById('root') as HTMLElement;
    expect(root.querySelector('[data-testid="app"]')).toBeNull();
    expect(root.textContent).toContain(CLOSED_MESSAGE);
    expect(root.querySelector('button')?.textContent).toBe(REOPEN_TEXT);
    const closed = root.querySelector<HTMLElement>('[data-testid="app.closed"]');
    expect([closed?.style.background, closed?.style.color]).toEqual(['#F2F2F2', '#212121']);
    expect(root.querySelector('button')?.style.color).toBe('#2F80ED');
  });

  it('reloads the page from the closed screen', () => {
    // Replaced by an empty function so that the click is recorded without the page really
    // reloading.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    createWebBackHandler(deps).exitApp();
    document.querySelector<HTMLButtonElement>('[data-testid="app.closed.reopen"]')?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands no further press to the application once it is left', () => {
    const back = createWebBackHandler(deps);
    const handler = vi.fn(() => false);
    subscribe(back, handler);
    back.exitApp();
    // The handler is still subscribed; it goes unasked because `exitApp` took the window listeners
    // away.
    pressKey('Escape');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
  });

  it('draws the closed screen once, however often it is asked', () => {
    const told = vi.fn();
    window.addEventListener(EXIT_EVENT, told);
    const back = createWebBackHandler(deps);
    back.exitApp();
    // Returns at once since the application has already been left, so neither the event nor the
    // drawing is repeated.
    back.exitApp();
    window.removeEventListener(EXIT_EVENT, told);
    expect(told).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-testid="app.closed"]')).toHaveLength(1);
  });
});
