/*
 * Checks the layout of the header bar, its side buttons and its colours. Most cases render one
 * header and read the computed styles of its parts by test ID; the others click the buttons and
 * count handler calls. The platform and night mode are varied because the bar's height, text size
 * and colours depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { Header } from './index';

function widthOf(testID: string): string {
  return getComputedStyle(screen.getByTestId(testID)).width;
}

describe('Header', () => {
  it('without a right button has no right area, and the title follows the left area', () => {
    // A `rightTitle` is given on purpose: `hasNoRightButton` must win and drop the whole area,
    // text included.
    render(<Header title="Cài đặt" leftIcon="back" hasNoRightButton rightTitle="Lưu" />);
    expect(screen.queryByTestId('header.rightArea')).toBeNull();
    expect(screen.queryByText('Lưu')).toBeNull();
    const titleArea = screen.getByTestId('header.title').parentElement;
    expect(titleArea?.previousElementSibling).toBe(screen.getByTestId('header.leftArea'));
    expect(titleArea?.nextElementSibling).toBeNull();
  });

  // Both sides share one width, which keeps the title centred in the bar even when the two buttons
  // differ in length.
  it.each([
    [false, '80px'],
    [true, '120px'],
  ])('with the wide flag %s, both side areas are %s wide', (isWide, width) => {
    render(<Header title="Hồ sơ" leftIcon="back" rightTitle="Sửa" isWide={isWide} />);
    expect(widthOf('header.leftArea')).toBe(width);
    expect(widthOf('header.rightArea')).toBe(width);
  });

  it('runs the left and right handlers from their buttons; the back icon reads "Quay lại"', () => {
    const onLeftPress = vi.fn();
    const onRightPress = vi.fn();
    render(
      <Header
        title="Hồ sơ"
        leftIcon="back"
        onLeftPress={onLeftPress}
        rightTitle="Lưu"
        onRightPress={onRightPress}
      />,
    );
    // The left icon's label is fixed in Header and does not come from the icon's name.
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    fireEvent.click(screen.getByText('Lưu'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  // Text and icon buttons are built on separate paths, through `DefaultButton` and a `Pressable`
  // of Header's own, so each must block presses itself. Both carry the test ID `header.right`.
  it.each([
    ['text', { rightTitle: 'Lưu' }],
    ['icon', { rightIcon: 'check' as const, rightAccessibilityLabel: 'Xong' }],
  ])('a disabled right %s button ignores presses', (_kind, right) => {
    const onRightPress = vi.fn();
    render(<Header title="Hồ sơ" {...right} onRightPress={onRightPress} isRightButtonDisabled />);
    fireEvent.click(screen.getByTestId('header.right'));
    expect(onRightPress).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 40, '13px'],
    ['ios', 30, '15px'],
  ] as const)('on %s the bar is %i points high with %s button text', (os, height, textSize) => {
    // Has to come before `render`, because Header reads `platform.os` while rendering.
    fakes().os = os;
    render(<Header title="Tin tức" rightTitle="Xong" />);
    expect(getComputedStyle(screen.getByTestId('header')).height).toBe(`${height}px`);
    expect(getComputedStyle(screen.getByText('Xong')).fontSize).toBe(textSize);
  });

  // The last row also turns night mode on, to show that a given colour replaces the night one.
  it.each([
    ['day', false, undefined, 'rgba(249, 249, 249, 0.90)'],
    ['night', true, undefined, 'rgba(44, 51, 59, 1.00)'],
    ['given', true, '#FF0000', 'rgba(255, 0, 0, 1.00)'],
  ])('takes the %s background', (_case, isNightMode, backgroundColor, shown) => {
    render(<Header title="Tin tức" isNightMode={isNightMode} backgroundColor={backgroundColor} />);
    expect(getComputedStyle(screen.getByTestId('header')).backgroundColor).toBe(shown);
  });

  it('draws its buttons in the active colour of the palette', () => {
    render(<Header title="Tin tức" leftTitle="Đóng" isNightMode />);
    // Without the colour passed by Header, `DefaultButton` would fall back to its own main colour.
    expect(getComputedStyle(screen.getByText('Đóng')).color).toBe('rgba(242, 153, 74, 1.00)');
  });
});
