/*
 * Renders the complete gallery for each test and works it through test ids, as a user would by
 * tapping. The day and the night section are on the page together, so their ids carry the look
 * they belong to, while the overlay belongs to the screen and has an id without one. Toasts and
 * alerts are read back from the fake dialogs, not from the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { ComponentGallery, GALLERY_TOAST_TEXT } from './ComponentGallery';

describe('ComponentGallery', () => {
  it('counts presses of the day button without touching the night one', () => {
    render(<ComponentGallery />);
    fireEvent.click(screen.getByTestId('gallery.day.defaultButton.button'));
    fireEvent.click(screen.getByTestId('gallery.day.defaultButton.button'));
    expect(screen.getByTestId('gallery.day.defaultButton.count').textContent).toBe('Đã nhấn 2 lần');
    // Each section keeps its own count in state, so the night one stays at its initial 0.
    expect(screen.getByTestId('gallery.night.defaultButton.count').textContent).toBe('Đã nhấn 0 lần');
  });

  it('shows the name of the voice chosen in the picker and closes it', () => {
    render(<ComponentGallery />);
    fireEvent.click(screen.getByTestId('gallery.night.pickerButton.open'));
    // Option ids count from 0, so option 2 is the third voice, the one whose id field is '3'.
    fireEvent.click(screen.getByTestId('gallery.night.pickerButton.list.option.2'));
    expect(screen.getByTestId('gallery.night.pickerButton.chosen').textContent).toBe(
      'Giọng đã chọn: hue_female_huonggiang',
    );
    expect(screen.queryByTestId('gallery.night.pickerButton.list.option.2')).toBeNull();
  });

  it('puts up a toast and an alert through the dialogs port', () => {
    render(<ComponentGallery />);
    fireEvent.click(screen.getByTestId('gallery.actions.showToast'));
    fireEvent.click(screen.getByTestId('gallery.actions.showAlert'));
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([GALLERY_TOAST_TEXT]);
    expect(fakes().dialogs.lastAlert()?.message).toBe('Không thể mở website');
  });

  it('covers the screen with the overlay until it is tapped', () => {
    render(<ComponentGallery />);
    fireEvent.click(screen.getByTestId('gallery.day.overlay.open'));
    fireEvent.click(screen.getByTestId('gallery.overlay'));
    expect(screen.queryByTestId('gallery.overlay')).toBeNull();
  });
});
