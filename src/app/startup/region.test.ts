/*
 * Checks how the user's region is worked out and when the stored one is replaced. Each update test
 * seeds the fake key-value storage and the service replies, runs `updateRegion`, then reads the
 * region back through the storage module. The stored location picks the path: usable coordinates
 * lead to reverse geocoding, otherwise the phone's public address is looked up and then its city.
 * The recorded URLs show which path was taken.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { settings } from '../../core/config/settings';
import { getLastRegion, STORAGE_KEYS } from '../../core/storage/Storage';
import { regionKey, updateRegion } from './region';
import { serveServices } from '../tabbar/tabbarTestKit';

const HANOI = { latitude: 21.0285, longitude: 105.8542 };

/**
 * The order of `types` matters, because the code under test reads the first one alone.
 */
function component(long_name: string, ...types: string[]) {
  return { long_name, short_name: long_name, types };
}

/**
 * `components` go into the first result. The second one names another province, so that reading
 * past the first would yield "danang".
 */
function geocodeOf(...components: ReturnType<typeof component>[]) {
  return {
    status: 'OK',
    results: [
      { place_id: 'p1', formatted_address: 'first', address_components: components },
      {
        place_id: 'p2',
        formatted_address: 'second',
        address_components: [component('Đà Nẵng', 'administrative_area_level_1')],
      },
    ],
  };
}

/**
 * Values are written as JSON, straight into the fake's data; a null argument leaves its key unset,
 * which stands for a phone that has not stored it yet.
 */
function stored(location: object | null, region: string | null) {
  const { data } = fakes().keyValue;
  if (location) data.set(STORAGE_KEYS.LAST_LOCATION, JSON.stringify(location));
  if (region !== null) data.set(STORAGE_KEYS.LAST_REGION, JSON.stringify(region));
}

describe('regionKey', () => {
  // Lower-casing and removing white space, tabs included, come before the marks are reduced: "Thừa
  // Thiên\tHuế" becomes "thừathiênhuế" and then "thuathienhue".
  it.each([
    ['Hà Nội', 'hanoi'],
    ['Thành phố Hồ Chí Minh', 'thanhphohochiminh'],
    ['Thừa Thiên\tHuế', 'thuathienhue'],
    ['Ho Chi Minh City', 'hochiminhcity'],
  ])('%j gives %j', (name, key) => {
    expect(regionKey(name)).toBe(key);
  });
});

describe('updateRegion', () => {
  it('reverse-geocodes the last location and stores the province of the first result', async () => {
    stored(HANOI, 'danang');
    serveServices({
      geocode: geocodeOf(
        component('Hoàn Kiếm', 'administrative_area_level_2', 'political'),
        component('Hà Nội', 'administrative_area_level_1', 'political'),
        component('Việt Nam', 'country', 'political'),
      ),
    });

    await updateRegion();

    // The full list of requests is compared, so this also proves that the address services are not
    // asked when a location is known.
    expect(http().urls()).toEqual([
      `${settings.googleBaseUrl}/maps/api/geocode/json?latlng=21.0285,105.8542&sensor=false`,
    ]);
    expect(await getLastRegion()).toBe('hanoi');
  });

  // In the first row the loop sets "hanoi" and then overwrites it with "hungyen". In the other two
  // no component qualifies, the region stays empty and nothing is stored.
  it.each([
    [
      'the last province component wins',
      [
        component('Hà Nội', 'administrative_area_level_1'),
        component('Hưng Yên', 'administrative_area_level_1'),
      ],
      'hungyen',
    ],
    [
      'a province type that is not the first type is not read',
      [component('Hà Nội', 'political', 'administrative_area_level_1')],
      'danang',
    ],
    ['a first result without province keeps the stored region', [component('Việt Nam', 'country')], 'danang'],
  ])('%s', async (_case, components, region) => {
    stored(HANOI, 'danang');
    serveServices({ geocode: geocodeOf(...components) });
    await updateRegion();
    expect(await getLastRegion()).toBe(region);
  });

  it('without a last location takes the city of the phone’s public address', async () => {
    stored(null, 'hanoi');
    serveServices({
      ipAddress: '203.0.113.7\n',
      ipRecord: { status: 'success', city: 'Ho Chi Minh City' },
    });

    await updateRegion();

    expect(http().urls()).toEqual([settings.ipEchoUrl, `${settings.ipGeoUrl}/json/203.0.113.7`]);
    expect(await getLastRegion()).toBe('hochiminhcity');
  });

  it('stores a first region when none was stored', async () => {
    stored(null, null);
    serveServices({ ipAddress: '203.0.113.7', ipRecord: { city: 'Hanoi' } });
    await updateRegion();
    expect(await getLastRegion()).toBe('hanoi');
  });

  // Every row ends with an empty region, which is not written, so "danang" survives. A city of one
  // blank gets there too, since `regionKey` removes white space. Services left out of `replies`
  // play the failing requests.
  it.each([
    ['the geocoding request fails', HANOI, {}],
    ['geocoding finds nothing', HANOI, { geocode: { status: 'ZERO_RESULTS', results: [] } }],
    ['the address echo fails', null, {}],
    ['the IP lookup fails', null, { ipAddress: '203.0.113.7' }],
    ['the IP record has no city', null, { ipAddress: '203.0.113.7', ipRecord: { status: 'fail' } }],
    ['the IP record has an empty city', null, { ipAddress: '203.0.113.7', ipRecord: { city: ' ' } }],
  ])('keeps the stored region when %s', async (_case, location, replies) => {
    stored(location, 'danang');
    serveServices(replies);
    await updateRegion();
    expect(await getLastRegion()).toBe('danang');
  });

  it('takes the IP path when the stored location cannot be read', async () => {
    // This is valid JSON, but the latitude is a text and the longitude is missing, so there are no
    // coordinates to geocode. The address echo as first request shows that geocoding was skipped.
    fakes().keyValue.data.set(STORAGE_KEYS.LAST_LOCATION, '{"latitude":"north"}');
    serveServices({ ipAddress: '203.0.113.7', ipRecord: { city: 'Hanoi' } });
    await updateRegion();
    expect(http().urls()[0]).toBe(settings.ipEchoUrl);
    expect(await getLastRegion()).toBe('hanoi');
  });
});
