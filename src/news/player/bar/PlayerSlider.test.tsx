/*
 * Renders the slider row with a known and an unknown length, and checks both time texts, the
 * announced percentage and the presence of the custom thumb.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from '../../../core/theme';
import { PlayerSlider } from './PlayerSlider';

/**
 * The row needs controls to render, but no case moves the slider, so they do nothing.
 */
const controls = { seek: () => undefined, resetPosition: () => undefined, reload: () => undefined };

describe('PlayerSlider', () => {
  it.each([
    ['a known length', 90, 360, '01:30', '06:00', '25'],
    ['no length yet', 12, 0, '00:12', '00:00', '0'],
  ])('draws the slider library with its thumb for %s', (_case, currentTime, duration, shown, total, now) => {
    render(
      <PlayerSlider
        currentTime={currentTime}
        duration={duration}
        isDisabled={false}
        controls={controls}
        palette={Colors.Night}
      />,
    );
    expect(screen.getByTestId('player.time.current').textContent).toBe(shown);
    expect(screen.getByTestId('player.time.total').textContent).toBe(total);
    // 90 of 360 seconds is a share of 0.25, announced as 25; with length 0 the share stays 0
    // although 12 seconds have passed.
    expect(screen.getByTestId('player.slider').getAttribute('aria-valuenow')).toBe(now);
    expect(screen.getByTestId('player.slider.thumb')).toBeTruthy();
  });
});
