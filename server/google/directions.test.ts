// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getCoordsPolylineShortName, getLocationFromHTML } from '../../src/map/RouteUtils';
import { distanceMetres, projectOnPath } from '../map/geo';
import { googleKeys } from '../map/googleKeys';
import { startTestStack, type TestStack } from '../test/harness';
import { readRoadCollection } from './network/roadCollection';
import type { LatLng } from './network/types';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

interface TextValue {
  text: string;
  value: number;
}
interface Step {
  distance: TextValue;
  duration: TextValue;
  start_location: LatLng;
  end_location: LatLng;
  html_instructions: string;
  maneuver?: string;
  polyline: { points: string };
  travel_mode: string;
}
interface Leg {
  distance: TextValue;
  duration: TextValue;
  start_address: string;
  end_address: string;
  start_location: LatLng;
  end_location: LatLng;
  steps: Step[];
  via_waypoint: { location: LatLng; step_index: number; step_interpolation: number }[];
}
interface Route {
  summary: string;
  bounds: { northeast: LatLng; southwest: LatLng };
  overview_polyline: { points: string };
  legs: Leg[];
}
interface Reply {
  status: string;
  routes: Route[];
  geocoded_waypoints?: { geocoder_status: string; place_id: string; types: string[] }[];
  error_message?: string;
}

const KEY = googleKeys().googleDirection;
const NHA_HAT_LON = '21.0245, 105.8575';
const VAN_MIEU = '21.0293, 105.8355';
const STREETS = new Set(readRoadCollection().features.map((f) => f.properties.name));
const MANEUVERS = new Set([
  'turn-left',
  'turn-right',
  'turn-slight-left',
  'turn-slight-right',
  'turn-sharp-left',
  'turn-sharp-right',
  'uturn-left',
  'uturn-right',
  'keep-left',
  'keep-right',
  'merge',
  'straight',
  'roundabout-left',
  'roundabout-right',
]);

