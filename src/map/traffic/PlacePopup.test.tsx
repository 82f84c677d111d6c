/*
 * Renders the card of a chosen place in its three states: found, loading and not found. Language
 * and look reach the card through the store, not through props, so the cases set them in the
 * store's state. Each case renders through one helper, which hands back the press spy for the
 * cases that check the button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';
import { initialGeneralSettings } from '../../core/store/initialState';
import type { MapHistory } from '../../core/types/models';
import { renderWithStore } from '../../test/renderWithStore';
import { PlacePopup } from './PlacePopup';
import { getPanelColours } from './panelColours';

const PLACE: MapHistory = {
  place_id: 'hn-trang-tien-12',
  title: '12 Tràng Tiền',
  description: 'Tràng Tiền, Hoàn Kiếm, Hà Nội',
  coord: { latitude: 21.0245, longitude: 105.8553 },
  type: 'geo',
};

/**
 * Turns '#rrggbb' into the text a computed style gives, so '#102030' becomes 'rgba(16, 32, 48,
 * 1.00)'.
 */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1.00)`;
};

/**
 * Only the two settings under test are overridden; the other general settings keep their initial
 * values. The defaults are the day look in Vietnamese.
 */
function show(place: MapHistory | null, isLoading: boolean, { isNightMode = false, langData = LangVi } = {}) {
  const onFindDirection = vi.fn();
  renderWithStore(<PlacePopup place={place} isLoading={isLoading} onFindDirection={onFindDirection} />, {
    state: { appGlobalState: { langData, generalSettings: { ...initialGeneralSettings, isNightMode } } },
  });
  return onFindDirection;
}

const button = () => screen.getByTestId('map.placePopup.findDirection');

describe('PlacePopup', () => {
  it('names the place and its address, and asks for routes to it', () => {
    const onFindDirection = show(PLACE, false);
    expect(screen.getByTestId('map.placePopup.title').textContent).toBe('12 Tràng Tiền');
    expect(screen.getByTestId('map.placePopup.description').textContent).toBe(
      'Tràng Tiền, Hoàn Kiếm, Hà Nội',
    );
    expect(screen.queryByTestId('map.placePopup.loading')).toBeNull();
    // Finding the button by its spoken name and by its test id must give the same element, which
    // ties the label to the thing that is pressed.
    expect(screen.getByRole('button', { name: LangVi.Maps.FindDirection })).toBe(button());

    fireEvent.click(button());
    expect(onFindDirection).toHaveBeenCalledTimes(1);
  });

  // Loading wins over the place: one is passed here, yet its name must stay hidden, since it may
  // belong to an earlier lookup.
  it('while loading shows a busy mark instead of the place and takes no press', () => {
    const onFindDirection = show(PLACE, true);
    expect(screen.getByTestId('map.placePopup.loading')).toBeTruthy();
    expect(screen.queryByTestId('map.placePopup.title')).toBeNull();
    expect(button().getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(button());
    expect(onFindDirection).not.toHaveBeenCalled();
  });

  it('without a place says the position could not be found', () => {
    show(null, false, { langData: LangEn });
    // The store holds English here, yet the text stays Vietnamese because it is a constant, not a
    // language entry. The button's name does follow the language.
    expect(screen.getByTestId('map.placePopup.title').textContent).toBe('Không lấy được vị trí');
    expect(screen.queryByTestId('map.placePopup.description')).toBeNull();
    expect(screen.getByRole('button', { name: LangEn.Maps.FindDirection })).toBeTruthy();
  });

  it('keeps the name and the address to one line each', () => {
    show({ ...PLACE, title: 'Ngõ '.repeat(40), description: 'Phường '.repeat(40) }, false);
    // `numberOfLines={1}` reaches the browser as these two styles. The test page does no layout,
    // so the styles are checked instead of a measured height.
    for (const id of ['map.placePopup.title', 'map.placePopup.description']) {
      const style = getComputedStyle(screen.getByTestId(id));
      expect([style.whiteSpace, style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    }
  });

  it.each([
    ['day', false],
    ['night', true],
  ])('takes the %s look', (_look, isNightMode) => {
    show(PLACE, false, { isNightMode });
    const colours = getPanelColours(isNightMode);
    expect(getComputedStyle(screen.getByTestId('map.placePopup')).backgroundColor).toBe(
      rgba(colours.background),
    );
    expect(getComputedStyle(screen.getByTestId('map.placePopup.title')).color).toBe(rgba(colours.text));
  });
});
