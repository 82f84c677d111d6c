/*
 * Exercises the sandboxed frame and the messages its bridge may send. The frame tests render the
 * component, fire the load event by hand and catch the message port the host hands over, so the
 * test can speak as the bridge would. Another test runs the bridge script itself against a made-up
 * window to see how it treats an untrusted click. The tables at the end check the filter that
 * turns raw data into a page message, and the address test it relies on for links.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_SCRIPT, readBridgeMessage, withBridge } from './bridge';
import { isWebAddress } from './webAddress';
import { WebHtmlFrame as HtmlView } from './frame';

function frameOf(testID: string): HTMLIFrameElement {
  // The testID sits on the view around the iframe, so the frame is looked up inside it.
  const frame = screen.getByTestId(testID).querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

/** Watches what the host posts into the frame, lets the frame load, and gives back the port handed over. */
function loadFrame(testID: string) {
  const frame = frameOf(testID);
  // The spy must be in place before the load event, since the host posts during it. Its empty
  // implementation keeps the port from really being transferred, so it stays usable on the test's
  // side.
  const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
  const load = () =>
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
  load();
  // The host calls postMessage('bridge', '*', [port2]), so the third argument of the first call is
  // the transfer list and its first item is the page's end of the channel.
  const transfer = (posted.mock.calls[0] as unknown[] | undefined)?.[2] as MessagePort[] | undefined;
  return { port: transfer?.[0], posted, load };
}

/**
 * A message port delivers asynchronously, so a check made straight after posting would run too
 * early; the 20 ms wait gives the host's handler time to run.
 */
const arrive = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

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
    // The head tag is matched and the script inserted right behind it, so the bridge runs before
    // the title and anything after it.
    expect(page.startsWith(`<html><head><script>${BRIDGE_SCRIPT}</script><title>`)).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('title')).toBe('bài');
  });

  it('hears the bridge only through the port it hands the loaded page, once', async () => {
    const onMessage = vi.fn();
    render(<HtmlView html="<p>a</p>" onMessage={onMessage} testID="mine" />);
    const { port, posted, load } = loadFrame('mine');
    expect(posted).toHaveBeenCalledTimes(1);
    if (!port) throw new Error('no port handed over');

    port.postMessage({ type: 'button', detail: '' });
    await arrive();
    expect(onMessage).toHaveBeenCalledWith({ type: 'button' });

    // What the page's own script may post straight to the window is not listened to.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'button' }, source: frameOf('mine').contentWindow }),
      );
    });
    // The port itself is genuine here, but 'open' is not a type the reader knows: it yields null,
    // and the count stays at the one call made for the button.
    port.postMessage({ type: 'open', detail: 'https://x.vn/' });
    await arrive();
    expect(onMessage).toHaveBeenCalledTimes(1);

    // A page the content navigates to loads again, and gets no port.
    load();
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a press made by the page’s own script', () => {
    const page = new DOMParser().parseFromString(
      withBridge('<html><head></head><body><button id="full">Bài gốc</button></body></html>'),
      'text/html',
    );
    const listeners: Record<string, (event: Event) => void> = {};
    // Stands in for the frame's window: it needs a parent, which the script keeps as its host, and
    // it stores listeners by type so that the test can call the click handler directly.
    const fakeWindow = {
      parent: {},
      addEventListener: (type: string, listener: (event: Event) => void) => {
        listeners[type] = listener;
      },
    };
    const post = vi.spyOn(MessagePort.prototype, 'postMessage');
    // The bridge keeps the browser's own getters of a message event; this page's are stood in for.
    class StandInMessageEvent {}
    // The script looks up the getters of ports and source on the prototype as it starts, and would
    // throw if either property had no descriptor there.
    for (const name of ['ports', 'source']) {
      Object.defineProperty(StandInMessageEvent.prototype, name, { get: () => undefined });
    }
    new Function('window', 'document', 'MessageEvent', BRIDGE_SCRIPT)(fakeWindow, page, StandInMessageEvent);
    // An event built by script has isTrusted false, so the handler returns at its first check. It
    // is never dispatched, which is why its target has to be defined by hand.
    const click = new MouseEvent('click', { bubbles: true });
    Object.defineProperty(click, 'target', { value: page.getElementById('full') });
    listeners.click?.(click);
    // The optional call above would pass silently if the script had registered no click listener;
    // this makes that case fail.
    expect(listeners.click).toBeDefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('bridge messages', () => {
  // Each row gives a name, the raw data and the expected message. An unknown type, swipe direction
  // or link scheme gives null as a whole, never a partly filled message.
  it.each<[string, unknown, ReturnType<typeof readBridgeMessage>]>([
    ['the button', { type: 'button', detail: '' }, { type: 'button' }],
    [
      'a swipe towards the next page',
      { type: 'swipe', detail: 'next' },
      { type: 'swipe', direction: 'next' },
    ],
    ['a swipe back', { type: 'swipe', detail: 'previous' }, { type: 'swipe', direction: 'previous' }],
    ['a swipe of no known way', { type: 'swipe', detail: 'up' }, null],
    [
      'a web link',
      { type: 'link', detail: 'https://bao.vn/a?b=1' },
      { type: 'link', url: 'https://bao.vn/a?b=1' },
    ],
    [
      'a plain http link',
      { type: 'link', detail: 'http://bao.vn/' },
      { type: 'link', url: 'http://bao.vn/' },
    ],
    ['a script link', { type: 'link', detail: 'javascript:alert(1)' }, null],
    ['a phone link', { type: 'link', detail: 'tel:112' }, null],
    ['a relative link', { type: 'link', detail: '/a' }, null],
    ['an unknown type', { type: 'open', detail: 'https://bao.vn/' }, null],
    ['a text', 'full', null],
  ])('%s', (_case, data, expected) => {
    expect(readBridgeMessage(data)).toEqual(expected);
  });

  // The upper-case HTTP row expects the scheme to match whatever its case, and the empty text must
  // be refused.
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
