/*
 * Checks which of the two stacked images an avatar shows, the logo or the user's picture, before
 * and after loading, and that both stay round at the requested size.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './index';

// A 1x1 picture that loads without any network.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * One corner is enough to read, because Avatar sets a single `borderRadius` for all four.
 */
function box(testID: string) {
  const style = getComputedStyle(screen.getByTestId(testID));
  return { width: style.width, height: style.height, radius: style.borderTopLeftRadius };
}

describe('Avatar', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s shows the logo at 50 points with a 25-point radius', (_case, uri) => {
    render(<Avatar uri={uri} />);
    expect(screen.queryByTestId('avatar.picture')).toBeNull();
    expect(box('avatar')).toEqual({ width: '50px', height: '50px', radius: '25px' });
    expect(box('avatar.logo')).toEqual({ width: '50px', height: '50px', radius: '25px' });
  });

  it('keeps the logo while the picture loads and shows the picture once it has loaded', async () => {
    render(<Avatar uri={PICTURE} size={80} />);
    expect(screen.getByTestId('avatar.logo')).toBeTruthy();
    // The picture has to be mounted for its load event to fire, so it is kept transparent over the
    // logo until then.
    expect(getComputedStyle(screen.getByTestId('avatar.picture')).opacity).toBe('0');
    await waitFor(() => expect(screen.queryByTestId('avatar.logo')).toBeNull());
    expect(getComputedStyle(screen.getByTestId('avatar.picture')).opacity).not.toBe('0');
    // The radius is half the size: 80 / 2 = 40.
    expect(box('avatar.picture')).toEqual({ width: '80px', height: '80px', radius: '40px' });
  });
});
