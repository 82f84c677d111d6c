/*
 * Draws a MapLibre map as a React Native component and offers it through the load call of a
 * MapPort. Markers, lines and pins flow in as props and are redrawn from them, while camera moves
 * go through an imperative handle that talks to the Camera element by ref. Gestures and camera
 * changes come back as callbacks, with MapLibre's longitude-first pairs turned into latitude and
 * longitude fields. The last settled bearing is kept in a ref, which links the region-change event
 * to the follow move.
 */
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type CameraRef,
  type LngLat,
  type LngLatBounds,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativePlatformDeps } from '../native/deps';
import type { MapCoordinate } from '../position';
import type { MapMarker, MapPort, MapRegion, MapViewHandle, MapViewProps } from './types';

const DEFAULT_MARKER_SIZE = { width: 32, height: 32 };
const SELECTED_SCALE = 1.4;

/**
 * MapLibre wants longitude first, the reverse of how coordinates are usually spoken: latitude
 * 21.03, longitude 105.85 becomes [105.85, 21.03]. Passing the pair the other way round would
 * still type-check as two numbers, so points bound for the library should go through here.
 */
const lngLat = (point: MapCoordinate): LngLat => [point.longitude, point.latitude];

/** Zoom that shows `latitudeDelta` degrees over a phone's height (≈ 512 map points per tile). */
export function zoomForRegion(region: MapRegion): number {
  // The floor keeps a zero or negative span from reaching the division, where it would give
  // Infinity or NaN.
  const delta = Math.max(region.latitudeDelta, 1e-6);
  // Each halving of the span adds one zoom level: 0.3515625 degrees gives 360 / 0.3515625 = 1024,
  // so zoom 10. The floor span of 1e-6 would give about 28.4 and is cut to 22; a span above 360
  // would go negative and is raised to 0.
  return Math.max(0, Math.min(22, Math.log2(360 / delta)));
}

/** The smallest box around the coordinates, as west, south, east, north. */
export function boundsOf(coordinates: readonly MapCoordinate[]): LngLatBounds | null {
  // Without this check an empty list would return the infinite starting values as a box; null lets
  // the caller skip the move.
  if (coordinates.length === 0) return null;
  // Starting from the opposite infinities makes the first point set all four edges. A single point
  // therefore gives a box of no size, with west equal to east and south equal to north.
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const { latitude, longitude } of coordinates) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  return [west, south, east, north];
}

/**
 * Turns what the map reports after a move into the region shape used by the props. The reported
 * centre is taken as it is rather than computed from the edges, since on a Mercator map the middle
 * of the screen is not the mean of the two latitudes.
 */
function regionOf(bounds: LngLatBounds, center: LngLat): MapRegion {
  const [west, south, east, north] = bounds;
  return {
    latitude: center[1],
    longitude: center[0],
    latitudeDelta: Math.abs(north - south),
    longitudeDelta: Math.abs(east - west),
  };
}

/**
 * The scale is applied to width and height, not as a transform, so the marker's layout box grows
 * with the picture: the default 32 by 32 becomes 44.8 by 44.8 when selected. A rotation of 0 or
 * none at all leaves the transform list empty.
 */
function MarkerPicture({ marker }: { marker: MapMarker }): ReactNode {
  const size = marker.size ?? DEFAULT_MARKER_SIZE;
  const scale = marker.isSelected ? SELECTED_SCALE : 1;
  return (
    <Image
      source={{ uri: marker.image }}
      style={{
        width: size.width * scale,
        height: size.height * scale,
        transform: marker.rotation ? [{ rotate: `${marker.rotation}deg` }] : [],
      }}
      resizeMode="contain"
    />
  );
}

