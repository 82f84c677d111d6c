/*
 * Drives MarqueeText by hand, since the test DOM lays nothing out and real animations would need
 * time to pass. Widths are fed to the layout handlers of the box and the text, and Animated.timing
 * is replaced by a recorder whose passes end on request. The tests then read the recorded passes
 * and the moving layer's opacity and transform.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { MarqueeText } from './index';

type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

/** Reports a laid-out width to the element's layout handler, as the browser's resize observer would. */
function layOut(testID: string, width: number) {
  // react-native-web keeps the onLayout callback on the DOM node under this property.
  const node = screen.getByTestId(testID) as HTMLElement & { __reactLayoutHandler?: LayoutHandler };
  const handler = node.__reactLayoutHandler;
  if (!handler) throw new Error(`${testID} has no layout handler`);
  // act flushes the state update and its effects, so a pass that the width sets off is recorded
  // before this returns.
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }));
}

interface Pass {
  toValue: number;
  duration: number | undefined;
  finish: () => void;
  stopped: boolean;
}

/** Records each pass the marquee configures; a pass ends only when the test says so. */
function recordPasses(): Pass[] {
  const passes: Pass[] = [];
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Set by start and called by finish or stop, so the test decides how the pass ends.
    let onEnd: Parameters<Animated.CompositeAnimation['start']>[0];
    const pass: Pass = {
      toValue: Number(config.toValue),
      duration: config.duration,
      finish: () =>
        act(() => {
          // A pass ends with the line at its end point.
          if (value instanceof Animated.Value) value.setValue(Number(config.toValue));
          // Makes the component start its next pass at once, which adds another entry to the list.
          onEnd?.({ finished: true });
        }),
      stopped: false,
    };
    passes.push(pass);
    return {
      start: (callback) => {
        onEnd = callback;
      },
      stop: () => {
        pass.stopped = true;
        // A stopped pass reports finished as false, which the component must not take as a reason
        // to run again.
        onEnd?.({ finished: false });
      },
      reset: () => {},
    };
  });
  return passes;
}

/**
 * The layer has no test id, so it is reached as the parent of the text.
 */
function layer(): CSSStyleDeclaration {
  const parent = screen.getByTestId('marqueeText.text').parentElement;
  if (!parent) throw new Error('no moving layer');
  return getComputedStyle(parent);
}

describe('MarqueeText', () => {
  it('with neither duration nor speed never moves and stays invisible', () => {
    const passes = recordPasses();
    render(<MarqueeText text="Tin nóng trong ngày" />);
    layOut('marqueeText', 300);
    layOut('marqueeText.text', 500);
    expect(passes).toHaveLength(0);
    expect(layer().opacity).toBe('0');
  });

  it('stays invisible until both widths are known', () => {
    const passes = recordPasses();
    render(<MarqueeText text="Tin nóng" speed={50} />);
    layOut('marqueeText', 300);
    expect(passes).toHaveLength(0);
    expect(layer().opacity).toBe('0');
  });

  // With a box of 300 and a text of 500, speed 50 gives (300 + 500) / 50 = 16 seconds. The first
  // row passes the same speed too, showing that the duration wins.
  it.each([
    ['the given duration', { duration: 15000, speed: 50 }, 15000],
    ['(box + text) / speed seconds', { speed: 50 }, 16000],
  ])('runs from the box width to minus the text width over %s', (_case, timing, duration) => {
    const passes = recordPasses();
    render(<MarqueeText text="Giá xăng giảm mạnh" {...timing} />);
    layOut('marqueeText', 300);
    layOut('marqueeText.text', 500);
    expect(passes).toEqual([expect.objectContaining({ toValue: -500, duration })]);
    expect(layer().opacity).toBe('1');
    // The recorded animation never moves the value, so the line is still at its starting point.
    expect(layer().transform).toContain('translateX(300px)');
  });

  it('starts again from the box width each time a pass ends', () => {
    const passes = recordPasses();
    render(<MarqueeText text="Giá xăng giảm mạnh" speed={100} />);
    layOut('marqueeText', 200);
    layOut('marqueeText.text', 400);
    passes[0]?.finish();
    passes[1]?.finish();
    expect(passes).toHaveLength(3);
    expect(passes.map((pass) => pass.duration)).toEqual([6000, 6000, 6000]);
    // Finishing put the line at -400; the new pass set it back to the box width before starting.
    expect(layer().transform).toContain('translateX(200px)');
  });

  it('a new text stops the movement and waits, invisible, for its own width', () => {
    const passes = recordPasses();
    const { rerender } = render(<MarqueeText text="Bản tin sáng" speed={100} />);
    layOut('marqueeText', 200);
    layOut('marqueeText.text', 400);
    rerender(<MarqueeText text="Bản tin chiều nay rất dài" speed={100} />);
    // The stored width belongs to the old text, so it no longer counts and the effect's cleanup
    // stops the pass.
    expect(passes[0]?.stopped).toBe(true);
    expect(passes).toHaveLength(1);
    expect(layer().opacity).toBe('0');
    layOut('marqueeText.text', 800);
    // The box width is kept from before: (200 + 800) / 100 = 10 seconds.
    expect(passes[1]).toEqual(expect.objectContaining({ toValue: -800, duration: 10000 }));
    expect(layer().opacity).toBe('1');
  });

  it('stops when it is removed', () => {
    const passes = recordPasses();
    const { unmount } = render(<MarqueeText text="Bản tin" duration={1000} />);
    layOut('marqueeText', 200);
    layOut('marqueeText.text', 100);
    unmount();
    expect(passes[0]?.stopped).toBe(true);
    expect(passes).toHaveLength(1);
  });
});
