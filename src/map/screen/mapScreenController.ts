/**
 * The map screen without its drawing: the phases and every move between them, the camera, the
 * warning markers, place lookups, route requests and navigation. The screen component renders its
 * state and hands it the map's events; tests drive it over the platform fakes.
 */
import { platform } from '../../platform';
import type { MapRegion, MapViewHandle } from '../../platform/map/types';
import type { MapCoordinate } from '../../core/types/coordinates';
import { onAppClearAlert } from '../../announcements/noticeActions';
import { driveModeChange, onAddWarningDetail, onHideWarningDetail } from '../../core/actions';
import { logFailure } from '../../core/actions/logFailure';
import { alertNoRoute } from '../../core/alerts/dialogs';
import { exitAppToast } from '../../core/alerts/toasts';
import {
  Config,
  changeNavigationIndex,
  getNavigationIndex,
  getNavigationPosition,
  NavigationPosition,
} from '../../core/config/Config';
import { GlobalScratch } from '../../core/GlobalScratch';
import { MapVoiceEntity } from '../../core/navigation/mapVoiceCommands';
import { getHistories, getMapStyle, setHistories } from '../../core/storage/Storage';
import { DRIVING_STATUS } from '../../core/store/actionTypes';
import type { AppDispatch, RootState } from '../../core/store/store';
import type { LocationFix, MapHistory, WarningPoint } from '../../core/types/models';
import { getDistance } from '../../core/utils/geo';
import { debugLog } from '../../core/utils/log';
import { ApiMap } from '../../services/ApiMap';
import { ask } from '../../services/ask';
import type {
  DirectionsReply,
  DirectionsRoute,
  GeocodeReply,
  TrafficNewReply,
  WarningDetailReply,
} from '../../services/types';
import { filterHtmlForMap, getBearingBetweenTwoPoints, getCoordsPolyline } from '../RouteUtils';
import { prepareRoute, type PreparedRoute } from '../route/preparedRoute';
import { isFarEnoughToFetch, showsWarningMarkers, zoomForRegion } from './cameraRules';
import { DirectionStatus } from './DirectionStatus';
import { createGuidanceWiring } from './guidanceWiring';
import { createLocationAccess } from './locationAccess';
import type { MapSearchBarHandle, RoutePanelHandle } from './handles';
import { initialMapScreenState, type MapScreenState } from './mapScreenState';
import { droppedPin, lastWins, readGeocode } from './placeLookup';
import { orderRoutesByDistance, readDirections, routeListInsets } from './routeRules';
import { pointIdOfMarker, readWarnings, USER_ARROW_ID, warningMarkers } from './warningMarkers';

/** How long a first Back press on the browsing map waits for the second that leaves. */
export const EXIT_PRESS_WINDOW_MS = 3000;
/** The destination pin's colour. */
export const DESTINATION_PIN_COLOR = 'red';
/** The navigation index the route panel leaves while its detail is open, and after it closes. */
export const DETAIL_NAVIGATION_INDEX = 3;
/**
 * Both indexes are passed to setPanelIndex as absolute values for this screen's share, not as
 * steps to add. Going from detail back to the list therefore lowers the shared index by 1 (3 to
 * 2).
 */
export const ROUTES_NAVIGATION_INDEX = 2;

/** What the controller needs of the screen around it. */
export interface MapScreenDeps {
  getState(): RootState;
  dispatch: AppDispatch;
  /** Calls `listener` after every change of the store. */
  subscribe(listener: () => void): () => void;
  /** The map view's handle once it is drawn. */
  map(): MapViewHandle | null;
  routePanel(): RoutePanelHandle | null;
  /** The search bar, once one is composed. */
  searchBar(): MapSearchBarHandle | null;
  windowHeight(): number;
}

/**
 * Derived from the factory's return value, so a member added to or removed from the returned
 * object changes this type without a second declaration to keep in step.
 */
export type MapScreenController = ReturnType<typeof createMapScreenController>;

type Listener = () => void;

/** Reads a position as "lat, lng", as the directions service takes it. */
function directionsPoint(point: MapCoordinate): string {
  return `${point.latitude}, ${point.longitude}`;
}

/**
 * Builds one controller whose state lives in this closure. Events from the map, search bar, route
 * panel and store arrive through the returned methods, change the held variables, and publish what
 * is drawn through setState. Results of service calls come back later, so each kind of request
 * carries a number that decides whether its reply still counts. Guidance and location access are
 * wired in as collaborators that report back through callbacks.
 */
