/*
 * Renders the phone's HTML view and plays the page's part against it, firing messages and load
 * requests at the rendered element. A message counts only if it carries the key from the view's
 * injected script and its content is acceptable as well.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nativeWebView } from '../../src/platform/webView/native';
import type { PageMessage } from '../../src/platform/webView/types';

/** The key the view put into its page's bridge. */
const keyOf = (script: string) => /key: "([^"]+)"/.exec(script)?.[1] ?? '';

describe('the phone web view', () => {
  it('passes on the bridge’s messages that carry the view’s key, and drops what the page posts itself', async () => {
    const onMessage = jest.fn<(message: PageMessage) => void>();
    await render(<nativeWebView.HtmlView html="<p>Bài</p>" onMessage={onMessage} testID="page" />);
    const view = screen.getByTestId('page');
    // The key is read from the script of this very view, as the test has no other way to learn it.
    const key = keyOf(String(view.props.injectedJavaScriptBeforeContentLoaded));
    const post = (data: string) => fireEvent(view, 'message', { nativeEvent: { data } });

    await post(JSON.stringify({ key, type: 'link', detail: 'https://bao.vn/a' }));
    await post(JSON.stringify({ key: 'guessed', type: 'button', detail: '' }));
    await post(JSON.stringify({ type: 'button', detail: '' }));
    // The right key alone is not enough: a link with a javascript: address is dropped too.
    await post(JSON.stringify({ key, type: 'link', detail: 'javascript:alert(1)' }));
    await post('not json');
    // A good message after the broken ones shows that text which is not JSON does not stop the
    // handler.
    await post(JSON.stringify({ key, type: 'swipe', detail: 'next' }));

    expect(key).not.toBe('');
    // The bridge's common detail field comes out under a name that fits the type: url for a link,
    // direction for a swipe.
    expect(onMessage.mock.calls.map(([message]) => message)).toEqual([
      { type: 'link', url: 'https://bao.vn/a' },
      { type: 'swipe', direction: 'next' },
    ]);
  });

  it('stays on its own page: every load but the HTML text itself is refused', async () => {
    await render(<nativeWebView.HtmlView html="<p>Bài</p>" testID="page" />);
    const allow = screen.getByTestId('page').props.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;
    expect(['about:blank', 'https://evil.example/', 'file:///data/x'].map((url) => allow({ url }))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
