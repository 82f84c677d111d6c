/*
 * Checks the overlay's offset and circle size per platform, and that taps on the layer and on its
 * circle reach the same handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { Overlay } from './index';

describe('Overlay', () => {
  it.each([
    ['android', '-90px', '40px'],
    ['ios', '-65px', '60px'],
  ] as const)(
    'on %s starts %s above the top with a %s circle; a tap anywhere calls the handler',
    (os, top, circle) => {
      // Set before rendering, because Overlay picks its sizes from platform.os as it renders.
      fakes().os = os;
      const onPress = vi.fn();
      render(<Overlay onPress={onPress} />);
      expect(getComputedStyle(screen.getByTestId('overlay')).top).toBe(top);
      expect(getComputedStyle(screen.getByTestId('overlay.circle')).width).toBe(circle);
      fireEvent.click(screen.getByTestId('overlay.circle'));
      fireEvent.click(screen.getByTestId('overlay'));
      // The circle has no handler of its own, so its click counts by bubbling to the layer.
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );
});
