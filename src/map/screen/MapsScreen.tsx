/*
 * Binds a controller, created once, to React and draws the Maps tab from its state. The controller
 * receives the store and getters for the map and route panel, while gestures, button presses,
 * hardware back and voice commands are sent back to it. On a render, mapParts turns the state into
 * visibility flags, and memoised style text, lines and markers go to the map engine. That engine
 * is fetched asynchronously, so the screen also has to work without it, showing a spinner or a
 * notice instead.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import type { MapMarker, MapViewHandle, MapViewProps } from '../../platform/map/types';
import userArrowPicture from '../../assets/map/user-arrow.svg';
import { onHideWarningDetail } from '../../core/actions';
import { logFailure } from '../../core/actions/logFailure';
import { Config } from '../../core/config/Config';
import { Spinner } from '../../core/components/Spinner';
import { useMapSlots } from '../../core/navigation/mapSlots';
import { registerMapVoiceHandler } from '../../core/navigation/mapVoiceCommands';
import { useIsShown } from '../../core/navigation/useIsShown';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { Colors, FontSize } from '../../core/theme';
import { PlacePopup } from '../traffic/PlacePopup';
import { RouteDirection, type RouteDirectionHandle } from '../traffic/RouteDirection';
import { guidanceBanner } from '../guidance/guidanceBanner';
import { mapParts } from './composition';
import { GuidanceBanner } from './GuidanceBanner';
import { GuidanceBottomBar } from './GuidanceBottomBar';
import { DirectionStatus } from './DirectionStatus';
import { createMapScreenController, type MapScreenController } from './mapScreenController';
import { MapRoundButton } from './MapRoundButton';
import { chooseMapStyle } from './mapStyleChoice';
import { routeIndexOfLine, routePolylines } from './routeRules';
import { USER_ARROW_ID } from './warningMarkers';

/**
 * Defined outside the component, so the arrow markers share one size object instead of getting a
 * new one whenever they are rebuilt.
 */
const USER_ARROW_SIZE = { width: 44, height: 44 };

/** The map engine, once fetched; the screen shows a busy mark until then and a notice if it fails. */
function useMapView(): { MapView: ComponentType<MapViewProps> | null; hasFailed: boolean } {
  // The two fields together tell three situations apart: null and false while loading, a component
  // and false when ready, null and true after a failure. The object also matters for a function
  // component: passed bare to the setter, React would call it as an updater instead of storing it.
  const [loaded, setLoaded] = useState<{ MapView: ComponentType<MapViewProps> | null; hasFailed: boolean }>({
    MapView: null,
    hasFailed: false,
  });
  // The empty dependency list means one load per mount, so a failed load stays failed until the
  // screen is mounted again.
  useEffect(() => {
    // Cleared on unmount, so that a load finishing late no longer sets state. A late failure is
    // still logged, because the logging comes before this check.
    let isLive = true;
    platform.map.load().then(
      (MapView) => {
        if (isLive) setLoaded({ MapView, hasFailed: false });
      },
      (error: unknown) => {
        logFailure('loadMap', error);
        if (isLive) setLoaded({ MapView: null, hasFailed: true });
      },
    );
    return () => {
      isLive = false;
    };
  }, []);
  return loaded;
}

/**
 * The Maps tab: a full-screen map with the warnings around the viewed place and the panels of the
 * phase shown. Created on the first visit of the tab and kept for the life of the app.
 */
