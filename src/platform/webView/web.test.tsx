/*
 * Checks the iframe that webWebView draws and which message events reach onMessage. Events are
 * dispatched on the window by hand, so a test chooses their source freely.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { webWebView } from './web';

const { HtmlView } = webWebView;

/**
 * The testID is on the View around the iframe, so the frame is looked up inside it.
 */
function frameOf(testID: string): HTMLIFrameElement {
  const frame = screen.getByTestId(testID).querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

function postFrom(source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: 'press', source }));
  });
}

describe('the browser web view', () => {
  it('draws the page in a frame that may run script but has no origin of its own', () => {
    render(<HtmlView html="<h2>Tin</h2>" testID="view" accessibilityLabel="bài" />);
    const frame = frameOf('view');
    expect(frame.getAttribute('srcdoc')).toBe('<h2>Tin</h2>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('title')).toBe('bài');
  });

  it('takes messages from its own frame only, and stops listening when it goes', () => {
    const onMessage = vi.fn();
    const other = vi.fn();
    const { unmount } = render(
      <>
        <HtmlView html="<p>a</p>" onMessage={onMessage} testID="mine" />
        <HtmlView html="<p>b</p>" onMessage={other} testID="theirs" />
      </>,
    );
    postFrom(frameOf('mine').contentWindow);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    // Neither the host window nor a null source is the frame's contentWindow, so the count stays
    // at 1.
    postFrom(window);
    postFrom(null);
    expect(onMessage).toHaveBeenCalledTimes(1);

    // Taken before unmounting, because the frame can no longer be found in the document
    // afterwards.
    const mine = frameOf('mine').contentWindow;
    unmount();
    postFrom(mine);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});