/** Asks as the app's client does: values with their spaces encoded and their commas as they are. */
async function directions(pairs: Record<string, string>): Promise<{ code: number; body: Reply }> {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v).replace(/%2C/g, ',')}`)
    .join('&');
  const reply = await fetch(`${stack.url}/svc/google/maps/api/directions/json?${query}`);
  return { code: reply.status, body: (await reply.json()) as Reply };
}

function request(
  origin: string,
  destination: string,
  more: Record<string, string> = {},
): Record<string, string> {
  return { origin, destination, mode: 'driving', language: 'vi', alternatives: 'true', key: KEY, ...more };
}

const e5 = (p: LatLng | undefined): [number, number] => [
  Math.round((p?.lat ?? NaN) * 1e5),
  Math.round((p?.lng ?? NaN) * 1e5),
];

function parse(text: string): LatLng {
  const [lat, lng] = text.split(',').map(Number);
  return { lat: lat ?? NaN, lng: lng ?? NaN };
}

/** Metres from a point to the nearest point of a polyline. */
function offPolyline(point: LatLng, line: readonly LatLng[]): number {
  return projectOnPath(point, line)?.offset ?? Infinity;
}

/** Length of `route` that runs over the same road segments as `other` (either direction). */
function sharedMetres(route: readonly LatLng[], other: readonly LatLng[]): number {
  const key = (a: LatLng, b: LatLng): string => {
    const [p, q] = [e5(a).join(','), e5(b).join(',')].sort();
    return `${p}|${q}`;
  };
  const segments = new Set<string>();
  for (let i = 0; i + 1 < other.length; i++) segments.add(key(other[i] as LatLng, other[i + 1] as LatLng));
  let shared = 0;
  for (let i = 0; i + 1 < route.length; i++) {
    const a = route[i] as LatLng;
    const b = route[i + 1] as LatLng;
    if (segments.has(key(a, b))) shared += distanceMetres(a, b);
  }
  return shared;
}

function lengthOf(line: readonly LatLng[]): number {
  let sum = 0;
  for (let i = 0; i + 1 < line.length; i++) sum += distanceMetres(line[i] as LatLng, line[i + 1] as LatLng);
  return sum;
}

/** What every leg must hold, whatever the streets: geometry that joins up and figures that add up. */
function expectSoundLeg(leg: Leg): void {
  const steps = leg.steps;
  expect(steps.length).toBeGreaterThan(0);
  expect(steps[0]?.start_location).toEqual(leg.start_location);
  expect(steps.at(-1)?.end_location).toEqual(leg.end_location);
  steps.forEach((step, i) => {
    const line = getCoordsPolylineShortName(step.polyline.points);
    expect(e5(line[0]), `step ${i} start`).toEqual(e5(step.start_location));
    expect(e5(line.at(-1)), `step ${i} end`).toEqual(e5(step.end_location));
    if (i > 0) expect(step.start_location).toEqual(steps[i - 1]?.end_location);
    expect(step.travel_mode).toBe('DRIVING');
    expect(step.distance.text).toMatch(/^(\d{1,2} m|\d+,\d km|\d{3,} km)$/);
    expect(step.duration.text).toMatch(/^(\d+ phút|\d+ giờ( \d+ phút)?)$/);
    if (step.maneuver !== undefined) expect(MANEUVERS).toContain(step.maneuver);
  });
  const stepMetres = steps.reduce((sum, s) => sum + s.distance.value, 0);
  expect(Math.abs(stepMetres - leg.distance.value)).toBeLessThanOrEqual(steps.length);
  const stepSeconds = steps.reduce((sum, s) => sum + s.duration.value, 0);
  expect(Math.abs(stepSeconds - leg.duration.value)).toBeLessThanOrEqual(steps.length);
  expect(steps[0]?.maneuver).toBeUndefined();
  expect(steps[0]?.html_instructions).toMatch(
    /^Đi về hướng <b>(Bắc|Đông Bắc|Đông|Đông Nam|Nam|Tây Nam|Tây|Tây Bắc)<\/b> lên <b>[^<]+<\/b>/,
  );
  expect(steps.at(-1)?.html_instructions).toMatch(
    /<div style="font-size:0\.9em">Điểm đến sẽ ở bên (phải|trái)<\/div>$/,
  );
  expect(steps.slice(0, -1).every((s) => !s.html_instructions.includes('<div'))).toBe(true);
}

describe('GET /svc/google/maps/api/directions/json', () => {
  it('drives from Nhà hát Lớn to Văn Miếu on real streets, with alternatives that really differ', async () => {
    const { code, body } = await directions(request(NHA_HAT_LON, VAN_MIEU));
    expect(code).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.geocoded_waypoints).toHaveLength(2);
    expect(body.routes.length).toBeGreaterThanOrEqual(1);
    expect(body.routes.length).toBeLessThanOrEqual(3);
    const lines: LatLng[][] = [];
    for (const route of body.routes) {
      expect(route.legs).toHaveLength(1);
      const leg = route.legs[0] as Leg;
      expectSoundLeg(leg);
      // The lake and the Old Quarter lie between: no route is a straight line, none a wild detour.
      expect(leg.distance.value).toBeGreaterThan(distanceMetres(parse(NHA_HAT_LON), parse(VAN_MIEU)));
      expect(leg.distance.value).toBeLessThan(6000);
      expect(distanceMetres(leg.start_location, parse(NHA_HAT_LON))).toBeLessThan(100);
      expect(distanceMetres(leg.end_location, parse(VAN_MIEU))).toBeLessThan(150);
      for (const step of leg.steps) {
        const name = getLocationFromHTML(step.html_instructions);
        if (name) expect(STREETS).toContain(name);
      }
      expect(leg.steps.filter((s) => getLocationFromHTML(s.html_instructions) !== '').length).toBeGreaterThan(
        0,
      );
      expect(leg.start_address).toMatch(/, Hoàn Kiếm, Hà Nội, Việt Nam$/);
      expect(leg.end_address).toMatch(/, Hà Nội, Việt Nam$/);
      expect(route.summary.split(' và ').every((name) => STREETS.has(name))).toBe(true);

      const overview = getCoordsPolylineShortName(route.overview_polyline.points);
      expect(e5(overview[0])).toEqual(e5(leg.start_location));
      expect(e5(overview.at(-1))).toEqual(e5(leg.end_location));
      for (const p of overview) {
        expect(p.lat).toBeGreaterThanOrEqual(route.bounds.southwest.lat - 1e-5);
        expect(p.lat).toBeLessThanOrEqual(route.bounds.northeast.lat + 1e-5);
        expect(p.lng).toBeGreaterThanOrEqual(route.bounds.southwest.lng - 1e-5);
        expect(p.lng).toBeLessThanOrEqual(route.bounds.northeast.lng + 1e-5);
      }
      lines.push(overview);
    }
    lines.forEach((line, i) =>
      lines.slice(0, i).forEach((kept) => {
        expect(sharedMetres(line, kept)).toBeLessThan(0.7 * lengthOf(line));
      }),
    );
  });

  it('gives exactly one route through the via point of a reroute, as one leg', async () => {
    const via = '21.0262, 105.8412';
    const { body } = await directions(
      request(NHA_HAT_LON, VAN_MIEU, { waypoints: `via:${via}`, alternatives: 'false' }),
    );
    expect(body.status).toBe('OK');
    expect(body.routes).toHaveLength(1);
    expect(body.geocoded_waypoints).toHaveLength(3);
    const route = body.routes[0] as Route;
    expect(route.legs).toHaveLength(1);
    const leg = route.legs[0] as Leg;
    expectSoundLeg(leg);
    expect(leg.via_waypoint).toHaveLength(1);
    const passed = leg.via_waypoint[0];
    expect(distanceMetres(passed?.location ?? parse(via), parse(via))).toBeLessThan(100);
    const overview = getCoordsPolylineShortName(route.overview_polyline.points);
    expect(offPolyline(passed?.location ?? parse(via), overview)).toBeLessThan(1);
    const step = leg.steps[passed?.step_index ?? -1];
    expect(
      offPolyline(passed?.location ?? parse(via), getCoordsPolylineShortName(step?.polyline.points ?? '')),
    ).toBeLessThan(1);
  });

  it('gives one route when no alternatives are asked for, and stops at a waypoint without via', async () => {
    const one = await directions(request(NHA_HAT_LON, VAN_MIEU, { alternatives: 'false' }));
    expect(one.body.routes).toHaveLength(1);
    const stop = await directions(request(NHA_HAT_LON, VAN_MIEU, { waypoints: '21.0262,105.8412' }));
    expect(stop.body.routes).toHaveLength(1);
    expect(stop.body.routes[0]?.legs).toHaveLength(2);
    for (const leg of stop.body.routes[0]?.legs ?? []) expectSoundLeg(leg);
  });

  it.each([
    ['a destination in Đà Nẵng', request(NHA_HAT_LON, '16.0612, 108.2272')],
    ['an origin in the middle of Hồ Tây', request('21.0600, 105.8220', VAN_MIEU)],
    ['a via point in Hải Phòng', request(NHA_HAT_LON, VAN_MIEU, { waypoints: 'via:20.8449, 106.6881' })],
  ])('answers ZERO_RESULTS for %s', async (_, query) => {
    const { code, body } = await directions(query);
    expect(code).toBe(200);
    expect(body.status).toBe('ZERO_RESULTS');
    expect(body.routes).toEqual([]);
  });

  it.each([
    ['no origin', { destination: VAN_MIEU, key: KEY }],
    ['no destination', { origin: NHA_HAT_LON, key: KEY }],
    ['an empty origin', { origin: '', destination: VAN_MIEU, key: KEY }],
    ['a garbled origin', { origin: '21.02;105.85', destination: VAN_MIEU, key: KEY }],
    ['a garbled destination', { origin: NHA_HAT_LON, destination: 'Văn Miếu', key: KEY }],
    ['a latitude beyond the pole', { origin: '95, 105.85', destination: VAN_MIEU, key: KEY }],
    ['a garbled waypoint', { origin: NHA_HAT_LON, destination: VAN_MIEU, waypoints: 'via:here', key: KEY }],
    ['a mode other than driving', { origin: NHA_HAT_LON, destination: VAN_MIEU, mode: 'walking', key: KEY }],
  ])('answers INVALID_REQUEST for %s', async (_, query) => {
    const { code, body } = await directions(query);
    expect(code).toBe(400);
    expect(body).toEqual({ error_message: expect.any(String), routes: [], status: 'INVALID_REQUEST' });
  });

  it('answers INVALID_REQUEST for a repeated origin', async () => {
    const reply = await fetch(
      `${stack.url}/svc/google/maps/api/directions/json?origin=21.02,105.85&origin=21.03,105.84&destination=${VAN_MIEU}&key=${KEY}`,
    );
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as Reply).status).toBe('INVALID_REQUEST');
  });

  it.each([
    ['no key', {}],
    ['an empty key', { key: '' }],
    ['a key the stack never handed out', { key: 'AIzaSyNotAKeyOfThisStack000000000000000' }],
    ['the places key', { key: googleKeys().googlePlace }],
  ])('answers REQUEST_DENIED with %s', async (_, key) => {
    const query: Record<string, string> = { ...request(NHA_HAT_LON, VAN_MIEU), ...key };
    if (!('key' in key)) delete query.key;
    const { code, body } = await directions(query);
    expect(code).toBe(200);
    expect(body).toEqual({
      error_message: 'The provided API key is invalid.',
      routes: [],
      status: 'REQUEST_DENIED',
    });
  });
});
