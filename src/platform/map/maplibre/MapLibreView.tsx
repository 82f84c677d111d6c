/*
 * Builds a React map view on the MapLibre engine that takes the app's map props and camera handle.
 * One mount effect creates the engine, its markers and its listeners and puts them in refs; the
 * effects after it push later prop changes into those same objects, so a render does not rebuild
 * the map. Engine events go back out through the `latest` ref to whichever callbacks the newest
 * render brought. The map starts on a blank style and gets its real one when it is parsed or
 * fetched, while the route lines are added again whenever a loaded style lacks them.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  Map as EngineMap,
  Marker,
  setWorkerUrl,
  type GeoJSONSource,
  type MapMouseEvent,
  type StyleSpecification,
} from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { messageOf, type WebLog } from '../../web/deps';
import type { MapViewHandle, MapViewProps } from '../types';
import { watchLongPress } from './longPress';
import { createMarkerLayer } from './markers';
import { ownPositionElement, paintPin, PIN_PATH, pinElement } from './pictures';
import { polylineFeatures, topLine } from './polylines';
import { boundsOfCoordinates, boundsOfRegion, isValidCoordinate, regionOfBounds } from './region';
import {
  BLANK_STYLE,
  carryOwnLayers,
  firstLabelLayer,
  localiseNames,
  OWN_PREFIX,
  parseStyle,
  styleOfReply,
} from './style';

export interface MapLibreViewDeps {
  /** The stack's styles reply; its day style is drawn when the view is given no style. */
  styleUrl: string;
  log: WebLog;
  /** Time-out of the style fetch, milliseconds. */
  styleTimeoutMs?: number;
}

/**
 * Sources and layers have separate id spaces in the engine, so one string can serve both.
 */
const LINE_SOURCE = `${OWN_PREFIX}lines`;
const LINE_LAYER = `${OWN_PREFIX}lines`;
/** A wider invisible copy of the lines, so a finger finds a thin line. */
const LINE_HIT_LAYER = `${OWN_PREFIX}lines-hit`;
/** Phone map engines tilt no further than this; the browser engine would show the horizon. */
const MAX_TILT = 60;

/** The red of the destination and centre pins. */
const DEFAULT_PIN_COLOR = '#EB5757';

/**
 * Keeps a tilt within 0 to 60 degrees: 75 becomes 60 and -5 becomes 0.
 */
const clampTilt = (tilt: number) => Math.max(0, Math.min(MAX_TILT, tilt));

