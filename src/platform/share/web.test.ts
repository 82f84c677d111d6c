/*
 * Runs the web share port against a fake `navigator` chosen by each test. The port looks
 * `navigator` up on every call, not when it is created, so the single `webShare` made here serves
 * nearly all tests and a test can swap the fake halfway. The groups follow the port's branches:
 * the share sheet, the clipboard fallback, the Facebook link and the phone setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import { createWebShare } from './web';

const webShare = createWebShare(createTestWebDeps());

/**
 * Each member is optional because its absence picks a branch: without `share` the port turns to
 * the clipboard, and without `canShare` it takes any content as accepted.
 */
interface FakeNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

function useNavigator(fake: FakeNavigator): FakeNavigator {
  vi.stubGlobal('navigator', fake);
  return fake;
}

/**
 * A function, so the rejected promise exists only once the port calls it and can handle it. The
 * port recognises the error by its name, `AbortError`, not by its message.
 */
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const article = { title: 'Tin nóng', message: 'Đọc bài này', url: 'http://127.0.0.1:8080/articles/42' };
/**
 * `as const` keeps `contentType` the literal 'link' that the port's type asks for.
 */
const facebookLink = { contentType: 'link', contentUrl: 'http://127.0.0.1:8080/articles/42' } as const;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webShare.share with the Web Share API', () => {
  it('hands title, message and link to the share sheet', async () => {
    const share = vi.fn(async () => {});
    useNavigator({ share });
    await expect(webShare.share(article)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ title: article.title, text: article.message, url: article.url });
  });

  it('treats closing the sheet as dismissed, and any other failure as a rejection', async () => {
    useNavigator({ share: abort });
    await expect(webShare.share(article)).resolves.toEqual({ action: 'dismissedAction' });
    // The same error class under another name, which shows that the name alone decides between
    // dismissed and rejected.
    useNavigator({ share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) });
    await expect(webShare.share(article)).rejects.toThrow('no gesture');
  });
});

describe('webShare.share without a usable share sheet', () => {
  // `article` has both a link and a message, and the expected copy is the link alone. The message
  // is copied only in the row that has no link.
  it.each([
    ['no Web Share API', {}, article, article.url],
    ['content the sheet refuses', { share: vi.fn(), canShare: () => false }, article, article.url],
    ['a message without a link', {}, { message: 'Pelora' }, 'Pelora'],
  ])('copies the text to the clipboard with %s', async (_name, nav: FakeNavigator, content, copied) => {
    const writeText = vi.fn(async () => {});
    useNavigator({ ...nav, clipboard: { writeText } });
    await expect(webShare.share(content)).resolves.toEqual({
      action: 'sharedAction',
      activityType: 'clipboard',
    });
    expect(writeText).toHaveBeenCalledWith(copied);
    // Content refused by `canShare` must go straight to the clipboard, without an attempt at the
    // sheet.
    if (nav.share) expect(nav.share).not.toHaveBeenCalled();
  });

  // In the last row the clipboard works, but a title is never copied, so the port throws before
  // reaching it.
  it.each([
    [
      'the clipboard refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      article,
    ],
    ['there is no clipboard', {}, article],
    ['there is nothing to copy', { clipboard: { writeText: async () => {} } }, { title: 'only a title' }],
  ])('rejects when %s', async (_name, nav: FakeNavigator, content) => {
    useNavigator(nav);
    await expect(webShare.share(content)).rejects.toThrow();
  });
});

describe('webShare Facebook share', () => {
  it('can show only when the share sheet takes the link', async () => {
    // This fake accepts only data with a `url`, so a true answer also proves that `contentUrl` was
    // handed over under that name.
    useNavigator({ share: vi.fn(), canShare: (data) => data.url !== undefined });
    expect(await webShare.canShowFacebookShare(facebookLink)).toBe(true);
    useNavigator({});
    expect(await webShare.canShowFacebookShare(facebookLink)).toBe(false);
  });

  // Closing the sheet resolves with `isCancelled` set; it is not an error here either.
  it.each([
    ['completed', async () => {}, { isCancelled: false }],
    ['cancelled', abort, { isCancelled: true }],
  ])('reports a %s share', async (_name, share, result) => {
    useNavigator({ share });
    await expect(webShare.showFacebookShare({ ...facebookLink, contentDescription: 'Tin' })).resolves.toEqual(
      result,
    );
  });

  it('rejects when sharing fails or there is no share sheet', async () => {
    useNavigator({ share: () => Promise.reject(new TypeError('bad data')) });
    await expect(webShare.showFacebookShare(facebookLink)).rejects.toThrow('bad data');
    useNavigator({});
    await expect(webShare.showFacebookShare(facebookLink)).rejects.toThrow('no share sheet');
  });
});

describe('webShare.sharesUrlApart', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s is %s', (os, expected) => {
    // Needs a port of its own, because the phone is read from the settings given at creation.
    expect(createWebShare(createTestWebDeps({ os })).sharesUrlApart()).toBe(expected);
  });
});
