/*
 * Checks that a text button runs its handler and shows its normal colour while enabled, and that
 * disabling it blocks presses, switches the colour and is announced to assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultButton } from './index';

describe('DefaultButton', () => {
  it('calls its handler when pressed, in the main colour', () => {
    const onPress = vi.fn();
    render(<DefaultButton title="Lưu" onPress={onPress} />);
    fireEvent.click(screen.getByText('Lưu'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('Lưu')).color).toBe('rgba(47, 128, 237, 1.00)');
  });

  // Passing undefined lets the default parameter apply: #27AE60 is 39, 174, 96 in decimal.
  it.each([
    ['the default disabled colour', undefined, 'rgba(39, 174, 96, 1.00)'],
    ['the given disabled colour', '#EB5757', 'rgba(235, 87, 87, 1.00)'],
  ])('disabled, it ignores presses and shows %s', (_case, disabledColor, shown) => {
    const onPress = vi.fn();
    // The black `color` is given so that the test fails if it wins over the disabled colour.
    render(
      <DefaultButton title="Gửi" onPress={onPress} disabled disabledColor={disabledColor} color="#000000" />,
    );
    fireEvent.click(screen.getByText('Gửi'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Gửi')).color).toBe(shown);
    expect(screen.getByRole('button', { name: 'Gửi' }).getAttribute('aria-disabled')).toBe('true');
  });
});