/** Builds the view once the engine is fetched; every view made by it shares the day style fetch. */
export function createMapLibreView(deps: MapLibreViewDeps): ComponentType<MapViewProps> {
  // A setting of the whole library, which has to be in place before the first map starts its
  // workers.
  setWorkerUrl(workerUrl);
  let dayStyle: Promise<StyleSpecification | null> | null = null;

  function fetchDayStyle(): Promise<StyleSpecification | null> {
    // The promise itself is stored, so views that ask while the fetch is running wait for the same
    // reply. A failure clears it, which lets a later request try again, and resolves to null, so
    // callers check for null and need no catch.
    dayStyle ??= fetch(deps.styleUrl, { signal: AbortSignal.timeout(deps.styleTimeoutMs ?? 10_000) })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`style answered ${reply.status}`);
        const style = styleOfReply(await reply.json());
        if (!style) throw new Error('style reply holds no style');
        return style;
      })
      .catch((error: unknown) => {
        dayStyle = null;
        deps.log(`map.style: ${messageOf(error)}`);
        return null;
      });
    return dayStyle;
  }

  function MapLibreView(props: MapViewProps): ReactNode {
    const container = useRef<HTMLDivElement>(null);
    const engine = useRef<EngineMap | null>(null);
    const latest = useRef(props);
    // Written on every render. The engine listeners are registered once, at mount, and would
    // otherwise go on calling the callbacks of the first render.
    latest.current = props;
    // Filled by the mount effect and null before and after it. `destinationColor` remembers what
    // the pin was last painted with.
    const overlays = useRef<{
      markers: ReturnType<typeof createMarkerLayer>;
      own: Marker;
      destination: Marker;
      destinationColor: string;
    } | null>(null);
    /** Camera calls made before the engine exists; the last one wins. */
    const pendingCamera = useRef<((map: EngineMap) => void) | null>(null);

    // A parent can hold the handle before the mount effect has made the engine, so an early move
    // is kept and run at the end of that effect.
    const camera = (move: (map: EngineMap) => void) => {
      if (engine.current) move(engine.current);
      else pendingCamera.current = move;
    };

    // The handle reads refs and not props, so it can stay the same object for the life of the
    // view.
    useImperativeHandle(
      props.ref,
      (): MapViewHandle => ({
        moveTo(point, { zoom, tilt, duration }) {
          if (!isValidCoordinate(point)) return;
          camera((map) =>
            map.easeTo({
              center: [point.longitude, point.latitude],
              zoom,
              pitch: clampTilt(tilt),
              duration,
            }),
          );
        },
        followTo(point, { zoom, tilt, bearing, duration }) {
          if (!isValidCoordinate(point)) return;
          camera((map) =>
            map.easeTo({
              center: [point.longitude, point.latitude],
              zoom,
              pitch: clampTilt(tilt),
              ...(bearing === -1 ? {} : { bearing }),
              duration,
              // Fixes come evenly; a steady glide between them reads better than ease in and out.
              easing: (t) => t,
            }),
          );
        },
        zoomTo(zoom, duration) {
          camera((map) => map.zoomTo(zoom, { duration: duration ?? 300 }));
        },
        fitCoordinates(coordinates, { insets, isAnimated }) {
          // Invalid points are dropped before the bounds are taken; when no bounds come out, the
          // camera stays where it is. The zoom cap matters for points lying close together, which
          // would otherwise be shown as near as the engine allows.
          const bounds = boundsOfCoordinates(coordinates.filter(isValidCoordinate));
          if (!bounds) return;
          camera((map) =>
            map.fitBounds(
              [
                [bounds[0], bounds[1]],
                [bounds[2], bounds[3]],
              ],
              { padding: insets, animate: isAnimated ?? true, maxZoom: latest.current.maxZoom },
            ),
          );
        },
      }),
      [],
    );

    // Must stay the first effect. React runs effects in the order they are declared, so on mount
    // the ones below already find `engine` and `overlays` filled. The empty dependency list keeps
    // one engine per mount; later props arrive through `latest` or the other effects.
    useEffect(() => {
      const element = container.current;
      if (!element) return;
      const first = latest.current;
      const [west, south, east, north] = boundsOfRegion(first.initialRegion);
      // Starting on the blank style gives a working camera at once, without waiting for a style to
      // be fetched.
      const map = new EngineMap({
        container: element,
        style: BLANK_STYLE,
        bounds: [
          [west, south],
          [east, north],
        ],
        minZoom: first.minZoom,
        maxZoom: first.maxZoom,
        maxPitch: MAX_TILT,
        attributionControl: false,
        fadeDuration: 0,
      });
      engine.current = map;

      const markers = createMarkerLayer(
        map,
        (el) => new Marker({ element: el, anchor: 'center' }),
        (identifier, coordinate) => latest.current.onMarkerPress?.(identifier, coordinate),
      );
      // The own and destination markers are created here but not yet put on the map; their own
      // effects add them once there is a valid coordinate.
      const own = new Marker({ element: ownPositionElement(), anchor: 'center' });
      const destination = new Marker({
        element: pinElement(DEFAULT_PIN_COLOR, 'map.destinationPin'),
        anchor: 'bottom',
      });
      overlays.current = { markers, own, destination, destinationColor: DEFAULT_PIN_COLOR };
      markers.update(first.markers);

      // A resize or a move that ends where it began reports the same region; it is told once.
      let lastSettled = '';
      const settled = () => {
        // A map not laid out yet has no region; its first resize ends in a move that reports it.
        if (element.clientWidth === 0 || element.clientHeight === 0) return;
        const bounds = map.getBounds();
        const centre = map.getCenter();
        const region = regionOfBounds({ latitude: centre.lat, longitude: centre.lng }, [
          bounds.getWest(),
          bounds.getSouth(),
          bounds.getEast(),
          bounds.getNorth(),
        ]);
        // The region is compared as text, since each call builds a new object and comparing
        // references would find a change every time.
        const key = JSON.stringify(region);
        if (key === lastSettled) return;
        lastSettled = key;
        latest.current.onCameraSettled?.(region);
      };

      // Each part is looked up before it is added, because a style change can carry the source and
      // layers over and adding an existing id is an error. Both layers go beneath the first label
      // layer, so street names stay readable over a route.
      const ensureLines = () => {
        const beneath = firstLabelLayer(map.getStyle().layers);
        if (!map.getSource(LINE_SOURCE)) {
          map.addSource(LINE_SOURCE, {
            type: 'geojson',
            data: polylineFeatures(latest.current.polylines),
          });
        }
        if (!map.getLayer(LINE_LAYER)) {
          map.addLayer(
            {
              id: LINE_LAYER,
              type: 'line',
              source: LINE_SOURCE,
              layout: { 'line-join': 'round', 'line-cap': 'round', 'line-sort-key': ['get', 'zIndex'] },
              paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
            },
            beneath,
          );
        }
        if (!map.getLayer(LINE_HIT_LAYER)) {
          map.addLayer(
            {
              id: LINE_HIT_LAYER,
              type: 'line',
              source: LINE_SOURCE,
              layout: { 'line-join': 'round', 'line-cap': 'round' },
              paint: { 'line-color': 'rgba(0,0,0,0)', 'line-width': ['+', ['get', 'width'], 14] },
            },
            beneath,
          );
        }
      };

      // Sources and layers can be added once a style has loaded, so the lines wait for this event.
      map.on('style.load', ensureLines);
      // The camera stands where it was put before the style and streets have come; telling so at
      // once lets the warnings be asked for while the map still loads.
      settled();
      map.once('load', settled);
      map.on('moveend', settled);
      map.on('movestart', (event: { originalEvent?: unknown }) => {
        // The engine attaches `originalEvent` when a move comes from a pointer, wheel or key.
        // Moves made through the camera handle have none, so following the driver is not taken for
        // a pan.
        if (event.originalEvent) latest.current.onUserPan?.();
      });
      map.on('click', LINE_HIT_LAYER, (event: MapMouseEvent & { features?: { properties: unknown }[] }) => {
        // Several lines may lie under one press, so a single identifier is picked from all the
        // features found.
        const identifier = topLine(event.features ?? []);
        if (identifier) latest.current.onPolylinePress?.(identifier);
      });
      map.on('error', (event: { error?: unknown }) => deps.log(`map.engine: ${messageOf(event.error)}`));
      // The press arrives in pixels of the map canvas and is turned into a coordinate with the
      // camera as it stands at that moment.
      const releaseLongPress = watchLongPress(map.getCanvasContainer(), ({ x, y }) => {
        const at = map.unproject([x, y]);
        latest.current.onLongPress?.({ latitude: at.lat, longitude: at.lng });
      });
      // Follows changes of the container itself, such as a panel opening beside the map, which do
      // not resize the window.
      const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.resize());
      resize?.observe(element);

      // Runs after the listeners are registered, so the end of this move is reported through
      // `settled` too. The ref is emptied first, so the move is not repeated if the effect runs
      // again.
      const move = pendingCamera.current;
      pendingCamera.current = null;
      move?.(map);

      // Observers and overlays go before the engine they belong to. With the refs set to null, a
      // style reply that comes later finds no engine and is dropped.
      return () => {
        resize?.disconnect();
        releaseLongPress();
        markers.clear();
        own.remove();
        destination.remove();
        overlays.current = null;
        engine.current = null;
        map.remove();
      };
    }, []);

    // The style: the given one, else the stack's day style; street names in the interface language.
    const { styleText, language } = props;
    useEffect(() => {
      const map = engine.current;
      if (!map) return;
      // Guards against replies out of order: if the language changes while the style is being
      // fetched, the cleanup clears this flag and the older reply is ignored.
      let current = true;
      // Undefined means no style was given and null that the given text could not be parsed. Both
      // end with the day style, but the second is logged.
      const given = styleText === undefined ? undefined : parseStyle(styleText);
      if (given === null) deps.log('map.style: the given style is not a style document');
      void (given ? Promise.resolve(given) : fetchDayStyle()).then((style) => {
        if (!current || !style || engine.current !== map) return;
        map.setStyle(localiseNames(style, language), {
          diff: true,
          // A new style document does not know the route lines; this step gets the outgoing style
          // as well, so the view's own layers can be taken across.
          transformStyle: (previous, next) => carryOwnLayers(previous, next),
        });
      });
      return () => {
        current = false;
      };
    }, [styleText, language]);

    const { minZoom, maxZoom } = props;
    useEffect(() => {
      engine.current?.setMinZoom(minZoom);
      engine.current?.setMaxZoom(maxZoom);
    }, [minZoom, maxZoom]);

    const { markers } = props;
    useEffect(() => {
      overlays.current?.markers.update(markers);
    }, [markers]);

    const { polylines } = props;
    useEffect(() => {
      // Before the first style has loaded there is no source and this does nothing. The lines are
      // not lost, as `ensureLines` creates the source from the latest props.
      const source = engine.current?.getSource<GeoJSONSource>(LINE_SOURCE);
      source?.setData(polylineFeatures(polylines));
    }, [polylines]);

    const { ownPosition, showOwnPosition } = props;
    useEffect(() => {
      const map = engine.current;
      const own = overlays.current?.own;
      if (!map || !own) return;
      // An invalid position hides the marker, just as switching it off does, so no old position
      // stays on the map.
      if (showOwnPosition && isValidCoordinate(ownPosition)) {
        own.setLngLat([ownPosition.longitude, ownPosition.latitude]).addTo(map);
      } else own.remove();
    }, [ownPosition, showOwnPosition]);

    const { destinationPin } = props;
    useEffect(() => {
      const map = engine.current;
      const shown = overlays.current;
      if (!map || !shown) return;
      if (!destinationPin || !isValidCoordinate(destinationPin.coordinate)) {
        shown.destination.remove();
        return;
      }
      // Repaints when the colour differs from the last one painted; a pin that just moves keeps
      // its picture. The remembered colour also holds while the pin is hidden.
      if (shown.destinationColor !== destinationPin.color) {
        paintPin(shown.destination.getElement(), destinationPin.color);
        shown.destinationColor = destinationPin.color;
      }
      const { latitude, longitude } = destinationPin.coordinate;
      shown.destination.setLngLat([longitude, latitude]).addTo(map);
    }, [destinationPin]);

    // The centre pin is plain page content over the map, so it stays put while the map moves
    // beneath it. Shifting it by half its width and its full height, 12 and 36 pixels, puts the
    // middle of its lower edge on the centre of the view. A line height of 0 removes the text gap
    // under the picture that would lift the tip, and without pointer events drags reach the map.
    return (
      <View style={props.style} testID={props.testID}>
        <div ref={container} style={{ position: 'absolute', inset: 0 }} />
        {props.showCentrePin ? (
          <div
            data-testid="map.centrePin"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -100%)',
              pointerEvents: 'none',
              lineHeight: 0,
            }}
          >
            <svg width={24} height={36} viewBox="0 0 24 36">
              <path d={PIN_PATH} fill={DEFAULT_PIN_COLOR} stroke="#FFFFFF" strokeWidth={1.5} />
              <circle cx={12} cy={12} r={4.5} fill="#FFFFFF" />
            </svg>
          </div>
        ) : null}
        {props.children}
      </View>
    );
  }

  // Each call of the builder gives a new component type, and React remounts the map when the type
  // changes, so the result should be kept and not built during a render.
  return MapLibreView;
}
