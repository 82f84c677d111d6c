/*
 * Checks the map and location fakes themselves, since other tests lean on their behaviour. The map
 * tests load the component, render it through `showMap`, and then act as the engine and the user
 * through `fakes().map`, watching the callbacks and the recorded moves. The location tests start a
 * request or a watch first and then feed fixes or failures through `fakes().location`. The tests
 * call `fakes()` again wherever they need the set, and rely on getting the same one throughout a
 * test.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MapViewHandle, MapViewProps } from '..';
import { fakes } from '../../test/fakes';

/**
 * Serves as the initial region, as the payload of `settle` and, being a variable with extra
 * fields, also as a plain coordinate in routes and camera moves.
 */
const region = { latitude: 21.028722, longitude: 105.852147, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const marker = {
  identifier: '4711',
  coordinate: { latitude: 21.0301, longitude: 105.8489 },
  image: '/assets/warning-camera.png',
  zoom: 15,
  isSelected: false,
};

/**
 * Renders a map with workable defaults and returns the handle's ref beside the rendered view.
 * `extra` is spread last, so a test's own value wins: passing `polylines: [route]` replaces the
 * empty list.
 */
async function showMap(extra: Partial<MapViewProps> = {}) {
  // The component comes from an asynchronous load, so callers must await `showMap` before they
  // touch the view or the ref.
  const MapView = await fakes().map.load();
  const ref = createRef<MapViewHandle>();
  const props: MapViewProps = {
    initialRegion: region,
    minZoom: 5,
    maxZoom: 19,
    showOwnPosition: false,
    markers: [marker],
    polylines: [],
    language: 'vi',
    testID: 'map',
    ...extra,
  };
  const view = render(<MapView ref={ref} {...props} />);
  return { ref, view };
}

describe('the memory map', () => {
  it('plays the engine and the user on the props the view was last given', async () => {
    const onCameraSettled = vi.fn();
    const onMarkerPress = vi.fn();
    const onLongPress = vi.fn();
    const onUserPan = vi.fn();
    const onPolylinePress = vi.fn();
    const route = {
      identifier: 'route-0',
      coordinates: [region, marker.coordinate],
      color: '#27AE60',
      width: 6,
      zIndex: 2,
    };
    const { view } = await showMap({
      onCameraSettled,
      onMarkerPress,
      onLongPress,
      onUserPan,
      onPolylinePress,
      polylines: [route],
    });
    const map = fakes().map;

    // The fake's controls call the callbacks synchronously, which is why the expectations below
    // need no waiting.
    map.settle(region);
    map.pressMarker('4711');
    map.longPress({ latitude: 21.02, longitude: 105.85 });
    map.pan();
    map.pressPolyline('route-0');
    expect(onCameraSettled).toHaveBeenCalledWith(region);
    expect(onMarkerPress).toHaveBeenCalledWith('4711', marker.coordinate);
    expect(onLongPress).toHaveBeenCalledWith({ latitude: 21.02, longitude: 105.85 });
    expect(onUserPan).toHaveBeenCalledTimes(1);
    expect(onPolylinePress).toHaveBeenCalledWith('route-0');
    expect(view.getByTestId('map')).toBeTruthy();
    // An unknown identifier throws instead of being ignored, so a mistyped id in a test fails
    // loudly.
    expect(() => map.pressMarker('9999')).toThrow('no marker 9999');
    expect(() => map.pressPolyline('route-1')).toThrow('no polyline route-1');

    // Unmounting must detach the fake from the view; otherwise later calls would reach the
    // callbacks of a map that is gone.
    view.unmount();
    expect(map.isShown()).toBe(false);
    expect(() => map.settle(region)).toThrow('no map view is shown');
  });

  it('follows new props and records every camera move of the handle in order', async () => {
    const { ref, view } = await showMap();
    const MapView = await fakes().map.load();
    // Starting from the props the view last received changes just the markers in the rerender and
    // keeps the rest as they were.
    const shown = fakes().map.lastProps();
    view.rerender(<MapView ref={ref} {...shown} markers={[{ ...marker, isSelected: true }]} />);
    expect(fakes().map.lastProps().markers[0]?.isSelected).toBe(true);

    // The optional calls do nothing when the ref is empty; the list of four kinds below would then
    // fail, so a handle that was never attached does not go unnoticed.
    ref.current?.moveTo(marker.coordinate, { zoom: 16, tilt: 45, duration: 500 });
    ref.current?.followTo(region, { zoom: 18, tilt: 90, bearing: -1, duration: 1000 });
    ref.current?.zoomTo(18);
    ref.current?.fitCoordinates([region, marker.coordinate], {
      insets: { top: 80, right: 40, bottom: 320, left: 40 },
    });
    expect(fakes().map.moves.map((move) => move.kind)).toEqual([
      'moveTo',
      'followTo',
      'zoomTo',
      'fitCoordinates',
    ]);
    // Index 1 is the `followTo`, second in call order. Options are recorded as given: the bearing
    // stays -1 and is not turned into 359.
    expect(fakes().map.moves[1]).toMatchObject({ bearing: -1, tilt: 90 });
  });

  it('fails a load while told to, as a chunk that could not be fetched', async () => {
    fakes().map.failLoad = true;
    await expect(fakes().map.load()).rejects.toThrow();
    fakes().map.failLoad = false;
    await expect(fakes().map.load()).resolves.toBeTypeOf('function');
    // The refused load counts as well: one rejected plus one resolved makes 2. Earlier tests load
    // maps too, so this number needs fakes that start anew for each test.
    expect(fakes().map.loads).toBe(2);
  });
});

describe('the memory location', () => {
  it('keeps a one-shot fix waiting until the test gives or fails one', async () => {
    const location = fakes().location;
    const fix = { latitude: 21.03, longitude: 105.85, speed: 8, course: 90 };
    // The promise is kept without awaiting it, because it settles only when `emitFix` runs on the
    // next line; awaiting here would hang the test.
    const waiting = location.getCurrentPosition({ timeoutMs: 5000 });
    location.emitFix(fix);
    await expect(waiting).resolves.toEqual(fix);
    const failing = location.getCurrentPosition();
    location.failFix({ code: 'timeout', message: 'timed out' });
    await expect(failing).rejects.toMatchObject({ code: 'timeout' });
    // With an answer set in advance the request settles by itself, and a value carrying a `code`
    // rejects it.
    location.nextFix = { code: 'denied', message: 'refused' };
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'denied' });
    // Each of the three requests is recorded, whether it succeeded or failed, and a missing
    // timeout appears as undefined.
    expect(location.fixRequests).toEqual([
      { timeoutMs: 5000 },
      { timeoutMs: undefined },
      { timeoutMs: undefined },
    ]);
  });

  it('answers permissions as set, turns requests into their answers, and runs the dialog as told', async () => {
    const location = fakes().location;
    await expect(location.checkPermission('location')).resolves.toBe('undetermined');
    location.requestAnswers.location = 'authorized';
    await expect(location.requestPermission('location')).resolves.toBe('authorized');
    await expect(location.checkPermission('location')).resolves.toBe('authorized');
    location.switchDialogAnswer = 'decline';
    await expect(location.checkLocationServicesIsEnabled(dialog)).rejects.toThrow();
    expect(location.switchDialogs).toEqual([dialog]);
    // Only the request is listed; the two permission checks leave no entry.
    expect(location.requests).toEqual(['location']);
  });

  it('gives fixes to active watches only, and ends them all on stopUpdates', () => {
    const location = fakes().location;
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = location.watchPosition(first);
    location.watchPosition(second, undefined, { background: true });
    location.emitFix({ latitude: 21.03, longitude: 105.85 });
    stopFirst();
    location.emitFix({ latitude: 21.031, longitude: 105.85 });
    location.stopUpdates();
    location.emitFix({ latitude: 21.032, longitude: 105.85 });
    // The first watch hears one fix before it is stopped, the second hears two, and the third fix
    // comes after `stopUpdates` and reaches neither.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    // Ended watches stay in the list with `active` false, so a test can still see how they were
    // started; without options `background` is false.
    expect(location.watches).toEqual([
      { background: false, active: false },
      { background: true, active: false },
    ]);
    expect(location.isWatching()).toBe(false);
  });
});

/**
 * May stand below its use, because the test bodies run after the whole module has been evaluated.
 */
const dialog = {
  message: 'Vui lòng bật vị trí',
  ok: 'Cài đặt',
  cancel: 'Huỷ',
  enableHighAccuracy: true,
  showDialog: true,
  openLocationServices: true,
  preventOutSideTouch: false,
  preventBackClick: false,
};
