import { useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { MapCoordinate } from '../position';
import type { MapPort, MapRegion, MapViewHandle, MapViewProps } from './types';

/** One call made on the map's handle, with its arguments. */
export type MapMove =
  | { kind: 'moveTo'; point: MapCoordinate; zoom: number; tilt: number; duration: number }
  | {
      kind: 'followTo';
      point: MapCoordinate;
      zoom: number;
      tilt: number;
      bearing: number;
      duration: number;
    }
  | { kind: 'zoomTo'; zoom: number; duration: number | undefined }
  | {
      kind: 'fitCoordinates';
      coordinates: readonly MapCoordinate[];
      insets: { top: number; right: number; bottom: number; left: number };
      isAnimated: boolean | undefined;
    };

/** A map the test drives: it plays the user's gestures and the engine's events by hand. */
export interface MemoryMap extends MapPort {
  /** How many times `load` was called. */
  readonly loads: number;
  /** Every handle call of every mounted view, oldest first. */
  readonly moves: MapMove[];
  /** The props the shown view rendered with last; throws when no view is shown. */
  lastProps(): MapViewProps;
  /** Whether a view is mounted. */
  isShown(): boolean;
  /** The camera came to rest on `region`. */
  settle(region: MapRegion): void;
  /** The user pressed the marker `identifier`; its own coordinate unless given. */
  pressMarker(identifier: string, coordinate?: MapCoordinate): void;
  longPress(coordinate: MapCoordinate): void;
  /** The user moved the map by hand. */
  pan(): void;
  pressPolyline(identifier: string): void;
  /** Makes the next `load` calls reject, as a failed chunk fetch would. */
  failLoad: boolean;
}

export function createMemoryMap(): MemoryMap {
  const moves: MapMove[] = [];
  const mounted: { props: MapViewProps }[] = [];
  let loads = 0;

  function shown(): MapViewProps {
    const last = mounted[mounted.length - 1];
    if (!last) throw new Error('no map view is shown');
    return last.props;
  }

  function MemoryMapView(props: MapViewProps): ReactNode {
    const own = useRef<{ props: MapViewProps }>({ props });
    own.current.props = props;

    useEffect(() => {
      const entry = own.current;
      mounted.push(entry);
      return () => {
        const at = mounted.indexOf(entry);
        if (at >= 0) mounted.splice(at, 1);
      };
    }, []);

    useImperativeHandle(
      props.ref,
      (): MapViewHandle => ({
        moveTo: (point, { zoom, tilt, duration }) =>
          moves.push({ kind: 'moveTo', point, zoom, tilt, duration }),
        followTo: (point, { zoom, tilt, bearing, duration }) =>
          moves.push({ kind: 'followTo', point, zoom, tilt, bearing, duration }),
        zoomTo: (zoom, duration) => moves.push({ kind: 'zoomTo', zoom, duration }),
        fitCoordinates: (coordinates, { insets, isAnimated }) =>
          moves.push({ kind: 'fitCoordinates', coordinates, insets, isAnimated }),
      }),
      [],
    );

    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  }

  const map: MemoryMap = {
    get loads() {
      return loads;
    },
    moves,
    failLoad: false,
    load() {
      loads += 1;
      if (map.failLoad) return Promise.reject(new Error('map engine failed to load'));
      return Promise.resolve(MemoryMapView);
    },
    lastProps: shown,
    isShown: () => mounted.length > 0,
    settle: (region) => shown().onCameraSettled?.(region),
    pressMarker(identifier, coordinate) {
      const props = shown();
      const marker = props.markers.find((item) => item.identifier === identifier);
      const at = coordinate ?? marker?.coordinate;
      if (!at) throw new Error(`no marker ${identifier} is drawn`);
      props.onMarkerPress?.(identifier, at);
    },
    longPress: (coordinate) => shown().onLongPress?.(coordinate),
    pan: () => shown().onUserPan?.(),
    pressPolyline(identifier) {
      const props = shown();
      if (!props.polylines.some((line) => line.identifier === identifier)) {
        throw new Error(`no polyline ${identifier} is drawn`);
      }
      props.onPolylinePress?.(identifier);
    },
  };
  return map satisfies MapPort;
}
