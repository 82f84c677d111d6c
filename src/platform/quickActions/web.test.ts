/*
 * Checks the web quick-actions port against the test page's real address and history, and its list
 * of names against the manifest on disk. The port reads and clears the parameter when it is
 * created, so each test sets the address first. Delivery waits for a microtask after subscribing,
 * which is why listeners are checked only after awaiting `delivered()`. The address is state
 * shared by the tests and goes back to `/` after each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebBackHandler } from '../backHandler/web';
import { createTestWebDeps } from '../web/testDeps';
import { createWebQuickActions, SHORTCUT_NAMES } from './web';

interface Manifest {
  shortcuts: { url: string }[];
}

/**
 * Found from this file's own folder, three levels up, so the working directory of the test run
 * does not matter.
 */
const manifest = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../public/manifest.webmanifest'), 'utf8'),
) as Manifest;

/**
 * Replacing the entry changes the address without loading a page or adding to the history.
 */
function goTo(path: string): void {
  window.history.replaceState(null, '', path);
}

/** Lets the queued delivery run. */
const delivered = () => Promise.resolve();

// A parameter left behind would be taken by the port that the next test creates.
afterEach(() => goTo('/'));

describe('webQuickActions', () => {
  it('is supported', async () => {
    expect(await createWebQuickActions(createTestWebDeps()).isSupported()).toBe(true);
  });

  it.each([
    ['share', 'vn.zentri.pelora.share'],
    ['search_direction', 'vn.zentri.pelora.search_direction'],
    ['play_article', 'vn.zentri.pelora.play_article'],
  ])('reports the launch shortcut %s as %s to the first subscriber only', async (name, type) => {
    goTo(`/?shortcut=${name}`);
    const actions = createWebQuickActions(createTestWebDeps());
    const first = vi.fn();
    const later = vi.fn();
    actions.subscribe(first);
    await delivered();
    actions.subscribe(later);
    await delivered();
    // Comparing the whole call list proves one call with one argument; a second delivery would add
    // an entry.
    expect(first.mock.calls).toEqual([[type]]);
    expect(later).not.toHaveBeenCalled();
  });

  it('takes the parameter out of the address and keeps the rest and the history state', () => {
    history.replaceState({ peloraBackGuard: true }, '', '/?shortcut=share&link=pelora%3A%2F%2Fx#top');
    createWebQuickActions(createTestWebDeps()).subscribe(() => {});
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/?link=pelora%3A%2F%2Fx#top');
    expect(history.state).toEqual({ peloraBackGuard: true });
  });

  it('leaves no shortcut in the history for a Back press to bring back to the address', async () => {
    goTo('/?shortcut=share');
    const actions = createWebQuickActions(createTestWebDeps());
    const unsubscribeBack = createWebBackHandler(createTestWebDeps()).subscribe(() => true);
    actions.subscribe(() => {});
    // The listener goes on before `history.back()`, since the move happens later and `popstate` is
    // its only sign of completion.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    unsubscribeBack();
    expect(location.search).toBe('');
  });

  it('ignores a shortcut it does not declare, and still clears it from the address', async () => {
    goTo('/?shortcut=delete_everything');
    const listener = vi.fn();
    createWebQuickActions(createTestWebDeps()).subscribe(listener);
    await delivered();
    expect(listener).not.toHaveBeenCalled();
    expect(location.search).toBe('');
  });

  it('reports nothing without a launch shortcut', async () => {
    const listener = vi.fn();
    createWebQuickActions(createTestWebDeps()).subscribe(listener);
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the launch shortcut for the next subscriber when the first leaves before it arrives', async () => {
    goTo('/?shortcut=play_article');
    const actions = createWebQuickActions(createTestWebDeps());
    const gone = vi.fn();
    // Released in the same turn, before the microtask runs. That microtask sees the subscription
    // gone and returns without clearing the pending type, so the one queued for `next` still finds
    // it.
    actions.subscribe(gone)();
    const next = vi.fn();
    actions.subscribe(next);
    await delivered();
    expect(gone).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith('vn.zentri.pelora.play_article');
  });
});

describe('the manifest shortcuts', () => {
  it('open the page with every shortcut this port reports, and no other', () => {
    // The base address only lets relative manifest links parse. The comparison below also fixes
    // the order: the manifest must list its shortcuts as `SHORTCUT_NAMES` does.
    const names = manifest.shortcuts.map((shortcut) =>
      new URL(shortcut.url, 'http://x').searchParams.get('shortcut'),
    );
    expect(names).toEqual([...SHORTCUT_NAMES]);
  });
});
