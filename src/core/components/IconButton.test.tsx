/*
 * Renders IconButton into a browser-like DOM and checks its touch area, presses, badge and picture
 * through computed styles and test ids. The reach is read from the clear layer inside the button,
 * whose offsets are negative where it extends past the edge, so the expected values are built with
 * the same sign change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { IconButton, type IconButtonProps } from './index';

function reachOf(testID = 'iconButton') {
  const style = getComputedStyle(screen.getByTestId(`${testID}.touchArea`));
  return { top: style.top, bottom: style.bottom, left: style.left, right: style.right };
}

/**
 * Turns a reach into the offsets expected of the layer: 10 becomes '-10px'. A reach of 0 becomes
 * -0, which a template string prints as '0px'.
 */
const px = (top: number, bottom: number, left: number, right: number) => ({
  top: `${-top}px`,
  bottom: `${-bottom}px`,
  left: `${-left}px`,
  right: `${-right}px`,
});

describe('IconButton', () => {
  // The explicit row type lets rows with different props share one table.
  it.each<[string, Partial<IconButtonProps>, ReturnType<typeof px>]>([
    ['10 all round by default', { icon: 'play' }, px(10, 10, 10, 10)],
    [
      'a given reach unchanged, missing sides none',
      { icon: 'next', hitSlop: { top: 10, bottom: 10, right: 10 } },
      px(10, 10, 0, 10),
    ],
    ['20 up, down, left and 100 right for the back arrow', { icon: 'back' }, px(20, 20, 20, 100)],
    [
      'the back arrow’s own reach even when one is given',
      { icon: 'back', hitSlop: { top: 1 } },
      px(20, 20, 20, 100),
    ],
  ])('reaches %s', (_case, props, expected) => {
    render(<IconButton accessibilityLabel="Nút" {...props} />);
    expect(reachOf()).toEqual(expected);
  });

  it('answers a press on its wider touch area, and none while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<IconButton icon="play" accessibilityLabel="Nghe báo" onPress={onPress} />);
    // The layer has no handler of its own: the click bubbles up to the button around it.
    fireEvent.click(screen.getByTestId('iconButton.touchArea'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<IconButton icon="play" accessibilityLabel="Nghe báo" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Nghe báo' }));
    // Still the one call from before disabling; the mock is not cleared in between.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Nghe báo' }).getAttribute('aria-disabled')).toBe('true');
  });

  // An undefined value triggers the parameter default, which is why the first row expects '20'.
  it.each([
    ['the default value', undefined, '20'],
    ['the given value', 3, '3'],
  ])('shows a red badge 20 across, 5 outside the top-right corner, with %s', (_case, badgeValue, shown) => {
    render(<IconButton icon="chat" hasBadge badgeValue={badgeValue} />);
    const badge = screen.getByTestId('iconButton.badge');
    const style = getComputedStyle(badge);
    expect([style.width, style.height, style.top, style.right]).toEqual(['20px', '20px', '-5px', '-5px']);
    // Colours are compared in the form react-native-web writes them, with the alpha to two
    // decimals.
    expect(style.backgroundColor).toBe('rgba(216, 32, 42, 1.00)');
    const value = screen.getByText(shown);
    expect(getComputedStyle(value).color).toBe('rgba(255, 255, 255, 1.00)');
    expect(getComputedStyle(value).fontSize).toBe('13px');
  });

  it('has no badge unless asked', () => {
    render(<IconButton icon="chat" />);
    expect(screen.queryByTestId('iconButton.badge')).toBeNull();
  });

  // No size given takes the same 23 by 23 branch as 'normal'.
  it.each([
    ['large', 'large' as const, ['40px', '30px']],
    ['normal', undefined, ['23px', '23px']],
  ])('draws a %s picture at its size, followed by the content', (_case, pictureSize, [width, height]) => {
    render(
      <IconButton picture={{ uri: 'https://media.example/logo.png' }} pictureSize={pictureSize}>
        <Text>Bản đồ</Text>
      </IconButton>,
    );
    const style = getComputedStyle(screen.getByTestId('iconButton.picture'));
    expect([style.width, style.height]).toEqual([width, height]);
    expect(screen.getByText('Bản đồ')).toBeTruthy();
  });
});