/** The map of MapLibre's phone library: the same props and handle as the browser's map. */
export function NativeMapView(props: MapViewProps): ReactNode {
  // Null until the Camera element has mounted, which is why the handle's methods use optional
  // chaining: a move asked for before then is dropped, not queued.
  const camera = useRef<CameraRef>(null);
  // Bearing at the last settled camera position, 0 until the first region change is reported. It
  // is a ref because a new value must be readable by the handle without causing a render.
  const bearing = useRef(0);
  const isMovingByHandle = useRef(false);
  const { initialRegion, markers, polylines, onUserPan, onCameraSettled, onLongPress, onMarkerPress } = props;

  // The empty dependency list builds the handle once, so its methods must not read props or other
  // render values, which would stay those of the first render. They work from refs and their own
  // arguments only.
  useImperativeHandle(
    props.ref,
    (): MapViewHandle => ({
      moveTo(point, { zoom, tilt, duration }) {
        isMovingByHandle.current = true;
        camera.current?.easeTo({ center: lngLat(point), zoom, pitch: tilt, duration });
      },
      followTo(point, { zoom, tilt, bearing: heading, duration }) {
        isMovingByHandle.current = true;
        // If the map came to rest at 135 degrees, a follow move with bearing -1 eases to the new
        // point with 135 again; a heading such as 90 is passed on unchanged.
        const next = heading === -1 ? bearing.current : heading;
        camera.current?.easeTo({ center: lngLat(point), zoom, pitch: tilt, bearing: next, duration });
      },
      zoomTo(zoom, duration) {
        isMovingByHandle.current = true;
        // Without a duration the zoom is immediate.
        camera.current?.zoomTo(zoom, { duration: duration ?? 0 });
      },
      fitCoordinates(coordinates, { insets, isAnimated }) {
        const bounds = boundsOf(coordinates);
        if (!bounds) return;
        isMovingByHandle.current = true;
        // Only an explicit false turns the animation off; leaving isAnimated out gives the 500 ms
        // move.
        camera.current?.fitBounds(bounds, { padding: insets, duration: isAnimated === false ? 0 : 500 });
      },
    }),
    [],
  );

  // The list is copied first because sort works in place and would reorder the caller's array.
  // Ascending zIndex puts higher lines later in the render order. The memo keeps the same GeoJSON
  // objects until polylines is a different array, so unrelated renders hand the sources unchanged
  // data; a caller that mutates the array in place would see no update.
  const lines = useMemo(
    () =>
      [...polylines]
        .sort((a, b) => a.zIndex - b.zIndex)
        .map((line) => ({
          line,
          data: {
            type: 'Feature' as const,
            properties: { identifier: line.identifier },
            geometry: { type: 'LineString' as const, coordinates: line.coordinates.map(lngLat) },
          },
        })),
    [polylines],
  );
  // PLAIN_STYLE and styles are declared further down the module, which works because they are read
  // at render time, after the whole module has been evaluated.
  const mapStyle = props.styleText ?? PLAIN_STYLE;

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Map
        style={styles.map}
        mapStyle={mapStyle}
        attribution={false}
        logo={false}
        compass={false}
        onLongPress={(event) => {
          const [longitude, latitude] = event.nativeEvent.lngLat;
          onLongPress?.({ latitude, longitude });
        }}
        onPress={(event) => {
          // The press event comes in two shapes, and only one carries features; the other is
          // treated as a press on nothing.
          const features = 'features' in event.nativeEvent ? event.nativeEvent.features : [];
          // The identifier is the property written into each line's GeoJSON above. Features
          // without a text identifier are passed over, and the first match wins, so one press
          // reports at most one line.
          const hit = features.find((feature) => typeof feature.properties?.identifier === 'string');
          if (hit) props.onPolylinePress?.(String(hit.properties?.identifier));
        }}
        onRegionWillChange={(event) => {
          // The flag filters out region changes that did not come from a gesture, so a follow move
          // does not look like the user taking over the map.
          if (event.nativeEvent.userInteraction) onUserPan?.();
        }}
        onRegionDidChange={(event) => {
          const state = event.nativeEvent;
          // Stored before onCameraSettled runs, so a follow move started from inside that callback
          // already keeps the new bearing.
          bearing.current = state.bearing;
          isMovingByHandle.current = false;
          onCameraSettled?.(regionOf(state.bounds, state.center));
        }}
      >
        <Camera
          ref={camera}
          minZoom={props.minZoom}
          maxZoom={props.maxZoom}
          initialViewState={{ center: lngLat(initialRegion), zoom: zoomForRegion(initialRegion) }}
        />
        {lines.map(({ line, data }) => (
          <GeoJSONSource key={line.identifier} id={`line-${line.identifier}`} data={data}>
            <Layer
              type="line"
              id={`line-${line.identifier}`}
              style={{ lineColor: line.color, lineWidth: line.width, lineCap: 'round', lineJoin: 'round' }}
            />
          </GeoJSONSource>
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.identifier}
            id={marker.identifier}
            lngLat={lngLat(marker.coordinate)}
            selected={marker.isSelected}
            onPress={() => onMarkerPress?.(marker.identifier, marker.coordinate)}
          >
            <MarkerPicture marker={marker} />
          </Marker>
        ))}
        {props.showOwnPosition && props.ownPosition ? (
          <Marker id="own-position" lngLat={lngLat(props.ownPosition)}>
            <View style={styles.ownPosition} />
          </Marker>
        ) : null}
        {props.destinationPin ? (
          <Marker id="destination" lngLat={lngLat(props.destinationPin.coordinate)} anchor="bottom">
            <View style={[styles.pin, { backgroundColor: props.destinationPin.color }]} />
          </Marker>
        ) : null}
      </Map>
      {props.showCentrePin ? <View pointerEvents="none" style={[styles.pin, styles.centrePin]} /> : null}
      {props.children}
    </View>
  );
}

/** A map with no tiles: land colour only, until the map service hands out its style. */
const PLAIN_STYLE = JSON.stringify({
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#EDEAE2' } }],
});

/**
 * The centre pin's margins depend on the pin size: -10 is half its width and -20 its full height,
 * so the middle of its bottom edge marks the map's centre. The destination marker is anchored at
 * the bottom for the same effect. Changing the pin's 20 by 20 means changing both margins.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  ownPosition: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#2F80ED',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  pin: { width: 20, height: 20, borderRadius: 10, borderWidth: 3, borderColor: '#FFFFFF' },
  centrePin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -10,
    marginTop: -20,
    backgroundColor: '#D8202A',
  },
});

/** The phone's map library is part of the bundle: nothing to fetch. */
export function createNativeMap(_deps: Pick<NativePlatformDeps, 'log'>): MapPort {
  // Every call resolves to the same component function, so loading again does not make React see a
  // new type and remount the map.
  return { load: async () => NativeMapView } satisfies MapPort;
}