export function createMapScreenController(deps: MapScreenDeps) {
  // Replaced as a whole by setState and not edited in place, so a reader can compare object
  // identity to see whether something changed.
  let state = initialMapScreenState();
  const listeners = new Set<Listener>();

  // Not drawn: what the screen remembers between events.
  let heldWarnings: WarningPoint[] = [];
  // Set from the distance moved just before drawWarnings runs, and cleared once the service call
  // has settled, whether or not it gave a usable reply.
  let isFetchNewWarnings = false;
  let lastRegion: MapRegion | null = null;
  let isFirstRegion = true;
  let freeDrivingReferenceFix: LocationFix | null = null;
  // False after the user pans during navigation. Pressing the location button or ending navigation
  // turns it on again.
  let isFollowCamera = true;
  // Written in requestRoutes once routes have been accepted, so it is the end point of the routes
  // on show even if geoLocation later changes. It outlives navigation, which lets
  // closeNavigationMode ask for routes to the same place.
  let destinationCoordinate: MapCoordinate | null = null;
  let countPressExit = 0;
  let exitTimer: ReturnType<typeof setTimeout> | undefined;
  // Direction from the position at the start of navigation to the end of the current step. It
  // turns the arrow while a fix has no usable course, as when the car stands still.
  let standingBearing: number | null = null;
  let distanceToFirstStep: number | null = null;
  let previousLocation: LocationFix | null = null;
  let preparedRoute: PreparedRoute | null = null;
  let canOpenSettings = false;
  // The part of the shared navigation index that belongs to this screen. It is remembered while
  // the screen is hidden so that setShown can take it out and put it back.
  let ownPanelIndex = 0;
  let isShown = true;
  let isDisposed = false;
  // The three request counters work alike: a call takes the next number, and a reply whose number
  // is no longer the latest is dropped. If request 2 starts while 1 is pending, the answer to 1
  // changes nothing, even when it arrives last.
  let warningRequest = 0;
  let geocodeRequest = 0;
  let routeRequest = 0;
  let appWasActive = true;
  let gpsAtLeaving = false;

  // Merges the top level only, so a nested object such as status must be spread by the caller.
  // Listeners run synchronously within the call, and two calls in a row mean two notifications
  // with the intermediate state visible in between. After disposal it does nothing, which lets
  // late replies end quietly.
  function setState(patch: Partial<MapScreenState>): void {
    if (isDisposed) return;
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  const texts = () => deps.getState().appGlobalState.langData;
  const isNavigating = () => GlobalScratch.isNavigationMode;

  // ---- position ----

  const location = createLocationAccess({
    getState: deps.getState,
    dispatch: deps.dispatch,
    onOneShotFix(fix, showOwnDot) {
      setState({ currentLocation: fix, showCurrentLocation: showOwnDot, notice: null });
      if (!freeDrivingReferenceFix) freeDrivingReferenceFix = fix;
    },
    onContinuousFix: (fix) => onNavigationFix(fix),
    onNoPosition: () => setState({ notice: 'noPosition' }),
    // The old statuses are spread in because setState would otherwise replace the whole map and
    // lose the other permission kinds.
    onPermissionStatus: (kind, status) => setState({ status: { ...state.status, [kind]: status } }),
    // A function rather than a value: the flag is still false when this wiring is created and is
    // filled in later by start.
    canOpenSettings: () => canOpenSettings,
  });
  const { checkPermission, stopPermissions, requestPermission } = location;

  // ---- guidance ----

  const guidance = createGuidanceWiring({
    getState: deps.getState,
    dispatch: deps.dispatch,
    // The destination of the accepted routes comes first; the chosen place serves until routes
    // have been accepted.
    destination: () => destinationCoordinate ?? state.geoLocation?.coord ?? null,
    isPanelExpanded: () => state.isExpandLiveTraffic,
    // Copies across just the parts the change carries. An empty marker array is truthy and so does
    // clear the markers, while the two flags are compared with undefined because false is a real
    // value for them.
    onChange(change) {
      const patch: Partial<MapScreenState> = { guidance: change.view, indexStep: change.view.indexStep };
      if (change.markers) patch.markers = change.markers;
      if (change.isStreaming !== undefined) patch.isStreaming = change.isStreaming;
      if (change.isStreamingWarning !== undefined) patch.isStreamingWarning = change.isStreamingWarning;
      setState(patch);
    },
    // A reroute leaves a single route, so the lists are rebuilt with one entry each. listRoutes
    // and listCoord must stay aligned, since a route's index is used to look up its line.
    onNewRoute(route, prepared) {
      preparedRoute = prepared;
      setState({
        currentRoute: route,
        currentValueRoute: route.overview_polyline.points,
        listCoord: [prepared.points],
        listNavigation: route.legs[0]?.steps ?? [],
        listRoutes: [route],
      });
      // followRoute is optional on the platform, hence the optional call; where it exists it has
      // to be given the new line in place of the old one.
      platform.location.followRoute?.(prepared.points);
    },
    // Finishing tears navigation down and returns to browsing, whereas arriving just stops the
    // location work and leaves the phase as it is.
    onFinished: () => onDirectionReached(),
    onArrived: () => stopPermissions(),
  });

  /** Reads every known permission; with location granted, the camera goes to the user. */
  async function updatePermissions(): Promise<void> {
    try {
      // The checks run together, and one rejection fails them all: the catch logs it and the
      // statuses already in state are kept.
      const entries = await Promise.all(
        state.types.map(async (kind) => [kind, await platform.location.checkPermission(kind)] as const),
      );
      const status = Object.fromEntries(entries);
      setState({ status });
      // The camera is left alone while navigating, because onNavigationFix steers it then. In that
      // case control falls through to the line that hides the own dot, which the user arrow stands
      // in for.
      if (status.location === 'authorized' && !isNavigating()) {
        setState({ showCurrentLocation: true });
        await checkPermission(true, onNavigateToLocation);
        return;
      }
      setState({ showCurrentLocation: false });
      // Nobody has been asked yet: reading the position asks (a browser's prompt); without it the
      // map could never show where the user is. The own dot comes with the fix.
      if (status.location === 'undetermined' && !isNavigating())
        await checkPermission(true, onNavigateToLocation);
    } catch (error) {
      logFailure('updatePermissions', error);
    }
  }

  // ---- camera ----

  function onCameraMap(point: MapCoordinate, tilt: number, bearing: number): void {
    // The zoom is fixed at 17 here, whatever state.zoomLevel holds. Callers pass -1 as the bearing
    // when they have no direction to give.
    deps.map()?.followTo(point, { zoom: 17, tilt, bearing, duration: 500 });
  }

  function onNavigateToLocation(fix: LocationFix | null): void {
    if (!fix) return;
    setState({ zoomLevel: Config.zoomLevelDefault });
    if (platform.os === 'ios') {
      // The centre is put 0.002 degrees south of the fix, roughly 220 metres, so the user appears
      // above the middle of a north-up map. A fix at latitude 10.762 centres the camera on 10.760.
      onCameraMap({ latitude: fix.latitude - 0.002, longitude: fix.longitude }, state.angle, -1);
      return;
    }
    deps.map()?.moveTo(fix, { zoom: Config.zoomLevelDefault, tilt: state.angle, duration: 500 });
  }

  // The index is a position in listCoord, which has the same order as listRoutes. An unknown index
  // gives no line, and then the destination alone is fitted, or nothing at all if there is none.
  function fitRoute(index: number): void {
    // Copied first, because the destination is pushed onto this array and the line held in state
    // must not grow with each fit.
    const coordinates = [...(state.listCoord[index] ?? [])];
    if (destinationCoordinate) coordinates.push(destinationCoordinate);
    if (coordinates.length === 0) return;
    deps.map()?.fitCoordinates(coordinates, {
      insets: Config.edgePadding(state.searchViewHeight, state.positionDetailHeight),
      isAnimated: true,
    });
  }

  // ---- warnings ----

  async function drawWarnings(centre: MapCoordinate, zoom: number): Promise<void> {
    const os = platform.os;
    // Near the last region the held warnings are turned into markers again without a request,
    // since the zoom may have changed. With nothing held the service is asked however short the
    // move was.
    if (!isFetchNewWarnings && heldWarnings.length > 0) {
      setState({ markers: warningMarkers(heldWarnings, zoom, os) });
      return;
    }
    const request = ++warningRequest;
    const reply = await ask<TrafficNewReply>('getTrafficNew', (done) =>
      ApiMap.getTrafficNew(centre.latitude, centre.longitude, zoom, done),
    );
    isFetchNewWarnings = false;
    // A newer request, or zooming out past the marker range, has raised the counter meanwhile.
    // Drawing this reply would put back markers that no longer belong on the map.
    if (request !== warningRequest) return;
    if (!reply) {
      // No usable answer (down, slow, or refused by the client as malformed): the warnings held
      // are still true where they stand, so they stay on the map.
      setState({ markers: warningMarkers(heldWarnings, zoom, os) });
      return;
    }
    const outcome = readWarnings(reply);
    if (outcome.kind === 'malformed') {
      debugLog('getTrafficNew: a reply of an unknown shape was ignored');
      setState({ markers: warningMarkers(heldWarnings, zoom, os) });
      return;
    }
    if (outcome.skipped > 0)
      debugLog(`getTrafficNew: ${outcome.skipped} warnings without a position skipped`);
    // Replaced only after a readable reply, so the failure branches above still have the previous
    // warnings to draw. An empty list replaces them as well.
    heldWarnings = outcome.warnings;
    setState({ markers: warningMarkers(heldWarnings, zoom, os) });
  }

  /** The camera came to rest on a region. */
  function onRegionChangeComplete(region: MapRegion): void {
    try {
      // The first resting region sets the starting zoom once. It goes to the user if a fix is
      // already known and otherwise just zooms, and the rest of the handler still runs for this
      // same region.
      if (isFirstRegion) {
        isFirstRegion = false;
        setState({ zoomLevel: Config.zoomLevelDefault });
        if (state.currentLocation) onNavigateToLocation(state.currentLocation);
        else deps.map()?.zoomTo(Config.zoomLevelDefault);
      }
      const zoom = zoomForRegion(region);
      // Compared first so that a pan at the same zoom does not notify the listeners for nothing.
      if (zoom !== state.zoomLevel) setState({ zoomLevel: zoom });
      // In drag mode the pin stays in the middle of the screen, so the centre of the region is the
      // point being chosen. A further move restarts the wait before the lookup.
      if (state.isDragMode) lookupPlace.call(region);
      // During navigation the markers come from the guidance changes, so browsing warnings must
      // not overwrite them.
      if (isNavigating()) return;
      if (showsWarningMarkers(zoom) && !state.isExpandLiveTraffic) {
        // Must run before lastRegion is overwritten; the other way round the region would be
        // compared with itself and count as no move.
        isFetchNewWarnings = isFarEnoughToFetch(lastRegion, region);
        lastRegion = region;
        void drawWarnings(region, zoom);
      } else if (!state.isExpandLiveTraffic) {
        // Raising the counter makes any warning request still under way stale, so its reply cannot
        // bring markers back after they were cleared here.
        warningRequest += 1;
        setState({ markers: [] });
      }
    } catch (error) {
      logFailure('onRegionChangeComplete', error);
    }
  }

  /** A warning marker was pressed: its card opens and the camera goes to it. */
  async function onMarkerPress(identifier: string, coordinate: MapCoordinate): Promise<void> {
    try {
      // The user's own arrow is a marker on the same map and has no warning behind it. Presses are
      // also ignored while the live traffic panel is expanded.
      if (identifier === USER_ARROW_ID || state.isExpandLiveTraffic) return;
      const pointId = pointIdOfMarker(identifier, platform.os);
      platform.analytics.event('Map', 'Navigation', 'Click traffic marker on Map', 82);
      const map = deps.map();
      if (platform.os === 'ios') {
        map?.moveTo(coordinate, { zoom: Config.zoomLevelDefault, tilt: state.angle, duration: 500 });
        // Follows the move so that the closer zoom of 18 replaces the default zoom just passed to
        // it.
        map?.zoomTo(18);
      } else {
        map?.moveTo(coordinate, { zoom: Config.zoomLevelDefault, tilt: state.angle, duration: 500 });
      }
      // The card shows without a position too, only without its distance.
      const [fix, reply] = await Promise.all([
        checkPermission(true, undefined, false),
        ask<WarningDetailReply>('warningDetail', (done) => ApiMap.warningDetail(pointId, done)),
      ]);
      const results = reply?.results;
      // The warning must be a plain object, because it is spread into the card below. No reply at
      // all ends quietly, while a reply of the wrong shape leaves a debug line.
      if (!results || typeof results !== 'object' || Array.isArray(results)) {
        if (reply) debugLog('warningDetail: a reply without its warning was ignored');
        return;
      }
      // A fresh fix is preferred, then the last position in state. With neither, the distance
      // stays undefined and the card is still dispatched.
      const from = fix ?? state.currentLocation;
      const distance = from
        ? getDistance(from.latitude, from.longitude, coordinate.latitude, coordinate.longitude)
        : undefined;
      deps.dispatch(onAddWarningDetail([{ ...results, distance }]));
    } catch (error) {
      logFailure('onMarkerPress', error);
    }
  }

  // ---- places ----

  async function geocode(coord: MapCoordinate): Promise<void> {
    // Taken before the request goes out, so moving the pin again makes this lookup stale. The
    // newer lookup then owns the loading flag, which is why a stale reply returns without clearing
    // it.
    const request = ++geocodeRequest;
    setState({ loadingGeo: true });
    const reply = await ask<GeocodeReply>('getGeoLocation', (done) => ApiMap.getGeoLocation(coord, done));
    if (request !== geocodeRequest) return;
    if (!reply) {
      // Without an answer the popup says it has no place, rather than spin on.
      setState({ loadingGeo: false });
      return;
    }
    const outcome = readGeocode(reply, coord);
    const searchBar = deps.searchBar();
    if (outcome.kind === 'place') {
      const place = outcome.place;
      const patch: Partial<MapScreenState> = { loadingGeo: false, isShowMapsControl: false };
      // The focus is read when the reply arrives, not when the point was pressed: the place fills
      // whichever field is focused by then, and the destination when there is no search bar.
      if (searchBar?.isStartFocused()) patch.startLocation = place;
      else patch.geoLocation = place;
      setState(patch);
      if (searchBar?.isMultipleInput()) searchBar.showFocusedTitle(place.title);
      return;
    }
    if (outcome.kind === 'malformed') debugLog('getGeoLocation: a reply of an unknown shape was ignored');
    // A point without a known place still becomes the destination, because onDirection needs
    // geoLocation to ask for routes.
    setState({ geoLocation: droppedPin(coord, texts().Maps.PinDrop), loadingGeo: false });
    if (searchBar?.isMultipleInput()) searchBar.showFocusedTitle(texts().Maps.NoPlaceTitle);
  }

  /** The place under a point, looked up once the map has been quiet for 300 ms. */
  const lookupPlace = lastWins<MapCoordinate>(Config.requestGoogleApiDelay, (coord) => {
    // Picks out the two coordinates because drag mode passes a whole map region, whose other
    // fields do not belong in the request.
    void geocode({ latitude: coord.latitude, longitude: coord.longitude });
  });

  function onLongPress(coordinate: MapCoordinate): void {
    // The phases are compared by order: a long press may drop a new pin up to and including the
    // route list, but not in the route detail or during navigation.
    if (state.isExpandLiveTraffic || state.directionStatus > DirectionStatus.DIRECTION) return;
    setState({
      markerPosition: { coord: coordinate, color: DESTINATION_PIN_COLOR },
      directionStatus: DirectionStatus.GEO,
      geoLocation: null,
      isShowMapsControl: false,
    });
    // Opened before the lookup, so that the two-field search bar is there to show the title when
    // the reply comes.
    deps.searchBar()?.showMultipleInput();
    lookupPlace.call(coordinate);
  }

  /** The search bar's choose-on-map control: a pin fixed in the middle, the map moved under it. */
  function onChooseOnMap(): void {
    // markerPosition is cleared because the pin is fixed to the screen in this mode. Looking up
    // the place is left to onRegionChangeComplete, each time the map comes to rest.
    setState({
      isDragMode: true,
      zoomLevel: Config.zoomLevelDefault,
      directionStatus: DirectionStatus.GEO,
      markerPosition: null,
    });
  }

  function onUserPan(): void {
    setState({ isCurrentLocation: false });
    // While navigating, a pan only releases the camera; fixes go on moving the arrow until the
    // location button takes the camera back.
    if (isNavigating()) {
      isFollowCamera = false;
      return;
    }
    if (state.directionStatus === DirectionStatus.HIDE && !state.isShowMapsControl) {
      setState({ isShowMapsControl: true });
    }
  }

  function onFocusCurrentLocation(): void {
    platform.analytics.event('Map', 'Click', 'Click GPS Button', 61);
    if (isNavigating()) {
      setState({ isCurrentLocation: true });
      const fix = state.currentLocation;
      if (!isFollowCamera && fix) {
        // The course is used only from a speed of 1 upwards, since it says little at a standstill.
        // Speed 0.4 with course 90 gives -1, speed 12 with course 90 gives 90, and a missing speed
        // counts as 0.
        onCameraMap(fix, Config.angle3D, (fix.speed ?? 0) < 1 ? -1 : (fix.course ?? -1));
      }
      isFollowCamera = true;
      return;
    }
    setState({ isCurrentLocation: true, isShowMapsControl: false });
    void checkPermission(true, onNavigateToLocation, true);
  }

  function placePin(coord: MapCoordinate): void {
    setState({ markerPosition: { coord, color: DESTINATION_PIN_COLOR } });
  }

  function onGetStartLocation(place: MapHistory): void {
    setState({
      isDragMode: false,
      markerPosition: null,
      startLocation: place,
      directionStatus: DirectionStatus.DIRECTION,
    });
    const destination = state.geoLocation;
    // With no destination yet the start is kept, and choosing the destination later makes the
    // request.
    if (!destination) return;
    setState({ loadingGeo: true });
    // The patch above removed the pin, which may have marked the start; it now goes back on the
    // destination.
    placePin(destination.coord);
    void requestRoutes(place.coord, destination.coord);
  }

  function onGetDestinationLocation(place: MapHistory): void {
    // A chosen start wins over the current position. Without either, the phase set below is taken
    // back to GEO with a notice, and no request is sent.
    const origin = state.startLocation?.coord ?? state.currentLocation;
    setState({
      geoLocation: place,
      isDragMode: false,
      directionStatus: DirectionStatus.DIRECTION,
      isShowMapsControl: false,
    });
    placePin(place.coord);
    if (!origin) {
      setState({ notice: 'noPosition', directionStatus: DirectionStatus.GEO });
      return;
    }
    setState({ loadingGeo: true });
    void requestRoutes(origin, place.coord);
  }

  function onBackDefaultSearch(): void {
    // Stops a lookup still waiting out its delay, which would otherwise bring up a place after the
    // user has gone back to browsing.
    lookupPlace.cancel();
    setState({ directionStatus: DirectionStatus.HIDE, markerPosition: null, isDragMode: false });
  }

  /** The search bar back to its default state, which brings the screen to browsing. */
  function backToDefaultSearch(): void {
    const searchBar = deps.searchBar();
    if (searchBar) searchBar.backToDefault();
    else onBackDefaultSearch();
  }

  function rememberPlace(place: MapHistory): void {
    // Places without an id cannot be told apart and are not remembered. A known place keeps its
    // position: with A and B held, C gives C, A, B, and choosing A again changes nothing.
    if (!place.place_id || state.histories.some((entry) => entry.place_id === place.place_id)) return;
    const histories = [place, ...state.histories];
    setState({ histories });
    setHistories(histories);
  }

  /** The place popup's find-directions button. */
  async function onDirection(): Promise<void> {
    try {
      platform.analytics.event('Map', 'Search', 'Click find location', 72);
      const destination = state.geoLocation;
      if (!destination) return;
      rememberPlace(destination);
      const start = state.startLocation?.coord;
      // The position is asked for only when no start was chosen, so planning from another place
      // needs no location permission.
      const fix = start ? null : await checkPermission(true, undefined, true);
      const origin = start ?? fix;
      if (!origin) {
        setState({ notice: 'noPosition' });
        return;
      }
      setState({ isDragMode: false, loadingGeo: true });
      if (!state.markerPosition) placePin(destination.coord);
      await requestRoutes(origin, destination.coord);
    } catch (error) {
      logFailure('onDirection', error);
    }
  }

  // ---- routes ----

  async function requestRoutes(
    origin: MapCoordinate | null,
    destination: MapCoordinate | null,
  ): Promise<void> {
    // The old routes go first, so that while the request runs, or after it fails, onGo finds no
    // current route and cannot start on an outdated one.
    setState({ currentRoute: null, currentValueRoute: undefined, listCoord: [], listRoutes: [] });
    if (!origin || !destination) {
      setState({ loadingGeo: false });
      return;
    }
    const request = ++routeRequest;
    const reply = await ask<DirectionsReply>('getDirection', (done) =>
      ApiMap.getDirection(directionsPoint(origin), directionsPoint(destination), done),
    );
    // Besides stale replies this also stops work after disposal. setState would ignore its patch
    // by then, but the dialog, the destination and the camera would still be touched.
    if (request !== routeRequest || isDisposed) return;
    if (!reply) {
      serviceUnavailable();
      return;
    }
    const outcome = readDirections(reply);
    if (outcome.kind === 'malformed') {
      debugLog(`getDirection: a reply of an unknown shape was ignored (${outcome.reason})`);
      serviceUnavailable();
      return;
    }
    // A readable answer without a route differs from a failed service: the user gets a dialog
    // instead of the unavailable notice, and the chosen place stays.
    if (outcome.kind === 'none') {
      setState({ loadingGeo: false, directionStatus: DirectionStatus.GEO });
      alertNoRoute(texts(), () => undefined);
      return;
    }
    const listRoutes = orderRoutesByDistance(outcome.routes);
    // Built from the ordered list, so listCoord[i] is the line of listRoutes[i]. Ordering the
    // routes after this step would make a press on one route fit another.
    const listCoord = listRoutes.map((route) => getCoordsPolyline(route.overview_polyline.points));
    destinationCoordinate = destination;
    const first = listRoutes[0] as DirectionsRoute;
    setState({
      listRoutes,
      listCoord,
      currentRoute: first,
      currentValueRoute: first.overview_polyline.points,
      listNavigation: first.legs[0]?.steps ?? [],
      loadingGeo: false,
      directionStatus: DirectionStatus.DIRECTION,
      notice: null,
    });
    const firstLine = listCoord[0] ?? [];
    if (firstLine.length > 0) {
      deps
        .map()
        ?.fitCoordinates(firstLine, { insets: routeListInsets(deps.windowHeight()), isAnimated: true });
    }
  }

  /** A service gave no usable answer: the place stays chosen, so the user can ask again. */
  function serviceUnavailable(): void {
    // Only the two route phases fall back to the place popup. In an earlier phase, or during
    // navigation, the notice appears and the phase stays as it was.
    const isRouting =
      state.directionStatus >= DirectionStatus.DIRECTION && state.directionStatus < DirectionStatus.GO;
    setState({
      loadingGeo: false,
      notice: 'serviceUnavailable',
      ...(isRouting ? { directionStatus: DirectionStatus.GEO } : {}),
    });
  }

  function onPressRoute(route: DirectionsRoute, index: number): void {
    platform.analytics.event('Map', 'Search', `Click route ${index}`, 73);
    setState({
      currentValueRoute: route.overview_polyline.points,
      currentRoute: route,
      listNavigation: route.legs[0]?.steps ?? [],
    });
    // Called after the patch, but it relies on the index alone, so the caller must pass the
    // route's position in listRoutes.
    fitRoute(index);
  }

  /** The map's own panel state in the navigation index, counted only while the map is in front. */
  function setPanelIndex(value: number): void {
    // Takes out this screen's old share and adds the new one, leaving what others contributed.
    // With a shared index of 4 and an own share of 3, a value of 2 gives 4 - 3 + 2 = 3. The result
    // is kept from going below 0.
    if (isShown) changeNavigationIndex(Math.max(0, getNavigationIndex() - ownPanelIndex + value));
    // Recorded even while the screen is hidden; setShown adds it to the shared index when the
    // screen returns.
    ownPanelIndex = value;
  }

  function onChangeRouteDetail(isDetail: boolean, index: number): void {
    if (isDetail) {
      setPanelIndex(DETAIL_NAVIGATION_INDEX);
      setState({ directionStatus: DirectionStatus.DIRECTION_DETAIL });
      return;
    }
    // The share is set to 2 rather than 0, since the route list is still open under the closed
    // detail.
    setPanelIndex(ROUTES_NAVIGATION_INDEX);
    setState({ directionStatus: DirectionStatus.DIRECTION });
    fitRoute(index);
  }

  /** A route line pressed on the map selects its route through the route panel. */
  function onPolylinePress(index: number): void {
    if (state.directionStatus !== DirectionStatus.DIRECTION) return;
    const route = state.listRoutes[index];
    // Goes through the panel instead of calling onPressRoute, so that the panel's own selection
    // changes too. Without a panel the press has no effect.
    if (route) deps.routePanel()?.pressRoute(route, index, route.overview_polyline.points);
  }

  // ---- navigation ----

  function onGo(): void {
    try {
      const route = state.currentRoute;
      // No current route means a request is pending or gave nothing, so navigation does not begin
      // and nothing has been switched on yet.
      if (!route) return;
      platform.analytics.event('Map', 'Navigation', 'Click Go Navigation', 75);
      platform.keepAwake.activate();
      // Must be set before location updates are asked for, because onNavigationFix discards fixes
      // while this is false.
      GlobalScratch.isNavigationMode = true;
      const steps = state.listNavigation;
      const here = state.currentLocation;
      const firstStep = steps[0];
      // Falls back to the first step when indexStep points past the end of this route's steps.
      const currentStep = steps[state.indexStep] ?? firstStep;
      if (here && firstStep) {
        const start = firstStep.start_location;
        distanceToFirstStep = getDistance(here.latitude, here.longitude, start.lat, start.lng);
      }
      if (here && currentStep) {
        const end = currentStep.end_location;
        // Aims at the end of the step, not its start, so the arrow points along the way to go even
        // when the user already stands at the start.
        standingBearing = getBearingBetweenTwoPoints(here, { latitude: end.lat, longitude: end.lng });
      }
      preparedRoute = prepareRoute(route);
      deps.dispatch(driveModeChange(DRIVING_STATUS.NAVIGATIONMODE));
      deps.dispatch(onHideWarningDetail());
      setState({
        isShowMapsControl: true,
        showCurrentLocation: false,
        directionStatus: DirectionStatus.GO,
        contentStreaming: filterHtmlForMap(firstStep?.html_instructions),
        isStreaming: true,
        freeDrivingMode: false,
        userArrow: here ? { coordinate: here, rotation: standingBearing ?? 0 } : null,
      });
      // A shallow copy, so this record does not share its object with currentLocation and the
      // arrow.
      previousLocation = here ? { ...here } : null;
      if (here) {
        if (platform.os === 'ios') onCameraMap(here, state.angle, standingBearing ?? -1);
        else deps.map()?.moveTo(here, { zoom: 20, tilt: state.angle, duration: 100 });
      }
      platform.location.followRoute?.(preparedRoute.points);
      // Guidance gets the route and the starting position before location updates are requested
      // below, so the first fix finds it running.
      guidance.start(preparedRoute, here);
      void checkPermission(false);
    } catch (error) {
      logFailure('onGo', error);
    }
  }

  /**
   * A fix while navigating: put on the route, the arrow moved there and turned the way the driver
   * goes, and the camera follows unless the user has panned away.
   */
  function onNavigationFix(fix: LocationFix): void {
    try {
      // A fix can still arrive after navigation has ended; it must not bring the arrow back.
      if (!isNavigating()) return;
      const view = guidance.onFix(fix);
      // The position on the route is shown when guidance gives one, and otherwise the raw fix, so
      // the arrow keeps moving in both cases.
      const shown = view?.currentLocation ?? fix;
      // Needs a speed of at least 1 and a course of 0 or more. Speed 8 with course 45 counts as
      // moving; speed 8 with course -1, or speed 0.5 with course 45, does not.
      const isMoving = (fix.speed ?? 0) >= 1 && typeof fix.course === 'number' && fix.course >= 0;
      // Guidance's rotation comes first, then the measured course, then the bearing worked out
      // when navigation began, and 0 if there was no position then.
      const rotation = view ? view.arrowRotation : isMoving ? (fix.course as number) : (standingBearing ?? 0);
      // Has to be read before the patch below replaces currentLocation.
      previousLocation = state.currentLocation;
      setState({
        currentLocation: shown,
        userArrow: { coordinate: shown, rotation },
        notice: null,
        ...(view ? { guidance: view, indexStep: view.indexStep } : {}),
      });
      // The camera follows the measured fix while the arrow stands at the shown position, so the
      // two can differ slightly.
      if (isFollowCamera) onCameraMap(fix, Config.angle3D, isMoving ? (fix.course as number) : -1);
    } catch (error) {
      logFailure('onLocationChangeUpdate', error);
    }
  }

  /** The guidance banner was pressed: the instruction last heard is heard again. */
  function onBannerPress(): void {
    guidance.sayAgain();
  }

  // Shared by closing and finishing, and run first in both so that guidance has stopped before the
  // phase changes. It leaves state and destinationCoordinate alone; the callers patch the first,
  // and closing still needs the second.
  function tearDownNavigation(): void {
    guidance.reset();
    platform.keepAwake.deactivate();
    GlobalScratch.isNavigationMode = false;
    standingBearing = null;
    distanceToFirstStep = null;
    previousLocation = null;
    preparedRoute = null;
    isFollowCamera = true;
    // Null withdraws the line that was handed over when navigation began or a new route came in.
    platform.location.followRoute?.(null);
  }

  /** The close button and Back while navigating: asks first. */
  function confirmCloseNavigation(): void {
    platform.analytics.event('Map', 'Navigation', 'Click close navigation', 76);
    const langData = texts();
    platform.dialogs.alert(
      langData.Maps.CloseNavigationConfirm,
      '',
      [
        { text: langData.Maps.Cancel, style: 'cancel' },
        { text: langData.Maps.Confirm, style: 'destructive', onPress: closeNavigationMode },
      ],
      { cancelable: true },
    );
  }

  function closeNavigationMode(): void {
    try {
      // After this the prepared route is gone, but the destination is kept for the new request at
      // the end.
      tearDownNavigation();
      deps.dispatch(driveModeChange(DRIVING_STATUS.FREE_DRIVINGMODE));
      deps.dispatch(onAppClearAlert());
      setState({
        directionStatus: DirectionStatus.DIRECTION,
        showCurrentLocation: true,
        zoomLevel: Config.zoomLevelDefault,
        isStreaming: false,
        contentStreaming: null,
        indexStep: 0,
        freeDrivingMode: true,
        userArrow: null,
        loadingGeo: true,
        guidance: null,
        isStreamingWarning: false,
      });
      // Back to the flat browsing camera above the car; the fresh routes then fit it.
      if (state.currentLocation) {
        deps.map()?.moveTo(state.currentLocation, {
          zoom: Config.zoomLevelDefault,
          tilt: state.angle,
          duration: 500,
        });
      }
      // The routes are asked for again from where the car is now, since those planned at the start
      // no longer begin there. Without a position or a destination, requestRoutes just clears the
      // old routes and the loading flag set above.
      void requestRoutes(state.currentLocation, destinationCoordinate ?? state.geoLocation?.coord ?? null);
      stopPermissions();
    } catch (error) {
      logFailure('closeNavigationMode', error);
    }
  }

  /** The drive is over (arrived, or no new route could be found): back to browsing. */
  function onDirectionReached(): void {
    try {
      tearDownNavigation();
      // Unlike closing, this keeps the close follow zoom and passes bearing 0, so the map faces
      // north at the place reached.
      if (state.currentLocation) onCameraMap(state.currentLocation, state.angle, 0);
      stopPermissions();
      // Resets the phase and removes the pin, which is why the patch below carries no
      // directionStatus.
      backToDefaultSearch();
      deps.dispatch(driveModeChange(DRIVING_STATUS.FREE_DRIVINGMODE));
      deps.dispatch(onAppClearAlert());
      setState({
        showCurrentLocation: true,
        zoomLevel: Config.zoomLevelDefault,
        isStreaming: false,
        contentStreaming: null,
        listNavigation: [],
        indexStep: 0,
        freeDrivingMode: true,
        userArrow: null,
        guidance: null,
        isStreamingWarning: false,
      });
    } catch (error) {
      logFailure('onDirectionReached', error);
    }
  }

  // ---- Back ----

  /** The hardware Back key, by phase; true when the press is taken. */
  function onBack(): boolean {
    // The press is left to others when another screen covers the map or the shared position is not
    // the map.
    if (!isShown || getNavigationPosition() !== NavigationPosition.MAP) return false;
    switch (state.directionStatus) {
      case DirectionStatus.HIDE:
        if (countPressExit === 0) {
          countPressExit = 1;
          exitAppToast(texts());
          // Presses at 0 and 2 seconds leave the app. Presses at 0 and 4 seconds show the toast
          // twice, because the count has gone back to 0 in between.
          exitTimer = setTimeout(() => {
            countPressExit = 0;
            exitTimer = undefined;
          }, EXIT_PRESS_WINDOW_MS);
          return true;
        }
        platform.backHandler.exitApp();
        return false;
      case DirectionStatus.GEO:
        backToDefaultSearch();
        return true;
      case DirectionStatus.DIRECTION:
        // The routes stay in state; only the phase goes back to the place popup.
        setState({ directionStatus: DirectionStatus.GEO });
        return true;
      case DirectionStatus.DIRECTION_DETAIL:
        leaveRouteDetail();
        return true;
      case DirectionStatus.GO:
        confirmCloseNavigation();
        return true;
    }
    return false;
  }

  function leaveRouteDetail(): void {
    deps.routePanel()?.leaveDetail();
    // indexOf gives -1 when there is no current route or it is not in the list, and the clamp
    // turns that into the first route. The comparison is by identity, so currentRoute has to be
    // the same object as the list entry.
    onChangeRouteDetail(false, Math.max(0, state.listRoutes.indexOf(state.currentRoute as DirectionsRoute)));
  }

  /** The on-screen back arrow of the route phases. */
  function onBackButton(): void {
    // Answers in the two route phases only. Unlike the Back key, it neither closes navigation nor
    // leaves the app.
    if (state.directionStatus === DirectionStatus.DIRECTION_DETAIL) leaveRouteDetail();
    else if (state.directionStatus === DirectionStatus.DIRECTION)
      setState({ directionStatus: DirectionStatus.GEO });
  }

  // ---- voice ----

  function onVoiceCommand(entity: string, value: string): boolean {
    // The result tells the caller whether the command was taken; a missing search bar, route or
    // panel gives false.
    if (entity === MapVoiceEntity.GEO_LOCATION) {
      const searchBar = deps.searchBar();
      if (!searchBar) return false;
      searchBar.searchDestination(value);
      return true;
    }
    if (entity === MapVoiceEntity.NUMBER) {
      // Spoken numbers start at 1: "2" selects index 1. "0" gives -1 and a word gives NaN, neither
      // of which finds a route, so the command is refused.
      const index = Number.parseInt(value, 10) - 1;
      const route = state.listRoutes[index];
      const panel = deps.routePanel();
      if (!route || !panel) return false;
      panel.pressRoute(route, index, route.overview_polyline.points);
      return true;
    }
    return false;
  }

  // ---- life ----

  /** Creation and first display: storage reads, permissions, and the location setting's events. */
  function start(): () => void {
    // Cleared here so that the controller can be started again after its cleanup has run.
    isDisposed = false;
    platform.analytics.screenView('Maps');
    // Filled in after the asynchronous reads, so the cleanup may run while it is still null.
    let offSetting: (() => void) | null = null;
    void (async () => {
      try {
        const [mapStyle, histories] = await Promise.all([getMapStyle(), getHistories()]);
        setState({
          mapStyle: mapStyle && typeof mapStyle === 'object' ? mapStyle : null,
          histories: Array.isArray(histories) ? histories : [],
        });
        const [types, openable] = await Promise.all([
          platform.location.permissionTypes(),
          platform.location.canOpenSettings(),
        ]);
        canOpenSettings = openable;
        // If cleanup has already run, subscribing below would leave a listener nobody removes.
        if (isDisposed) return;
        // Has to come before updatePermissions, which goes through state.types to know what to
        // check.
        setState({ types });
        offSetting = platform.location.onSettingChange((isEnabled) => {
          if (!isEnabled) location.lowerGps();
          else location.raiseGps();
        });
        await updatePermissions();
      } catch (error) {
        logFailure('mapScreenStart', error);
      }
    })();
    // The starting values are read before subscribing, so the first store change is compared with
    // real ones.
    appWasActive = deps.getState().appGlobalState.appStatus === 'active';
    gpsAtLeaving = deps.getState().appGlobalState.gpsStatus;
    const offStore = deps.subscribe(onStoreChange);
    return () => {
      // Set first, so that nothing the following steps or late replies report can reach the
      // listeners.
      isDisposed = true;
      offStore();
      offSetting?.();
      lookupPlace.cancel();
      if (exitTimer !== undefined) clearTimeout(exitTimer);
      location.dispose();
      stopPermissions();
      // Takes this screen's share out of the shared navigation index, which outlives the
      // controller. If the screen is already hidden, this does nothing.
      setShown(false);
    };
  }

  /** The store changed: coming back to the foreground with the location switched meanwhile reads permissions again. */
  function onStoreChange(): void {
    const { appStatus, gpsStatus } = deps.getState().appGlobalState;
    const isActive = appStatus === 'active';
    // Remembers the location setting at the moment of leaving. Later changes in the background do
    // not overwrite it, because appWasActive is false by then.
    if (!isActive && appWasActive) gpsAtLeaving = gpsStatus;
    // Leaving with location off and returning with it on reads the permissions again; returning
    // with the same setting does not.
    if (isActive && !appWasActive && gpsStatus !== gpsAtLeaving) void updatePermissions();
    // Updated last, since both checks above need the previous value.
    appWasActive = isActive;
  }

  /** The screen came to the front or went behind another. */
  function setShown(shown: boolean): void {
    // Without this, a repeated call would add or remove the share twice.
    if (shown === isShown) return;
    isShown = shown;
    // With a shared index of 5 and an own share of 3, hiding gives 2 and showing again gives 5.
    const delta = shown ? ownPanelIndex : -ownPanelIndex;
    changeNavigationIndex(Math.max(0, getNavigationIndex() + delta));
  }

  return {
    // Returns the current state object itself, so callers must read it and not change it.
    getState: () => state,
    subscribe(listener: Listener): () => void {
      // A set holds a listener once however often it is added, and one unsubscribe then removes
      // it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
    setShown,
    checkPermission,
    stopPermissions,
    requestPermission,
    updatePermissions,
    onRegionChangeComplete,
    onMarkerPress,
    onLongPress,
    onChooseOnMap,
    onUserPan,
    onFocusCurrentLocation,
    onGetStartLocation,
    onGetDestinationLocation,
    onBackDefaultSearch,
    onDirection,
    onPressRoute,
    onChangeRouteDetail,
    onPolylinePress,
    onGo,
    onBannerPress,
    closeNavigationMode,
    confirmCloseNavigation,
    onDirectionReached,
    onBack,
    onBackButton,
    onVoiceCommand,
    expandLiveTraffic(): void {
      // A toggle, not a setter. While expanded, long presses and marker presses are ignored and
      // region changes leave the markers alone.
      setState({ isExpandLiveTraffic: !state.isExpandLiveTraffic });
    },
    setPositionDetailHeight(height: number): void {
      // Reporting the same height again notifies nobody. Both heights feed the insets in fitRoute,
      // which reads them at the next fit and does not move the camera when they change.
      if (height !== state.positionDetailHeight) setState({ positionDetailHeight: height });
    },
    setSearchViewHeight(height: number): void {
      if (height !== state.searchViewHeight) setState({ searchViewHeight: height });
    },
    dismissNotice(): void {
      setState({ notice: null });
    },
    /** Distance from the position at the start to the first step, metres (guidance reads it). */
    distanceToFirstStep: () => distanceToFirstStep,
    previousLocation: () => previousLocation,
  };
}
