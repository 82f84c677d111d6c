/*
 * Checks the browser status bar through what it leaves in the document; the tests share that one
 * document, so the tags and the attribute are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import { createWebStatusBar } from './web';

const webStatusBar = createWebStatusBar(createTestWebDeps());

/**
 * A function, not a stored list: querySelectorAll gives a snapshot, and each use needs the tags
 * present at that moment.
 */
const themeColor = () => document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');

afterEach(() => {
  for (const meta of themeColor()) meta.remove();
  document.documentElement.removeAttribute('data-status-bar');
});

describe('webStatusBar', () => {
  it('tints the page through its theme colour, adding the tag only when the page lacks it', () => {
    // The first call adds the tag and the second finds it and overwrites its content, so two calls
    // leave one colour, not two.
    webStatusBar.setBackgroundColor('#2F80ED');
    webStatusBar.setBackgroundColor('#000000');
    expect([...themeColor()].map((meta) => meta.content)).toEqual(['#000000']);
  });

  it('leaves the bar see-through when it plays an iOS phone', () => {
    createWebStatusBar(createTestWebDeps({ os: 'ios' })).setBackgroundColor('#2F80ED');
    expect([...themeColor()].map((meta) => meta.content)).toEqual(['transparent']);
  });

  it('keeps the bar style on the html element', () => {
    webStatusBar.setBarStyle('light-content', true);
    expect(document.documentElement.getAttribute('data-status-bar')).toBe('light-content');
  });
});