export function MapsScreen(): ReactNode {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Null until the engine has loaded and its component is mounted. The panel's ref below is
  // likewise filled only while the route panel is on the screen, so whoever reads either one must
  // allow for null.
  const mapRef = useRef<MapViewHandle | null>(null);
  const panelRef = useRef<RouteDirectionHandle | null>(null);
  // The initialiser function runs only for the first render, which gives one controller for the
  // life of the component. It receives functions and not the refs' present values, because both
  // refs are still null here and change later; the window height is likewise read when asked for,
  // so a resized window is seen.
  const [controller] = useState<MapScreenController>(() =>
    createMapScreenController({
      getState: store.getState,
      dispatch: store.dispatch,
      subscribe: store.subscribe,
      map: () => mapRef.current,
      routePanel: () => panelRef.current,
      // The search bar comes with the place search; until then the screen goes back to browsing itself.
      searchBar: () => null,
      windowHeight: () => Dimensions.get('window').height,
    }),
  );
  // Both functions are passed without their object, so they must not rely on being called as
  // methods. getState also has to return the same object until something changes, since React
  // compares the snapshots and renders again when they differ.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const { MapView, hasFailed } = useMapView();
  const isShown = useIsShown();
  const { ReportButton, VoiceAssistant } = useMapSlots();

  // Selects just the length, because the composition needs only to know whether a card is queued.
  // A queue replaced by another of equal length therefore causes no render through this selector.
  const warningCount = useAppSelector((s) => s.appGlobalState.warningData.length);
  const isNightMode = useAppSelector((s) => s.appGlobalState.generalSettings.isNightMode);
  const currentLanguage = useAppSelector((s) => s.appGlobalState.generalSettings.currentLanguage);
  const langData = useAppSelector((s) => s.appGlobalState.langData);
  const mapVoice = useAppSelector((s) => s.userState.map.mapVoice);

  // Starts the controller before back presses and voice commands can reach it. The cleanup goes
  // the other way round: both sources are detached first and the controller is stopped last, so
  // neither calls into a stopped controller.
  useEffect(() => {
    const stop = controller.start();
    const offBack = platform.backHandler.subscribe(controller.onBack);
    const offVoice = registerMapVoiceHandler(controller.onVoiceCommand);
    return () => {
      offBack();
      offVoice();
      stop();
    };
  }, [controller]);

  // Effects of one component run in the order they are written, so on mount the controller has
  // already been started above when it first hears whether the tab is shown.
  useEffect(() => controller.setShown(isShown), [controller, isShown]);

  const isGo = state.directionStatus === DirectionStatus.GO;
  // This object is new on each render, which is why the memo for the lines below depends on the
  // single flag parts.routeLines and not on parts itself.
  const parts = mapParts(state, warningCount);
  // Recomputed only when the stored styles, night mode or the navigating flag changes, so position
  // updates during a drive do not choose the style again.
  const styleText = useMemo(
    () => chooseMapStyle(state.mapStyle, isNightMode, isGo),
    [state.mapStyle, isNightMode, isGo],
  );
  // Keeps the same array between renders that touch neither the routes nor the selection. Outside
  // the route phases the list is empty, which takes the lines off the map even if the state still
  // holds routes.
  const polylines = useMemo(
    () =>
      parts.routeLines ? routePolylines(state.listRoutes, state.listCoord, state.currentValueRoute) : [],
    [parts.routeLines, state.listRoutes, state.listCoord, state.currentValueRoute],
  );
  // Without an arrow the state's own array is passed on, so its identity changes only when the
  // markers do. With one, a new array is built with the arrow at its end, leaving the state's
  // array unmodified; the zoom level is a dependency because the arrow carries it.
  const markers = useMemo((): MapMarker[] => {
    if (!state.userArrow) return state.markers;
    const arrow: MapMarker = {
      identifier: USER_ARROW_ID,
      coordinate: state.userArrow.coordinate,
      image: userArrowPicture,
      zoom: state.zoomLevel,
      isSelected: true,
      rotation: state.userArrow.rotation,
      size: USER_ARROW_SIZE,
    };
    return [...state.markers, arrow];
  }, [state.markers, state.userArrow, state.zoomLevel]);

  const guidance = state.guidance;
  // Built from the step index inside the guidance, whereas the bottom bar further down takes the
  // index held directly in the state. Without guidance there is no banner, even in the navigating
  // phase.
  const banner = guidance
    ? guidanceBanner({
        steps: state.listNavigation,
        indexStep: guidance.indexStep,
        isStartBanner: guidance.isStartBanner,
        isArrived: guidance.isArrived,
        currentLocation: state.currentLocation,
      })
    : null;

  const isOnline = useAppSelector((s) => s.appGlobalState.networkStatus);
  // One text serves both a service that did not answer and an engine that did not load; being
  // offline changes the wording, not the condition.
  const unanswered = isOnline ? langData.Notifications.DataEmpty : langData.Notifications.NoNetwork;
  // The order sets the priority. With 'noPosition' and a failed engine together, the first branch
  // wins and the user is asked about the settings; null means that no notice is drawn.
  const noticeText =
    state.notice === 'noPosition'
      ? langData.Notifications.OpenSettingToRequest
      : state.notice === 'serviceUnavailable' || hasFailed
        ? unanswered
        : null;
  // The style holds the text colour next to the background. React Native text does not inherit a
  // colour from the box around it, so the colour is handed to the Text separately.
  const noticeColours = isNightMode ? styles.noticeNight : styles.noticeDay;

  // No part sets a zIndex here, so siblings are layered in the order written. The map comes before
  // its buttons and panels, and the warning layer comes last so that it covers them and receives
  // the press that hides the card.
  return (
    <View testID="map.screen" style={[styles.screen, isNightMode && styles.screenNight]}>
      <VoiceAssistant isNightMode={isNightMode} />
      {/* Here, bottom to top: the search bar while parts.searchBar, and the two speech streams of
          the guidance; they come with the place search and the guidance. */}
      {MapView ? (
        <MapView
          ref={mapRef}
          testID="map.view"
          style={StyleSheet.absoluteFill}
          styleText={styleText}
          initialRegion={Config.regionDefault}
          minZoom={Config.zoomLevelMin}
          maxZoom={Config.zoomLevelMax}
          ownPosition={state.currentLocation}
          showOwnPosition={state.showCurrentLocation}
          markers={markers}
          polylines={polylines}
          destinationPin={
            state.markerPosition
              ? { coordinate: state.markerPosition.coord, color: state.markerPosition.color }
              : null
          }
          showCentrePin={parts.centrePin}
          language={currentLanguage === 'en' ? 'en' : 'vi'}
          onCameraSettled={controller.onRegionChangeComplete}
          onLongPress={controller.onLongPress}
          onMarkerPress={(identifier, coordinate) => void controller.onMarkerPress(identifier, coordinate)}
          onPolylinePress={(identifier) => {
            // An identifier that stands for no route gives null, and the press is dropped. The
            // check is against null and not for truthiness because 0 is a valid index, that of the
            // first route.
            const index = routeIndexOfLine(identifier);
            if (index !== null) controller.onPolylinePress(index);
          }}
          onUserPan={controller.onUserPan}
        />
      ) : (
        <Spinner isRunning={!hasFailed} testID="map.loading" />
      )}
      {isGo && !state.isExpandLiveTraffic && banner ? (
        <GuidanceBanner banner={banner} onPress={controller.onBannerPress} />
      ) : null}
      {isGo && !state.isExpandLiveTraffic && state.currentRoute ? (
        <GuidanceBottomBar
          steps={state.listNavigation}
          indexStep={state.indexStep}
          currentLocation={state.currentLocation}
          isNightMode={isNightMode}
        />
      ) : null}
      {parts.backButton ? (
        <MapRoundButton
          testID="map.back"
          icon="back"
          accessibilityLabel={langData.AccessibleLabel.Menu.Back}
          onPress={controller.onBackButton}
          isNightMode={isNightMode}
          style={styles.backButton}
        />
      ) : null}
      {parts.myPositionButton ? (
        <MapRoundButton
          testID="map.myPosition"
          icon="location"
          accessibilityLabel={langData.AccessibleLabel.Maps.GPS}
          onPress={controller.onFocusCurrentLocation}
          isNightMode={isNightMode}
          style={isGo ? styles.myPositionRaised : styles.myPosition}
        />
      ) : null}
      {parts.reportButton ? (
        <ReportButton isNightMode={isNightMode} currentLocation={state.currentLocation} isNavigating={isGo} />
      ) : null}
      {parts.closeNavigationButton ? (
        <MapRoundButton
          testID="map.closeNavigation"
          icon="close"
          accessibilityLabel={langData.AccessibleLabel.Maps.CloseNavigationMode}
          onPress={controller.confirmCloseNavigation}
          isNightMode={isNightMode}
          style={styles.closeNavigation}
        />
      ) : null}
      {noticeText !== null ? (
        <Pressable
          testID="map.notice"
          accessibilityRole="alert"
          onPress={controller.dismissNotice}
          style={[styles.notice, noticeColours]}
        >
          <Text style={[styles.noticeText, { color: noticeColours.color }]}>{noticeText}</Text>
        </Pressable>
      ) : null}
      {/* The live traffic panel goes here while parts.liveTraffic. */}
      {parts.placePopup ? (
        <View style={styles.bottomPanel} pointerEvents="box-none">
          <PlacePopup
            place={state.geoLocation}
            isLoading={state.loadingGeo}
            onFindDirection={() => void controller.onDirection()}
          />
        </View>
      ) : null}
      {parts.routePanel ? (
        <View style={styles.bottomPanel} pointerEvents="box-none">
          <RouteDirection
            ref={panelRef}
            listRoutes={state.listRoutes}
            currentValueRoute={state.currentValueRoute}
            geoLocation={state.geoLocation}
            mapVoice={mapVoice}
            isLoading={state.loadingGeo}
            isDetailPhase={state.directionStatus === DirectionStatus.DIRECTION_DETAIL}
            onPressRoute={controller.onPressRoute}
            onChangeRouteDetail={controller.onChangeRouteDetail}
            onGo={controller.onGo}
            onHeightChange={controller.setPositionDetailHeight}
          />
        </View>
      ) : null}
      {/* The free-driving announcer goes here while parts.freeDriving. */}
      {parts.warningOverlay ? (
        <Pressable
          testID="map.warningOverlay"
          accessibilityRole="button"
          accessibilityLabel={langData.Commons.Close}
          onPress={() => dispatch(onHideWarningDetail())}
          style={styles.warningOverlay}
        />
      ) : null}
    </View>
  );
}

/**
 * The button styles hold only edges, since MapRoundButton is already absolute. While navigating,
 * the position button rises from 24 to 120 above the bottom, where the guidance bar is shown. The
 * notice keeps 80 free on both sides: a corner button takes up 16 + 52 = 68, so 12 remain between
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_BACKGROUND, overflow: 'hidden' },
  screenNight: { backgroundColor: Colors.Night.background },
  backButton: { top: 16, left: 16 },
  myPosition: { right: 16, bottom: 24 },
  myPositionRaised: { right: 16, bottom: 120 },
  closeNavigation: { top: 16, right: 16 },
  notice: {
    position: 'absolute',
    top: 16,
    left: 80,
    right: 80,
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  noticeDay: { backgroundColor: '#FFFFFF', color: '#212121' },
  noticeNight: { backgroundColor: '#2C333B', color: '#F2F2F2' },
  noticeText: { fontSize: FontSize.MEDIUM, textAlign: 'center' },
  bottomPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  warningOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
