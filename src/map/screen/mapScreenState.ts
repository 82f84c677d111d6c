/** What the map screen shows, field by field, and where each starts. */
import type { MapMarker } from '../../platform/map/types';
import type { PermissionStatus } from '../../platform/location/types';
import type { MapCoordinate } from '../../core/types/coordinates';
import type { LocationFix, MapHistory, MapStyleRecord } from '../../core/types/models';
import { Config } from '../../core/config/Config';
import type { DirectionsRoute, DirectionsStep } from '../../services/types';
import type { GuidanceView } from '../guidance/guidanceEngine';
import { DirectionStatus } from './DirectionStatus';

/** The red destination pin. */
export interface MarkerPosition {
  coord: MapCoordinate;
  color: string;
}

/** The user's arrow while navigating. */
export interface UserArrow {
  coordinate: MapCoordinate;
  /** Degrees clockwise from north. */
  rotation: number;
}

/** Why the screen tells the user something besides the map. */
export type MapNotice = 'noPosition' | 'serviceUnavailable';

export interface MapScreenState {
  /** Permission kinds the permission service knows. */
  types: string[];
  /** Permission status by kind; location counts as granted when "authorized". */
  status: Record<string, PermissionStatus>;
  histories: MapHistory[];
  mapStyle: Partial<MapStyleRecord> | null;
  currentLocation: LocationFix | null;
  geoLocation: MapHistory | null;
  startLocation: MapHistory | null;
  showCurrentLocation: boolean;
  zoomLevel: number;
  angle: number;
  markerPosition: MarkerPosition | null;
  directionStatus: DirectionStatus;
  listRoutes: DirectionsRoute[];
  listCoord: MapCoordinate[][];
  currentRoute: DirectionsRoute | null;
  currentValueRoute: string | undefined;
  listNavigation: DirectionsStep[];
  indexStep: number;
  isShowMapsControl: boolean;
  loadingGeo: boolean;
  isDragMode: boolean;
  isExpandLiveTraffic: boolean;
  isCurrentLocation: boolean;
  freeDrivingMode: boolean;
  positionDetailHeight: number;
  searchViewHeight: number;
  isStreaming: boolean;
  isStreamingWarning: boolean;
  contentStreaming: string | null;
  badgeNumber: number;
  /** The warning markers drawn now. */
  markers: MapMarker[];
  /** The user's arrow, drawn while navigating once a fix is known. */
  userArrow: UserArrow | null;
  /** A notice over the map, or none. */
  notice: MapNotice | null;
  /** The turn-by-turn guidance while navigating: step, position, banner flags. */
  guidance: GuidanceView | null;
}

export function initialMapScreenState(): MapScreenState {
  return {
    types: [],
    status: {},
    histories: [],
    mapStyle: null,
    currentLocation: null,
    geoLocation: null,
    startLocation: null,
    showCurrentLocation: true,
    zoomLevel: Config.zoomLevelDefault,
    angle: Config.angle2D,
    markerPosition: null,
    directionStatus: DirectionStatus.HIDE,
    listRoutes: [],
    listCoord: [],
    currentRoute: null,
    currentValueRoute: undefined,
    listNavigation: [],
    indexStep: 0,
    isShowMapsControl: false,
    loadingGeo: true,
    isDragMode: false,
    isExpandLiveTraffic: false,
    isCurrentLocation: true,
    freeDrivingMode: true,
    positionDetailHeight: 0,
    searchViewHeight: 0,
    isStreaming: false,
    isStreamingWarning: false,
    contentStreaming: null,
    badgeNumber: 0,
    markers: [],
    userArrow: null,
    notice: null,
    guidance: null,
  };
}
