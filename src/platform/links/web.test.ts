/*
 * Exercises the browser links port against the page's own window: which addresses it opens and by
 * which route, and how it finds links in the page address. The port reads the launch link once,
 * while createWebLinks runs, so a test sets the address first and builds the port afterwards.
 * Later address changes are noticed on popstate, which the tests dispatch by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './web';

/**
 * Swaps the address without loading a page and without firing popstate, so a test decides when
 * subscribers look at it.
 */
function goTo(path: string): void {
  window.history.replaceState(null, '', path);
}

// A path or link parameter left behind would become the launch link of the next port built.
afterEach(() => goTo('/'));

describe('webLinks.canOpenURL', () => {
  // Only the parsed scheme decides; an address the URL constructor cannot parse has none and is
  // refused too.
  it.each([
    ['https://vnexpress.net/a.html', true],
    ['http://127.0.0.1:8080/store/android', true],
    ['mailto:hotro@pelora.vn', true],
    ['tel:1900123456', true],
    ['sms:0912345678', true],
    ['pelora://article_detail/42', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s -> %s', async (url, expected) => {
    expect(await createWebLinks().canOpenURL(url)).toBe(expected);
  });
});

describe('webLinks.openURL', () => {
  it('opens web pages in a new tab cut off from this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebLinks().openURL('https://vnexpress.net/a.html');
    expect(open).toHaveBeenCalledWith('https://vnexpress.net/a.html', '_blank', 'noopener,noreferrer');
  });

  it('hands mail, phone and message addresses to the browser', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await createWebLinks().openURL('mailto:hotro@pelora.vn');
    expect(assign).toHaveBeenCalledWith('mailto:hotro@pelora.vn');
  });

  it('delivers its own links to the running application instead of leaving the page', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const links = createWebLinks();
    const listener = vi.fn();
    links.subscribe(listener);
    await links.openURL('pelora://article_detail/42');
    // The emit inside openURL runs listeners synchronously, so the call has arrived once the
    // promise settles.
    expect(listener).toHaveBeenCalledWith('pelora://article_detail/42');
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'nonsense'])(
    'refuses %s and opens nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
      await expect(createWebLinks().openURL(url)).rejects.toThrow('cannot open');
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});

describe('webLinks.getInitialURL', () => {
  // The pattern is anchored at both ends and needs a non-empty id: a trailing slash is tolerated,
  // a leading /news is not.
  it.each([
    ['/?link=pelora%3A%2F%2Farticle_detail%2F42', 'pelora://article_detail/42'],
    ['/?link=pelora://article_detail/7&utm=x', 'pelora://article_detail/7'],
    ['/article_detail/5f1a2b', 'pelora://article_detail/5f1a2b'],
    ['/article_detail/5f1a2b/', 'pelora://article_detail/5f1a2b'],
    ['/', null],
    ['/article_detail/', null],
    ['/news/article_detail/1', null],
  ])('%s -> %s', async (path, expected) => {
    goTo(path);
    expect(await createWebLinks().getInitialURL()).toBe(expected);
  });

  it('takes the launch link out of the address so that a reload does not open it again', async () => {
    goTo('/article_detail/9?utm=x');
    const links = createWebLinks();
    // Building the port already rewrote the address, keeping utm; getInitialURL answers from the
    // value captured before that.
    expect(window.location.pathname + window.location.search).toBe('/?utm=x');
    expect(await links.getInitialURL()).toBe('pelora://article_detail/9');
    goTo('/?link=pelora://article_detail/4&a=1');
    createWebLinks();
    expect(window.location.search).toBe('?a=1');
  });
});

describe('webLinks.subscribe', () => {
  it('reports a new link parameter on history changes, once, and not the link the page started with', () => {
    goTo('/?link=pelora://article_detail/1');
    const links = createWebLinks();
    const listener = vi.fn();
    const unsubscribe = links.subscribe(listener);
    // The factory has removed the parameter, so subscribe starts from null and this event finds
    // nothing new.
    window.dispatchEvent(new PopStateEvent('popstate'));
    goTo('/?link=pelora://article_detail/2');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Link 2 was remembered by the previous event, so the same address is not reported twice.
    window.dispatchEvent(new PopStateEvent('popstate'));
    goTo('/');
    window.dispatchEvent(new PopStateEvent('popstate'));
    unsubscribe();
    // Link 3 would count as new after the bare address, so its absence shows that the popstate
    // listener is gone.
    goTo('/?link=pelora://article_detail/3');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener.mock.calls).toEqual([['pelora://article_detail/2']]);
  });
});
