/** Which parts of the map screen show, from its state and the warning-card queue. */
import { DirectionStatus } from './DirectionStatus';
import type { MapScreenState } from './mapScreenState';

/**
 * The flags are not exclusive: while navigating, the close button, the report button and the route
 * lines can all be on at once.
 */
export interface MapParts {
  searchBar: boolean;
  routeLines: boolean;
  backButton: boolean;
  centrePin: boolean;
  myPositionButton: boolean;
  reportButton: boolean;
  closeNavigationButton: boolean;
  liveTraffic: boolean;
  placePopup: boolean;
  routePanel: boolean;
  freeDriving: boolean;
  warningOverlay: boolean;
}

/**
 * Names only the fields the rules read, so a caller need not hold a whole screen state. The routes
 * are of unknown type because only their number counts.
 */
type Composed = Pick<
  MapScreenState,
  | 'directionStatus'
  | 'isExpandLiveTraffic'
  | 'isShowMapsControl'
  | 'isCurrentLocation'
  | 'isDragMode'
  | 'currentLocation'
  | 'freeDrivingMode'
> & { listRoutes: readonly unknown[] };

/** The visibility rules of the screen's parts; while the live panel fills the screen the controls give way. */
export function mapParts(state: Composed, warningCount: number): MapParts {
  const phase = state.directionStatus;
  const isGo = phase === DirectionStatus.GO;
  // GO is not included, so starting navigation removes the back button and the route panel while
  // the lines stay drawn.
  const isRoutes = phase === DirectionStatus.DIRECTION || phase === DirectionStatus.DIRECTION_DETAIL;
  const isExpanded = state.isExpandLiveTraffic;
  // The comparisons with <= and >= rely on the numeric order of the phases: HIDE and GEO below
  // DIRECTION, DIRECTION_DETAIL and GO above it. A phase added or moved in that order changes the
  // search bar and the route lines without an edit here.
  return {
    searchBar: warningCount === 0 && !isGo && !isExpanded && phase <= DirectionStatus.DIRECTION,
    routeLines: phase >= DirectionStatus.DIRECTION,
    backButton: isRoutes,
    centrePin: state.isDragMode,
    myPositionButton: state.isShowMapsControl && !isExpanded,
    reportButton: !isExpanded && ((state.isCurrentLocation && phase === DirectionStatus.HIDE) || isGo),
    closeNavigationButton: isGo && !isExpanded,
    liveTraffic: state.currentLocation !== null && (phase === DirectionStatus.HIDE || isGo),
    placePopup: phase === DirectionStatus.GEO,
    routePanel: isRoutes && state.listRoutes.length > 0,
    freeDriving: state.freeDrivingMode,
    warningOverlay: warningCount > 0 && !isGo && !isExpanded,
  };
}
