/*
 * Checks the HTML view of the browser platform and the message bridge it puts into the page it
 * shows. The view tests render real frames, read the per-view token back out of the srcdoc, and
 * dispatch message events with a chosen source to see which ones reach onMessage. A further test
 * runs the bridge script against a fake window, and the tables at the end call the message reader
 * and the address check directly. A message has to pass two checks, the sending window and the
 * token, so the tests vary one while keeping the other right.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress, readBridgeMessage, withBridge } from './bridge';
import { webWebView } from './web';

const { HtmlView } = webWebView;

/**
 * Throws instead of returning null, so a view that draws no frame fails here with a clear reason.
 */
function frameOf(testID: string): HTMLIFrameElement {
  const frame = screen.getByTestId(testID).querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

/** The token the view gave the page it shows, read back from the bridge in its srcdoc. */
function tokenOf(testID: string): string {
  const found = /token = "([0-9a-f]+)"/.exec(frameOf(testID).getAttribute('srcdoc') ?? '');
  if (!found?.[1]) throw new Error('no bridge in the page');
  return found[1];
}

/**
 * Dispatches the event by hand because a test must choose `source`, which a browser otherwise
 * fills in itself. The act wrapper lets any state change caused by the handler finish before the
 * next assertion.
 */
function postFrom(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('the browser web view', () => {
  it('draws the page after its bridge, in a frame that may run script but has no origin of its own', () => {
    render(
      <HtmlView
        html="<html><head><title>t</title></head><h2>Tin</h2></html>"
        testID="view"
        accessibilityLabel="bài"
      />,
    );
    const frame = frameOf('view');
    const page = frame.getAttribute('srcdoc') ?? '';
    // The expected index is 12, the length of `<html><head>`, so the bridge script comes before
    // the title and before anything the page itself brings.
    expect(page.indexOf('<script>')).toBe('<html><head>'.length);
    expect(page).toContain('<title>t</title></head><h2>Tin</h2>');
    // Compared as a whole string: an added allow-same-origin would let the page's script act with
    // the app's own origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('title')).toBe('bài');
  });

  it('takes only its bridge’s messages from its own frame, and stops listening when it goes', () => {
    const onMessage = vi.fn();
    const other = vi.fn();
    const { unmount } = render(
      <>
        <HtmlView html="<p>a</p>" onMessage={onMessage} testID="mine" />
        <HtmlView html="<p>b</p>" onMessage={other} testID="theirs" />
      </>,
    );
    // Window and token are read while the view is mounted, since the frame is gone when the post
    // after unmount needs them.
    const mine = frameOf('mine').contentWindow;
    const token = tokenOf('mine');
    expect(token).not.toBe(tokenOf('theirs'));

    postFrom(mine, { token, type: 'button', detail: '' });
    expect(onMessage).toHaveBeenCalledWith({ type: 'button' });
    expect(other).not.toHaveBeenCalled();

    // What the page's own script may post: no token, a guessed one, or the right one from elsewhere.
    postFrom(mine, 'full');
    postFrom(mine, { type: 'button' });
    postFrom(mine, { token: 'guess', type: 'button' });
    // Here the token is right and only the sender is wrong, which shows that knowing the token is
    // not enough.
    postFrom(window, { token, type: 'button' });
    postFrom(null, { token, type: 'button' });
    expect(onMessage).toHaveBeenCalledTimes(1);

    unmount();
    postFrom(mine, { token, type: 'button' });
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a press made by the page’s own script', () => {
    const page = new DOMParser().parseFromString(
      withBridge(
        '<html><head></head><body><button id="full">Bài gốc</button><a href="https://x.vn/">x</a></body></html>',
        'abc',
      ),
      'text/html',
    );
    const script = page.querySelector('script')?.textContent ?? '';
    const postMessage = vi.fn();
    const listeners: Record<string, (event: Event) => void> = {};
    const fakeWindow = {
      parent: { postMessage },
      addEventListener: (type: string, listener: (event: Event) => void) => {
        listeners[type] = listener;
      },
    };
    // The parameter names shadow the globals, so the bridge script registers its listeners on
    // fakeWindow and looks at the parsed page, not at the test's own document.
    new Function('window', 'document', 'Element', script)(fakeWindow, page, Element);
    const click = new MouseEvent('click', { bubbles: true });
    // The event is handed to the listener without being dispatched, so its target would be null. A
    // MouseEvent built by script also has isTrusted false, which marks it as no real press.
    Object.defineProperty(click, 'target', { value: page.getElementById('full') });
    listeners.click?.(click);
    // The call above uses `?.`, so without this check the test would also pass when the script
    // registered no click listener.
    expect(listeners.click).toBeDefined();
    expect(postMessage).not.toHaveBeenCalled();
  });
});

describe('bridge messages', () => {
  it.each<[string, unknown, ReturnType<typeof readBridgeMessage>]>([
    ['the button', { token: 't', type: 'button', detail: '' }, { type: 'button' }],
    [
      'a swipe towards the next page',
      { token: 't', type: 'swipe', detail: 'next' },
      { type: 'swipe', direction: 'next' },
    ],
    [
      'a swipe back',
      { token: 't', type: 'swipe', detail: 'previous' },
      { type: 'swipe', direction: 'previous' },
    ],
    ['a swipe of no known way', { token: 't', type: 'swipe', detail: 'up' }, null],
    [
      'a web link',
      { token: 't', type: 'link', detail: 'https://bao.vn/a?b=1' },
      { type: 'link', url: 'https://bao.vn/a?b=1' },
    ],
    [
      'a plain http link',
      { token: 't', type: 'link', detail: 'http://bao.vn/' },
      { type: 'link', url: 'http://bao.vn/' },
    ],
    ['a script link', { token: 't', type: 'link', detail: 'javascript:alert(1)' }, null],
    ['a phone link', { token: 't', type: 'link', detail: 'tel:112' }, null],
    ['a relative link', { token: 't', type: 'link', detail: '/a' }, null],
    ['an unknown type', { token: 't', type: 'open', detail: 'https://bao.vn/' }, null],
    ['another token', { token: 'u', type: 'button' }, null],
    ['a text', 'full', null],
  ])('%s', (_case, data, expected) => {
    expect(readBridgeMessage(data, 't')).toEqual(expected);
  });

  it.each([
    ['https://a.vn', true],
    ['HTTP://a.vn/x', true],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is a web address: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
