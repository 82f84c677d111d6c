/*
 * Drives the picker with three fixed voices through a shared render helper that hands back the two
 * callbacks as spies. The cases cover what each row shows and reports, which row is marked as
 * current, and which gestures close the list. Choosing and closing are separate callbacks, so
 * several cases assert that one fired without the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerButton } from './index';

interface VoiceOption {
  id: string;
  name: string;
  displayName: string;
}

const voices: VoiceOption[] = [
  { id: '1', name: 'hn_female_ngochuyen', displayName: 'Ngọc Huyền' },
  { id: '2', name: 'sg_male_minhhoang', displayName: 'Minh Hoàng' },
  { id: '3', name: 'hue_female_huonggiang', displayName: 'Hương Giang' },
];

/**
 * Uses displayName as the key field, so the text shown and compared differs from the name that is
 * reported.
 */
function renderPicker(current: VoiceOption | null) {
  const onChange = vi.fn();
  const onClose = vi.fn();
  render(
    <PickerButton
      testID="voices"
      options={voices}
      keyField="displayName"
      prompt="Chọn giọng nói"
      current={current}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  return { onChange, onClose };
}

/**
 * Both colour and weight must match, so a row that is merely bold or merely green does not count
 * as marked.
 */
function isMarked(label: string): boolean {
  const style = getComputedStyle(screen.getByText(label));
  return style.color === 'rgba(33, 150, 83, 1.00)' && style.fontWeight === 'bold';
}

describe('PickerButton', () => {
  it('shows the prompt and the key field of each option, and reports the tapped option by name', () => {
    const { onChange, onClose } = renderPicker(null);
    expect(screen.getByTestId('voices.prompt').textContent).toBe('Chọn giọng nói');
    // getByText throws when a label is missing or appears twice, so the lookup itself is the real
    // check here.
    expect(voices.map((voice) => screen.getByText(voice.displayName))).toHaveLength(3);
    fireEvent.click(screen.getByText('Minh Hoàng'));
    expect(onChange).toHaveBeenCalledWith('sg_male_minhhoang', true);
    // Picking an option does not close the list; that is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks only the option whose key field equals the current one', () => {
    // A copy with the same display name still counts as the current option.
    renderPicker({ id: 'x', name: 'other', displayName: 'Hương Giang' });
    expect(voices.map((voice) => isMarked(voice.displayName))).toEqual([false, false, true]);
  });

  it('marks nothing when the current option is not offered', () => {
    renderPicker({ id: '9', name: 'gone', displayName: 'Không có' });
    expect(voices.some((voice) => isMarked(voice.displayName))).toBe(false);
  });

  // Both routes end in the same onClose: the backdrop through its onPress, Escape through the
  // modal's onRequestClose.
  it.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('voices.backdrop'))],
    ['the Back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s without choosing', (_case, act) => {
    const { onChange, onClose } = renderPicker(voices[0] ?? null);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap inside the box does not close it', () => {
    const { onClose } = renderPicker(null);
    // The backdrop is a sibling of the box rather than its parent, so a click bubbling up from the
    // prompt never passes through it.
    fireEvent.click(screen.getByTestId('voices.prompt'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
