import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { Circle } from '../../core/components';
import { buttonProps } from '../../core/components/buttonProps';
import { useAppSelector } from '../../core/store/hooks';
import { FontSize } from '../../core/theme';
import type { MapHistory } from '../../core/types/models';
import type { DirectionsRoute } from '../../services/types';
import { getPanelColours } from './panelColours';
import { RouteRow } from './RouteRow';
import { RouteWarningList } from './RouteWarningList';
import { useRouteWarnings } from './useRouteWarnings';

export interface RouteDirectionProps {
  /** The routes to the place, shortest first. A new list (a new array) is a new set: asked for anew. */
  listRoutes: readonly DirectionsRoute[];
  /** Overview polyline text of the selected route; it names the route. */
  currentValueRoute: string | undefined;
  /** The chosen place, named in the header. */
  geoLocation: MapHistory | null;
  /** Voice of the warnings asked for along the routes. */
  mapVoice: string;
  /** Routes are being looked up: a busy mark stands in place of the rows. */
  isLoading: boolean;
  /** The screen shows one route's detail; when it leaves that phase the panel leaves detail mode. */
  isDetailPhase: boolean;
  /** Another route was selected (row pressed, page turned, voice command, polyline pressed). */
  onPressRoute(route: DirectionsRoute, index: number): void;
  /** Detail mode was turned on or off at the route of `index`. */
  onChangeRouteDetail(isDetail: boolean, index: number): void;
  /** The Go button: start navigation on the selected route. */
  onGo(): void;
  /** The panel's measured height, each time it changes (the bottom inset of map fits). */
  onHeightChange(height: number): void;
}

/** What the screen may ask of the panel. */
export interface RouteDirectionHandle {
  /**
   * Selects a route as pressing its row would (voice command, polyline pressed on the map); in
   * detail mode the pager turns to its page. Selecting the selected route does nothing.
   */
  pressRoute(route: DirectionsRoute, index: number, polylineText: string): void;
  /**
   * Leaves detail mode for the screen's back button; the screen that asks moves its own phase, so
   * nothing is reported back.
   */
  leaveDetail(): void;
}

interface PageRoute extends Route {
  position: number;
}

/** Height of a route row in a page. */
const PAGE_ROW_HEIGHT = 60;

/**
 * The routes to the chosen place with the warnings along each: a list of rows, or one route per
 * sideways page with its warnings; the Go button starts navigation.
 */
