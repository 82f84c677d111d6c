/*
 * Renders menu rows and checks them through the DOM: the press handler and spoken label, the
 * disabled state, the title colour per palette, and the choice between icon and picture. Elements
 * are found by role, text or test id, and looks are read from computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuItem } from './index';

describe('MenuItem', () => {
  it('runs its handler when pressed and is read by its label', () => {
    const onPress = vi.fn();
    render(<MenuItem title="Cài đặt" icon="settings" onPress={onPress} accessibilityLabel="Mở cài đặt" />);
    fireEvent.click(screen.getByRole('button', { name: 'Mở cài đặt' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<MenuItem title="Đăng xuất" icon="logout" onPress={onPress} disabled />);
    // The click lands on the title and bubbles to the row, where buttonProps has put undefined in
    // place of the handler.
    fireEvent.click(screen.getByText('Đăng xuất'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['day', false, 'rgba(51, 51, 51, 1.00)'],
    ['night', true, 'rgba(242, 242, 242, 1.00)'],
  ])('titles in the %s title colour unless a colour is given', (_case, isNightMode, shown) => {
    // With no titleColor given, the colour falls through to getPalette(isNightMode).title.
    render(<MenuItem title="Hồ sơ" icon="user" isNightMode={isNightMode} />);
    expect(getComputedStyle(screen.getByText('Hồ sơ')).color).toBe(shown);
  });

  it('shows the icon at 30 points, or the picture when there is no icon', () => {
    // Given both, the icon must win; distinct testID prefixes keep the two rows apart in one
    // document.
    render(<MenuItem testID="withIcon" title="Hồ sơ" icon="user" picture={{ uri: 'data:,x' }} />);
    render(<MenuItem testID="withPicture" title="Trợ giúp" picture={{ uri: 'data:,x' }} />);
    expect(getComputedStyle(screen.getByTestId('withIcon.icon')).width).toBe('30px');
    expect(screen.queryByTestId('withIcon.picture')).toBeNull();
    expect(screen.getByTestId('withPicture.picture')).toBeTruthy();
  });
});
