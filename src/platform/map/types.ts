import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapCoordinate } from '../position';

/** A rectangle of the map as a centre and its spans, degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Space kept free at the map's edges when coordinates are fitted, pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A picture drawn at a coordinate. `image` is a picture source as the app's picture helper gives
 * it (an address text on the web). Markers are told apart by `identifier`.
 */
export interface MapMarker {
  identifier: string;
  coordinate: MapCoordinate;
  image: string;
  /** The zoom the marker was made for; adapters may size the picture by it. */
  zoom: number;
  /** The one marker drawn larger and on top. */
  isSelected: boolean;
  /** Rotation of the picture, degrees clockwise from north (the user's arrow). */
  rotation?: number;
  /** Picture size in pixels, before any adapter scaling; a default size when absent. */
  size?: { width: number; height: number };
}

/** A line drawn through coordinates; a higher `zIndex` draws above. */
export interface MapPolyline {
  identifier: string;
  coordinates: readonly MapCoordinate[];
  color: string;
  width: number;
  zIndex: number;
}

/** Every way the camera moves; durations in milliseconds. */
export interface MapViewHandle {
  /** Moves to a point with a zoom and tilt. */
  moveTo(point: MapCoordinate, options: { zoom: number; tilt: number; duration: number }): void;
  /**
   * The follow move: to a point with tilt and bearing at a fixed zoom. A bearing of −1 (a driver
   * standing still) keeps the current bearing.
   */
  followTo(
    point: MapCoordinate,
    options: { zoom: number; tilt: number; bearing: number; duration: number },
  ): void;
  zoomTo(zoom: number, duration?: number): void;
  /** Shows every coordinate, keeping the insets free; animated unless told otherwise. */
  fitCoordinates(
    coordinates: readonly MapCoordinate[],
    options: { insets: EdgeInsets; isAnimated?: boolean },
  ): void;
}

export interface MapViewProps {
  /** The map's style as JSON text; the adapter's plain style when absent. */
  styleText?: string;
  initialRegion: MapRegion;
  minZoom: number;
  maxZoom: number;
  /** The position dot drawn by the map itself. */
  ownPosition?: MapCoordinate | null;
  showOwnPosition: boolean;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** The red destination pin. */
  destinationPin?: { coordinate: MapCoordinate; color: string } | null;
  /** A pin fixed in the middle of the map while the map moves under it (pin mode). */
  showCentrePin?: boolean;
  /** Language of the street names, by the interface language. */
  language: 'vi' | 'en';
  /** The camera came to rest. */
  onCameraSettled?: (region: MapRegion) => void;
  onLongPress?: (coordinate: MapCoordinate) => void;
  onMarkerPress?: (identifier: string, coordinate: MapCoordinate) => void;
  onPolylinePress?: (identifier: string) => void;
  /** The user moves the map by hand (not called for camera moves of the handle). */
  onUserPan?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

/**
 * The map as one typed surface: data goes in as props, the camera moves through the handle. The
 * browser's map engine is heavy, so `load` hands the component over once it is fetched; the first
 * call starts the fetch and later calls share it.
 */
export interface MapPort {
  load(): Promise<ComponentType<MapViewProps>>;
}
