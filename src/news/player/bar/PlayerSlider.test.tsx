/*
 * Renders the slider with fixed props and checks the times and share it shows, then the seeks its
 * arrow keys ask for. The mount helper hands back the spied controls, and the key cases read the
 * requested second from them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../../core/theme';
import { PlayerSlider } from './PlayerSlider';

/**
 * The props stay as given, so a seek moves nothing here and a key press counts from `currentTime`.
 */
function mount(currentTime: number, duration: number, isDisabled = false) {
  const controls = { seek: vi.fn(), resetPosition: () => undefined, reload: () => undefined };
  render(
    <PlayerSlider
      currentTime={currentTime}
      duration={duration}
      isDisabled={isDisabled}
      controls={controls}
      palette={Colors.Night}
      accessibilityLabel="Vị trí đang nghe trong bài"
    />,
  );
  return controls;
}

describe('PlayerSlider', () => {
  // 90 of 360 seconds is a share of 0.25, read out as 25. With length 0 the share is 0 without
  // dividing, though 12 seconds have passed.
  it.each([
    ['a known length', 90, 360, '01:30', '06:00', '25'],
    ['no length yet', 12, 0, '00:12', '00:00', '0'],
  ])('shows the times and the share heard for %s', (_case, currentTime, duration, shown, total, now) => {
    mount(currentTime, duration);
    expect(screen.getByTestId('player.time.current').textContent).toBe(shown);
    expect(screen.getByTestId('player.time.total').textContent).toBe(total);
    expect(screen.getByTestId('player.slider').getAttribute('aria-valuenow')).toBe(now);
    expect(screen.getByTestId('player.slider.thumb')).toBeTruthy();
  });

  it('is a named slider that the keyboard can reach', () => {
    mount(90, 360);
    const slider = screen.getByRole('slider', { name: 'Vị trí đang nghe trong bài' });
    expect(slider.getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['ArrowRight', 100],
    ['ArrowUp', 100],
    ['ArrowLeft', 80],
    ['ArrowDown', 80],
  ])('%s seeks ten seconds that way', (key, to) => {
    const controls = mount(90, 360);
    fireEvent.keyDown(screen.getByTestId('player.slider'), { key });
    expect(controls.seek).toHaveBeenCalledWith(to);
  });

  // 355 + 10 = 365 is cut to 360, and 4 - 10 = -6 is raised to 0.
  it.each([
    ['at the end', 355, 360, 'ArrowRight', 360],
    ['at the start', 4, 360, 'ArrowLeft', 0],
  ])('keeps a key press within the article %s', (_case, currentTime, duration, key, to) => {
    const controls = mount(currentTime, duration);
    fireEvent.keyDown(screen.getByTestId('player.slider'), { key });
    expect(controls.seek).toHaveBeenCalledWith(to);
  });

  // Each row breaks one half of `canSeek`, and either is enough for the key handler to return
  // before seeking.
  it.each([
    ['with nothing loaded', true, 360],
    ['before the length is known', false, 0],
  ])('seeks nothing %s', (_case, isDisabled, duration) => {
    const controls = mount(10, duration, isDisabled);
    fireEvent.keyDown(screen.getByTestId('player.slider'), { key: 'ArrowRight' });
    expect(controls.seek).not.toHaveBeenCalled();
  });
});
