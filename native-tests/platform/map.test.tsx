/*
 * Mounts the native map and checks the translation between the app's latitude and longitude
 * objects and the library's longitude-first arrays, in both directions. Props go in through
 * mountMap, the library's elements are then looked up in the rendered tree, and events fired on
 * them must reach the app's callbacks in the app's form. The two helpers for bounds and zoom are
 * tested directly, without rendering.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { boundsOf, createNativeMap, zoomForRegion } from '../../src/platform/map/native';
import type { MapViewHandle, MapViewProps } from '../../src/platform/map/types';

type Host = ReturnType<typeof screen.getByTestId>;

/** The first element under `node` (itself included) that `test` takes. */
function findHost(node: Host, test: (node: Host) => boolean): Host | undefined {
  if (test(node)) return node;
  for (const child of node.children) {
    // Children can be plain text, which has no props to test, so strings are passed over. The
    // search goes depth first and stops at the first match.
    const found = typeof child === 'string' ? undefined : findHost(child as Host, test);
    if (found) return found;
  }
  return undefined;
}

const HANOI = { latitude: 21.03, longitude: 105.85 };

/**
 * The props passed in are spread after the defaults, so a test can replace any of them, the single
 * marker included.
 */
async function mountMap(props: Partial<MapViewProps> = {}) {
  // The map component is only available through load, so it has to be awaited before anything can
  // be rendered.
  const MapView = await createNativeMap({ log: () => undefined }).load();
  const handle = createRef<MapViewHandle>();
  await render(
    <MapView
      ref={handle}
      testID="map"
      initialRegion={{ ...HANOI, latitudeDelta: 0.02, longitudeDelta: 0.02 }}
      minZoom={5}
      maxZoom={19}
      showOwnPosition={false}
      markers={[
        { identifier: 'w-7', coordinate: HANOI, image: 'https://media/7.png', zoom: 15, isSelected: false },
      ]}
      polylines={[]}
      language="vi"
      {...props}
    />,
  );
  return handle;
}

describe('the phone map', () => {
  it('speaks latitude and longitude where the library speaks longitude first', async () => {
    const onLongPress = jest.fn();
    const onMarkerPress = jest.fn();
    const onCameraSettled = jest.fn();
    await mountMap({ onLongPress, onMarkerPress, onCameraSettled });
    const box = screen.getByTestId('map');
    // The map and the marker are recognised by props that the library takes, mapStyle for the one
    // and id with lngLat for the other.
    const mapNode = findHost(box, (node) => node.props.mapStyle !== undefined);
    const marker = findHost(box, (node) => node.props.id === 'w-7' && node.props.lngLat !== undefined);
    if (!mapNode || !marker) throw new Error('the map or its marker was not drawn');

    expect(marker.props.lngLat).toEqual([105.85, 21.03]);
    await fireEvent(mapNode, 'longPress', { nativeEvent: { lngLat: [105.8, 21.0], point: [0, 0] } });
    // The press carries no data, so the identifier and the coordinate in the callback must come
    // from the marker's own entry in the props.
    await fireEvent(marker, 'press');
    await fireEvent(mapNode, 'regionDidChange', {
      nativeEvent: {
        center: [105.85, 21.03],
        zoom: 15,
        bearing: 30,
        pitch: 0,
        bounds: [105.8, 21.0, 105.9, 21.06],
        animated: false,
        userInteraction: true,
      },
    });

    expect(onLongPress).toHaveBeenCalledWith({ latitude: 21.0, longitude: 105.8 });
    expect(onMarkerPress).toHaveBeenCalledWith('w-7', HANOI);
    const region = onCameraSettled.mock.calls[0]?.[0] as { latitudeDelta: number; longitudeDelta: number };
    expect(region).toMatchObject({ latitude: 21.03, longitude: 105.85 });
    // The deltas are the spans of the bounds: 21.06 - 21.0 gives 0.06 and 105.9 - 105.8 gives 0.1.
    // Rounding removes the floating-point remainder of the subtraction.
    expect([region.latitudeDelta, region.longitudeDelta].map((d) => Number(d.toFixed(2)))).toEqual([
      0.06, 0.1,
    ]);
  });

  // No points give null rather than an empty box, and one point gives a box of no size. With two,
  // each side is picked on its own: the south comes from the second point, the west from the
  // first.
  it.each([
    [[], null],
    [[HANOI], [105.85, 21.03, 105.85, 21.03]],
    [
      [HANOI, { latitude: 10.78, longitude: 106.7 }],
      [105.85, 10.78, 106.7, 21.03],
    ],
  ])('fits %j in the box %j (west, south, east, north)', (coordinates, box) => {
    expect(boundsOf(coordinates)).toEqual(box);
  });

  it('zooms in as the region narrows, within the map’s range', () => {
    const zoomAt = (delta: number) =>
      zoomForRegion({ ...HANOI, latitudeDelta: delta, longitudeDelta: delta });
    expect(zoomAt(0.01)).toBeGreaterThan(zoomAt(0.1));
    // Both ends are clamped: a span near zero stops at 22 and the whole globe at 0.
    expect(zoomAt(1e-9)).toBe(22);
    expect(zoomAt(360)).toBe(0);
  });
});
