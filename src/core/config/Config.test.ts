/*
 * Pins the computed parts of the configuration: route insets, built addresses, peak hours, the
 * location dialog and the speech rates. It then exercises the navigation holder, whose position
 * and index live in module variables and so carry over from one case to the next. That makes the
 * order of the navigation cases matter: the initial values are checked first, and the later cases
 * reset them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LangEn, LangVi } from '../i18n';
import {
  Config,
  NavigationPosition,
  Rates,
  changeNavigationIndex,
  changeNavigationPosition,
  decreaseNavigationIndex,
  getNavigationIndex,
  getNavigationPosition,
  increaseNavigationIndex,
  isPeakHour,
} from './Config';
import { settings } from './settings';

describe('edgePadding', () => {
  // A top of 0 is falsy and turns into 30 just like a missing one, whereas 12 is kept. The bottom
  // grows by 10 in every row, so 34 gives 44 and a missing value gives 10.
  it.each([
    [undefined, undefined, 30, 10],
    [0, 100, 30, 110],
    [50, 0, 50, 10],
    [12, 34, 12, 44],
  ])('top %s, bottom %s gives top %i, bottom %i', (top, bottom, expectedTop, expectedBottom) => {
    expect(Config.edgePadding(top, bottom)).toEqual({
      top: expectedTop,
      left: 30,
      bottom: expectedBottom,
      right: 30,
    });
  });
});

describe('addresses', () => {
  it('builds the shared article address from the category and title slugs', () => {
    // Both names lose their accents and spaces in the slug, and the id follows the title after a
    // hyphen.
    expect(Config.shareArticleLink(42, 'Thời sự', 'Giá xăng giảm')).toBe(
      `${settings.webSiteUrl}/thoi-su/gia-xang-giam-42`,
    );
  });

  it('builds the arrival message address for a voice', () => {
    expect(Config.destinationUrl('hn_female_test_48k')).toBe(
      `${settings.mediaHost}/thankyou-at-global/hn_female_test_48k.thankyou.mp3`,
    );
  });
});

describe('isPeakHour', () => {
  // Hours are decimal, so 16.5 means 16:30 and 7.25 means 7:15. All four bounds count as peak,
  // with near misses such as 5.99 and 16.49 just outside. NaN fails every comparison and therefore
  // comes out as off-peak.
  it.each([
    [6, true],
    [9, true],
    [7.25, true],
    [16.5, true],
    [19.5, true],
    [5.99, false],
    [9.01, false],
    [12, false],
    [16.49, false],
    [19.6, false],
    [0, false],
    [Number.NaN, false],
  ])('%s -> %s', (hour, expected) => {
    expect(isPeakHour(hour)).toBe(expected);
  });
});

describe('gpsAndroid', () => {
  it.each([
    ['Vietnamese', LangVi],
    ['English', LangEn],
  ])('takes its texts from the %s table and blocks neither outside touches nor Back', (_name, table) => {
    expect(Config.gpsAndroid(table)).toEqual({
      message: table.Notifications.RequestPermission,
      ok: table.Notifications.OpenSettings,
      cancel: table.News.ButtonCancel,
      enableHighAccuracy: true,
      showDialog: true,
      openLocationServices: true,
      preventOutSideTouch: false,
      preventBackClick: false,
    });
  });
});

describe('Rates', () => {
  it('has a rate for every rate name of the text tables, slowest to fastest', () => {
    // Sorting both key lists makes declaration order irrelevant, so only a missing or extra rate
    // name fails; the speeds are compared separately below.
    expect(Object.keys(Rates).sort()).toEqual(Object.keys(LangVi.News.Rates).sort());
    const { VerySlow, Slow, Normal, Fast, VeryFast } = Rates;
    expect([VerySlow, Slow, Normal, Fast, VeryFast]).toEqual([0.75, 0.9, 1, 1.1, 1.25]);
  });
});

describe('navigation holder', () => {
  // Sits outside the group with the reset so that it sees the values the module was loaded with; a
  // case that changed them earlier would break it.
  it('starts at the article area with no stacked screen', () => {
    expect(getNavigationPosition()).toBe(NavigationPosition.ARTICLE);
    expect(getNavigationIndex()).toBe(0);
  });

  describe('after a reset', () => {
    // Restores the shared module state, since counts left by one case would otherwise shift the
    // next.
    beforeEach(() => {
      changeNavigationPosition(NavigationPosition.ARTICLE);
      changeNavigationIndex(0);
    });

    it('remembers the last chosen area', () => {
      changeNavigationPosition(NavigationPosition.MAP);
      changeNavigationPosition(NavigationPosition.MENU);
      expect(getNavigationPosition()).toBe(NavigationPosition.MENU);
    });

    it('counts stacked screens up and down', () => {
      increaseNavigationIndex();
      increaseNavigationIndex();
      expect(getNavigationIndex()).toBe(2);
      decreaseNavigationIndex();
      expect(getNavigationIndex()).toBe(1);
    });

    // The second decrease finds the index at 0 and is clamped there. Without the clamp it would
    // reach -1, and the next increase would give 0, as if no screen were stacked.
    it('never goes below zero, so the next shown screen counts from one', () => {
      increaseNavigationIndex();
      decreaseNavigationIndex();
      decreaseNavigationIndex();
      expect(getNavigationIndex()).toBe(0);
      increaseNavigationIndex();
      expect(getNavigationIndex()).toBe(1);
    });

    it('takes a value set outright and counts on from it', () => {
      changeNavigationIndex(3);
      decreaseNavigationIndex();
      expect(getNavigationIndex()).toBe(2);
    });
  });
});
