/*
 * Checks what an empty warning list shows just inside and just outside the rush hours, and that
 * its colours, height and clock come from its props. Cases that pass no `now` must set the fake
 * system clock before rendering, because the default clock is read during render. Real timers come
 * back after each test, so a set time cannot leak into the next one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';
import { EmptyTraffic } from './EmptyTraffic';
import { getPanelColours } from './panelColours';

/**
 * Computed styles come back as rgba text with a two-decimal alpha, so the palette's hex must be
 * rewritten to match: '#ff8000' becomes 'rgba(255, 128, 0, 1.00)'.
 */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1.00)`;
};

function at(hours: number, minutes: number): void {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 4, hours, minutes));
}

afterEach(() => {
  vi.useRealTimers();
});

const title = () => screen.getByTestId('map.emptyTraffic.title').textContent;

describe('EmptyTraffic', () => {
  // Both ends of a rush hour count to the minute: 9:00 is 9.0 and still inside, 9:01 is about
  // 9.017 and outside, 16:30 is 16.5 and already inside.
  it.each([
    ['06:00', 6, 0, true],
    ['09:00', 9, 0, true],
    ['09:01', 9, 1, false],
    ['05:59', 5, 59, false],
    ['12:00', 12, 0, false],
    ['16:29', 16, 29, false],
    ['16:30', 16, 30, true],
    ['19:30', 19, 30, true],
    ['19:31', 19, 31, false],
  ])('at %s the rush hour is %s', (_time, hours, minutes, isRush) => {
    at(hours, minutes);
    render(<EmptyTraffic isNightMode={false} langData={LangVi} height={185} />);
    expect(title()).toBe(isRush ? LangVi.Maps.LabelEmptyTraffic : LangVi.Maps.OffPeak);
    expect(screen.queryByTestId('map.emptyTraffic.offPeak') === null).toBe(isRush);
  });

  it('says at rush hour that all seems well and more news is coming', () => {
    at(9, 0);
    render(<EmptyTraffic isNightMode={false} langData={LangEn} height={185} />);
    expect(screen.getByTestId('map.emptyTraffic').textContent).toBe(
      LangEn.Maps.LabelEmptyTraffic + LangEn.Maps.titleEverythingOkay + LangEn.Maps.titleUpdatingTraffic,
    );
  });

  it.each([
    ['day', false],
    ['night', true],
  ])('off-peak (%s) names the hours in the sentence, in the look’s red', (_look, isNightMode) => {
    at(9, 1);
    render(<EmptyTraffic isNightMode={isNightMode} langData={LangVi} height={185} />);
    const { ContentOffPeak, OffPeakHours, Daily } = LangVi.Maps;
    expect(screen.getByTestId('map.emptyTraffic.offPeak').textContent).toBe(
      `${ContentOffPeak} ${OffPeakHours} ${Daily}`,
    );
    expect(getComputedStyle(screen.getByTestId('map.emptyTraffic.offPeakHours')).color).toBe(
      rgba(getPanelColours(isNightMode).highlight),
    );
  });

  // 17:45 becomes 17.75, inside the evening rush; were `now` ignored, the title would depend on
  // when the test runs.
  it('reads the clock it is given and takes the height it is given', () => {
    render(
      <EmptyTraffic
        isNightMode={false}
        langData={LangVi}
        height={120}
        now={() => new Date(2027, 0, 4, 17, 45)}
      />,
    );
    expect(title()).toBe(LangVi.Maps.LabelEmptyTraffic);
    expect(getComputedStyle(screen.getByTestId('map.emptyTraffic')).height).toBe('120px');
  });
});