export const RouteDirection = forwardRef(function RouteDirection(
  {
    listRoutes,
    currentValueRoute,
    geoLocation,
    mapVoice,
    isLoading,
    isDetailPhase,
    onPressRoute,
    onChangeRouteDetail,
    onGo,
    onHeightChange,
  }: RouteDirectionProps,
  ref: ForwardedRef<RouteDirectionHandle>,
) {
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const window = useWindowDimensions();
  const colours = getPanelColours(isNightMode);
  const warnings = useRouteWarnings(listRoutes, mapVoice);
  const [isDetail, setDetail] = useState(false);
  const [page, setPage] = useState(0);

  // The screen's value arrives a render after the selection; a second press meanwhile must not count twice.
  const selected = useRef(currentValueRoute);
  useEffect(() => {
    selected.current = currentValueRoute;
  }, [currentValueRoute]);

  const select = useCallback(
    (route: DirectionsRoute, index: number, polylineText = route.overview_polyline.points) => {
      if (polylineText === selected.current) return;
      selected.current = polylineText;
      onPressRoute(route, index);
    },
    [onPressRoute],
  );

  const toggleDetail = useCallback(
    (route: DirectionsRoute, index: number) => {
      if (isDetail) {
        setDetail(false);
        onChangeRouteDetail(false, index);
        return;
      }
      select(route, index);
      setPage(index);
      setDetail(true);
      onChangeRouteDetail(true, index);
    },
    [isDetail, onChangeRouteDetail, select],
  );

  const onIndexChange = useCallback(
    (next: number) => {
      setPage(next);
      const route = listRoutes[next];
      if (route) select(route, next);
    },
    [listRoutes, select],
  );

  useImperativeHandle(
    ref,
    () => ({
      pressRoute(route, index, polylineText) {
        select(route, index, polylineText);
        if (isDetail) setPage(index);
      },
      leaveDetail() {
        setDetail(false);
      },
    }),
    [isDetail, select],
  );

  // The screen left the detail phase on its own (its back button): follow it.
  useEffect(() => {
    if (!isDetailPhase) setDetail(false);
  }, [isDetailPhase]);

  // A new set of routes builds the panel anew.
  useEffect(() => {
    setDetail(false);
    setPage(0);
  }, [listRoutes]);

  const reported = useRef(-1);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height === reported.current) return;
      reported.current = height;
      onHeightChange(height);
    },
    [onHeightChange],
  );

  const detailLabel = langData.AccessibleLabel.Maps.DetailWarning;
  const listHeight = Math.round(window.height / 4);
  const pages = useMemo<PageRoute[]>(
    () => listRoutes.map((_, position) => ({ key: `route-${position}`, position })),
    [listRoutes],
  );

  const row = (route: DirectionsRoute, index: number) => (
    <RouteRow
      route={route}
      index={index}
      isSelected={route.overview_polyline.points === currentValueRoute}
      warningCount={warnings[index]?.length ?? 0}
      colours={colours}
      detailLabel={detailLabel}
      onPress={() => select(route, index)}
      onPressDetail={() => toggleDetail(route, index)}
    />
  );

  const renderScene = ({ route: pageRoute }: { route: PageRoute }) => {
    const route = listRoutes[pageRoute.position];
    if (!route) return null;
    return (
      <View testID={`map.routes.page.${pageRoute.position}`} style={styles.page}>
        {row(route, pageRoute.position)}
        <RouteWarningList
          warnings={warnings[pageRoute.position] ?? []}
          height={listHeight}
          colours={colours}
          isNightMode={isNightMode}
          langData={langData}
          testID={`map.routes.page.${pageRoute.position}`}
        />
      </View>
    );
  };

  const content = isLoading ? (
    <View style={styles.busy}>
      <ActivityIndicator testID="map.routes.loading" size="large" color={colours.button} />
    </View>
  ) : isDetail ? (
    <View style={{ height: PAGE_ROW_HEIGHT + listHeight }}>
      <TabView<PageRoute>
        navigationState={{ index: Math.min(page, Math.max(pages.length - 1, 0)), routes: pages }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        renderTabBar={() => null}
        lazy
        lazyPreloadDistance={1}
        initialLayout={{ width: window.width }}
      />
    </View>
  ) : (
    <View>
      {listRoutes.map((route, index) => (
        <View key={`route-${index}`}>{row(route, index)}</View>
      ))}
    </View>
  );

  return (
    <View
      testID="map.routes"
      onLayout={onLayout}
      style={[styles.panel, { backgroundColor: colours.background }]}
    >
      <View style={styles.header}>
        <View style={styles.place}>
          <Text testID="map.routes.title" style={[styles.title, { color: colours.text }]} numberOfLines={1}>
            {geoLocation?.title ?? ''}
          </Text>
          <Text
            testID="map.routes.description"
            style={[styles.description, { color: colours.secondaryText }]}
            numberOfLines={1}
          >
            {geoLocation?.description ?? ''}
          </Text>
          {isDetail ? (
            <View testID="map.routes.dots" style={styles.dots}>
              {listRoutes.map((_, at) => (
                <Circle
                  key={`dot-${at}`}
                  isSelected={at === page}
                  isNightMode={isNightMode}
                  style={styles.dot}
                  testID={`map.routes.dot.${at}`}
                />
              ))}
            </View>
          ) : null}
        </View>
        <Pressable
          testID="map.routes.go"
          {...buttonProps({ onPress: onGo, disabled: false, accessibilityLabel: langData.Maps.btnGo })}
          style={[styles.go, { backgroundColor: colours.button }]}
        >
          <Text style={[styles.goText, { color: colours.onColour }]}>{langData.Maps.btnGo}</Text>
        </Pressable>
      </View>
      {content}
    </View>
  );
});

const GO_SIZE = 56;

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 8,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.25)',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  place: { flex: 1, marginRight: 12 },
  title: { fontSize: FontSize.MEDIUM, fontWeight: 'bold' },
  description: { fontSize: FontSize.SMALL_OPTIONS.OPTION1, marginTop: 2 },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: { marginRight: 8 },
  go: {
    width: GO_SIZE,
    height: GO_SIZE,
    borderRadius: GO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
  goText: { fontSize: FontSize.MEDIUM, fontWeight: 'bold' },
  busy: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
